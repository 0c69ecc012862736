/*
 * Turns typed arguments into the JSON text, path and headers of one service call, hands them to
 * the shared ApiManager, and reads single values back out of the answers. Each class has a static
 * `call`, and some add static readers whose paths start at "$", the root of the decoded JSON, so
 * they take the decoded body and not the whole ApiCallResponse. Nothing is kept between calls: the
 * caller passes the access token in each time. A failed exchange comes back as a response with
 * status -1 and not as a rejected promise.
 */
import { lightFormat } from 'date-fns/lightFormat';

import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  castToType,
  getJsonField,
} from './api_manager';
import { convertJsonToList } from '../../plinth/custom_functions/programmes';
import { Constant } from './constant';

// Request bodies are written as text in the service's own layout: "{", one two-space indented
// field per line, "}". Values go in as JSON string contents, so any text keeps the body valid JSON.

const quoted = (value: string): string => JSON.stringify(String(value));

/** `"key": "value"` */
const field = (key: string, value: string): string => `"${key}": ${quoted(value)}`;
/** `"key":"value"`, without the space after the colon. */
const tightField = (key: string, value: string): string => `"${key}":${quoted(value)}`;
/** `"key": 0`, a bare number. */
const numberField = (key: string, value: number): string => `"${key}": ${value}`;

/**
 * Each argument must already be a finished `"key": value` pair, since nothing is quoted or escaped
 * here. For example, the single field `"language": "en"` becomes the three lines `{`, `
 * "language": "en"` and `}`; a second field would follow after a comma and a line break.
 */
function jsonBody(...fields: string[]): string {
  return `{\n${fields.map((line) => `  ${line}`).join(',\n')}\n}`;
}

/**
 * Gives only the Authorization header; the executor adds the content type beside it when it
 * prepares the request.
 */
const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/**
 * The path is joined to the base address with nothing in between, so it has to bring its own
 * leading slash. Leaving out `headers` sends the call without a token. `callName` is a label for
 * the call and is not part of what goes to the service.
 */
function post(callName: string, path: string, body: string, headers: Record<string, string> = {}) {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: `${Constant.APIURL}${path}`,
    callType: ApiCallType.POST,
    headers,
    params: {},
    body,
    bodyType: BodyType.JSON,
  });
}

/**
 * The path finds the value and castToType settles its type, so what a missing field yields is
 * decided there and not in the readers below.
 */
const readText = (body: unknown, path: string) => castToType(getJsonField(body, path), 'text');
const readBoolean = (body: unknown, path: string) =>
  castToType(getJsonField(body, path), 'boolean');

