// Navigation that never strands a pop-up or a page: the browser's back and forward, the tabs'
// addresses, quick double taps on what opens a pop-up, and the terms sentence as the box's label.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  aisyah,
  appearingPopUp,
  eventually,
  setUpApp,
  type AppSession,
  type Recipient,
} from './support';

/**
 * The tests in this file share this one handle: it opens their sessions and supplies the one-time
 * code and the stored sign-in.
 */
const app = setUpApp();

/**
 * Read once when the module loads, relative to this file, so the working directory does not
 * matter. openMerchants answers logo requests with these bytes.
 */
const logoPicture = readFileSync(
  path.join(import.meta.dirname, '..', 'assets', 'images', 'orvane_logo.png'),
);

/** The scenario whose home page asks for an update. */
const updateRequired: Recipient = { myKadNo: '900101100003', mobileNo: '0120000003' };
/**
 * The catalogue address takes this id as "programID" and the merchant address takes it as
 * "programId"; the spellings differ, so keep each as its page has it.
 */
const basicFood = 'PGM-2025-0101';
/**
 * A marker is found by its latitude and longitude joined with a comma, so this text must equal the
 * data-marker-id attribute character for character.
 */
const masjidIndia = '3.1531,101.6965';
const rice = '9550001000017';
/**
 * Written in the form getComputedStyle returns; a hex spelling of the same colour would fail the
 * strict comparison.
 */
const selectedTabColour = 'rgb(227, 27, 35)';

async function openLogin(): Promise<AppSession> {
  // The first-run flag is stored as the text 'true' when the app opens. The splash page comes
  // first, so it has to be passed before the login page can appear.
  const session = await app.open('/', { clock: true, storage: { ff_firstTimeRun: 'true' } });
  await session.passSplash();
  await session.page.getByTestId('login-page').waitFor();
  return session;
}

async function openSignedIn(route: string): Promise<AppSession> {
  // The welcome flag stands after the spread, so it wins over a value of the same key in the
  // signed-in storage.
  const storage = { ...(await app.signedInStorage(aisyah)), ff_hasShownWelcome: 'true' };
  return app.open(route, { storage });
}

/** Until the pop-ups on screen take presses, as a person waits to see one before tapping it. */
const seen = (page: Page) => appearingPopUp(page).waitFor({ state: 'detached' });

/** The browser's back or forward, and the app has drawn the page it lands on. */
async function backTo(page: Page, direction: 'back' | 'forward'): Promise<void> {
  // This waits for the browser's navigation. A caller that needs a particular page still waits for
  // its path and its test id afterwards.
  await (direction === 'back' ? page.goBack() : page.goForward());
}

describe('a pop-up belongs to the page that opened it', () => {
  test('the update pop-up: back after sign-in does not leave it over the login page; forward shows home and its check again', async () => {
    const session = await openLogin();
    const { page } = session;
    await session.signIn(updateRequired, app.otp);
    await page.getByTestId('version-popup').waitFor();

    await backTo(page, 'back');
    // The test fixes only where back must not lead, as the entry beneath home is not part of the
    // rule. The counts that follow are read once, without retrying, so both elements must already
    // be gone.
    assert.notEqual(session.location(), '/loginPage');
    assert.equal(await page.getByTestId('login-page').count(), 0);
    assert.equal(await page.getByTestId('version-popup').count(), 0);

    await backTo(page, 'forward');
    // The pop-up has to appear a second time here: forward shows home afresh and its version check
    // runs again, rather than the earlier pop-up being kept.
    await session.waitForPath('/homeScreen');
    await page.getByTestId('version-popup').waitFor();
  });

  test('Select Action over a result page closes with that page on back, and forward brings the page back without it', async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('programme-card-0-check-item').click();
    await page.getByTestId('select-action-type').click();
    await page.getByTestId('barcode-input').fill(rice);
    await page.getByTestId('barcode-search').click();
    await page.getByTestId('barcode-result-verdict').waitFor();
    // "Check another" opens Select Action while the result page is still the current one, which
    // sets up a pop-up owned by a page other than home.
    await page.getByTestId('barcode-result-check-another').click();
    await page.getByTestId('select-action').waitFor();

    // A single back from the result lands on home, so the page where the barcode was typed must
    // not leave an entry between the two.
    await backTo(page, 'back');
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('select-action').waitFor({ state: 'detached' });
    // The home page's own controls answer again: nothing is left over it.
    await page.getByTestId('programme-card-0-check-item').click();
    await page.getByTestId('select-action').waitFor();
    // Opening and cancelling the pop-up on home must add no history entry. A new one would discard
    // the entries ahead, and the forward step below would have no result page to return to.
    await page.getByTestId('select-action-cancel').click();
    await page.getByTestId('select-action').waitFor({ state: 'detached' });

    await backTo(page, 'forward');
    await session.waitForPath('/barcodeResultScreen');
    await page.getByTestId('barcode-result-verdict').waitFor();
    // The verdict is awaited first, so this single reading is taken once the result page is drawn,
    // not while it is still on its way.
    assert.equal(await page.getByTestId('select-action').count(), 0);
  });
});

