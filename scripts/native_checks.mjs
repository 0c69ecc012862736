// What the generated native projects must (not) contain: each check takes a file's text and gives
// one line per problem found.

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
