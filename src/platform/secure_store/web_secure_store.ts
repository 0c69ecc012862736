import type { SecureStore } from './secure_store';

/** The browser build is a development target: its "secure" store is the page's localStorage. */
export const webSecureStore: SecureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(key),
};
