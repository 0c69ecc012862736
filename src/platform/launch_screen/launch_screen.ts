import * as SplashScreen from 'expo-splash-screen';

/**
 * The launch screen: the logo on light peach, shown by the phone's system (expo-splash-screen) or
 * by the web page's own HTML while the app starts, until the app has drawn the same picture.
 */
export interface LaunchScreen {
  /** Keeps it shown past the app's first frame; called once, when the bundle loads. */
  keepShown(): void;
  /** Takes it away; later calls do nothing. */
  hide(): void;
}

export const nativeLaunchScreen: LaunchScreen = {
  keepShown: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => void SplashScreen.hideAsync().catch(() => undefined),
};

export class MemoryLaunchScreen implements LaunchScreen {
  keptShown = false;
  hidden = false;
  keepShown(): void {
    this.keptShown = true;
  }
  hide(): void {
    this.hidden = true;
  }
}
