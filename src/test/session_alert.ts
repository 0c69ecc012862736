/** The alert of a page's session check, as a recipient reads it in each language. */
export const sessionAlertIn = {
  en: {
    title: 'Error',
    message: 'Your session has expired. Please login to continue.',
    button: 'OK ',
  },
  ms: {
    title: 'Ralat',
    message: 'Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan.',
    button: 'OK',
  },
} as const;

export type AlertLanguage = keyof typeof sessionAlertIn;
