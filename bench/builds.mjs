// The exports the benchmarks measure: the app's web and Android exports, and the same for the
// baselines in bench/fixtures/ (a blank Expo app, a two-screen React Navigation app, and that app
// with the libraries of the app's platform services, the floor). Each Android bundle comes twice:
// as `expo export` writes it (bytecode) and as its script with the source map, the input a release
// build compiles. The baselines resolve every package from the app's own node_modules, so both
// sides are built with the same versions. Each export is rebuilt only when one of its inputs is
// newer than it.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebExport, exportDir, freePort, runNode } from '../e2e/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(root, '.e2e-tmp', 'bench');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** What the app's exports are built from. */
const appInputs = [
  'src',
  'assets',
  'public',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'scripts/library_cuts.cjs',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

function* filesUnder(target) {
  const stats = statSync(target, { throwIfNoEntry: false });
  if (!stats) return;
  if (!stats.isDirectory()) {
    yield { file: target, stats };
    return;
  }
  for (const entry of readdirSync(target)) {
    // The fixtures' own Expo state folder changes with every build.
    if (entry === '.expo') continue;
    yield* filesUnder(path.join(target, entry));
  }
}

export { filesUnder };

function newestMs(inputs) {
  let newest = 0;
  for (const input of inputs) {
    for (const { stats } of filesUnder(input)) newest = Math.max(newest, stats.mtimeMs);
  }
  return newest;
}

/** The output's age mark: the newest file of the folder (0 when missing or empty). */
function builtMs(outputDir, marker) {
  return statSync(path.join(outputDir, marker), { throwIfNoEntry: false })?.mtimeMs ?? 0;
}

/**
 * The scripts (web) or bytecode files (Android) of an export's bundles folder; `extension` picks
 * the scripts of an Android export built without bytecode.
 */
export function bundleFiles(
  outputDir,
  platform,
  extension = platform === 'android' ? '.hbc' : '.js',
) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const names = statSync(dir, { throwIfNoEntry: false }) ? readdirSync(dir) : [];
  return names.filter((name) => name.endsWith(extension)).map((name) => path.join(dir, name));
}

export async function exportWith(projectDir, platform, outputDir, extraArgs = []) {
  const code = await runNode(
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    { CI: '1', EXPO_NO_TELEMETRY: '1' },
    { toStderr: true, cwd: projectDir },
  );
  if (code !== 0)
    throw new Error(
      `${path.relative(root, projectDir) || 'the app'}: the ${platform} export failed`,
    );
}

/**
 * One export, rebuilt when stale. `marker` is a file every complete export has (index.html on web,
 * metadata.json on Android), so a half-written export never counts as fresh.
 */
async function freshExport({ label, projectDir, platform, outputDir, inputs, build, extraArgs }) {
  const marker = platform === 'web' ? 'index.html' : 'metadata.json';
  if (builtMs(outputDir, marker) > newestMs(inputs)) return { label, outputDir, rebuilt: false };
  const started = Date.now();
  if (build) await build();
  else await exportWith(projectDir, platform, outputDir, extraArgs);
  process.stderr.write(
    `Built ${label} (${platform}) in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  return { label, outputDir, rebuilt: true };
}

export const fixture = (name) => path.join(root, 'bench', 'fixtures', name);
const fixtureInputs = (name) => [fixture(name), path.join(root, 'package-lock.json')];

const androidScriptArgs = ['--no-bytecode', '--source-maps', 'external'];

/** The Android export as bytecode, and as the script with its source map that it compiles. */
async function androidExports({ label, projectDir, outName, inputs }) {
  const android = await freshExport({
    label,
    projectDir,
    platform: 'android',
    outputDir: path.join(outRoot, `${outName}-android`),
    inputs,
  });
  const androidScript = await freshExport({
    label: `${label}, as a script`,
    projectDir,
    platform: 'android',
    outputDir: path.join(outRoot, `${outName}-android-script`),
    inputs,
    extraArgs: androidScriptArgs,
  });
  return { android, androidScript };
}

/** One baseline's Android exports (bench/fixtures/NAME), built or reused. */
function fixtureAndroidExports(name, label) {
  return androidExports({
    label,
    projectDir: fixture(name),
    outName: name,
    inputs: fixtureInputs(name),
  });
}

const appInputPaths = appInputs.map((input) => path.join(root, input));

/**
 * The app's web export, built or reused: the browser suite's own (.e2e-tmp/web), built against a
 * free port like that suite's build, so each reuses the other's.
 */
export function appWebExport() {
  return freshExport({
    label: 'the app',
    projectDir: root,
    platform: 'web',
    outputDir: exportDir,
    inputs: appInputPaths,
    build: async () =>
      buildWebExport(exportDir, `http://127.0.0.1:${await freePort()}/api/mobile-svc`),
  });
}

/** The app's Android export as the script (with its source map) a release build compiles. */
export function appAndroidScriptExport() {
  return freshExport({
    label: 'the app, as a script',
    projectDir: root,
    platform: 'android',
    outputDir: path.join(outRoot, 'app-android-script'),
    inputs: appInputPaths,
    extraArgs: androidScriptArgs,
  });
}

/** Every export the benchmarks use, built or reused. */
export async function prepareBuilds() {
  const app = {
    web: await appWebExport(),
    ...(await androidExports({
      label: 'the app',
      projectDir: root,
      outName: 'app',
      inputs: appInputPaths,
    })),
  };
  const blank = {
    web: await freshExport({
      label: 'the blank baseline',
      projectDir: fixture('blank'),
      platform: 'web',
      outputDir: path.join(outRoot, 'blank-web'),
      inputs: fixtureInputs('blank'),
    }),
  };
  const navigation = {
    web: await freshExport({
      label: 'the navigation baseline',
      projectDir: fixture('navigation'),
      platform: 'web',
      outputDir: path.join(outRoot, 'navigation-web'),
      inputs: fixtureInputs('navigation'),
    }),
    ...(await fixtureAndroidExports('navigation', 'the navigation baseline')),
  };
  const floor = await fixtureAndroidExports('floor', 'the library floor');
  return { app, blank, navigation, floor };
}
