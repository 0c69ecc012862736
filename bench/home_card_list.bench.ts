/**
 * The home page's programme cards for the recipient with fifty programmes, in headless Chromium on
 * the web export (390 × 844), each run a fresh browser context with a stored sign-in:
 *   - first cards: from the end of the programme list's answer (its resource timing) to the frame in
 *     which the first four cards are in the page (a MutationObserver notes the moment, the next
 *     animation frame is taken as their first drawing);
 *   - scrolling: the list is scrolled from top to bottom by 60 px an animation frame (a quick
 *     fling); the intervals between frames tell how smooth it is (a 60 Hz display draws every
 *     16.7 ms; longer intervals are dropped frames), the frames whose list shows no card in its
 *     lowest 60 px, or cannot move on because the next cards are not there yet, tell whether cards
 *     come in time, and the fiftieth card must be in the page at the end.
 * Both clocks are the page's own `performance.now()`, so nothing is timed from Node.
 * Run: npx tsx bench/home_card_list.bench.ts [runs] (uses the export in .e2e-tmp/web).
 */
import type { Browser } from 'playwright-core';

import { openSignedInBrowser } from './signed_in_browser';
import { percentile, roundToTenth, runBenchmark } from './bench_runs';

const recipient = { myKadNo: '850505105050', mobileNo: '0145005050' };
/** A quick fling: 60 px a frame, 3,600 px a second at 60 Hz. */
const step = 60;

// The page's own scripts are plain text: a compiled function could carry helpers the page lacks.

/** Runs in the page before the app: notes when the first four cards appear. */
const watchFirstCards = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="programme-card-3"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { globalThis.__firstCardsMs = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Runs in the page: scrolls the card list to its end, one step a frame; gives the frame intervals. */
const scrollToEnd = (stepPx: number) => `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="programme-list"]');
  const intervals = [];
  // A frame whose list shows no card in its lowest 60 px (more than the gap between two cards)
  // shows a blank where cards are still coming.
  let blankFrames = 0;
  let stalledFrames = 0;
  const box = list.getBoundingClientRect();
  const cardInLowerBand = () =>
    [...list.querySelectorAll('[data-testid^="programme-card-"]')].some((card) => {
      if (!/^programme-card-[0-9]+$/.test(card.dataset.testid)) return false;
      const rect = card.getBoundingClientRect();
      return rect.top < box.bottom && rect.bottom > box.bottom - 60;
    });
  let previous = null;
  let stillFrames = 0;
  const frame = (time) => {
    if (previous !== null) intervals.push(time - previous);
    previous = time;
    const before = list.scrollTop;
    list.scrollTop = before + ${stepPx};
    // At the end the list stops moving; cards still being added may lengthen it for a few frames.
    stillFrames = list.scrollTop === before ? stillFrames + 1 : 0;
    if (stillFrames === 0 && !cardInLowerBand()) blankFrames += 1;
    const lastCardShown = document.querySelector('[data-testid="programme-card-49"]') !== null;
    // The list could not move although cards are still to come: it waits for them.
    if (stillFrames > 0 && !lastCardShown) stalledFrames += 1;
    if ((stillFrames >= 10 && lastCardShown) || intervals.length > 5000)
      resolve({ intervals, lastCardShown, blankFrames, stalledFrames });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Runs in the page: when the programme list's answer had fully arrived, or null. */
const listAnsweredAt = `(() => {
  const entry = performance
    .getEntriesByType('resource')
    .find((resource) => resource.name.endsWith('/application/list'));
  return entry === undefined ? null : entry.responseEnd;
})()`;

async function oneRun(browser: Browser, url: string, storage: Record<string, string>) {
  // The measuring scripts are strings the page's script policy would refuse to evaluate.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript({ content: watchFirstCards });
    await page.goto(new URL('/homeScreen', url).href);
    const shown = await page.waitForFunction('globalThis.__firstCardsMs', undefined, {
      timeout: 15_000,
    });
    const firstCardsAt = Number(await shown.jsonValue());
    const answeredAt = (await page.evaluate(listAnsweredAt)) as number | null;
    if (answeredAt === null) throw new Error('the programme list was not requested');
    const scroll = (await page.evaluate(scrollToEnd(step))) as {
      intervals: number[];
      lastCardShown: boolean;
      blankFrames: number;
      stalledFrames: number;
    };
    if (!scroll.lastCardShown) throw new Error('the fiftieth card never came into the page');
    return {
      firstCards: firstCardsAt - answeredAt,
      intervals: scroll.intervals,
      blankFrames: scroll.blankFrames,
      stalledFrames: scroll.stalledFrames,
    };
  } finally {
    await context.close();
  }
}

async function main(runs: number) {
  const { browser, webUrl, signedIn: data, close } = await openSignedInBrowser(recipient);
  try {
    const storage = {
      ff_firstTimeRun: 'true',
      ff_accesstoken: data.accessToken,
      ff_accessTokenExpiryDateTime: data.accessTokenExpiryDateTime,
      ff_hasShownWelcome: 'true',
    };
    // One unrecorded run warms the servers and the browser's caches.
    await oneRun(browser, webUrl, storage);
    const firstCards: number[] = [];
    const intervals: number[] = [];
    let blankFrames = 0;
    let stalledFrames = 0;
    for (let run = 0; run < runs; run++) {
      const result = await oneRun(browser, webUrl, storage);
      firstCards.push(result.firstCards);
      intervals.push(...result.intervals);
      blankFrames += result.blankFrames;
      stalledFrames += result.stalledFrames;
    }
    const sortedFirst = [...firstCards].sort((a, b) => a - b);
    console.log(
      JSON.stringify({
        name: 'home_cards_first_four_after_answer',
        median_ms: roundToTenth(percentile(sortedFirst, 0.5)),
        p95_ms: roundToTenth(percentile(sortedFirst, 0.95)),
        runs,
        timings_ms: firstCards.map(roundToTenth),
      }),
    );
    const sortedFrames = [...intervals].sort((a, b) => a - b);
    console.log(
      JSON.stringify({
        name: 'home_cards_scroll_frame_interval_50_programmes',
        median_ms: roundToTenth(percentile(sortedFrames, 0.5)),
        p95_ms: roundToTenth(percentile(sortedFrames, 0.95)),
        max_ms: roundToTenth(sortedFrames.at(-1) ?? 0),
        frames: intervals.length,
        frames_over_33ms: intervals.filter((interval) => interval > 33.4).length,
        frames_with_blank_list: blankFrames,
        frames_stalled_for_cards: stalledFrames,
        step_px: step,
        runs,
      }),
    );
  } finally {
    await close();
  }
}

runBenchmark(main, 10);
