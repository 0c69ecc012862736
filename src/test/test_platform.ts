import { resetFFAppState } from '../app_state';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { closeAllDialogs } from '../plinth/controls/dialogs';
import { hideSnackBar } from '../plinth/controls/snack_bar';

let current: MemoryPlatform | null = null;

/** A fresh in-memory platform and application state, installed before every test; no pop-up or snack bar left over. */
export function installTestPlatform(): MemoryPlatform {
  current = createMemoryPlatform();
  installPlatform(current);
  resetFFAppState();
  closeAllDialogs();
  hideSnackBar();
  return current;
}

/** The in-memory platform of the running test. */
export function testPlatform(): MemoryPlatform {
  return current ?? installTestPlatform();
}
