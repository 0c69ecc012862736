// Checking an item (typed and scanned with the camera) and the catalogue, against the local service.
// The browser's camera is a video of a seeded product's EAN-13 barcode that this file draws itself.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { writeBarcodeVideo } from './fake_camera';
import { aisyah, type AppSession, eventually, operationsOf, setUpApp, screenshot } from './support';

// Seeded products and the programme they are checked against (service/data/catalogue.ts).
const programme = { id: 'PGM-2025-0101', name: 'Bakul Makanan Asas' };
/**
 * The last digit is the EAN-13 check digit. The first twelve, weighted 1, 3, 1, 3 and so on, add
 * up to 9 + 15 + 5 + 1 + 3 = 33, and 7 brings that to a multiple of ten.
 */
const rice = { barcode: '9550001000017', name: 'Beras Wangi Sawah Emas 5kg' };
const oil = { barcode: '9550001000185', name: 'Minyak Masak Sinar 2kg' };
/**
 * Not a seeded product, yet a well-formed number: the weighted sum of its first twelve digits is
 * 92, so 8 is the right check digit. The typing page therefore lets it through and the "Not
 * Eligible" answer comes from the service. Ending in 3 instead, the same number is refused before
 * any call, as the mistyped barcode tests show.
 */
const unknownBarcode = '1234567890128';
/**
 * The order counts, because the catalogue test compares the rows with this array by deepEqual. The
 * Malay catalogue test repeats its length as a literal 8, so a change here needs one there too.
 */
const basketCategories = [
  'Rice',
  'Cooking Oil',
  'Flour',
  'Sugar',
  'Eggs',
  'Canned Food',
  'Noodles',
  'Sauces & Condiments',
];

// The camera shows the cooking oil's barcode.
const cameraDir = mkdtempSync(path.join(tmpdir(), 'verunta-camera-'));
const cameraVideo = path.join(cameraDir, 'barcode.y4m');
// Written while the module loads, ahead of setUpApp and the tests, since the browser is handed
// only the path and needs a finished file there when a scan opens the camera.
writeBarcodeVideo(cameraVideo, oil.barcode);
// Registered outside any describe, so it runs once, after the last test of the file. With force, a
// directory that is already gone is not an error.
after(() => rmSync(cameraDir, { recursive: true, force: true }));

/**
 * The first flag replaces the real camera with Chromium's fake one, the second answers the camera
 * prompt without a person, and the third makes the fake camera play the barcode video instead of
 * its built-in test pattern. A scan in these tests can therefore only find the oil's barcode.
 */
