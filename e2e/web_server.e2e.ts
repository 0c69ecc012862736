// The web server of the export: compressed answers, long cache headers for content-hashed files
// only, and the single-page fallback for deep links.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  longLivedCacheControl,
  maxRequestHeadBytes,
  startWebServer,
} from '../scripts/web_server.mjs';
import { launchChromium } from './chromium.mjs';
import { serviceBaseUrl, webExportEnv } from './export_env.mjs';

const webRoot = process.env.E2E_WEB_ROOT;
if (!webRoot) throw new Error('E2E_WEB_ROOT is not set: run the suite with "npm run test:e2e"');

const servicePort = process.env.E2E_SERVICE_PORT;
if (!servicePort)
  throw new Error('E2E_SERVICE_PORT is not set: run the suite with "npm run test:e2e"');

let web: { url: string; close(): Promise<void> };
before(async () => {
  web = await startWebServer({
    root: webRoot,
    port: 0,
    buildEnv: webExportEnv(serviceBaseUrl(servicePort)),
  });
});
after(() => web.close());

const firstScript = () => {
  const name = readdirSync(path.join(webRoot, '_expo/static/js/web')).find((file) =>
    file.endsWith('.js'),
  );
  assert.ok(name, 'the export has a script');
  return `/_expo/static/js/web/${name}`;
};

function get(pathname: string, acceptEncoding?: string) {
  return fetch(new URL(pathname, web.url), {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
}

describe('compression', () => {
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
    const logo = readdirSync(assets).find((file) => /^orvane_logo\.[0-9a-f]{32}\.png$/.test(file));
    assert.ok(logo, 'the export has the hashed logo');
    for (const pathname of [firstScript(), `/assets/assets/images/${logo}`]) {
      const answer = await get(pathname);
      assert.equal(answer.status, 200, pathname);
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
  assert.equal((await get('/missing.js')).status, 404);
});

describe('security headers', () => {
  const policyOf = (answer: Response) =>
    new Map(
      (answer.headers.get('content-security-policy') ?? '').split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values] as const;
      }),
    );

  test('every answer carries the policy, nosniff and no-referrer', async () => {
    for (const pathname of [
      '/',
      '/profileDetailScreen',
      firstScript(),
      '/favicon.ico',
      '/missing.js',
    ]) {
      const answer = await get(pathname);
      const policy = policyOf(answer);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], pathname);
      assert.deepEqual(policy.get('connect-src'), ["'self'", `http://127.0.0.1:${servicePort}`]);
      assert.deepEqual(policy.get('frame-src'), ['https://www.orvane.my']);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', pathname);
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', pathname);
    }
  });

  test('an address of 16 KB or more gets the app while the server can read it', async () => {
    const answer = await get(`/profileDetailScreen?x=${'a'.repeat(20 * 1024)}`);
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /<div id="root">/);
  });

  test('a longer one gets a plain bilingual page with the same headers, never JSON', async () => {
    const answer = await get(`/profileDetailScreen?x=${'a'.repeat(maxRequestHeadBytes)}`);
    assert.equal(answer.status, 431);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.deepEqual(policyOf(answer).get('frame-ancestors'), ["'none'"]);
    const page = await answer.text();
    assert.match(page, /This address is too long or not valid/);
    assert.match(page, /Alamat ini terlalu panjang atau tidak sah/);
    assert.doesNotMatch(page, /^\s*\{/);
  });

  test("another site's page cannot frame the profile details", async () => {
    const target = new URL('/profileDetailScreen', web.url).href;
    // Another origin on this machine (a page of the internet could not frame a loopback address).
    const elsewhere = http.createServer((_request, answer) => {
      answer.writeHead(200, { 'content-type': 'text/html' });
      answer.end(`<iframe src="${target}"></iframe>`);
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, 'localhost', resolve));
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // The page's load waits for its frame's.
      await page.goto(`http://localhost:${(elsewhere.address() as AddressInfo).port}/`);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.ok(frame, 'the frame exists');
      assert.equal(await frame.locator('#root').count(), 0, 'the app never loads in it');
    } finally {
      await browser.close();
      elsewhere.closeAllConnections();
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});
