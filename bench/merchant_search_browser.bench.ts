// The merchant page's search with 10,000 and 100,000 merchants in headless Chromium at 4× CPU
// throttling: the longest task after the merchant list arrives, on opening the search, on each
// keystroke of "giant", and on clearing the field (when the whole list comes back).
// Run alone: npx tsx bench/merchant_search_browser.bench.ts [runs] (uses the web export in
// .e2e-tmp/web, built with `npm run bench` or the browser suite; it draws no tiles, so none is
// fetched). `BENCH_SIZES=10000` measures one size only.
//
// Method. Every run is a fresh browser context (a first visit: empty cache), 390×844, signed in as
// the scenario recipient of the 2,000-merchant programme, with the position allowed. The page's
// request for the merchant list goes to the local service as usual, and its answer is handed to
// the page with every field and header kept but its "data" replaced by a generated list of the
// size measured (bench/merchant_lists.ts, the lists of the Node benchmark of the merchant
// functions). Before the app loads, an init script records long tasks (the browser's Long Tasks
// API: tasks over 50 ms); the CPU is slowed 4× through the DevTools protocol
// (Emulation.setCPUThrottlingRate), as a mid-range phone runs. A step's window runs from its start,
// read on the page's clock, until the page is quiet: no long task (and no late timer, which a task
// still running would cause) for 300 ms. Nothing is timed from Node, and nothing is asserted on a
// time. The steps:
//   1. the list's arrival (its resource timing's responseEnd) until the markers are on the map, the
//      camera has moved to the merchant nearest the position, the pins of the area are drawn and
//      the page is quiet: the answer's decoding, the list's index, the markers and the nearest
//      merchant;
//   2. a tap on the search button, until the field has the focus and the page is quiet;
//   3. "giant" typed into the field one key at a time, each key its own window;
//   4. select all and Backspace: the field is empty and every merchant is listed again.
// A step's figure is the longest task in its window, 0 when none ran over 50 ms. After one
// unrecorded warm-up run per size, each figure is reported over the runs as one JSON line; beside
// them, the time JSON.parse alone takes over the same answer in a page at the same throttling,
// the one part of step 1 that is a single call no app code can split.

import type { Browser, Page } from 'playwright-core';

import {
  convertJsonToLatLng,
  getFirstFunctioningLatLng,
  searchVendor,
} from '../src/plinth/custom_functions/merchants';
import { LatLng } from '../src/plinth/map/lat_lng';
import { merchantAnswerText } from './merchant_lists';
import { routeStandInTiles } from '../e2e/export_env.mjs';
import { openSignedInBrowser } from './signed_in_browser';
import { percentile, roundToTenth, runBenchmark } from './bench_runs';

const cpuThrottling = 4;
const goalMaxMs = 50;
const quietMs = 300;
const recipient = { myKadNo: '900101100008', mobileNo: '0120000008' };
const programme = 'PGM-2025-0420';
/** The browser's position (allowed), as in the merchant map benchmark. */
const position = { latitude: 3.0774, longitude: 101.5878 };
const query = 'giant';
const sizes = (process.env.BENCH_SIZES ?? '10000,100000').split(',').map(Number);

/** One generated list and what the page should show for it. */
interface MerchantList {
  count: number;
  /** The "data" list as JSON text. */
  text: string;
  /** Markers are one per distinct position. */
  markers: number;
  /** Where the first camera move goes: the merchant nearest the position. */
  nearest: LatLng;
  /** The first row's name for the whole list and for the query. */
  firstName: string;
  firstFoundName: string;
  /** The whole answer the page was given, once one was. */
  answer?: string;
}

function merchantList(count: number): MerchantList {
  const text = merchantAnswerText(count);
  const list = JSON.parse(text) as unknown;
  const nameOf = (record: Record<string, unknown> | undefined) => String(record?.tradingName);
  return {
    count,
    text,
    markers: new Set(convertJsonToLatLng(list).map((at) => at.serialize())).size,
    nearest: getFirstFunctioningLatLng(list, new LatLng(position.latitude, position.longitude)),
    firstName: nameOf(searchVendor('', list)[0]),
    firstFoundName: nameOf(searchVendor(query, list)[0]),
  };
}

interface Watch {
  longTasks: { start: number; duration: number }[];
}

// Page-side scripts as text: the TypeScript runner would wrap named functions in a helper that
// the page does not have. `benchQuiet(ms)` resolves with the page's time once no long task has
// ended and no timer has come late for `ms`: a task that is still running holds the timer, and a
// long task's entry is delivered only after the task ends.
const watchPageScript = `
  const watch = { longTasks: [] };
  globalThis.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  globalThis.benchQuiet = (quiet) => new Promise((resolve) => {
    const step = 50;
    let busyUntil = performance.now();
    let last = busyUntil;
    const poll = () => {
      const now = performance.now();
      if (now - last > 2 * step) busyUntil = now;
      last = now;
      const lastEnd = Math.max(
        busyUntil,
        ...watch.longTasks.map((task) => task.start + task.duration),
      );
      if (now - lastEnd >= quiet) resolve(now);
      else setTimeout(poll, step);
    };
    setTimeout(poll, step);
  });
`;

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const quiet = (page: Page) =>
  page.evaluate(
    (ms) => (globalThis as unknown as { benchQuiet(ms: number): Promise<number> }).benchQuiet(ms),
    quietMs,
  );

