// The merchant map in the browser: the location permission granted (with a position) or refused,
// markers, the address sheet and its directions, search mode, the failing list, the expired
// session, Malay, and screen-reader names. The build draws no tiles, so nothing here needs the
// internet; the chain logos and the map's web page are answered locally.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { networkMerchants } from '../service/data/merchant_network';
import { merchantsFor } from '../service/records';
import { merchantLogos } from '../src/plinth/custom_functions/merchant_logos';
import {
  aisyah,
  type AppSession,
  eventually,
  pastBarrierGrace,
  setUpApp,
  settled,
  type Recipient,
} from './support';

/**
 * The three describe blocks share this app handle, and the tests in them open a session of their
 * own through openMap.
 */
const app = setUpApp();

/**
 * The programme openMap falls back to when a test names none; basicFoodMarkers is counted from the
 * same id, so the two have to change together.
 */
const basicFood = 'PGM-2025-0101';
const network = 'PGM-2025-0420';
/**
 * The recipient whose merchant list fails to arrive: the tests that use it expect the snack bar
 * and an empty map.
 */
const maintenance: Recipient = { myKadNo: '900101100005', mobileNo: '0120000005' };
const manyMerchants: Recipient = { myKadNo: '900101100008', mobileNo: '0120000008' };
/**
 * Compared exactly, with no tolerance, in the test where the location is refused: a map that never
 * moves must still report these very figures.
 */
const startCentre = [3.084016, 101.549355] as const;
/**
 * Latitude and longitude joined by a comma, the form the map uses for data-marker-id. The
 * directions address ends in the same text, so one constant serves both checks.
 */
const masjidIndia = '3.1531,101.6965';

/**
 * Read once when the tests load and served as the body of each chain logo request. All the logos
 * therefore look alike, and a test has to tell them apart by their address, not their picture.
 */
const logoPicture = readFileSync(
  path.join(import.meta.dirname, '..', 'assets', 'images', 'orvane_logo.png'),
);

type Position = { latitude: number; longitude: number };

/**
 * All the options may be left out: openMap() alone signs aisyah in, opens the basic food programme
 * and grants no location permission.
 */
interface MapOptions {
  recipient?: Recipient;
  programId?: string;
  /** The browser's position, granted; refused when absent; "unknown": granted, with none to give. */
  position?: Position | 'unknown';
  /**
   * When absent, no locale key is written, so the language is whatever the signed-in storage and
   * the app settle on.
   */
  language?: 'en' | 'ms';
  /**
   * Laid over the signed-in values and the locale, so a key given here wins. The expired-session
   * test relies on this to put past dates over the expiry times.
   */
  storage?: Record<string, string>;
  /** Answers the fetch of the drawn map's script (hold it, fail it); left alone when absent. */
  mapScript?: (route: Route) => Promise<void>;
}

/** The drawn map's own script, which the merchant page fetches when it first draws the map. */
const mapScriptPattern = '**/_expo/static/js/web/plinth_google_map_view-*.js';

/** Distinct positions of a merchant list, as the map keys its markers. */
function distinctPositions(list: readonly { latitude: unknown; longitude?: unknown }[]): number {
  // Number turns text and numeric coordinates alike into numbers. A missing coordinate becomes NaN
  // and an empty one 0; neither is above 0, so the merchant is left out of the count.
  const placed = list.filter((m) => Number(m.latitude) > 0 && Number(m.longitude) > 0);
  // The key is built from the converted numbers, so "3.10" and 3.1 give the same "3.1". Two shops
  // at one position add one to the set, which matches one marker for both.
  return new Set(placed.map((m) => `${Number(m.latitude)},${Number(m.longitude)}`)).size;
}

/** Every error the page's console shows, and every geolocation request the app made. */
interface Watch {
  /**
   * Still being filled while the test runs, so it is worth reading only after the steps it should
   * cover.
   */
  errors: string[];
}

/**
 * Builds the storage, hands app.open a callback that sets up the browser, and opens the merchant
 * page. It does not wait for the merchants; tests call loaded or another wait next.
 */
