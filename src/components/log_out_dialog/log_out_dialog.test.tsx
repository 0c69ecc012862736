/*
 * Tests sign-out from the question to the cleared session, and the general waiting pop-up at the
 * end. The first group renders the question alone with `go` mocked, and compares the exact store
 * operations and service requests. The second runs the whole app with real navigation under fake
 * timers, to show that the session is cleared even when the revoke call hangs or throws. Both
 * groups connect a new in-process service for each test and close it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetFFAppState } from '../../app_state';
import { LogOutCall } from '../../backend/api_requests/api_calls';
import { buildConfig } from '../../config/build_config';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { openDialogCount } from '../../plinth/controls/dialogs';
import * as navigation from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { renderWithTexts } from '../../test/render_in_app';
import { signedInStore } from '../../test/signed_in';
import { openLoadingDialog } from '../loading_component/loading_component';
import { showLogOutDialog } from './log_out_dialog';

/** Waits until sign-out has gone to the login page and its store writes have landed. */
const signedOut = async (goSpy: jest.SpyInstance) => {
  // This needs the mocked `go`; tests with real navigation look at the current route instead.
  await waitFor(() => expect(goSpy).toHaveBeenCalledWith('LoginPage'));
  await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
};
/** The stored session fields sign-out removes, in its order. */
const sessionKeys = [
  'ff_accesstoken',
  'ff_recipientId',
  'ff_refreshToken',
  'ff_accessTokenExpiryDateTime',
  'ff_refreshTokenExpiryDateTime',
  'ff_LsJson',
  'ff_fullName',
];

/** Signs the demo recipient in with the connected service; the access token of that sign-in. */
async function signIn(service: Awaited<ReturnType<typeof connectInProcessService>>) {
  // The token comes from a sign-in with the connected service, so the later revoke call carries
  // one that the service has issued.
  const { ff_accesstoken: accessToken } = await signedInStore();
  // The list is emptied in place, so the service goes on recording into the same array and tests
  // see only the requests made after the sign-in.
  service.requests.length = 0;
  return accessToken;
}

/**
 * Fills the store with the session fields and also with the device and first-run fields, which
 * sign-out must leave alone. The expiry dates lie far ahead so that expiry plays no part in these
 * tests.
 */
async function signedInState(accessToken: string) {
  const store = new MemorySecureStore({
    ff_accesstoken: accessToken,
    ff_recipientId: 'R1',
    ff_refreshToken: 'refresh',
    ff_accessTokenExpiryDateTime: '2099-01-01T00:00:00+08:00',
    ff_refreshTokenExpiryDateTime: '2099-01-02T00:00:00+08:00',
    ff_fullName: 'Nur Aisyah',
    ff_LsJson: '{"cached":true}',
    ff_hasShownWelcome: 'true',
    ff_firstTimeRun: 'true',
    ff_fcmToken: 'push-token',
    ff_deviceId: 'device-1',
    ff_OSType: 'Android',
    ff_OSVersion: 'Android_14',
    ff_Brand: 'samsung',
    ff_Model: 'SM-A546E',
  });
  const state = resetFFAppState();
  await state.initializePersistedState(store);
  // Drops what loading the state recorded, so the operations compared later are those of the
  // sign-out alone.
  store.operations.length = 0;
  return { state, store };
}

describe('sign-out', () => {
  let service: Awaited<ReturnType<typeof connectInProcessService>>;
  let goSpy: jest.SpyInstance;
  beforeEach(async () => {
    service = await connectInProcessService();
    goSpy = jest.spyOn(navigation, 'go').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    goSpy.mockRestore();
    await service.close();
  });

  it('asks in the current language', async () => {
    await renderWithTexts(null, 'ms');
    await act(async () => void showLogOutDialog());
    expect(screen.getByText('Adakah anda pasti untuk log keluar?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'YA' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TIDAK' })).toBeOnTheScreen();
  });

  it('shows "Logging Out..." above the question while the service answers', async () => {
    const token = await signIn(service);
    await signedInState(token);
    await renderWithTexts(null);
    await act(async () => void showLogOutDialog());
    // Answers must be held before YES is pressed; otherwise the call could finish before the
    // waiting card is looked for.
    const release = service.holdAnswers();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(screen.getByText('Logging Out...')).toBeOnTheScreen();
    // Two pop-ups are open: the question, which YES does not close, and the waiting card on top of
    // it.
    expect(openDialogCount()).toBe(2);
    release();
    await signedOut(goSpy);
    // The waiting card closes; the question goes with the navigation to the login page.
    expect(screen.queryByText('Logging Out...')).toBeNull();
    expect(goSpy).toHaveBeenCalledWith('LoginPage');
  });

  // A made-up token is enough here, because NO must not reach the service at all.
  it('NO closes the question and changes nothing', async () => {
    const { store } = await signedInState('token');
    await renderWithTexts(null);
    await act(async () => void showLogOutDialog());
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(openDialogCount()).toBe(0);
    expect(store.operations).toEqual([]);
    expect(service.requests).toEqual([]);
    expect(goSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the service revokes the token', false],
    ['the service is unreachable', true],
  ])(
    'YES signs out when %s: session cleared in order, login page opened',
    async (_name, offline) => {
      const token = await signIn(service);
      const { state, store } = await signedInState(token);
      // The service goes offline only after the sign-in, which needs its answer.
      if (offline) service.goOffline();
      await renderWithTexts(null);
      await act(async () => void showLogOutDialog());
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await signedOut(goSpy);

      // When offline, the call never arrives, so the service has no operation to list, yet
      // everything expected below stays the same.
      expect(service.operations()).toEqual(offline ? [] : ['LogOut']);
      // The comparison covers order as well as content: seven session keys, then the two kept
      // ones, nine deletions in all.
      const removed = store.operations.filter((op) => op.op === 'delete').map((op) => op.key);
      // Then the verdicts and catalogues kept in the sign-in.
      expect(removed).toEqual([...sessionKeys, 'ff_keptVerdicts', 'ff_keptCatalogues']);
      // Sign-out also writes eight fields. `ff_hasShownWelcome` is among these but not among the
      // deletions: it is set back, not removed.
      expect(store.operations.filter((op) => op.op === 'set').map((op) => op.key)).toEqual([
        'ff_accesstoken',
        'ff_recipientId',
        'ff_refreshToken',
        'ff_accessTokenExpiryDateTime',
        'ff_refreshTokenExpiryDateTime',
        'ff_LsJson',
        'ff_hasShownWelcome',
        'ff_fullName',
      ]);
      expect([state.accesstoken, state.fullName, state.hasShownWelcome, state.LsJson]).toEqual([
        '',
        '',
        false,
        null,
      ]);
      // These belong to the device and the installation, not to the sign-in, so they keep the
      // values loaded from the store.
      expect([state.firstTimeRun, state.fcmToken, state.deviceId]).toEqual([
        true,
        'push-token',
        'device-1',
      ]);
      expect(goSpy).toHaveBeenCalledWith('LoginPage');
    },
  );
});

