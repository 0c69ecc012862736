// The merchant map with 2,000 merchants in headless Chromium at 4× CPU throttling: the time from
// opening the page to its markers shown, and the longest task and frame while the map is panned.
// Run alone: npx tsx bench/merchant_map.bench.ts [runs] (uses the web export in .e2e-tmp/web,
// built with `npm run bench` or the browser suite; it draws no tiles, so none is fetched).
//
// Method. Every run is a fresh browser context (a first visit: empty cache), signed in as the
// scenario recipient of the 2,000-merchant programme, with the position allowed. Before the app
// loads, an init script records long tasks (the browser's Long Tasks API: tasks over 50 ms) and
// an animation-frame watcher; the CPU is slowed 4× through the DevTools protocol
// (Emulation.setCPUThrottlingRate), as a mid-range phone runs. "Markers shown" is read in the page
// at the first animation frame that finds the map holding every marker and the pins of the visible
// area (and a margin around it; the map keeps only those on the page) drawn, in ms from navigation
// start (the page's time origin), so nothing is timed from Node; the answer of the merchant list (its
// resource timing) is reported too, to tell the app's own work from the download. Then the map is
// dragged four times by the mouse (20 steps each) once the camera has come to rest; the longest
// long task and the longest gap between animation frames within the drags are reported. The same
// drags are made again zoomed out (by the map's zoom-out button) until every marker is in view.
// Last, from the home page, the programme card's "Find Merchants" is tapped: the time from the tap
// until the map's markers are shown (the merchant page's script is fetched by then, as the home
// page prefetches it).

import type { Browser, Page } from 'playwright-core';
import { routeStandInTiles } from '../e2e/export_env.mjs';
import { openSignedInBrowser } from './signed_in_browser';

import { networkMerchants } from '../service/data/merchant_network';
import { percentile, roundToTenth, runBenchmark } from './bench_runs';

const cpuThrottling = 4;
const recipient = { myKadNo: '900101100008', mobileNo: '0120000008' };
const programme = 'PGM-2025-0420';
const programmeName = 'Jaringan Kedai Rakyat';

/** Markers are one per distinct position. */
const markerCount = new Set(
  networkMerchants().map((m) => `${Number(m.latitude)},${Number(m.longitude)}`),
).size;

interface Watch {
  longTasks: { start: number; duration: number }[];
  frames: number[];
  shownAt?: number;
}

// Page-side scripts as text: the TypeScript runner would wrap named functions in a helper that
// the page does not have.
const watchPageScript = `
  const watch = { longTasks: [], frames: [] };
  globalThis.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  requestAnimationFrame(function frame(time) {
    watch.frames.push(time);
    requestAnimationFrame(frame);
  });
`;

interface PanFigures {
  longestTaskMs: number;
  longestFrameMs: number;
}

interface RunFigures {
  pinsOnPage: number;
  markersShownMs: number;
  listAnsweredMs: number;
  near: PanFigures;
  zoomedOut: PanFigures;
  zoomedOutZoom: number;
  zoomedOutShown: number;
}

async function drag(page: Page, dx: number, dy: number) {
  const x = 195;
  const y = 450;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x + (dx * step) / 20, y + (dy * step) / 20);
  }
  await page.mouse.up();
}

/**
 * Waits until the map holds every marker and those of the visible area are drawn (the pins on the
 * page, or the dots on the canvas), and notes the page's time of the first frame that found it.
 */
async function markersShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (count) => {
      const watch = (globalThis as unknown as { benchWatch: Watch }).benchWatch;
      const map = document.querySelector<HTMLElement>('.leaflet-container');
      if (map?.dataset.markers !== String(count)) return false;
      const shown = map.dataset.shownMarkers;
      if (shown === undefined || shown === '0') return false;
      // As dots, every marker of the area is drawn on the canvas in the same frame.
      const pins = document.querySelectorAll('[data-testid="map-marker"]').length;
      if (map.dataset.markerStyle !== 'dots' && String(pins) !== shown) return false;
      watch.shownAt ??= performance.now();
      return watch.shownAt;
    },
    markerCount,
    { polling: 'raf', timeout: 120_000 },
  );
  return Number(await handle.jsonValue());
}

/**
 * From the home page (the merchant page's script prefetched, the page quiet), the programme card's
 * "Find Merchants" is tapped: ms from the tap until the map's markers are shown.
 */
async function findMerchantsRun(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeStandInTiles(context);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/favicon.ico', webUrl).href);
    // The welcome dialog of a first visit home has been seen.
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      { ...storage, ff_hasShownWelcome: 'true' },
    );
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.0774, longitude: 101.5878 });
    await page.addInitScript({ content: watchPageScript });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(new URL('/', webUrl).href);
    const button = page.getByRole('button', { name: `Find Merchants: ${programmeName}` });
    await button.waitFor({ timeout: 60_000 });
    // Every later page's script has arrived (the home page loads them once it is shown).
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/search_vendor-')),
      undefined,
      { timeout: 60_000 },
    );
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const tappedAt = await page.evaluate(() => performance.now());
    await button.click();
    return (await markersShown(page)) - tappedAt;
  } finally {
    await context.close();
  }
}

