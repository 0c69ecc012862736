/*
 * Drives the login page through the rendered app against an in-process service, from typed entries
 * to the resulting route, request body or error dialog. openLogin brings the page up, fillIn types
 * and ticks, and pressNext submits and then waits for the service to fall idle. The service is
 * connected anew before each test and closed after it, so expectations can compare whole request
 * lists. One longer test signs in and out while the written text is collected, and the last group
 * calls the validators directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createLocale, FFLocalizations } from '../../plinth/text/internationalization';
import { go, navigationRef } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { currentRouteName, renderApp } from '../../test/render_app';
import { testPlatform } from '../../test/test_platform';
import { leaks, piecesOf, watchWrittenText } from '../../test/written_text';
import { validateMobile, validateMyKad } from './login_page_model';

/**
 * Derived from the helper's resolved value, so it follows any change to what the helper returns.
 */
type Service = Awaited<ReturnType<typeof connectInProcessService>>;
/**
 * Assigned in beforeEach, so it may be read inside a test or hook but not while the describe
 * blocks are being collected.
 */
let service: Service;

// The service connects on real timers, and the clock is frozen only afterwards. nextTick and
// setImmediate stay real so that work queued through them still runs while setTimeout waits for
// the test.
beforeEach(async () => {
  service = await connectInProcessService();
  // The OTP page that a sign-in opens counts down: its ticks run when the test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
// Real timers return first, so closing the service does not wait on a frozen clock.
afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

/** Waits until no request is waiting for its answer. */
const settled = () => act(() => service.idle());

/**
 * Tests choose the language by passing __locale_key__ in preferences. The navigation runs inside
 * act so its state updates are applied before the route is checked, and that check makes a failed
 * opening show up here rather than in a later step.
 */
async function openLogin(preferences: Record<string, string> = {}) {
  const app = await renderApp({ ff_firstTimeRun: 'true' }, preferences);
  await act(async () => go('LoginPage'));
  expect(currentRouteName()).toBe('LoginPage');
  return app;
}

/**
 * changeText replaces the whole entry, as a paste would. The box is pressed, not set, so a second
 * call with the default tick would untick it.
 */
async function fillIn(myKad: string, mobile: string, tick = true) {
  await fireEvent.changeText(screen.getByTestId('mykad-input'), myKad);
  await fireEvent.changeText(screen.getByTestId('mobile-input'), mobile);
  if (tick) await fireEvent.press(screen.getByTestId('terms-checkbox'));
}

/**
 * A function, so each use looks the button up in the tree as it is now drawn.
 */
const nextButton = () => screen.getByTestId('login-next');
/**
 * Returns once no request is pending, so the answer's effects can be asserted next. A test that
 * holds answers back has to press the button itself, because this wait would not end before the
 * release.
 */
async function pressNext() {
  await fireEvent.press(nextButton());
  await settled();
}

describe('LoginPage', () => {
  // Next depends on the fields being non-empty and the box ticked, not on the numbers being valid;
  // validity is checked on the press. The last two steps show that unticking turns it off again.
  it('enables Next only with both numbers typed and the terms ticked', async () => {
    await openLogin();
    expect(nextButton()).toBeDisabled();
    await fillIn('880315105234', '123456789', false);
    expect(nextButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(nextButton()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(nextButton()).toBeDisabled();
  });

  // Each row breaks one rule: 11 digits miss the required 12, a letter fails the digits-only
  // pattern although the length is right, and 8 digits fall below the mobile range of 9 to 11. The
  // other field is valid, so the expected error has a single cause.
  it.each([
    ['an 11-digit MyKad', '88031510523', '123456789', 'mykad-input-error', 'Invalid MyKad no.'],
    [
      'a MyKad with a letter',
      '88031510523A',
      '123456789',
      'mykad-input-error',
      'Invalid MyKad no.',
    ],
    [
      'an 8-digit mobile number',
      '880315105234',
      '12345678',
      'mobile-input-error',
      'Invalid mobile no.',
    ],
  ])(
    'refuses %s under its field after Next, without a call',
    async (_name, myKad, mobile, errorId, message) => {
      await openLogin();
      await fillIn(myKad, mobile);
      await pressNext();
      expect(await screen.findByTestId(errorId)).toHaveTextContent(message);
      // An empty list shows that onNext stopped at validation, before it asked for an OTP.
      expect(service.requests).toEqual([]);
      expect(currentRouteName()).toBe('LoginPage');
    },
  );

  // The typed forms differ but the service gets one form: digits only, with a leading 0 and no
  // country code. For example "+60 12-345 6789" loses its blanks, hyphen and prefix when entered,
  // and goes out as 0123456789.
  it.each([
    ['a number without its leading 0 gets one', '880315105234', '123456789', '0123456789'],
    ['a number with its leading 0 is sent unchanged', '880315105234', '0123456789', '0123456789'],
    ['a number typed with its country code', '880315105234', '60123456789', '0123456789'],
    ['a number typed with "+60" and blanks', '880315105234', '+60 12-345 6789', '0123456789'],
    ['a MyKad typed as printed', '880315-10-5234', '0123456789', '0123456789'],
  ])('opens the OTP screen for a known recipient: %s', async (_name, myKad, typed, sent) => {
    await openLogin();
    await fillIn(myKad, typed);
    await pressNext();
    // The route changes only after the answer has been read, hence the wait.
    await waitFor(() => expect(currentRouteName()).toBe('OTPScreen'));
    expect(service.operations()).toEqual(['GetOTP']);
    // Matched on the named fields only, since the device id passed to the request is random for
    // each opening.
    expect(JSON.parse(service.requests[0].rawBody)).toMatchObject({
      identityNumber: '880315105234',
      mobileTelephone: sent,
      language: 'en',
    });
    expect(currentRouteName()).toBe('OTPScreen');
    // The OTP page receives the number in the form that was sent, not as it was typed; a resend
    // from there would otherwise start from another spelling.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      myKadNo: '880315105234',
      mobileNo: sent,
    });
  });

  // The first two rows use the same unknown number in both languages; the third pairs a known
  // MyKad with another mobile number. All three entries are well formed, so the refusal comes from
  // the service and not from the validators.
  it.each([
    [
      'en',
      'an unknown MyKad',
      '111111111111',
      '0123456789',
      'MyKad No. does not exist in the system. Please try again',
    ],
    [
      'ms',
      'an unknown MyKad',
      '111111111111',
      '0123456789',
      'No. MyKad tidak wujud didalam sistem. Sila cuba sebentar lagi',
    ],
    [
      'en',
      'a mismatched mobile number',
      '880315105234',
      '0199999999',
      'MyKad No. & Mobile No. mismatch. Please try again or contact us at 03-5550 4100',
    ],
  ])(
    'in "%s" explains %s in the error dialog and keeps the entries',
    async (language, _name, myKad, mobile, message) => {
      await openLogin({ __locale_key__: language });
      await fillIn(myKad, mobile);
      await pressNext();
      expect(await screen.findByTestId('error-dialog-message')).toHaveTextContent(message);
      // The refusal branch of onNext leaves the typed text alone, so the user can correct one
      // digit without starting over.
      expect(screen.getByTestId('mykad-input')).toHaveDisplayValue(myKad);
      expect(currentRouteName()).toBe('LoginPage');
    },
  );

  // Eleven digits is the upper end of the accepted range. An entry cut to ten digits would still
  // pass validation and reach a different number, so both the field and the request body are
  // checked.
  it('keeps an 11-digit mobile number whole and sends it as typed', async () => {
    await openLogin();
    await fillIn('880315105234', '01123456789');
    expect(screen.getByTestId('mobile-input')).toHaveDisplayValue('01123456789');
    await pressNext();
    expect(JSON.parse(service.requests[0].rawBody).mobileTelephone).toBe('01123456789');
  });

  // Both entries are too short, 7 of 12 digits and 8 of at least 9, so one press sets both errors
  // and the edit that follows can show that just one of them goes.
  it('shows errors only after Next, and clears a field’s error when it is edited', async () => {
    await openLogin();
    await fillIn('8803151', '12345678');
    expect(screen.queryByTestId('mykad-input-error')).toBeNull();
    await pressNext();
    expect(screen.getByTestId('mykad-input-error')).toBeOnTheScreen();
    // Focus, change and blur follow the order of a real edit. The change clears the error, and the
    // check after blur shows that leaving a field does not validate it.
    await fireEvent(screen.getByTestId('mykad-input'), 'focus');
    await fireEvent.changeText(screen.getByTestId('mykad-input'), '880315105234');
    await fireEvent(screen.getByTestId('mykad-input'), 'blur');
    expect(screen.queryByTestId('mykad-input-error')).toBeNull();
    expect(screen.getByTestId('mobile-input-error')).toBeOnTheScreen();
  });

  // Held answers keep the first run pending, so the second press lands in the middle of it. The
  // release has to come before settled, which waits for the pending request.
  it('runs Next once for two quick presses', async () => {
    await openLogin();
    await fillIn('880315105234', '0123456789');
    const release = service.holdAnswers();
    await fireEvent.press(nextButton());
    await fireEvent.press(nextButton());
    release();
    await settled();
    // The match is partial because the remaining time follows these words.
    expect(await screen.findByText('Resend OTP in ', { exact: false })).toBeOnTheScreen();
    // One attempt in total: the second press did not even start a request.
    expect(service.attempted).toHaveLength(1);
    expect(service.operations()).toEqual(['GetOTP']);
  });

  // The connection drops after the page has opened, so the failure under test is that of the OTP
  // request.
  it('shows the general message when the service cannot be reached', async () => {
    await openLogin();
    service.goOffline();
    await fillIn('880315105234', '0123456789');
    await pressNext();
    expect(await screen.findByTestId('error-dialog-message')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
  });

  // Acceptance is read from the answer's contents, not from the HTTP status: this request gets a
  // 200 and still ends in the error dialog with the route unchanged.
  it('treats a status-200 answer without "success" true as a refusal', async () => {
    await openLogin();
    await fillIn('900101100007', '0199999999');
    await pressNext();
    expect(service.requests[0].statusCode).toBe(200);
    expect(await screen.findByTestId('error-dialog-message')).toHaveTextContent(
      'MyKad No. & Mobile No. mismatch. Please try again or contact us at 03-5550 4100',
    );
    expect(currentRouteName()).toBe('LoginPage');
  });

  it('records the device description, a new device id and the build number', async () => {
    const { state } = await openLogin();
    // The build number arrives through a promise started in an effect, after the page is first
    // drawn.
    await waitFor(() => expect(state.versionCode).toBe(12));
    expect([state.Brand, state.Model, state.OSType, state.OSVersion]).toEqual([
      'samsung',
      'SM-A546E',
      'Android',
      'Android_14',
    ]);
    // The platform's build id, a hyphen, then 20 random letters or digits; only the shape can be
    // checked because the tail is new each time.
    expect(state.deviceId).toMatch(/^UP1A\.231005\.007-[A-Za-z0-9]{20}$/);
    expect(state.versionCode).toBe(12);
    // Joined from the package version 1.0.5 and the stored build number 12.
    expect(screen.getByTestId('version-text')).toHaveTextContent('v1.0.5(12)');
  });

  // The platform values are changed before the page opens, since its effect reads them on mount.
  // Without a device the id has no prefix, and "beta" is not a whole number, so the version code
  // becomes 3.
  it('falls back to a bare random device id when the platform cannot describe the device', async () => {
    testPlatform().deviceInfo.device = null;
    testPlatform().deviceInfo.packageInfo = { version: '2.0.0', buildNumber: 'beta' };
    const { state } = await openLogin();
    await waitFor(() => expect(state.deviceId).toMatch(/^[A-Za-z0-9]{20}$/));
    // The failed description writes nothing but the device id, so Brand keeps the value it had
    // before.
    expect(state.Brand).toBe('Apple');
    expect(state.versionCode).toBe(3);
  });

  // The highlighted words end in a full stop, as they do in the sentence; the page title is a
  // separate text without it.
  it.each([
    ['en', 'Terms and Conditions.', 'Terms and Conditions'],
    ['ms', 'Terma dan Syarat.', 'Terma dan Syarat'],
  ])(
    'in "%s" opens the terms page from the highlighted words %j',
    async (language, words, title) => {
      await openLogin({ __locale_key__: language });
      await fireEvent.press(screen.getByText(words));
      expect(currentRouteName()).toBe('PDFScreen');
      // Only the https scheme is pinned, so the configured address can change without touching
      // this test.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        url: expect.stringMatching(/^https:\/\//),
        title,
      });
    },
  );

  // Events from the opening are dropped first. The 11-digit MyKad then stops the run at
  // validation, which keeps later pages' events out of the list and proves that the tap is logged
  // before validating. Ticking the box adds no event.
  it('logs its events in order, before acting', async () => {
    const { platform } = await openLogin();
    platform.analytics.events.length = 0;
    await fillIn('88031510523', '123456789');
    await pressNext();
    expect(platform.analytics.names()).toEqual([
      'LOGIN_TextField_304jn7jf_ON_TEXTFIELD_CH',
      'LOGIN_TextField_35pky2s0_ON_TEXTFIELD_CH',
      'LOGIN_PAGE_PAGE_NEXT_BTN_ON_TAP',
    ]);
  });
});

describe('a whole sign-in and sign-out', () => {
  it('writes no piece of a token, nor the MyKad number, the mobile number or the code, to the console, the debug log, analytics or a crash report', async () => {
    const { platform, state } = await openLogin();
    // Watching starts before anything secret is typed, and the finally block restores the outputs
    // even when an expectation fails.
    const written = watchWrittenText(platform);
    try {
      const pushToken = 'dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx';
      // Put in the state before signing in, so the "Update FCM" call during sign-in has a known
      // token to look for later.
      state.fcmToken = pushToken;
      await fillIn('880315105234', '123456789');
      await pressNext();
      await fireEvent.changeText(screen.getByTestId('otp-code-input'), '123456');
      await fireEvent.press(screen.getByTestId('otp-next'));
      // Signed in, the home page loads its programmes.
      await waitFor(() => expect(service.operations()).toContain('Get Recipient Application'));
      await settled();
      await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
      // Read while still signed in, because the search after sign-out needs their values.
      const { accesstoken, refreshToken } = state;

      // The profile detail page shows the profile, then opens the sign-out question.
      await act(async () => go('ProfileDetailScreen'));
      expect(await screen.findByText('Nur Aisyah binti Kamarudin')).toBeOnTheScreen();
      // The loading dialog has to be gone before the page underneath is pressed.
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
      await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await settled();
      await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
      expect(service.operations()).toEqual([
        'GetOTP',
        'Login',
        'Update FCM',
        'Update Language',
        // The home page's load.
        'CheckVersion',
        'Get Recipient Application',
        'Get Profile',
        'LogOut',
      ]);

      // Tokens are searched for in pieces, so a shortened token counts as a leak too. The mobile
      // number is listed both as sent and as typed, without its 0.
      const secrets = {
        'the access token': piecesOf(accesstoken),
        'the refresh token': piecesOf(refreshToken),
        'the push token': piecesOf(pushToken),
        'the MyKad number': ['880315105234'],
        'the mobile number': ['0123456789', '123456789'],
        'the one-time code': ['123456'],
      };
      // Searched after the sign-out has finished, so its output is covered as well.
      expect(leaks(written.lines(), secrets)).toEqual([]);
    } finally {
      written.restore();
    }
  });
});

describe('the login validators', () => {
  const english = new FFLocalizations(createLocale('en'));
  const malay = new FFLocalizations(createLocale('ms'));
  // Empty and malformed values have different messages, and null means valid. The accepted mobile
  // numbers have 9 and 11 digits, the two ends of the range.
  it.each([
    [validateMyKad, english, '', 'Please enter your MyKad no.'],
    [validateMyKad, malay, '8803151052', 'MyKad tidak sah'],
    [validateMyKad, english, '880315105234', null],
    [validateMobile, malay, '', 'Sila masukkan nombor telefon bimbit anda'],
    [validateMobile, english, '12345678', 'Invalid mobile no.'],
    [validateMobile, english, '123456789', null],
    [validateMobile, english, '01234567890', null],
  ])('%p in row %# gives the expected message', (validator, texts, value, message) => {
    expect(validator(texts, value)).toBe(message);
  });
});
