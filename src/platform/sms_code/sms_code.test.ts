/*
 * Checks the WebOTP reader against a fake browser scope, since `createWebOtpReader` takes its
 * globals as a parameter. A test chooses what the credentials request answers, then looks at the
 * value read and at the options recorded. Failures and empty answers must come out as null, never
 * as a rejected promise.
 */
import { createWebOtpReader } from './sms_code';

/**
 * With `withWebOtp` false the `OTPCredential` key is left out altogether: the reader tests for it
 * with `in`, which a key holding undefined would still pass.
 */
function browser(get: (options: unknown) => Promise<unknown>, withWebOtp = true) {
  const calls: unknown[] = [];
  const scope = {
    ...(withWebOtp ? { OTPCredential: class {} } : {}),
    navigator: {
      credentials: {
        get: (options: unknown) => {
          calls.push(options);
          return get(options);
        },
      },
    },
  };
  return { reader: createWebOtpReader(scope), calls };
}

describe('the WebOTP reader', () => {
  it('asks the browser for an SMS code with the abort signal, and gives its code', async () => {
    const { reader, calls } = browser(async () => ({ type: 'otp', code: '123456' }));
    const signal = new AbortController().signal;
    await expect(reader.read(signal)).resolves.toBe('123456');
    expect(calls).toEqual([{ otp: { transport: ['sms'] }, signal }]);
  });

  it('asks nothing where the browser has no WebOTP', async () => {
    const { reader, calls } = browser(async () => ({ code: '123456' }), false);
    await expect(reader.read(new AbortController().signal)).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([
    ['the wait is aborted', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['the browser gives no credential', async () => null],
    ['the credential has no code', async () => ({ type: 'otp' })],
  ])('gives null when %s', async (_name, get) => {
    const { reader } = browser(get);
    await expect(reader.read(new AbortController().signal)).resolves.toBeNull();
  });

  it('gives null for a code that arrives after the abort', async () => {
    const read = new AbortController();
    const { reader } = browser(async () => {
      // Aborts before the answer is returned, so the reader gets a valid string and its
      // `signal.aborted` check alone turns it into null.
      read.abort();
      return { code: '123456' };
    });
    await expect(reader.read(read.signal)).resolves.toBeNull();
  });
});
