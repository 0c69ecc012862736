/*
 * Drives the OTP page inside the whole rendered app, with an in-process service answering its
 * calls, and checks what is drawn, sent and stored. openOtp brings the app to the page with a code
 * already asked for and the request log emptied, so a test sees just what the page itself causes.
 * Tests then type, tap or move the fake clock, and let answered settle the calls before asserting.
 * The service variable is shared by the helpers and replaced before each test, so nothing may use
 * it outside a running test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GetOTPCall } from '../../backend/api_requests/api_calls';
import { closeAllDialogs } from '../../plinth/controls/dialogs';
import { go, navigationRef } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { answerNextCall } from '../../test/next_answer';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { leaks, piecesOf, watchWrittenText } from '../../test/written_text';
import { maskMobileNo } from './o_t_p_screen_model';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

/**
 * The last four digits, 6789, are what the sentence on the page shows after the asterisks.
 */
const recipient = { myKadNo: '880315105234', mobileNo: '0123456789' };
const otp = '123456';

beforeEach(async () => {
  service = await connectInProcessService();
  // The countdown runs on the fake clock, so elapse can pass a minute at once. nextTick and
  // setImmediate stay real, so work queued on them still runs while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  // Real timers come back first, so that closing the service cannot wait on a clock that nobody
  // moves any more.
  jest.useRealTimers();
  await service.close();
});

/**
 * Stored values and the language must be given here, because they are handed to renderApp before
 * the page opens. The result is what renderApp returns, from which tests take state and platform.
 */
async function openOtp(
  options: { stored?: Record<string, string>; language?: string; params?: typeof recipient } = {},
) {
  const app = await renderApp(
    options.stored ?? {},
    options.language ? { __locale_key__: options.language } : {},
  );
  const params = options.params ?? recipient;
  // The login page asks for the first code before it opens this page.
  await GetOTPCall.call({
    identityNumber: params.myKadNo,
    mobileTelephone: params.mobileNo,
    deviceId: 'd',
    language: 'en',
  });
  // Drops the GetOTP just made, so tests can compare the complete list of requests with what the
  // page sent.
  service.requests.length = 0;
  await act(async () => go('OTPScreen', params));
  // These 50 ms also count against the countdown: it stands near 59950 ms when a test begins,
  // which reads 00:59.
  await elapse(50);
  expect(currentRouteName()).toBe('OTPScreen');
  return app;
}

/**
 * Replaces the whole entry and does not append, so typing '12345' after '123456' stands for
 * deleting the last digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
const resendLabel = () => screen.getByTestId('otp-resend');
/** The label exactly as drawn, trailing blank included. */
const resendText = () => resendLabel().props.children as string;

/** Lets every service call the page makes be answered, and the page react to each answer. */
async function answered() {
  // One answer can make the page send the next call, as Login leads to Update FCM and then Update
  // Language, so a single wait is not enough. Each pass also takes 20 ms off a running countdown.
  do {
    await service.idle();
    await elapse(20);
  } while (service.busy());
}

async function pressNext() {
  await fireEvent.press(screen.getByTestId('otp-next'));
  await answered();
}

async function pressResend() {
  await fireEvent.press(resendLabel());
  await answered();
}

