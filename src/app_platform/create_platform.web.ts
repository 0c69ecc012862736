/*
 * Assembles the browser build's set of platform services behind the same createPlatform signature
 * as the native one. Callers see one Platform shape and need not know which build they run in.
 * Where this build has no real service, a substitute object fills the field, so the field is still
 * present and callers need no check for undefined. Analytics and crash reports are built on the
 * console debug log here instead of Firebase. The three lazily loaded services keep their
 * implementations behind dynamic imports, and their interfaces come in as types that leave nothing
 * in the script.
 */
import { createLogAnalytics } from '../platform/analytics/log_analytics';
import { noAppServices } from '../platform/app_services/app_services';
import { createCameraBarcodeScanner } from '../plinth/controls/barcode_scanner/camera_barcode_scanner';
import { createWebContrastPreference } from '../platform/contrast_preference/web_contrast_preference';
import { windowBrowserHistory } from '../platform/browser_history/browser_history';
import { createLogCrashReporter } from '../platform/crash_reporting/log_crash_reporter';
import { consoleDebugLog } from '../platform/debug_log/debug_log';
import { webDeviceInfo } from '../platform/device_info/web_device_info';
import { createExpoDeviceLanguage } from '../platform/device_language/device_language';
import type { FilePicker } from '../platform/file_picker/file_picker';
import { createWebLaunchScreen } from '../platform/launch_screen/web_launch_screen';
import { noLocalNotifications } from '../platform/local_notifications/local_notifications';
import type { LocationService } from '../platform/location/location_service';
import type { MapLauncher } from '../platform/map_launcher/map_launcher';
import type { Platform } from '../platform/platform';
import { createAsyncStoragePreferences } from '../platform/preferences/async_storage_preferences';
import { unavailablePushMessaging } from '../platform/push_messaging/push_messaging';
import { webSecureStore } from '../platform/secure_store/web_secure_store';
import { createWebOtpReader } from '../platform/sms_code/sms_code';
import { createWebUrlLauncher } from '../platform/url_launcher/url_launcher';
import { frameWebView } from '../platform/web_view/frame_web_view';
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
  // A field added to Platform has to be filled in both builds, since the return type rejects an
  // object that lacks a required one. Preferences, device language, barcode scanner, debug log and
  // file picker use the same implementations as the native build. The web map launcher is a ready
  // export, so its loader passes nothing in, while the file picker's loader still calls a create
  // function with the log.
  return {
    appServices: noAppServices,
    secureStore: webSecureStore,
    preferences: createAsyncStoragePreferences(),
    analytics: createLogAnalytics(consoleDebugLog),
    crashReporter: createLogCrashReporter(consoleDebugLog),
    pushMessaging: unavailablePushMessaging,
    localNotifications: noLocalNotifications,
    deviceLanguage: createExpoDeviceLanguage(),
    deviceInfo: webDeviceInfo,
    urlLauncher: createWebUrlLauncher(),
    location: lazyPlatformService<LocationService>(
      () => import('../platform/location/web_location').then((module) => module.webLocation),
      locationOperations,
    ),
    mapLauncher: lazyPlatformService<MapLauncher>(
      () =>
        import('../platform/map_launcher/web_map_launcher').then((module) => module.webMapLauncher),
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
    webView: frameWebView,
    debugLog: consoleDebugLog,
    launchScreen: createWebLaunchScreen(),
    smsCode: createWebOtpReader(),
    contrastPreference: createWebContrastPreference(),
    browserHistory: windowBrowserHistory,
  };
}
