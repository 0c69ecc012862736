// `npm start`: the local stand-in service, the web export built against it, and a web server for it.
import { spawn, spawnSync } from 'node:child_process';

import { startWebServer } from './web_server.mjs';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = Number(process.env.WEB_PORT ?? '8081');
const apiBaseUrl = `http://127.0.0.1:${servicePort}/api/mobile-svc`;

const service = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: servicePort },
});

const build = spawnSync(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  },
);
if (build.status !== 0) {
  service.kill();
  process.exit(build.status ?? 1);
}

const web = await startWebServer({ root: 'dist', port: webPort });
console.log(`\nVerunta is running at ${web.url} (service at ${apiBaseUrl}). Press Ctrl+C to stop.`);

const stop = async () => {
  service.kill();
  await web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  console.error(`The local service stopped (${code}).`);
  void web.close().then(() => process.exit(code ?? 1));
});
