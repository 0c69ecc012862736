import type { FFAppStateStore } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics/analytics';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { answered, problemOf } from '../backend/call_problem';
import { failureMessage } from '../backend/service_answers';
import { endSignIn, type SignInEnd, type SignInEndEnvironment } from '../backend/session';
import { checkSessionOnLoad, type SessionStanding } from '../backend/session_check';
import { withLoading } from '../components/loading_component/loading_component';
import { showAlert } from '../plinth/controls/alert';
import { go } from '../plinth/nav/navigation';
import type { RouteName } from '../plinth/nav/route_params';

/**
 * The pages that make signed-in calls, and how each ends a sign-in that is over: the reason its
 * session check ends an expired one with, and the one an answer of kind `session` ends it with.
 */
export const sessionEndOfPage = {
  HomeScreen: 'pageExpiry',
  CatalogueScreen: 'pageExpiry',
  ProfileDetailScreen: 'pageExpiry',
  SearchVendor: 'merchantPageExpiry',
  ProfileScreen: 'profileExpiry',
  /** The item check has no session check of its own: only its answer can end the sign-in. */
  BarcodeResultScreen: 'sessionRefused',
} as const satisfies Partial<Record<RouteName, SignInEnd>>;

export type SignedInPage = keyof typeof sessionEndOfPage;
/** The pages that check the session when they load. */
export type SessionCheckedPage = Exclude<SignedInPage, 'BarcodeResultScreen'>;

/**
 * How a page reports the answer of a signed-in call: when its kind is `session`, the sign-in ends as
 * the page ends it (its alert, its clearing, the login page) and this resolves true once the login
 * page has been asked for; any other answer resolves false at once and changes nothing.
 */
export async function endsSignIn(
  page: SignedInPage,
  response: ApiCallResponse | null | undefined,
  environment: SignInEndEnvironment,
): Promise<boolean> {
  if (response == null || problemOf(response) !== 'session') return false;
  await endSignIn(sessionEndOfPage[page], environment);
  return true;
}

/**
 * Whether an answer ends the sign-in, given where the session stood when the page loaded: an answer
 * of kind `session` always does; while the sign-in is provisional (the access token has expired by
 * the device's clock), any answer does, as the expiry would have without the wait: only no answer at
 * all leaves the recipient with what the page has kept.
 */
export function answerEndsSignIn(standing: SessionStanding, response: ApiCallResponse): boolean {
  const problem = problemOf(response);
  if (problem === 'session') return true;
  return standing === 'provisional' && problem !== 'no-answer';
}

/**
 * What one data page loads and how it shows the outcome. A load's result is the call's answer, or a
 * result of the page's own that says which answer it carries (`answerOf`).
 */
export type PageLoad<T = ApiCallResponse> = PageLoadSteps<T> &
  (T extends ApiCallResponse ? { answerOf?: never } : { answerOf(result: T): ApiCallResponse });

interface PageLoadSteps<T> {
  page: SessionCheckedPage;
  /** The page's fixed load event, logged first. */
  loadEvent: string;
  /** Whether the page is still shown; nothing is shown for a page that has gone. */
  isShown(): boolean;
  /** Runs before the session check (the merchant page waits for the position there). */
  beforeSessionCheck?(): Promise<void>;
  /**
   * The page's call. A call made of several asks `endsSignIn` of each answer before it makes the
   * next: an answer that ends the sign-in is the one to return.
   */
  call(endsSignIn: (response: ApiCallResponse) => boolean): Promise<T>;
  /** Whether the waiting pop-up covers the call (default true). */
  showLoading?: boolean;
  onSuccess(result: T): void | Promise<void>;
  /** `message` is the status message for the failed answer in the current language. */
  onFailure(result: T, message: string): void | Promise<void>;
}

export interface PageLoadEnvironment extends SignInEndEnvironment {
  language: string;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  now?: () => Date;
}

/** `session-ended`: the session check or the call's answer ended the sign-in. */
export type PageLoadOutcome = 'session-ended' | 'left' | 'loaded' | 'failed';

/** The environment of a shown page: the platform alert, the real navigation and waiting pop-up. */
export function pageEnvironment(state: FFAppStateStore, language: string): PageLoadEnvironment {
  return { state, language, showAlert, goToLogin: () => go('LoginPage'), withLoading };
}

/**
 * A data page's load: its load event, the session check of its kind, the call under the waiting
 * pop-up, and then the end of the sign-in (an answer that says it is over), or the page's success
 * or failure handler.
 */
export async function runPageLoad<T = ApiCallResponse>(
  load: PageLoad<T>,
  environment: PageLoadEnvironment,
): Promise<PageLoadOutcome> {
  logFirebaseEvent(load.loadEvent);
  await load.beforeSessionCheck?.();
  if (!load.isShown()) return 'left';
  const standing = await checkSessionOnLoad(
    sessionEndOfPage[load.page],
    environment,
    environment.now?.() ?? new Date(),
  );
  if (standing === 'ended') return 'session-ended';
  const ends = (response: ApiCallResponse) => answerEndsSignIn(standing, response);
  const result = await (load.showLoading === false
    ? load.call(ends)
    : environment.withLoading(() => load.call(ends)));
  if (!load.isShown()) return 'left';
  const response = load.answerOf ? load.answerOf(result) : (result as ApiCallResponse);
  if (ends(response)) {
    await endSignIn(sessionEndOfPage[load.page], environment);
    return 'session-ended';
  }
  // A data page reads what it can of any answer with a success status; its readers show what is
  // missing as such.
  if (answered(problemOf(response))) {
    await load.onSuccess(result);
    return 'loaded';
  }
  await load.onFailure(result, failureMessage(response, environment.language));
  return 'failed';
}
