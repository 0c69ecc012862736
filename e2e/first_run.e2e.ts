// A fresh install: the splash page, the welcome slides, and where the next start goes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, splashDelayMs, setUpApp } from './support';
import { signInKeys } from '../src/test/sign_in_keys';

const app = setUpApp();

/**
 * Written in the form getComputedStyle returns for an opaque colour, with spaces after the commas,
 * because the test compares the strings exactly.
 */
const lightPeach = 'rgb(247, 236, 225)';

/** The slide whose dot is drawn stretched (the dot drawn inside its touch slot). */
async function currentSlide(page: Page): Promise<number> {
  // Measures the dots in order and takes the first that is wider than tall: a 20 by 8 box is the
  // current slide, an 8 by 8 box is not. boundingBox gives null for a dot that is not visible,
  // which counts as not current.
  for (let index = 0; index < 3; index++) {
    const box = await page.getByTestId(`slide-dot-${index}`).locator('div').first().boundingBox();
    if (box && box.width > box.height) return index;
  }
  // No dot is stretched, for example before the slides are laid out; -1 matches no slide index, so
  // expectSlide's assertion fails for that reading.
  return -1;
}

async function expectSlide(page: Page, index: number): Promise<void> {
  // The dots are measured inside the callback, so each attempt sees the current layout rather than
  // one taken before the slide moved.
  await eventually(async () => assert.equal(await currentSlide(page), index));
}

describe('first start', () => {
  test('shows the logo on light peach, and the welcome slides once 1.5 s have passed', async () => {
    // Paused, so a slow first load cannot use up the splash delay before the test looks.
    const session = await app.open('/', { clock: 'paused' });
    const { page } = session;
    const splash = page.getByTestId('splash-page');
    await splash.waitFor();
    assert.equal(
      await splash.evaluate((element) => getComputedStyle(element).backgroundColor),
      lightPeach,
    );
    const logo = splash.locator('img');
    // An image that failed to load can also be complete, so only a natural width above 0 proves
    // that the logo has pixels to show.
    await eventually(async () =>
      assert.ok(
        await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      ),
    );
    assert.match((await logo.getAttribute('src')) ?? '', /orvane_logo/);

    // With the 1500 ms delay this stops at 1400 ms, where the splash page must still be open; the
    // 200 ms below then bring the clock to 1600 ms, past the end of the delay.
    await page.clock.runFor(splashDelayMs - 100);
    assert.ok(await splash.isVisible(), 'the splash page stays for 1.5 s');
    // The delay starts after the first frame, a few milliseconds after load.
    await page.clock.runFor(200);
    await page.getByTestId('welcome-page').waitFor();
    await session.waitForPath('/welcomeScreen');
  });

  test('Next walks the three slides, Skip goes on the last, and the next start opens the login page', async () => {
    const session = await app.open('/', { clock: true });
    const { page } = session;
    await session.passSplash();
    await page.getByTestId('welcome-page').waitFor();
    // Locators look the element up at each use, so these two serve for all three slides.
    const skip = page.getByTestId('skip-button');
    const next = page.getByTestId('next-button');
    await page.getByText('Check Balance').waitFor();
    await expectSlide(page, 0);

    await next.click();
    await expectSlide(page, 1);
    assert.ok(await skip.isVisible(), 'Skip shows on the second slide');

    await next.click();
    await expectSlide(page, 2);
    // Waits until the button is gone from the DOM; merely hiding it would not pass.
    await skip.waitFor({ state: 'detached' });
    assert.equal(
      await session.storedItem('ff_firstTimeRun'),
      undefined,
      'not finished before the last Next',
    );

    await next.click();
    await page.getByTestId('login-page').waitFor();
    await session.waitForPath('/loginPage');
    assert.equal(await session.storedItem('ff_firstTimeRun'), 'true');

    await session.restart();
    await session.passSplash();
    await page.getByTestId('login-page').waitFor();
    assert.equal(session.location(), '/loginPage');
  });

  test('Skip on the first slide opens the login page and records the first run as done', async () => {
    const session = await app.open('/', { clock: true });
    await session.passSplash();
    await session.page.getByTestId('skip-button').click();
    await session.page.getByTestId('login-page').waitFor();
    await session.waitForPath('/loginPage');
    assert.equal(await session.storedItem('ff_firstTimeRun'), 'true');
  });

  test('a stored sign-in whose access token has expired is cleared silently and the login page opens', async () => {
    // Starts before the page opens, so that a call made during start-up would be in the list too.
    const requests = app.requestsFromNow();
    // The first run is marked as done, so the welcome slides cannot be the reason for where the
    // start goes; both expiry times are long past.
    const session = await app.open('/', {
      clock: true,
      storage: {
        ff_firstTimeRun: 'true',
        ff_accesstoken: 'expired.access.token',
        ff_recipientId: '141d63e8-b61b-4839-a740-5d6c2e55b19f',
        ff_refreshToken: 'expired.refresh.token',
        ff_accessTokenExpiryDateTime: '2020-01-01T08:00:00+08:00',
        ff_refreshTokenExpiryDateTime: '2020-01-08T08:00:00+08:00',
        ff_fullName: 'Nur Aisyah binti Kamarudin',
        ff_hasShownWelcome: 'true',
      },
    });
    await session.passSplash();
    await session.page.getByTestId('login-page').waitFor();
    await session.waitForPath('/loginPage');
    const stored = await session.storage();
    for (const key of signInKeys) {
      // A removed key and one stored as an empty string both count as cleared.
      assert.equal(stored[key] ?? '', '', `${key} is cleared`);
    }
    assert.equal(stored.ff_hasShownWelcome ?? 'false', 'false');
    // count() does not wait, so this check comes after the login page has opened.
    assert.equal(await session.page.getByTestId('error-dialog').count(), 0);
    assert.deepEqual(requests(), [], 'the decision needs no service call');
  });

  test('leaving on the second slide without Skip or Next shows the slides again at the next start', async () => {
    const session = await app.open('/', { clock: true });
    await session.passSplash();
    const { page } = session;
    await page.getByTestId('welcome-page').waitFor();
    await page.getByTestId('next-button').click();
    // Makes sure the second slide has been reached before the restart; otherwise the test could
    // leave from the first.
    await expectSlide(page, 1);

    await session.restart();
    await session.passSplash();
    await page.getByTestId('welcome-page').waitFor();
    assert.equal(await session.storedItem('ff_firstTimeRun'), undefined);
  });
});