/** Four drags of the map: the longest long task and the longest gap between frames within them. */
async function panFigures(page: Page): Promise<PanFigures> {
  const from = await page.evaluate(() => performance.now());
  for (const [dx, dy] of [
    [-250, -200],
    [250, 200],
    [200, -250],
    [-200, 250],
  ]) {
    await drag(page, dx, dy);
  }
  const to = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  const watch = await page.evaluate(
    () => (globalThis as unknown as { benchWatch: Watch }).benchWatch,
  );
  const tasks = watch.longTasks.filter(
    (task) => task.start + task.duration >= from && task.start <= to,
  );
  const frames = watch.frames.filter((time) => time >= from && time <= to);
  let longestFrameMs = 0;
  for (let k = 1; k < frames.length; k++) {
    longestFrameMs = Math.max(longestFrameMs, frames[k] - frames[k - 1]);
  }
  return { longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)), longestFrameMs };
}

async function oneRun(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeStandInTiles(context);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/favicon.ico', webUrl).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.0774, longitude: 101.5878 });
    await page.addInitScript({ content: watchPageScript });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    await page.goto(new URL(`/searchVendor?programId=${programme}`, webUrl).href);
    await markersShown(page);
    const listAnsweredMs = await page.evaluate(() => {
      const [entry] = performance
        .getEntriesByType('resource')
        .filter((resource) =>
          resource.name.endsWith('/merchant/list'),
        ) as PerformanceResourceTiming[];
      return entry?.responseEnd ?? Number.NaN;
    });
    // The first camera move (to the merchant nearest the position) comes to rest first.
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '14',
    );
    await page.waitForTimeout(1000);

    const near = await panFigures(page);
    // Zoomed out until every marker is in view, and drawn.
    for (;;) {
      const zoom = Number(await page.locator('.leaflet-container').getAttribute('data-zoom'));
      const shown = await page.locator('.leaflet-container').getAttribute('data-shown-markers');
      if (shown === String(markerCount)) break;
      await page.getByRole('button', { name: 'Zoom out' }).click();
      await page.waitForFunction(
        (before) => {
          const map = document.querySelector<HTMLElement>('.leaflet-container');
          return map?.dataset.zoom === String(before - 1) && map.dataset.shownMarkers !== undefined;
        },
        zoom,
        { timeout: 60_000 },
      );
    }
    await page.waitForTimeout(1000);
    const zoomedOutZoom = Number(
      await page.locator('.leaflet-container').getAttribute('data-zoom'),
    );
    const zoomedOut = await panFigures(page);
    return {
      pinsOnPage: await page.locator('[data-testid="map-marker"]').count(),
      markersShownMs: await page.evaluate(
        () => (globalThis as unknown as { benchWatch: Watch }).benchWatch.shownAt ?? Number.NaN,
      ),
      listAnsweredMs,
      near,
      zoomedOut,
      zoomedOutZoom,
      zoomedOutShown: Number(
        await page.locator('.leaflet-container').getAttribute('data-shown-markers'),
      ),
    };
  } finally {
    await context.close();
  }
}

function figure(name: string, values: number[], extra: Record<string, unknown> = {}) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    name,
    median_ms: roundToTenth(percentile(sorted, 0.5)),
    p95_ms: roundToTenth(percentile(sorted, 0.95)),
    runs: values.length,
    cpu_throttling: cpuThrottling,
    markers: markerCount,
    ...extra,
    timings_ms: values.map(roundToTenth),
  };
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
    // One unrecorded run warms the servers.
    await oneRun(browser, webUrl, storage);
    const results: RunFigures[] = [];
    const started = performance.now();
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, webUrl, storage));
    process.stderr.write(
      `merchant map: ${runs} runs in ${((performance.now() - started) / 1000).toFixed(1)} s\n`,
    );
    const of = (key: 'markersShownMs' | 'listAnsweredMs') => results.map((result) => result[key]);
    console.log(
      JSON.stringify(
        figure('merchant_map_2000_markers_shown', of('markersShownMs'), {
          pins_on_page_after_pan: results.map((result) => result.pinsOnPage),
          list_answered_median_ms: roundToTenth(
            percentile(
              [...of('listAnsweredMs')].sort((a, b) => a - b),
              0.5,
            ),
          ),
        }),
      ),
    );
    const findMerchants: number[] = [];
    for (let run = 0; run < runs; run++)
      findMerchants.push(await findMerchantsRun(browser, webUrl, storage));
    console.log(
      JSON.stringify(figure('merchant_map_2000_find_merchants_tap_to_markers', findMerchants)),
    );
    const pans = (key: 'near' | 'zoomedOut', measure: keyof PanFigures) =>
      results.map((result) => result[key][measure]);
    console.log(
      JSON.stringify(
        figure('merchant_map_2000_pan_longest_task', pans('near', 'longestTaskMs'), {
          goal_max_ms: 50,
        }),
      ),
    );
    console.log(
      JSON.stringify(figure('merchant_map_2000_pan_longest_frame', pans('near', 'longestFrameMs'))),
    );
    const zoomedOut = {
      zoom: results.map((result) => result.zoomedOutZoom),
      markers_in_view: results.map((result) => result.zoomedOutShown),
    };
    console.log(
      JSON.stringify(
        figure(
          'merchant_map_2000_zoomed_out_pan_longest_task',
          pans('zoomedOut', 'longestTaskMs'),
          { ...zoomedOut, goal_max_ms: 50 },
        ),
      ),
    );
    console.log(
      JSON.stringify(
        figure(
          'merchant_map_2000_zoomed_out_pan_longest_frame',
          pans('zoomedOut', 'longestFrameMs'),
          zoomedOut,
        ),
      ),
    );
  } finally {
    await close();
  }
}

runBenchmark(main, 5);
