// The size of the web export: the main JS bundle (raw and gzip) and the whole export folder.
// Run alone: node bench/bundle_size.mjs (builds the export into .e2e-tmp/web when it is stale).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWebExport, exportDir, freePort } from '../e2e/run.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the export is built from. */
const inputs = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function* filesUnder(target) {
  const stats = statSync(target, { throwIfNoEntry: false });
  if (!stats) return;
  if (!stats.isDirectory()) {
    yield { file: target, stats };
    return;
  }
  for (const entry of readdirSync(target)) yield* filesUnder(path.join(target, entry));
}

function newestInputMs() {
  let newest = 0;
  for (const input of inputs) {
    for (const { stats } of filesUnder(path.join(root, input)))
      newest = Math.max(newest, stats.mtimeMs);
  }
  return newest;
}

/** The export folder, rebuilt first unless it is newer than every file it is built from. */
export async function freshWebExport() {
  const built = statSync(path.join(exportDir, 'index.html'), { throwIfNoEntry: false });
  if (built && built.mtimeMs > newestInputMs()) return { dir: exportDir, rebuilt: false };
  // Built against a free port, like the browser suite's build, so that suite can reuse it.
  const port = await freePort();
  await buildWebExport(exportDir, `http://127.0.0.1:${port}/api/mobile-svc`);
  return { dir: exportDir, rebuilt: true };
}

/** The main bundle is the largest script of the web bundles folder. */
export function measureBundle(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const main = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, bytes: statSync(path.join(scripts, name)).size }))
    .sort((a, b) => b.bytes - a.bytes)[0];
  if (!main) throw new Error(`no JS bundle in ${scripts}`);
  const code = readFileSync(path.join(scripts, main.name));
  let totalBytes = 0;
  let files = 0;
  for (const { stats } of filesUnder(dir)) {
    totalBytes += stats.size;
    files += 1;
  }
  return [
    {
      name: 'web_main_bundle',
      file: path.relative(dir, path.join(scripts, main.name)),
      raw_bytes: code.length,
      // Level 6, zlib's default and what web servers commonly use.
      gzip_bytes: gzipSync(code).length,
    },
    { name: 'web_export_total', bytes: totalBytes, files },
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { dir } = await freshWebExport();
  for (const figure of measureBundle(dir)) console.log(JSON.stringify(figure));
}