describe('OTPScreen', () => {
  // useSignInNumbers keeps the numbers only when both are non-empty, so having one of them must
  // end the same way as having neither.
  it.each<[string, Partial<typeof recipient>]>([
    ['no numbers at all (a reload in a browser)', {}],
    ['no mobile number', { myKadNo: recipient.myKadNo }],
    ['no MyKad number', { mobileNo: recipient.mobileNo }],
  ])(
    'opened with %s goes back to the login page and asks the service nothing',
    async (_, params) => {
      await renderApp();
      // A link from outside the app may leave either out.
      await act(async () => go('OTPScreen', params as typeof recipient));
      await elapse(50);
      // Nobody is signed in here, so the hook's effect picks the login page and not the home page.
      expect(currentRouteName()).toBe('LoginPage');
      expect(service.requests).toEqual([]);
    },
  );

  // The count of asterisks is fixed, so ten and eleven digits give masks of equal length. An empty
  // number leaves the asterisks alone.
  it.each([
    ['0123456789', '*****6789'],
    ['01234567890', '*****7890'],
    ['', '*****'],
  ])('masks %j as %j', (number, masked) => {
    expect(maskMobileNo(number)).toBe(masked);
  });

  it('shows where the code went and enables Next only with six digits', async () => {
    await openOtp();
    expect(screen.getByTestId('otp-sentence')).toHaveTextContent(
      'Please enter the OTP sent to *****6789',
    );
    const next = () => screen.getByTestId('otp-next');
    await typeCode('12345');
    expect(next()).toBeDisabled();
    await typeCode('123456');
    expect(next()).toBeEnabled();
    // Going back below six digits must disable the button again, since onCodeChanged works out
    // nextDisabled anew from the length of each entry.
    await typeCode('12345');
    expect(next()).toBeDisabled();
  });

  it('sends no sign-in for a tap on Next with five digits typed', async () => {
    await openOtp();
    await typeCode('12345');
    // With five digits the page gives the button no handler, so the tap does not reach onNext and
    // no Login goes out.
    await pressNext();
    expect(service.operations()).toEqual([]);
    expect(currentRouteName()).toBe('OTPScreen');
  });

  it('fills the cells with the code read from the SMS, and enables Next', async () => {
    const { platform } = await openOtp();
    // The wait begins in onLoad, for the SMS that was asked for before the page opened.
    expect(platform.smsCode.waitingReads).toBe(1);
    await act(async () => platform.smsCode.deliver('654321'));
    // The cells draw dots, so this proves only that six characters arrived; the digits themselves
    // are checked in the Login body below.
    expect(screen.getByTestId('otp-code-input')).toHaveDisplayValue('●●●●●●');
    expect(screen.getByTestId('otp-next')).toBeEnabled();
    await pressNext();
    const login = service.requests.find((request) => request.operation === 'Login');
    // If no Login was sent, the empty object makes this fail as a plain mismatch and not as a
    // parse error.
    expect(JSON.parse(login?.rawBody ?? '{}')).toMatchObject({ OTP: '654321' });
  });

  it('a read that brings no whole code leaves the cells as they are', async () => {
    const { platform } = await openOtp();
    await typeCode('12');
    // listenForSmsCode passes a code on only when six digits come out of it, so the two typed
    // characters are not overwritten.
    await act(async () => platform.smsCode.deliver('12a'));
    expect(screen.getByTestId('otp-code-input')).toHaveDisplayValue('●●');
    expect(screen.getByTestId('otp-next')).toBeDisabled();
  });

  it('waits for the new SMS after a resend, and stops waiting when the page is left', async () => {
    const { platform } = await openOtp();
    await elapse(60000);
    await pressResend();
    // The first read began on load and the second after the accepted resend. Starting the second
    // aborts the first, which leaves one abort and one read waiting.
    expect(platform.smsCode.reads).toBe(2);
    expect(platform.smsCode.aborts).toBe(1);
    expect(platform.smsCode.waitingReads).toBe(1);
    await act(async () => go('LoginPage'));
    await elapse(50);
    // Leaving the page releases the model, which aborts the second read as well.
    expect(platform.smsCode.waitingReads).toBe(0);
    expect(platform.smsCode.aborts).toBe(2);
  });

  it('counts down 60 seconds before a new code may be asked for, then resends and counts again', async () => {
    const { platform } = await openOtp();
    expect(resendText()).toBe('Resend OTP in ');
    expect(screen.getByRole('timer')).toHaveTextContent('00:59');
    await elapse(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:58');

    // A tap while counting logs its event but returns before GetOTPCall, because the label is not
    // yet the ready text.
    await pressResend();
    expect(service.requests).toEqual([]);

    // With the 50 ms of opening, the second above and the pass inside pressResend, this takes the
    // clock just beyond 60000 ms.
    await elapse(59000);
    expect(resendText()).toBe('Resend OTP');
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByTestId('otp-resend-underline')).toBeOnTheScreen();
    expect(
      platform.analytics
        .names()
        .filter((name) => name === 'O_T_P_SCREEN_Timer_oqg4dab6_ON_TIMER_END'),
    ).toHaveLength(1);

    await pressResend();
    expect(service.operations()).toEqual(['GetOTP']);
    // The countdown starts again at 60000 ms, and answered moves the clock a little afterwards, so
    // either reading is right.
    expect(screen.getByRole('timer')).toHaveTextContent(/01:00|00:59/);
    expect(screen.queryByTestId('otp-resend-underline')).toBeNull();
  });

  it('sends nothing for a tap in the last second of the countdown', async () => {
    await openOtp();
    // 50 + 58500 ms have gone by, which leaves about 1450 ms and is drawn as 00:01.
    await elapse(58500);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    await pressResend();
    expect(service.requests).toEqual([]);
    expect(resendText()).toBe('Resend OTP in ');
  });

  it('uses the Malay labels, which differ before and after a resend', async () => {
    await openOtp({ language: 'ms' });
    expect(screen.getByTestId('otp-sentence')).toHaveTextContent(
      'Sila masukkan OTP yang dihantar ke *****6789',
    );
    // The trailing blank matters: resendReady compares the whole label, and in Malay this blank
    // alone tells the first counting text from the ready one.
    expect(resendText()).toBe('Hantar semula OTP ');
    await elapse(60000);
    expect(resendText()).toBe('Hantar semula OTP');
    await pressResend();
    expect(resendText()).toBe('Hantar semula OTP dalam ');
  });

  it('explains a refused resend in a snack bar, and stays ready', async () => {
    // The service answers GetOTP for these numbers with 503, as the status check below confirms.
    await openOtp({ params: { myKadNo: '900101100006', mobileNo: '0120000006' } });
    await elapse(60000);
    await pressResend();
    expect(service.requests.at(-1)?.statusCode).toBe(503);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Our server is currently undergoing/);
    // A refusal does not restart the countdown, so the recipient can ask again at once.
    expect(resendText()).toBe('Resend OTP');
  });

  it('shows the status message, never "null", when a refused resend carries no error text', async () => {
    await openOtp();
    await elapse(60000);
    // Goes offline only now, because openOtp and its first GetOTP need the service to answer.
    service.goOffline();
    await pressResend();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
  });

  it('sends one request for quick taps on the resend link while one is out', async () => {
    await openOtp();
    await elapse(60000);
    // Holding the answer keeps the first resend open while the other four taps arrive; onResend
    // sets resending before it awaits, so they return early.
    const release = service.holdAnswers();
    for (let tap = 0; tap < 5; tap += 1) await fireEvent.press(resendLabel());
    expect(resendLabel()).toBeDisabled();
    release();
    await answered();
    // openOtp empties requests but not attempted, so the two are the first GetOTP and a single
    // resend.
    expect(service.attempted).toHaveLength(2);
  });

  it('refuses a sign-in answer that brings no access token, storing nothing', async () => {
    const { state } = await openOtp();
    // Swapped after openOtp, so the first code is still asked of the in-process service, and put
    // back in the finally block so that a failed assertion cannot leave the stub in place for
    // later tests.
    const serviceFetch = globalThis.fetch;
    globalThis.fetch = (async () => ({
      status: 200,
      headers: { forEach: () => undefined },
      text: async () => '{"success":true}',
    })) as unknown as typeof fetch;
    try {
      await typeCode(otp);
      await pressNext();
    } finally {
      globalThis.fetch = serviceFetch;
    }
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(
      'An error has occurred. Please try again later',
    );
    expect([state.accesstoken, state.recipientId, state.accessTokenExpiryDateTime]).toEqual([
      '',
      '',
      '',
    ]);
    expect(currentRouteName()).toBe('OTPScreen');
  });

  it('refuses a sign-in answered with a success status other than 200, tokens and all, storing nothing', async () => {
    const { state } = await openOtp();
    // The body is a complete sign-in with every token, so the status 201 is the only thing that
    // can cause the refusal.
    answerNextCall(
      '/User/Login',
      201,
      JSON.stringify({
        success: true,
        data: {
          accessToken: 'a.b.c',
          recipientId: 'R1',
          refreshToken: 'refresh',
          accessTokenExpiryDateTime: '2099-01-01T00:00:00+08:00',
          refreshTokenExpiryDateTime: '2099-01-02T00:00:00+08:00',
        },
      }),
    );
    await typeCode(otp);
    await pressNext();
    expect(screen.getByTestId('error-dialog')).toBeOnTheScreen();
    expect([state.accesstoken, state.recipientId]).toEqual(['', '']);
    expect(currentRouteName()).toBe('OTPScreen');
  });

  // The last column lists the calls made before the home page opens; the home page's own two calls
  // are added in the assertion.
  it.each([
    ['without a push token: straight home', '', ['Login']],
    [
      'with a push token: token, then language, then home',
      'push-token',
      ['Login', 'Update FCM', 'Update Language'],
    ],
  ])('signs in %s', async (_name, fcmToken, calls) => {
    // ff_fcmToken decides which path completeSignIn takes. The other three are leftovers of an
    // earlier session that clearSession must remove at sign-in.
    const { state, platform } = await openOtp({
      stored: {
        ff_fcmToken: fcmToken,
        ff_fullName: 'Old Name',
        ff_hasShownWelcome: 'true',
        ff_LsJson: '[1]',
      },
    });
    await typeCode(otp);
    await pressNext();
    // Then the home page loads.
    await waitFor(() =>
      expect(service.operations()).toEqual([...calls, 'CheckVersion', 'Get Recipient Application']),
    );
    await answered();
    expect(currentRouteName()).toBe('HomeScreen');
    // A single route means the OTP page is gone from the history, so going back cannot return to a
    // used code.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(state.accesstoken).toMatch(/^ey/);
    expect(state.accessTokenExpiryDateTime).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(state.fullName).toBe('');
    // The old value went at sign-in; the home page has kept its own programme list since.
    expect(state.LsJson).toMatchObject({ programmes: expect.any(Array), reminded: [] });
    expect((state.LsJson as { programmes: unknown[] }).programmes).toHaveLength(4);
    // Sign-in cleared the welcome flag, so the home page greets once and sets it again.
    expect(screen.getByTestId('welcome-dialog')).toBeOnTheScreen();
    expect(state.hasShownWelcome).toBe(true);
    await elapse(10);
    expect(platform.secureStore.values.get('ff_accesstoken')).toBe(state.accesstoken);
    expect(platform.secureStore.values.get('ff_hasShownWelcome')).toBe('true');
  });

  it('goes home without telling the language when the push token upload fails', async () => {
    // For these numbers the push token upload is refused, and completeSignIn then goes home before
    // it reaches UpdateLanguageCall.
    await openOtp({
      stored: { ff_fcmToken: 'push-token' },
      params: { myKadNo: '900101100005', mobileNo: '0120000005' },
    });
    await typeCode(otp);
    await pressNext();
    // The home page's version check answers 503 too, so it loads nothing more.
    await waitFor(() =>
      expect(service.operations()).toEqual(['Login', 'Update FCM', 'CheckVersion']),
    );
    await answered();
    // Checked again once all calls have settled, because waitFor passes as soon as the list
    // matches and would not notice a late Update Language.
    expect(service.operations()).toEqual(['Login', 'Update FCM', 'CheckVersion']);
    expect(currentRouteName()).toBe('HomeScreen');
  });

  it.each([
    [
      'en',
      'a wrong code',
      recipient,
      '654321',
      'You have entered an incorrect OTP. Please try again.',
    ],
    [
      'ms',
      'a wrong code',
      recipient,
      '654321',
      'Anda telah memasukkan OTP yang salah. Sila cuba lagi',
    ],
    [
      'en',
      'a status-200 refusal (the service’s code, as its message)',
      { myKadNo: '900101100007', mobileNo: '0120000007' },
      '654321',
      'You have entered an incorrect OTP. Please try again.',
    ],
    [
      'ms',
      'a status-200 refusal (the service’s code, as its message)',
      { myKadNo: '900101100007', mobileNo: '0120000007' },
      '654321',
      'Anda telah memasukkan OTP yang salah. Sila cuba lagi',
    ],
  ])(
    'in "%s" explains %s in the error dialog and keeps the code',
    async (language, _name, params, code, message) => {
      const { state } = await openOtp({ language, params });
      await typeCode(code);
      await pressNext();
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(message);
      expect(state.accesstoken).toBe('');
      // The six digits stay in the model after a refusal, so Next remains usable without typing
      // them again.
      expect(screen.getByTestId('otp-next')).toBeEnabled();
      expect(currentRouteName()).toBe('OTPScreen');
    },
  );

  // The same body is served with status 400 and with 200, so expiry has to be recognised from the
  // content and not from the status.
  const otpExpired = JSON.stringify({
    success: false,
    data: null,
    error: [{ content: 'otp-expired', message: 'The OTP has expired.' }],
  });
  it.each([
    ['en', 400, 'Your current OTP has expired. Please request for a new one.'],
    ['ms', 400, 'OTP semasa anda telah tamat tempoh. Sila minta yang baru.'],
    ['en', 200, 'Your current OTP has expired. Please request for a new one.'],
    ['ms', 200, 'OTP semasa anda telah tamat tempoh. Sila minta yang baru.'],
  ])(
    'in "%s" an expired code (status %s) is told, and its OK opens a fresh login page',
    async (language, status, message) => {
      const { state } = await openOtp({ language, stored: { ff_LsJson: '[1]' } });
      answerNextCall('/User/Login', status, otpExpired);
      await typeCode(otp);
      await pressNext();
      expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(message);
      // The OK button closes the dialog as 'ok', the one result on which onNext ends the sign-in
      // and opens the login page.
      await fireEvent.press(screen.getByTestId('error-dialog-ok'));
      await answered();
      expect(currentRouteName()).toBe('LoginPage');
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      expect(state.LsJson).toBeNull();
    },
  );

  it('an expired code whose pop-up is closed beside it leaves the recipient on the page', async () => {
    await openOtp({ language: 'ms' });
    answerNextCall('/User/Login', 400, otpExpired);
    await typeCode(otp);
    await pressNext();
    // Closing it this way resolves showError with something other than 'ok', so onNext skips
    // endSignIn and just redraws the page.
    await act(async () => closeAllDialogs());
    await answered();
    expect(currentRouteName()).toBe('OTPScreen');
  });

  it('never writes a piece of a token, the MyKad number, the mobile number or the code to the console, a log line, an analytics parameter or a crash report', async () => {
    const pushToken = 'dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx';
    const { state, platform } = await openOtp({ stored: { ff_fcmToken: pushToken } });
    const written = watchWrittenText(platform);
    try {
      await typeCode(otp);
      await pressNext();
      await waitFor(() =>
        expect(service.operations()).toEqual([
          'Login',
          'Update FCM',
          'Update Language',
          'CheckVersion',
          'Get Recipient Application',
        ]),
      );
      await answered();
      // Built after the sign-in, because the access and refresh tokens are in state only from then
      // on. Tokens are searched for in pieces, so a shortened one is found too, and the mobile
      // number also without its leading zero.
      const secrets = {
        'the access token': piecesOf(state.accesstoken),
        'the refresh token': piecesOf(state.refreshToken),
        'the push token': piecesOf(pushToken),
        'the MyKad number': [recipient.myKadNo],
        'the mobile number': [recipient.mobileNo, recipient.mobileNo.slice(1)],
        'the one-time code': [otp],
      };
      expect(leaks(written.lines(), secrets)).toEqual([]);
    } finally {
      written.restore();
    }
  });
});
