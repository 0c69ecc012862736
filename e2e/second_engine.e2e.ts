// A second engine beside axe: pa11y with HTML_CodeSniffer (WCAG 2 AA), driving Debian's Chromium
// through puppeteer, over every route signed in, in English and in Malay, under both contrast
// preferences of the browser. Its errors fail the flow, but for the known contrast shortfall of the
// design's palette (README); with more contrast asked for, none may be found.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import pa11y, { type Pa11yIssue } from 'pa11y';
import { launch, type Browser } from 'puppeteer';

import { everyRoute } from './accessibility_flow';
import { shortfallUnder, type Contrast, type ShortfallEntry } from './axe';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { aisyah, phoneViewport, setUpApp } from './support';

const app = setUpApp();

/** The success criterion of text contrast (1.4.3) in HTML_CodeSniffer's codes. */
const isContrast = (issue: Pa11yIssue) => issue.code.includes('Guideline1_4.1_4_3');

async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, '--no-sandbox'],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Each route's errors, the known shortfall and icon glyphs left out: "path: code at selector
 * (message)".
 */
async function errorsOnEveryRoute(
  browser: Browser,
  language: 'en' | 'ms',
  contrast: Contrast,
): Promise<string[]> {
  const shortfall: ShortfallEntry[] = shortfallUnder(contrast);
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  // The test runner's compiler names the functions it compiles with a helper the page lacks.
  await page.evaluateOnNewDocument('globalThis.__name = (target) => target');
  await page.setViewport(phoneViewport);
  await page.emulateMediaFeatures([{ name: 'prefers-contrast', value: contrast }]);
  const storage = {
    ...(await app.signedInStorage(aisyah)),
    ff_hasShownWelcome: 'true',
    ff_programID: 'PGM-2025-0101',
    ff_programName: 'Bakul Makanan Asas',
    __locale_key__: language,
  };
  await page.goto(new URL('/favicon.ico', app.webUrl).href);
  await page.evaluate((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const errors: string[] = [];
  for (const [path, testId] of everyRoute) {
    await page.goto(new URL(path, app.webUrl).href);
    await page.waitForSelector(`[data-testid="${testId}"]`);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    const { issues } = await pa11y(page.url(), {
      browser,
      page,
      ignoreUrl: true,
      runners: ['htmlcs'],
      standard: 'WCAG2AA',
      viewport: phoneViewport,
      timeout: 30_000,
    });
    for (const issue of issues.filter((found) => found.type === 'error')) {
      const exempt =
        isContrast(issue) &&
        (await page.evaluate(
          (selector: string, entries: ShortfallEntry[]) => {
            const element = document.querySelector(selector);
            if (!element) return false;
            // A glyph of an icon font (private-use characters only) is a picture, not text: axe
            // leaves these out too.
            if (/^[\uE000-\uF8FF\s]+$/u.test(element.textContent ?? '')) return true;
            const channels = getComputedStyle(element).color.match(/[\d.]+/g) ?? [];
            const colour = `#${channels
              .slice(0, 3)
              .map((value) => Number(value).toString(16).padStart(2, '0'))
              .join('')}`;
            return entries.some(
              (entry) => entry.colour === colour && element.closest(entry.within) !== null,
            );
          },
          issue.selector,
          shortfall,
        ));
      if (!exempt) errors.push(`${path}: ${issue.code} at ${issue.selector} (${issue.message})`);
    }
  }
  await context.close();
  return errors;
}

for (const contrast of ['no-preference', 'more'] as const) {
  describe(contrast === 'more' ? 'with more contrast asked for' : "in the design's palette", () => {
    test('HTML_CodeSniffer finds no error beyond the known shortfall, in English and in Malay', () =>
      withBrowser(async (browser) => {
        const found: Record<string, string[]> = {};
        for (const language of ['en', 'ms'] as const) {
          const errors = await errorsOnEveryRoute(browser, language, contrast);
          if (errors.length) found[language] = errors;
        }
        assert.deepEqual(found, {});
      }));
  });
}
