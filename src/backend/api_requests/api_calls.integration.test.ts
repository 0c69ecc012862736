/*
 * Runs the call classes against a service started for the run and compares each request body,
 * character for character, with the text that should arrive. The first hook starts the service and
 * points buildConfig.apiBaseUrl at it, and the last hook puts the old address back. A test sends
 * through a call class, then reads the newest entry in service.requests to see what arrived and
 * the returned ApiCallResponse to see what came back. The request log and the current OTP are
 * shared between tests, so each test reads them before it sends anything else.
 */
import { startService } from '../../../service/server';
import { buildConfig } from '../../config/build_config';
import {
  CheckProductCall,
  CheckVersionCall,
  GetCatalogueCall,
  GetMerchantProgramsCall,
  GetOTPCall,
  GetProfileCall,
  GetRecipientApplicationCall,
  LoginCall,
  LogOutCall,
  UpdateFCMCall,
  UpdateLanguageCall,
} from './api_calls';
import { getJsonField, type ApiCallResponse } from './api_manager';

/**
 * Taken from the result of startService with the promise unwrapped, so it follows whatever that
 * function returns.
 */
type Service = Awaited<ReturnType<typeof startService>>;

/**
 * Must match a recipient the service already holds: the profile test expects this name, identity
 * number and telephone back, and the application list expects the identity number.
 */
const demoRecipient = {
  identityNumber: '880315105234',
  mobileTelephone: '0123456789',
  fullName: 'Nur Aisyah binti Kamarudin',
};
/**
 * The keys are spelled like the arguments of LoginCall.call, so the object can be spread into it.
 * LogOutCall spells two of them osType and osVersion, so the log-out test passes the values by
 * name.
 */
const device = {
  deviceId: 'Ab3dE5gH7jK9mN1pQ2sT',
  OSType: 'android',
  OSVersion: '14',
  phoneBrand: 'samsung',
  phoneModel: 'SM-A546E',
};
/**
 * Sent as the programme in the product, catalogue and merchant rows, and also expected among the
 * programmes of the recipient's application.
 */
const basket = 'PGM-2025-0101';

/**
 * Still undefined while the describe bodies and it.each tables are being built, because beforeAll
 * runs later. Read it only inside functions that run during a test.
 */
let service: Service;
/**
 * Captured while the module loads, before beforeAll overwrites the setting.
 */
const originalBaseUrl = buildConfig.apiBaseUrl;

beforeAll(async () => {
  // Port 0 conventionally lets the operating system pick a free port, so the address is known only
  // after the start and is read back from service.baseUrl.
  service = await startService({ port: 0, quiet: true });
  buildConfig.apiBaseUrl = service.baseUrl;
});
afterAll(async () => {
  // Restored before the close, so the setting is back in place even if closing fails.
  buildConfig.apiBaseUrl = originalBaseUrl;
  await service.close();
});

/**
 * Looks at the log at the moment it is called, so call it after the send has been awaited and
 * before another request goes out.
 */
const lastRequest = () => service.requests[service.requests.length - 1];

/**
 * demoRecipient also brings fullName into the spread, but GetOTPCall.call picks its fields by
 * name, so the extra one never reaches the body.
 */
const requestOtp = (recipient: { identityNumber: string; mobileTelephone: string }) =>
  GetOTPCall.call({ deviceId: device.deviceId, language: 'en', ...recipient });

/**
 * The request time is fixed so that the whole body can be compared as text. The OTP is a parameter
 * so that a test can pass a wrong one.
 */
const logIn = (recipient: { identityNumber: string; mobileTelephone: string }, OTP: string) =>
  LoginCall.call({
    ...device,
    ...recipient,
    language: 'en',
    OTP,
    requestDateTime: '2025-08-05T05:25:07.123',
  });

/**
 * Goes through the full sign-in and reads service.otp only after the OTP request has been
 * answered. A missing token throws with the decoded body in the message, so a failed sign-in shows
 * up here and not as puzzling 401 answers in later tests.
 */
async function signIn(): Promise<string> {
  await requestOtp(demoRecipient);
  const login = await logIn(demoRecipient, service.otp);
  const accessToken = LoginCall.accesstoken(login.decodedBody);
  if (accessToken === undefined)
    throw new Error(`sign-in failed: ${JSON.stringify(login.decodedBody)}`);
  return accessToken;
}