/** The local date and time without a zone, for example "2025-08-05T05:25:07.123". */
export function getCurrentDateTime(now: Date = new Date()): string {
  // The quotes make T literal text, because lightFormat treats bare letters as pattern tokens. The
  // fields are local time, so two phones in different zones send different text for the same
  // instant.
  return lightFormat(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Needs no access token, so `post` is left with its empty default headers. There are no readers: a
 * caller has the response itself to go by.
 */
export class GetOTPCall {
  static async call(args: {
    deviceId: string;
    identityNumber: string;
    language: string;
    mobileTelephone: string;
  }): Promise<ApiCallResponse> {
    const body = jsonBody(
      field('identityNumber', args.identityNumber),
      field('mobileTelephone', args.mobileTelephone),
      field('deviceId', args.deviceId),
      field('language', args.language),
    );
    return post('GetOTP', '/User/GetOTP', body);
  }
}

/**
 * The token readers below supply the `accessToken` that the calls further down expect. Like
 * GetOTPCall, the request itself carries no bearer header.
 */
export class LoginCall {
  /** `requestDateTime` defaults to the moment of the call. */
  static async call(args: {
    deviceId: string;
    identityNumber: string;
    language: string;
    mobileTelephone: string;
    OSType: string;
    OSVersion: string;
    OTP: string;
    phoneBrand: string;
    phoneModel: string;
    requestDateTime?: string;
  }): Promise<ApiCallResponse> {
    // These keys start with a capital, unlike the same fields in GetOTPCall, and JSON keys are
    // case-sensitive. The coordinates are fixed and sent as quoted text. `??` replaces only a
    // missing `requestDateTime`; any string that is passed goes out as given.
    const body = jsonBody(
      field('IdentityNumber', args.identityNumber),
      field('MobileTelephone', args.mobileTelephone),
      field('OTP', args.OTP),
      field('DeviceId', args.deviceId),
      field('OSType', args.OSType),
      field('OSVersion', args.OSVersion),
      field('PhoneBrand', args.phoneBrand),
      field('PhoneModel', args.phoneModel),
      field('Latitude', '0.0'),
      field('Longitude', '0.0'),
      field('RequestDateTime', args.requestDateTime ?? getCurrentDateTime()),
      field('Language', args.language),
    );
    return post('Login', '/User/Login', body);
  }

  /**
   * This is the service's own verdict, separate from the HTTP status: a 200 answer holding
   * `{"success":false}` has `isSuccess` true on the response but false here.
   */
  static success = (body: unknown) => readBoolean(body, '$.success');
  /**
   * `[:]` spans the whole error list, so for `{"error":[{"content":"not-found"}]}` the path
   * reaches "not-found".
   */
  static errormsg = (body: unknown) => readText(body, '$.error[:].content');
  static accesstoken = (body: unknown) => readText(body, '$.data.accessToken');
  static recipientId = (body: unknown) => readText(body, '$.data.recipientId');
  static refreshtoken = (body: unknown) => readText(body, '$.data.refreshToken');
  /**
   * Both expiry readers return text; no date is parsed here, so a comparison with the clock has to
   * parse it first.
   */
  static accesstokenexpiry = (body: unknown) => readText(body, '$.data.accessTokenExpiryDateTime');
  static refreshtokenexpiry = (body: unknown) =>
    readText(body, '$.data.refreshTokenExpiryDateTime');
}

/**
 * The access token travels only in the Authorization header; the body describes the device and
 * holds no token.
 */
export class LogOutCall {
  /** `requestDateTime` defaults to the moment of the call. */
  static async call(args: {
    accessToken: string;
    deviceId: string;
    language: string;
    osType: string;
    osVersion: string;
    phoneBrand: string;
    phoneModel: string;
    requestDateTime?: string;
  }): Promise<ApiCallResponse> {
    // Not interchangeable with the login body: the keys start in lower case, and the coordinates
    // are the bare number 0 where login sends the text "0.0".
    const body = jsonBody(
      field('deviceId', args.deviceId),
      field('osType', args.osType),
      field('osVersion', args.osVersion),
      field('phoneBrand', args.phoneBrand),
      field('phoneModel', args.phoneModel),
      field('remoteIP', '0.0.0.0'),
      field('requestDateTime', args.requestDateTime ?? getCurrentDateTime()),
      numberField('latitude', 0),
      numberField('longitude', 0),
      field('language', args.language),
    );
    return post('LogOut', '/User/RevokeToken', body, bearer(args.accessToken));
  }
}

/**
 * The reader hands over the whole document ("$"), because finding the programme list inside it is
 * left to convertJsonToList.
 */
export class GetRecipientApplicationCall {
  static async call(args: {
    accessToken: string;
    deviceId: string;
    language: string;
  }): Promise<ApiCallResponse> {
    const body = jsonBody(field('language', args.language), field('deviceId', args.deviceId));
    return post('Get Recipient Application', '/application/list', body, bearer(args.accessToken));
  }

  /** The recipient's programme records, in the service's order (the first recipient's "program"). */
  static programmes = (body: unknown): unknown[] => convertJsonToList(getJsonField(body, '$'));
}

export class CheckProductCall {
  static async call(args: {
    accessToken: string;
    productBarcode: string;
    programID: string;
  }): Promise<ApiCallResponse> {
    const body = jsonBody(
      field('programID', args.programID),
      field('productBarcode', args.productBarcode),
      field('merchantID', ''),
    );
    return post('Check Product', '/product/GetProductEligible', body, bearer(args.accessToken));
  }

  /**
   * The verdict is read from the top level of the answer, while the product name lies under
   * "data".
   */
  static isEligible = (body: unknown) => readBoolean(body, '$.isEligible');
  static productName = (body: unknown) => readText(body, '$.data.productName');
}

export class GetCatalogueCall {
  static async call(args: { accessToken: string; programID: string }): Promise<ApiCallResponse> {
    // Written on one line without spaces, so programme "12" gives `{"programID":"12"}`; jsonBody
    // would spread the same JSON over three lines.
    const body = `{${tightField('programID', args.programID)}}`;
    return post(
      'GetCatalogue',
      '/product/GetEligibleProductCategory',
      body,
      bearer(args.accessToken),
    );
  }

  /** The category records, "$.data" as the service sent it. */
  static categories = (body: unknown): unknown => getJsonField(body, '$.data');
}

export class GetMerchantProgramsCall {
  static async call(args: {
    accessToken: string;
    language: string;
    programId: string;
  }): Promise<ApiCallResponse> {
    // The two fields differ in spacing, `"programId": "7"` but `"language":"en"`, which leaves the
    // JSON meaning unchanged. The key ends in "Id" here and in "ID" in the product calls.
    const body = jsonBody(
      field('programId', args.programId),
      tightField('language', args.language),
    );
    return post('Get Merchant Programs', '/merchant/list', body, bearer(args.accessToken));
  }

  /** The merchant records, "$.data" as the service sent it (null when there is none). */
  static merchants = (body: unknown): unknown =>
    castToType(getJsonField(body, '$.data'), 'any') ?? null;
}

export class GetProfileCall {
  static async call(args: { accessToken: string; language: string }): Promise<ApiCallResponse> {
    // The request names no recipient, so the bearer token is the only thing in it that tells one
    // user from another.
    const body = jsonBody(field('language', args.language));
    return post(
      'Get Profile',
      '/recipient/GetRecipientProfileByMobile',
      body,
      bearer(args.accessToken),
    );
  }

  static data = (body: unknown) => castToType(getJsonField(body, '$.data'), 'any');
  static fullName = (body: unknown) => readText(body, '$.data.fullName');
  static identityNumber = (body: unknown) => readText(body, '$.data.identityNumber');
  /**
   * The service's key is plural, yet the value is read as a single text.
   */
  static mobilePhone = (body: unknown) => readText(body, '$.data.mobileTelephones');
}

export class CheckVersionCall {
  static async call(args: { accessToken: string }): Promise<ApiCallResponse> {
    // Both fields are constants, so the body is the same for every caller and only the token
    // varies.
    const body = jsonBody(field('applicationName', 'VeruntaMobile'), field('os', 'android'));
    return post('CheckVersion', '/app/CheckNewRelease', body, bearer(args.accessToken));
  }

  static versionCode = (body: unknown) =>
    castToType(getJsonField(body, '$.data.versionCode'), 'integer');
}

/**
 * For the same language the body equals that of GetProfileCall; the path alone tells the service
 * what is wanted.
 */
export class UpdateLanguageCall {
  static async call(args: { accessToken: string; language: string }): Promise<ApiCallResponse> {
    const body = jsonBody(field('language', args.language));
    return post('Update Language', '/User/UpdateLanguage', body, bearer(args.accessToken));
  }
}

/**
 * Takes two different tokens, both plain strings, so the compiler would not notice a swap:
 * `accessToken` goes into the header and `fcmToken` into the body.
 */
export class UpdateFCMCall {
  static async call(args: { accessToken: string; fcmToken: string }): Promise<ApiCallResponse> {
    const body = jsonBody(field('fcmToken', args.fcmToken));
    return post('Update FCM', '/User/UpdateFcmToken', body, bearer(args.accessToken));
  }
}
