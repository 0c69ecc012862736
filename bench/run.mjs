// `npm run bench`: every benchmark, one JSON line per figure on stdout; a short human summary on
// stderr, so `npm run bench > figures.jsonl` keeps only the JSON. Figures are reported beside their
// baselines and goals, never judged (the run fails only when a benchmark cannot run).
//   1. builds (or reuses, when fresh) the app's web and Android exports and the baselines' in
//      bench/fixtures/: a blank Expo app, a two-screen React Navigation app, and the floor (that app
//      with the libraries of the app's platform services, each called once), same packages;
//   2. sizes: the whole web export, and the Android Hermes bundle, as shipped (compiled as a
//      release build compiles it) and as exported, against the floor's and the navigation app's,
//      with the bytes of the app's own modules in it;
//   3. Lighthouse's performance audit (mobile, simulated slow 4G and 4x CPU) of the app's and the
//      navigation app's web exports, served by the project's own web server;
//   4. first paint in headless Chromium, the CPU slowed 4x and not slowed, 10 fresh loads each,
//      interleaved: the app's splash logo against the blank app's first contentful paint;
//   5. a first start at 4x: files and scripts fetched before the welcome page (against the
//      navigation app's start), the welcome page's arrival, and the longest task of three taps;
//   6. the TypeScript benchmarks beside this file, their JSON lines passed through (the home
//      page's card list, the merchant map with 2,000 merchants and the merchant search with 10,000
//      and 100,000 at 4x CPU among them use the app's web export of step 1).
// `npm run bench -- --only sizes,startup` runs only the named parts: sizes, lighthouse, paint,
// startup, and the TypeScript benchmarks by file name (merchant_functions, executor_round_trip,
// home_card_list, merchant_map, merchant_search_browser).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareBuilds } from './builds.mjs';
import { measureAndroidBundles, measureExportTotal, measureOwnCodeShare } from './bundle_size.mjs';
import { measureFirstPaints } from './web_first_paint.mjs';
import { startTargets } from './web_loads.mjs';
import { measureStartup } from './web_startup.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsBenchmarks = [
  'bench/merchant_functions.bench.ts',
  'bench/executor_round_trip.bench.ts',
  'bench/home_card_list.bench.ts',
  'bench/merchant_map.bench.ts',
  'bench/merchant_search_browser.bench.ts',
];

const onlyArgument = process.argv.indexOf('--only');
const only =
  onlyArgument >= 0 ? new Set((process.argv[onlyArgument + 1] ?? '').split(',')) : undefined;
const wanted = (part) => !only || only.has(part);
const benchName = (file) => path.basename(file, '.bench.ts');

const figures = [];
const failures = [];

function report(figure) {
  figures.push(figure);
  console.log(JSON.stringify(figure));
}

/** Runs one TypeScript benchmark; its JSON lines are reported, anything else goes to stderr. */
function runTsBenchmark(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let pending = '';
    const take = (line) => {
      if (line.trim() === '') return;
      try {
        report(JSON.parse(line));
      } catch {
        process.stderr.write(`${line}\n`);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      lines.forEach(take);
    });
    child.once('error', (error) => {
      failures.push(`${file}: ${error.message}`);
      resolve();
    });
    child.once('close', (code) => {
      take(pending);
      if (code !== 0) failures.push(`${file} exited with ${code}`);
      resolve();
    });
  });
}

