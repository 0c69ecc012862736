// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED_PERMISSIONS,
  infoPlistProblems,
  manifestProblems,
} from './native_checks.mjs';

/**
 * Builds a manifest that passes: the permissions in use are requested and the unused ones are
 * marked removed. `extra` lands just before the closing tag, so a test can add one element and
 * expect only the problem it causes.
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
 * The baseline already has a background mode, which shows that the check objects to location and
 * not to UIBackgroundModes as such. The last test replaces that mode's exact text, so keep the two
 * in step.
 */
const plist = (extra = '') => `<plist version="1.0"><dict>
  <key>NSCameraUsageDescription</key><string>camera</string>
  <key>NSLocationWhenInUseUsageDescription</key><string>location</string>
  <key>NSUserNotificationsUsageDescription</key><string>notifications</string>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  ${extra}
</dict></plist>`;

describe('the Android manifest check', () => {
  it('passes the permissions in use with the unused ones removed', () => {
    assert.deepEqual(manifestProblems(manifest()), []);
  });

  it('finds a permission the app does not use', () => {
    // VIBRATE now appears twice, once marked removed and once as a plain request. The check
    // collects the two kinds in separate sets, so the removal does not hide the request and
    // exactly one problem comes back.
    assert.deepEqual(
      manifestProblems(manifest('  <uses-permission android:name="android.permission.VIBRATE"/>')),
      ['AndroidManifest.xml asks for android.permission.VIBRATE, which the app does not use'],
    );
  });

  it('finds an unused permission that is not marked removed', () => {
    // The literal must equal the line the helper writes. If it matched nothing, the manifest would
    // stay complete, the check would find no problem and the test would fail.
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

  // The last key has text after "UsageDescription": it is found because the check accepts that
  // word anywhere in a key, then compares the whole key with the allowed list.
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
    'NSLocationTemporaryUsageDescriptionDictionary',
  ]) {
    it(`finds ${key}`, () => {
      assert.deepEqual(infoPlistProblems(plist(`<key>${key}</key><string>why</string>`)), [
        `Info.plist carries ${key}, which the app does not use`,
      ]);
    });
  }

  it('finds location among the background modes', () => {
    const background = plist().replace(
      '<string>remote-notification</string>',
      '<string>remote-notification</string><string>location</string>',
    );
    assert.deepEqual(infoPlistProblems(background), [
      'Info.plist asks for location in the background (UIBackgroundModes)',
    ]);
  });
});
