// Time from navigation start to the first paint of the splash logo, in headless Chromium.
// Run alone: node bench/web_first_paint.mjs [runs] (uses the export in .e2e-tmp/web).
//
// Method: an init script registers a PerformanceObserver for 'largest-contentful-paint' (buffered)
// before the app's code runs. The splash page's only content is the logo (React Native Web draws
// it as a background image, which the browser's paint timing counts as an image), so the LCP entry
// whose url is the logo's carries the moment the logo was first painted: its renderTime, in ms
// since navigation start (the page's time origin), the clock `performance.now()` uses. We wait for
// that entry, so nothing is timed from Node and no fixed sleep is involved. Every load uses a fresh
// browser context (empty cache and storage: a first start); one unrecorded load warms the server.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/chromium.mjs';
import { exportDir } from '../e2e/run.mjs';
import { startWebServer } from '../scripts/web_server.mjs';

function watchLogoPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.url.includes('orvane_logo')) {
        globalThis.__logoPaintMs ??= entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function logoPaintMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLogoPaint);
    await page.goto(url);
    const handle = await page.waitForFunction(() => globalThis.__logoPaintMs, undefined, {
      timeout: 15_000,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const percentile = (sorted, fraction) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];

export async function measureFirstPaint(dir = exportDir, runs = 10) {
  const web = await startWebServer({ root: dir, port: 0 });
  const browser = await launchChromium();
  try {
    const url = new URL('/', web.url).href;
    await logoPaintMs(browser, url);
    const timings = [];
    for (let run = 0; run < runs; run++) timings.push(await logoPaintMs(browser, url));
    const sorted = [...timings].sort((a, b) => a - b);
    const round = (ms) => Math.round(ms * 10) / 10;
    return {
      name: 'web_splash_logo_first_paint',
      median_ms: round(percentile(sorted, 0.5)),
      p95_ms: round(percentile(sorted, 0.95)),
      runs,
      timings_ms: timings.map(round),
    };
  } finally {
    await browser.close();
    await web.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const runs = Number(process.argv[2] ?? 10);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`runs must be a whole number above 0`);
  console.log(JSON.stringify(await measureFirstPaint(exportDir, runs)));
}
