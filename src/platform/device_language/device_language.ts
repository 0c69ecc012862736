import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

/** The device's preferred language codes, most preferred first. */
export interface DeviceLanguage {
  preferredLanguages(): string[];
}

/**
 * Calls `listener` each time the app comes back to the foreground: the device's language can only
 * change in its settings, away from the app.
 */
function onReturnToForeground(listener: () => void): void {
  AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
}

/**
 * The device's languages from expo-localization, read once and then again only after the app has
 * been away: reading them describes each locale in full (number formats included), which is too
 * slow to repeat on every render of the root.
 */
export function createExpoDeviceLanguage(
  read: () => string[] = () => getLocales().map((locale) => locale.languageCode ?? ''),
  onReturn: (listener: () => void) => void = onReturnToForeground,
): DeviceLanguage {
  let languages: string[] | null = null;
  let watching = false;
  return {
    preferredLanguages() {
      if (!watching) {
        watching = true;
        onReturn(() => (languages = null));
      }
      languages ??= read();
      return languages;
    },
  };
}

export class MemoryDeviceLanguage implements DeviceLanguage {
  constructor(public languages: string[] = ['en']) {}
  preferredLanguages(): string[] {
    return this.languages;
  }
}
