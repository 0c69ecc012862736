// `npm run bench`: every benchmark, one JSON line per figure on stdout; a short human summary on
// stderr, so `npm run bench > figures.jsonl` keeps only the JSON. Timings are reported, never judged.
//   1. the web export's size (main JS bundle raw and gzip, whole export), rebuilt when stale;
//   2. navigation start to the splash logo's first paint in headless Chromium (10 fresh loads);
//   3. the TypeScript benchmarks beside this file, when present, their JSON lines passed through
//      (among them the merchant map with 2,000 merchants in Chromium at 4× CPU throttling).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freshWebExport, measureBundle } from './bundle_size.mjs';
import { measureFirstPaint } from './web_first_paint.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsBenchmarks = [
  'bench/merchant_functions.bench.ts',
  'bench/executor_round_trip.bench.ts',
  'bench/merchant_map.bench.ts',
];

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

function summaryLine(figure) {
  if ('median_ms' in figure) {
    const tail = 'p90_ms' in figure ? `p90 ${figure.p90_ms}` : `p95 ${figure.p95_ms}`;
    return `${figure.name}: median ${figure.median_ms} ms, ${tail} ms (${figure.runs} runs)`;
  }
  if ('index_bytes' in figure) {
    return `${figure.name}: ${(figure.index_bytes / 1024).toFixed(0)} KiB (${figure.bytes_per_merchant} bytes a merchant)`;
  }
  if ('gzip_bytes' in figure) {
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    return `${figure.name}: ${kib(figure.raw_bytes)} raw, ${kib(figure.gzip_bytes)} gzip (${figure.file})`;
  }
  if ('bytes' in figure) {
    return `${figure.name}: ${(figure.bytes / 1024 / 1024).toFixed(2)} MiB in ${figure.files} files`;
  }
  return `${figure.name ?? 'figure'}: ${JSON.stringify(figure)}`;
}

const started = Date.now();
let exportFolder;
await step('web export', async () => {
  const { dir, rebuilt } = await freshWebExport();
  exportFolder = dir;
  process.stderr.write(
    `${rebuilt ? 'Built' : 'Reused'} the web export in ${path.relative(root, dir)}\n`,
  );
  measureBundle(dir).forEach(report);
});
if (exportFolder)
  await step('splash first paint', async () => report(await measureFirstPaint(exportFolder, 10)));
for (const file of tsBenchmarks) {
  if (existsSync(path.join(root, file))) await runTsBenchmark(file);
}

const lines = [
  '',
  `Benchmarks (${((Date.now() - started) / 1000).toFixed(1)} s):`,
  ...figures.map((figure) => `  ${summaryLine(figure)}`),
  ...failures.map((failure) => `  FAILED ${failure}`),
];
process.stderr.write(`${lines.join('\n')}\n`);
process.exitCode = failures.length ? 1 : 0;
