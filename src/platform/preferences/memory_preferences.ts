/*
 * Keeps preferences in a public map that a test can seed and inspect; `load` only sets a flag, so
 * reads work without it.
 */
import type { Preferences } from './preferences';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  loaded = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    this.loaded = true;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
