import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { CheckVersionCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { problemOf } from '../../backend/call_problem';
import { clearSession } from '../../backend/session';
import { sessionStanding } from '../../backend/session_check';
import { PlinthModel } from '../../plinth/plinth_model';

export class SplashscreenModel extends PlinthModel {}

export const splashDelayMs = 1500;

export type StartRoute = 'HomeScreen' | 'LoginPage' | 'WelcomeScreen';

/**
 * Where a start goes: home with a valid sign-in; login after clearing one that is over (or cannot be
 * read); the welcome slides until they have once been finished. A sign-in whose access token has
 * expired while it may still last at the service is decided by `answer`, the service's answer to a
 * call with it while the logo showed: any answer ends it as an expired one (the service is there to
 * be asked), no answer (none yet, or none at all) goes home, to what the app has kept.
 */
export function decideStartRoute(
  state: FFAppStateStore,
  now = new Date(),
  answer: ApiCallResponse | null = null,
): StartRoute {
  if (state.accesstoken !== '') {
    const standing = sessionStanding(state, now);
    if (standing === 'valid') return 'HomeScreen';
    if (standing === 'provisional' && (answer === null || problemOf(answer) === 'no-answer'))
      return 'HomeScreen';
    clearSession('splashExpiry', state);
    return 'LoginPage';
  }
  return state.firstTimeRun ? 'LoginPage' : 'WelcomeScreen';
}

/** Asks the service about the kept sign-in: the version check, the lightest call that carries it. */
export const askService = (state: FFAppStateStore): Promise<ApiCallResponse> =>
  CheckVersionCall.call({ accessToken: state.accesstoken });

export async function splashscreenOnLoad(
  state: FFAppStateStore,
  isShown: () => boolean,
  delay: (ms: number) => Promise<void>,
  goTo: (route: StartRoute) => void,
  ask: (state: FFAppStateStore) => Promise<ApiCallResponse> = askService,
): Promise<void> {
  logFirebaseEvent('SPLASHSCREEN_Splashscreen_ON_INIT_STATE');
  // Only an answer that comes while the logo shows decides here; a later one is left to the page.
  let answer: ApiCallResponse | null = null;
  if (state.accesstoken !== '' && sessionStanding(state) === 'provisional') {
    void ask(state).then((response) => (answer = response));
  }
  await delay(splashDelayMs);
  if (!isShown()) return;
  goTo(decideStartRoute(state, new Date(), answer));
}
