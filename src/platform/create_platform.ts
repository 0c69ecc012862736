/*
 * Assembles the platform object by choosing one implementation for each service. Most entries are
 * module-level objects that repeated calls share, while those built by a create function are new
 * on each call. Two objects serve twice: expoUrlLauncher also backs the map launcher, and
 * consoleDebugLog also receives the file picker's messages.
 */
import { firebaseAnalytics } from './analytics/firebase_analytics';
import { firebaseAppServices } from './app_services/firebase_app_services';
import { createCameraBarcodeScanner } from './barcode_scanner/camera_barcode_scanner';
import { firebaseCrashReporter } from './crash_reporting/firebase_crash_reporter';
import { consoleDebugLog } from './debug_log/debug_log';
import { expoDeviceInfo } from './device_info/expo_device_info';
import { createExpoDeviceLanguage } from './device_language/device_language';
import { createDocumentFilePicker } from './file_picker/file_picker';
import { nativeLaunchScreen } from './launch_screen/launch_screen';
import { expoLocalNotifications } from './local_notifications/expo_local_notifications';
import { nativeLocation } from './location/native_location';
import { createNativeMapLauncher } from './map_launcher/native_map_launcher';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences/async_storage_preferences';
import { firebasePushMessaging } from './push_messaging/firebase_push_messaging';
import { nativeSecureStore } from './secure_store/native_secure_store';
import { expoUrlLauncher } from './url_launcher/url_launcher';
import { nativeWebView } from './web_view/native_web_view';

export function createPlatform(): Platform {
  // Building this object does not bring up Crashlytics, which firebaseCrashReporter first asks for
  // when an error is recorded. The barcode scanner holds its own loadOnce wrapper, so a second
  // platform would not share the first one's loaded scanner state.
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
    location: nativeLocation,
    mapLauncher: createNativeMapLauncher(expoUrlLauncher),
    barcodeScanner: createCameraBarcodeScanner(),
    filePicker: createDocumentFilePicker(consoleDebugLog),
    webView: nativeWebView,
    debugLog: consoleDebugLog,
    launchScreen: nativeLaunchScreen,
  };
}
