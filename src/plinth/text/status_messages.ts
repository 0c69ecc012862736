import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { inLanguage, type BilingualText } from './bilingual';

type Message = BilingualText;

const SESSION_EXPIRED: Message = {
  en: 'Your session has expired. Please login to continue.',
  ms: 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
};
const BAD_REQUEST: Message = { en: '400 - Bad Request', ms: '400 - Permintaan Tidak Sah' };
const INVALID_OTP: Message = {
  en: 'Invalid OTP. Please try again.',
  ms: 'OTP tidak sah. Sila cuba lagi.',
};
const NOT_FOUND: Message = {
  en: "The resource could not be found. It seems there's a problem with the information you're trying to access. If the issue persists, please check your internet connection and try again. If you believe this is a mistake, contact us at 03-5550 4100.",
  ms: 'Sumber tidak dapat ditemui. Nampaknya terdapat masalah dengan maklumat yang anda cuba akses. Jika masalah berterusan, sila semak sambungan internet anda dan cuba lagi. Jika anda percaya ini satu kesilapan, hubungi kami di 03-5550 4100.',
};
const SERVER_ERROR: Message = {
  en: '500 - Internal Server Error',
  ms: '500 - Ralat Pelayan Dalaman',
};
const MAINTENANCE: Message = {
  en: 'Our server is currently undergoing maintenance to enhance performance and ensure better user experience. We apologize for any inconvenience caused. Please check back shortly. Thank your for your patience.',
  ms: 'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
};
/** For every failure the tables below do not name, an unreachable service included. */
export const GENERAL_ERROR: Message = {
  en: 'An error has occurred. Please try again later',
  ms: 'Ralat telah berlaku. Sila cuba sebentar lagi',
};

/** The service's own error codes, which say more than the status. */
const BY_ERROR_CODE = new Map<string, Message>([
  [
    'identity-number-invalid',
    {
      en: 'MyKad No. does not exist in the system. Please try again',
      ms: 'No. MyKad tidak wujud didalam sistem. Sila cuba sebentar lagi',
    },
  ],
  [
    'recipient-not-found',
    {
      en: 'MyKad No. & Mobile No. mismatch. Please try again or contact us at 03-5550 4100',
      ms: 'No. MyKad dan No. Telefon tidak sepadan. Sila cuba lagi atau hubungi kami di 03-5550 4100.',
    },
  ],
  [
    'otp-attempt-overlimit',
    {
      en: 'Your account has been locked for 5 minutes due to more than 3 times incorrect entries of PIN. Your account will automatically be unlocked after 5 minutes. Thank you.',
      ms: 'Akaun anda telah dikunci selama 5 minit kerana lebih daripada 3 kali entri PIN yang salah. Akaun anda akan dibuka kunci secara automatik selepas 5 minit. Terima kasih.',
    },
  ],
  [
    'otp-invalid',
    {
      en: 'You have entered an incorrect OTP. Please try again.',
      ms: 'Anda telah memasukkan OTP yang salah. Sila cuba lagi',
    },
  ],
  [
    'otp-expired',
    {
      en: 'Your current OTP has expired. Please request for a new one.',
      ms: 'OTP semasa anda telah tamat tempoh. Sila minta yang baru.',
    },
  ],
]);

/** By status, when the answer carried some other (or an unreadable) error code. */
const BY_STATUS = new Map<number, Message>([
  [400, BAD_REQUEST],
  [401, SESSION_EXPIRED],
  [404, NOT_FOUND],
  [500, SERVER_ERROR],
  [503, MAINTENANCE],
]);

/**
 * By status, when there was no error code at all (the sign-in calls' answers): a refused 400 there
 * is a wrong code.
 */
const BY_STATUS_WITHOUT_CODE = new Map<number, Message>([
  [400, INVALID_OTP],
  [401, SESSION_EXPIRED],
  [404, NOT_FOUND],
  [500, SERVER_ERROR],
  [503, MAINTENANCE],
]);

/** The message for one of the service's own error codes, or null when the code is not one of them. */
export function messageForErrorCode(errorCode: string, language: string): string | null {
  const message = BY_ERROR_CODE.get(errorCode);
  return message ? inLanguage(message, language) : null;
}

/** The message shown for a failed service call, in the recipient's language. */
export function getStatusCodeDescription(
  statusCode: number,
  errorCode: string,
  language: string,
): string {
  const message =
    errorCode === ''
      ? BY_STATUS_WITHOUT_CODE.get(statusCode)
      : (BY_ERROR_CODE.get(errorCode) ?? BY_STATUS.get(statusCode));
  return inLanguage(message ?? GENERAL_ERROR, language);
}

/**
 * Whether the access token's expiry time has come. A time without a zone is local time. An expiry
 * that is missing or cannot be read counts as expired, so the recipient signs in again.
 */
export function hasTokenExpired(expiry: string | null | undefined, now = new Date()): boolean {
  if (!expiry) return true;
  const expiresAt = parseISO(expiry);
  return !isValid(expiresAt) || isAfter(now, expiresAt);
}
