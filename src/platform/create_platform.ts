import { firebaseAnalytics } from './analytics/firebase_analytics';
import { firebaseAppServices } from './app_services/firebase_app_services';
import { firebaseCrashReporter } from './crash_reporting/firebase_crash_reporter';
import { consoleDebugLog } from './debug_log/debug_log';
import { expoDeviceInfo } from './device_info/expo_device_info';
import { createExpoDeviceLanguage } from './device_language/device_language';
import { nativeLaunchScreen } from './launch_screen/launch_screen';
import { expoLocalNotifications } from './local_notifications/expo_local_notifications';
import { nativeLocation } from './location/native_location';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences/async_storage_preferences';
import { firebasePushMessaging } from './push_messaging/firebase_push_messaging';
import { nativeSecureStore } from './secure_store/native_secure_store';
import { expoUrlLauncher } from './url_launcher/url_launcher';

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
    location: nativeLocation,
    debugLog: consoleDebugLog,
    launchScreen: nativeLaunchScreen,
  };
}
