// A recipient with a weak signal: the last-known balances when the service gives no answer, the
// SMS code filled in by the browser's WebOTP, the merchant map without its tiles, and the merchant
// page when the location's own script cannot be fetched.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { standInTilePattern } from './export_env.mjs';
import { aisyah, type AppSession, eventually, pullToRefresh, setUpApp } from './support';

const app = setUpApp();

/** The login page of an install past the welcome slides; `scripts` run before the app's own. */
async function openLogin(...scripts: string[]): Promise<AppSession> {
  const session = await app.open('/', {
    clock: true,
    storage: { ff_firstTimeRun: 'true' },
    prepare: async (_context, page) => {
      for (const content of scripts) await page.addInitScript({ content });
    },
  });
  await session.passSplash();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

const cardNames = (session: AppSession) =>
  session.page.getByTestId(/^programme-card-\d+-name$/).allInnerTexts();

const offlineLine = /^Offline — balances as of \d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/;

describe('the last-known balances', () => {
  test('offline, the home page shows the cards of the last load under a line; online again, a refresh replaces them', async () => {
    const session = await openLogin();
    const { page } = session;
    await session.signIn(aisyah, app.otp);
    await page.getByTestId('welcome-dialog-button').click();
    await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
    const names = await cardNames(session);
    assert.equal(names.length, 4);
    assert.equal(await page.getByTestId('home-offline-line').count(), 0);
    const kept = JSON.parse((await session.storedItem('ff_LsJson')) ?? 'null');
    assert.equal(kept.programmes.length, 4);

    await app.stopService();
    await session.reload();
    // The failure of the version check first, as ever; the kept cards when it closes.
    await page.getByTestId('error-dialog').waitFor();
    assert.equal(
      await session.textOf('error-dialog-message'),
      'An error has occurred. Please try again later',
    );
    assert.equal(await page.getByTestId('programme-card-0').count(), 0);
    await page.getByTestId('error-dialog-ok').click();
    await page.getByTestId('home-offline-line').waitFor();
    assert.match(await session.textOf('home-offline-line'), offlineLine);
    assert.deepEqual(await cardNames(session), names);
    assert.equal(await session.textOf('programme-card-0-balance'), 'RM 150.00');
    assert.match(await session.textOf('programme-card-0-expiry'), /^Expiring in 12 days /);

    // A refresh without an answer changes nothing.
    await pullToRefresh(session);
    await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
    assert.match(await session.textOf('home-offline-line'), offlineLine);

    await app.startServiceAgain();
    const requests = app.requestsFromNow();
    await pullToRefresh(session);
    await page.getByTestId('home-offline-line').waitFor({ state: 'detached' });
    assert.deepEqual(
      requests().map((request) => request.operation),
      ['Get Recipient Application'],
    );
    assert.deepEqual(await cardNames(session), names);
    const replaced = JSON.parse((await session.storedItem('ff_LsJson')) ?? 'null');
    assert.ok(Date.parse(replaced.receivedAt) > Date.parse(kept.receivedAt));

    // After a restart with the service answering, the cards come from the service, without a line.
    await session.restart();
    await session.passSplash();
    await session.waitForPath('/homeScreen');
    await page.getByTestId('programme-card-3').waitFor();
    assert.equal(await page.getByTestId('home-offline-line').count(), 0);
  });

  test('in Malay the line is Malay', async () => {
    const storage = await app.signedInStorage(aisyah);
    const session = await app.open('/homeScreen', {
      storage: {
        ...storage,
        ff_hasShownWelcome: 'true',
        __locale_key__: 'ms',
        ff_LsJson: JSON.stringify({
          programmes: [
            {
              programId: 'PGM-2025-0101',
              programBriefName: 'Bakul Makanan Asas',
              applicationStatus: 'Activated',
              balance: 150,
              endDate: '2099-08-05',
            },
          ],
          receivedAt: '2026-08-05T02:32:00.000Z',
          reminded: [],
        }),
      },
    });
    await session.page.route('**/api/mobile-svc/**', (route) => route.abort());
    await session.reload();
    await session.page.getByTestId('error-dialog-ok').click();
    await session.page.getByTestId('home-offline-line').waitFor();
    // Stored in UTC; shown in the browser's zone.
    assert.match(
      await session.textOf('home-offline-line'),
      /^Luar talian — baki pada 0[45] Ogo 2026, \d\d:32$/,
    );
    assert.deepEqual(await cardNames(session), ['Bakul Makanan Asas']);
  });
});

type WebOtpWindow = Window & {
  webOtpCalls: { transport: unknown; hasSignal: boolean }[];
  webOtpAborts: number;
  /** The code the stub gives; none: the SMS never comes. */
  webOtpCode?: string;
};

/**
 * A browser with WebOTP, run in the page before its scripts: each read gives `window.webOtpCode`
 * if set, and counts its call and its abort. Plain JavaScript: the test runner's transpiler would
 * add helpers to a function passed as source.
 */
const stubWebOtp = `
  window.webOtpCalls = [];
  window.webOtpAborts = 0;
  window.OTPCredential = function () {};
  Object.defineProperty(navigator, 'credentials', {
    configurable: true,
    value: {
      get: (options) => {
        window.webOtpCalls.push({ transport: options.otp && options.otp.transport, hasSignal: !!options.signal });
        return new Promise((resolve, reject) => {
          if (options.signal) options.signal.addEventListener('abort', () => {
            window.webOtpAborts += 1;
            reject(new DOMException('aborted', 'AbortError'));
          });
          const code = window.webOtpCode;
          if (code) setTimeout(() => resolve({ type: 'otp', code }), 50);
        });
      },
    },
  });
`;

const webOtp = (session: AppSession) =>
  session.page.evaluate(() => {
    const scope = window as unknown as WebOtpWindow;
    return { calls: scope.webOtpCalls, aborts: scope.webOtpAborts };
  });

describe('the SMS code', () => {
  test('the browser reads the code with WebOTP after GetOTP; it fills the six cells and signs in', async () => {
    const session = await openLogin("window.webOtpCode = '123456';", stubWebOtp);
    const { page } = session;
    await session.fillLogin(aisyah);
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    assert.equal(
      await page.getByTestId('otp-code-input').getAttribute('autocomplete'),
      'one-time-code',
    );
    await eventually(async () =>
      assert.equal(await page.getByTestId('otp-next').getAttribute('aria-disabled'), null),
    );
    assert.equal((await page.getByTestId('otp-input').allInnerTexts()).join(''), '●●●●●●');
    assert.deepEqual((await webOtp(session)).calls, [{ transport: ['sms'], hasSignal: true }]);
    const requests = app.requestsFromNow();
    await page.getByTestId('otp-next').click();
    await session.waitForPath('/homeScreen');
    const login = requests().find((request) => request.operation === 'Login');
    assert.equal(JSON.parse(login?.rawBody ?? '{}').OTP, '123456');
  });

  test('the wait for an SMS that does not come ends when the page is left', async () => {
    const session = await openLogin(stubWebOtp);
    const { page } = session;
    await session.fillLogin(aisyah);
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    await eventually(async () => assert.equal((await webOtp(session)).calls.length, 1));
    assert.equal((await webOtp(session)).aborts, 0);
    await page.goBack();
    await page.getByTestId('login-page').waitFor();
    await eventually(async () => assert.equal((await webOtp(session)).aborts, 1));
  });
});

/** The merchant page of a signed-in install, its welcome pop-up seen. */
async function openSignedIn(
  route: string,
  {
    language,
    prepare,
  }: { language?: 'en' | 'ms'; prepare?: (page: Page) => Promise<unknown> } = {},
): Promise<AppSession> {
  return app.open(route, {
    storage: {
      ...(await app.signedInStorage(aisyah)),
      ff_hasShownWelcome: 'true',
      ...(language ? { __locale_key__: language } : {}),
    },
    prepare: async (_context, page) => {
      await prepare?.(page);
    },
  });
}

const uncaught = (session: AppSession) =>
  session.consoleMessages.filter(
    (message) => message.startsWith('pageerror') || message.includes('Uncaught'),
  );

describe('the map offline', () => {
  for (const [language, notice, searchLabel] of [
    ['en', 'The map needs an internet connection.', 'Search'],
    ['ms', 'Peta memerlukan sambungan internet.', 'Carian'],
  ] as const) {
    test(`without tiles the map says so in "${language}" over itself; the markers and the search work with what the service sent`, async () => {
      const session = await openSignedIn('/searchVendor?programId=PGM-2025-0101', {
        language,
        prepare: (page) =>
          page.route(standInTilePattern, (route) => route.abort('internetdisconnected')),
      });
      const { page } = session;
      await page.getByTestId('map-offline-notice').waitFor();
      assert.equal(await session.textOf('map-offline-notice'), notice);
      assert.ok((await page.locator('[data-testid="map-marker"]').count()) > 0);

      // The search list lies over the map and its notice, and takes its taps.
      await page.getByRole('button', { name: searchLabel }).click();
      await page.getByTestId('search-vendor-field').fill('kl');
      await page.getByTestId('search-vendor-row').first().waitFor();
      assert.equal(await page.getByTestId('search-vendor-row').count(), 6);
      await page.getByTestId('search-vendor-row').first().click();
      await page.getByTestId('show-address-name').waitFor();
      assert.deepEqual(uncaught(session), []);
    });
  }

  test('the notice goes once tiles load again', async () => {
    const session = await openSignedIn('/searchVendor?programId=PGM-2025-0101', {
      prepare: (page) =>
        page.route(standInTilePattern, (route) => route.abort('internetdisconnected')),
    });
    const { page } = session;
    await page.getByTestId('map-offline-notice').waitFor();
    await page.unroute(standInTilePattern);
    // New tiles are asked for when the map moves.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.getByTestId('map-offline-notice').waitFor({ state: 'detached' });
  });

  test('with its tiles, the map shows no notice', async () => {
    const session = await openSignedIn('/searchVendor?programId=PGM-2025-0101');
    const { page } = session;
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.locator('[data-testid="map-marker"]').first().waitFor();
    assert.equal(await page.getByTestId('map-offline-notice').count(), 0);
  });
});

describe('the location service offline', () => {
  test("Find Merchants opens the merchant page when the location's script cannot be fetched", async () => {
    const session = await openSignedIn('/homeScreen', {
      prepare: (page) =>
        page.route('**/_expo/static/js/web/web_location-*.js', (route) =>
          route.abort('internetdisconnected'),
        ),
    });
    const { page } = session;
    await page.getByTestId('programme-card-0-merchants').click();
    await session.waitForPath('/searchVendor');
    await page.locator('[data-testid="map-marker"]').first().waitFor();
    // Without the location, the map stays where it opens.
    assert.equal(
      await page.locator('.leaflet-container').getAttribute('data-centre'),
      '3.084016,101.549355',
    );
    assert.deepEqual(uncaught(session), []);
  });
});
