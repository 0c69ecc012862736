/*
 * Builds the services the app uses in a browser, one for each field of Platform. Some are
 * ready-made objects shared through their modules, others come from factories called here. The
 * analytics, crash reporter and file picker factories receive the same console log that is exposed
 * as debugLog, and that log prints only when __DEV__ is true. Local notifications get the
 * implementation that never has permission and shows nothing.
 */
import { createLogAnalytics } from './analytics/log_analytics';
import { noAppServices } from './app_services/app_services';
import { createCameraBarcodeScanner } from './barcode_scanner/camera_barcode_scanner';
import { createLogCrashReporter } from './crash_reporting/log_crash_reporter';
import { consoleDebugLog } from './debug_log/debug_log';
import { webDeviceInfo } from './device_info/web_device_info';
import { createExpoDeviceLanguage } from './device_language/device_language';
import { createDocumentFilePicker } from './file_picker/file_picker';
import { createWebLaunchScreen } from './launch_screen/web_launch_screen';
import { noLocalNotifications } from './local_notifications/local_notifications';
import { webLocation } from './location/web_location';
import { webMapLauncher } from './map_launcher/web_map_launcher';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences/async_storage_preferences';
import { unavailablePushMessaging } from './push_messaging/push_messaging';
import { webSecureStore } from './secure_store/web_secure_store';
import { createWebUrlLauncher } from './url_launcher/url_launcher';
import { frameWebView } from './web_view/frame_web_view';

/**
 * Each call runs the factories again, so two results would have separate language caches and
 * separate launch screen flags. platform() calls this once and keeps the answer.
 */
export function createPlatform(): Platform {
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
    location: webLocation,
    mapLauncher: webMapLauncher,
    barcodeScanner: createCameraBarcodeScanner(),
    filePicker: createDocumentFilePicker(consoleDebugLog),
    webView: frameWebView,
    debugLog: consoleDebugLog,
    launchScreen: createWebLaunchScreen(),
  };
}