describe("the top bar's back after a reload", () => {
  /** Every address the window shows from now on. */
  const addressesFrom = (page: Page) => {
    // The caller gets this same array, which keeps growing as the window navigates, so it is read
    // only after the back has finished.
    const shown: string[] = [];
    page.on('framenavigated', (frame) => {
      // Frames inside the page navigate too and are left out. Only the path is kept:
      // "/catalogueScreen?programID=PGM-2025-0101" is recorded as "/catalogueScreen".
      if (frame === page.mainFrame()) shown.push(new URL(frame.url()).pathname);
    });
    return shown;
  };

  for (const [name, open, pathname] of [
    ['profile detail', 'profile-row-details', '/profileDetailScreen'],
    ['language', 'profile-row-language', '/languageScreen'],
  ] as const)
    test(`on ${name}, goes to the profile tab before it, as the browser's back would`, async () => {
      const session = await openSignedIn('/profileScreen');
      const { page } = session;
      await page.getByTestId(open).click();
      await session.waitForPath(pathname);
      // A reload throws away what the app held in memory, so the Back button has to find the
      // previous page from what outlives the reload.
      await session.reload();
      // Listening starts after the reload, so addresses shown while the app restarts are not
      // counted against the back.
      const shown = addressesFrom(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await session.waitForPath('/profileScreen');
      await page.getByTestId('profile-page').waitFor();
      // The check compares whole entries: "/profileScreen" does not match "/", but a passing visit
      // to the splash address would, even if the right page came next.
      assert.ok(!shown.includes('/'), `no splash page: ${shown.join(' ')}`);
    });

  test('on the catalogue, goes to the home tab before it', async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('programme-card-0-catalogue').click();
    await session.waitForPath('/catalogueScreen');
    await session.reload();
    const shown = addressesFrom(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();
    assert.ok(!shown.includes('/'), `no splash page: ${shown.join(' ')}`);
  });

  test('with no page of the app before it, goes straight to the home tab', async () => {
    // Opening the catalogue directly leaves no earlier page of the app in the history, so Back has
    // to choose home itself instead of stepping back.
    const session = await openSignedIn(`/catalogueScreen?programID=${basicFood}`);
    const { page } = session;
    await session.reload();
    const shown = addressesFrom(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();
    assert.ok(!shown.includes('/'), `no splash page: ${shown.join(' ')}`);
  });
});

describe('history after sign-in', () => {
  test('back from home never shows the login or OTP page, and forward returns home', async () => {
    const session = await openLogin();
    const { page } = session;
    await session.signIn(aisyah, app.otp);
    await page.getByTestId('home-page').waitFor();

    // Whatever the browser kept ahead of home (the OTP page's entry) leads home again.
    await backTo(page, 'forward');
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();

    await backTo(page, 'back');
    // Where back leads is left open apart from the two sign-in pages. The address is passed as the
    // message, so a failure shows where it ended.
    assert.ok(!['/loginPage', '/oTPScreen'].includes(new URL(page.url()).pathname), page.url());
    assert.equal(await page.getByTestId('login-page').count(), 0);

    await backTo(page, 'forward');
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();
    // A missing or empty token becomes false, so this proves that moving through the history has
    // not signed the recipient out.
    assert.equal(await session.storedItem('ff_accesstoken').then(Boolean), true);
  });

  test('a signed-in recipient who lands on the login page by forward goes home', async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('home-page').waitFor();
    // An entry of the login page ahead of home, as a browser may keep one.
    await page.evaluate(() => {
      // pushState changes the address without loading a page or firing popstate. Going back at
      // once leaves home current with the login entry ahead: the list is home, login, and the
      // position is home.
      history.pushState(history.state, '', '/loginPage');
      history.back();
    });
    // history.back() finishes later than the call, so the home address is awaited before going
    // forward; otherwise forward could start from the login entry.
    await session.waitForPath('/homeScreen');
    await backTo(page, 'forward');
    await session.waitForPath('/homeScreen');
    await page.getByTestId('home-page').waitFor();
    assert.equal(await page.getByTestId('login-page').count(), 0);
  });

  test("a signed-out recipient who goes forward to a signed-in page gets that page's session check", async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('tab-ProfileScreen').click();
    await session.waitForPath('/profileScreen');
    await page.getByTestId('profile-page').waitFor();
    await page.getByTestId('profile-row-details').click();
    await session.waitForPath('/profileDetailScreen');
    await page.getByTestId('profile-detail-photo').waitFor();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await session.waitForPath('/loginPage');
    // The address can change before the token is gone, so the check is retried. A missing value
    // and an empty one both count as signed out.
    await eventually(async () => assert.ok(!(await session.storedItem('ff_accesstoken'))));

    await backTo(page, 'forward');
    // The page beneath the details (the profile tab) checks the session as well.
    await page.getByText('Your session has expired. Please login to continue.').waitFor();
    // Two pages may each show an alert with an OK button, so the last one in document order is
    // pressed; a plain locator matching two buttons would be rejected.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await session.waitForPath('/loginPage');
    await page.getByTestId('login-page').waitFor();
  });
});