async function openMap(options: MapOptions = {}): Promise<AppSession & Watch> {
  const errors: string[] = [];
  // The order of the spreads decides who wins: the sign-in first, then the language, then the
  // test's own keys, which may replace either.
  const storage = {
    ...(await app.signedInStorage(options.recipient ?? aisyah)),
    ...(options.language ? { __locale_key__: options.language } : {}),
    ...options.storage,
  };
  // Passed to app.open instead of being run afterwards, because an init script reaches only
  // documents loaded after it is added, and the routes and listeners miss whatever happened before
  // them.
  const prepare = async (context: BrowserContext, page: Page) => {
    // Permission and position are set separately. With "unknown" the first condition holds and the
    // second does not, so the app may ask but the browser has been given no place to answer with.
    if (options.position) await context.grantPermissions(['geolocation']);
    if (options.position && options.position !== 'unknown') {
      await context.setGeolocation(options.position);
    }
    // Console errors and uncaught exceptions arrive as different events; both go into the one
    // list, so a test that expects it empty covers the two.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // The chain logos and the map's web page, answered here instead of on the internet.
    await context.route('https://assets.verunta.example/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: logoPicture }),
    );
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
    );
    // A handler given here must continue, abort or fulfil the route in the end, or the script's
    // request stays pending. The test of the waiting sign uses just that to hold the map back.
    if (options.mapScript) await context.route(mapScriptPattern, options.mapScript);
    // Wraps the browser's geolocation before the app's code runs. The original is bound to its
    // object, since a native method called without it throws, and each call is noted before being
    // passed on. The notes sit on window so that a later evaluate can read them.
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { geolocationAsked: string[] }).geolocationAsked = asked;
      const { geolocation } = navigator;
      const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (found, failed, settings) => {
        asked.push('getCurrentPosition');
        getCurrentPosition(found, failed, settings);
      };
    });
  };
  const session = await app.open(`/searchVendor?programId=${options.programId ?? basicFood}`, {
    storage,
    prepare,
  });
  // Adds the same array, not a copy, to the session object, so errors logged after this return
  // still show up in session.errors.
  return Object.assign(session, { errors });
}

/**
 * Finds only the pins that are elements of the page. Their number can be below data-markers, which
 * counts what the map holds, and it is 0 when the map draws dots.
 */
const markers = (page: Page) => page.locator('[data-testid="map-marker"]');
const mapElement = (page: Page) => page.locator('.leaflet-container');

/**
 * Reads the centre the map reports about itself. Were the attribute missing, the empty text would
 * give [0] and an undefined longitude; the comparison in assertCentredOn then fails on NaN and is
 * tried again.
 */
async function centreOf(page: Page): Promise<[number, number]> {
  const text = (await mapElement(page).getAttribute('data-centre')) ?? '';
  const [latitude, longitude] = text.split(',').map(Number);
  return [latitude, longitude];
}

/** The map's centre is the position, give or take a metre or so (the map rounds to pixels). */
async function assertCentredOn(page: Page, [latitude, longitude]: readonly [number, number]) {
  // Repeated because the map may still be moving. The tolerance fits the pixel rounding: at zoom
  // 14 the world is 256 * 2^14 = 4,194,304 pixels wide, so a pixel is about 8.6e-5 degrees of
  // longitude and half a pixel about 4.3e-5, just under 5e-5.
  await eventually(async () => {
    const [shownLatitude, shownLongitude] = await centreOf(page);
    assert.ok(
      Math.abs(shownLatitude - latitude) < 5e-5 && Math.abs(shownLongitude - longitude) < 5e-5,
      `centred on ${shownLatitude},${shownLongitude}, not ${latitude},${longitude}`,
    );
  });
}

