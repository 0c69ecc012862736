// Sizes on disk: the whole web export, and the Android Hermes bundle of the app against the
// two-screen navigation baseline built with the same packages, with the share of it that is the
// app's own code.
// Run alone: node bench/bundle_size.mjs (builds what is stale first).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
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

/** The Android bundle's goal: at most this many times the navigation app's. */
const androidGoalRatio = 1.4;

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
    goal_ratio_to_navigation: androidGoalRatio,
  };
}

const require = createRequire(import.meta.url);

/** The Hermes compiler the export itself uses (react-native's hermes-compiler package). */
function hermesCompiler() {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const host = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!host) throw new Error(`no Hermes compiler for ${process.platform}`);
  return path.join(
    compiler,
    'hermesc',
    host,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** Bytes of bytecode for a script, compiled as the export compiles a release bundle. */
function bytecodeBytes(script) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hermes-size-'));
  try {
    const source = path.join(dir, 'index.js');
    const output = path.join(dir, 'index.hbc');
    writeFileSync(source, script);
    const run = spawnSync(hermesCompiler(), ['-emit-binary', '-O', '-out', output, source], {
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`hermesc failed: ${run.stderr}`);
    return statSync(output).size;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A minified module definition on its line: __d(function(...){...},id,[dependencies]);
const moduleLine = /^__d\(function\(.*\},(\d+),\[[\d,]*\]\);?$/;

/**
 * The app's own modules (every file of the project outside node_modules) emptied, so the bytecode
 * left is what the libraries and React Native weigh by themselves.
 */
export function withoutOwnModules(script, sourceMap) {
  const lines = script.split('\n');
  let emptied = 0;
  sourceMap.sections.forEach((section) => {
    const source = section.map.sources?.[0] ?? '';
    if (!source.startsWith('/') || source.includes('/node_modules/')) return;
    // The last module's section runs on over the bundle's closing calls.
    const line = section.offset.line;
    const id = moduleLine.exec(lines[line] ?? '')?.[1];
    if (id === undefined) throw new Error(`${source}: not one module definition on one line`);
    lines[line] = `__d(function(){},${id},[]);`;
    emptied += 1;
  });
  return { script: lines.join('\n'), emptied };
}

export function measureOwnCodeShare(scriptExportDir, appBundle, navigationBundle) {
  const [file, ...others] = bundleFiles(scriptExportDir, 'android', '.js');
  if (!file || others.length) throw new Error(`expected one Android script in ${scriptExportDir}`);
  const script = readFileSync(file, 'utf8');
  const { script: librariesOnly, emptied } = withoutOwnModules(
    script,
    JSON.parse(readFileSync(`${file}.map`, 'utf8')),
  );
  const ownCodeBytes = bytecodeBytes(script) - bytecodeBytes(librariesOnly);
  const librariesBytes = appBundle.bytes - ownCodeBytes;
  return {
    name: 'android_hermes_bundle_own_code',
    own_modules: emptied,
    own_code_bytes: ownCodeBytes,
    without_own_code_bytes: librariesBytes,
    without_own_code_ratio_to_navigation: ratio(librariesBytes, navigationBundle.bytes),
    goal_ratio_to_navigation: androidGoalRatio,
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const builds = await prepareBuilds();
  console.log(JSON.stringify(measureExportTotal(builds.app.web.outputDir)));
  const android = measureAndroidBundles(
    builds.app.android.outputDir,
    builds.navigation.android.outputDir,
  );
  console.log(JSON.stringify(android));
  console.log(
    JSON.stringify(
      measureOwnCodeShare(builds.app.androidScript.outputDir, android.app, android.navigation),
    ),
  );
}
