/*
 * Covers the two decisions taken after a service answer: which message a failure shows, and
 * whether an access token's expiry has passed. Messages are checked along each path through the
 * lookup: a known error code first, then the status, then the general text, with a separate status
 * table when the code is empty. Expiry is mostly checked against a fixed moment, so those results
 * don't depend on the clock.
 */
import { getStatusCodeDescription, hasTokenExpired } from './status_messages';

/**
 * The expected texts are typed out here and not imported, so changing the wording in
 * `status_messages` fails these tests until both sides agree.
 */
const NOT_FOUND_EN =
  "The resource could not be found. It seems there's a problem with the information you're trying to access. If the issue persists, please check your internet connection and try again. If you believe this is a mistake, contact us at 03-5550 4100.";
const NOT_FOUND_MS =
  'Sumber tidak dapat ditemui. Nampaknya terdapat masalah dengan maklumat yang anda cuba akses. Jika masalah berterusan, sila semak sambungan internet anda dan cuba lagi. Jika anda percaya ini satu kesilapan, hubungi kami di 03-5550 4100.';
const MAINTENANCE_EN =
  'Our server is currently undergoing maintenance to enhance performance and ensure better user experience. We apologize for any inconvenience caused. Please check back shortly. Thank your for your patience.';
const MAINTENANCE_MS =
  'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.';
const SESSION_EN = 'Your session has expired. Please login to continue.';
const SESSION_MS = 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.';
const GENERAL_EN = 'An error has occurred. Please try again later';
const GENERAL_MS = 'Ralat telah berlaku. Sila cuba sebentar lagi';

describe('getStatusCodeDescription', () => {
  // "en" gives the English text; any other language the Malay one.
  const inEachLanguage = (status: number, errorCode: string, en: string, ms: string) => {
    expect(getStatusCodeDescription(status, errorCode, 'en')).toBe(en);
    expect(getStatusCodeDescription(status, errorCode, 'ms')).toBe(ms);
    expect(getStatusCodeDescription(status, errorCode, 'zh')).toBe(ms);
  };

  it.each([
    {
      errorCode: 'identity-number-invalid',
      en: 'MyKad No. does not exist in the system. Please try again',
      ms: 'No. MyKad tidak wujud didalam sistem. Sila cuba sebentar lagi',
    },
    {
      errorCode: 'recipient-not-found',
      en: 'MyKad No. & Mobile No. mismatch. Please try again or contact us at 03-5550 4100',
      ms: 'No. MyKad dan No. Telefon tidak sepadan. Sila cuba lagi atau hubungi kami di 03-5550 4100.',
    },
    {
      errorCode: 'otp-attempt-overlimit',
      en: 'Your account has been locked for 5 minutes due to more than 3 times incorrect entries of PIN. Your account will automatically be unlocked after 5 minutes. Thank you.',
      ms: 'Akaun anda telah dikunci selama 5 minit kerana lebih daripada 3 kali entri PIN yang salah. Akaun anda akan dibuka kunci secara automatik selepas 5 minit. Terima kasih.',
    },
    {
      errorCode: 'otp-invalid',
      en: 'You have entered an incorrect OTP. Please try again.',
      ms: 'Anda telah memasukkan OTP yang salah. Sila cuba lagi',
    },
    {
      errorCode: 'otp-expired',
      en: 'Your current OTP has expired. Please request for a new one.',
      ms: 'OTP semasa anda telah tamat tempoh. Sila minta yang baru.',
    },
  ])('gives the message of error code $errorCode whatever the status', ({ errorCode, en, ms }) => {
    // 200 and -1 have no entry in either status table, so for them the text can only have come
    // from the error code. The other statuses do have a message of their own, and the code must
    // win over it.
    for (const status of [400, 401, 404, 500, 503, -1, 200])
      inEachLanguage(status, errorCode, en, ms);
  });

  // "null" here is a four-letter string, not an empty one. It misses the error code table and
  // falls through to the status, which is why 400 reads as a bad request here and not as an
  // invalid OTP.
  it.each([
    { status: 400, en: '400 - Bad Request', ms: '400 - Permintaan Tidak Sah' },
    { status: 401, en: SESSION_EN, ms: SESSION_MS },
    { status: 404, en: NOT_FOUND_EN, ms: NOT_FOUND_MS },
    { status: 500, en: '500 - Internal Server Error', ms: '500 - Ralat Pelayan Dalaman' },
    { status: 503, en: MAINTENANCE_EN, ms: MAINTENANCE_MS },
  ])('gives the message of status $status when the error code is "null"', ({ status, en, ms }) => {
    inEachLanguage(status, 'null', en, ms);
  });

  // The whole string is the key, matched exactly: a list holding two known codes matches neither,
  // and capitals don't match. "toString" finds nothing because a `Map` has no inherited keys,
  // whereas a plain object would return a function.
  it.each([
    { errorCode: '["otp-invalid","otp-expired"]', why: 'several error contents' },
    { errorCode: 'OTP-INVALID', why: 'a code in other letters' },
    { errorCode: 'toString', why: 'a name every object has' },
  ])('chooses by status for $why', ({ errorCode }) => {
    // 401 has a message unlike any of the OTP ones, so a wrong match by code would show.
    inEachLanguage(401, errorCode, SESSION_EN, SESSION_MS);
  });

  // Without an error code a 400 is a wrong one-time password; the other statuses read as above.
  it.each([
    { status: 400, en: 'Invalid OTP. Please try again.', ms: 'OTP tidak sah. Sila cuba lagi.' },
    { status: 401, en: SESSION_EN, ms: SESSION_MS },
    { status: 404, en: NOT_FOUND_EN, ms: NOT_FOUND_MS },
    { status: 500, en: '500 - Internal Server Error', ms: '500 - Ralat Pelayan Dalaman' },
    { status: 503, en: MAINTENANCE_EN, ms: MAINTENANCE_MS },
  ])('gives the message of status $status without an error code', ({ status, en, ms }) => {
    // The empty code selects the other status table, whose 400 entry is the only one that differs.
    inEachLanguage(status, '', en, ms);
  });

  // Neither status table lists these numbers, so both the empty and the unknown code end at the
  // general message, even for 200.
  it.each([-1, 402, 403, 501, 502, 200])('gives the general message for status %i', (status) => {
    inEachLanguage(status, '', GENERAL_EN, GENERAL_MS);
    inEachLanguage(status, 'null', GENERAL_EN, GENERAL_MS);
  });
});

