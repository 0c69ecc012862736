import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const policyModule = pathToFileURL(path.join(root, 'src/config/web_security_policy.ts')).href;

/**
 * The security headers of a web export built with the variables `buildEnv` (EXPO_PUBLIC_*; the
 * server's own environment fills in the rest, as it does for `expo export`). They come from the
 * app's own configuration modules, read in a process of their own with exactly those variables.
 */
export async function securityHeadersFor(buildEnv = {}) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '--eval',
      `const policy = await import(${JSON.stringify(policyModule)});
       process.stdout.write(JSON.stringify(policy.webSecurityHeaders(policy.webReach)));`,
    ],
    { cwd: root, env: { ...process.env, ...buildEnv } },
  );
  return JSON.parse(stdout);
}
