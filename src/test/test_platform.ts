import { resetFFAppState } from '../app_state';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { closeAllDialogs } from '../plinth/dialogs';

let current: MemoryPlatform | null = null;

/** A fresh in-memory platform and application state, installed before every test. */
export function installTestPlatform(): MemoryPlatform {
  current = createMemoryPlatform();
  installPlatform(current);
  resetFFAppState();
  closeAllDialogs();
  return current;
}

/** The in-memory platform of the running test. */
export function testPlatform(): MemoryPlatform {
  return current ?? installTestPlatform();
}
