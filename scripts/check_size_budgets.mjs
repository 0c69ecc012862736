// `npm run check:sizes`: measures the app's start-up scripts in the browser and its Android bundle as
// shipped, and fails when one has grown past its budget in size_budgets.json by more than the
// tolerance. It reuses the exports that the browser suite and `npm run check:native` left (and
// builds one only when it is missing or older than the app's sources).
//   --set   writes the measured figures into size_budgets.json as the new budgets.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appAndroidScriptExport, appWebExport } from '../bench/builds.mjs';
import { shippedAndroidBytes } from '../bench/bundle_size.mjs';
import { filesBeforeShown, openFresh, probeValue, startTargets } from '../bench/web_loads.mjs';
import { describeFiles } from '../bench/web_startup.mjs';
import { judge, withFigures } from './size_budgets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const budgetFile = path.join(root, 'size_budgets.json');

/** Fresh loads, each in an empty context (a first start), with the CPU slowed as the bench does. */
const LOADS = 3;
const CPU_SLOWDOWN = 4;

/**
 * The scripts fetched before the welcome page was on the screen: the largest of a few first
 * starts (a chunk prefetched early may or may not beat the welcome page).
 */
async function startupScripts(dir) {
  const session = await startTargets([
    { key: 'app', dir, ready: { selector: '[data-testid="welcome-page"]' } },
  ]);
  try {
    let largest = null;
    for (let load = 0; load < LOADS; load++) {
      const { context, page } = await openFresh(session.browser, session.targets[0], CPU_SLOWDOWN);
      try {
        await probeValue(page, 'readyMs');
        const startup = describeFiles(dir, await filesBeforeShown(page));
        if (!largest || startup.js_raw_bytes > largest.js_raw_bytes) largest = startup;
      } finally {
        await context.close();
      }
    }
    return largest;
  } finally {
    await session.close();
  }
}

async function main() {
  const file = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const android = await appAndroidScriptExport();
  const web = await appWebExport();
  const startup = await startupScripts(web.outputDir);
  const figures = {
    web_startup_js_raw: startup.js_raw_bytes,
    web_startup_js_gzip: startup.js_gzip_bytes,
    android_bundle_shipped: shippedAndroidBytes(android.outputDir),
  };
  if (process.argv.includes('--set')) {
    writeFileSync(budgetFile, `${JSON.stringify(withFigures(file, figures), null, 2)}\n`);
    console.log(`size_budgets.json set to ${JSON.stringify(figures)}`);
    return;
  }
  const rows = judge(file, figures);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  for (const row of rows) {
    const sign = row.change_percent > 0 ? '+' : '';
    console.log(
      `${row.verdict === 'over' ? 'OVER' : 'ok  '}  ${row.what}: ${kib(row.measured)} (${row.measured} B), budget ${kib(row.budget)} (${sign}${row.change_percent} %)`,
    );
  }
  console.log(`start-up scripts: ${startup.scripts.map((script) => script.file).join(', ')}`);
  const over = rows.filter((row) => row.verdict === 'over');
  if (over.length > 0) {
    console.error(
      `\n${over.map((row) => row.name).join(', ')}: past the budget by more than ${file.tolerance * 100} %.` +
        ' Make it smaller, or raise the budget in size_budgets.json (`npm run check:sizes -- --set`) and say why in the commit.',
    );
    process.exit(1);
  }
}

await main();
