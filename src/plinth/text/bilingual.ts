/**
 * A text of the app's own that the translation table does not hold (a message of its own, a label
 * for screen readers), in both languages.
 */
export interface BilingualText {
  en: string;
  ms: string;
}

/** `text` in `language`: English for "en", Malay otherwise (as the service's messages are). */
export function inLanguage(text: BilingualText, language: string): string {
  return language === 'en' ? text.en : text.ms;
}
