// What a finger, a keyboard and a long text meet, measured in the phone-sized browser: touch areas
// of at least 44 × 44, one focus ring for keyboard use only, a snack bar clear of the tab bar, the
// item-check pop-up's inset, a long page title on one line, and the map's controls in the theme's face.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appeared } from './axe';
import { aisyah, setUpApp, type Recipient } from './support';

const app = setUpApp();

const smallestTouch = 44;
const focusRing = '2px solid rgb(20, 24, 27)';

async function signedIn(path: string, recipient: Recipient = aisyah) {
  return app.open(path, {
    storage: {
      ...(await app.signedInStorage(recipient)),
      ff_hasShownWelcome: 'true',
      ff_programID: 'PGM-2025-0101',
      ff_programName: 'Bakul Makanan Asas',
    },
  });
}

async function assertTouchable(locator: Locator, name: string): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(box, `${name} is not shown`);
  assert.ok(
    box.width >= smallestTouch && box.height >= smallestTouch,
    `${name} is ${box.width} × ${box.height}`,
  );
}

const outlineOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none'
      ? 'none'
      : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });

const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing focused';
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none'
      ? 'none'
      : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });

const privacy = encodeURIComponent('https://www.orvane.my/pdpa/');
const programme = encodeURIComponent(JSON.stringify({ programId: 'PGM-2025-0101' }));

/** Every route by its address, with the test id of its page; the pages of signing in signed out. */
const everyRoute: [path: string, pageTestId: string, signedOut?: 'signed out'][] = [
  ['/', 'splash-page', 'signed out'],
  ['/loginPage', 'login-page', 'signed out'],
  ['/splashscreen', 'splash-page', 'signed out'],
  ['/welcomeScreen', 'welcome-page', 'signed out'],
  ['/homeScreen', 'home-page'],
  [`/pDFScreen?url=${privacy}&title=Notis%20Privasi`, 'pdf-page'],
  ['/oTPScreen?myKadNo=880315105234&mobileNo=0123456789', 'otp-page', 'signed out'],
  ['/guideScreen', 'guide-page'],
  ['/profileScreen', 'profile-page'],
  ['/languageScreen', 'language-page'],
  ['/contactUsScreen', 'contact-us-page'],
  ['/profileDetailScreen', 'profile-detail-page'],
  ['/searchVendor?programId=PGM-2025-0101', 'search-vendor-page'],
  [`/programDetailScreen?program=${programme}`, 'program-detail-page'],
  ['/catalogueScreen?programID=PGM-2025-0101', 'catalogue-page'],
  ['/barcodeResultScreen?barcode=9555012345678', 'barcode-result-page'],
  ['/barcodeManuaal', 'barcode-manuaal-page'],
  ['/notifications', 'notifications-page'],
];

/**
 * The controls on screen that a tap anywhere in the 44 × 44 square round their centre does not
 * reach. Not counted: a link inside a sentence (tapped as part of its text) and a control inside
 * another control (the outer one takes the taps round it).
 */
function shortTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate((side) => {
    const selector =
      '[role="button"],[role="link"],[role="checkbox"],[role="tab"],[role="radio"],' +
      '[role="switch"],button,a[href],input,textarea,select';
    const short: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.tagName === 'SPAN' && control.parentElement?.closest('[dir="auto"]')) continue;
      if (control.parentElement?.closest(selector)) continue;
      // Where a finger would meet it: in the middle of the window, clear of the bars.
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // A point in from the square's edge: a neighbour's edge may round onto it.
      const reach = side / 2 - 1;
      const square = [
        [x, y],
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
      ];
      // Scrolled out of the window: not where a finger can reach it now.
      if (square.some(([px, py]) => px < 0 || py < 0 || px > innerWidth || py > innerHeight))
        continue;
      const missed = square.some(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit === null || !control.contains(hit);
      });
      if (missed) {
        const name =
          control.getAttribute('aria-label') ??
          (control as HTMLElement).innerText?.trim() ??
          control.tagName;
        short.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return short;
  }, smallestTouch);
}

