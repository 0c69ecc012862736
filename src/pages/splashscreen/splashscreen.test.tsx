/*
 * Starts the app on its splash page with different stored sign-ins and checks where it goes once
 * the 1500 ms wait is over. The outcome rests on what a test sets up: the stored values, the fixed
 * clock, and whether the in-process service answers the version check sent for a sign-in that may
 * still last. Time is moved by hand, and the 1600 ms used below goes past the wait. State and
 * secure store are then read back to see what was kept or cleared.
 */
import { screen } from '@testing-library/react-native';

import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';

// A valid sign-in ends on the home page, which loads its programmes from the local service.
let service: Awaited<ReturnType<typeof connectInProcessService>>;
beforeEach(async () => {
  // Connected before the fake clock is installed, and closed after it is gone, so that neither
  // step waits on timers that stand still.
  service = await connectInProcessService();
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00+08:00') });
});
afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

const future = '2026-12-20T11:00:00+08:00';
const past = '2026-12-20T09:59:59+08:00';

describe('Splashscreen', () => {
  it('shows the logo on light peach and stays for 1500 ms', async () => {
    await renderApp();
    expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#f7ece1ff' });
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();
    await elapse(1400);
    expect(currentRouteName()).toBe('_initialize');
  });

  // Without a token the expiry does not count: an empty token with a future expiry ends on the
  // welcome slides, as firstTimeRun is unset. With a token that is over or has an unreadable
  // expiry, the result is the login page whatever firstTimeRun holds.
  it.each([
    ['a first start', 'WelcomeScreen', {}],
    ['a start after the welcome slides, never signed in', 'LoginPage', { ff_firstTimeRun: 'true' }],
    [
      'a stored, unexpired sign-in',
      'HomeScreen',
      { ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: future },
    ],
    [
      'an empty token with a future expiry',
      'WelcomeScreen',
      { ff_accessTokenExpiryDateTime: future },
    ],
    [
      'an expired sign-in',
      'LoginPage',
      { ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: past, ff_firstTimeRun: 'true' },
    ],
    [
      'an unreadable expiry',
      'LoginPage',
      { ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: 'null' },
    ],
  ])('after %s goes to %s', async (_name, route, stored) => {
    const { platform } = await renderApp(stored);
    await elapse(1600);
    expect(currentRouteName()).toBe(route);
    expect(platform.analytics.names()).toEqual(
      expect.arrayContaining(['screen_view', 'SPLASHSCREEN_Splashscreen_ON_INIT_STATE']),
    );
    // The check above leaves the order open, so the first event is pinned on its own.
    expect(platform.analytics.events[0]).toEqual({
      name: 'screen_view',
      parameters: { screen_name: 'Splashscreen' },
    });
  });

  it('shows the tab shell on its home tab for a valid sign-in', async () => {
    await renderApp({ ff_accesstoken: 'token', ff_accessTokenExpiryDateTime: future });
    await elapse(1600);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  describe('an expired access token while the refresh token lasts', () => {
    const provisional = {
      ff_accesstoken: 'token',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: past,
      ff_refreshTokenExpiryDateTime: future,
    };

    // The cuts are wrapped in functions because `service` is not yet assigned when this table is
    // built.
    it.each([
      ['held', () => service.holdAnswers()],
      ['not reachable', () => service.goOffline()],
    ])('with the service %s: home, to what was kept, nothing cleared', async (_name, cut) => {
      const { state } = await renderApp(provisional);
      cut();
      await elapse(1600);
      expect(currentRouteName()).toBe('HomeScreen');
      expect([state.accesstoken, state.refreshToken]).toEqual(['token', 'refresh']);
    });

    // What the answer says does not matter: anything but a no-answer problem makes
    // decideStartRoute clear the session.
    it('with the service answering: the login page, the sign-in cleared silently', async () => {
      const { state } = await renderApp(provisional);
      await elapse(1600);
      expect(currentRouteName()).toBe('LoginPage');
      expect([state.accesstoken, state.refreshToken]).toEqual(['', '']);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('clears an expired sign-in silently, each field removed and then emptied, in order', async () => {
    const { platform, state } = await renderApp({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: past,
      ff_refreshTokenExpiryDateTime: future,
      ff_fullName: 'Aminah',
      ff_LsJson: '[1]',
      ff_hasShownWelcome: 'true',
    });
    // Emptied in place, so that store operations from rendering the app are left out of the
    // deletes compared below.
    platform.secureStore.operations.length = 0;
    await elapse(1600);
    const keys = [
      'accesstoken',
      'recipientId',
      'refreshToken',
      'accessTokenExpiryDateTime',
      'refreshTokenExpiryDateTime',
      'fullName',
      'LsJson',
      'hasShownWelcome',
    ];
    // keptVerdicts and keptCatalogues are deleted as well, after the sign-in fields, although this
    // test stored neither.
    expect(
      platform.secureStore.operations.filter((op) => op.op === 'delete').map((op) => op.key),
    ).toEqual([...keys, 'keptVerdicts', 'keptCatalogues'].map((key) => `ff_${key}`));
    expect(state.hasShownWelcome).toBe(false);
    expect(state.LsJson).toBeNull();
    // An empty string rather than a missing key shows that a write followed the delete.
    expect(platform.secureStore.values.get('ff_accesstoken')).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
