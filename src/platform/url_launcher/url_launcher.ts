/** Hands an address (web page, "tel:", "mailto:", store page) to the system. */
export interface UrlLauncher {
  open(address: string): Promise<void>;
}

/** expo-linking, loaded with the first address opened (in a browser, its own script). */
export const expoUrlLauncher: UrlLauncher = {
  open: async (address) => {
    const Linking = await import('expo-linking');
    await Linking.openURL(address);
  },
};

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | null = null;
  async open(address: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(address);
  }
}

/**
 * Hands an address of another application ("tel:", "mailto:") to the browser from a hidden frame of
 * the app's page, so the app's own window never navigates (a window that did would leave the app's
 * history, and its back button, behind a navigation that never happened). One frame serves them all.
 */
export function openFromHiddenFrame(address: string): void {
  let frame = document.getElementById(hiddenFrameId) as HTMLIFrameElement | null;
  if (frame === null) {
    frame = document.createElement('iframe');
    frame.id = hiddenFrameId;
    frame.title = '';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.display = 'none';
    document.body.appendChild(frame);
  }
  frame.src = address;
}

const hiddenFrameId = 'outside-app-launcher';

/**
 * In a browser the system handler would replace the app's own page with a web address: web pages
 * open in a new tab instead; "tel:", "mailto:" and other applications' addresses go to the browser
 * without navigating the app's window.
 */
export function createWebUrlLauncher(
  openTab: (address: string) => void = (address) =>
    void window.open(address, '_blank', 'noopener,noreferrer'),
  openOutside: (address: string) => void = openFromHiddenFrame,
): UrlLauncher {
  return {
    open: async (address) => {
      if (/^https?:/i.test(address)) openTab(address);
      else openOutside(address);
    },
  };
}
