// The web server of the export: compressed answers, long cache headers for content-hashed files
// only, and the single-page fallback for deep links.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  allowedMethods,
  longLivedCacheControl,
  maxRequestHeadBytes,
  startWebServer,
} from '../scripts/web_server.mjs';
import { launchChromium } from './chromium.mjs';
import { serviceBaseUrl, webExportEnv } from './export_env.mjs';

/**
 * Both variables are checked at load, so a missing or empty one stops the run before a server
 * starts. The throw also narrows the constant from possibly undefined to a string for the closures
 * below.
 */
const webRoot = process.env.E2E_WEB_ROOT;
if (!webRoot) throw new Error('E2E_WEB_ROOT is not set: run the suite with "npm run test:e2e"');

const servicePort = process.env.E2E_SERVICE_PORT;
if (!servicePort)
  throw new Error('E2E_SERVICE_PORT is not set: run the suite with "npm run test:e2e"');

/**
 * Assigned by the before hook, so only code that runs inside a test may read it. The tests share
 * this one server, and the after hook closes it.
 */
let web: { url: string; close(): Promise<void> };
before(async () => {
  web = await startWebServer({
    root: webRoot,
    port: 0,
    buildEnv: webExportEnv(serviceBaseUrl(servicePort)),
  });
});
after(() => web.close());

/**
 * Looks the name up on disk because it is content-hashed and changes with the build. Any .js file
 * in the directory will do; without one, the assertion fails here instead of a test requesting a
 * path ending in "undefined".
 */
const firstScript = () => {
  const name = readdirSync(path.join(webRoot, '_expo/static/js/web')).find((file) =>
    file.endsWith('.js'),
  );
  assert.ok(name, 'the export has a script');
  return `/_expo/static/js/web/${name}`;
};

/**
 * Leaving acceptEncoding out sets no header here, so fetch sends its own default. Pass 'identity'
 * to ask for an uncompressed answer.
 */
function get(pathname: string, acceptEncoding?: string) {
  return fetch(new URL(pathname, web.url), {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
}

describe('compression', () => {
  // Each row is the header sent and the encoding expected back. With 'br, gzip' both are
  // acceptable and br must win. The null of the identity row means no content-encoding header at
  // all, since headers.get returns null for an absent one.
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
    // Only a name with exactly 32 lowercase hex digits between the stem and .png matches, so a
    // logo exported without its hash fails the next assertion.
    const logo = readdirSync(assets).find((file) => /^orvane_logo\.[0-9a-f]{32}\.png$/.test(file));
    assert.ok(logo, 'the export has the hashed logo');
    for (const pathname of [firstScript(), `/assets/assets/images/${logo}`]) {
      const answer = await get(pathname);
      assert.equal(answer.status, 200, pathname);
      assert.equal(answer.headers.get('cache-control'), longLivedCacheControl, pathname);
    }
  });

  test('the page, its deep links and unhashed files are asked for again every time', async () => {
    // The deep link keeps its query here, so the fallback to the page has to work with one. These
    // names stay the same from build to build, so a long-lived copy would hide a new export.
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
  // Turns the header into a map from directive to its list of values: "frame-ancestors 'none';
  // frame-src a b" gives frame-ancestors → ['none'] with its quotes kept, and frame-src → [a, b].
  // A missing header becomes the empty string and yields no named directive, so the lookups return
  // undefined and the comparisons fail.
  const policyOf = (answer: Response) =>
    new Map(
      (answer.headers.get('content-security-policy') ?? '').split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values] as const;
      }),
    );

  test('every answer carries the policy, nosniff, no-referrer and the cross-origin isolation', async () => {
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
      // The comparison is strict and ordered: an extra source, a missing one or a different order
      // fails. The service's port comes from the environment, as it does for the server's build
      // settings.
      assert.deepEqual(policy.get('connect-src'), [
        "'self'",
        `http://127.0.0.1:${servicePort}`,
        'https://www.orvane.my',
      ]);
      assert.deepEqual(policy.get('frame-src'), ['https://www.orvane.my']);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', pathname);
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', pathname);
      assert.equal(answer.headers.get('cross-origin-opener-policy'), 'same-origin', pathname);
      assert.equal(answer.headers.get('cross-origin-resource-policy'), 'same-origin', pathname);
      assert.match(answer.headers.get('permissions-policy') ?? '', /camera=\(self\)/, pathname);
    }
  });

  test('an address of 16 KB or more gets the app while the server can read it', async () => {
    // The query value alone is 20 × 1024 = 20480 characters, past the 16384 of 16 KB before the
    // path and the other headers are counted.
    const answer = await get(`/profileDetailScreen?x=${'a'.repeat(20 * 1024)}`);
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /<div id="root">/);
  });

  test('a longer one gets a plain bilingual page with the same headers, never JSON', async () => {
    // The value alone is as long as the limit, so the path and headers around it always push the
    // head over, whatever the constant is set to.
    const answer = await get(`/profileDetailScreen?x=${'a'.repeat(maxRequestHeadBytes)}`);
    assert.equal(answer.status, 431);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.deepEqual(policyOf(answer).get('frame-ancestors'), ["'none'"]);
    const page = await answer.text();
    assert.match(page, /This address is too long or not valid/);
    assert.match(page, /Alamat ini terlalu panjang atau tidak sah/);
    assert.doesNotMatch(page, /^\s*\{/);
  });

  test('the browser understands every feature the permissions policy names', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // The listener has to be attached before goto, or messages logged while the page loads would
      // be missed.
      const complaints: string[] = [];
      page.on('console', (message) => {
        if (/permissions-policy/i.test(message.text())) complaints.push(message.text());
      });
      await page.goto(new URL('/', web.url).href);
      await page.locator('#root').waitFor({ state: 'attached' });
      assert.deepEqual(complaints, []);
    } finally {
      await browser.close();
    }
  });

  test("another site's page cannot frame the profile details", async () => {
    const target = new URL('/profileDetailScreen', web.url).href;
    // Another origin on this machine (a page of the internet could not frame a loopback address).
    const elsewhere = http.createServer((_request, answer) => {
      answer.writeHead(200, { 'content-type': 'text/html' });
      answer.end(`<iframe src="${target}"></iframe>`);
    });
    // Port 0 lets the system choose a free port, which address() can report only once listening
    // has begun, hence the wait.
    await new Promise<void>((resolve) => elsewhere.listen(0, 'localhost', resolve));
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // The page's load waits for its frame's.
      await page.goto(`http://localhost:${(elsewhere.address() as AddressInfo).port}/`);
      // A refused frame still exists in the page, so its presence is checked first; the zero count
      // then speaks about the frame's content. count() does not wait, so it relies on goto having
      // waited for the load.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.ok(frame, 'the frame exists');
      assert.equal(await frame.locator('#root').count(), 0, 'the app never loads in it');
    } finally {
      await browser.close();
      // close() calls back only when every connection has ended, so connections still open are
      // dropped first to keep the test from hanging.
      elsewhere.closeAllConnections();
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});

