import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { closeAllDialogs } from '../dialogs';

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
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

function withTransition(params: RouteParams | undefined, transition?: TransitionInfo) {
  if (!transition) return params;
  return { ...params, [transitionInfoKey]: transition };
}

/** Replaces the whole history with `name` (pop-ups go with it). */
export function go(name: string, params?: RouteParams, transition?: TransitionInfo): void {
  if (!navigationRef.isReady()) return;
  closeAllDialogs();
  navigationRef.reset({ index: 0, routes: [{ name, params: withTransition(params, transition) }] });
}

/** Adds `name` on top of the history. */
export function push(name: string, params?: RouteParams, transition?: TransitionInfo): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, withTransition(params, transition)));
}

/** Back one page, or to "/" when there is none. */
export function safePop(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else go('_initialize');
}
