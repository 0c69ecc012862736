/*
 * Drives the login form through a failed and then a successful load of the OTP request module. The
 * first tap must end in the general error message, the second on OTPScreen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { go } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, renderApp } from '../../test/render_app';

// The OTP request comes in a script of its own; here its first load fails, as offline.
let mockScriptFetched = false;
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The factory throws until the flag is set.
jest.mock('./otp_request', () => {
  if (!mockScriptFetched) throw new Error('Loading module otp_request failed.');
  return jest.requireActual('./otp_request');
});

let service: Awaited<ReturnType<typeof connectInProcessService>>;
beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

it('answers a failed load of the OTP request as a call without an answer, and loads it again on the next tap', async () => {
  await renderApp({ ff_firstTimeRun: 'true' });
  await act(async () => go('LoginPage'));
  await fireEvent.changeText(screen.getByTestId('mykad-input'), '880315105234');
  await fireEvent.changeText(screen.getByTestId('mobile-input'), '0123456789');
  await fireEvent.press(screen.getByTestId('terms-checkbox'));

  await fireEvent.press(screen.getByTestId('login-next'));
  expect(await screen.findByTestId('error-dialog-message')).toHaveTextContent(
    'An error has occurred. Please try again later',
  );
  // The load failed before anything could be sent, so the service saw no request.
  expect(service.requests).toEqual([]);
  await fireEvent.press(screen.getByTestId('error-dialog-ok'));

  // The entries are still in the form, so one more tap is enough, provided the failed load was not
  // kept.
  mockScriptFetched = true;
  await fireEvent.press(screen.getByTestId('login-next'));
  await waitFor(() => expect(currentRouteName()).toBe('OTPScreen'));
  expect(service.operations()).toEqual(['GetOTP']);
});
