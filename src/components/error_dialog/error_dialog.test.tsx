/*
 * Checks that the error pop-up reports how it was closed and leaves the session and the navigation
 * alone. Each test loads a signed-in state from an in-memory store, renders an empty tree, opens
 * the pop-up without waiting for its promise, closes it, and then reads what the promise
 * delivered. `go` is replaced by a spy, so a navigation would be recorded instead of carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFFAppState, type FFAppStateStore } from '../../app_state';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { closeAllDialogs, openDialogCount } from '../../plinth/controls/dialogs';
import * as navigation from '../../plinth/nav/navigation';
import { getStatusCodeDescription } from '../../plinth/text/status_messages';
import { testPlatform } from '../../test/test_platform';
import { renderWithTexts } from '../../test/render_in_app';
import { showErrorDialog } from './error_dialog';

/**
 * A zero timeout fires after the promise callbacks already queued, so the `then` handlers that
 * follow a close have run before a test reads their result.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The values reach the state by way of the store, so they can be relied on only once the
 * initialisation has been awaited.
 */
async function signedInState(): Promise<FFAppStateStore> {
  const state = resetFFAppState();
  await state.initializePersistedState(
    new MemorySecureStore({
      ff_accesstoken: 'token',
      ff_recipientId: 'R1',
      ff_fullName: 'Aminah',
      ff_hasShownWelcome: 'true',
    }),
  );
  return state;
}

describe('ErrorDialog', () => {
  let goSpy: jest.SpyInstance;
  beforeEach(() => {
    goSpy = jest.spyOn(navigation, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => goSpy.mockRestore());

  it('shows the message with an OK button that only closes it', async () => {
    const state = await signedInState();
    await renderWithTexts(null);
    let closed = false;
    // The promise resolves only when the pop-up closes. Awaiting it here would hang the test,
    // since OK is pressed further down.
    await act(async () => {
      void showErrorDialog('You have entered an incorrect OTP. Please try again.').then(
        () => (closed = true),
      );
    });
    expect(
      screen.getByText('You have entered an incorrect OTP. Please try again.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(closed).toBe(true);
    expect(openDialogCount()).toBe(0);
    expect(state.accesstoken).toBe('token');
    expect(goSpy).not.toHaveBeenCalled();
    // The whole list is compared, so a second event from the same tap would fail as well.
    expect(testPlatform().analytics.names()).toEqual(['ERROR_DIALOG_COMP_OK_BTN_ON_TAP']);
  });

  // The rows all speak of an expired session or code, in both languages and in free wording. The
  // same outcome for each shows that no message text makes OK sign the recipient out.
  it.each([
    ['the English session message', getStatusCodeDescription(401, 'null', 'en')],
    ['the Malay session message', getStatusCodeDescription(401, 'null', 'ms')],
    ['the English otp-expired message', getStatusCodeDescription(400, 'otp-expired', 'en')],
    ['the Malay otp-expired message', getStatusCodeDescription(400, 'otp-expired', 'ms')],
    ["a service's own sentence that speaks of expiry", 'This code has expired, sign in again'],
  ])('%s: OK only closes it and says so; the page decides what follows', async (_name, message) => {
    const state = await signedInState();
    await renderWithTexts(null);
    let closedBy: string | null = null;
    await act(async () => void showErrorDialog(message).then((how) => (closedBy = how)));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(closedBy).toBe('ok');
    expect(state.accesstoken).toBe('token');
    // The store holds the text 'true', which the state has turned into a boolean on loading.
    expect(state.hasShownWelcome).toBe(true);
    expect(goSpy).not.toHaveBeenCalled();
  });

  it('closed otherwise than by OK, it says so', async () => {
    await signedInState();
    await renderWithTexts(null);
    let closedBy: string | null = null;
    await act(async () => void showErrorDialog('Anything').then((how) => (closedBy = how)));
    // This closes the pop-up without pressing OK, so `onOk` is not called and the result keeps its
    // starting value, 'dismissed'.
    await act(async () => closeAllDialogs());
    await settle();
    expect(closedBy).toBe('dismissed');
  });
});
