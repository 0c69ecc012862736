/*
 * Holds the table of operations the service answers, tying each name to a path, a token
 * requirement and a body template. operationAt finds the entry for a request URL through a map
 * built once at module load. The names are shared with the handlers, whose types divide them into
 * sign-in and authorised ones.
 */
import { type BodyTemplate, compact, lines, text, zero } from './body_template';

export const PATH_PREFIX = '/api/mobile-svc';

/**
 * A name added here must also get a row in the table below. The compiler asks for a handler but
 * not for the row, and without it no path leads to the operation.
 */
export type OperationName =
  | 'GetOTP'
  | 'Login'
  | 'LogOut'
  | 'Get Recipient Application'
  | 'Check Product'
  | 'GetCatalogue'
  | 'Get Merchant Programs'
  | 'Get Profile'
  | 'CheckVersion'
  | 'Update Language'
  | 'Update FCM';

export interface Operation {
  /** The app's name for the call. */
  name: OperationName;
  /** Below the prefix "/api/mobile-svc". */
  path: string;
  /** Needs "Authorization: Bearer <access token>". */
  authorised: boolean;
  /**
   * The field names given here are the keys the handlers read, so renaming one, or changing its
   * case, means changing the handler too.
   */
  template: BodyTemplate;
}

/**
 * Name and path can differ: LogOut is served at /User/RevokeToken. Paths must be unique, because
 * in the map a later row would silently replace an earlier one.
 */
export const operations: readonly Operation[] = [
  {
    name: 'GetOTP',
    path: '/User/GetOTP',
    authorised: false,
    template: lines(
      text('identityNumber'),
      text('mobileTelephone'),
      text('deviceId'),
      text('language'),
    ),
  },
  {
    name: 'Login',
    path: '/User/Login',
    authorised: false,
    template: lines(
      text('IdentityNumber'),
      text('MobileTelephone'),
      text('OTP'),
      text('DeviceId'),
      text('OSType'),
      text('OSVersion'),
      text('PhoneBrand'),
      text('PhoneModel'),
      text('Latitude', { fixed: '0.0' }),
      text('Longitude', { fixed: '0.0' }),
      text('RequestDateTime'),
      text('Language'),
    ),
  },
  {
    name: 'LogOut',
    path: '/User/RevokeToken',
    authorised: true,
    template: lines(
      text('deviceId'),
      text('osType'),
      text('osVersion'),
      text('phoneBrand'),
      text('phoneModel'),
      text('remoteIP', { fixed: '0.0.0.0' }),
      text('requestDateTime'),
      zero('latitude'),
      zero('longitude'),
      text('language'),
    ),
  },
  {
    name: 'Get Recipient Application',
    path: '/application/list',
    authorised: true,
    template: lines(text('language'), text('deviceId')),
  },
  {
    name: 'Check Product',
    path: '/product/GetProductEligible',
    authorised: true,
    template: lines(text('programID'), text('productBarcode'), text('merchantID', { fixed: '' })),
  },
  {
    name: 'GetCatalogue',
    path: '/product/GetEligibleProductCategory',
    authorised: true,
    template: compact(text('programID')),
  },
  {
    name: 'Get Merchant Programs',
    path: '/merchant/list',
    authorised: true,
    template: lines(text('programId'), text('language', { tight: true })),
  },
  {
    name: 'Get Profile',
    path: '/recipient/GetRecipientProfileByMobile',
    authorised: true,
    template: lines(text('language')),
  },
  {
    name: 'CheckVersion',
    path: '/app/CheckNewRelease',
    authorised: true,
    template: lines(
      text('applicationName', { fixed: 'VeruntaMobile' }),
      text('os', { fixed: 'android' }),
    ),
  },
  {
    name: 'Update Language',
    path: '/User/UpdateLanguage',
    authorised: true,
    template: lines(text('language')),
  },
  {
    name: 'Update FCM',
    path: '/User/UpdateFcmToken',
    authorised: true,
    template: lines(text('fcmToken')),
  },
];

const byPath = new Map(operations.map((operation) => [PATH_PREFIX + operation.path, operation]));

/** The operation served at a request path (query string ignored), if any. */
export function operationAt(url: string): Operation | undefined {
  // "/api/mobile-svc/merchant/list?x=1" is cut to "/api/mobile-svc/merchant/list" and found. The
  // match is exact, so other letter case or a trailing slash gives undefined.
  return byPath.get(url.split('?')[0]);
}
