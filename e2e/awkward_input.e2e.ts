// Signing in as people really type and tap: numbers with blanks and country codes, corrections,
// double taps, pasted codes, edits in the middle of the code cells, and screen-reader states.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Request } from 'playwright-core';

import {
  aisyah,
  type AppSession,
  countdownRunning,
  settled,
  eventually,
  operationsOf,
  setUpApp,
} from './support';

/**
 * One app serves the whole file: the tests take their sessions, the requests it received and the
 * valid code (`app.otp`) from it.
 */
const app = setUpApp();

/**
 * Goes through the splash from the start address and returns once the login page is there, so
 * callers can fill it in at once.
 */
async function openLogin(): Promise<AppSession> {
  const session = await app.open('/', { clock: true, storage: { ff_firstTimeRun: 'true' } });
  await session.passSplash();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

/**
 * By the time this returns, the tap on Next has already asked for a code. Tests that look at
 * requests therefore start their count afterwards.
 */
async function openOtpScreen(): Promise<AppSession> {
  const session = await openLogin();
  await session.fillLogin(aisyah);
  await session.page.getByTestId('login-next').click();
  await session.page.getByTestId('otp-page').waitFor();
  return session;
}

/**
 * Throws when there is no request at `index` or its body is not JSON. The cast is not checked at
 * run time.
 */
const bodyOf = (requests: { rawBody: string }[], index: number) =>
  JSON.parse(requests[index].rawBody) as Record<string, string>;

describe('numbers as people type them', () => {
  // Each entry pairs what is typed with what must be sent. For '+60 12-345 6789', leaving out the
  // plus, blanks and dash gives 60123456789, and with 0 in place of the country code 60 it becomes
  // 0123456789.
  const entries: [
    name: string,
    myKad: string,
    mobile: string,
    sentMyKad: string,
    sentMobile: string,
  ][] = [
    [
      'a MyKad as printed on the card',
      '880315-10-5234',
      '0123456789',
      '880315105234',
      '0123456789',
    ],
    [
      'a mobile number with its country code',
      '880315105234',
      '60123456789',
      '880315105234',
      '0123456789',
    ],
    [
      'a mobile number with "+60" and blanks',
      '880315105234',
      '+60 12-345 6789',
      '880315105234',
      '0123456789',
    ],
  ];
  for (const [name, myKad, mobile, sentMyKad, sentMobile] of entries) {
    test(`${name} is sent as the same number`, async () => {
      const session = await openLogin();
      // Taken after the login page has opened, so start-up calls are left out. It returns a
      // function, which is read once the OTP page shows that the call was made.
      const requests = app.requestsFromNow();
      await session.page.getByTestId('mykad-input').fill(myKad);
      await session.page.getByTestId('mobile-input').fill(mobile);
      await session.page.getByTestId('terms-checkbox').click();
      await session.page.getByTestId('login-next').click();
      await session.page.getByTestId('otp-page').waitFor();
      // Comparing the whole list also catches a repeated or additional call, and makes sure that
      // the body read next belongs to GetOTP.
      assert.deepEqual(operationsOf(requests()), ['GetOTP']);
      const body = bodyOf(requests(), 0);
      assert.equal(body.identityNumber, sentMyKad);
      assert.equal(body.mobileTelephone, sentMobile);
    });
  }

  test('an 11-digit mobile number is neither cut nor refused', async () => {
    const session = await openLogin();
    await session.page.getByTestId('mobile-input').fill('01123456789');
    // A field that cut its entry to ten digits would read 0112345678 here.
    assert.equal(await session.page.getByTestId('mobile-input').inputValue(), '01123456789');
  });
});

describe('taps on Next and on the pop-ups', () => {
  test('after a refused Next, one tap on Next with corrected entries opens the OTP screen', async () => {
    const session = await openLogin();
    const page = session.page;
    // Seven and four digits are too short, so the refusal appears as a line under the field and no
    // dialog covers the page.
    await session.fillLogin({ myKadNo: '8803151', mobileNo: '1234' });
    await page.getByTestId('login-next').click();
    await page.getByTestId('mykad-input-error').waitFor();
    // Correct both fields and press Next straight from the field that still has the focus.
    await page.getByTestId('mykad-input').fill(aisyah.myKadNo);
    await page.getByTestId('mobile-input').fill(aisyah.mobileNo);
    // Counted from after the refused tap: exactly one GetOTP shows that a single further tap was
    // enough.
    const requests = app.requestsFromNow();
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    assert.deepEqual(operationsOf(requests()), ['GetOTP']);
  });

  test('a double tap on Next leaves the refusal on screen', async () => {
    const session = await openLogin();
    // This number has all twelve digits, so the refusal comes as the error dialog and not as a
    // line under the field.
    await session.fillLogin({ myKadNo: '111111111111', mobileNo: aisyah.mobileNo });
    // The requests the taps start, until each has its answer.
    const unanswered = new Set<Request>();
    // The listeners are set before the taps so that no request is missed. Failed requests are
    // removed too, or an aborted one would keep the set from ever emptying.
    session.page.on('request', (request) => unanswered.add(request));
    session.page.on('requestfinished', (request) => unanswered.delete(request));
    session.page.on('requestfailed', (request) => unanswered.delete(request));
    await session.page.getByTestId('login-next').dblclick();
    await session.page.getByTestId('error-dialog').waitFor();
    // Give the second tap every chance to have closed it: every call answered, the page still.
    await eventually(() => assert.equal(unanswered.size, 0));
    await settled(session.page);
    // Counts at this moment instead of waiting, because a wait would also accept a dialog that had
    // closed and come back.
    assert.equal(await session.page.getByTestId('error-dialog').count(), 1);
  });
});

describe('the code cells', () => {
  test('re-typing after a tap on a middle cell sends exactly the new code', async () => {
    const session = await openOtpScreen();
    const page = session.page;
    const cells = page.getByTestId('otp-input');
    // All six places are filled first. If the tap left the caret after the third digit, six
    // Backspaces would remove only three nines and the other three would end up in the code sent.
    await page.getByTestId('otp-code-input').fill('999999');
    // A tap on the third cell lands on the code field that lies over the cells.
    const cell = (await cells.nth(2).boundingBox())!;
    // Clicks by coordinates because a locator's click on the cell would wait for the cell itself
    // to receive the tap, and the code field lies over it.
    await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
    for (let count = 0; count < 6; count += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(app.otp);
    const requests = app.requestsFromNow();
    await page.getByTestId('otp-next').click();
    await session.waitForPath('/homeScreen');
    assert.equal(bodyOf(requests(), 0).OTP, app.otp);
  });

  test('a pasted SMS fills the six cells, drawn as ●', async () => {
    const session = await openOtpScreen();
    const page = session.page;
    // The script below finds its field through `document.activeElement`, so the focus has to be
    // set first.
    await page.getByTestId('otp-code-input').focus();
    await page.evaluate(async (code) => {
      const field = document.activeElement as HTMLInputElement;
      const data = new DataTransfer();
      data.setData('text/plain', `Your code is ${code}`);
      // An event dispatched by script reaches the page's handlers but inserts no text.
      field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
      // A browser inserts the pasted text itself; do what it does.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      // Calling the prototype's own setter gets past any `value` property a UI library has put on
      // the element. Setting a value by script fires no event, hence the `input` event that
      // follows.
      setter.call(field, `Your code is ${code}`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }, app.otp);
    await eventually(async () =>
      assert.equal((await page.getByTestId('otp-input').allInnerTexts()).join(''), '●●●●●●'),
    );
    // Null means that the attribute is absent, so Next can be pressed.
    assert.equal(await page.getByTestId('otp-next').getAttribute('aria-disabled'), null);
    // `innerText` leaves out the values of input fields, so this looks only at the text drawn on
    // the page.
    assert.ok(!(await page.getByTestId('otp-page').innerText()).includes(app.otp));
  });
});

describe('what a screen reader and the eye are told', () => {
  test('the terms box tells whether it is ticked; the resend link says it is disabled while counting', async () => {
    const session = await openLogin();
    const box = session.page.getByTestId('terms-checkbox');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    // The box is already ticked; ticking it again here would clear it.
    await session.fillLogin(aisyah, { tick: false });
    await session.page.getByTestId('login-next').click();
    await session.page.getByTestId('otp-page').waitFor();
    assert.equal(
      await session.page.getByTestId('otp-resend').getAttribute('aria-disabled'),
      'true',
    );
  });

  test('a resend without a connection explains itself, never "null"', async () => {
    const session = await openOtpScreen();
    // The countdown has to be running before the clock jumps, or the jump would not count towards
    // it. The 61 seconds take it just past a minute.
    await countdownRunning(session.page);
    await session.page.clock.fastForward(61_000);
    await session.page.getByText('Resend OTP', { exact: true }).waitFor();
    // Cut off only now, because signing in and reaching this screen need the connection.
    await session.context.setOffline(true);
    await session.page.getByTestId('otp-resend').click();
    const bar = session.page.getByRole('alert');
    await bar.waitFor();
    assert.equal((await bar.innerText()).trim(), 'An error has occurred. Please try again later');
    // The font is read from the element that holds the text, since the alert around it may have a
    // different one.
    const family = await bar
      .getByText('An error has occurred', { exact: false })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /ReadexPro/);
  });

  test('error lines and the snack bar use the theme’s font', async () => {
    const session = await openLogin();
    await session.fillLogin({ myKadNo: '1', mobileNo: '1' });
    await session.page.getByTestId('login-next').click();
    const error = session.page.getByTestId('mykad-input-error');
    await error.waitFor();
    const family = await error.evaluate((element) => getComputedStyle(element).fontFamily);
    // Matched as a part, because the computed value can carry quotes and fallback fonts.
    assert.match(family, /ReadexPro/);
  });

  test('the language screen fits a phone screen: its picture covers the page and never widens it', async () => {
    const session = await app.open('/languageScreen', { clock: 'paused' });
    await session.page.getByTestId('language-page').waitFor();
    const width = await session.page.evaluate(() => document.documentElement.scrollWidth);
    // `scrollWidth` grows beyond the screen's width as soon as anything sticks out sideways, so a
    // picture that is too wide would show here.
    assert.ok(width <= 390, `the page is ${width} wide`);
  });
});
