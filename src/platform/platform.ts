/*
 * Gathers the service interfaces into one contract that a build's platform object has to fulfil.
 * The imports are type-only and vanish at compile time, so depending on this contract loads no
 * implementation. A field added here stops `createMemoryPlatform` from compiling until it supplies
 * that service too.
 */
import type { Analytics } from './analytics/analytics';
import type { AppServices } from './app_services/app_services';
import type { BarcodeScanner } from './barcode_scanner/barcode_scanner';
import type { ContrastPreference } from './contrast_preference/contrast_preference';
import type { BrowserHistory } from './browser_history/browser_history';
import type { CrashReporter } from './crash_reporting/crash_reporter';
import type { DebugLog } from './debug_log/debug_log';
import type { DeviceInfo } from './device_info/device_info';
import type { DeviceLanguage } from './device_language/device_language';
import type { FilePicker } from './file_picker/file_picker';
import type { LaunchScreen } from './launch_screen/launch_screen';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { LocationService } from './location/location_service';
import type { MapLauncher } from './map_launcher/map_launcher';
import type { Preferences } from './preferences/preferences';
import type { PushMessaging } from './push_messaging/push_messaging';
import type { SecureStore } from './secure_store/secure_store';
import type { SmsCodeReader } from './sms_code/sms_code';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { WebViewLayer } from './web_view/web_view';

/** Every platform service the application uses, each behind an interface of ours. */
export interface Platform {
  appServices: AppServices;
  secureStore: SecureStore;
  /**
   * `getString` answers synchronously from memory, so `load` has to finish before the first read.
   */
  preferences: Preferences;
  analytics: Analytics;
  crashReporter: CrashReporter;
  /**
   * Present even in a build without push: there `isAvailable` resolves to false and `getToken` to
   * an empty text, so callers need no null check.
   */
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  deviceLanguage: DeviceLanguage;
  deviceInfo: DeviceInfo;
  urlLauncher: UrlLauncher;
  location: LocationService;
  mapLauncher: MapLauncher;
  barcodeScanner: BarcodeScanner;
  filePicker: FilePicker;
  /**
   * Carries a component, `View`, which `PlatformWebView` picks up at render time.
   */
  webView: WebViewLayer;
  debugLog: DebugLog;
  launchScreen: LaunchScreen;
  smsCode: SmsCodeReader;
  contrastPreference: ContrastPreference;
  browserHistory: BrowserHistory;
}
