/*
 * Keeps values in a map and logs writes and removals in call order, so a test can check the
 * sequence as well as the final contents.
 */
import type { SecureStore } from './secure_store';

export type SecureStoreOperation =
  { op: 'set'; key: string; value: string } | { op: 'delete'; key: string };

/** In-memory store for tests: records every write and removal, and can fail reads of chosen keys. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly operations: SecureStoreOperation[] = [];
  readonly failingReads = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    // Seeded values bypass `setItem`, so `operations` starts out empty.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.operations.push({ op: 'set', key, value });
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    // Logged even when the key holds nothing, so an attempted removal still shows.
    this.operations.push({ op: 'delete', key });
    this.values.delete(key);
  }
}
