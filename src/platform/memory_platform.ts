import { MemoryAnalytics } from './analytics/log_analytics';
import { noAppServices } from './app_services/app_services';
import { MemoryCrashReporter } from './crash_reporting/log_crash_reporter';
import { MemoryDebugLog } from './debug_log/debug_log';
import { MemoryDeviceInfo } from './device_info/device_info';
import { MemoryDeviceLanguage } from './device_language/device_language';
import { MemoryLaunchScreen } from './launch_screen/launch_screen';
import { MemoryLocalNotifications } from './local_notifications/local_notifications';
import { MemoryLocation } from './location/memory_location';
import type { Platform } from './platform';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemoryUrlLauncher } from './url_launcher/url_launcher';

/** The in-memory platform used by tests: every service observable and steerable. */
export function createMemoryPlatform() {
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
    debugLog: new MemoryDebugLog(),
    launchScreen: new MemoryLaunchScreen(),
  } satisfies Platform;
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
