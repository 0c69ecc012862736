import { GetOTPCall, LoginCall } from '../backend/api_requests/api_calls';

export interface TestRecipient {
  myKadNo: string;
  mobileNo: string;
}

/** The first demo recipient of the local service. */
export const aisyah: TestRecipient = { myKadNo: '880315105234', mobileNo: '0123456789' };

/**
 * Signs `recipient` in at the connected service (see `connectInProcessService`) through the app's own
 * calls and gives the secure-store entries of that sign-in, for `renderApp`: real tokens, the
 * service's expiry times.
 */
export async function signedInEntries(
  recipient: TestRecipient = aisyah,
): Promise<Record<string, string>> {
  const device = { deviceId: 'device-1', language: 'en' };
  await GetOTPCall.call({
    ...device,
    identityNumber: recipient.myKadNo,
    mobileTelephone: recipient.mobileNo,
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
  const read = (field: (body: unknown) => string | undefined) => {
    const value = field(body);
    if (value === undefined) throw new Error(`the test sign-in failed: ${JSON.stringify(body)}`);
    return value;
  };
  return {
    ff_firstTimeRun: 'true',
    ff_hasShownWelcome: 'true',
    ff_accesstoken: read(LoginCall.accesstoken),
    ff_recipientId: read(LoginCall.recipientId),
    ff_refreshToken: read(LoginCall.refreshtoken),
    ff_accessTokenExpiryDateTime: read(LoginCall.accesstokenexpiry),
    ff_refreshTokenExpiryDateTime: read(LoginCall.refreshtokenexpiry),
  };
}