/** The merchants have arrived: the map holds `count` markers (pins near the visible area shown). */
async function loaded(session: AppSession, count: number) {
  // The count is awaited first and the dialog second. The other way round, the wait for "detached"
  // could pass at once, before the dialog had even appeared.
  const map = mapElement(session.page);
  await eventually(
    async () => assert.equal(await map.getAttribute('data-markers'), String(count)),
    15_000,
  );
  await session.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/** Zooms out with the map's own button until the map shows zoom `level`. */
async function zoomOutTo(page: Page, level: number) {
  // Goes one level per click and reads the zoom afresh each time: from 14 to 10 takes four clicks.
  // A map already at or below the level is left alone.
  for (;;) {
    const zoom = Number(await mapElement(page).getAttribute('data-zoom'));
    if (zoom <= level) return;
    // The button is found by its English name, so this helper suits only sessions in English.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    // The next click waits until this step is reported. Clicking during the zoom could lose a step
    // or read a zoom that is out of date.
    await eventually(async () =>
      assert.equal(await mapElement(page).getAttribute('data-zoom'), String(zoom - 1)),
    );
  }
}

/** Where the map draws a place, in the page's pixels (the map's Web Mercator projection). */
async function mapProjection(
  page: Page,
): Promise<(place: { latitude: unknown; longitude?: unknown }) => [number, number]> {
  // Centre, zoom and box are read once and kept by the returned function. Its answers hold only
  // until the map moves, zooms or changes size; after that a new projection is needed.
  const [latitude, longitude] = await centreOf(page);
  const zoom = Number(await mapElement(page).getAttribute('data-zoom'));
  const box = (await mapElement(page).boundingBox())!;
  const world = (lat: number, lng: number): [number, number] => {
    // The whole world is a square of this many pixels a side: at zoom 13, 256 * 8192 = 2,097,152.
    const scale = 256 * 2 ** zoom;
    const sin = Math.sin((lat * Math.PI) / 180);
    // Longitude -180 falls at x = 0 and 180 at the full width. For latitude 0 the logarithm is 0,
    // so the equator lies at half the height, and y grows towards the south as it does on the
    // page.
    return [
      (scale * (lng + 180)) / 360,
      scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    ];
  };
  const [cx, cy] = world(latitude, longitude);
  // Takes the distance from the map's centre in world pixels and adds it to the middle of the box.
  // A place at the centre therefore gives exactly the middle of the box, in page coordinates that
  // the mouse can use.
  return (place) => {
    const [x, y] = world(Number(place.latitude), Number(place.longitude));
    return [box.x + box.width / 2 + x - cx, box.y + box.height / 2 + y - cy];
  };
}

/**
 * A merchant drawn well inside the map with no other position within `gap` pixels of its own,
 * and where the map draws it.
 */
async function separateMerchant<T extends { latitude: unknown; longitude?: unknown }>(
  page: Page,
  list: readonly T[],
  gap: number,
): Promise<{ merchant: T; point: [number, number] }> {
  // The map has to be at rest by now: the points are worked out for the present view, and the
  // caller clicks on them afterwards.
  const project = await mapProjection(page);
  const box = (await mapElement(page).boundingBox())!;
  // Uses the same test for a usable position as distinctPositions, so a merchant that has no
  // marker is neither chosen nor counted as a neighbour.
  const placed = list
    .filter((m) => Number(m.latitude) > 0 && Number(m.longitude) > 0)
    .map((merchant) => ({ merchant, point: project(merchant) }));
  // The margin of 60 pixels keeps the chosen point off the map's edges, so a click there lands
  // well within the box.
  const inside = ({ point: [x, y] }: { point: [number, number] }) =>
    x > box.x + 60 && x < box.x + box.width - 60 && y > box.y + 60 && y < box.y + box.height - 60;
  // Neighbours are looked for among all placed merchants, also those outside the margin, since
  // their dots may still be near. Merchants at the very same position are excused because they
  // share the dot. With a gap of 20, another position 15 pixels away rules the merchant out.
  const found = placed
    .filter(inside)
    .find(({ merchant, point }) =>
      placed.every(
        (other) =>
          (other.merchant.latitude === merchant.latitude &&
            other.merchant.longitude === merchant.longitude) ||
          Math.hypot(other.point[0] - point[0], other.point[1] - point[1]) > gap,
      ),
    );
  assert.ok(found, 'a merchant stands apart on the map');
  return found;
}

/** A tap on the dim area above the sheet, once the sheet has been seen. */
async function tapBesideSheet(page: Page) {
  await pastBarrierGrace(page);
  // A fixed point that must lie above the sheet and beside its content. The wait that follows
  // proves the tap did close it, so the caller can go on to the map.
  await page.mouse.click(195, 120);
  await page.getByTestId('show-address').waitFor({ state: 'detached' });
}

/**
 * The name is the first line of a row's text; the address comes after it. evaluateAll does not
 * wait and gives an empty list when no row is there, so callers that expect rows wrap this in
 * eventually.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId('search-vendor-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));

/**
 * Counted from the service's own records, so loaded compares the page with the data and not with a
 * figure copied by hand.
 */
const basicFoodMarkers = distinctPositions(merchantsFor(basicFood));

describe('the merchant map', () => {
  test('asks for the position, shows one marker per position and moves to the nearest merchant', async () => {
    const session = await openMap({ position: { latitude: 3.07, longitude: 101.69 } });
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    // Pins the figure itself. loaded only shows that page and records agree, which would also hold
    // if both came to 0.
    assert.equal(basicFoodMarkers, 48);
    // Econo Jaya Sri Petaling is the nearest.
    await assertCentredOn(page, [3.0693, 101.6903]);
    assert.equal(await mapElement(page).getAttribute('data-zoom'), '14');
    // Near by, only the pins of the area around the map are on the page; from afar, all of them.
    assert.ok((await markers(page).count()) < basicFoodMarkers);
    // Four steps out from the 14 just checked, far enough for the whole list to be in view.
    await zoomOutTo(page, 10);
    await eventually(async () => assert.equal(await markers(page).count(), basicFoodMarkers));
    const asked = await page.evaluate(
      () => (window as unknown as { geolocationAsked: string[] }).geolocationAsked,
    );
    assert.ok(asked.length >= 1, 'the position was asked for');
    assert.equal(
      await page.locator(`[data-marker-id="${masjidIndia}"]`).getAttribute('aria-label'),
      'Mydin Masjid India',
    );
    assert.deepEqual(session.errors, []);
  });

  test('allowed, but with no position to give, the page still loads and looks near the default location', async () => {
    const session = await openMap({ position: 'unknown' });
    // Waits here for up to 30 seconds instead of calling loaded, which gives up after 15: the
    // request for a position has to come to nothing before the page can go by the default
    // location.
    await eventually(
      async () =>
        assert.equal(
          await mapElement(session.page).getAttribute('data-markers'),
          String(basicFoodMarkers),
        ),
      30_000,
    );
    // The Store Mutiara Damansara is the nearest to the default location.
    await assertCentredOn(session.page, [3.1586, 101.6109]);
  });

  test('with the location refused, stays at 3.084016, 101.549355', async () => {
    const session = await openMap();
    await loaded(session, basicFoodMarkers);
    // A move to a position would have started by now: the map has nothing left moving.
    await settled(session.page);
    // Exact, unlike assertCentredOn: even a small move would be a fault here. The wait before it
    // matters, as a check made at once would pass before a late move began.
    assert.deepEqual(await centreOf(session.page), [...startCentre]);
    assert.deepEqual(session.errors, []);
  });

  test('a marker opens the sheet of the first merchant there, with its logo, name and address; Get Directions opens the map page; a tap beside it closes it', async () => {
    // About 0.0002 degrees from the Masjid India position, so that merchant is the nearest and its
    // marker is in view to be clicked.
    const session = await openMap({ position: { latitude: 3.1533, longitude: 101.6966 } });
    const { page, context } = session;
    await loaded(session, basicFoodMarkers);
    await assertCentredOn(page, [3.1531, 101.6965]);

    await page.locator(`[data-marker-id="${masjidIndia}"]`).click();
    const sheet = page.getByTestId('show-address');
    await sheet.waitFor();
    assert.equal(await session.textOf('show-address-name'), 'Mydin Masjid India');
    assert.equal(
      await session.textOf('show-address-address'),
      'Lot 1, Jalan Masjid India, Kuala Lumpur, 50100, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    );
    const logo = page.getByTestId('show-address-logo').locator('img');
    // Only the address is compared, since the route answers any logo with the same picture.
    assert.equal(await logo.getAttribute('src'), merchantLogos.chains[0].imageAddress);

    // Started before the click and awaited after it. Listening only after the click could miss a
    // page that opened quickly.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Get Directions' }).click();
    const mapPage = await opened;
    await mapPage.waitForLoadState();
    assert.equal(mapPage.url(), `https://www.google.com/maps/search/?api=1&query=${masjidIndia}`);
    assert.ok(page.url().includes('/searchVendor'), 'the app stays on its page');
    // The sheet stays open behind the new page, which is why it has to be tapped away before the
    // next marker can be clicked.
    assert.equal(await sheet.isVisible(), true);

    await tapBesideSheet(page);
    // A shop of no chain shows the placeholder.
    await page.locator('[data-marker-id="3.1437,101.6971"]').click();
    // Locators look the element up again at each use, so sheet and logo now mean the second
    // merchant's sheet.
    await sheet.waitFor();
    assert.equal(await session.textOf('show-address-name'), 'Kedai Runcit Ah Seng');
    assert.equal(await logo.getAttribute('src'), merchantLogos.placeholder);
    assert.deepEqual(session.errors, []);
  });

  test('search lists what "kl" finds in any case; a cleared field lists all; back leaves search mode, then the page', async () => {
    const session = await openMap();
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('search-vendor-field');
    await field.waitFor();
    assert.equal(await field.evaluate((element) => element === document.activeElement), true);
    assert.equal(await field.getAttribute('placeholder'), 'Search');

    // Types key by key, as a person would, while the capital letters below are put in at one go;
    // both have to lead to the same list.
    await field.pressSequentially('kl');
    // The order counts as well as the names. Giant Mart Setapak is found through its address,
    // which holds "Genting Klang", so the search is not limited to names.
    const found = [
      'Giant Mart Setapak',
      'Econsave Klang',
      'The Store Klang',
      'Giant Bukit Tinggi',
      'Mydin Meru',
      'Kedai Runcit Port Klang',
    ];
    await eventually(async () => assert.deepEqual(await rowNames(page), found));
    await field.fill('KL');
    await eventually(async () => assert.deepEqual(await rowNames(page), found));
    // The name, the address line, then the chevron's glyph.
    const firstRow = await page.getByTestId('search-vendor-row').first().innerText();
    assert.deepEqual(firstRow.split('\n').slice(0, 2), [
      'Giant Mart Setapak',
      'Jalan Genting Klang,Setapak,53300,Kuala Lumpur,Wilayah Persekutuan Kuala Lumpur',
    ]);

    await field.fill('');
    await eventually(async () => assert.equal((await rowNames(page))[0], 'Mydin Masjid India'));
    const results = page.getByTestId('search-vendor-results');
    // The list draws its rows a batch at a time as it scrolls: slow on a busy machine. Some of
    // that drawing waits for the browser to be idle, which it is not while the wheel keeps
    // turning, so each turn waits for the rows it uncovered before the next.
    let lastShown: string | undefined;
    // Each round turns the wheel once and then checks the last row. In the first round lastShown
    // is undefined, so any row ends the inner wait; later ones wait until the last name changes.
    await eventually(async () => {
      await results.hover();
      await page.mouse.wheel(0, 4000);
      // Running out of the 3 seconds is swallowed on purpose: at the end of the list the last row
      // cannot change any more, and the check below decides whether the end was reached.
      await eventually(
        async () => assert.notEqual((await rowNames(page)).at(-1), lastShown),
        3000,
      ).catch(() => undefined);
      lastShown = (await rowNames(page)).at(-1);
      assert.equal(lastShown, 'The Store Seri Kembangan');
    }, 30_000);

    await page.getByRole('button', { name: 'Back' }).click();
    // The title marks the end of search mode. It is awaited first because count() answers at once
    // and could still find the list on its way out.
    await page.getByTestId('search-vendor-title').waitFor();
    assert.equal(await results.count(), 0);
    assert.ok(session.location().startsWith('/searchVendor'));
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(() => assert.ok(!session.location().startsWith('/searchVendor')));
  });

  test('a row tap moves the map onto the merchant, opens its sheet and leaves search mode', async () => {
    const session = await openMap();
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-vendor-field').fill('port klang');
    await page
      .getByTestId('search-vendor-row')
      .filter({ hasText: 'Kedai Runcit Port Klang' })
      .click();
    await page.getByTestId('show-address').waitFor();
    assert.equal(await session.textOf('show-address-name'), 'Kedai Runcit Port Klang');
    await assertCentredOn(page, [2.9996, 101.3933]);
    // No Back was pressed: the row tap alone has to leave search mode.
    assert.equal(await page.getByTestId('search-vendor-results').count(), 0);
    await tapBesideSheet(page);
    await page.getByTestId('search-vendor-title').waitFor();
  });

  test('a list that cannot be had shows the snack bar in its colours over an empty, usable map', async () => {
    const session = await openMap({ recipient: maintenance });
    const { page } = session;
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    assert.equal(await bar.getByRole('alert').innerText(), 'Unable to retrieve vendors.');
    // Gives the bar's background, the message's colour and the action's colour, in that order. The
    // action's is taken from its first child when it has one, since the text may be coloured there
    // and not on the button.
    const colours = await bar.evaluate((element) => {
      const text = element.querySelector('[role="alert"]')!;
      const action = element.querySelector('[role="button"]')!;
      return [
        getComputedStyle(element).backgroundColor,
        getComputedStyle(text).color,
        getComputedStyle(action.firstElementChild ?? action).color,
      ];
    });
    assert.deepEqual(colours, ['rgb(216, 35, 50)', 'rgb(255, 255, 255)', 'rgb(249, 207, 88)']);
    // Reliable without a wait, as the snack bar shows that the request has already failed.
    assert.equal(await markers(page).count(), 0);
    assert.equal(await page.getByTestId('error-dialog').count(), 0);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-vendor-field').fill('kl');
    assert.equal(await page.getByTestId('search-vendor-row').count(), 0);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await bar.waitFor({ state: 'detached' });
  });

  test('a list that cannot be had is told in Malay to a Malay recipient', async () => {
    const { page } = await openMap({ recipient: maintenance, language: 'ms' });
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    assert.equal(
      await bar.getByRole('alert').innerText(),
      'Tidak dapat mendapatkan senarai kedai.',
    );
    await page.getByRole('button', { name: 'Tutup' }).click();
    await bar.waitFor({ state: 'detached' });
  });

  test('an expired session shows its alert, clears the sign-in but not the welcome flag, and opens the login page', async () => {
    // Both the access and the refresh expiry lie in the past, so neither can keep the session
    // going. The name and the welcome flag are set so that one can be seen to go and the other to
    // stay.
    const session = await openMap({
      storage: {
        ff_accessTokenExpiryDateTime: '2020-01-01T00:00:00+08:00',
        ff_refreshTokenExpiryDateTime: '2020-01-08T00:00:00+08:00',
        ff_hasShownWelcome: 'true',
        ff_fullName: 'Nur Aisyah',
      },
    });
    const { page } = session;
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // The \s+ parts allow for whatever line breaks the layout puts between title, message and
    // button, while the anchors rule out further text.
    assert.match(
      await alert.innerText(),
      /^Error\s+Your session has expired\. Please login to continue\.\s+OK$/,
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await session.waitForPath('/loginPage');
    const stored = await session.storage();
    // The cleared keys are expected as empty text, not as missing ones; the welcome flag keeps its
    // "true".
    assert.deepEqual(
      [stored.ff_accesstoken, stored.ff_recipientId, stored.ff_fullName, stored.ff_hasShownWelcome],
      ['', '', '', 'true'],
    );
    // No call to the service is expected: the stored dates alone are enough to find the session
    // expired.
    assert.deepEqual(session.serviceCalls, []);
  });

  test('in Malay every text and every name is the Malay one', async () => {
    const session = await openMap({
      language: 'ms',
      position: { latitude: 3.1533, longitude: 101.6966 },
    });
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    await page.getByText('Kedai', { exact: true }).waitFor();
    for (const name of ['Kembali', 'Carian', 'Zum masuk', 'Zum keluar', 'Tunjukkan lokasi saya']) {
      // Exact names and a count of 1 catch both an untranslated button and a second one with the
      // same name.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    assert.equal(await mapElement(page).getAttribute('aria-label'), 'Peta kedai');
    await page.locator(`[data-marker-id="${masjidIndia}"]`).click();
    await page.getByRole('button', { name: 'Dapatkan Arah' }).waitFor();
    // Read while the sheet is open, so its text is searched too. innerText leaves out aria-label
    // names, which is why the buttons and the map were checked by name above.
    const shown = await page.locator('body').innerText();
    for (const english of ['Merchants', 'Search', 'Get Directions', 'Back']) {
      assert.ok(!shown.includes(english), `"${english}" is shown`);
    }
    await tapBesideSheet(page);
    await page.getByRole('button', { name: 'Carian' }).click();
    assert.equal(
      await page.getByTestId('search-vendor-field').getAttribute('placeholder'),
      'Carian',
    );
  });

  test('every control and marker has a name for screen readers', async () => {
    const session = await openMap({ position: { latitude: 3.1533, longitude: 101.6966 } });
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    // A button counts as unnamed only when its label and its visible text are both blank. The
    // first 80 characters of its markup are kept so that a failure shows which one it was.
    const unnamed = await page.getByRole('button').evaluateAll((buttons) =>
      buttons
        .filter((button) => !(button.getAttribute('aria-label') ?? '').trim())
        .filter((button) => !(button as HTMLElement).innerText.trim())
        .map((button) => button.outerHTML.slice(0, 80)),
    );
    assert.deepEqual(unnamed, []);
    const labels = await markers(page).evaluateAll((pins) =>
      pins.map((pin) => [pin.getAttribute('role'), pin.getAttribute('aria-label')]),
    );
    // A label of "-" is refused as well: it is not blank, but it names no merchant.
    assert.ok(labels.every(([role, label]) => role === 'button' && label && label !== '-'));
    // Reached with the keyboard, a marker opens its sheet with Enter.
    await page.locator(`[data-marker-id="${masjidIndia}"]`).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('show-address').waitFor();
    assert.equal(await session.textOf('show-address-name'), 'Mydin Masjid India');
  });

  test('shows the network of 2,000 merchants as dots, one per position; a dot opens its sheet', async () => {
    const session = await openMap({ recipient: manyMerchants, programId: network });
    const { page } = session;
    // Merchants at one position share a dot, so the map is expected to hold the number of
    // positions and not the number of merchants.
    const count = distinctPositions(networkMerchants());
    await loaded(session, count);
    await zoomOutTo(page, 10);
    await eventually(
      async () =>
        assert.equal(await mapElement(page).getAttribute('data-shown-markers'), String(count)),
      15_000,
    );
    assert.equal(await mapElement(page).getAttribute('data-marker-style'), 'dots');
    // Dots are not elements with the marker's test id, so none are found here; their number can be
    // read only from data-shown-markers.
    assert.equal(await markers(page).count(), 0);
    // Zoomed in a little, still as dots: a dot with no other near it opens its merchant's sheet.
    for (let zoom = 10; zoom < 13; zoom++) {
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await eventually(async () =>
        assert.equal(await mapElement(page).getAttribute('data-zoom'), String(zoom + 1)),
      );
    }
    await eventually(async () =>
      assert.notEqual(await mapElement(page).getAttribute('data-shown-markers'), null),
    );
    assert.equal(await mapElement(page).getAttribute('data-marker-style'), 'dots');
    // At zoom 13, a distance of 20 pixels to the next position makes sure that the click can mean
    // only this dot.
    const { merchant, point } = await separateMerchant(page, networkMerchants(), 20);
    // A click by page coordinates, as there is no element for the dot to click on.
    await page.mouse.click(...point);
    await page.getByTestId('show-address').waitFor();
    // Several merchants may stand at this position, and the sheet may show any one of them; the
    // test does not settle which.
    const there = networkMerchants().filter(
      (m) => m.latitude === merchant.latitude && m.longitude === merchant.longitude,
    );
    assert.ok(there.map((m) => m.tradingName).includes(await session.textOf('show-address-name')));
    await tapBesideSheet(page);
    // Zoomed in until the area holds few markers, they are pins again.
    for (let zoom = 13; zoom < 16; zoom++) {
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await eventually(async () =>
        assert.equal(await mapElement(page).getAttribute('data-zoom'), String(zoom + 1)),
      );
    }
    await eventually(async () => {
      assert.equal(await mapElement(page).getAttribute('data-marker-style'), 'pins');
      // Count and attribute are read in the same round and retried together, because the pins may
      // still be changing after the last zoom step, which ends at 16.
      const shown = await mapElement(page).getAttribute('data-shown-markers');
      assert.equal(String(await markers(page).count()), shown);
    }, 15_000);
    assert.deepEqual(session.errors, []);
  });
});

describe("the map's my-location button", () => {
  for (const [language, said] of [
    ['en', 'Your location is not available: this app is not allowed to use it.'],
    ['ms', 'Lokasi anda tidak tersedia: aplikasi ini tidak dibenarkan menggunakannya.'],
  ] as const) {
    test(`with the location refused, says so in "${language}" and leaves the map where it is`, async () => {
      const session = await openMap({ language });
      const { page } = session;
      await markers(page).first().waitFor();
      // Taken after a marker is there and before the tap, so the exact comparison at the end shows
      // whether the tap moved the map.
      const before = await centreOf(page);
      await page.getByTestId('map-my-location').click();
      await page.getByTestId('snack-bar').waitFor();
      assert.equal(await session.textOf('snack-bar'), said);
      assert.deepEqual(await centreOf(page), before);
    });
  }

  test('with the location allowed, centres the map on the device and says nothing', async () => {
    const position = { latitude: 3.0738, longitude: 101.5183 };
    const session = await openMap({ position });
    const { page } = session;
    await markers(page).first().waitFor();
    await page.getByTestId('map-my-location').click();
    // The page's own first move goes to a merchant; the button has to go to the device's position
    // itself.
    await assertCentredOn(page, [position.latitude, position.longitude]);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
  });
});

describe('the map while its script loads', () => {
  const mapLoading = (page: Page) => page.getByTestId('map-loading');

  test('its box shows a waiting sign in the map’s place; the search works meanwhile', async () => {
    let release = () => undefined as void;
    // The function given to Promise runs at once, so release is already the real resolver when
    // openMap is called. Until it is called, the handler keeps the map's script waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    const session = await openMap({
      mapScript: async (route) => {
        await held;
        await route.continue();
      },
    });
    const { page } = session;
    await page.getByRole('progressbar', { name: 'Loading the map' }).waitFor();
    // Measured while the sign is up, to be compared with the map's box once the map has taken its
    // place.
    const waitingBox = await mapLoading(page).boundingBox();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('search-vendor-field').fill('port klang');
    await eventually(async () =>
      assert.deepEqual(await rowNames(page), ['Kedai Runcit Port Klang']),
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('search-vendor-title').waitFor();
    assert.equal(await mapLoading(page).isVisible(), true);

    release();
    await loaded(session, basicFoodMarkers);
    assert.equal(await mapLoading(page).count(), 0);
    // The map takes the waiting sign's box: nothing on the page moves.
    assert.deepEqual(await page.getByTestId('search-vendor-map').boundingBox(), waitingBox);
    assert.deepEqual(session.errors, []);
  });

  test('offline, its box says the map could not be loaded; Try Again loads it once back online', async () => {
    // Read anew at each request, so setting it later changes the outcome of the next try. Only the
    // map's script is cut off; the rest of the page keeps its connection.
    let online = false;
    let fetches = 0;
    const session = await openMap({
      language: 'ms',
      position: { latitude: 3.1533, longitude: 101.6966 },
      mapScript: async (route) => {
        // Counted before the outcome is known, so failed tries count too: 1 on opening, 2 after
        // the first Try Again, 3 once back online.
        fetches += 1;
        await (online ? route.continue() : route.abort('internetdisconnected'));
      },
    });
    const { page } = session;
    const failed = page.getByTestId('map-load-failed');
    await failed.waitFor();
    assert.equal(
      await failed.getByRole('alert').innerText(),
      'Peta tidak dapat dimuatkan. Semak sambungan internet anda, kemudian cuba lagi.',
    );
    // The rest of the page works.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Carian' }).click();
    await page.getByTestId('search-vendor-field').fill('port klang');
    await eventually(async () =>
      assert.deepEqual(await rowNames(page), ['Kedai Runcit Port Klang']),
    );
    await page.getByRole('button', { name: 'Kembali' }).click();

    // Still offline: tried again, and the same message.
    await page.getByRole('button', { name: 'Cuba Lagi' }).click();
    // The message from the first failure may still be showing, so the second fetch is awaited
    // before the message is looked for again.
    await eventually(() => assert.equal(fetches, 2));
    await failed.waitFor();
    // Has to be set before the tap, since the request that follows it reads the flag.
    online = true;
    await page.getByRole('button', { name: 'Cuba Lagi' }).click();
    await loaded(session, basicFoodMarkers);
    assert.equal(fetches, 3);
    assert.equal(await failed.count(), 0);
    // The page's first camera move, which waited for the map, is made.
    await assertCentredOn(page, [3.1531, 101.6965]);
    await page.locator(`[data-marker-id="${masjidIndia}"]`).click();
    await page.getByRole('button', { name: 'Dapatkan Arah' }).waitFor();
    // Only the refused fetches were reported, never an error of the page's own.
    assert.deepEqual(
      session.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  });

  test('once loaded, a later visit draws the map at once', async () => {
    let fetches = 0;
    const session = await openMap({
      position: { latitude: 3.07, longitude: 101.69 },
      storage: { ff_hasShownWelcome: 'true' },
      // Lets the script through unchanged and only counts, to show at the end that two visits
      // needed one fetch.
      mapScript: async (route) => {
        fetches += 1;
        await route.continue();
      },
    });
    const { page } = session;
    await loaded(session, basicFoodMarkers);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-page').waitFor();
    // From here on, any waiting sign that shows is recorded.
    await page.evaluate(() => {
      // An observer notes even a sign that shows for a moment, which a later look at the page
      // would miss. The record lives on window, so both visits have to happen in the same
      // document: a reload would lose it.
      const seen = { waiting: false };
      (window as unknown as { mapWaiting: typeof seen }).mapWaiting = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="map-loading"]')) seen.waiting = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Find Merchants: Bakul Makanan Asas' }).click();
    await session.waitForPath('/searchVendor');
    await loaded(session, basicFoodMarkers);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { mapWaiting: { waiting: boolean } }).mapWaiting.waiting,
      ),
      false,
    );
    assert.equal(fetches, 1);
  });
});
