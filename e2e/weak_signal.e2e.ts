// A recipient with a weak signal: what the phone keeps (the last-known balances, the item-check
// verdicts, the catalogues) when the service is slow or gives no answer, the SMS code filled in by
// the browser's WebOTP, the merchant map without its tiles, and the merchant page when the
// location's own script cannot be fetched.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { standInTilePattern } from './export_env.mjs';
import {
  aisyah,
  type AppSession,
  eventually,
  pullToRefresh,
  setUpApp,
  screenshot,
} from './support';

const app = setUpApp();

/** The login page of an install past the welcome slides; `scripts` run before the app's own. */
async function openLogin(...scripts: string[]): Promise<AppSession> {
  const session = await app.open('/', {
    clock: true,
    storage: { ff_firstTimeRun: 'true' },
    prepare: async (_context, page) => {
      // Playwright does not define the order in which added scripts run, so none may depend on
      // another. stubWebOtp keeps to this by reading webOtpCode only when a code is asked for.
      for (const content of scripts) await page.addInitScript({ content });
    },
  });
  await session.passSplash();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

/**
 * From now on the page's service calls are held (`hold`), cut off as with no network (`abort`) or
 * let through (`pass`); switching away from `hold` releases or aborts the calls held so far.
 */
async function controlServiceCalls(page: Page) {
  // Starting with "pass" means that installing the control changes nothing until a caller picks
  // another mode.
  let mode: 'hold' | 'abort' | 'pass' = 'pass';
  const held: Route[] = [];
  // The route is registered once and reads the mode at each call, so switching needs no new
  // registration.
  await page.route('**/api/mobile-svc/**', async (route) => {
    // A route that is neither continued nor aborted stays pending, which the page sees as a
    // service that is slow to answer.
    if (mode === 'hold') held.push(route);
    else if (mode === 'abort') await route.abort();
    else await route.continue();
  });
  const settle = async (next: 'abort' | 'pass') => {
    // The mode changes before the held calls are settled: a call arriving during the loop then
    // follows the new mode instead of joining a list that nobody would empty.
    mode = next;
    // splice(0) takes the routes out of the list as it hands them over, so a later switch cannot
    // settle one twice, which Playwright refuses with an error. With nothing held the loop does
    // nothing.
    for (const route of held.splice(0)) await (next === 'abort' ? route.abort() : route.continue());
  };
  // held is a function so that callers read the count at that moment. hold only sets the mode;
  // abort and pass return promises and should be awaited, so that the held calls are settled
  // before the next step.
  return {
    hold: () => void (mode = 'hold'),
    held: () => held.length,
    abort: () => settle('abort'),
    pass: () => settle('pass'),
  };
}

/**
 * The anchored pattern leaves out a card's other parts, such as programme-card-0-balance. The
 * names come in page order and without waiting, so callers first wait for the cards.
 */
const cardNames = (session: AppSession) =>
  session.page.getByTestId(/^programme-card-\d+-name$/).allInnerTexts();

/**
 * The date and time of a line, such as "05 Aug 2026, 10:32". The backslashes are doubled because
 * this is a string put into larger patterns; the three-letter month fits the Malay "Ogo" as well.
 */
const when = '\\d\\d [A-Z][a-z]{2} \\d{4}, \\d\\d:\\d\\d';
/**
 * The three patterns are anchored and start with different words, so a line in one state cannot
 * pass for another.
 */
const updatingLine = new RegExp(`^Updating — balances as of ${when}$`);
const offlineLine = new RegExp(`^Offline — balances as of ${when}$`);
const notUpdatedLine = new RegExp(`^Could not update — balances as of ${when}$`);

/** Signed in with the welcome seen, on the home route, its cards loaded from the service. */
async function openLoadedHome(language: 'en' | 'ms' = 'en'): Promise<AppSession> {
  const storage = await app.signedInStorage(aisyah);
  const session = await app.open('/homeScreen', {
    storage: { ...storage, ff_hasShownWelcome: 'true', __locale_key__: language },
  });
  // Cards are numbered from 0, so this waits for the fourth, the last of this recipient's
  // programmes.
  await session.page.getByTestId('programme-card-3').waitFor();
  return session;
}

describe('the last-known balances', () => {
  test('kept cards show at once under "Updating" while the calls are held, and the answer replaces them', async () => {
    const session = await openLoadedHome();
    const { page } = session;
    const names = await cardNames(session);
    assert.equal(names.length, 4);
    // A missing item parses to null, and reading its programmes on the next line then fails the
    // test.
    const kept = JSON.parse((await session.storedItem('ff_LsJson')) ?? 'null');
    assert.equal(kept.programmes.length, 4);

    const calls = await controlServiceCalls(page);
    // Holding must begin before the reload, or the new page's first calls could be answered and
    // the kept cards replaced before they are looked at.
    calls.hold();
    await session.reload();
    await page.getByTestId('home-offline-line').waitFor();
    assert.match(await session.textOf('home-offline-line'), updatingLine);
    assert.deepEqual(await cardNames(session), names);
    assert.equal(await page.getByTestId('loading-dialog').count(), 0);
    // Shows that the page did ask the service and is still waiting, so the cards above can only be
    // the kept ones.
    await eventually(() => assert.ok(calls.held() > 0));
    await screenshot(session, 'home-updating-en');

    await calls.pass();
    await page.getByTestId('home-offline-line').waitFor({ state: 'detached' });
    assert.deepEqual(await cardNames(session), names);
    assert.equal(await page.getByTestId('error-dialog').count(), 0);
    // The names are the same before and after, so they cannot show that the answer was taken in.
    // The later receivedAt in storage does.
    const replaced = JSON.parse((await session.storedItem('ff_LsJson')) ?? 'null');
    assert.ok(Date.parse(replaced.receivedAt) > Date.parse(kept.receivedAt));
  });

  test('without an answer the kept cards stay under the offline line, no pop-up; a failed refresh says so; online again, a refresh replaces them', async () => {
    const session = await openLoadedHome();
    const { page } = session;
    const names = await cardNames(session);

    // Here the service itself stops instead of its calls being intercepted, so the page meets a
    // real connection failure.
    await app.stopService();
    await session.reload();
    // The line may still read "Updating" until the call has failed, so its text is read again
    // until it changes.
    await eventually(async () =>
      assert.match(await session.textOf('home-offline-line'), offlineLine),
    );
    assert.equal(await page.getByTestId('home-offline-line-icon').count(), 1);
    assert.equal(await page.getByTestId('home-offline-line').getAttribute('role'), 'alert');
    assert.equal(await page.getByTestId('error-dialog').count(), 0);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
    assert.deepEqual(await cardNames(session), names);
    assert.equal(await session.textOf('programme-card-0-balance'), 'RM 150.00');
    assert.match(await session.textOf('programme-card-0-expiry'), /^Expiring in 12 days /);
    await screenshot(session, 'home-offline-en');

    // A refresh the user asked for ends in "Could not update", unlike the "Offline" of a load that
    // failed by itself; the cards stay in both cases.
    await pullToRefresh(session);
    await eventually(async () =>
      assert.match(await session.textOf('home-offline-line'), notUpdatedLine),
    );
    // The refresh has fully ended once its indicator is gone; only then does a missing snack bar
    // mean that none came.
    await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
    await screenshot(session, 'home-not-updated-en');

    await app.startServiceAgain();
    // Recording starts after the service is back and just before the pull, so the list holds the
    // refresh alone: one call, with no repeat and no second operation.
    const requests = app.requestsFromNow();
    await pullToRefresh(session);
    await page.getByTestId('home-offline-line').waitFor({ state: 'detached' });
    assert.deepEqual(
      requests().map((request) => request.operation),
      ['Get Recipient Application'],
    );
    assert.deepEqual(await cardNames(session), names);

    // After a restart with the service answering, the cards come from the service, without a line.
    await session.restart();
    await session.waitForPath('/homeScreen');
    await page.getByTestId('programme-card-3').waitFor();
    await page.getByTestId('home-offline-line').waitFor({ state: 'detached' });
  });

  test('in Malay the lines are Malay: "Mengemas kini" while held, "Luar talian" once aborted', async () => {
    const storage = await app.signedInStorage(aisyah);
    // The kept time, 02:32 UTC, reads 10:32 on 05 Ogo at UTC+8 but 21:32 on 04 Ogo at UTC-5. The
    // patterns below therefore accept either day and any hour, while the minutes stay 32 in
    // whole-hour zones.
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
    const calls = await controlServiceCalls(session.page);
    calls.hold();
    await session.reload();
    // Stored in UTC; shown in the browser's zone.
    await eventually(async () =>
      assert.match(
        await session.textOf('home-offline-line'),
        /^Mengemas kini — baki pada 0[45] Ogo 2026, \d\d:32$/,
      ),
    );
    // The service would give this recipient four cards; a single one shows that the list comes
    // from the stored record.
    assert.deepEqual(await cardNames(session), ['Bakul Makanan Asas']);
    await screenshot(session, 'home-updating-ms');
    // Fails the calls held so far and those that follow, which turns the same line from updating
    // to offline without another reload.
    await calls.abort();
    await eventually(async () =>
      assert.match(
        await session.textOf('home-offline-line'),
        /^Luar talian — baki pada 0[45] Ogo 2026, \d\d:32$/,
      ),
    );
    assert.equal(await session.page.getByTestId('error-dialog').count(), 0);
    assert.deepEqual(await cardNames(session), ['Bakul Makanan Asas']);
    await screenshot(session, 'home-offline-ms');
  });
});

const programme = { id: 'PGM-2025-0101', name: 'Bakul Makanan Asas' };
const rice = { barcode: '9550001000017', name: 'Beras Wangi Sawah Emas 5kg' };
const unknownBarcode = '1234567890128';
/**
 * Not checked before the calls are cut off, so no verdict is kept for it.
 */
const oil = '9550001000185';

/**
 * A kept "eligible" line ends with the product's name and a "not eligible" one has none. The name
 * goes into the pattern as it is, so it must not contain characters with a meaning in regular
 * expressions.
 */
const verdictTexts = {
  en: {
    eligible: 'Eligible!',
    notEligible: 'Not Eligible',
    failed: 'This item could not be checked',
    lastEligible: new RegExp(`^Last checked ${when}: Eligible — ${rice.name}$`),
    lastNotEligible: new RegExp(`^Last checked ${when}: Not Eligible$`),
  },
  ms: {
    eligible: 'Layak!',
    notEligible: 'Tidak Layak',
    failed: 'Barang ini tidak dapat disemak',
    lastEligible: new RegExp(`^Semakan terakhir ${when}: Layak — ${rice.name}$`),
    lastNotEligible: new RegExp(`^Semakan terakhir ${when}: Tidak Layak$`),
  },
};

describe('the kept verdicts', () => {
  for (const language of ['en', 'ms'] as const) {
    test(`in "${language}": two items checked before show their last verdicts without an answer; one never checked only its failure`, async () => {
      const texts = verdictTexts[language];
      const storage = await app.signedInStorage(aisyah);
      const session = await app.open(`/barcodeResultScreen?barcode=${rice.barcode}`, {
        storage: {
          ...storage,
          ff_hasShownWelcome: 'true',
          ff_programID: programme.id,
          ff_programName: programme.name,
          __locale_key__: language,
        },
      });
      const { page } = session;
      // Each check loads a new document, so a verdict seen after the cut-off must come from
      // storage and not from the running app's memory. Waiting for the verdict also makes the zero
      // counts after it meaningful.
      const check = async (barcode: string) => {
        await page.goto(new URL(`/barcodeResultScreen?barcode=${barcode}`, page.url()).href);
        await page.getByTestId('barcode-result-verdict').waitFor();
      };
      await page.getByTestId('barcode-result-verdict').waitFor();
      assert.equal(await session.textOf('barcode-result-verdict'), texts.eligible);
      await check(unknownBarcode);
      assert.equal(await session.textOf('barcode-result-verdict'), texts.notEligible);
      // Both verdicts must be stored before the service goes away. They are kept in the order they
      // were checked, the eligible and the not eligible one alike.
      const kept = JSON.parse((await session.storedItem('ff_keptVerdicts')) ?? 'null');
      assert.deepEqual(
        kept.verdicts.map((verdict: { barcode: string }) => verdict.barcode),
        [rice.barcode, unknownBarcode],
      );

      const calls = await controlServiceCalls(page);
      // Nothing is held at this point, so this only changes the mode: the calls from here on fail
      // at once.
      await calls.abort();
      await check(rice.barcode);
      // The main verdict is the failure even when an older result is known; the old one appears
      // only in its own line with its time, so it cannot be taken for today's answer.
      assert.equal(await session.textOf('barcode-result-verdict'), texts.failed);
      assert.match(await session.textOf('barcode-result-kept-verdict'), texts.lastEligible);
      assert.equal(await page.getByTestId('barcode-result-kept-verdict-icon').count(), 1);
      assert.equal(await page.getByTestId('barcode-result-product').count(), 0);
      await screenshot(session, `result-kept-eligible-${language}`);

      await check(unknownBarcode);
      assert.equal(await session.textOf('barcode-result-verdict'), texts.failed);
      assert.match(await session.textOf('barcode-result-kept-verdict'), texts.lastNotEligible);
      await screenshot(session, `result-kept-not-eligible-${language}`);

      // An item without a kept verdict gets the failure alone, not the line of the item shown
      // before it.
      await check(oil);
      assert.equal(await session.textOf('barcode-result-verdict'), texts.failed);
      assert.equal(await page.getByTestId('barcode-result-kept-verdict').count(), 0);

      // Try Again checks live.
      await calls.pass();
      // The page still shows the last item, which has no kept verdict, so "eligible" here can only
      // be a fresh answer. The calls were let through first, or the tap would fail again.
      await page.getByTestId('barcode-result-try-again').click();
      await eventually(async () =>
        assert.equal(await session.textOf('barcode-result-verdict'), texts.eligible),
      );
      assert.equal(await page.getByTestId('barcode-result-kept-verdict').count(), 0);
    });
  }
});

describe('the kept catalogue', () => {
  // The alert text is the pop-up's title, message and button in one line; the offline line is kept
  // as a string and made into a pattern where it is compared.
  for (const [language, line, alertText] of [
    [
      'en',
      `^Offline — categories as of ${when}$`,
      'Error An error has occurred. Please try again later OK',
    ],
    [
      'ms',
      `^Luar talian — kategori pada ${when}$`,
      'Ralat Ralat telah berlaku. Sila cuba sebentar lagi OK',
    ],
  ] as const) {
    test(`in "${language}": without an answer, the failure and then the kept categories under the offline line, never the login page`, async () => {
      const storage = await app.signedInStorage(aisyah);
      const session = await app.open(`/catalogueScreen?programID=${programme.id}`, {
        storage: { ...storage, ff_hasShownWelcome: 'true', __locale_key__: language },
      });
      const { page } = session;
      const rowNames = () => page.getByTestId('catalogue-row-name').allInnerTexts();
      // Waits for all eight rows before the names are saved, because a list read half-loaded would
      // be a wrong measure for the kept one.
      await eventually(async () => assert.equal((await rowNames()).length, 8));
      const categories = await rowNames();

      const calls = await controlServiceCalls(page);
      await calls.abort();
      await session.reload();
      // An offline line can have the alert role too, as the home page's does. Asking for an alert
      // with a button inside picks the pop-up.
      const alert = page.getByRole('alert').filter({ has: page.getByRole('button') });
      await alert.waitFor();
      // Title, message and button are separated by line breaks in the page; each run of white
      // space becomes one space to match the expected text.
      assert.equal((await alert.innerText()).replace(/\s+/g, ' ').trim(), alertText);
      // The pop-up is closed first, since it lies over the page whose offline line and rows are
      // checked next.
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('catalogue-offline-line').waitFor();
      assert.match(await session.textOf('catalogue-offline-line'), new RegExp(line));
      assert.deepEqual(await rowNames(), categories);
      await screenshot(session, `catalogue-offline-${language}`);
      assert.equal(session.location(), `/catalogueScreen?programID=${programme.id}`);
      // The route and the stored token are both unchanged: a service that cannot be reached must
      // not be treated as an expired session.
      assert.equal(await session.storedItem('ff_accesstoken'), storage.ff_accesstoken);
    });
  }
});

/**
 * Names the fields the stub adds to window, so that the code reading them in the page is
 * type-checked.
 */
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

/**
 * Runs in the page and returns a copy of the counts at that moment, so tests call it again for a
 * newer state.
 */
const webOtp = (session: AppSession) =>
  session.page.evaluate(() => {
    const scope = window as unknown as WebOtpWindow;
    return { calls: scope.webOtpCalls, aborts: scope.webOtpAborts };
  });

describe('the SMS code', () => {
  test('the browser reads the code with WebOTP after GetOTP; it fills the six cells and signs in', async () => {
    // With a code set, the stub answers each read 50 ms after it is asked, like an SMS that
    // arrives at once.
    const session = await openLogin("window.webOtpCode = '123456';", stubWebOtp);
    const { page } = session;
    await session.fillLogin(aisyah);
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    // This value lets browsers without WebOTP offer the code from the SMS above the keyboard.
    assert.equal(
      await page.getByTestId('otp-code-input').getAttribute('autocomplete'),
      'one-time-code',
    );
    // An absent aria-disabled reads as null. The button becomes active only after the code has
    // come in, so this is also the wait for the filled cells.
    await eventually(async () =>
      assert.equal(await page.getByTestId('otp-next').getAttribute('aria-disabled'), null),
    );
    // The cells show dots and never the digits, so only their number can be checked here; the
    // digits are checked in the login request.
    assert.equal((await page.getByTestId('otp-input').allInnerTexts()).join(''), '●●●●●●');
    assert.deepEqual((await webOtp(session)).calls, [{ transport: ['sms'], hasSignal: true }]);
    const requests = app.requestsFromNow();
    await page.getByTestId('otp-next').click();
    await session.waitForPath('/homeScreen');
    // If no login was sent, the empty object stands in for its body, and the comparison fails on
    // an undefined OTP instead of throwing on the missing request.
    const login = requests().find((request) => request.operation === 'Login');
    assert.equal(JSON.parse(login?.rawBody ?? '{}').OTP, '123456');
  });

  test('the wait for an SMS that does not come ends when the page is left', async () => {
    // Without a code the stub's promise stays open until it is aborted, like an SMS that never
    // arrives.
    const session = await openLogin(stubWebOtp);
    const { page } = session;
    await session.fillLogin(aisyah);
    await page.getByTestId('login-next').click();
    await page.getByTestId('otp-page').waitFor();
    // The read must have begun before the page is left, or there would be nothing to abort. The
    // zero on the next line shows that the later abort comes from leaving.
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
  // Without a language no locale key is stored, and the app picks its own.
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

/**
 * Counts only errors that no code handled. The browser's notes about requests that were cut off on
 * purpose are not among them.
 */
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
        // Only the tiles are cut off; the service still answers, which is why markers and search
        // results can be expected.
        prepare: (page) =>
          page.route(standInTilePattern, (route) => route.abort('internetdisconnected')),
      });
      const { page } = session;
      await page.getByTestId('map-offline-notice').waitFor();
      assert.equal(await session.textOf('map-offline-notice'), notice);
      // The notice must not take the place of the map's content: the markers come from the service
      // and need no tiles.
      assert.ok((await page.locator('[data-testid="map-marker"]').count()) > 0);

      // The search list lies over the map and its notice, and takes its taps.
      await page.getByRole('button', { name: searchLabel }).click();
      await page.getByTestId('search-vendor-field').fill('kl');
      await page.getByTestId('search-vendor-row').first().waitFor();
      assert.equal(await page.getByTestId('search-vendor-row').count(), 6);
      // Playwright clicks only when the row itself would receive the click, so a notice lying over
      // the list would make this step time out.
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
    // The block is lifted before the map moves, since the tiles requested by the zoom have to
    // succeed for the notice to go.
    await page.unroute(standInTilePattern);
    // New tiles are asked for when the map moves.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.getByTestId('map-offline-notice').waitFor({ state: 'detached' });
  });

  test('with its tiles, the map shows no notice', async () => {
    const session = await openSignedIn('/searchVendor?programId=PGM-2025-0101');
    const { page } = session;
    // Leaflet gives this class to a tile once it has loaded. Looking for the notice before that
    // would prove nothing, as it might still be to come.
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.locator('[data-testid="map-marker"]').first().waitFor();
    assert.equal(await page.getByTestId('map-offline-notice').count(), 0);
  });
});

describe('the location service offline', () => {
  test("Find Merchants opens the merchant page when the location's script cannot be fetched", async () => {
    const session = await openSignedIn('/homeScreen', {
      // Cuts off one script alone, with a wildcard for the part of its name that changes between
      // builds; the rest of the app and the service work as usual.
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
    // A failed dynamic import rejects its promise. If the app did not handle that, it would appear
    // here as an uncaught error even though the page opened.
    assert.deepEqual(uncaught(session), []);
  });
});
