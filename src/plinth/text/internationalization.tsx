import { createContext, useContext } from 'react';

import type { Preferences } from '../../platform/preferences/preferences';
import { inLanguage, type BilingualText } from './bilingual';
import { kTranslationsMap, type TranslationKey } from './translations_table';

export type { TranslationKey } from './translations_table';

const localeStorageKey = '__locale_key__';

export { inLanguage, type BilingualText } from './bilingual';

/** A language code with an optional script code; its text form is what lookups use. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
}

export function createLocale(language: string): Locale {
  if (!language.includes('_')) return { languageCode: language };
  return {
    languageCode: language.slice(0, language.indexOf('_')),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  };
}

export function localeText(locale: Locale): string {
  return locale.scriptCode ? `${locale.languageCode}_${locale.scriptCode}` : locale.languageCode;
}

const translations = kTranslationsMap as unknown as Record<
  string,
  Record<string, string | undefined> | undefined
>;

/** The texts of one language in force. */
export class FFLocalizations {
  constructor(readonly locale: Locale) {}

  static languages(): string[] {
    return ['en', 'ms'];
  }

  get languageCode(): string {
    return localeText(this.locale);
  }

  get languageIndex(): number {
    return Math.max(FFLocalizations.languages().indexOf(this.languageCode), 0);
  }

  getText(key: TranslationKey): string {
    return translations[key]?.[this.languageCode] ?? '';
  }

  /** One of the app's own texts in the language in force. */
  bilingual(text: BilingualText): string {
    return inLanguage(text, this.languageCode);
  }

  /** Opens the preferences store that keeps the chosen language. */
  static async initialize(preferences: Preferences): Promise<void> {
    await preferences.load();
  }

  static getStoredLocale(preferences: Preferences): Locale | null {
    const stored = preferences.getString(localeStorageKey);
    return stored ? createLocale(stored) : null;
  }

  static storeLocale(preferences: Preferences, language: string): Promise<void> {
    return preferences.setString(localeStorageKey, language);
  }
}

/** The source of `FFLocalizations` objects for the root. */
export const FFLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    let text = localeText(locale);
    if (text.endsWith('_')) text = text.slice(0, -1);
    return FFLocalizations.languages().includes(text);
  },
  load(locale: Locale): FFLocalizations {
    return new FFLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The language in force: the chosen one, else the device's first supported language, else English. */
export function resolveLocale(chosen: Locale | null, devicePreferences: string[]): Locale {
  if (chosen && FFLocalizationsDelegate.isSupported(chosen)) return chosen;
  const supported = devicePreferences.find((code) => FFLocalizations.languages().includes(code));
  return createLocale(supported ?? FFLocalizations.languages()[0]);
}

export const LocalizationsContext = createContext(new FFLocalizations(createLocale('en')));

/** The texts in force for the calling page or component. */
export function useLocalizations(): FFLocalizations {
  return useContext(LocalizationsContext);
}
