import type { FFAppStateStore } from '../app_state';
import { hasTokenExpired } from '../plinth/text/status_messages';
import { endSignIn, type SignInEnd, type SignInEndEnvironment } from './session';

/** Whether a sign-in is kept and its access token has not expired. */
export function startsSignedIn(state: FFAppStateStore, now = new Date()): boolean {
  return state.accesstoken !== '' && !hasTokenExpired(state.accessTokenExpiryDateTime, now);
}

/**
 * Where a kept sign-in stands by the device's clock:
 * - `valid`: the access token has not expired;
 * - `provisional`: the access token has expired, but the sign-in may still last at the service (its
 *   refresh token has not expired): the first answer of the service decides, and without one the
 *   recipient keeps what the app has kept;
 * - `over`: both have expired (or cannot be read): the sign-in ends at once.
 */
export type SessionStanding = 'valid' | 'provisional' | 'over';

export function sessionStanding(state: FFAppStateStore, now = new Date()): SessionStanding {
  if (!hasTokenExpired(state.accessTokenExpiryDateTime, now)) return 'valid';
  if (!hasTokenExpired(state.refreshTokenExpiryDateTime, now)) return 'provisional';
  return 'over';
}

/**
 * The session check a page runs when it loads. An access token that has not expired lets the page
 * load; one that has expired while the sign-in may still last at the service lets the page make its
 * call, whose answer decides (`provisional`); otherwise the sign-in ends as `reason` says (its
 * clearing, its alert, the login page) and the check resolves `ended`.
 */
export async function checkSessionOnLoad(
  reason: SignInEnd,
  environment: SignInEndEnvironment,
  now = new Date(),
): Promise<SessionStanding | 'ended'> {
  const standing = sessionStanding(environment.state, now);
  if (standing !== 'over') return standing;
  await endSignIn(reason, environment);
  return 'ended';
}
