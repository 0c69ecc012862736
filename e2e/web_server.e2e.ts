// The web server of the export: compressed answers, long cache headers for content-hashed files
// only, and the single-page fallback for deep links.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { longLivedCacheControl, startWebServer } from '../scripts/web_server.mjs';

const webRoot = process.env.E2E_WEB_ROOT;
// Thrown while the file loads, so a missing root stops the suite here instead of surfacing as a
// path error inside a test.
if (!webRoot) throw new Error('E2E_WEB_ROOT is not set: run the suite with "npm run test:e2e"');

let web: { url: string; close(): Promise<void> };
before(async () => {
  // Port 0 asks for any free port, so the address is known only from web.url after this hook.
  // get() therefore works inside tests, not while describe bodies are registering them.
  web = await startWebServer({ root: webRoot, port: 0 });
});
after(() => web.close());

/**
 * Looks the name up in the export because it changes with the content. The URL is joined with
 * forward slashes by hand, whatever separator path.join uses on disk.
 */
const firstScript = () => {
  const name = readdirSync(path.join(webRoot, '_expo/static/js/web')).find((file) =>
    file.endsWith('.js'),
  );
  assert.ok(name, 'the export has a script');
  return `/_expo/static/js/web/${name}`;
};

/**
 * Without acceptEncoding no header is set here and fetch applies its own default, so those callers
 * check status, cache header or body, not the encoding.
 */
function get(pathname: string, acceptEncoding?: string) {
  return fetch(new URL(pathname, web.url), {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
}

describe('compression', () => {
  // Null stands for an absent header, which is what headers.get returns: "identity" must give no
  // content-encoding at all.
  for (const [accepted, expected] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ] as const) {
    test(`a browser accepting "${accepted}" gets the script as ${expected ?? 'is'}`, async () => {
      const answer = await get(firstScript(), accepted);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), expected);
      // fetch undoes the encoding: the script arrives whole either way.
      assert.match(await answer.text(), /__d\(|__r\(/);
    });
  }

  test('the page itself is compressed too', async () => {
    const answer = await get('/', 'br, gzip');
    assert.equal(answer.headers.get('content-encoding'), 'br');
    assert.match(await answer.text(), /<div id="root">/);
  });
});

describe('cache headers', () => {
  test('content-hashed scripts and assets are kept for a year', async () => {
    const assets = path.join(webRoot, 'assets/assets/images');
    // The hash must follow the name directly, so a density variant such as orvane_logo@2x is
    // passed over.
    const logo = readdirSync(assets).find((file) => /^orvane_logo\.[0-9a-f]{32}\.png$/.test(file));
    assert.ok(logo, 'the export has the hashed logo');
    for (const pathname of [firstScript(), `/assets/assets/images/${logo}`]) {
      const answer = await get(pathname);
      assert.equal(answer.status, 200, pathname);
      // Compared with the constant the server script exports, so the test follows a change of its
      // value.
      assert.equal(answer.headers.get('cache-control'), longLivedCacheControl, pathname);
    }
  });

  test('the page, its deep links and unhashed files are asked for again every time', async () => {
    for (const pathname of ['/', '/index.html', '/catalogueScreen?programID=x', '/favicon.ico']) {
      const answer = await get(pathname);
      assert.equal(answer.status, 200, pathname);
      assert.equal(answer.headers.get('cache-control'), 'no-cache', pathname);
    }
  });
});

test('a deep link is answered with the page, a missing file with 404', async () => {
  const page = await get('/catalogueScreen?programID=x');
  assert.match(await page.text(), /<div id="root">/);
  // The fallback must not cover script paths, or a browser would receive HTML as JavaScript.
  assert.equal((await get('/missing.js')).status, 404);
});