describe('each tab has its own address', () => {
  // The order matters: the test starts on home and goes guide, profile, home, so each tap moves to
  // a tab that is not already selected.
  const tabs = [
    ['GuideScreen', '/guideScreen', 'guide-page'],
    ['ProfileScreen', '/profileScreen', 'profile-page'],
    ['HomeScreen', '/homeScreen', 'home-page'],
  ] as const;

  test('a tap on a tab shows its address, and a reload keeps that tab', async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('home-page').waitFor();
    for (const [tab, address, pageId] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await session.waitForPath(address);
      await page.getByTestId(pageId).waitFor();
      await session.reload();
      await page.getByTestId(pageId).waitFor();
      assert.equal(session.location(), address);
      // The last element with a dir attribute inside the tab is taken as its label; its colour
      // shows whether the tab is still marked as selected after the reload.
      const label = page.getByTestId(`tab-${tab}`).locator('div[dir]').last();
      const colour = await label.evaluate((element) => getComputedStyle(element).color);
      assert.equal(colour, selectedTabColour);
    }
  });
});

describe('a quick double tap presses one thing', () => {
  test('a double tap on "Check Item" opens Select Action and nothing of it', async () => {
    const session = await openSignedIn('/homeScreen');
    const { page } = session;
    // Both presses go to the same spot, so the second may fall on whatever the first has just
    // opened there.
    await page.getByTestId('programme-card-0-check-item').dblclick();
    await page.getByTestId('select-action').waitFor();
    await seen(page);
    assert.equal(await page.getByTestId('barcode-manuaal-page').count(), 0);
    assert.equal(session.location(), '/homeScreen');
    // Once seen, its controls answer.
    await page.getByTestId('select-action-type').click();
    await session.waitForPath('/barcodeManuaal');
  });

  test('a double tap on a marker opens its sheet, and a press on Get Directions begun as it opens does nothing', async () => {
    const session = await openMerchants();
    const { page } = session;
    const opened: Page[] = [];
    // Collects tabs opened from now on; the page already open is not among them. It must be
    // attached before the presses, or an early tab would be missed.
    session.context.on('page', (tab) => opened.push(tab));
    const marker = page.locator(`[data-marker-id="${masjidIndia}"]`);
    await marker.waitFor();

    await marker.dblclick();
    await page.getByTestId('show-address').waitFor();
    await seen(page);
    assert.equal(await page.getByTestId('show-address').isVisible(), true);
    // The sheet is closed here so that the marker can be clicked again and the sheet can open anew
    // for the second half.
    await tapBesideSheet(page);

    // The sheet again, and a press on its button at once, as the second tap of a double tap.
    await marker.click();
    // The function runs in the page on each animation frame, so it presses in the first frame
    // where it finds the button. A click from the test would first wait for the button to be
    // ready. Returning true ends the polling, so it presses once.
    await page.waitForFunction(
      () => {
        const button = document.querySelector('[data-testid="show-address-directions"]');
        if (button === null) return false;
        // Events made by script skip the browser's hit testing and reach the button even if
        // something covers it. They bubble so that listeners higher in the tree receive them as
        // well.
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        return true;
      },
      undefined,
      { polling: 'raf' },
    );
    await seen(page);
    assert.deepEqual(opened, []);
    // Once seen, Get Directions opens the map page.
    const mapPage = session.context.waitForEvent('page');
    // The wait for the new tab is set up before this click and awaited after it. Awaiting it first
    // would hang, and setting it up later could miss the tab.
    await page.getByTestId('show-address-directions').click();
    await (await mapPage).waitForLoadState();
  });
});