/**
 * The longest task starting within [from, to] (0 when none ran over 50 ms); a task already running
 * at `from` is not the step's.
 */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const watch = await page.evaluate(
    () => (globalThis as unknown as { benchWatch: Watch }).benchWatch,
  );
  const tasks = watch.longTasks.filter((task) => task.start >= from && task.start < to);
  return Math.max(0, ...tasks.map((task) => task.duration));
}

interface RunFigures {
  /** From the list's arrival to the markers shown and the camera moved. */
  shownAfterArrivalMs: number;
  arrivalLongestTaskMs: number;
  openLongestTaskMs: number;
  /** One per key of the query, in order. */
  keystrokeLongestTaskMs: number[];
  clearLongestTaskMs: number;
}

const field = (page: Page) => page.getByTestId('search-vendor-field');
const firstRowName = async (page: Page) =>
  ((await page.getByTestId('search-vendor-row').first().innerText()).split('\n')[0] ?? '').trim();

async function oneRun(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  list: MerchantList,
): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeStandInTiles(context);
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(new URL('/favicon.ico', webUrl).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
    // The service's own answer (status, headers, envelope) with the generated list as its "data".
    await context.route('**/api/mobile-svc/merchant/list', async (route) => {
      const real = await route.fetch();
      const envelope = (await real.json()) as Record<string, unknown>;
      if (real.status() !== 200 || !Array.isArray(envelope.data)) {
        await route.fulfill({ response: real });
        return;
      }
      const slot = '"__merchant list__"';
      const body = JSON.stringify({ ...envelope, data: JSON.parse(slot) }).replace(
        slot,
        () => list.text,
      );
      const headers = real.headers();
      delete headers['content-length'];
      delete headers['content-encoding'];
      list.answer ??= body;
      await route.fulfill({ status: real.status(), headers, body });
    });
    await page.addInitScript({ content: watchPageScript });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    await page.goto(new URL(`/searchVendor?programId=${programme}`, webUrl).href);
    // 1. The markers are on the map, the camera is on the nearest merchant and the pins of the
    // area are drawn (or the list failed).
    const outcome = await page.waitForFunction(
      ({ markers, latitude, longitude }) => {
        if (document.querySelector('[data-testid="snack-bar"]')) return 'failed';
        const map = document.querySelector<HTMLElement>('.leaflet-container');
        if (map?.dataset.markers !== String(markers)) return false;
        if (document.querySelector('[data-testid="loading-dialog"]')) return false;
        // The markers of the area are all drawn (the map says how many once they are): as pins on
        // the page, or as dots on its canvas, drawn at once.
        const shownMarkers = map.dataset.shownMarkers;
        if (shownMarkers === undefined) return false;
        const pins = document.querySelectorAll('[data-testid="map-marker"]').length;
        if (map.dataset.markerStyle !== 'dots' && String(pins) !== shownMarkers) return false;
        const [shownLatitude, shownLongitude] = (map.dataset.centre ?? '').split(',').map(Number);
        const centred =
          Math.abs(shownLatitude - latitude) < 5e-5 && Math.abs(shownLongitude - longitude) < 5e-5;
        return centred ? `shown ${performance.now()}` : false;
      },
      { markers: list.markers, latitude: list.nearest.latitude, longitude: list.nearest.longitude },
      { polling: 100, timeout: 180_000 },
    );
    const shown = String(await outcome.jsonValue());
    if (shown === 'failed') throw new Error('the merchant page could not have its list');
    const arrival = await page.evaluate(() => {
      const [entry] = performance
        .getEntriesByType('resource')
        .filter((resource) =>
          resource.name.endsWith('/merchant/list'),
        ) as PerformanceResourceTiming[];
      return entry?.responseEnd ?? Number.NaN;
    });
    if (Number.isNaN(arrival)) throw new Error('the merchant list has no resource timing');
    const settled = await quiet(page);
    const arrivalLongestTaskMs = await longestTask(page, arrival, settled);

    // 2. The search opens with its field focused.
    const openFrom = await pageNow(page);
    await page.getByTestId('search-vendor-search').click();
    await page.waitForFunction(
      () =>
        (document.activeElement as HTMLElement | null)?.dataset.testid === 'search-vendor-field',
    );
    const openLongestTaskMs = await longestTask(page, openFrom, await quiet(page));

    // 3. One key at a time.
    const keystrokeLongestTaskMs: number[] = [];
    for (const key of query) {
      const from = await pageNow(page);
      await page.keyboard.type(key);
      keystrokeLongestTaskMs.push(await longestTask(page, from, await quiet(page)));
    }
    if ((await field(page).inputValue()) !== query) throw new Error('the field lost a key');
    if ((await firstRowName(page)) !== list.firstFoundName) {
      throw new Error(`"${query}" lists ${await firstRowName(page)} first`);
    }

    // 4. The field cleared: every merchant is listed again.
    const clearFrom = await pageNow(page);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    const clearLongestTaskMs = await longestTask(page, clearFrom, await quiet(page));
    if ((await field(page).inputValue()) !== '') throw new Error('the field was not cleared');
    if ((await firstRowName(page)) !== list.firstName) {
      throw new Error(`the cleared field lists ${await firstRowName(page)} first`);
    }
    if (pageErrors.length > 0) throw new Error(`the page failed: ${pageErrors.join('; ')}`);

    return {
      shownAfterArrivalMs: Number(shown.split(' ')[1]) - arrival,
      arrivalLongestTaskMs,
      openLongestTaskMs,
      keystrokeLongestTaskMs,
      clearLongestTaskMs,
    };
  } finally {
    await context.close();
  }
}

