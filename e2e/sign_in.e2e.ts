// Signing in against the local service: the login page, the OTP screen and its countdown, the
// service's refusals, and what the browser keeps afterwards.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  aisyah,
  type AppSession,
  countdownRunning,
  eventually,
  operationsOf,
  unknownMyKadNo,
  setUpApp,
} from './support';

/**
 * The file's tests share this one app: its service, the service's clock and the demo code in
 * app.otp. Each test opens its own session through openLogin, directly or by way of openOtpScreen.
 */
const app = setUpApp();

type Language = 'en' | 'ms';

/** The login page of an install that has been past the welcome slides (clock installed). */
async function openLogin(language: Language = 'en'): Promise<AppSession> {
  // This flag is what makes the start lead to the login page; a fresh install without it lands on
  // the welcome slides, and the wait for login-page below would time out.
  const storage: Record<string, string> = { ff_firstTimeRun: 'true' };
  // English is the language of an install that has none stored, so only Malay writes the key.
  if (language === 'ms') storage.__locale_key__ = 'ms';
  // The clock is installed from the start because passSplash and the countdown tests move the
  // page's time instead of waiting for it.
  const session = await app.open('/', { clock: true, storage });
  await session.passSplash();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

/** The OTP screen, reached from the login page with the demo recipient. */
async function openOtpScreen(language: Language = 'en'): Promise<AppSession> {
  const session = await openLogin(language);
  // fillLogin also ticks the terms box unless told otherwise, so Next can be pressed straight
  // after it.
  await session.fillLogin(aisyah);
  await session.page.getByTestId('login-next').click();
  await session.page.getByTestId('otp-page').waitFor();
  return session;
}

/**
 * Reads the state once, without waiting, and a missing attribute counts as enabled. After a click
 * that changes the state, wrap the call in eventually, or it may see the button before it is
 * redrawn.
 */
const isDisabled = async (session: AppSession, testId: string) =>
  (await session.page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/**
 * Waits for the dialog itself, so it can follow a press of Next directly. It leaves the dialog
 * open: a test that goes on using the page has to press OK first.
 */
async function dialogMessage(session: AppSession): Promise<string> {
  await session.page.getByTestId('error-dialog').waitFor();
  return session.textOf('error-dialog-message');
}

/** The resend label exactly as drawn (its trailing blank included) and the countdown, if shown. */
async function resendRow(
  session: AppSession,
): Promise<{ label: string; countdown: string | null }> {
  // The text is taken untrimmed because the blank is part of what is tested: in Malay only the
  // trailing blank tells the first countdown's label from the label at 00:00.
  const label = (await session.page.getByTestId('otp-resend').textContent()) ?? '';
  const timer = session.page.getByRole('timer');
  // count() does not wait, so a row without a countdown gives null at once instead of a timeout.
  // Label and countdown are separate reads; while the row is changing, retry the whole row.
  return { label, countdown: (await timer.count()) ? await timer.textContent() : null };
}

/** The label reads `label`, followed by a countdown that has just started from 01:00. */
async function expectFreshCountdown(session: AppSession, label: string): Promise<void> {
  // The page's clock keeps running, so a second may pass between the restart and the read: 01:00
  // and 00:59 both count as fresh, 00:58 does not. A countdown not drawn yet reads as '' and is
  // tried again.
  await eventually(async () => {
    const row = await resendRow(session);
    assert.equal(row.label, label);
    assert.match(row.countdown ?? '', /^(01:00|00:59)$/);
  });
}

describe('login page', () => {
  test('12 digits, 9 digits and the ticked box enable Next; unticking disables it again', async () => {
    const session = await openLogin();
    assert.ok(await isDisabled(session, 'login-next'));
    // Nine digits without the leading 0 are a complete mobile number here; with both fields valid,
    // the box is the one thing still holding Next back.
    await session.fillLogin({ myKadNo: '880315105234', mobileNo: '123456789' }, { tick: false });
    assert.ok(await isDisabled(session, 'login-next'), 'the box is not ticked yet');
    await session.page.getByTestId('terms-checkbox').click();
    await eventually(async () => assert.equal(await isDisabled(session, 'login-next'), false));
    await session.page.getByTestId('terms-checkbox').click();
    await eventually(async () => assert.ok(await isDisabled(session, 'login-next')));
  });

  // Each entry breaks one field and leaves the other valid, so the error's test id shows which
  // check refused it. The second has the right length, 12, which proves that the characters are
  // checked as well as their number.
  const refusedEntries: [
    name: string,
    entry: { myKadNo: string; mobileNo: string },
    errorId: string,
    message: string,
  ][] = [
    [
      'an 11-digit MyKad number',
      { myKadNo: '88031510523', mobileNo: '123456789' },
      'mykad-input-error',
      'Invalid MyKad no.',
    ],
    [
      'a 12-character MyKad number with a letter',
      { myKadNo: '88031510523A', mobileNo: '123456789' },
      'mykad-input-error',
      'Invalid MyKad no.',
    ],
    [
      'an 8-digit mobile number',
      { myKadNo: '880315105234', mobileNo: '12345678' },
      'mobile-input-error',
      'Invalid mobile no.',
    ],
  ];
  for (const [name, entry, errorId, message] of refusedEntries) {
    test(`${name} is refused with "${message}" under its field and makes no call`, async () => {
      const session = await openLogin();
      // Taken after the login page is open, so calls made by the start are not counted. The
      // returned function is read later and gives the requests made since this point.
      const requests = app.requestsFromNow();
      await session.fillLogin(entry);
      await session.page.getByTestId('login-next').click();
      await session.page.getByTestId(errorId).waitFor();
      assert.equal(await session.textOf(errorId), message);

      // Corrected, the next press is the first call: so the refused press sent nothing.
      await session.fillLogin({ myKadNo: '880315105234', mobileNo: '123456789' }, { tick: false });
      // The box is still ticked from the first fill, hence tick: false above.
      await session.page.getByTestId('login-next').click();
      await session.page.getByTestId('otp-page').waitFor();
      assert.deepEqual(operationsOf(requests()), ['GetOTP']);
      // The nine digits typed, 123456789, go out with a 0 put in front. The pattern is matched
      // against the raw body, so the blank after the colon matters too.
      assert.match(requests()[0].rawBody, /"mobileTelephone": "0123456789"/);
    });
  }

  const unknownMyKadMessages: [Language, string][] = [
    ['en', 'MyKad No. does not exist in the system. Please try again'],
    ['ms', 'No. MyKad tidak wujud didalam sistem. Sila cuba sebentar lagi'],
  ];
  for (const [language, message] of unknownMyKadMessages) {
    test(`an unknown MyKad number shows "${message}" (${language}) and keeps the entries`, async () => {
      const session = await openLogin(language);
      // Both entries are well formed, here with the mobile number's leading 0 typed, so the
      // refusal comes as a dialog and not under a field.
      await session.fillLogin({ myKadNo: unknownMyKadNo, mobileNo: '0123456789' });
      await session.page.getByTestId('login-next').click();
      assert.equal(await dialogMessage(session), message);
      await session.page.getByTestId('error-dialog-ok').click();
      // The reads that follow do not wait, so the dialog has to be gone first.
      await session.page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      assert.equal(await session.page.getByTestId('mykad-input').inputValue(), unknownMyKadNo);
      assert.equal(session.location(), '/loginPage');
    });
  }

  test('a service that is down gives "An error has occurred. Please try again later"', async () => {
    const session = await openLogin();
    // Stopped only now, so that the start and the login page still had a service and the press of
    // Next is what meets the failure.
    await app.stopService();
    await session.fillLogin(aisyah);
    await session.page.getByTestId('login-next').click();
    assert.equal(await dialogMessage(session), 'An error has occurred. Please try again later');
  });

  // The link's words end in a full stop and the page's title does not; the link is looked up by
  // its exact name, so the stop cannot be dropped.
  const termsWords: [Language, string, string][] = [
    ['en', 'Terms and Conditions.', 'Terms and Conditions'],
    ['ms', 'Terma dan Syarat.', 'Terma dan Syarat'],
  ];
  for (const [language, words, title] of termsWords) {
    test(`the words "${words}" open the terms page with its address and the title "${title}"`, async () => {
      const session = await openLogin(language);
      await session.page.getByRole('link', { name: words, exact: true }).click();
      await session.waitForPath('/pDFScreen');
      // waitForPath compares the path alone. Unlike the OTP page, the terms page keeps its query
      // in the address, so both values can be read from there.
      const query = new URL(session.page.url()).searchParams;
      assert.equal(query.get('title'), title);
      assert.match(query.get('url') ?? '', /^https:\/\//);
    });
  }
});

describe('OTP screen and sign-in', () => {
  test('a known recipient gets the OTP screen; a wrong code is refused; the demo code signs in', async () => {
    const session = await openLogin();
    const requests = app.requestsFromNow();
    await session.fillLogin(aisyah);
    await session.page.getByTestId('login-next').click();
    await session.page.getByTestId('otp-page').waitFor();
    assert.equal(await session.textOf('otp-sentence'), 'Please enter the OTP sent to *****6789');
    // The page has the numbers; the address bar does not.
    await eventually(() => assert.equal(session.location(), '/oTPScreen'));

    await session.enterOtp('12345');
    assert.ok(await isDisabled(session, 'otp-next'), 'five digits leave Next disabled');
    // Picked so that it can never equal the demo code: 000000 normally, 111111 if the demo code is
    // itself 000000.
    const wrongCode = app.otp === '000000' ? '111111' : '000000';
    await session.enterOtp(wrongCode);
    await session.page.getByTestId('otp-next').click();
    assert.equal(
      await dialogMessage(session),
      'You have entered an incorrect OTP. Please try again.',
    );
    await session.page.getByTestId('error-dialog-ok').click();
    await session.page.getByTestId('error-dialog').waitFor({ state: 'detached' });

    await session.enterOtp(app.otp);
    await session.page.getByTestId('otp-next').click();
    await session.waitForPath('/homeScreen');
    await session.page.getByTestId('tab-HomeScreen').waitFor();
    // The sign-in left the welcome flag false, so the home page greets once its load is done.
    await session.page.getByTestId('welcome-dialog').waitFor();
    // No push token on the web: no UpdateFCM and no UpdateLanguage; then the home page's load.
    assert.deepEqual(operationsOf(requests()), [
      'GetOTP',
      'Login',
      'Login',
      'CheckVersion',
      'Get Recipient Application',
    ]);

    // Read after the welcome dialog has appeared, which is why the welcome flag is expected as
    // 'true' below although the sign-in left it false.
    const stored = await session.storage();
    // Checks only the shape of a JWT: three base64url parts joined by dots.
    assert.match(stored.ff_accesstoken ?? '', /^[\w-]+\.[\w-]+\.[\w-]+$/);
    for (const key of ['ff_accessTokenExpiryDateTime', 'ff_refreshTokenExpiryDateTime']) {
      // A missing or unreadable time parses to NaN, which is not greater than anything, so it
      // fails here too. The comparison uses the test process's clock, not the page's.
      assert.ok(
        Date.parse(stored[key] ?? '') > Date.now(),
        `${key} holds a future time: ${stored[key]}`,
      );
    }
    assert.notEqual(stored.ff_recipientId ?? '', '');
    assert.equal(stored.ff_hasShownWelcome, 'true');

    // What storage holds has to be enough: after a restart the splash leads straight to the home
    // page, with no login between.
    await session.restart();
    await session.passSplash();
    await session.waitForPath('/homeScreen');
    await session.page.getByTestId('tab-HomeScreen').waitFor();
  });

  test('the countdown: taps send nothing for 60 s; at 00:00 "Resend OTP" underlined sends GetOTP and restarts', async () => {
    const session = await openOtpScreen();
    const { page } = session;
    // Counting starts after the GetOTP that opened this screen, so the list at the end holds the
    // resend alone.
    const requests = app.requestsFromNow();
    await expectFreshCountdown(session, 'Resend OTP in ');
    // While counting the link is disabled: a tap reaches nothing.
    await page.getByTestId('otp-resend').click({ force: true });

    // The jump must not come before the countdown is running, or the 30 seconds would not be taken
    // from it.
    await countdownRunning(page);
    // fastForward fires a due timer at most once, so the countdown has to go by the time and not
    // by its ticks: 60 s less 30 s reads 00:30, and down to 00:28 if up to two seconds passed
    // meanwhile.
    await page.clock.fastForward(30_000);
    await eventually(async () =>
      assert.match((await resendRow(session)).countdown ?? '', /^00:(28|29|30)$/),
    );
    // force skips Playwright's wait for an enabled element, which on the disabled link would last
    // until the timeout.
    await page.getByTestId('otp-resend').click({ force: true });
    assert.equal(await page.getByTestId('otp-resend-underline').count(), 0);

    // The second jump brings the total to at least 60 s, so the countdown is over; the underline
    // marks the link as live.
    await page.clock.fastForward(30_000);
    await page.getByTestId('otp-resend-underline').waitFor();
    assert.deepEqual(await resendRow(session), { label: 'Resend OTP', countdown: null });

    // No force this time: the click itself requires the link to be enabled.
    await page.getByTestId('otp-resend').click();
    await expectFreshCountdown(session, 'Resend OTP in ');
    // The taps while counting sent nothing: the one request is the tap at 00:00.
    assert.deepEqual(operationsOf(requests()), ['GetOTP']);
    assert.equal(await page.getByTestId('otp-resend-underline').count(), 0);
  });

  // Malay has three labels where English has two: the first countdown and the one after a resend
  // are worded differently, so the test has to go through a resend to see them all.
  test('in Malay the countdown reads "Hantar semula OTP ", then "Hantar semula OTP", then "Hantar semula OTP dalam "', async () => {
    const session = await openOtpScreen('ms');
    const { page } = session;
    await expectFreshCountdown(session, 'Hantar semula OTP ');
    await countdownRunning(page);
    await page.clock.fastForward(60_000);
    await page.getByTestId('otp-resend-underline').waitFor();
    assert.deepEqual(await resendRow(session), { label: 'Hantar semula OTP', countdown: null });
    await page.getByTestId('otp-resend').click();
    await expectFreshCountdown(session, 'Hantar semula OTP dalam ');
  });

  test("the English otp-expired dialog's OK clears the sign-in and opens a fresh login page", async () => {
    const session = await openOtpScreen('en');
    // Moves the service's clock 301 s, one second past five minutes, and leaves the page's clock
    // alone. It must follow openOtpScreen, since the code's age counts from the request made
    // there.
    app.advanceServiceClock(301_000);
    await session.enterOtp(app.otp);
    await session.page.getByTestId('otp-next').click();
    assert.equal(
      await dialogMessage(session),
      'Your current OTP has expired. Please request for a new one.',
    );
    await session.page.getByTestId('error-dialog-ok').click();
    await session.waitForPath('/loginPage');
    await session.page.getByTestId('login-page').waitFor();
    // Both fields were filled on the way here, so empty ones prove a new login page and not a
    // return to the old one, whose entries an ordinary refusal keeps.
    assert.equal(await session.page.getByTestId('mykad-input').inputValue(), '');
    assert.equal(await session.page.getByTestId('mobile-input').inputValue(), '');
    // A key that is absent and one that is emptied both count as cleared.
    assert.equal((await session.storedItem('ff_accesstoken')) ?? '', '');
  });

  test('in Malay the otp-expired dialog’s OK opens a fresh login page too', async () => {
    const session = await openOtpScreen('ms');
    app.advanceServiceClock(301_000);
    await session.enterOtp(app.otp);
    await session.page.getByTestId('otp-next').click();
    assert.equal(
      await dialogMessage(session),
      'OTP semasa anda telah tamat tempoh. Sila minta yang baru.',
    );
    await session.page.getByTestId('error-dialog-ok').click();
    await session.waitForPath('/loginPage');
    await session.page.getByTestId('login-page').waitFor();
    assert.equal(await session.page.getByTestId('mykad-input').inputValue(), '');
  });

  test('in Malay the whole flow shows the Malay texts', async () => {
    const session = await openLogin('ms');
    const { page } = session;
    // Exact matches, so a longer text that merely contains one of these words does not satisfy the
    // wait.
    for (const text of ['Log Masuk', 'No. MyKad', 'No. Telefon', 'Teruskan']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    assert.equal(
      await session.textOf('terms-text'),
      'Saya telah membaca dan bersetuju dengan Terma dan Syarat.',
    );
    // Compared as stored, with the two blanks after the colon.
    assert.equal(
      await page.getByTestId('mykad-input').getAttribute('placeholder'),
      'Contoh:  090807121234',
    );

    // Both numbers are one digit short, and one press marks both fields: waiting for the first
    // error is enough to read the second.
    await session.fillLogin({ myKadNo: '88031510523', mobileNo: '12345678' });
    await page.getByTestId('login-next').click();
    await page.getByTestId('mykad-input-error').waitFor();
    assert.equal(await session.textOf('mykad-input-error'), 'MyKad tidak sah');
    assert.equal(await session.textOf('mobile-input-error'), 'Nombor telefon tidak sah');

    await session.fillLogin(aisyah, { tick: false });
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    await page.getByText('Masukkan OTP', { exact: true }).waitFor();
    assert.equal(
      await session.textOf('otp-sentence'),
      'Sila masukkan OTP yang dihantar ke *****6789',
    );
    assert.equal(await session.textOf('otp-next'), 'Teruskan');

    await session.enterOtp(app.otp);
    await page.getByTestId('otp-next').click();
    await session.waitForPath('/homeScreen');
    // The tab labels show that the language chosen before the sign-in still holds after it.
    for (const label of ['Utama', 'Panduan', 'Profil'])
      await page.getByText(label, { exact: true }).waitFor();
  });
});

describe('privacy', () => {
  test('no console message of a whole sign-in holds the access token, the MyKad number or the OTP', async () => {
    const session = await openLogin();
    await session.signIn(aisyah, app.otp);
    await session.restart();
    await session.passSplash();
    await session.waitForPath('/homeScreen');
    const token = (await session.storedItem('ff_accesstoken')) ?? '';
    // An empty token would be found in every message, since any string includes '', and each one
    // would be reported as a leak.
    assert.notEqual(token, '');
    const secrets = [token, aisyah.myKadNo, app.otp];
    // Covers the messages from the first start through the restart, when the token is taken from
    // storage. A secret counts wherever it stands inside a message, and the comparison with []
    // prints the messages that hold one.
    const leaks = session.consoleMessages.filter((message) =>
      secrets.some((secret) => message.includes(secret)),
    );
    assert.deepEqual(leaks, []);
  });
});