const app = setUpApp({
  chromiumArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${cameraVideo}`,
  ],
});

/**
 * Shared by openHome and openCatalogue, which both default to English and no extra storage.
 */
interface StartOptions {
  language?: 'en' | 'ms';
  /**
   * Spread last over the defaults, so an entry here replaces the one of the same key, the
   * sign-in's own entries included. The expired session tests rely on this to put a past expiry
   * over the valid one.
   */
  storage?: Record<string, string>;
}

/** Signed in, the programme chosen on its card, on the home route. */
async function openHome({ language = 'en', storage = {} }: StartOptions = {}) {
  const signedIn = await app.signedInStorage(aisyah);
  // The query x=1 has no part in the check itself, but it marks this particular home entry: a test
  // that comes back to "/homeScreen?x=1" knows it returned to the same entry and not to a newly
  // opened home route.
  const session = await app.open('/homeScreen?x=1', {
    storage: {
      ...signedIn,
      ff_hasShownWelcome: 'true',
      ff_programID: programme.id,
      ff_programName: programme.name,
      __locale_key__: language,
      ...storage,
    },
    permissions: ['camera'],
  });
  await session.waitForPath('/homeScreen');
  return session;
}

/** The programme card's "Check Item": the item check's pop-up over the home route. */
async function checkItem(session: AppSession): Promise<void> {
  // The anchors in the pattern matter: "programme-card-0" matches, while the ids of parts inside a
  // card, which carry a suffix such as "-check-item", do not. Playwright refuses to click a
  // locator that matches several elements, hence the filter by name and first().
  const card = session.page
    .getByTestId(/^programme-card-\d+$/)
    .filter({ hasText: programme.name })
    .first();
  await card.getByTestId(/-check-item$/).click();
  await session.page.getByTestId('select-action').waitFor();
  await appeared(session);
}

/** Waits until pop-ups have finished appearing (their fade-in), as a person would before a tap. */
async function appeared(session: AppSession): Promise<void> {
  // Covers just the animations that exist at the moment of the call, so the pop-up has to be in
  // the document first; with none, it resolves at once. An animation that repeats forever would
  // never finish and would hang the test here.
  await session.page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** Types `barcode` on the typing page and searches; resolves once the verdict shows. */
async function typeBarcode(session: AppSession, barcode: string): Promise<void> {
  // Expects the pop-up to be open already, from the home route or over a result page.
  const { page } = session;
  await page.getByTestId('select-action-type').click();
  await page.getByTestId('barcode-manuaal-page').waitFor();
  await page.getByTestId('barcode-input').fill(barcode);
  await page.getByTestId('barcode-search').click();
  // The verdict element is there for every outcome the tests reach: eligible, not eligible and a
  // check that failed. Callers must read its text to know which one they got.
  await page.getByTestId('barcode-result-verdict').waitFor();
}

/**
 * Other operations are dropped, so background calls of the home route cannot upset the
 * comparisons. Each body is parsed, which makes the result independent of the JSON's spacing and
 * key order, but an extra or missing field still fails a deepEqual.
 */
const checksOf = (requests: { operation: string | null; rawBody: string }[]) =>
  requests
    .filter((request) => request.operation === 'Check Product')
    .map((request) => JSON.parse(request.rawBody) as Record<string, string>);

describe('checking an item', () => {
  test('typed: an eligible barcode shows "Eligible!", the product and the programme; back returns home', async () => {
    const session = await openHome();
    const { page } = session;
    // Returns a function, not a list: each call of requests() gives what has arrived since this
    // line. Where this line stands therefore decides which checks are counted.
    const requests = app.requestsFromNow();
    await checkItem(session);
    await screenshot(session, 'select-action-en');
    await page.getByTestId('select-action-type').click();
    await page.getByTestId('barcode-manuaal-page').waitFor();
    // The field takes the focus on entry (the keyboard opens at once on a phone).
    await eventually(async () =>
      assert.equal(
        await page.getByTestId('barcode-input').evaluate((el) => el === document.activeElement),
        true,
      ),
    );
    // 31 characters, one more than the field allows. The input is refused as a whole and the field
    // emptied, not cut to its first 30 characters, which would leave a different number that looks
    // typed.
    await page.getByTestId('barcode-input').fill('1234567890123456789012345678901');
    assert.equal(
      await session.textOf('barcode-input-error'),
      'A barcode has at most 30 characters.',
    );
    assert.equal(await page.getByTestId('barcode-input').inputValue(), '');
    await screenshot(session, 'barcode-manuaal-too-long-en');
    await page.getByTestId('barcode-input').fill(rice.barcode);
    await screenshot(session, 'barcode-manuaal-en');
    await page.getByTestId('barcode-search').click();

    await page.getByTestId('barcode-result-verdict').waitFor();
    // The barcode travels in the address, which later lets the scan tests tell one result page
    // from another by its query alone.
    assert.equal(session.location(), `/barcodeResultScreen?barcode=${rice.barcode}`);
    assert.equal(await session.textOf('barcode-result-verdict'), 'Eligible!');
    assert.equal(await session.textOf('barcode-result-product'), rice.name);
    assert.equal(
      await session.textOf('barcode-result-message'),
      `This item is eligible under ${programme.name}`,
    );
    assert.equal(
      await page.getByTestId('barcode-result-verdict').getAttribute('aria-live'),
      'polite',
    );
    await screenshot(session, 'result-eligible-en');
    // The deepEqual checks the count as well as the content: a second request for the same
    // barcode, for instance from a repeated render, would fail here.
    assert.deepEqual(checksOf(requests()), [
      { programID: programme.id, productBarcode: rice.barcode, merchantID: '' },
    ]);

    // The typing page made way for the result: back goes home.
    await page.getByTestId('barcode-result-back').click();
    await session.waitForPath('/homeScreen');
    // waitForPath looks at the path, so the query is compared separately to show that the original
    // home entry is back.
    assert.equal(session.location(), '/homeScreen?x=1');
  });

  test('an unknown barcode is "Not Eligible"; Done returns home', async () => {
    const session = await openHome();
    await checkItem(session);
    await typeBarcode(session, unknownBarcode);
    assert.equal(await session.textOf('barcode-result-verdict'), 'Not Eligible');
    // No product line is drawn at all for an unknown barcode, rather than an empty one.
    assert.equal(await session.page.getByTestId('barcode-result-product').count(), 0);
    assert.equal(
      await session.textOf('barcode-result-message'),
      'Sorry, this item is not eligible. Please try another item.',
    );
    await screenshot(session, 'result-not-eligible-en');
    await session.page.getByTestId('barcode-result-done').click();
    await session.waitForPath('/homeScreen');
  });

  test('"Check Another Item", scanned with the camera: one new result page above the home route, and the old one asks nothing more', async () => {
    const session = await openHome();
    const { page } = session;
    await checkItem(session);
    await typeBarcode(session, rice.barcode);
    // Taken after the typed check has been answered, so the rice's own request stays out and any
    // later request for the rice would have to come from the old result page.
    const requests = app.requestsFromNow();

    await page.getByTestId('barcode-result-check-another').click();
    await page.getByTestId('select-action').waitFor();
    await appeared(session);
    await screenshot(session, 'select-action-over-result-en');
    await page.getByTestId('select-action-scan').click();
    await page.getByTestId('barcode-scanner').waitFor();
    await screenshot(session, 'scanner-en');

    // The result pages share one path, so only the barcode in the query shows that the new page
    // has come: it goes from the rice's number to the oil's. The 20 seconds cover opening the
    // camera, reading the barcode from the video and navigating.
    await page.waitForURL((url) => url.searchParams.get('barcode') === oil.barcode, {
      timeout: 20_000,
    });
    // The address changes before the service has answered, so the product's name is polled for.
    // Once it shows, the answer is in and the verdict below can be read directly.
    await eventually(async () =>
      assert.equal(await session.textOf('barcode-result-product'), oil.name),
    );
    assert.equal(await session.textOf('barcode-result-verdict'), 'Eligible!');
    assert.equal(await page.getByTestId('barcode-scanner').count(), 0);
    assert.equal(await page.getByTestId('select-action').count(), 0);
    // Only the new page asked, once.
    assert.deepEqual(checksOf(requests()), [
      { programID: programme.id, productBarcode: oil.barcode, merchantID: '' },
    ]);

    // The old result page went with the pop-up: back from the new one is home.
    await page.getByTestId('barcode-result-back').click();
    await session.waitForPath('/homeScreen');
    // Zero result pages, not one: a rice page left beneath the oil's would still be in the
    // document and be counted here.
    assert.equal(await page.getByTestId('barcode-result-page').count(), 0);
  });

  test("the scanner's script is fetched on the first scan; offline the scanner says so, Cancel leaves the pop-up, and the next scan fetches it again", async () => {
    const session = await openHome();
    const { page } = session;
    // The middle of the file name changes with each build, so the pattern pins only the folder,
    // the "scanner_part-" start and the extension.
    const scannerScript = /\/_expo\/static\/js\/web\/scanner_part-[^/]*\.js$/;
    // Reads the browser's own record of loaded resources, which includes those fetched before this
    // function was called. That is how the check below can prove that opening home did not load
    // the script.
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
    assert.equal((await fetched()).filter((path) => scannerScript.test(path)).length, 0);

    // Has to be in place before the scan is pressed. Only this script fails, as if the network
    // were gone; the page and the service can still be reached, so the message can come from
    // nothing but the failed load.
    await page.route(scannerScript, (route) => route.abort('internetdisconnected'));
    await checkItem(session);
    await page.getByTestId('select-action-scan').click();
    const layer = page.getByTestId('barcode-scanner-loading');
    await layer
      .getByText('The scanner could not be opened. Check your connection, then try again.')
      .waitFor();
    await screenshot(session, 'scanner-offline-en');
    // Looked up inside the layer because the pop-up beneath has a Cancel of its own; pressing that
    // one would close the pop-up, which must still be visible afterwards.
    await layer.getByRole('button', { name: 'Cancel' }).click();
    await layer.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('select-action').isVisible(), true);

    await page.unroute(scannerScript);
    // Without the block, the same button must work with no reload in between. If the app kept the
    // failed load and reused it, the scanner would never appear here.
    await page.getByTestId('select-action-scan').click();
    await page.getByTestId('barcode-scanner').waitFor();
    await page.waitForURL((url) => url.searchParams.get('barcode') === oil.barcode, {
      timeout: 20_000,
    });
    await eventually(async () =>
      assert.equal(await session.textOf('barcode-result-product'), oil.name),
    );
  });

  test('closing the pop-up with Cancel checks the same barcode once more and keeps the verdict', async () => {
    const session = await openHome();
    const { page } = session;
    await checkItem(session);
    await typeBarcode(session, rice.barcode);
    const requests = app.requestsFromNow();
    await page.getByTestId('barcode-result-check-another').click();
    await page.getByTestId('select-action-cancel').click();
    // The repeated check is sent in the background, so its arrival is awaited before the verdict
    // is read; otherwise the old verdict could pass before the new request was even made.
    await eventually(() => assert.equal(checksOf(requests()).length, 1));
    assert.equal(await session.textOf('barcode-result-verdict'), 'Eligible!');
    assert.equal(session.location(), `/barcodeResultScreen?barcode=${rice.barcode}`);
    // Compares all operations, not just the checks, so closing the pop-up may cause no other call
    // either.
    assert.deepEqual(operationsOf(requests()), ['Check Product']);
  });

  test('a check that cannot reach the service says so, with the status message and Try Again, not "Not Eligible"', async () => {
    const session = await openHome();
    const { page } = session;
    await checkItem(session);
    // Stopped after signing in and opening the pop-up, which leaves the product check to run into
    // the dead service.
    await app.stopService();
    await typeBarcode(session, rice.barcode);
    assert.equal(await session.textOf('barcode-result-verdict'), 'This item could not be checked');
    assert.equal(
      await session.textOf('barcode-result-message'),
      'An error has occurred. Please try again later',
    );
    assert.equal(await page.getByTestId('barcode-result-try-again').isVisible(), true);
    // Without exact, getByText matches any part of a text regardless of case, so this rules the
    // words out anywhere on the page, not just in the verdict.
    assert.equal(await page.getByText('Not Eligible').count(), 0);
    await screenshot(session, 'result-failed-en');
  });

  test('in Malay, every text of the pop-up, the typing page, the scanner and the result is the Malay one', async () => {
    const session = await openHome({ language: 'ms' });
    const { page } = session;
    await checkItem(session);
    for (const text of ['Pilih Menu', 'Imbas Kod Bar', 'Masukkan Kod Bar', 'Batal']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(session, 'select-action-ms');
    await page.getByTestId('select-action-type').click();
    await page.getByTestId('barcode-manuaal-page').waitFor();
    // exact is needed to tell these apart: a loose "Kod Bar" would also match "Kod Bar No.", and
    // two matches make waitFor fail.
    for (const text of ['Kod Bar', 'Kod Bar No.', 'Cari']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByTestId('barcode-input').fill(rice.barcode);
    await screenshot(session, 'barcode-manuaal-ms');
    await page.getByTestId('barcode-search').click();
    await page.getByTestId('barcode-result-verdict').waitFor();
    assert.equal(await session.textOf('barcode-result-verdict'), 'Layak!');
    assert.equal(
      await session.textOf('barcode-result-message'),
      `Barang ini layak dibawah program ${programme.name}`,
    );
    await page.getByRole('heading', { name: 'Semak Barang' }).waitFor();
    for (const text of ['Semak Barang Lain', 'Selesai']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(session, 'result-eligible-ms');

    await page.getByTestId('barcode-result-check-another').click();
    await page.getByTestId('select-action-scan').click();
    await page.getByTestId('barcode-scanner').waitFor();
    // The pop-up under the scanner has a "Batal" too, so the text can match twice. last() takes
    // the one latest in the document, which is the scanner's layer.
    await page.getByText('Batal', { exact: true }).last().waitFor();
    await screenshot(session, 'scanner-ms');
    await page.waitForURL((url) => url.searchParams.get('barcode') === oil.barcode, {
      timeout: 20_000,
    });
    await eventually(async () =>
      assert.equal(await session.textOf('barcode-result-product'), oil.name),
    );

    await page.getByTestId('barcode-result-check-another').click();
    await page.getByTestId('select-action-type').click();
    await page.getByTestId('barcode-input').fill(unknownBarcode);
    await page.getByTestId('barcode-search').click();
    // Waits for the words, not for the verdict's test id as typeBarcode does: the oil's verdict is
    // already on screen, and waiting for the id could be satisfied by that old page.
    await page.getByText('Tidak Layak', { exact: true }).waitFor();
    assert.equal(
      await session.textOf('barcode-result-message'),
      'Maaf, barang ini tidak layak. Sila semak barang yang lain.',
    );
    await screenshot(session, 'result-not-eligible-ms');
  });
});

describe('a mistyped barcode', () => {
  for (const language of ['en', 'ms'] as const)
    test(`is sent back to be checked, in ${language === 'en' ? 'English' : 'Malay'}, and nothing is asked of the service`, async () => {
      const session = await openHome({ language });
      const { page } = session;
      await checkItem(session);
      await page.getByTestId('select-action-type').click();
      await page.getByTestId('barcode-manuaal-page').waitFor();
      const requests = app.requestsFromNow();
      const cases: [typed: string, en: string, ms: string][] = [
        [
          '',
          'Enter the number printed under the barcode.',
          'Masukkan nombor yang tercetak di bawah kod bar.',
        ],
        [
          'abc',
          'A barcode number has digits only. Please check the number.',
          'Nombor kod bar hanya mengandungi digit. Sila semak nombor itu.',
        ],
        [
          '1234567890123',
          'This is not a product barcode number. Please check the number.',
          'Ini bukan nombor kod bar produk. Sila semak nombor itu.',
        ],
      ];
      // Each value fails a different rule: nothing typed, characters that are not digits, and
      // thirteen digits with a wrong check digit (3 where the sum of 92 calls for 8). fill
      // replaces the previous value, and the error is polled because the last case's message may
      // still be showing.
      for (const [typed, en, ms] of cases) {
        await page.getByTestId('barcode-input').fill(typed);
        await page.getByTestId('barcode-search').click();
        await eventually(async () =>
          assert.equal(await session.textOf('barcode-input-error'), language === 'en' ? en : ms),
        );
        assert.equal(new URL(page.url()).pathname, '/barcodeManuaal');
      }
      await screenshot(session, `barcode-manuaal-not-retail-${language}`);
      assert.deepEqual(checksOf(requests()), []);
      await page.getByTestId('barcode-input').fill(rice.barcode);
      // The error goes as soon as the text changes, before the next search is pressed.
      assert.equal(await page.getByTestId('barcode-input-error').count(), 0);
      await page.getByTestId('barcode-search').click();
      await page.getByTestId('barcode-result-verdict').waitFor();
      assert.equal(checksOf(requests()).length, 1);
    });
});

describe('the catalogue', () => {
  // Goes straight to the catalogue, with the programme in the address instead of in storage. It
  // returns without waiting for the list, because some callers expect an alert in its place. The
  // stored full name gives the expired session test something to see cleared.
  async function openCatalogue({ language = 'en', storage = {} }: StartOptions = {}) {
    const signedIn = await app.signedInStorage(aisyah);
    return app.open(`/catalogueScreen?programID=${programme.id}`, {
      storage: {
        ...signedIn,
        ff_hasShownWelcome: 'true',
        ff_fullName: 'Nur Aisyah binti Kamarudin',
        __locale_key__: language,
        ...storage,
      },
    });
  }

  // allInnerTexts does not wait and gives an empty array while the list is loading, so callers
  // wrap it in eventually.
  const rowNames = (session: AppSession) =>
    session.page.getByTestId('catalogue-row-name').allInnerTexts();

  test("lists the programme's categories under the heading", async () => {
    const session = await openCatalogue();
    await eventually(async () => assert.deepEqual(await rowNames(session), basketCategories));
    assert.equal(
      await session.textOf('catalogue-heading'),
      'Product categories eligible for purchase :',
    );
    await session.page.getByText('Catalogue', { exact: true }).waitFor();
    assert.equal(await session.page.getByTestId('loading-dialog').count(), 0);
    await screenshot(session, 'catalogue-en');
  });

  test('in Malay, its title and heading are the Malay ones', async () => {
    const session = await openCatalogue({ language: 'ms' });
    await eventually(async () => assert.equal((await rowNames(session)).length, 8));
    await session.page.getByText('Katalog', { exact: true }).waitFor();
    assert.equal(await session.textOf('catalogue-heading'), 'Kategori produk yang boleh dibeli:');
    await screenshot(session, 'catalogue-ms');
  });

  test('a failed call shows the "Error" alert with its message and stays, the sign-in intact', async () => {
    // Signing in needs the running service, so it must come before stopService. That is also why
    // openCatalogue, which signs in by itself, cannot be used here.
    const signedIn = await app.signedInStorage(aisyah);
    await app.stopService();
    const session = await app.open(`/catalogueScreen?programID=${programme.id}`, {
      storage: { ...signedIn, ff_hasShownWelcome: 'true' },
    });
    // The alert with its button (the waiting card before it is a live region too).
    const alert = session.page.getByRole('alert').filter({ has: session.page.getByRole('button') });
    await alert.waitFor();
    // innerText puts line breaks between the title, the message and the button; folding whitespace
    // into single spaces lets one string check all three and their order.
    assert.equal(
      (await alert.innerText()).replace(/\s+/g, ' ').trim(),
      'Error An error has occurred. Please try again later OK',
    );
    await screenshot(session, 'catalogue-failed-alert-en');
    await alert.getByRole('button', { name: 'OK' }).click();
    await session.page.getByTestId('catalogue-failed').waitFor();
    assert.equal(session.location(), `/catalogueScreen?programID=${programme.id}`);
    // A failed call is not treated as an expired session: the token is still the one the test
    // stored.
    assert.equal(await session.storedItem('ff_accesstoken'), signedIn.ff_accesstoken);
  });

  /** The text of the alert with its button (the waiting card before it is a live region too). */
  async function alertText(session: AppSession): Promise<string> {
    const alert = session.page.getByRole('alert').filter({ has: session.page.getByRole('button') });
    await alert.waitFor();
    return (await alert.innerText()).replace(/\s+/g, ' ').trim();
  }

  test('in Malay, a failed call alerts "Ralat" with its Malay message and "OK"', async () => {
    const signedIn = await app.signedInStorage(aisyah);
    await app.stopService();
    const session = await app.open(`/catalogueScreen?programID=${programme.id}`, {
      storage: { ...signedIn, ff_hasShownWelcome: 'true', __locale_key__: 'ms' },
    });
    assert.equal(await alertText(session), 'Ralat Ralat telah berlaku. Sila cuba sebentar lagi OK');
    await screenshot(session, 'catalogue-failed-alert-ms');
  });

  test('in Malay, an expired session alerts in Malay', async () => {
    const session = await openCatalogue({
      language: 'ms',
      storage: { ff_accessTokenExpiryDateTime: '2020-01-01T00:00:00+08:00' },
    });
    assert.equal(
      await alertText(session),
      'Ralat Sesi anda telah tamat tempoh. Sila log masuk untuk meneruskan. OK',
    );
    await screenshot(session, 'catalogue-expired-alert-ms');
  });

  test('an expired session: its alert with "OK ", the sign-in cleared, then the login page', async () => {
    // Taken before openCatalogue so that the sign-in's own two calls are counted. The final
    // comparison then shows that nothing followed them: the expiry is noticed from storage, with
    // no catalogue request sent.
    const requests = app.requestsFromNow();
    const session = await openCatalogue({
      storage: {
        ff_accessTokenExpiryDateTime: '2020-01-01T00:00:00+08:00',
        ff_refreshTokenExpiryDateTime: '2020-01-08T00:00:00+08:00',
      },
    });
    const alert = session.page.getByRole('alert');
    await alert.waitFor();
    await alert.getByText('Your session has expired. Please login to continue.').waitFor();
    // textContent keeps the trailing space of the label, which alertText would trim away.
    assert.equal(await alert.getByRole('button').textContent(), 'OK ');
    // Cleared while the alert is still open, before its button is pressed. The entries are emptied
    // rather than removed: a missing one reads as undefined.
    assert.equal(await session.storedItem('ff_accesstoken'), '');
    assert.equal(await session.storedItem('ff_fullName'), '');
    await screenshot(session, 'catalogue-expired-alert-en');
    await alert.getByRole('button').click();
    await session.waitForPath('/loginPage');
    assert.deepEqual(operationsOf(requests()), ['GetOTP', 'Login']);
  });
});
