// The web page's launch screen: drawn by its HTML before any script runs, and handed over to the
// first page without a change on screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { phoneViewport, setUpApp } from './support';

const app = setUpApp();

const lightPeach = 'rgb(247, 236, 225)';
const logoSize = { width: 252, height: 178 };
/** Where the logo sits, centred on the phone-sized page. */
const logoPlace = {
  x: (phoneViewport.width - logoSize.width) / 2,
  y: (phoneViewport.height - logoSize.height) / 2,
  ...logoSize,
};

interface HandOver {
  /** The launch screen logo's place, when the page's HTML had been parsed. */
  launchLogo?: { x: number; y: number; width: number; height: number };
  /** At the moment the launch screen was removed: the splash page's logo, if it was drawn. */
  splashLogo?: { x: number; y: number; width: number; height: number; drawn: boolean } | null;
}

/**
 * Notes the launch screen's logo at the start, and what is beneath it when it goes. (It runs in the
 * page: no named inner functions, which the TypeScript loader would wrap in a helper of its own.)
 */
function watchHandOver() {
  const record: HandOver = {};
  (globalThis as { __handOver?: HandOver }).__handOver = record;
  document.addEventListener('DOMContentLoaded', () => {
    const logo = document.querySelector('#launch-screen img');
    if (!logo) return;
    const { x, y, width, height } = logo.getBoundingClientRect();
    record.launchLogo = { x, y, width, height };
  });
  new MutationObserver(() => {
    if (record.splashLogo !== undefined || !record.launchLogo) return;
    if (document.getElementById('launch-screen')) return;
    // React Native Web draws an image as the background of the element before its <img>.
    const image = document.querySelector('[data-testid="splash-page"] img');
    const drawing = image?.previousElementSibling;
    if (!drawing) {
      record.splashLogo = null;
      return;
    }
    const { x, y, width, height } = drawing.getBoundingClientRect();
    const drawn = /orvane_logo/.test(getComputedStyle(drawing).backgroundImage);
    record.splashLogo = { x, y, width, height, drawn };
  }).observe(document, { childList: true, subtree: true });
}

describe('the launch screen', () => {
  test('is drawn by the page itself: the logo centred on light peach, with no script run', async () => {
    const { page } = await app.open('/', { javaScriptEnabled: false });
    const screen = page.locator('#launch-screen');
    assert.equal(
      await screen.evaluate((element) => getComputedStyle(element).backgroundColor),
      lightPeach,
    );
    const logo = screen.locator('img');
    await logo.evaluate((image: HTMLImageElement) => image.decode());
    assert.match((await logo.getAttribute('src')) ?? '', /orvane_logo\.[0-9a-f]{32}\.png$/);
    assert.deepEqual(await logo.boundingBox(), logoPlace);
  });

  test('goes once the splash page has drawn the same logo in the same place', async () => {
    const { page } = await app.open('/', { initScript: watchHandOver });
    await page.waitForFunction(
      () => (globalThis as { __handOver?: HandOver }).__handOver?.splashLogo !== undefined,
    );
    const handOver = await page.evaluate(
      () => (globalThis as { __handOver?: HandOver }).__handOver,
    );
    assert.deepEqual(handOver?.launchLogo, logoPlace);
    assert.deepEqual(handOver?.splashLogo, { ...logoPlace, drawn: true });
  });

  test('goes when a page other than the splash page comes first', async () => {
    const { page } = await app.open('/loginPage');
    await page.getByTestId('login-page').waitFor();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
  });
});
