/**
 * The browser's history of the app's window: after a reload the app's own navigator remembers only
 * the page shown, while the browser still holds the pages before it.
 */
export interface BrowserHistory {
  /** The path of the app's page before this one in the browser's history; null when none is known. */
  previousAppPath(): string | null;
  /** The browser's own back. */
  back(): void;
}

/** On a phone the navigator's history is the whole history. */
export const noBrowserHistory: BrowserHistory = {
  previousAppPath: () => null,
  back: () => undefined,
};

interface NavigationEntry {
  index: number;
  url: string | null;
}
interface NavigationApi {
  currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
}

/**
 * The window's history, read through the browser's navigation entries: they list only the entries of
 * the app's own origin next to the current one, so an entry before it is a page of the app. Where the
 * browser has no such list, no page before is known.
 */
export const windowBrowserHistory: BrowserHistory = {
  previousAppPath() {
    const navigation = (window as unknown as { navigation?: NavigationApi }).navigation;
    const current = navigation?.currentEntry;
    if (!navigation || !current || current.index < 1) return null;
    const previous = navigation.entries().find((entry) => entry.index === current.index - 1);
    if (!previous?.url) return null;
    const url = new URL(previous.url);
    return url.origin === window.location.origin ? url.pathname : null;
  },
  back: () => window.history.back(),
};

export class MemoryBrowserHistory implements BrowserHistory {
  previous: string | null = null;
  backs = 0;
  previousAppPath(): string | null {
    return this.previous;
  }
  back(): void {
    this.backs++;
  }
}
