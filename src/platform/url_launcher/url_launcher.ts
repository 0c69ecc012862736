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
 * Hands an address of another application ("tel:", "mailto:") to the browser in a browsing context
 * of its own, which the browser closes once it has passed the address on. Never from the app's own
 * window or a frame of it: the browser then holds that tab while it asks which program should take
 * the address, and where no program answers (no dialler on a desktop, a headless browser) the app's
 * tab stops taking input, across reloads. The app's window never navigates either, so its history
 * and back button stay as they were.
 */
export function openInOwnContext(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * In a browser the system handler would replace the app's own page with a web address: web pages
 * open in a new tab instead; "tel:", "mailto:" and other applications' addresses go to the browser
 * without navigating the app's window.
 */
export function createWebUrlLauncher(
  openTab: (address: string) => void = (address) =>
    void window.open(address, '_blank', 'noopener,noreferrer'),
  openOutside: (address: string) => void = openInOwnContext,
): UrlLauncher {
  return {
    open: async (address) => {
      if (/^https?:/i.test(address)) openTab(address);
      else openOutside(address);
    },
  };
}
