import { Alert } from 'react-native';

import { GetOTPCall, LoginCall } from '../backend/api_requests/api_calls';

export interface TestRecipient {
  myKadNo: string;
  mobileNo: string;
  /** The full name the token carries, where a test reads it. */
  name?: string;
}

/** Demo recipients of the local service. */
export const aisyah = {
  myKadNo: '880315105234',
  mobileNo: '0123456789',
  name: 'Nur Aisyah binti Kamarudin',
} satisfies TestRecipient;
/** A recipient whose profile has no photo. */
export const tanMeiLing = {
  myKadNo: '920104145678',
  mobileNo: '0193344556',
  name: 'Tan Mei Ling',
} satisfies TestRecipient;

/** A scenario recipient of the local service by the last two digits of its MyKad (01 to 09). */
export const scenarioRecipient = (nn: string): TestRecipient => ({
  myKadNo: `9001011000${nn}`,
  mobileNo: `01200000${nn}`,
  name: '',
});

/** A time long past, for a session that has expired. */
export const longAgo = '2000-01-01T00:00:00+08:00';

/**
 * Stored entries of a sign-in that is over by the device's clock: the access token and the refresh
 * token both past their expiry (with only the access token past, the service's answer decides).
 */
export const signInOver = {
  ff_accessTokenExpiryDateTime: longAgo,
  ff_refreshTokenExpiryDateTime: longAgo,
};

/**
 * Signs `recipient` in with the service the test has connected (GetOTP, then Login with the demo
 * code) and returns the secure-store entries of that sign-in, as the OTP page leaves them.
 */
export async function signedInStore(
  recipient: TestRecipient = aisyah,
  overrides: Record<string, string> = {},
): Promise<Record<string, string>> {
  const device = { deviceId: 'device-1', language: 'en' };
  await GetOTPCall.call({
    identityNumber: recipient.myKadNo,
    mobileTelephone: recipient.mobileNo,
    ...device,
  });
  const login = await LoginCall.call({
    ...device,
    identityNumber: recipient.myKadNo,
    mobileTelephone: recipient.mobileNo,
    OSType: 'Android',
    OSVersion: 'Android_14',
    OTP: '123456',
    phoneBrand: 'samsung',
    phoneModel: 'SM-A546E',
  });
  const body = login.decodedBody;
  const text = (value: string | undefined) => {
    if (value === undefined) throw new Error(`${recipient.myKadNo} could not sign in`);
    return value;
  };
  return {
    ff_firstTimeRun: 'true',
    ff_hasShownWelcome: 'true',
    ff_deviceId: device.deviceId,
    ff_accesstoken: text(LoginCall.accesstoken(body)),
    ff_recipientId: text(LoginCall.recipientId(body)),
    ff_refreshToken: text(LoginCall.refreshtoken(body)),
    ff_accessTokenExpiryDateTime: text(LoginCall.accesstokenexpiry(body)),
    ff_refreshTokenExpiryDateTime: text(LoginCall.refreshtokenexpiry(body)),
    ff_fullName: recipient.name ?? '',
    ff_LsJson: '{"cached":true}',
    ...overrides,
  };
}

/**
 * The secure-store entries right after a sign-in, before the home page has run: the welcome not yet
 * shown, no name or programme list kept yet.
 */
export async function signedInEntries(recipient: TestRecipient): Promise<Record<string, string>> {
  const {
    ff_fullName: _name,
    ff_LsJson: _list,
    ...entries
  } = await signedInStore(recipient, {
    ff_hasShownWelcome: 'false',
  });
  return entries;
}

/**
 * Watches the platform alert: `shown()` lists each alert's title, text and button label; `press()`
 * presses the button of the latest one.
 */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    shown: () =>
      alert.mock.calls.map(([title, message, buttons]) => ({
        title,
        message,
        button: buttons?.[0]?.text,
      })),
    press: () => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.(),
  };
}
