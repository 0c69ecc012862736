import { GetOTPCall, LoginCall } from '../backend/api_requests/api_calls';

export interface TestRecipient {
  myKadNo: string;
  mobileNo: string;
}

export const aisyah: TestRecipient = { myKadNo: '880315105234', mobileNo: '0123456789' };

/** A scenario recipient of the local service by the last two digits of its MyKad (01 to 07). */
export const scenarioRecipient = (nn: string): TestRecipient => ({
  myKadNo: `9001011000${nn}`,
  mobileNo: `01200000${nn}`,
});

/**
 * Signs `recipient` in with the service the test routes its calls to (GetOTP, then Login with the
 * demo code) and gives the secure-store entries that sign-in leaves, for `renderApp`.
 */
export async function signedInEntries(
  recipient: TestRecipient,
  otp = '123456',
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
    OTP: otp,
    OSType: 'Android',
    OSVersion: 'Android_14',
    phoneBrand: 'samsung',
    phoneModel: 'SM-A546E',
  });
  const body = login.decodedBody;
  const text = (read: (answer: unknown) => string | undefined) => read(body) ?? '';
  return {
    ff_firstTimeRun: 'true',
    ff_accesstoken: text(LoginCall.accesstoken),
    ff_recipientId: text(LoginCall.recipientId),
    ff_refreshToken: text(LoginCall.refreshtoken),
    ff_accessTokenExpiryDateTime: text(LoginCall.accesstokenexpiry),
    ff_refreshTokenExpiryDateTime: text(LoginCall.refreshtokenexpiry),
    ff_deviceId: device.deviceId,
    ff_hasShownWelcome: 'false',
  };
}
