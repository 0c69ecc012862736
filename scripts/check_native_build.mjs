// Checks what only a phone build would catch: the native projects of both platforms can be generated
// from the app's configuration (prebuild), they ask for no permission or purpose text the app does not
// use (the advertising identifier removed for every variant), iOS starts Firebase, declares its
// privacy manifest and gets push from production in release builds, and the bundle compiles to
// Hermes bytecode for Android.
// Firebase's configuration files are build configuration; when none is given, a placeholder pair
// (no real project behind it) stands in so the native projects can be generated.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appAndroidScriptExport } from '../bench/builds.mjs';
import { shippedAndroidBytes } from '../bench/bundle_size.mjs';
import {
  appDelegateProblems,
  infoPlistProblems,
  manifestProblems,
  privacyManifestProblems,
  pushEntitlementProblems,
  variantManifestProblems,
} from './native_checks.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'verunta-native-'));
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

if (!env.GOOGLE_SERVICES_JSON) {
  env.GOOGLE_SERVICES_JSON = path.join(work, 'google-services.json');
  writeFileSync(
    env.GOOGLE_SERVICES_JSON,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'verunta-placeholder',
        storage_bucket: 'verunta-placeholder.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'my.orvane.verunta' },
          },
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
}
if (!env.GOOGLE_SERVICE_INFO_PLIST) {
  env.GOOGLE_SERVICE_INFO_PLIST = path.join(work, 'GoogleService-Info.plist');
  writeFileSync(
    env.GOOGLE_SERVICE_INFO_PLIST,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>my.orvane.verunta</string>
<key>PROJECT_ID</key><string>verunta-placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>API_KEY</key><string>placeholder</string>
</dict></plist>
`,
  );
}

function run(...args) {
  const result = spawnSync(process.execPath, ['node_modules/expo/bin/cli', ...args], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    rmSync(work, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
}

run('prebuild', '--platform', 'all', '--no-install', '--clean');

const generated = (file) => readFileSync(file, 'utf8');
const generatedIfThere = (file) => (existsSync(file) ? generated(file) : null);
const problems = [
  ...manifestProblems(generated('android/app/src/main/AndroidManifest.xml')),
  // A release build merges the main manifest with its variant's own (if any) and the libraries'.
  ...variantManifestProblems(
    'release',
    generatedIfThere('android/app/src/release/AndroidManifest.xml'),
  ),
  ...infoPlistProblems(generated('ios/Verunta/Info.plist')),
  ...appDelegateProblems(generated('ios/Verunta/AppDelegate.swift')),
  ...privacyManifestProblems(generatedIfThere('ios/Verunta/PrivacyInfo.xcprivacy')),
  ...pushEntitlementProblems(generated('ios/Verunta.xcodeproj/project.pbxproj'), (file) =>
    generatedIfThere(path.join('ios', file)),
  ),
];
if (problems.length > 0) {
  console.error(
    `\nThe generated native projects (left in android/ and ios/):\n- ${problems.join('\n- ')}`,
  );
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
}

// The Android bundle: the export's script (built, or reused when newer than the app's sources;
// `npm run bench` and `npm run check:sizes` share it) compiled to Hermes bytecode as a release
// build compiles it.
let shippedBytes;
try {
  shippedBytes = shippedAndroidBytes((await appAndroidScriptExport()).outputDir);
} finally {
  rmSync(work, { recursive: true, force: true });
  for (const dir of ['android', 'ios']) rmSync(dir, { recursive: true, force: true });
}
console.log(
  `Native configuration, permissions, Firebase start and Hermes bundle (${(shippedBytes / 1024).toFixed(1)} KiB as shipped): OK`,
);
