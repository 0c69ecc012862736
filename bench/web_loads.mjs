// Fresh loads of a web export in headless Chromium, with the CPU slowed down through the DevTools
// protocol (Emulation.setCPUThrottlingRate). Every load uses a new browser context (empty cache and
// storage: a first start). An init script, installed before any of the page's own code runs, keeps
// what the page reports about itself: paint timings, long tasks, the moment the page's first
// screen is in the document, and the moment it is on the screen (the frame with it drawn). Everything is timed by the page's own clock (`performance.now()`, ms
// since navigation start), never from Node, and every wait is for a condition, not a fixed sleep.
import { launchChromium } from '../e2e/chromium.mjs';
import { startWebServer } from '../scripts/web_server.mjs';

export const viewport = { width: 390, height: 844 };

/**
 * Runs in the page before its scripts. `ready` names what shows that the first screen is there:
 * an element (`selector`) or a text of the root (`text`).
 */
function installProbe(ready) {
  const probe = {
    logoPaintMs: undefined,
    firstContentfulPaintMs: undefined,
    readyMs: undefined,
    onScreenMs: undefined,
    longTasks: [],
  };
  globalThis.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // The splash logo: the page's own HTML draws it first, the splash page later draws the same file.
      if (entry.url && entry.url.includes('orvane_logo'))
        probe.logoPaintMs ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaintMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const isReady = () =>
    ready.selector
      ? document.querySelector(ready.selector) !== null
      : (document.getElementById('root')?.textContent ?? '').includes(ready.text);
  const observer = new MutationObserver(() => {
    if (probe.readyMs === undefined && isReady()) {
      probe.readyMs = performance.now();
      observer.disconnect();
      // On the screen: the next frame, which draws it, has been made.
      requestAnimationFrame(() =>
        setTimeout(() => {
          probe.onScreenMs = performance.now();
        }, 0),
      );
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The web exports being compared, each served by the project's own web server. */
export async function startTargets(targets) {
  const browser = await launchChromium();
  const served = [];
  try {
    for (const target of targets) {
      const web = await startWebServer({ root: target.dir, port: 0 });
      served.push({ ...target, web, url: new URL('/', web.url).href });
    }
  } catch (error) {
    await Promise.all(served.map((target) => target.web.close()));
    await browser.close();
    throw error;
  }
  return {
    browser,
    targets: served,
    async close() {
      await browser.close();
      await Promise.all(served.map((target) => target.web.close()));
    },
  };
}

/** A fresh context and page for `target`, the CPU slowed `cpuSlowdown` times, loading its "/". */
export async function openFresh(browser, target, cpuSlowdown) {
  const context = await browser.newContext({ viewport, locale: 'en-US', serviceWorkers: 'block' });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installProbe, target.ready);
  await page.goto(target.url);
  return { context, page };
}

/** Waits until the page's probe has a value for `field`, and returns it. */
export async function probeValue(page, field) {
  const handle = await page.waitForFunction((name) => globalThis.__bench?.[name], field);
  return Number(await handle.jsonValue());
}

/**
 * Waits until the page is quiet: its fonts are loaded and no long task has run for `quietMs`.
 * (The poll runs in the page; long tasks are reported after they end, so a running one holds it.)
 */
export function settle(page, quietMs = 500) {
  return page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        const since = performance.now();
        const poll = () => {
          const lastEnd = Math.max(
            since,
            ...globalThis.__bench.longTasks.map((task) => task.start + task.duration),
          );
          if (document.fonts.status === 'loaded' && performance.now() - lastEnd >= quiet) resolve();
          else setTimeout(poll, 50);
        };
        poll();
      }),
    quietMs,
  );
}

/**
 * Every file the page started to fetch before its first screen was on the screen, the page
 * included (a fetch started by then is counted, however late it ends).
 */
export async function filesBeforeShown(page) {
  await probeValue(page, 'onScreenMs');
  return page.evaluate(() => {
    const shownMs = globalThis.__bench.onScreenMs;
    const documentEntry = performance.getEntriesByType('navigation')[0];
    return [
      { url: documentEntry.name, initiatorType: 'navigation', startMs: 0 },
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownMs)
        .map((entry) => ({
          url: entry.name,
          initiatorType: entry.initiatorType,
          startMs: entry.startTime,
        })),
    ];
  });
}

export const percentile = (values, fraction) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
};

export const round = (value) => Math.round(value * 10) / 10;

/** a / b to two decimals. */
export const ratio = (a, b) => Math.round((a / b) * 100) / 100;