describe('touch areas', () => {
  for (const [path, pageTestId, signedOut] of everyRoute)
    test(`every control of ${path.split('?')[0]} is 44 × 44 to touch`, async () => {
      const storage = signedOut
        ? { __locale_key__: 'en' }
        : {
            ...(await app.signedInStorage(aisyah)),
            ff_hasShownWelcome: 'true',
            __locale_key__: 'en',
          };
      const { page } = await app.open(path, { storage });
      await page.getByTestId(pageTestId).first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.getByTestId('pop-up-layer').waitFor({ state: 'detached' });
      await page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
      await appeared(page);
      assert.deepEqual(await shortTouchAreas(page), []);
    });

  test("the welcome page's dots and language switch are 44 × 44 to touch, the dots drawn 8 high", async () => {
    const { page } = await app.open('/welcomeScreen');
    await assertTouchable(page.getByTestId('language-switch'), 'the language switch');
    for (const index of [0, 1, 2]) {
      const dot = page.getByTestId(`slide-dot-${index}`);
      await assertTouchable(dot, `dot ${index}`);
      const drawn = await dot.locator('div').first().boundingBox();
      assert.equal(drawn?.height, 8);
    }
  });

  test('the resend link is 44 high to touch', async () => {
    const { page } = await app.open('/oTPScreen?myKadNo=880315105234&mobileNo=0123456789');
    await assertTouchable(page.getByTestId('otp-resend'), 'the resend link');
  });

  test("Cancel of the item-check pop-up and a top bar's back are 44 × 44 to touch", async () => {
    const session = await signedIn('/homeScreen');
    const { page } = session;
    await page.getByTestId('programme-card-0-check-item').click();
    await page.getByTestId('select-action').waitFor();
    await assertTouchable(page.getByTestId('select-action-cancel'), 'Cancel');
    await page.goto(new URL('/notifications', page.url()).href);
    await assertTouchable(page.getByRole('button', { name: 'Back' }), 'back');
  });

  test("the map's zoom buttons are 44 × 44 to touch, with their signs in the theme's face", async () => {
    const { page } = await signedIn('/searchVendor?programId=PGM-2025-0101');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    for (const button of ['.leaflet-control-zoom-in', '.leaflet-control-zoom-out']) {
      await assertTouchable(page.locator(button), button);
      const face = await page
        .locator(button)
        .evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(face, /^ReadexPro_500/);
    }
  });

  test("the map's my-location button and every pin are 44 × 44 to touch, the pin drawn 26 × 30 at the bottom", async () => {
    const { page } = await signedIn('/searchVendor?programId=PGM-2025-0101');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // Presses are held for a moment after the waiting card closes, as after any pop-up.
    await page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
    await assertTouchable(page.getByTestId('map-my-location'), 'my location');
    const pins = page.locator('[data-testid="map-marker"]');
    await pins.first().waitFor();
    for (let k = 0; k < Math.min(await pins.count(), 5); k++) {
      await assertTouchable(pins.nth(k), `pin ${k}`);
    }
    // A tap on the pin's box away from the drawn drop, near its top corner, still opens its sheet.
    const box = (await pins.first().boundingBox())!;
    await page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
    await page.mouse.click(box.x + 3, box.y + 3);
    await page.getByTestId('show-address-name').waitFor();
  });
});

describe('a double tap', () => {
  test('closes the welcome pop-up with its first tap; the second does not reach the card beneath', async () => {
    const { page } = await app.open('/homeScreen', {
      storage: { ...(await app.signedInStorage(aisyah)), __locale_key__: 'en' },
    });
    const button = page.getByTestId('welcome-dialog-button');
    await page
      .locator('[data-testid="dialog-content"][aria-busy="false"]', {
        has: page.getByTestId('welcome-dialog'),
      })
      .waitFor();
    const checkItem = page.getByTestId('programme-card-0-check-item');
    // A point on CONTINUE that is also on the card's "Check Item" beneath.
    const [over, under] = [(await button.boundingBox())!, (await checkItem.boundingBox())!];
    const left = Math.max(over.x, under.x);
    const right = Math.min(over.x + over.width, under.x + under.width);
    const top = Math.max(over.y, under.y);
    const bottom = Math.min(over.y + over.height, under.y + under.height);
    assert.ok(left < right && top < bottom, 'CONTINUE lies over "Check Item"');
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    await page.mouse.click(x, y);
    // The gap between the two taps is the input, 120 ms as a finger makes it.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await page.mouse.click(x, y);
    await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await page.getByTestId('select-action').count(), 0, 'no "Select Action"');
    // A tap after that time is the card's own.
    await page.mouse.click(x, y);
    await page.getByTestId('select-action').waitFor();
  });
});

