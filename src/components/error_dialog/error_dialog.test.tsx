import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFFAppState, type FFAppStateStore } from '../../app_state';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { openDialogCount } from '../../plinth/controls/dialogs';
import * as navigation from '../../plinth/nav/navigation';
import { getStatusCodeDescription } from '../../plinth/text/status_messages';
import { testPlatform } from '../../test/test_platform';
import { renderWithTexts } from '../../test/render_in_app';
import { showErrorDialog } from './error_dialog';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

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
    expect(testPlatform().analytics.names()).toEqual(['ERROR_DIALOG_COMP_OK_BTN_ON_TAP']);
  });

  it.each([
    [
      'the English session message ends the session',
      getStatusCodeDescription(401, 'null', 'en'),
      true,
    ],
    [
      'the English otp-expired message ends the session',
      getStatusCodeDescription(400, 'otp-expired', 'en'),
      true,
    ],
    [
      "a service's own sentence that speaks of expiry ends the session",
      'This code has expired, please sign in again',
      true,
    ],
    ['the Malay session message only closes', getStatusCodeDescription(401, 'null', 'ms'), false],
    [
      'the Malay otp-expired message only closes',
      getStatusCodeDescription(400, 'otp-expired', 'ms'),
      false,
    ],
  ])('%s', async (_name, message, endsSession) => {
    const state = await signedInState();
    await renderWithTexts(null);
    await act(async () => void showErrorDialog(message));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(state.accesstoken === '').toBe(endsSession);
    expect(state.hasShownWelcome).toBe(!endsSession);
    expect(goSpy.mock.calls).toEqual(endsSession ? [['LoginPage']] : []);
  });
});
