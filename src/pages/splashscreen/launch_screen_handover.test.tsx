/*
 * Runs the app from launch on a fake clock and checks when the launch screen goes and when the
 * later pages start loading. Each test starts with the hand-over listening, then moves the app on
 * by firing the logo's image events or by letting time pass. The splash page's own effect and the
 * navigator listeners decide the outcome, so the tests read only the platform's hidden flag, the
 * route name and the calls counted on the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { testPlatform } from '../../test/test_platform';
import { NavBarPage, prefetchPages } from '../lazy_pages';
import { handOverLaunchScreen } from './launch_screen_handover';

// Only prefetchPages is replaced; the rest stays real, so NavBarPage can still be spied on below.
jest.mock('../lazy_pages', () => ({
  ...jest.requireActual('../lazy_pages'),
  prefetchPages: jest.fn(() => Promise.resolve()),
}));

const now = new Date('2026-12-20T10:00:00+08:00');
const future = '2026-12-20T11:00:00+08:00';
const past = '2026-12-20T09:59:59+08:00';

let stopHandOver: () => void;
beforeEach(() => {
  // The mock is made once for the whole file, so its count would otherwise carry over between
  // tests.
  jest.mocked(prefetchPages).mockClear();
  jest.useFakeTimers({ now });
  // Registered before the app renders, so the navigator's 'ready' event finds its listener.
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
    // The splash page is still up at 1400 and gone by 1600, which brackets the moment the prefetch
    // may begin.
    await elapse(1400);
    expect(prefetchPages).not.toHaveBeenCalled();
    await elapse(200);
    expect(currentRouteName()).toBe('WelcomeScreen');
    expect(prefetchPages).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a signed-in start loads the pages it opens', future, 1],
    ['an expired sign-in does not', past, 0],
  ])('while the splash page waits, %s', async (_name, expiry, preloads) => {
    const preload = jest.spyOn(NavBarPage, 'preload');
    try {
      await renderApp({ ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: expiry });
      await fireEvent(logo(), 'load');
      expect(preload).toHaveBeenCalledTimes(preloads);
      expect(prefetchPages).not.toHaveBeenCalled();
    } finally {
      preload.mockRestore();
    }
  });

  // No image event is fired here: the cleanup of the splash page's effect hides the launch screen.
  it('goes with a splash page that leaves before its logo is drawn', async () => {
    await renderApp();
    await elapse(1600);
    expect(currentRouteName()).toBe('WelcomeScreen');
    expect(launchScreenShown()).toBe(false);
  });

  it('goes as soon as a first page other than the splash page is shown', async () => {
    // Opening at the login page leaves the count of splash pages at zero, so the 'ready' listener
    // hides and prefetches at once.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('verunta://loginPage');
    await renderApp();
    expect(currentRouteName()).toBe('LoginPage');
    expect(launchScreenShown()).toBe(false);
    expect(prefetchPages).toHaveBeenCalled();
  });
});
