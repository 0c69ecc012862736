/*
 * Answers reads from a map that `load` fills, so a stored key reads as undefined until `load` has
 * got that far.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** Preferences over AsyncStorage (native and web alike), cached in memory after `load`. */
export function createAsyncStoragePreferences(): Preferences {
  const cache = new Map<string, string>();
  return {
    async load() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) if (value != null) cache.set(key, value);
    },
    getString: (key) => cache.get(key),
    async setString(key, value) {
      // Cached before the write, so `getString` gives the new value while storage is still
      // pending.
      cache.set(key, value);
      await AsyncStorage.setItem(key, value);
    },
  };
}