describe('the terms sentence', () => {
  test('a tap on the sentence outside its underlined words ticks the box; the words open the terms', async () => {
    const session = await openLogin();
    const { page } = session;
    const box = page.getByTestId('terms-checkbox');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    // The offset is counted from the top left corner of the sentence, which keeps the tap on its
    // opening words and away from the link. The second tap at the same point unticks the box.
    await page.getByTestId('terms-text').click({ position: { x: 4, y: 6 } });
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await page.getByTestId('terms-text').click({ position: { x: 4, y: 6 } });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await page.getByRole('link', { name: 'Terms and Conditions.' }).click();
    await session.waitForPath('/pDFScreen');
    // The box is still in the document under the terms page, so it can be read here: following the
    // link has not ticked it.
    assert.equal(await box.getAttribute('aria-checked'), 'false');
  });
});

/** The merchant page of a signed-in recipient, its logos and the map site answered here. */
async function openMerchants(): Promise<AppSession> {
  const storage = await app.signedInStorage(aisyah);
  const session = await app.open(`/searchVendor?programId=${basicFood}`, {
    storage,
    // Permission, position and routes belong to the context and not to one page, so the map tab
    // opened by Get Directions is answered by the same routes.
    prepare: async (context) => {
      await context.grantPermissions(['geolocation']);
      // A point 0.0002 degrees north and 0.0001 east of the marker used above, roughly 25 metres
      // away.
      await context.setGeolocation({ latitude: 3.1533, longitude: 101.6966 });
      await context.route('https://assets.verunta.example/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: logoPicture }),
      );
      await context.route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
      );
    },
  });
  await session.page.getByTestId('search-vendor-page').waitFor();
  return session;
}

/** A tap on the dim area above the sheet, once the sheet has been seen. */
async function tapBesideSheet(page: Page): Promise<void> {
  await seen(page);
  // Window coordinates, not an element: the point must stay above the sheet, so a taller sheet or
  // a smaller window would need another one.
  await page.mouse.click(195, 120);
  await page.getByTestId('show-address').waitFor({ state: 'detached' });
}
