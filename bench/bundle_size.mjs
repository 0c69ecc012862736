// Sizes on disk: the whole web export, and the Android Hermes bundle of the app against the
// two-screen navigation baseline built with the same packages.
// Run alone: node bench/bundle_size.mjs (builds what is stale first).
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFiles, filesUnder, prepareBuilds } from './builds.mjs';
import { ratio } from './web_loads.mjs';

export function measureExportTotal(dir) {
  let bytes = 0;
  let files = 0;
  for (const { stats } of filesUnder(dir)) {
    bytes += stats.size;
    files += 1;
  }
  return { name: 'web_export_total', bytes, files };
}

function hermesBundle(dir) {
  const [file, ...others] = bundleFiles(dir, 'android');
  if (!file || others.length) throw new Error(`expected one Hermes bundle in ${dir}`);
  return { file: path.basename(file), bytes: statSync(file).size };
}

export function measureAndroidBundles(appDir, navigationDir) {
  const app = hermesBundle(appDir);
  const navigation = hermesBundle(navigationDir);
  return {
    name: 'android_hermes_bundle',
    app,
    navigation,
    ratio_to_navigation: ratio(app.bytes, navigation.bytes),
    goal_ratio_to_navigation: 1.4,
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const builds = await prepareBuilds();
  console.log(JSON.stringify(measureExportTotal(builds.app.web.outputDir)));
  console.log(
    JSON.stringify(
      measureAndroidBundles(builds.app.android.outputDir, builds.navigation.android.outputDir),
    ),
  );
}