describe('hasTokenExpired', () => {
  // Passed as the second argument in the table below, in place of the current time.
  const now = new Date('2025-08-05T10:00:00.000Z');

  // The comparison is strict, so a token is still valid at the exact moment of its expiry. Offsets
  // are converted first: 19:00+08:00 is 11:00Z, an hour ahead of now, and 17:00+08:00 is 09:00Z,
  // an hour past. Seven decimals of a second still parse, to about 123 ms ahead. Empty, null and
  // undefined return before parsing, while "null" and "tomorrow" parse to an invalid date; all of
  // them count as expired.
  it.each([
    { expiry: '2025-08-05T09:59:59.000Z', reads: 'one second past', expired: true },
    { expiry: '2025-08-05T10:00:00.000Z', reads: 'this very moment', expired: false },
    { expiry: '2025-08-05T10:00:01.000Z', reads: 'one second ahead', expired: false },
    { expiry: '2025-08-06T10:00:00Z', reads: 'a day ahead', expired: false },
    { expiry: '2025-08-05T19:00:00+08:00', reads: 'an hour ahead', expired: false },
    { expiry: '2025-08-05T17:00:00+08:00', reads: 'an hour past', expired: true },
    { expiry: '2025-08-05T10:00:00.1234567Z', reads: 'a moment ahead', expired: false },
    { expiry: '', reads: 'unreadable', expired: true },
    { expiry: 'null', reads: 'unreadable', expired: true },
    { expiry: 'tomorrow', reads: 'unreadable', expired: true },
    { expiry: null, reads: 'missing', expired: true },
    { expiry: undefined, reads: 'missing', expired: true },
  ])('reads the expiry $expiry as $reads: expired $expired', ({ expiry, expired }) => {
    expect(hasTokenExpired(expiry, now)).toBe(expired);
  });

  it('reads an expiry without a zone as local time', () => {
    const expiry = '2025-08-05T10:00:00';
    // Months count from 0, so 7 is August. Building the date from local parts gives the same
    // instant as the zoneless text in any zone.
    const localTen = new Date(2025, 7, 5, 10, 0, 0);
    expect(hasTokenExpired(expiry, new Date(localTen.getTime() - 1000))).toBe(false);
    expect(hasTokenExpired(expiry, new Date(localTen.getTime() + 1000))).toBe(true);
  });

  it('compares with the current time when given none', () => {
    expect(hasTokenExpired(new Date(Date.now() - 1000).toISOString())).toBe(true);
    // A full minute ahead, so a slow run can't reach the expiry before the check.
    expect(hasTokenExpired(new Date(Date.now() + 60_000).toISOString())).toBe(false);
  });
});
