// Sizes on disk: the whole web export, and the Android Hermes bundle of the app against two
// baselines built with the same packages (the two-screen navigation app, and the floor: that app with
// the libraries of the app's platform services), with the share of it that is the app's own code.
// Each Android bundle is measured twice: as `expo export` writes it, and as it ships, that is, its
// script compiled the way a release build compiles it (the debug information goes to the map).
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

/** The Android bundle's goal: as shipped, at most this many times the floor's. */
const androidGoalRatio = 1.2;

/** The bytecode file `expo export` wrote. */
function exportedBundle(dir) {
  const [file, ...others] = bundleFiles(dir, 'android');
  if (!file || others.length) throw new Error(`expected one Hermes bundle in ${dir}`);
  return statSync(file).size;
}

/** The script an Android export compiles (exported with `--no-bytecode`), and its source map. */
function androidScript(scriptExportDir) {
  const [file, ...others] = bundleFiles(scriptExportDir, 'android', '.js');
  if (!file || others.length) throw new Error(`expected one Android script in ${scriptExportDir}`);
  return { script: readFileSync(file, 'utf8'), sourceMapFile: `${file}.map` };
}

/** The bytes of an Android script export's bundle as it ships (compiled as a release build does). */
export function shippedAndroidBytes(scriptExportDir) {
  return bytecodeBytes(androidScript(scriptExportDir).script);
}

/** One side's Android bundle, from its bytecode export and its script export. */
function androidSizes({ android, androidScript: scriptExport }) {
  return {
    exported_bytes: exportedBundle(android.outputDir),
    shipped_bytes: shippedAndroidBytes(scriptExport.outputDir),
  };
}

/** The app, the floor and the navigation app: each as exported and as shipped, with the ratios. */
export function measureAndroidBundles(app, floor, navigation) {
  const sides = {
    app: androidSizes(app),
    floor: androidSizes(floor),
    navigation: androidSizes(navigation),
  };
  const by = (kind, top, bottom) =>
    ratio(sides[top][`${kind}_bytes`], sides[bottom][`${kind}_bytes`]);
  return {
    name: 'android_hermes_bundle',
    ...sides,
    ratio_shipped_to_floor: by('shipped', 'app', 'floor'),
    ratio_exported_to_floor: by('exported', 'app', 'floor'),
    ratio_shipped_to_navigation: by('shipped', 'app', 'navigation'),
    floor_ratio_shipped_to_navigation: by('shipped', 'floor', 'navigation'),
    goal_ratio_to_floor: androidGoalRatio,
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

/**
 * Bytes of bytecode for a script, compiled as React Native's release build compiles it: optimised,
 * with the debug information written to a source map beside it rather than into the bytecode.
 */
export function bytecodeBytes(script) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hermes-size-'));
  try {
    const source = path.join(dir, 'index.js');
    const output = path.join(dir, 'index.hbc');
    writeFileSync(source, script);
    const run = spawnSync(
      hermesCompiler(),
      ['-w', '-emit-binary', '-O', '-output-source-map', '-out', output, source],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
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

/** How much of the shipped app bundle is the app's own code, and the ratio without it. */
export function measureOwnCodeShare(scriptExportDir, bundles) {
  const { script, sourceMapFile } = androidScript(scriptExportDir);
  const { script: librariesOnly, emptied } = withoutOwnModules(
    script,
    JSON.parse(readFileSync(sourceMapFile, 'utf8')),
  );
  const librariesBytes = bytecodeBytes(librariesOnly);
  return {
    name: 'android_hermes_bundle_own_code',
    own_modules: emptied,
    own_code_bytes: bundles.app.shipped_bytes - librariesBytes,
    without_own_code_bytes: librariesBytes,
    without_own_code_ratio_to_floor: ratio(librariesBytes, bundles.floor.shipped_bytes),
    goal_ratio_to_floor: androidGoalRatio,
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const builds = await prepareBuilds();
  console.log(JSON.stringify(measureExportTotal(builds.app.web.outputDir)));
  const android = measureAndroidBundles(builds.app, builds.floor, builds.navigation);
  console.log(JSON.stringify(android));
  console.log(JSON.stringify(measureOwnCodeShare(builds.app.androidScript.outputDir, android)));
}
