// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import expoPlist from '@expo/plist';

import {
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED_PERMISSIONS,
  IOS_ACCESSED_API_CATEGORIES,
  IOS_COLLECTED_DATA_TYPES,
  infoPlistProblems,
  manifestProblems,
  privacyManifestProblems,
  pushEntitlementProblems,
  variantManifestProblems,
} from './native_checks.mjs';

/**
 * Depending on how the CommonJS package is wrapped, its functions sit on the imported object or
 * one level deeper under `default`; either way `plistText.build` is reachable.
 */
const plistText = expoPlist.default ?? expoPlist;

/**
 * Builds a manifest the check accepts, from the same two lists the check module exports, so a
 * change to a list needs no edit here. `extra` lands just before the closing tag. The exact text
 * of each line matters: two tests below cut a line out by matching it literally.
 */
const manifest = (extra = '') =>
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...ANDROID_PERMISSIONS.map((name) => `  <uses-permission android:name="${name}"/>`),
    ...ANDROID_REMOVED_PERMISSIONS.map(
      (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
    ),
    extra,
    '</manifest>',
  ].join('\n');

/**
 * The `extra` text goes inside the dict, so it must be whole key and value pairs. The background
 * mode test matches the remote-notification string literally.
 */
const plist = (extra = '') => `<plist version="1.0"><dict>
  <key>NSCameraUsageDescription</key><string>camera</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>location</string>
  <key>NSUserNotificationsUsageDescription</key><string>notifications</string>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  ${extra}
</dict></plist>`;

describe('the Android manifest check', () => {
  // The baseline: the other tests change this accepted manifest in one place, and because
  // deepEqual compares the whole list, a second, unexpected problem fails them too.
  it('passes the permissions in use with the unused ones removed', () => {
    assert.deepEqual(manifestProblems(manifest()), []);
  });

  it('finds a permission the app does not use', () => {
    assert.deepEqual(
      manifestProblems(manifest('  <uses-permission android:name="android.permission.VIBRATE"/>')),
      ['AndroidManifest.xml asks for android.permission.VIBRATE, which the app does not use'],
    );
  });

  it('finds the advertising identifier when it is not marked removed', () => {
    // If the helper's markup ever differs from this string, replace changes nothing, the check
    // finds no problem and the assertion below fails, so the test cannot pass by accident.
    const withoutRemoval = manifest().replace(
      '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>',
      '',
    );
    assert.deepEqual(manifestProblems(withoutRemoval), [
      'AndroidManifest.xml does not remove com.google.android.gms.permission.AD_ID (libraries may add it)',
    ]);
  });

  it("finds a permission that a release variant's own manifest asks for", () => {
    // A variant without a manifest of its own is passed as null, and that counts as no problem.
    assert.deepEqual(variantManifestProblems('release', null), []);
    // The identifier now appears twice, once marked removed by the helper and once as a plain
    // request. The plain one must be reported although the removal stands beside it.
    const release = manifest(
      '  <uses-permission android:name="com.google.android.gms.permission.AD_ID"/>',
    );
    assert.deepEqual(variantManifestProblems('release', release), [
      'the release manifest asks for com.google.android.gms.permission.AD_ID, which the app does not use',
    ]);
  });

  // The same rule as for the advertising identifier, shown on an Android system permission:
  // leaving out the removal line is a problem even though nothing in this manifest requests the
  // permission.
  it('finds an unused permission that is not marked removed', () => {
    const withoutRemoval = manifest().replace(
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
      '',
    );
    assert.deepEqual(manifestProblems(withoutRemoval), [
      'AndroidManifest.xml does not remove android.permission.SYSTEM_ALERT_WINDOW (libraries may add it)',
    ]);
  });
});

describe('the Info.plist check', () => {
  it('passes the purpose texts in use', () => {
    assert.deepEqual(infoPlistProblems(plist()), []);
  });

  // Each key becomes its own test, so one failure names its key and does not hide the others.
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSLocationTemporaryUsageDescriptionDictionary',
  ]) {
    it(`finds ${key}`, () => {
      // The value is a plain string for each key, even the one ending in Dictionary: the finding
      // depends on the key being there, not on its value.
      assert.deepEqual(infoPlistProblems(plist(`<key>${key}</key><string>why</string>`)), [
        `Info.plist carries ${key}, which the app does not use`,
      ]);
    });
  }

  it('finds location among the background modes', () => {
    // The array then holds an accepted mode followed by location, and just the latter may be
    // reported.
    const background = plist().replace(
      '<string>remote-notification</string>',
      '<string>remote-notification</string><string>location</string>',
    );
    assert.deepEqual(infoPlistProblems(background), [
      'Info.plist asks for location in the background (UIBackgroundModes)',
    ]);
  });
});

/**
 * Builds the manifest as an object, passes it through `change` and writes the result as plist
 * text. `change` must return the whole object, which is why the cases below copy with spread and
 * replace one key. Inside those callbacks `manifest` is this object, not the Android helper above.
 */
