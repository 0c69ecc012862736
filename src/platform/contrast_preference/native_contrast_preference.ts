import { AccessibilityInfo, Platform } from 'react-native';

import { contrastState, type ContrastPreference } from './contrast_preference';

/** The part of React Native's AccessibilityInfo the preference reads. */
export interface ContrastSettings {
  isDarkerSystemColorsEnabled(): Promise<boolean>;
  isHighTextContrastEnabled(): Promise<boolean>;
  addEventListener(
    event: 'darkerSystemColorsChanged' | 'highTextContrastChanged',
    handler: (enabled: boolean) => void,
  ): { remove(): void };
}

/**
 * The phone's setting: on iOS Increase Contrast ("darker system colours"), on Android high-contrast
 * text, each read once and then followed through its change event. A setting that cannot be read
 * counts as not asking.
 */
export function createNativeContrastPreference(
  settings: ContrastSettings = AccessibilityInfo as unknown as ContrastSettings,
  os: string = Platform.OS,
): ContrastPreference {
  const state = contrastState(false);
  const [read, event] =
    os === 'ios'
      ? [() => settings.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged' as const]
      : os === 'android'
        ? [() => settings.isHighTextContrastEnabled(), 'highTextContrastChanged' as const]
        : [null, null];
  let started = false;
  const start = () => {
    if (started || !read || !event) return;
    started = true;
    let changed = false;
    settings.addEventListener(event, (enabled) => {
      changed = true;
      state.set(enabled === true);
    });
    read().then(
      // A change event that came first is newer than this answer.
      (enabled) => changed || state.set(enabled === true),
      () => undefined,
    );
  };
  return {
    moreContrast: state.moreContrast,
    subscribe(listener) {
      start();
      return state.subscribe(listener);
    },
  };
}
