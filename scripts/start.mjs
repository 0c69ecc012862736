// `npm start`: the local stand-in service, the web export built against it, and a web server for it.
// Both ports are checked first; any step that fails stops the whole script with one line saying why.
import { spawn } from 'node:child_process';

import { portNumber, portProblem, waitUntilListening } from './ports.mjs';
import { startWebServer } from './web_server.mjs';

/**
 * An empty variable also falls back to the default, because `||` is used. The values stay text,
 * since portProblem parses them and quotes them in its message.
 */
const settings = {
  service: {
    setting: 'SERVICE_PORT',
    value: process.env.SERVICE_PORT || '8787',
    what: 'the local service',
  },
  web: { setting: 'WEB_PORT', value: process.env.WEB_PORT || '8081', what: 'the web app' },
};

/**
 * Exiting does not end child processes, so callers kill a service that is still running first.
 */
function stop(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

const problem = await portProblem([settings.service, settings.web]);
if (problem) stop(problem);
const servicePort = portNumber(settings.service.value);
const webPort = portNumber(settings.web.value);
const apiBaseUrl = `http://127.0.0.1:${servicePort}/api/mobile-svc`;

/**
 * PORT comes after the spread so that it wins over an inherited one. The script paths are relative
 * to the working directory.
 */
const service = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(servicePort) },
});
let serviceRunning = true;
/**
 * Resolves with the signal's name or the exit code, and never rejects.
 */
const serviceStopped = new Promise((resolve) =>
  service.once('exit', (code, signal) => {
    // Set before resolving, so code woken by the promise already sees it.
    serviceRunning = false;
    resolve(signal ?? `exit code ${code}`);
  }),
);
const serviceFailed = async (when) =>
  `The local service stopped ${when} (${await serviceStopped}): see its message above.`;

// False means either that the service ended or that time ran out; `serviceRunning` tells which.
if (!(await waitUntilListening(servicePort, { stopped: serviceStopped }))) {
  if (serviceRunning) {
    service.kill();
    stop(`The local service did not start listening on port ${servicePort} within a minute.`);
  }
  stop(await serviceFailed('before it listened'));
}

const build = spawn(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', 'dist'],
  { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } },
);
/**
 * Null means the service ended first; a finished export gives an object, even when it failed.
 */
const buildResult = await Promise.race([
  new Promise((resolve) => build.once('exit', (code, signal) => resolve({ code, signal }))),
  serviceStopped.then(() => null),
]);
if (buildResult === null) {
  build.kill();
  stop(await serviceFailed('during the web export'));
}
// An export ended by a signal has a null code, so it counts as failed too.
if (buildResult.code !== 0) {
  service.kill();
  stop(
    `The web export failed (${buildResult.signal ?? `exit code ${buildResult.code}`}): see above.`,
  );
}

let web;
// The port was free at the first check, but the export takes long enough for another program to
// take it.
try {
  web = await startWebServer({
    root: 'dist',
    port: webPort,
    buildEnv: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
} catch (error) {
  service.kill();
  stop(
    error.code === 'EADDRINUSE'
      ? `Port ${webPort} (${settings.web.what}) was taken during the export: stop what uses it, or choose another port with ${settings.web.setting}=<port>.`
      : `The web server did not start on port ${webPort}: ${error.message}`,
  );
}
console.log(`\nVerunta is running at ${web.url} (service at ${apiBaseUrl}). Press Ctrl+C to stop.`);

let shuttingDown = false;
const shutDown = async () => {
  // Set before the kill, or the service's exit would run the handler below and end with code 1.
  shuttingDown = true;
  service.kill();
  await web.close();
  process.exit(0);
};
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
void serviceStopped.then(async (how) => {
  if (shuttingDown) return;
  console.error(`The local service stopped (${how}).`);
  await web.close();
  process.exit(1);
});
