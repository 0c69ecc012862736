import type { BilingualText } from './bilingual';

/** The texts of the platform alerts that report a failure, in both languages. */
export const alertTexts = {
  errorTitle: { en: 'Error', ms: 'Ralat' },
  ok: { en: 'OK', ms: 'OK' },
} as const satisfies Record<string, BilingualText>;

/** The alert of the session check on load, when the sign-in has expired. */
export const sessionAlertTexts = {
  title: alertTexts.errorTitle,
  expired: {
    en: 'Your session has expired. Please login to continue.',
    ms: 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
  },
  alreadyExpired: {
    en: 'Your session is already expired. Please login to continue.',
    ms: 'Sesi anda sudah tamat tempoh. Sila log masuk untuk meneruskan.',
  },
  ok: alertTexts.ok,
  /** The label most pages give the button: it ends with a blank in English. */
  okWithBlank: { en: 'OK ', ms: 'OK' },
} as const satisfies Record<string, BilingualText>;
