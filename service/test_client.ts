// A small client for tests that talk to the local service over HTTP. The bodies are written out
// by hand, byte for byte as the app sends them, so they check the service's templates independently.

import { type OperationName, operations } from './operations';

export interface Reply {
  status: number;
  // The decoded JSON answer; tests read whatever field they assert on.
  body: any;
}

export interface PostOptions {
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  /** The whole Authorization header, in place of a bearer token. */
  authorization?: string;
  /** null sends no content type at all. */
  contentType?: string | null;
  method?: string;
}

export function pathOf(operation: OperationName): string {
  const found = operations.find((candidate) => candidate.name === operation);
  if (found === undefined) throw new Error(`no operation ${operation}`);
  return found.path;
}

export async function post(
  baseUrl: string,
  operation: OperationName,
  body: string | Uint8Array<ArrayBuffer>,
  options: PostOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.contentType !== null)
    headers['Content-Type'] = options.contentType ?? 'application/json';
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.authorization !== undefined) headers.Authorization = options.authorization;
  const response = await fetch(baseUrl + pathOf(operation), {
    method: options.method ?? 'POST',
    headers,
    body,
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

export const getOtpBody = (identityNumber: string, mobileTelephone: string) =>
  '{\n' +
  `  "identityNumber": "${identityNumber}",\n` +
  `  "mobileTelephone": "${mobileTelephone}",\n` +
  '  "deviceId": "R58N12ABCDE-Xy7Pq2Lm9Nb4Vc6Zt8Ka",\n' +
  '  "language": "en"\n' +
  '}';

export const loginBody = (identityNumber: string, mobileTelephone: string, otp: string) =>
  '{\n' +
  `  "IdentityNumber": "${identityNumber}",\n` +
  `  "MobileTelephone": "${mobileTelephone}",\n` +
  `  "OTP": "${otp}",\n` +
  '  "DeviceId": "R58N12ABCDE-Xy7Pq2Lm9Nb4Vc6Zt8Ka",\n' +
  '  "OSType": "Android",\n' +
  '  "OSVersion": "Android_14",\n' +
  '  "PhoneBrand": "samsung",\n' +
  '  "PhoneModel": "SM-A546E",\n' +
  '  "Latitude": "0.0",\n' +
  '  "Longitude": "0.0",\n' +
  '  "RequestDateTime": "2026-05-10T10:15:07.015",\n' +
  '  "Language": "en"\n' +
  '}';

/** One accepted body per operation, as the app writes it (the first demo recipient signing in). */
export const exampleBodies: Record<OperationName, string> = {
  GetOTP: getOtpBody('880315105234', '0123456789'),
  Login: loginBody('880315105234', '0123456789', '123456'),
  LogOut:
    '{\n' +
    '  "deviceId": "R58N12ABCDE-Xy7Pq2Lm9Nb4Vc6Zt8Ka",\n' +
    '  "osType": "Android",\n' +
    '  "osVersion": "Android_14",\n' +
    '  "phoneBrand": "samsung",\n' +
    '  "phoneModel": "SM-A546E",\n' +
    '  "remoteIP": "0.0.0.0",\n' +
    '  "requestDateTime": "2026-05-10T10:20:31.020",\n' +
    '  "latitude": 0,\n' +
    '  "longitude": 0,\n' +
    '  "language": "en"\n' +
    '}',
  'Get Recipient Application':
    '{\n  "language": "en",\n  "deviceId": "R58N12ABCDE-Xy7Pq2Lm9Nb4Vc6Zt8Ka"\n}',
  'Check Product':
    '{\n  "programID": "PGM-2025-0101",\n  "productBarcode": "9550001000017",\n  "merchantID": ""\n}',
  GetCatalogue: '{"programID":"PGM-2025-0101"}',
  'Get Merchant Programs': '{\n  "programId": "PGM-2025-0101",\n  "language":"en"\n}',
  'Get Profile': '{\n  "language": "en"\n}',
  CheckVersion: '{\n  "applicationName": "VeruntaMobile",\n  "os": "android"\n}',
  'Update Language': '{\n  "language": "ms"\n}',
  'Update FCM': '{\n  "fcmToken": "dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx"\n}',
};

/** Requests a code and signs in with it; fails the test when the service refuses. */
export async function signIn(
  baseUrl: string,
  identityNumber: string,
  mobileTelephone: string,
  otp = '123456',
): Promise<{ accessToken: string; refreshToken: string; accessTokenExpiryDateTime: string }> {
  const requested = await post(baseUrl, 'GetOTP', getOtpBody(identityNumber, mobileTelephone));
  if (requested.status !== 200)
    throw new Error(`GetOTP refused: ${JSON.stringify(requested.body)}`);
  const login = await post(baseUrl, 'Login', loginBody(identityNumber, mobileTelephone, otp));
  if (login.status !== 200 || login.body.success !== true) {
    throw new Error(`Login refused: ${JSON.stringify(login.body)}`);
  }
  return login.body.data;
}
