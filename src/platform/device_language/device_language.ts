import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first. */
export interface DeviceLanguage {
  preferredLanguages(): string[];
}

export const expoDeviceLanguage: DeviceLanguage = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageCode ?? ''),
};

export class MemoryDeviceLanguage implements DeviceLanguage {
  constructor(public languages: string[] = ['en']) {}
  preferredLanguages(): string[] {
    return this.languages;
  }
}