const privacyManifest = (change = (manifest) => manifest) =>
  plistText.build(
    change({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: IOS_ACCESSED_API_CATEGORIES.map((category) => ({
        NSPrivacyAccessedAPIType: category,
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      })),
      NSPrivacyCollectedDataTypes: IOS_COLLECTED_DATA_TYPES.map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    }),
  );

describe('the iOS privacy manifest check', () => {
  it('passes a manifest with every interface, its reason and every collected data type', () => {
    assert.deepEqual(privacyManifestProblems(privacyManifest()), []);
  });

  // Each row holds the test's title, the change to the accepted manifest and the full list of
  // problems expected. The interface row keeps the DiskSpace entry but empties its reasons, while
  // the data type row drops the PhoneNumber entry altogether.
  for (const [what, change, problems] of [
    ['no manifest at all', null, ['the iOS project has no PrivacyInfo.xcprivacy']],
    [
      'tracking',
      (manifest) => ({ ...manifest, NSPrivacyTracking: true }),
      ['PrivacyInfo.xcprivacy does not say NSPrivacyTracking false'],
    ],
    [
      'an interface without its reason',
      (manifest) => ({
        ...manifest,
        NSPrivacyAccessedAPITypes: manifest.NSPrivacyAccessedAPITypes.map((entry) =>
          entry.NSPrivacyAccessedAPIType.endsWith('DiskSpace')
            ? { ...entry, NSPrivacyAccessedAPITypeReasons: [] }
            : entry,
        ),
      }),
      ['PrivacyInfo.xcprivacy gives no reason for NSPrivacyAccessedAPICategoryDiskSpace'],
    ],
    [
      'a collected data type left out',
      (manifest) => ({
        ...manifest,
        NSPrivacyCollectedDataTypes: manifest.NSPrivacyCollectedDataTypes.filter(
          (entry) => !entry.NSPrivacyCollectedDataType.endsWith('PhoneNumber'),
        ),
      }),
      ['PrivacyInfo.xcprivacy does not declare NSPrivacyCollectedDataTypePhoneNumber'],
    ],
  ]) {
    it(`finds ${what}`, () => {
      // A null change has to be caught here: a default parameter replaces undefined but not null,
      // so `privacyManifest(null)` would try to call null and throw.
      assert.deepEqual(
        privacyManifestProblems(change === null ? null : privacyManifest(change)),
        problems,
      );
    });
  }
});

/** Two build configurations of the app target, as prebuild writes them. */
const pbxproj = (debugFile, releaseFile) =>
  [
    ['13B07F941A680F5B00A75B9A', 'Debug', debugFile],
    ['13B07F951A680F5B00A75B9A', 'Release', releaseFile],
  ]
    .map(
      ([id, name, file]) => `\t\t${id} /* ${name} */ = {
\t\t\tisa = XCBuildConfiguration;
\t\t\tbuildSettings = {
\t\t\t\tCODE_SIGN_ENTITLEMENTS = ${file};
\t\t\t\tPRODUCT_NAME = Verunta;
\t\t\t};
\t\t\tname = ${name};
\t\t};`,
    )
    .join('\n');

/**
 * An entitlements file with the one key that the push check's messages name.
 */
const entitlements = (environment) => plistText.build({ 'aps-environment': environment });

describe('the push entitlement check', () => {
  // Stands for the files on disk, keyed by path without quotes.
  const files = {
    'Verunta/Verunta.entitlements': entitlements('development'),
    'Verunta/Verunta-Release.entitlements': entitlements('production'),
  };
  // An unknown path gives null, which the check reports as a file that does not exist.
  const read = (file) => files[file] ?? null;

  it('passes production in release and development in debug builds', () => {
    // The Release path is quoted, as project files may write it, while the keys of `files` are
    // not. An empty result therefore also shows that the quotes are taken off before the file is
    // read.
    const project = pbxproj(
      'Verunta/Verunta.entitlements',
      '"Verunta/Verunta-Release.entitlements"',
    );
    assert.deepEqual(pushEntitlementProblems(project, read), []);
  });

  it('finds a release build with the development push entitlement', () => {
    // Both configurations name the development file, yet one problem is expected: development is
    // right for Debug and wrong for Release.
    const project = pbxproj('Verunta/Verunta.entitlements', 'Verunta/Verunta.entitlements');
    assert.deepEqual(pushEntitlementProblems(project, read), [
      "the Release build's push entitlement (aps-environment in Verunta/Verunta.entitlements) is development, not production",
    ]);
  });

  it('finds a release build whose entitlements file is missing', () => {
    // The missing file gives a single problem, with no further complaint about the environment
    // that could not be read.
    const project = pbxproj('Verunta/Verunta.entitlements', 'Verunta/Gone.entitlements');
    assert.deepEqual(pushEntitlementProblems(project, read), [
      "the Release build's entitlements Verunta/Gone.entitlements do not exist",
    ]);
  });
});