describe('sign-out whatever becomes of the revoke call', () => {
  let service: Awaited<ReturnType<typeof connectInProcessService>>;
  beforeEach(async () => {
    service = await connectInProcessService();
    // With the clock faked, the call's time limit passes only when a test moves time on.
    // `nextTick` and `setImmediate` stay real, so work queued through them runs without the clock
    // being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(async () => {
    // Undoes the spy that one test puts on `LogOutCall`, so the other tests make the real call.
    jest.restoreAllMocks();
    jest.useRealTimers();
    await service.close();
  });

  /** A signed-in app on the profile detail page, with the sign-out question open. */
  async function askToSignOut() {
    // The sign-in comes first because the app has to start with its token already in the store.
    const token = await signIn(service);
    const { platform } = await renderApp({
      ff_firstTimeRun: 'true',
      ff_hasShownWelcome: 'true',
      ff_accesstoken: token,
      ff_recipientId: 'R1',
      ff_refreshToken: 'refresh',
      ff_accessTokenExpiryDateTime: '2099-01-01T00:00:00+08:00',
      ff_refreshTokenExpiryDateTime: '2099-01-02T00:00:00+08:00',
      ff_fullName: 'Nur Aisyah',
      ff_LsJson: '{"cached":true}',
    });
    await elapse(1600);
    await act(async () => navigation.go('ProfileDetailScreen'));
    // The page shows the profile, then its "Log out" opens the question.
    await waitFor(() =>
      expect(screen.getByTestId('profile-detail-name')).toHaveTextContent(
        'Nur Aisyah binti Kamarudin',
      ),
    );
    // The page's own loading pop-up must be gone first, so that it cannot be counted among the
    // open dialogs at the end.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByTestId('log-out-dialog')).toBeOnTheScreen();
    /** The session fields the store still holds a value for (signing out leaves "" and "null"). */
    const stored = () =>
      sessionKeys.filter(
        (key) => !['', 'null', undefined].includes(platform.secureStore.values.get(key)),
      );
    // Handed back as a function, so that each call reads the store afresh, before and after the
    // sign-out.
    return { stored };
  }

  // Navigation is real here, so a dialog count of zero also shows that the question went away with
  // the move to the login page.
  function expectSignedOut(stored: () => string[]) {
    expect(stored()).toEqual([]);
    expect(currentRouteName()).toBe('LoginPage');
    expect(screen.getByTestId('mykad-input')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(0);
  }

  it('a service that never answers: the session is cleared when the time limit is up', async () => {
    const { stored } = await askToSignOut();
    service.holdAnswers();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // One millisecond short of the limit the call is still pending: the card is shown and all
    // seven session fields are still stored.
    await elapse(buildConfig.apiTimeLimitMs - 1);
    expect(screen.getByText('Logging Out...')).toBeOnTheScreen();
    expect(stored()).toEqual(sessionKeys);
    // The request did go out; only its answer is missing.
    expect(service.attempted.at(-1)).toMatch(/\/User\/RevokeToken$/);

    // This last millisecond reaches the limit exactly, and the 50 after it give the clearing and
    // the navigation time to finish.
    await elapse(1);
    await elapse(50);
    expectSignedOut(stored);
  });

  it('a revoke call that fails outright: the session is cleared all the same', async () => {
    const { stored } = await askToSignOut();
    // Only the next call rejects, and it does so without contacting the service. `onLogOutYes` has
    // to catch the error, or the session would stay in place.
    jest.spyOn(LogOutCall, 'call').mockRejectedValueOnce(new Error('client failure'));
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await elapse(50);
    expectSignedOut(stored);
  });
});

describe('LoadingComponent', () => {
  it.each([
    ['en', 'Loading...'],
    ['ms', 'Sedang Memuatkan...'],
  ])('shows its title in "%s" above the turning ring', async (language, title) => {
    await renderWithTexts(null, language);
    // `openLoadingDialog` returns a handle at once, not a promise, and the pop-up is left open
    // since only its content is looked at.
    await act(async () => void openLoadingDialog());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
