// What the generated native projects must (not) contain: each check takes a file's text and gives
// one line per problem found.
import expoPlist from '@expo/plist';

const plist = expoPlist.default ?? expoPlist;

/** The Android permissions the app uses: the camera, the location while in use, notifications. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Permissions that libraries or the template add when the manifests merge: they must be removed. */
export const ANDROID_REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // The advertising identifier (the analytics library's manifest adds it): the app shows no ads.
  'com.google.android.gms.permission.AD_ID',
];

/** The iOS purpose texts the app needs. */
export const IOS_PURPOSE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSUserNotificationsUsageDescription',
];

/** The app's AndroidManifest.xml: only the permissions in use, and the unused ones marked removed. */
export function manifestProblems(xml) {
  const problems = [];
  const requested = new Set();
  const removed = new Set();
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1] ?? '(no name)';
    if (/tools:node="remove"/.test(element)) removed.add(name);
    else requested.add(name);
  }
  for (const name of requested) {
    if (!ANDROID_PERMISSIONS.includes(name))
      problems.push(`AndroidManifest.xml asks for ${name}, which the app does not use`);
  }
  for (const name of ANDROID_REMOVED_PERMISSIONS) {
    if (!removed.has(name))
      problems.push(`AndroidManifest.xml does not remove ${name} (libraries may add it)`);
  }
  return problems;
}

/**
 * A build variant's own manifest (null when it has none), merged over the main one: it may ask for
 * no permission beyond those in use, and may not undo a removal.
 */
export function variantManifestProblems(variant, xml) {
  if (xml === null) return [];
  const problems = [];
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1] ?? '(no name)';
    if (/tools:node="remove"/.test(element)) continue;
    if (!ANDROID_PERMISSIONS.includes(name) || /tools:node="replace"/.test(element))
      problems.push(`the ${variant} manifest asks for ${name}, which the app does not use`);
  }
  return problems;
}

/** The app's Info.plist: only the purpose texts in use, and no background location. */
export function infoPlistProblems(text) {
  const problems = [];
  for (const [, key] of text.matchAll(/<key>([^<]*UsageDescription[^<]*)<\/key>/g)) {
    if (!IOS_PURPOSE_KEYS.includes(key))
      problems.push(`Info.plist carries ${key}, which the app does not use`);
  }
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(text)?.[1] ?? '';
  if (/<string>\s*location\s*<\/string>/.test(modes))
    problems.push('Info.plist asks for location in the background (UIBackgroundModes)');
  return problems;
}

const LAUNCH_METHOD =
  /func\s+application\s*\(\s*_\s+application\s*:\s*UIApplication\s*,\s*didFinishLaunchingWithOptions\b[^{]*\{\s*/;

/** The iOS app delegate: Firebase is started first thing when the app has launched. */
export function appDelegateProblems(swift) {
  const problems = [];
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(swift))
    problems.push('AppDelegate.swift does not import FirebaseCore');
  const method = LAUNCH_METHOD.exec(swift);
  if (method === null)
    problems.push('AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:)');
  else if (!swift.slice(method.index + method[0].length).startsWith('FirebaseApp.configure()'))
    problems.push(
      'AppDelegate.swift does not call FirebaseApp.configure() first in application(_:didFinishLaunchingWithOptions:)',
    );
  return problems;
}

/** The required-reason interfaces the app reaches through its libraries, each with a reason. */
export const IOS_ACCESSED_API_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];

/** The data that leaves the phone: identifiers, the mobile number, the location, crash reports. */
export const IOS_COLLECTED_DATA_TYPES = [
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypeCrashData',
];

function parsePlist(text, name, problems) {
  try {
    return plist.parse(text);
  } catch (error) {
    problems.push(`${name} cannot be read: ${error.message}`);
    return null;
  }
}

/**
 * The app's PrivacyInfo.xcprivacy (null when the project has none): no tracking, every
 * required-reason interface with a reason, every collected data type, none of them for tracking.
 */
export function privacyManifestProblems(text) {
  if (text === null) return ['the iOS project has no PrivacyInfo.xcprivacy'];
  const problems = [];
  const manifest = parsePlist(text, 'PrivacyInfo.xcprivacy', problems);
  if (manifest === null) return problems;
  if (manifest.NSPrivacyTracking !== false)
    problems.push('PrivacyInfo.xcprivacy does not say NSPrivacyTracking false');
  const accessed = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  for (const category of IOS_ACCESSED_API_CATEGORIES) {
    if (!(accessed.get(category)?.length > 0))
      problems.push(`PrivacyInfo.xcprivacy gives no reason for ${category}`);
  }
  const collected = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => [
      entry.NSPrivacyCollectedDataType,
      entry,
    ]),
  );
  for (const type of IOS_COLLECTED_DATA_TYPES) {
    const entry = collected.get(type);
    if (entry === undefined) problems.push(`PrivacyInfo.xcprivacy does not declare ${type}`);
    else if (entry.NSPrivacyCollectedDataTypeTracking !== false)
      problems.push(`PrivacyInfo.xcprivacy does not say ${type} is not used for tracking`);
  }
  return problems;
}

/** Each build configuration of an Xcode project that signs with entitlements: its name and file. */
export function entitlementsByBuild(pbxproj) {
  const builds = [];
  for (const chunk of pbxproj.split('isa = XCBuildConfiguration;').slice(1)) {
    const block = chunk.split(/\n\t\t\};/)[0];
    const file = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(block)?.[1];
    const name = /\n\t\t\tname = "?([^";]+)"?;/.exec(block)?.[1];
    if (file && name) builds.push({ name, file });
  }
  return builds;
}

/**
 * Push entitlements: every release build signs with "aps-environment" "production", every debug
 * build with "development". `entitlementsText(file)` gives a file's text (null when missing).
 */
export function pushEntitlementProblems(pbxproj, entitlementsText) {
  const problems = [];
  const builds = entitlementsByBuild(pbxproj);
  for (const wanted of ['Debug', 'Release']) {
    if (!builds.some((build) => build.name === wanted))
      problems.push(`no ${wanted} build of the iOS project signs with entitlements`);
  }
  for (const { name, file } of builds) {
    const expected = { Debug: 'development', Release: 'production' }[name];
    if (expected === undefined) continue;
    const text = entitlementsText(file);
    if (text === null) {
      problems.push(`the ${name} build's entitlements ${file} do not exist`);
      continue;
    }
    const entitlements = parsePlist(text, file, problems);
    const environment = entitlements?.['aps-environment'];
    if (entitlements && environment !== expected)
      problems.push(
        `the ${name} build's push entitlement (aps-environment in ${file}) is ${environment ?? 'missing'}, not ${expected}`,
      );
  }
  return problems;
}
