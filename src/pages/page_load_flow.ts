import type { FFAppStateStore } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics/analytics';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { answered, problemOf } from '../backend/call_problem';
import { failureMessage } from '../backend/service_answers';
import { checkSessionOnLoad, type SessionCheckVariant } from '../backend/session_check';
import { withLoading } from '../components/loading_component/loading_component';
import { showAlert } from '../plinth/controls/alert';
import { go } from '../plinth/nav/navigation';
import type { RouteName } from '../plinth/nav/route_params';

/** The pages that check the session when they load, and how each ends an expired one. */
export const sessionCheckOfPage = {
  HomeScreen: 'standard',
  CatalogueScreen: 'standard',
  ProfileDetailScreen: 'standard',
  SearchVendor: 'merchantSearch',
  ProfileScreen: 'profile',
} as const satisfies Partial<Record<RouteName, SessionCheckVariant>>;

export type SessionCheckedPage = keyof typeof sessionCheckOfPage;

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
  call(): Promise<T>;
  /** Whether the waiting pop-up covers the call (default true). */
  showLoading?: boolean;
  onSuccess(result: T): void | Promise<void>;
  /** `message` is the status message for the failed answer in the current language. */
  onFailure(result: T, message: string): void | Promise<void>;
}

export interface PageLoadEnvironment {
  state: FFAppStateStore;
  language: string;
  showAlert(title: string, message: string, button: string): Promise<void>;
  goToLogin(): void;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  now?: () => Date;
}

export type PageLoadOutcome = 'session-expired' | 'left' | 'loaded' | 'failed';

/** The environment of a shown page: the platform alert, the real navigation and waiting pop-up. */
export function pageEnvironment(state: FFAppStateStore, language: string): PageLoadEnvironment {
  return { state, language, showAlert, goToLogin: () => go('LoginPage'), withLoading };
}

/**
 * A data page's load: its load event, the session check of its kind, the call under the waiting
 * pop-up, and then the page's success or failure handler.
 */
export async function runPageLoad<T = ApiCallResponse>(
  load: PageLoad<T>,
  environment: PageLoadEnvironment,
): Promise<PageLoadOutcome> {
  logFirebaseEvent(load.loadEvent);
  await load.beforeSessionCheck?.();
  if (!load.isShown()) return 'left';
  const sessionValid = await checkSessionOnLoad(
    sessionCheckOfPage[load.page],
    environment.state,
    environment,
    environment.now?.() ?? new Date(),
  );
  if (!sessionValid) return 'session-expired';
  const result = await (load.showLoading === false
    ? load.call()
    : environment.withLoading(() => load.call()));
  if (!load.isShown()) return 'left';
  const response = load.answerOf ? load.answerOf(result) : (result as ApiCallResponse);
  // A data page reads what it can of any answer with a success status; its readers show what is
  // missing as such.
  if (answered(problemOf(response))) {
    await load.onSuccess(result);
    return 'loaded';
  }
  await load.onFailure(result, failureMessage(response, environment.language));
  return 'failed';
}
