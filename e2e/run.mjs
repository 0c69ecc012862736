// `npm run test:e2e`: builds the web export once against a free loopback port, then runs the browser
// flows (e2e/*.e2e.ts) with Node's test runner, one file at a time; each file starts the local
// service on that port itself. E2E_SKIP_BUILD=1 reuses an existing export.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serviceBaseUrl, webExportEnv } from './export_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const exportDir = path.join(root, '.e2e-tmp', 'web');

/** A port that is free on 127.0.0.1 at this moment (any free one for 0); rejects when taken. */
export function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs a Node script to its end, its output on ours (stdout on our stderr when `toStderr`, so a
 * caller's stdout carries only its own results), in `cwd` (the project); resolves with its exit code.
 */
export function runNode(args, env = {}, { toStderr = false, cwd = root } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      stdio: ['ignore', toStderr ? 2 : 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    const forward = (signal) => child.kill(signal);
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** The web export in `outputDir`, built with `webExportEnv(apiBaseUrl)`. */
export async function buildWebExport(outputDir, apiBaseUrl) {
  const code = await runNode(
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir],
    { ...webExportEnv(apiBaseUrl), CI: '1' },
    { toStderr: true },
  );
  if (code !== 0) throw new Error(`the web export failed (exit code ${code})`);
}

/** The port an earlier build baked into the export, so a reused export still finds its service. */
export function builtServicePort(dir) {
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of existsSync(bundles) ? readdirSync(bundles) : []) {
    if (!name.endsWith('.js')) continue;
    const bundle = readFileSync(path.join(bundles, name), 'utf8');
    const match = /http:\/\/127\.0\.0\.1:(\d+)\/api\/mobile-svc/.exec(bundle);
    if (match) return Number(match[1]);
  }
  return undefined;
}

async function main() {
  const started = Date.now();
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(exportDir, 'index.html'));
  let servicePort = reuse ? builtServicePort(exportDir) : undefined;
  if (servicePort !== undefined) servicePort = await freePort(servicePort).catch(() => undefined);
  if (servicePort === undefined) {
    servicePort = await freePort();
    console.log(`Building the web export against http://127.0.0.1:${servicePort} …`);
    await buildWebExport(exportDir, serviceBaseUrl(servicePort));
  } else {
    console.log(
      `Reusing the web export in ${path.relative(root, exportDir)} (service port ${servicePort}).`,
    );
  }

  // Files named on the command line, else every e2e/*.e2e.ts.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
  // The limit holds for each flow and for each file as a whole (node:test counts a file as one
  // test): generous enough for the longest file on a busy machine, still the end of a hang.
  const code = await runNode(
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=240000', ...files],
    {
      E2E_SERVICE_PORT: String(servicePort),
      E2E_WEB_ROOT: exportDir,
    },
  );
  console.log(`e2e run finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(code);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
