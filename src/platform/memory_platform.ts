/*
 * Builds a complete set of platform services that live in memory, so a test can run application
 * code and then inspect or steer what the services saw. Recorded state such as `opened` or
 * `tokenRequests` sits on the instances, and a call makes new ones, so two platforms share no
 * counters or handlers. Code under test sees the plain service interfaces, while the test keeps
 * the returned object and reaches the extra members through it.
 */
import { MemoryAnalytics } from './analytics/log_analytics';
import { noAppServices } from './app_services/app_services';
import { MemoryBarcodeScanner } from './barcode_scanner/memory_barcode_scanner';
import { MemoryContrastPreference } from './contrast_preference/contrast_preference';
import { MemoryBrowserHistory } from './browser_history/browser_history';
import { MemoryCrashReporter } from './crash_reporting/log_crash_reporter';
import { MemoryDebugLog } from './debug_log/debug_log';
import { MemoryDeviceInfo } from './device_info/device_info';
import { MemoryDeviceLanguage } from './device_language/device_language';
import { MemoryFilePicker } from './file_picker/memory_file_picker';
import { MemoryLaunchScreen } from './launch_screen/launch_screen';
import { MemoryLocalNotifications } from './local_notifications/local_notifications';
import { MemoryLocation } from './location/memory_location';
import { MemoryMapLauncher } from './map_launcher/memory_map_launcher';
import type { Platform } from './platform';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemorySmsCodeReader } from './sms_code/sms_code';
import { MemoryUrlLauncher } from './url_launcher/url_launcher';
import { MemoryWebView } from './web_view/memory_web_view';

/** The in-memory platform used by tests: every service observable and steerable. */
export function createMemoryPlatform() {
  // The spread gives this platform its own `appServices` object, so replacing a field on it leaves
  // the shared `noAppServices` as it was. `satisfies` rejects a missing or mismatched service at
  // compile time without widening the result to `Platform`.
  return {
    appServices: { ...noAppServices },
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    deviceLanguage: new MemoryDeviceLanguage(),
    deviceInfo: new MemoryDeviceInfo(),
    urlLauncher: new MemoryUrlLauncher(),
    location: new MemoryLocation(),
    mapLauncher: new MemoryMapLauncher(),
    barcodeScanner: new MemoryBarcodeScanner(),
    filePicker: new MemoryFilePicker(),
    webView: new MemoryWebView(),
    debugLog: new MemoryDebugLog(),
    launchScreen: new MemoryLaunchScreen(),
    smsCode: new MemorySmsCodeReader(),
    contrastPreference: new MemoryContrastPreference(),
    browserHistory: new MemoryBrowserHistory(),
  } satisfies Platform;
}

/**
 * Derived from the factory so the concrete classes stay visible: `urlLauncher` is a
 * `MemoryUrlLauncher` with `opened` and `failWith`, which the `UrlLauncher` interface lacks.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