async function step(name, run) {
  try {
    await run();
  } catch (error) {
    failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const times = (value) => `${value.toFixed(2)}x`;

function summaryLines(figure) {
  const name = figure.name ?? 'figure';
  if (name === 'web_export_total') return [`${name}: ${kb(figure.bytes)} in ${figure.files} files`];
  if (name === 'android_hermes_bundle') {
    const row = (label, side) =>
      `  ${label.padEnd(16)} ${kb(side.shipped_bytes).padStart(8)} ${kb(side.exported_bytes).padStart(9)}`;
    return [
      `${name} (shipped: compiled as a release build compiles it; exported: as expo export writes it):`,
      `  ${''.padEnd(16)} ${'shipped'.padStart(8)} ${'exported'.padStart(9)}`,
      row('app', figure.app),
      row('floor', figure.floor),
      row('navigation app', figure.navigation),
      `  app/floor shipped ${times(figure.ratio_shipped_to_floor)} (goal <= ` +
        `${figure.goal_ratio_to_floor}x), exported ${times(figure.ratio_exported_to_floor)}; ` +
        `app/navigation shipped ${times(figure.ratio_shipped_to_navigation)}; ` +
        `floor/navigation shipped ${times(figure.floor_ratio_shipped_to_navigation)}`,
    ];
  }
  if (name === 'android_hermes_bundle_own_code') {
    return [
      `  of which the app's own ${figure.own_modules} modules ${kb(figure.own_code_bytes)} shipped; ` +
        `without them ${kb(figure.without_own_code_bytes)}: ` +
        `${times(figure.without_own_code_ratio_to_floor)} the floor`,
    ];
  }
  if (name === 'web_lighthouse_mobile') {
    const show = (side) =>
      `performance ${side.performance}, LCP ${side.lcp_ms} ms, TBT ${side.tbt_ms} ms`;
    return [
      `${name} (median of ${figure.runs}; slow 4G, 4x CPU): app ${show(figure.app)}; ` +
        `navigation app ${show(figure.navigation)}`,
    ];
  }
  if (name.startsWith('web_first_paint_')) {
    const show = (label, summary) => `${label} ${summary.median_ms} / ${summary.p90_ms} ms`;
    return [
      `${name} (median / p90, ${figure.runs} loads each): ` +
        `${show('app splash logo', figure.app_splash_logo)}; ` +
        `${show('blank FCP', figure.blank_first_contentful_paint)}; ` +
        `${show('navigation FCP', figure.navigation_first_contentful_paint)}; ` +
        `app/blank ${times(figure.ratio_median_to_blank)} / ${times(figure.ratio_p90_to_blank)} ` +
        `(goal <= ${figure.goal_ratio_to_blank}x)`,
    ];
  }
  if (name === 'web_startup_js') {
    const show = (side) =>
      `${kb(side.raw_bytes)} raw, ${kb(side.gzip_bytes)} gzip in ${side.scripts.length} scripts`;
    return [
      `${name}: app ${show(figure.app)}; navigation app ${show(figure.navigation)}; ` +
        `${times(figure.ratio_raw_to_navigation)} raw, ${times(figure.ratio_gzip_to_navigation)} gzip ` +
        `(goal <= ${figure.goal_ratio_to_navigation}x)`,
      `  of which index.html loads ${kb(figure.app.index_html_raw_bytes)} raw, ` +
        `${kb(figure.app.index_html_gzip_bytes)} gzip: ` +
        `${times(figure.index_html_ratio_raw_to_navigation)} raw, ` +
        `${times(figure.index_html_ratio_gzip_to_navigation)} gzip`,
    ];
  }
  if (name === 'web_startup_files') {
    return [
      `${name}: app ${figure.app.files} files, ${figure.app.font_files} fonts ` +
        `(${kb(figure.app.font_bytes)}; goal <= ${figure.goal_font_files}); ` +
        `navigation app ${figure.navigation.files} files`,
    ];
  }
  if ('longest_task_max_ms' in figure) {
    return [
      `${name}: longest task median ${figure.longest_task_median_ms} ms, max ` +
        `${figure.longest_task_max_ms} ms over ${figure.runs} runs` +
        ('goal_max_ms' in figure ? ` (goal <= ${figure.goal_max_ms} ms)` : ''),
    ];
  }
  if ('median_ms' in figure && 'goal_max_ms' in figure) {
    // A longest task of 0 is a step with no task over 50 ms (the shortest the browser reports).
    return [
      `${name}: median ${figure.median_ms} ms, p95 ${figure.p95_ms} ms, max ` +
        `${Math.max(...figure.timings_ms)} ms (${figure.runs} runs; goal: none over ` +
        `${figure.goal_max_ms} ms)`,
    ];
  }
  if ('median_ms' in figure) {
    const spread = 'p90_ms' in figure ? `p90 ${figure.p90_ms} ms` : `p95 ${figure.p95_ms} ms`;
    return [`${name}: median ${figure.median_ms} ms, ${spread} (${figure.runs} runs)`];
  }
  if ('index_bytes' in figure) {
    return [
      `${name}: ${(figure.index_bytes / 1024).toFixed(0)} KiB (${figure.bytes_per_merchant} bytes a merchant)`,
    ];
  }
  return [`${name}: ${JSON.stringify(figure)}`];
}

const started = Date.now();
let builds;
await step('builds', async () => {
  builds = await prepareBuilds();
});
if (builds) {
  if (wanted('sizes'))
    await step('sizes', async () => {
      report(measureExportTotal(builds.app.web.outputDir));
      const android = measureAndroidBundles(builds.app, builds.floor, builds.navigation);
      report(android);
      report(measureOwnCodeShare(builds.app.androidScript.outputDir, android));
    });
  if (wanted('lighthouse'))
    await step('lighthouse', async () => {
      const { measureLighthouse } = await import('./lighthouse.mjs');
      report(
        await measureLighthouse({
          app: builds.app.web.outputDir,
          navigation: builds.navigation.web.outputDir,
        }),
      );
    });
  let session;
  if (wanted('paint') || wanted('startup'))
    await step('browser', async () => {
      session = await startTargets([
        {
          key: 'app',
          dir: builds.app.web.outputDir,
          paintField: 'logoPaintMs',
          ready: { selector: '[data-testid="welcome-page"]' },
        },
        {
          key: 'blank',
          dir: builds.blank.web.outputDir,
          paintField: 'firstContentfulPaintMs',
          ready: { text: 'Open up App.js' },
        },
        {
          key: 'navigation',
          dir: builds.navigation.web.outputDir,
          paintField: 'firstContentfulPaintMs',
          ready: { text: 'Home' },
        },
      ]);
    });
  if (session) {
    if (wanted('paint'))
      await step('first paint', async () => (await measureFirstPaints(session)).forEach(report));
    if (wanted('startup'))
      await step('start-up', async () => (await measureStartup(session)).forEach(report));
    await session.close();
  }
}
for (const file of tsBenchmarks) {
  if (wanted(benchName(file)) && existsSync(path.join(root, file))) await runTsBenchmark(file);
}

const lines = [
  '',
  `Benchmarks (${((Date.now() - started) / 1000).toFixed(1)} s):`,
  ...figures.flatMap(summaryLines).map((line) => `  ${line}`),
  ...failures.map((failure) => `  FAILED ${failure}`),
];
process.stderr.write(`${lines.join('\n')}\n`);
process.exitCode = failures.length ? 1 : 0;
