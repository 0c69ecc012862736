import { useCallback, useEffect } from 'react';

import { platform } from '../../platform';
import { navigationRef } from '../../plinth/nav/navigation';
import { prefetchPages } from '../lazy_pages';

let splashPagesShown = 0;

/**
 * The splash page's part of the hand-over: it counts as shown from its first frame, and returns
 * the call that takes the launch screen away, for when its logo is drawn (or cannot be). A splash
 * page removed before that takes the launch screen with it.
 */
export function useLaunchScreenHandOver(): () => void {
  const hide = useCallback(() => platform().launchScreen.hide(), []);
  useEffect(() => {
    splashPagesShown += 1;
    return () => {
      splashPagesShown -= 1;
      hide();
    };
  }, [hide]);
  return hide;
}

/**
 * Runs `then` once the page just put in has been drawn: after the next frame, when the device is
 * next idle (at most a second later).
 */
export function onceDrawn(then: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
      else setTimeout(then, 0);
    }, 0),
  );
}

/**
 * Loads the later pages once the navigator has shown the page now being opened and that page is
 * on the screen, so that nothing it does not need is fetched or run before.
 */
export function prefetchPagesOnceShown(): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    onceDrawn(() => void prefetchPages());
  });
}

/**
 * Hands the launch screen over to the first page. The splash page takes it away itself, once it
 * has drawn the same logo in the same place (the later pages load once the page it opens is shown); any other
 * first page (opened by its address, or by a notification) gets both as soon as the navigator
 * shows it. Returns the unsubscription.
 */
export function handOverLaunchScreen(): () => void {
  return navigationRef.addListener('ready', () => {
    if (splashPagesShown > 0) return;
    platform().launchScreen.hide();
    void prefetchPages();
  });
}
