import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { clearFields, clearingOrders } from '../../backend/session';
import { startsSignedIn } from '../../backend/session_check';
import { PlinthModel } from '../../plinth/plinth_model';

export class SplashscreenModel extends PlinthModel {}

export const splashDelayMs = 1500;

export type StartRoute = 'HomeScreen' | 'LoginPage' | 'WelcomeScreen';

/**
 * Where a start goes: home with a valid sign-in; login after clearing an expired (or unreadable) one;
 * the welcome slides until they have once been finished.
 */
export function decideStartRoute(state: FFAppStateStore, now = new Date()): StartRoute {
  if (startsSignedIn(state, now)) return 'HomeScreen';
  if (state.accesstoken !== '') {
    clearFields(clearingOrders.staleSignIn, { removeWelcomeFlag: true }, state);
    return 'LoginPage';
  }
  return state.firstTimeRun ? 'LoginPage' : 'WelcomeScreen';
}

export async function splashscreenOnLoad(
  state: FFAppStateStore,
  isShown: () => boolean,
  delay: (ms: number) => Promise<void>,
  goTo: (route: StartRoute) => void,
): Promise<void> {
  logFirebaseEvent('SPLASHSCREEN_Splashscreen_ON_INIT_STATE');
  await delay(splashDelayMs);
  if (!isShown()) return;
  goTo(decideStartRoute(state));
}