/** What the server sends back for `request` written as is on a socket, until it closes. */
function rawExchange(port: number, request: string, dribble?: string): Promise<string> {
  // Settles when the connection closes, not when an answer arrives, so a server that answers but
  // keeps the socket open leaves this pending. Latin-1 maps each byte to one character, which
  // leaves the ASCII text the tests match intact.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // A close event follows an error, so the timer is still cleared; the resolve that comes with
    // it has no effect after the rejection.
    socket.once('error', reject);
    socket.once('close', () => {
      clearInterval(timer);
      resolve(Buffer.concat(received).toString('latin1'));
    });
    socket.write(request);
    // A client that sends one more byte every so often, for as long as it is let.
    if (dribble !== undefined)
      timer = setInterval(() => socket.writable && socket.write(dribble), 100);
  });
}

/**
 * Finds the first line starting with the name, in any letter case, and gives its value or
 * undefined. The dot stops before the carriage return, so "Allow: GET\r\n" gives "GET". The name
 * goes into the pattern unescaped.
 */
const headerOf = (answer: string, name: string) =>
  new RegExp(`^${name}: (.*)$`, 'im').exec(answer)?.[1]?.trim();

describe('requests it does not serve', () => {
  // A function because the suite's body runs while tests are being declared, before the hook has
  // set the server's address.
  const port = () => Number(new URL(web.url).port);

  test('a method other than GET and HEAD gets 405 with the methods it allows', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
      for (const pathname of ['/', '/profileDetailScreen', firstScript()]) {
        const answer = await fetch(new URL(pathname, web.url), { method });
        assert.equal(answer.status, 405, `${method} ${pathname}`);
        assert.equal(answer.headers.get('allow'), allowedMethods);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      }
    }
  });

  test('HEAD on a deep link is answered as GET is, without the body', async () => {
    const pathname = '/profileDetailScreen?tab=1';
    const [head, got] = await Promise.all([
      fetch(new URL(pathname, web.url), { method: 'HEAD' }),
      get(pathname),
    ]);
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), got.headers.get('content-type'));
    assert.equal(await head.text(), '');
  });

  test('a request without a Host gets the bilingual page with the security headers', async () => {
    // Written on a raw socket because fetch adds a Host header by itself, and HTTP/1.1 requires
    // one.
    const answer = await rawExchange(port(), 'GET / HTTP/1.1\r\n\r\n');
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(headerOf(answer, 'content-security-policy') ?? '', /frame-ancestors 'none'/);
    assert.equal(headerOf(answer, 'x-content-type-options'), 'nosniff');
    assert.match(answer, /Alamat ini terlalu panjang atau tidak sah/);
  });

  test('a body sent a byte at a time is not waited for', async () => {
    // The head promises 100000 bytes, of which one goes out at once and one more every 100 ms, so
    // the whole body would take nearly 10000 seconds. The exchange ends in reasonable time only if
    // the server answers 405 and closes without reading it all.
    const answer = await rawExchange(
      port(),
      'POST /profileDetailScreen HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100000\r\n\r\n{',
      'a',
    );
    assert.match(answer, /^HTTP\/1\.1 405 /);
  });

  test('a head sent a byte at a time is cut off once the time limit is up', async () => {
    // A separate server, so the 500 ms limit does not touch the tests sharing the other one. At
    // one byte per 100 ms, about five bytes go out before the limit, and the blank line that would
    // end the head never comes.
    const patient = await startWebServer({
      root: webRoot,
      port: 0,
      buildEnv: webExportEnv(serviceBaseUrl(servicePort)),
      requestTimeout: 500,
    });
    try {
      const answer = await rawExchange(
        Number(new URL(patient.url).port),
        'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ',
        'a',
      );
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.equal(headerOf(answer, 'x-content-type-options'), 'nosniff');
    } finally {
      await patient.close();
    }
  });
});
