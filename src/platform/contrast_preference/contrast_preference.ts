/**
 * Whether the system asks for more contrast: the browser's "prefers-contrast: more", iOS's Increase
 * Contrast (darker system colours), Android's high-contrast text. It can change while the app runs.
 */
export interface ContrastPreference {
  /** The answer as last known: false until the system has said. */
  moreContrast(): boolean;
  /** Calls `listener` after each change of the answer; returns how to stop. */
  subscribe(listener: () => void): () => void;
}

/** A preference that keeps its answer and tells its listeners when it changes. */
export function contrastState(initial = false) {
  let more = initial;
  const listeners = new Set<() => void>();
  return {
    moreContrast: () => more,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(value: boolean) {
      if (value === more) return;
      more = value;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The in-memory preference of tests: `set` plays the system's setting being changed. */
export class MemoryContrastPreference implements ContrastPreference {
  private readonly state;
  constructor(moreContrast = false) {
    this.state = contrastState(moreContrast);
  }
  moreContrast = (): boolean => this.state.moreContrast();
  subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);
  set(moreContrast: boolean): void {
    this.state.set(moreContrast);
  }
}