function figure(
  name: string,
  merchants: number,
  values: number[],
  extra: Record<string, unknown> = {},
) {
  return {
    name,
    median_ms: roundToTenth(percentile(values, 0.5)),
    p95_ms: roundToTenth(percentile(values, 0.95)),
    runs: values.length,
    cpu_throttling: cpuThrottling,
    merchants,
    goal_max_ms: goalMaxMs,
    ...extra,
    timings_ms: values.map(roundToTenth),
  };
}

/**
 * The decoding of the answer alone (JSON.parse of its text, as the app's service client does it),
 * in a page of its own at the same throttling: the part of step 1 that no app code can split.
 */
async function answerDecodingMs(browser: Browser, answer: string, runs: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeStandInTiles(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    return await page.evaluate(
      ({ text, times }) =>
        Array.from({ length: times }, () => {
          const start = performance.now();
          JSON.parse(text);
          return performance.now() - start;
        }),
      { text: answer, times: runs },
    );
  } finally {
    await context.close();
  }
}

function report(count: number, results: RunFigures[], decodingMs: number[]) {
  const name = (what: string) => `merchant_search_${count}_${what}`;
  const print = (line: object) => console.log(JSON.stringify(line));
  const later = results.map((result) => result.keystrokeLongestTaskMs.slice(1));
  const laterKeys = [...query.slice(1)];
  print(
    figure(
      name('list_arrival_longest_task'),
      count,
      results.map((result) => result.arrivalLongestTaskMs),
      {
        shown_after_arrival_median_ms: roundToTenth(
          percentile(
            results.map((result) => result.shownAfterArrivalMs),
            0.5,
          ),
        ),
      },
    ),
  );
  print(
    figure(
      name('open_search_longest_task'),
      count,
      results.map((result) => result.openLongestTaskMs),
    ),
  );
  print(
    figure(
      name('first_keystroke_longest_task'),
      count,
      results.map((result) => result.keystrokeLongestTaskMs[0]),
      { key: query[0] },
    ),
  );
  print(
    figure(
      name('later_keystrokes_longest_task'),
      count,
      later.map((keys) => Math.max(...keys)),
      {
        keys: laterKeys,
        max_ms: roundToTenth(Math.max(...later.flat())),
        per_keystroke_ms: later.map((keys) => keys.map(roundToTenth)),
      },
    ),
  );
  print(
    figure(
      name('per_keystroke_longest_task'),
      count,
      results.flatMap((result) => result.keystrokeLongestTaskMs),
      {
        runs: results.length,
        keys: [...query],
        keystrokes: results.length * query.length,
        per_key_median_ms: Object.fromEntries(
          [...query].map((key, k) => [
            key,
            roundToTenth(
              percentile(
                results.map((result) => result.keystrokeLongestTaskMs[k]),
                0.5,
              ),
            ),
          ]),
        ),
      },
    ),
  );
  print(
    figure(
      name('clear_longest_task'),
      count,
      results.map((result) => result.clearLongestTaskMs),
    ),
  );
  const { goal_max_ms: _noGoal, ...decoding } = figure(name('answer_decoding'), count, decodingMs);
  print(decoding);
}

async function main(runs: number) {
  const { browser, webUrl, signedIn: data, close } = await openSignedInBrowser(recipient);
  try {
    const storage = {
      ff_firstTimeRun: 'true',
      ff_accesstoken: data.accessToken,
      ff_recipientId: data.recipientId,
      ff_accessTokenExpiryDateTime: data.accessTokenExpiryDateTime,
    };
    for (const count of sizes) {
      const list = merchantList(count);
      // One unrecorded run warms the servers and the browser.
      await oneRun(browser, webUrl, storage, list);
      const results: RunFigures[] = [];
      const started = performance.now();
      for (let run = 0; run < runs; run++) {
        results.push(await oneRun(browser, webUrl, storage, list));
      }
      process.stderr.write(
        `merchant search, ${count} merchants: ${runs} runs in ` +
          `${((performance.now() - started) / 1000).toFixed(1)} s\n`,
      );
      if (list.answer === undefined) throw new Error('the merchant list was never asked for');
      report(count, results, await answerDecodingMs(browser, list.answer, runs));
    }
  } finally {
    await close();
  }
}

runBenchmark(main, 5);
