/*
 * Drives createWebLaunchScreen with a fake page and a queue of frames, so the test decides when
 * each animation frame runs.
 */
import { createWebLaunchScreen, launchScreenElementId } from './web_launch_screen';

function pageWithLaunchScreen() {
  const element = { removed: false, remove: () => (element.removed = true) };
  const frames: (() => void)[] = [];
  const page = {
    getElementById: (id: string) =>
      id === launchScreenElementId && !element.removed ? element : null,
  } as unknown as Document;
  const launchScreen = createWebLaunchScreen(page, (run) => frames.push(run));
  // splice(0) empties the queue before running it, so a frame requested by a running callback
  // waits for the following nextFrame, as in a browser.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { element, frames, launchScreen, nextFrame };
}

describe('the web launch screen', () => {
  it('is removed two frames after hide, once the page beneath has been painted', () => {
    const { element, launchScreen, nextFrame } = pageWithLaunchScreen();
    launchScreen.keepShown();
    launchScreen.hide();
    expect(element.removed).toBe(false);
    nextFrame();
    expect(element.removed).toBe(false);
    nextFrame();
    expect(element.removed).toBe(true);
  });

  it('is removed once, however often it is hidden', () => {
    const { frames, launchScreen, nextFrame } = pageWithLaunchScreen();
    launchScreen.hide();
    launchScreen.hide();
    // The second hide returns early; the one entry is the outer of two nested frame requests.
    expect(frames).toHaveLength(1);
    nextFrame();
    nextFrame();
    launchScreen.hide();
    expect(frames).toHaveLength(0);
  });
});
