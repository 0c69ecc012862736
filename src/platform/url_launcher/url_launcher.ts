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