describe('the focus ring', () => {
  test('shows for keyboard use, in the theme colour, and not after a tap', async () => {
    const { page } = await app.open('/loginPage');
    await page.getByTestId('mykad-input').waitFor();
    const next = page.getByTestId('login-next');
    await next.click({ force: true });
    assert.equal(await outlineOf(next), 'none');
    await page.getByTestId('mykad-input').focus();
    // Tab moves on from the field: the control it reaches draws the ring.
    for (let step = 0; step < 8 && (await focusedOutline(page)) !== focusRing; step++)
      await page.keyboard.press('Tab');
    assert.equal(await focusedOutline(page), focusRing);
  });

  test('the barcode field shows its own focused border, without a ring over it', async () => {
    const { page } = await signedIn('/barcodeManuaal');
    const field = page.getByTestId('barcode-input');
    await field.click();
    assert.equal(await outlineOf(field), 'none');
    assert.equal(
      await field.evaluate((element) => getComputedStyle(element).borderColor),
      'rgb(253, 187, 48)',
    );
  });

  test('no ring is drawn around the page while an alert is up', async () => {
    const { page } = await app.open('/homeScreen', {
      storage: {
        ...(await app.signedInStorage(aisyah)),
        ff_accessTokenExpiryDateTime: '2020-01-01T08:00:00+08:00',
      },
    });
    await page.getByRole('alert').first().waitFor();
    await appeared(page);
    // A ring, if any, is around one of the alert's controls, never around a layer over the page.
    const ringed = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((element) => getComputedStyle(element).outlineStyle !== 'none')
        .map((element) => ({
          role: element.getAttribute('role'),
          width: element.getBoundingClientRect().width,
        })),
    );
    for (const { role, width } of ringed) {
      assert.equal(role, 'button');
      assert.ok(width < 390 - 2 * 16, `a ring ${width} wide`);
    }
  });
});

describe('placement', () => {
  test("the home page's snack bar shows above the tab bar", async () => {
    const { page } = await signedIn('/homeScreen', {
      myKadNo: '900101100004',
      mobileNo: '0120000004',
    });
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    const snack = (await bar.boundingBox())!;
    const tab = (await page.getByTestId('tab-HomeScreen').boundingBox())!;
    assert.ok(
      snack.y + snack.height <= tab.y,
      `snack bar ends at ${snack.y + snack.height}, tabs start at ${tab.y}`,
    );
  });

  test('the item-check pop-up sits 20 in from both sides', async () => {
    const { page } = await signedIn('/homeScreen');
    await page.getByTestId('programme-card-0-check-item').click();
    await page.getByTestId('select-action').waitFor();
    await appeared(page);
    const card = (await page.getByTestId('select-action').boundingBox())!;
    assert.deepEqual([card.x, 390 - (card.x + card.width)], [20, 20]);
  });

  test('a long title of the document page shows on one line, shrunk no smaller than 12, then cut with an ellipsis, and is read whole', async () => {
    // The page's titles are the app's own: on a narrow screen the longest of them is too long.
    const title = 'Terms and Conditions';
    const { page } = await signedIn(
      `/pDFScreen?url=${encodeURIComponent('https://www.orvane.my/site/terms-of-access/')}&title=${encodeURIComponent(title)}`,
    );
    await page.setViewportSize({ width: 180, height: 844 });
    const heading = page.getByRole('heading', { name: title });
    await heading.waitFor();
    await appeared(page);
    const drawn = await heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5,
        height: element.getBoundingClientRect().height,
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: style.textOverflow,
      };
    });
    assert.ok(drawn.fontSize >= 12 && drawn.fontSize < 22, `font size ${drawn.fontSize}`);
    assert.ok(drawn.height < drawn.fontSize * 2, `height ${drawn.height}: more than one line`);
    assert.equal(drawn.ellipsis, 'ellipsis');
    assert.ok(drawn.cut);
  });
});
