/*
 * Turns the browser's contrast media query into a preference, reading it once on creation and then
 * following its change events.
 */
import { contrastState, type ContrastPreference } from './contrast_preference';

export const moreContrastQuery = '(prefers-contrast: more)';

type MatchMedia = (query: string) => MediaQueryList;

/**
 * The arrow keeps `window` as the receiver, which browsers require of `matchMedia`.
 */
const pageMatchMedia = (): MatchMedia | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : null;

/** The browser's "prefers-contrast: more", followed through its change event; false without one. */
export function createWebContrastPreference(
  matchMedia: MatchMedia | null = pageMatchMedia(),
): ContrastPreference {
  const media = matchMedia?.(moreContrastQuery);
  const state = contrastState(media?.matches === true);
  // Attached on creation, so the answer stays current even without subscribers.
  media?.addEventListener('change', (event) => state.set(event.matches));
  return { moreContrast: state.moreContrast, subscribe: state.subscribe };
}
