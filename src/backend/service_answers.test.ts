/*
 * Checks how an answer from the service becomes a sentence on a page, and when a sign-in counts as
 * accepted. Each case builds its answer by hand and passes it to one reading function, with no
 * network and no state shared between cases. The expected sentences are written out in full, so a
 * change of wording in the message texts shows up here as a failure.
 */
import { ApiCallResponse } from './api_requests/api_manager';
import { failureMessage, isAcceptedSignInAnswer, serviceErrorMessage } from './service_answers';

/**
 * Leaving out the body gives an answer whose decoded body is undefined, which is how the rows
 * below express a reply without JSON.
 */
const answer = (status: number, body?: unknown) => new ApiCallResponse(body, {}, status);

describe('reading a failed answer', () => {
  // Missing error contents and an empty content are different inputs. With status 400 the first
  // ends in the plain status description, while the second gives the invalid OTP sentence.
  it.each([
    [
      'an error code',
      answer(400, { success: false, error: [{ content: 'otp-invalid' }] }),
      'en',
      'You have entered an incorrect OTP. Please try again.',
    ],
    ['no error contents', answer(400, { success: false }), 'en', '400 - Bad Request'],
    [
      'no JSON body at all (an error page)',
      answer(503),
      'ms',
      'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
    ],
    [
      'no JSON body and status 401, in Malay',
      answer(401),
      'ms',
      'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
    ],
    [
      'an empty error content',
      answer(400, { error: [{ content: '' }] }),
      'ms',
      'OTP tidak sah. Sila cuba lagi.',
    ],
    ['no answer', ApiCallResponse.failed, 'en', 'An error has occurred. Please try again later'],
  ])('with %s', (_name, response, language, message) => {
    expect(failureMessage(response, language)).toBe(message);
  });

  // Both conditions are strict: success must be the boolean true, so the text 'true' is refused,
  // and the status must be exactly 200, so 201 is refused even with a true success.
  it.each([
    ['status 200 and success true', answer(200, { success: true }), true],
    ['status 200 and success false', answer(200, { success: false }), false],
    ['status 200 without a boolean success', answer(200, { success: 'true' }), false],
    ['status 201 and success true', answer(201, { success: true }), false],
  ])('a sign-in answer with %s is accepted: %s', (_name, response, accepted) => {
    expect(isAcceptedSignInAnswer(response)).toBe(accepted);
  });
});

describe('the service error text a page shows', () => {
  // The first non-blank content decides. A known code is translated, while 'Please wait a minute.'
  // has spaces, does not look like a code and stays in English even for 'ms'. Rows without any
  // content fall back to the message for their status.
  it.each([
    [
      'a known code, in English',
      answer(200, { error: [{ content: 'otp-invalid' }] }),
      'en',
      'You have entered an incorrect OTP. Please try again.',
    ],
    [
      'a known code, in Malay',
      answer(200, { error: [{ content: 'otp-expired' }] }),
      'ms',
      'OTP semasa anda telah tamat tempoh. Sila minta yang baru.',
    ],
    [
      'the lock code',
      answer(200, { error: [{ content: 'otp-attempt-overlimit' }] }),
      'en',
      'Your account has been locked for 5 minutes due to more than 3 times incorrect entries of PIN. Your account will automatically be unlocked after 5 minutes. Thank you.',
    ],
    [
      'a sentence from the service',
      answer(200, { error: [{ content: 'Please wait a minute.' }] }),
      'ms',
      'Please wait a minute.',
    ],
    [
      'several contents: the first',
      answer(400, { error: [{ content: 'otp-invalid' }, { content: 'x' }] }),
      'en',
      'You have entered an incorrect OTP. Please try again.',
    ],
    [
      'no error content, status 200',
      answer(200, { success: false }),
      'en',
      'An error has occurred. Please try again later',
    ],
    [
      'no error content, status 503, in Malay',
      answer(503, {}),
      'ms',
      'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
    ],
    [
      'no answer at all',
      ApiCallResponse.failed,
      'en',
      'An error has occurred. Please try again later',
    ],
  ])('with %s', (_name, response, language, message) => {
    const shown = serviceErrorMessage(response, language);
    expect(shown).toBe(message);
    // Missing error contents have the text form "null". This second check also covers the table
    // itself: a row whose expected sentence contained that word would fail.
    expect(shown).not.toContain('null');
  });
});
