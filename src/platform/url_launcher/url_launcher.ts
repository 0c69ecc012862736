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
 * In a browser the system handler would replace the app's own page with a web address: web pages
 * open in a new tab instead; "tel:", "mailto:" and other addresses go to the system as on phones.
 */
export function createWebUrlLauncher(
  openTab: (address: string) => void = (address) =>
    void window.open(address, '_blank', 'noopener,noreferrer'),
  system: UrlLauncher = expoUrlLauncher,
): UrlLauncher {
  return {
    open: async (address) => {
      if (/^https?:/i.test(address)) openTab(address);
      else await system.open(address);
    },
  };
}
