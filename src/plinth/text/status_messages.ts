import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { inLanguage, type BilingualText } from './internationalization';

type Message = BilingualText;

const both = (text: string): Message => ({ en: text, ms: text });

const SESSION_EXPIRED: Message = {
  en: 'Your session has expired. Please login to continue.',
  ms: 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
};
const NOT_FOUND =
  "The resource could not be found. It seems there's a problem with the information you're trying to access. If the issue persists, please check your internet connection and try again. If you believe this is a mistake, contact us at 03-5550 4100.";
const SERVER_ERROR = '500 - Internal Server Error';
const MAINTENANCE: Message = {
  en: 'Our server is currently undergoing maintenance to enhance performance and ensure better user experience. We apologize for any inconvenience caused. Please check back shortly. Thank your for your patience.',
  ms: 'Pelayan kami sedang menjalani penyelenggaraan untuk meningkatkan prestasi dan memastikan pengalaman pengguna yang lebih baik. Kami memohon maaf atas sebarang kesulitan yang berlaku. Sila cuba sebentar lagi. Terima kasih atas kesabaran anda.',
};
export const GENERAL_ERROR = 'An error has occurred. Please try again later';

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
  [400, both('400 - Bad Request')],
  [401, SESSION_EXPIRED],
  [404, both(NOT_FOUND)],
  [500, both(SERVER_ERROR)],
  [503, MAINTENANCE],
]);

/** By status, when there was no error code at all: English whatever the language. */
const BY_STATUS_WITHOUT_CODE = new Map<number, string>([
  [400, 'Invalid OTP. Please try again.'],
  [401, SESSION_EXPIRED.en],
  [404, NOT_FOUND],
  [500, SERVER_ERROR],
  [503, MAINTENANCE.en],
]);

/** The message for one of the service's own error codes, or null when the code is not one of them. */
export function messageForErrorCode(errorCode: string, language: string): string | null {
  const message = BY_ERROR_CODE.get(errorCode);
  return message ? inLanguage(message, language) : null;
}

/** The message shown for a failed service call, in the language when the table has one. */
export function getStatusCodeDescription(
  statusCode: number,
  errorCode: string,
  language: string,
): string {
  if (errorCode === '') return BY_STATUS_WITHOUT_CODE.get(statusCode) ?? GENERAL_ERROR;
  const message = BY_ERROR_CODE.get(errorCode) ?? BY_STATUS.get(statusCode);
  return message ? inLanguage(message, language) : GENERAL_ERROR;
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
