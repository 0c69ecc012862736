/*
 * Renders the app under a fake clock and checks when the launch screen goes and when pages and
 * pictures are loaded ahead. The hand-over is subscribed before a test renders anything, since its
 * listener has to be in place when the navigator reports ready, and is dropped afterwards. The
 * tests then fire the logo's events and move time around the splash page's 1500 ms wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { testPlatform } from '../../test/test_platform';
import { LoginPage, NavBarPage, prefetchPages } from '../lazy_pages';
import { welcomePictures } from '../welcome_pictures';
import { handOverLaunchScreen } from './launch_screen_handover';

// Keeps the real page objects, whose preload methods are spied on below, and replaces just
// prefetchPages, so that its calls can be counted without loading pages.
jest.mock('../lazy_pages', () => ({
  ...jest.requireActual('../lazy_pages'),
  prefetchPages: jest.fn(() => Promise.resolve()),
}));

/**
 * Sign-in times are judged against this fixed clock: `future` is an hour ahead of it, `past` one
 * second behind.
 */
const now = new Date('2026-12-20T10:00:00+08:00');
const future = '2026-12-20T11:00:00+08:00';
const past = '2026-12-20T09:59:59+08:00';

let stopHandOver: () => void;
beforeEach(() => {
  jest.mocked(prefetchPages).mockClear();
  jest.useFakeTimers({ now });
  stopHandOver = handOverLaunchScreen();
});
afterEach(() => {
  stopHandOver();
  jest.useRealTimers();
});

const launchScreenShown = () => !testPlatform().launchScreen.hidden;
const logo = () => screen.getByLabelText('Orvane');

// The hand-over also starts loading the pages after the start-up, once the first page after the
// splash page is up.
describe('the launch screen', () => {
  it.each([
    ['its logo is drawn', 'load'],
    ['its logo cannot be drawn', 'error'],
  ])('stays over the splash page until %s', async (_name, event) => {
    await renderApp();
    expect(currentRouteName()).toBe('_initialize');
    await elapse(100);
    expect(launchScreenShown()).toBe(true);
    await fireEvent(logo(), event);
    expect(launchScreenShown()).toBe(false);
  });

  it('leaves the later pages until the page after the splash page is shown', async () => {
    await renderApp();
    await fireEvent(logo(), 'load');
    await elapse(1400);
    expect(prefetchPages).not.toHaveBeenCalled();
    // 1400 + 200 = 1600 ms passes the 1500 ms wait and leaves 100 ms for the frame and the timers
    // in onceDrawn.
    await elapse(200);
    expect(currentRouteName()).toBe('WelcomeScreen');
    // A second call would mean that the ready listener had loaded the pages too, although a splash
    // page was counted as shown.
    expect(prefetchPages).toHaveBeenCalledTimes(1);
  });

  const signedIn = { ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: future };
  const expired = { ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: past };
  it.each([
    ['a signed-in start loads the pages it opens', signedIn, [1, 0, 0]],
    ['an expired sign-in loads the login page', expired, [0, 1, 0]],
    [
      'a start after the welcome slides loads the login page',
      { ff_firstTimeRun: 'true' },
      [0, 1, 0],
    ],
    ['a first start fetches the welcome pictures', {}, [0, 0, welcomePictures.length]],
  ])('while the splash page waits, %s', async (_name, storage, [home, login, pictures]) => {
    const homePreload = jest.spyOn(NavBarPage, 'preload');
    const loginPreload = jest.spyOn(LoginPage, 'preload');
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    try {
      await renderApp(storage);
      await fireEvent(logo(), 'load');
      // The pictures are requested from a promise callback, so pending promises must run before
      // the counts are read.
      await elapse(0);
      expect(homePreload).toHaveBeenCalledTimes(home);
      expect(loginPreload).toHaveBeenCalledTimes(login);
      expect(prefetch).toHaveBeenCalledTimes(pictures);
      expect(prefetchPages).not.toHaveBeenCalled();
    } finally {
      homePreload.mockRestore();
      loginPreload.mockRestore();
      prefetch.mockRestore();
    }
  });

  it('goes with a splash page that leaves before its logo is drawn', async () => {
    await renderApp();
    // No logo event is fired here: the hide comes from the cleanup of the splash page's effect.
    await elapse(1600);
    expect(currentRouteName()).toBe('WelcomeScreen');
    expect(launchScreenShown()).toBe(false);
  });

  it('goes as soon as a first page other than the splash page is shown', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('verunta://loginPage');
    await renderApp();
    // With no splash page counted, the ready listener hides and prefetches at once, so no time has
    // to elapse.
    expect(currentRouteName()).toBe('LoginPage');
    expect(launchScreenShown()).toBe(false);
    expect(prefetchPages).toHaveBeenCalled();
  });
});
