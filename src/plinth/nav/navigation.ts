import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { closeAllDialogs } from '../controls/dialogs';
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

/** Replaces the whole history with `name` (pop-ups go with it). */
export function go<N extends RouteName>(name: N, ...[params, transition]: NavigationArgs<N>): void {
  if (!navigationRef.isReady()) return;
  closeAllDialogs();
  navigationRef.reset({ index: 0, routes: [{ name, params: toRouteParams(params, transition) }] });
}

/** Adds `name` on top of the history. */
export function push<N extends RouteName>(
  name: N,
  ...[params, transition]: NavigationArgs<N>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, toRouteParams(params, transition)));
}

/** Puts `name` in place of the page on top (a typing page making way for its result). */
export function replace<N extends RouteName>(
  name: N,
  ...[params, transition]: NavigationArgs<N>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, toRouteParams(params, transition)));
}

/** Goes back until the first page of the history is on top; pop-ups close as with `go`. */
export function popToFirst(): void {
  if (!navigationRef.isReady()) return;
  closeAllDialogs();
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Back one page, or to "/" when there is none. */
export function safePop(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else go('_initialize');
}
