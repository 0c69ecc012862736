import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { FFAppState } from '../../app_state';
import { startsSignedIn } from '../../backend/session_check';
import { platform } from '../../platform';
import { closeAllDialogs, trackShownPage } from '../controls/dialogs';
import type { NavigationParams, RouteName } from './route_params';
import { serializeParam, withoutNulls } from './serialization_util';

export type RouteParams = Record<string, unknown>;

/** How a navigation asks for a transition; it travels in the navigation's extra values. */
export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: 'fade' | 'rightToLeft';
  durationMs: number;
}

export const transitionInfoKey = '__transition_info__';
export const defaultTransition: TransitionInfo = {
  hasTransition: false,
  transitionType: 'fade',
  durationMs: 300,
};
export const slideInFromRight: TransitionInfo = {
  hasTransition: true,
  transitionType: 'rightToLeft',
  durationMs: 300,
};

export const navigationRef =
  createNavigationContainerRef<Record<RouteName, RouteParams | undefined>>();

// A pop-up belongs to the page shown when it opened.
trackShownPage(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

let goCount = 0;
// The pages that the app's own navigations showed and the navigator has not yet seen shown.
const shownByTheApp = new Set<string>();

/** Runs a navigation of the app's own (not a browser's back or forward, nor the system's back). */
function navigate(action: () => void): void {
  action();
  const shown = navigationRef.getCurrentRoute()?.key;
  if (shown !== undefined) shownByTheApp.add(shown);
}

/**
 * Whether the page with this key was shown by the app's own navigation. Asked once, by the
 * navigator, when it sees the page shown; a page shown again later (by a browser's back, say) is
 * asked anew.
 */
export function takeAppNavigationMark(key: string): boolean {
  return shownByTheApp.delete(key);
}

/** The arguments of a navigation to `N`: its parameters when it has any, then a transition. */
export type NavigationArgs<N extends RouteName> =
  NavigationParams<N> extends undefined
    ? [params?: undefined, transition?: TransitionInfo]
    : [params: NavigationParams<N>, transition?: TransitionInfo];

/** Query parameters as the address carries them: text, absent values dropped. */
function toRouteParams(
  params: Record<string, unknown> | undefined,
  transition: TransitionInfo | undefined,
): RouteParams | undefined {
  const query = params
    ? withoutNulls(
        Object.fromEntries(
          Object.entries(params).map(([name, value]) => [
            name,
            typeof value === 'string' || value == null
              ? serializeParam(value as string | null | undefined)
              : JSON.stringify(value),
          ]),
        ),
      )
    : undefined;
  if (!transition) return query;
  return { ...query, [transitionInfoKey]: transition };
}

/**
 * Replaces the whole history with `name` (pop-ups go with it). The history keeps its identity, so a
 * browser takes the replaced pages out of reach of its back button as well, instead of keeping them
 * behind the new page.
 */
export function go<N extends RouteName>(name: N, ...[params, transition]: NavigationArgs<N>): void {
  if (!navigationRef.isReady()) return;
  closeAllDialogs();
  const history = navigationRef.getRootState();
  const route = { key: `${name}-go-${++goCount}`, name, params: toRouteParams(params, transition) };
  navigate(() =>
    navigationRef.reset({ ...history, stale: false, index: 0, routes: [route] } as NavigationState),
  );
}

/** Adds `name` on top of the history. */
export function push<N extends RouteName>(
  name: N,
  ...[params, transition]: NavigationArgs<N>
): void {
  if (!navigationRef.isReady()) return;
  navigate(() =>
    navigationRef.dispatch(StackActions.push(name, toRouteParams(params, transition))),
  );
}

/** Puts `name` in place of the page on top (a typing page making way for its result). */
export function replace<N extends RouteName>(
  name: N,
  ...[params, transition]: NavigationArgs<N>
): void {
  if (!navigationRef.isReady()) return;
  navigate(() =>
    navigationRef.dispatch(StackActions.replace(name, toRouteParams(params, transition))),
  );
}

/** Goes back until the first page of the history is on top; pop-ups close as with `go`. */
export function popToFirst(): void {
  if (!navigationRef.isReady()) return;
  closeAllDialogs();
  if (navigationRef.canGoBack()) navigate(() => navigationRef.dispatch(StackActions.popToTop()));
}

/** The splash page's addresses: a back never goes through its wait again. */
const splashPaths: readonly string[] = ['/', '/splashscreen'];

/**
 * Back one page. With none in the navigator's history (a browser reloaded the page, say), the
 * browser's own back when the page before is one of the app's, as its back button would; else the
 * page a start leads to, at once: home with a valid sign-in, else the login page (or the welcome
 * slides before they have once been finished).
 */
export function safePop(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) return navigate(() => navigationRef.goBack());
  const history = platform().browserHistory;
  const previous = history.previousAppPath();
  if (previous !== null && !splashPaths.includes(previous)) return history.back();
  const state = FFAppState();
  if (startsSignedIn(state)) go('HomeScreen');
  else go(state.firstTimeRun ? 'LoginPage' : 'WelcomeScreen');
}
