/*
 * Assembles the native build's set of platform services, one implementation for each field of
 * Platform. A bundler that honours platform suffixes takes the .web.ts sibling for the browser, so
 * both must export createPlatform with the same signature. Most services are imported directly and
 * are ready as soon as the object exists. Location, the map launcher and the file picker appear
 * here as type imports, which vanish at build time; their code is reached through the dynamic
 * imports alone. A plain value import of one of those modules would pull it back into the first
 * script.
 */
import { firebaseAnalytics } from '../platform/analytics/firebase_analytics';
import { firebaseAppServices } from '../platform/app_services/firebase_app_services';
import { createCameraBarcodeScanner } from '../plinth/controls/barcode_scanner/camera_barcode_scanner';
import { createNativeContrastPreference } from '../platform/contrast_preference/native_contrast_preference';
import { noBrowserHistory } from '../platform/browser_history/browser_history';
import { firebaseCrashReporter } from '../platform/crash_reporting/firebase_crash_reporter';
import { consoleDebugLog } from '../platform/debug_log/debug_log';
import { expoDeviceInfo } from '../platform/device_info/expo_device_info';
import { createExpoDeviceLanguage } from '../platform/device_language/device_language';
import type { FilePicker } from '../platform/file_picker/file_picker';
import { nativeLaunchScreen } from '../platform/launch_screen/launch_screen';
import { expoLocalNotifications } from '../platform/local_notifications/expo_local_notifications';
import type { LocationService } from '../platform/location/location_service';
import type { MapLauncher } from '../platform/map_launcher/map_launcher';
import type { Platform } from '../platform/platform';
import { createAsyncStoragePreferences } from '../platform/preferences/async_storage_preferences';
import { firebasePushMessaging } from '../platform/push_messaging/firebase_push_messaging';
import { nativeSecureStore } from '../platform/secure_store/native_secure_store';
import { noSmsCodeReader } from '../platform/sms_code/sms_code';
import { expoUrlLauncher } from '../platform/url_launcher/url_launcher';
import { nativeWebView } from '../platform/web_view/native_web_view';
import {
  filePickerOperations,
  lazyPlatformService,
  locationOperations,
  mapLauncherOperations,
} from './lazy_operations';

// Location, the map launcher and the file picker are scripts of their own, which the first pages
// need none of: each loads with the later pages (`prefetchPages`), or on its first use if sooner. A
// weak signal at the moment of a tap then no longer matters.
export function createPlatform(): Platform {
  return {
    appServices: firebaseAppServices,
    secureStore: nativeSecureStore,
    preferences: createAsyncStoragePreferences(),
    analytics: firebaseAnalytics,
    crashReporter: firebaseCrashReporter,
    pushMessaging: firebasePushMessaging,
    localNotifications: expoLocalNotifications,
    deviceLanguage: createExpoDeviceLanguage(),
    deviceInfo: expoDeviceInfo,
    urlLauncher: expoUrlLauncher,
    location: lazyPlatformService<LocationService>(
      () => import('../platform/location/native_location').then((module) => module.nativeLocation),
      locationOperations,
    ),
    mapLauncher: lazyPlatformService<MapLauncher>(
      () =>
        import('../platform/map_launcher/native_map_launcher').then((module) =>
          module.createNativeMapLauncher(expoUrlLauncher),
        ),
      mapLauncherOperations,
    ),
    barcodeScanner: createCameraBarcodeScanner(),
    filePicker: lazyPlatformService<FilePicker>(
      () =>
        import('../platform/file_picker/file_picker').then((module) =>
          module.createDocumentFilePicker(consoleDebugLog),
        ),
      filePickerOperations,
    ),
    webView: nativeWebView,
    debugLog: consoleDebugLog,
    launchScreen: nativeLaunchScreen,
    smsCode: noSmsCodeReader,
    contrastPreference: createNativeContrastPreference(),
    browserHistory: noBrowserHistory,
  };
}
