import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Phone builds. The Firebase configuration files are build configuration: their paths come from
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) when the native projects are made.
 */
// The permission explanations of the translation table ("oiq36kws", "dh0a1me8", "yjoczfdf").
export const cameraText =
  'In order to scan barcode, this app requires permission to access camera.';
export const locationText =
  'We need your location to locate  nearest merchants based on your current location.';
export const notificationText =
  "We'd like to send you  notifications to keep you informed and enhance your experience with Verunta. ";

/**
 * What the App Store's privacy manifest declares: no tracking; the required-reason interfaces the app
 * reaches through its libraries (stored settings, file dates, time since boot, free disk space);
 * the data that leaves the phone (identifiers, the mobile number, the location while in use, crash
 * reports), none of it for tracking.
 */
const collected = (type: string, linked: boolean, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

export const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // The app's own stored settings; files of its own container; elapsed time; room to write files.
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ].map(([category, reason]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: [reason],
  })),
  NSPrivacyCollectedDataTypes: [
    collected('UserID', true, ['AppFunctionality']),
    collected('DeviceID', true, ['AppFunctionality', 'Analytics']),
    collected('PhoneNumber', true, ['AppFunctionality']),
    collected('PreciseLocation', true, ['AppFunctionality']),
    collected('CrashData', false, ['AppFunctionality']),
  ],
};

const fontFiles = [
  'assets/fonts/Outfit_400Regular.ttf',
  'assets/fonts/Outfit_500Medium.ttf',
  'assets/fonts/ReadexPro_400Regular.ttf',
  'assets/fonts/ReadexPro_500Medium.ttf',
  'assets/fonts/ErrorIcon.ttf',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Verunta',
  slug: 'verunta',
  scheme: 'verunta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/orvane_logo@3x.png',
  backgroundColor: '#F7ECE1',
  runtimeVersion: { policy: 'appVersion' },
  ios: {
    bundleIdentifier: 'my.orvane.verunta',
    buildNumber: '1',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    privacyManifests,
    infoPlist: {
      NSCameraUsageDescription: cameraText,
      NSLocationWhenInUseUsageDescription: locationText,
      NSUserNotificationsUsageDescription: notificationText,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    },
  },
  android: {
    package: 'my.orvane.verunta',
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Asked for by the project template or by libraries, never used by the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      // The advertising identifier that the analytics library merges in: the app shows no ads.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/Pin.png' },
  plugins: [
    // The stored values are not guarded by Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    ['expo-font', { fonts: fontFiles }],
    'expo-asset',
    [
      'expo-splash-screen',
      { backgroundColor: '#F7ECE1', image: './assets/images/orvane_logo@3x.png', imageWidth: 252 },
    ],
    // The camera only scans barcodes: no sound. The location is read only while the app is in use,
    // once, as it comes: no background location, no motion, no temporary full accuracy.
    [
      'expo-camera',
      { cameraPermission: cameraText, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationText,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // Lets the phone tell which map applications are installed (Android queries, iOS URL schemes).
    'react-native-map-link',
    // The merchant map: Google Maps on Android needs its key (build configuration, never
    // committed); iOS draws the system map, which needs none.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY }],
    // Pushes that Firebase shows by itself use the "alerts" channel and its deep purple.
    ['expo-notifications', { color: '#673AB7', defaultChannel: 'alerts' }],
    '@react-native-firebase/app',
    './plugins/with_firebase_configure',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    // Release builds get push from production; development builds keep "development".
    './plugins/with_release_push_entitlement',
    [
      'expo-build-properties',
      {
        android: { usesCleartextTraffic: false },
        ios: { useFrameworks: 'static' },
      },
    ],
  ],
  experiments: { chunking: { mode: 'granular' } },
  extra: { notificationPermissionText: notificationText },
});