describe('signing in', () => {
  it('GetOTP sends its four fields without a token and the answer reads as a success', async () => {
    const response = await requestOtp(demoRecipient);

    // Only path and rawBody are compared and other recorded properties are ignored, but rawBody
    // must match exactly, including field order, indentation and line breaks.
    expect(lastRequest()).toMatchObject({
      path: '/api/mobile-svc/User/GetOTP',
      rawBody:
        '{\n  "identityNumber": "880315105234",\n  "mobileTelephone": "0123456789",\n' +
        '  "deviceId": "Ab3dE5gH7jK9mN1pQ2sT",\n  "language": "en"\n}',
    });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(response.statusCode).toBe(200);
    // GetOTPCall has no readers of its own. The answer carries the same top-level success flag, so
    // the reader of LoginCall serves here.
    expect(LoginCall.success(response.decodedBody)).toBe(true);
  });

  it('Login sends its twelve capitalised fields, the quoted "0.0" position, and gets the tokens', async () => {
    await requestOtp(demoRecipient);
    const response = await logIn(demoRecipient, service.otp);

    // service.otp is read again after the login, so this comparison relies on the login leaving
    // that value unchanged.
    expect(lastRequest()).toMatchObject({
      path: '/api/mobile-svc/User/Login',
      rawBody: [
        '{',
        '  "IdentityNumber": "880315105234",',
        '  "MobileTelephone": "0123456789",',
        `  "OTP": "${service.otp}",`,
        '  "DeviceId": "Ab3dE5gH7jK9mN1pQ2sT",',
        '  "OSType": "android",',
        '  "OSVersion": "14",',
        '  "PhoneBrand": "samsung",',
        '  "PhoneModel": "SM-A546E",',
        '  "Latitude": "0.0",',
        '  "Longitude": "0.0",',
        '  "RequestDateTime": "2025-08-05T05:25:07.123",',
        '  "Language": "en"',
        '}',
      ].join('\n'),
    });
    expect(lastRequest().headers.authorization).toBeUndefined();
    const body = response.decodedBody;
    expect(response.statusCode).toBe(200);
    expect(LoginCall.success(body)).toBe(true);
    expect(LoginCall.errormsg(body)).toBeUndefined();
    // Three dot-separated parts of letters, digits, "_" and "-", the shape of a JWT. Only the
    // shape is checked, not the signature.
    expect(LoginCall.accesstoken(body)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(LoginCall.refreshtoken(body)).toEqual(expect.any(String));
    expect(LoginCall.recipientId(body)).toEqual(expect.any(String));
    expect(LoginCall.accesstokenexpiry(body)).toEqual(expect.any(String));
    expect(LoginCall.refreshtokenexpiry(body)).toEqual(expect.any(String));
  });

  it('Login writes the moment of the call when no request time is given', async () => {
    await requestOtp(demoRecipient);
    await LoginCall.call({ ...device, ...demoRecipient, language: 'en', OTP: service.otp });

    const sent = JSON.parse(lastRequest().rawBody) as { RequestDateTime: string };
    // The value depends on the clock, so only its form is checked: three digits of milliseconds
    // and then the end, which rules out a trailing "Z" or offset.
    expect(sent.RequestDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The send column holds functions, so nothing is sent while the table is built and service.otp
  // is read only once the test runs.
  it.each([
    [
      'a wrong OTP',
      async () => {
        // A different recipient from demoRecipient, so the refused attempt is not made for the one
        // that other tests sign in with.
        const recipient = { identityNumber: '760922086113', mobileTelephone: '0167788990' };
        await requestOtp(recipient);
        // Picks a code that is certain to be wrong: "000000", or "111111" in the one case where
        // the current OTP happens to be "000000".
        return logIn(recipient, service.otp === '000000' ? '111111' : '000000');
      },
      400,
      'otp-invalid',
    ],
    [
      'an unknown MyKad number',
      () => requestOtp({ identityNumber: '000000000000', mobileTelephone: '0123456789' }),
      400,
      'identity-number-invalid',
    ],
  ])('%s is refused with its error code read through errormsg', async (_, send, status, code) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    expect(LoginCall.success(response.decodedBody)).toBe(false);
    expect(LoginCall.errormsg(response.decodedBody)).toBe(code);
  });
});

describe('the calls after sign-in', () => {
  // One session shared by the tests of this group. A test that ends a session has to sign in for
  // itself.
  let accessToken: string;
  beforeAll(async () => {
    accessToken = await signIn();
  });

  // The columns are the name, the send function, the path after "/api/mobile-svc", the exact body
  // and a further check of the answer. The token is a parameter of the send function because
  // accessToken has no value yet when the table is built.
  it.each<
    [
      string,
      (token: string) => Promise<ApiCallResponse>,
      string,
      string,
      (response: ApiCallResponse) => void,
    ]
  >([
    [
      'GetRecipientApplication',
      (token) =>
        GetRecipientApplicationCall.call({
          accessToken: token,
          deviceId: device.deviceId,
          language: 'en',
        }),
      '/application/list',
      '{\n  "language": "en",\n  "deviceId": "Ab3dE5gH7jK9mN1pQ2sT"\n}',
      (response) => {
        expect(getJsonField(response.decodedBody, '$.data[0].identityNumber')).toBe(
          demoRecipient.identityNumber,
        );
        // The wildcard collects the programId of each programme in the first application, and the
        // basket may stand anywhere among them.
        expect(getJsonField(response.decodedBody, '$.data[0].program[*].programId')).toContain(
          basket,
        );
      },
    ],
    [
      'CheckProduct for an eligible product',
      (token) =>
        CheckProductCall.call({
          accessToken: token,
          productBarcode: '9550001000017',
          programID: basket,
        }),
      '/product/GetProductEligible',
      '{\n  "programID": "PGM-2025-0101",\n  "productBarcode": "9550001000017",\n  "merchantID": ""\n}',
      (response) => {
        expect(CheckProductCall.isEligible(response.decodedBody)).toBe(true);
        expect(CheckProductCall.productName(response.decodedBody)).toBe(
          'Beras Wangi Sawah Emas 5kg',
        );
      },
    ],
    [
      'CheckProduct for a product outside the programme',
      (token) =>
        CheckProductCall.call({
          accessToken: token,
          productBarcode: '9550001001489',
          programID: basket,
        }),
      '/product/GetProductEligible',
      '{\n  "programID": "PGM-2025-0101",\n  "productBarcode": "9550001001489",\n  "merchantID": ""\n}',
      (response) => {
        // An ineligible product is still a successful call: the shared test body has already
        // checked isSuccess, and the name is returned along with the false flag.
        expect(CheckProductCall.isEligible(response.decodedBody)).toBe(false);
        expect(CheckProductCall.productName(response.decodedBody)).toBe('Coklat Susu 100g');
      },
    ],
    [
      'GetCatalogue on one line',
      (token) => GetCatalogueCall.call({ accessToken: token, programID: basket }),
      '/product/GetEligibleProductCategory',
      '{"programID":"PGM-2025-0101"}',
      (response) => {
        // The number is tied to the service's own catalogue and has to change when its categories
        // for this programme do.
        expect(getJsonField(response.decodedBody, '$.data[*].categoryName')).toHaveLength(8);
      },
    ],
    [
      'GetMerchantPrograms with no space after "language"',
      (token) =>
        GetMerchantProgramsCall.call({ accessToken: token, language: 'en', programId: basket }),
      '/merchant/list',
      '{\n  "programId": "PGM-2025-0101",\n  "language":"en"\n}',
      (response) => {
        expect(getJsonField(response.decodedBody, '$.data[0].tradingName')).toEqual(
          expect.any(String),
        );
      },
    ],
    [
      'GetProfile',
      (token) => GetProfileCall.call({ accessToken: token, language: 'ms' }),
      '/recipient/GetRecipientProfileByMobile',
      '{\n  "language": "ms"\n}',
      (response) => {
        const body = response.decodedBody;
        expect(GetProfileCall.fullName(body)).toBe(demoRecipient.fullName);
        expect(GetProfileCall.identityNumber(body)).toBe(demoRecipient.identityNumber);
        // The reader takes the plural field mobileTelephones, so the number is looked for inside
        // the value and not compared with the whole of it.
        expect(GetProfileCall.mobilePhone(body)).toContain(demoRecipient.mobileTelephone);
        expect(GetProfileCall.data(body)).toMatchObject({ fullName: demoRecipient.fullName });
      },
    ],
    [
      'CheckVersion with its fixed body',
      (token) => CheckVersionCall.call({ accessToken: token }),
      '/app/CheckNewRelease',
      '{\n  "applicationName": "VeruntaMobile",\n  "os": "android"\n}',
      (response) => {
        expect(CheckVersionCall.versionCode(response.decodedBody)).toBe(1);
      },
    ],
    [
      'UpdateLanguage',
      (token) => UpdateLanguageCall.call({ accessToken: token, language: 'ms' }),
      '/User/UpdateLanguage',
      '{\n  "language": "ms"\n}',
      () => undefined,
    ],
    [
      'UpdateFCM',
      (token) => UpdateFCMCall.call({ accessToken: token, fcmToken: 'fcm:APA91b-Xy_z' }),
      '/User/UpdateFcmToken',
      '{\n  "fcmToken": "fcm:APA91b-Xy_z"\n}',
      () => undefined,
    ],
  ])(
    '%s sends its exact body with the bearer token and reads the answer',
    async (_, send, path, rawBody, check) => {
      const response = await send(accessToken);

      // Must come before any further call, since lastRequest would then show that one instead.
      expect(lastRequest()).toMatchObject({ path: `/api/mobile-svc${path}`, rawBody });
      expect(lastRequest().headers).toMatchObject({
        'content-type': 'application/json',
        authorization: `Bearer ${accessToken}`,
      });
      expect(response.isSuccess).toBe(true);
      check(response);
    },
  );

  it('a value with a quotation mark, a backslash and a line feed arrives escaped and is accepted', async () => {
    // As characters this is: say "hi" \ then, a line feed, stop. In the body each quotation mark
    // and the backslash gain a backslash, and the line feed becomes a backslash followed by "n".
    const fcmToken = 'say "hi" \\ then\nstop';
    const response = await UpdateFCMCall.call({ accessToken, fcmToken });

    expect(lastRequest().rawBody).toBe('{\n  "fcmToken": "say \\"hi\\" \\\\ then\\nstop"\n}');
    expect(response.isSuccess).toBe(true);
  });

  it('LogOut sends bare zeros for the position, ends the session, and the token stops working', async () => {
    // Uses a session of its own because the call revokes the token. With the shared accessToken,
    // tests running afterwards would be refused.
    const token = await signIn();
    const response = await LogOutCall.call({
      accessToken: token,
      deviceId: device.deviceId,
      language: 'en',
      osType: device.OSType,
      osVersion: device.OSVersion,
      phoneBrand: device.phoneBrand,
      phoneModel: device.phoneModel,
      requestDateTime: '2025-08-05T05:25:07.123',
    });

    expect(lastRequest()).toMatchObject({
      path: '/api/mobile-svc/User/RevokeToken',
      rawBody: [
        '{',
        '  "deviceId": "Ab3dE5gH7jK9mN1pQ2sT",',
        '  "osType": "android",',
        '  "osVersion": "14",',
        '  "phoneBrand": "samsung",',
        '  "phoneModel": "SM-A546E",',
        '  "remoteIP": "0.0.0.0",',
        '  "requestDateTime": "2025-08-05T05:25:07.123",',
        '  "latitude": 0,',
        '  "longitude": 0,',
        '  "language": "en"',
        '}',
      ].join('\n'),
    });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(response.isSuccess).toBe(true);

    // Sends the revoked token to another endpoint. A 401 shows that the service answered and
    // refused it, whereas an unreachable service would give -1.
    const afterwards = await CheckVersionCall.call({ accessToken: token });
    expect(afterwards.statusCode).toBe(401);
    expect(afterwards.isSuccess).toBe(false);
  });
});

it('a service that no longer listens gives status -1', async () => {
  const gone = await startService({ port: 0, quiet: true });
  // Starting and then closing a second service yields an address that was valid a moment ago but
  // has no listener, while the shared service keeps running.
  await gone.close();
  buildConfig.apiBaseUrl = gone.baseUrl;
  try {
    const response = await CheckVersionCall.call({ accessToken: 'any' });
    expect(response).toMatchObject({
      statusCode: -1,
      decodedBody: undefined,
      headers: {},
      isSuccess: false,
    });
  } finally {
    // Goes back to the shared service and not to originalBaseUrl, because the suite is still in
    // progress, and does so even when the expectation fails.
    buildConfig.apiBaseUrl = service.baseUrl;
  }
});
