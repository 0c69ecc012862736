/*
 * Runs GetOTP and Login over HTTP against a service started anew for each test. The service reads
 * its time from `clock`, which moves only through `advanceSeconds`, so expiry, locks and send
 * windows are crossed without waiting. The helpers default to one recipient, and refusals are
 * compared as a pair of status and error code.
 */
import { decodeJwt, decodeProtectedHeader } from 'jose';

import { type RunningService, startService } from './server';
import { getOtpBody, loginBody, post } from './test_client';

const MYKAD = '880315105234';
const MOBILE = '0123456789';
const START = Date.parse('2026-05-10T02:00:00Z');

let clock: number;
let service: RunningService;
beforeEach(async () => {
  clock = START;
  // The arrow function reads `clock` at each call, so later changes reach the running service. OTP
  // lifetime and send limit are left at their defaults, which the tests below count on.
  service = await startService({ quiet: true, now: () => clock, accessTokenLifetimeSeconds: 3600 });
});
afterEach(() => service.close());

const requestOtp = (mykad = MYKAD, mobile = MOBILE) =>
  post(service.baseUrl, 'GetOTP', getOtpBody(mykad, mobile));
const login = (otp: string) => post(service.baseUrl, 'Login', loginBody(MYKAD, MOBILE, otp));
/**
 * An empty error list gives undefined, but a body with no `error` list would throw, so expected
 * successes are checked through `status` instead.
 */
const errorOf = (reply: { status: number; body: { error: { content: string }[] } }) => [
  reply.status,
  reply.body.error[0]?.content,
];
const advanceSeconds = (seconds: number) => {
  clock += seconds * 1000;
};

describe('GetOTP', () => {
  it.each([
    ['an unknown MyKad number', '123456789012', MOBILE, 'identity-number-invalid'],
    ['a mobile number that is not the recipient’s', MYKAD, '0199999999', 'recipient-not-found'],
    ['the mobile number without its leading 0', MYKAD, '123456789', 'recipient-not-found'],
  ])('refuses %s with 400', async (_case, mykad, mobile, code) => {
    const reply = await requestOtp(mykad, mobile);

    expect(errorOf(reply)).toEqual([400, code]);
    expect(reply.body.success).toBe(false);
  });
});

describe('Login', () => {
  it('signs in with the demo code and answers HS256 tokens carrying the full name', async () => {
    await requestOtp();
    const reply = await login('123456');

    expect(reply.status).toBe(200);
    // START is 10:00 at +08:00: 3600 s later is 11:00, and the default refresh lifetime of 7 days
    // ends on 17 May at 10:00.
    expect(reply.body).toMatchObject({
      success: true,
      data: {
        recipientId: '141d63e8-b61b-4839-a740-5d6c2e55b19f',
        accessTokenExpiryDateTime: '2026-05-10T11:00:00+08:00',
        refreshTokenExpiryDateTime: '2026-05-17T10:00:00+08:00',
      },
    });
    const { accessToken, refreshToken } = reply.body.data;
    expect(decodeProtectedHeader(accessToken).alg).toBe('HS256');
    expect(decodeJwt(accessToken)).toMatchObject({
      FullName: 'Nur Aisyah binti Kamarudin',
      exp: START / 1000 + 3600,
    });
    expect(refreshToken).not.toBe(accessToken);
  });

  it('refuses a wrong code with otp-invalid', async () => {
    await requestOtp();
    expect(errorOf(await login('654321'))).toEqual([400, 'otp-invalid']);
  });

  it('accepts a code at the end of its 300 s and refuses it one second later', async () => {
    await requestOtp();
    advanceSeconds(301);
    expect(errorOf(await login('123456'))).toEqual([400, 'otp-expired']);

    // The new code's 300 s count from this request, not from the first one. Exactly 300 s still
    // passes, while 301 s did not.
    await requestOtp();
    advanceSeconds(300);
    expect((await login('123456')).status).toBe(200);
  });

  it.each([
    ['no code was requested', async () => {}],
    [
      'the code has been used',
      async () => {
        // The successful login uses the code up, so the same code is then refused as if none had
        // been requested.
        await requestOtp();
        await login('123456');
      },
    ],
  ])('refuses with otp-expired when %s', async (_case, before) => {
    await before();
    expect(errorOf(await login('123456'))).toEqual([400, 'otp-expired']);
  });

  it('locks the recipient for 5 minutes after the fourth wrong code in a row', async () => {
    await requestOtp();
    const wrongTries = [];
    for (let i = 0; i < 4; i++) wrongTries.push(errorOf(await login('000000')));
    expect(wrongTries).toEqual([
      [400, 'otp-invalid'],
      [400, 'otp-invalid'],
      [400, 'otp-invalid'],
      [400, 'otp-attempt-overlimit'],
    ]);

    // At 299 s the lock still refuses both a new code and the right one. These refusals do not
    // lengthen it: one second later, at 300 s, both succeed.
    advanceSeconds(4 * 60 + 59);
    expect(errorOf(await requestOtp())).toEqual([400, 'otp-attempt-overlimit']);
    expect(errorOf(await login('123456'))).toEqual([400, 'otp-attempt-overlimit']);

    advanceSeconds(1);
    expect((await requestOtp()).status).toBe(200);
    expect((await login('123456')).status).toBe(200);
  });

  it('locks for twice as long at each lock, and for 5 minutes again after a sign-in', async () => {
    const lockOut = async () => {
      await requestOtp();
      for (let i = 0; i < 4; i++) await login('000000');
    };
    const lockedFor = async () => {
      let seconds = 0;
      // Probes once a minute until the answer is no longer the lock's. A 5 minute lock refuses at
      // minutes 0 to 4 and gives another answer at 5, so the result is 5.
      while (errorOf(await login('000000'))[1] === 'otp-attempt-overlimit') {
        advanceSeconds(60);
        seconds += 60;
      }
      return seconds / 60;
    };
    const minutes = [];
    for (let lock = 0; lock < 3; lock++) {
      await lockOut();
      minutes.push(await lockedFor());
      advanceSeconds(15 * 60); // out of the send window of the codes so far
    }
    expect(minutes).toEqual([5, 10, 20]);

    // This sign-in is what ends the doubling: the next lock lasts 5 minutes again instead of
    // growing from 20.
    await requestOtp();
    expect((await login('123456')).status).toBe(200);
    advanceSeconds(15 * 60);
    await lockOut();
    expect(await lockedFor()).toBe(5);
  });

  it('sends at most 5 codes to one recipient within a quarter of an hour', async () => {
    const sent = [];
    for (let i = 0; i < 6; i++) sent.push((await requestOtp()).status);
    expect(sent).toEqual([200, 200, 200, 200, 200, 400]);
    expect(errorOf(await requestOtp())).toEqual([400, 'otp-attempt-overlimit']);

    // Another recipient is not held back by the first.
    expect((await requestOtp('760922086113', '0167788990')).status).toBe(200);

    // The clock has stood still since the first request, so this step puts all five sent codes
    // exactly 15 minutes back, which already counts as outside the window.
    advanceSeconds(15 * 60);
    expect((await requestOtp()).status).toBe(200);
  });

  it('starts the count of wrong codes afresh after a successful sign-in', async () => {
    await requestOtp();
    // Three wrong codes stop one short of the lock. Were the count kept through the sign-in, the
    // next wrong code would be the fourth and answer otp-attempt-overlimit.
    for (let i = 0; i < 3; i++) await login('000000');
    await login('123456');

    await requestOtp();
    expect(errorOf(await login('000000'))).toEqual([400, 'otp-invalid']);
  });
});
