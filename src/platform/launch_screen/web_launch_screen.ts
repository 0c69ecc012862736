import type { LaunchScreen } from './launch_screen';

/** The element of the page's HTML (public/index.html) that draws the launch screen. */
export const launchScreenElementId = 'launch-screen';

/**
 * The web page's launch screen, drawn by its HTML before any script runs. It is removed two frames
 * after `hide`: by then the app's own drawing of the logo, beneath it, has been painted.
 */
export function createWebLaunchScreen(
  page: Pick<Document, 'getElementById'> = document,
  nextFrame: (run: () => void) => unknown = requestAnimationFrame,
): LaunchScreen {
  let hiding = false;
  return {
    keepShown: () => undefined,
    hide() {
      if (hiding) return;
      hiding = true;
      nextFrame(() => nextFrame(() => page.getElementById(launchScreenElementId)?.remove()));
    },
  };
}
