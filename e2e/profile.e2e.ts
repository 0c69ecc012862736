// The profile tab and its pages, the information pages and the in-app web view, against the local
// service: the name and menu, the profile details and photo, signing out, the contact addresses, the
// pages' web addresses, expired sessions, and addresses the web view refuses.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  aisyah,
  type AppSession,
  eventually,
  operationsOf,
  type Recipient,
  setUpApp,
  watchHandedOverAddresses,
} from './support';
import { signInKeys } from '../src/test/sign_in_keys';

/**
 * The tests here open their sessions through this handle, which also records the requests and can
 * stop the service.
 */
const app = setUpApp();

const tanMeiLing: Recipient = { myKadNo: '920104145678', mobileNo: '0193344556' };
const photoNotAnImage: Recipient = { myKadNo: '900101100009', mobileNo: '0120000009' };

const site = 'https://www.orvane.my';
/**
 * The keys about, privacy and terms are also row names, which lets webPage look up the expected
 * address by row. Addresses are compared as exact text, so the closing slashes count.
 */
const pages = {
  about: `${site}/`,
  privacy: `${site}/pdpa/`,
  terms: `${site}/site/terms-of-access/`,
  guide: `${site}/food-aid-programme/orvane/`,
};
/**
 * Given to both expiry dates in the expired-session tests, so that neither the access token nor
 * the refresh token is still valid.
 */
const longAgo = '2000-01-01T00:00:00+08:00';

/**
 * Both lists follow the order of rowIds, since labels are compared by position: index 1 is
 * "Language" or "Bahasa" and belongs to profile-row-language.
 */
const menu = {
  en: ['Profile', 'Language', 'About Us', 'Privacy Notice', 'Terms & Conditions', 'Contact Us'],
  ms: ['Profil', 'Bahasa', 'Tentang Kami', 'Notis Privasi', 'Terma & Syarat', 'Hubungi Kami'],
};
/**
 * The order is that of the menu; adding or moving a row means changing both menu lists as well.
 */
const rowIds = ['details', 'language', 'about', 'privacy', 'terms', 'contact'].map(
  (row) => `profile-row-${row}`,
);

/** A signed-in app opened at `path` (the clock runs: the pages load after their first frame). */
async function openSignedIn(
  path: string,
  options: { recipient?: Recipient; language?: 'en' | 'ms'; storage?: Record<string, string> } = {},
): Promise<AppSession> {
  // Later entries win: the language replaces one in the signed-in storage, and a test's own
  // storage replaces both. That is how the expired-session tests put old dates over the usual
  // ones.
  const storage = {
    ...(await app.signedInStorage(options.recipient ?? aisyah)),
    __locale_key__: options.language ?? 'en',
    ...options.storage,
  };
  return app.open(path, { storage });
}

/** The visible text, runs of blanks as one, without the icon font's glyphs. */
const text = async (locator: Locator) =>
  (await locator.innerText())
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

async function rowTexts(session: AppSession): Promise<string[]> {
  const texts = [];
  // Rows are read one after another, so the result keeps the order of rowIds and can be compared
  // with a menu list as a whole.
  for (const id of rowIds) texts.push(await text(session.page.getByTestId(id)));
  return texts;
}

/** The address of the web view's frame on the page. */
async function frameAddress(session: AppSession, testId: string): Promise<string | null> {
  // The src attribute is what the app asked the frame to show. Reading it does not depend on the
  // outside site answering or redirecting.
  const frame = session.page.getByTestId(testId).locator('iframe');
  await frame.waitFor();
  return frame.getAttribute('src');
}

/** Every address the page asks the browser to navigate to, external applications' too. */
const pageErrors = (session: AppSession) =>
  session.consoleMessages.filter((message) => message.startsWith('pageerror'));

/** Whether the image of the element with `testId` has been decoded and drawn. */
async function imageDrawn(session: AppSession, testId: string): Promise<boolean> {
  const image = session.page.getByTestId(testId).locator('img');
  // Waits for the element to be in the document, not to be visible, because an image that has not
  // loaded yet may have no size.
  await image.waitFor({ state: 'attached' });
  // decode() waits for the picture data and rejects when it cannot be decoded. Both outcomes
  // become a boolean, so a broken image gives false instead of an error from the page.
  return image.evaluate((element: HTMLImageElement) =>
    element.decode().then(
      () => element.naturalWidth > 0,
      () => false,
    ),
  );
}

describe('profile tab', () => {
  test('shows the name from the token and the six rows, in English and in Malay', async () => {
    for (const language of ['en', 'ms'] as const) {
      // Each language gets a session of its own, so the language is in storage from the start and
      // nothing carries over from the other round.
      const session = await openSignedIn('/profileScreen', { language });
      await session.page.getByTestId('profile-page').waitFor();
      assert.equal(await session.textOf('profile-name'), 'Nur Aisyah binti Kamarudin');
      assert.deepEqual(await rowTexts(session), menu[language]);
      for (const [index, id] of rowIds.entries()) {
        // The accessible label is checked apart from the visible text, since a screen reader may
        // be given something different from what is drawn.
        const label = await session.page.getByTestId(id).getAttribute('aria-label');
        assert.equal(label?.trim(), menu[language][index]);
      }
      assert.deepEqual(pageErrors(session), []);
    }
  });

  test('each row opens its page, and back returns to the tab', async () => {
    const session = await openSignedIn('/profileScreen');
    const { page } = session;
    // One case: the row to press, the path it must reach, a check of the page's content, and the
    // button that returns. The check may resolve to anything, so an assertion and a plain wait
    // both fit.
    type Opening = [
      row: string,
      path: string,
      shows: (s: AppSession) => Promise<unknown>,
      back: string,
    ];
    // Three rows share one page and differ in title and address, so the address is checked twice:
    // in the frame and in the page's own query, where a reload would find it.
    const webPage = (row: 'about' | 'privacy' | 'terms', title: string): Opening => [
      `profile-row-${row}`,
      '/pDFScreen',
      async (s) => {
        assert.equal(await text(s.page.getByRole('heading')), title);
        assert.equal(await frameAddress(s, 'pdf-web-view'), pages[row]);
        // searchParams.get undoes the percent-encoding, so the result can be compared with the
        // plain address.
        assert.equal(new URL(s.page.url()).searchParams.get('url'), pages[row]);
      },
      'pdf-back',
    ];
    const opens: Opening[] = [
      [
        'profile-row-details',
        '/profileDetailScreen',
        async (s) =>
          assert.equal(await s.textOf('profile-detail-name'), 'Nur Aisyah binti Kamarudin'),
        'profile-detail-back',
      ],
      [
        'profile-row-language',
        '/languageScreen',
        (s) => s.page.getByText('Select your language', { exact: true }).waitFor(),
        'language-back',
      ],
      webPage('about', 'About Us'),
      webPage('privacy', 'Privacy Notice'),
      webPage('terms', 'Terms & Conditions'),
      [
        'profile-row-contact',
        '/contactUsScreen',
        (s) => s.page.getByTestId('contact-us-heading').waitFor(),
        'contact-us-back',
      ],
    ];
    // The cases run in one session, and each must end on the profile tab because the next one
    // begins by pressing a row there.
    for (const [row, path, shows, back] of opens) {
      await page.getByTestId(row).click();
      await session.waitForPath(path);
      await shows(session);
      await page.getByTestId(back).click();
      await session.waitForPath('/profileScreen');
      // The path can change before the tab is drawn, so a row is awaited as well before the next
      // press.
      await page.getByTestId('profile-row-contact').waitFor();
    }
    assert.deepEqual(pageErrors(session), []);
  });

  test('the language row: after switching to Malay, the menu and the page titles follow on return', async () => {
    const session = await openSignedIn('/profileScreen');
    const { page } = session;
    await page.getByTestId('profile-row-language').click();
    await page.getByTestId('language-malay').click();
    await page.getByText('Pilih bahasa anda', { exact: true }).waitFor();
    // The new language is already showing, but the loading dialog may still cover the page; it has
    // to go before the back button can be pressed.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('language-back').click();
    await session.waitForPath('/profileScreen');
    // The rows are read once without retrying, so the Malay labels must be in place as soon as the
    // tab is back, with no reload.
    assert.deepEqual(await rowTexts(session), menu.ms);
    assert.deepEqual(
      await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      ['Utama', 'Panduan', 'Profil'],
    );
    await page.getByTestId('profile-row-terms').click();
    assert.equal(await text(page.getByRole('heading')), 'Terma & Syarat');
  });

  test('asks the service for the profile on every visit of the tab', async () => {
    // Recording starts before the app opens, so the request of the first visit is counted too.
    const requests = app.requestsFromNow();
    const session = await openSignedIn('/profileScreen');
    const { page } = session;
    await page.getByTestId('profile-page').waitFor();
    // Leaving for another tab and returning makes the second visit; together with the opening one,
    // that gives the two requests expected below.
    await page.getByRole('tab', { name: 'Guides' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-page').waitFor();
    // A request may arrive after the page is drawn, so the count is retried, and requests() is
    // called afresh on each try. The exact 2 also rejects a repeated request, provided it is there
    // when the count is read.
    await eventually(() =>
      assert.equal(operationsOf(requests()).filter((name) => name === 'Get Profile').length, 2),
    );
  });
});

describe('profile detail', () => {
  test('shows the seeded photo, the name, MyKad number, both mobile numbers and the address', async () => {
    const session = await openSignedIn('/profileDetailScreen');
    await session.page.getByTestId('profile-detail-photo').waitFor();
    assert.equal(await session.textOf('profile-detail-name'), 'Nur Aisyah binti Kamarudin');
    assert.equal(await session.textOf('profile-detail-mykad'), '880315105234');
    // The two numbers share one line, parted by " | "; the first is the one the recipient signs in
    // with.
    assert.equal(await session.textOf('profile-detail-mobile'), '0123456789 | 0355501234');
    assert.equal(
      await session.textOf('profile-detail-address'),
      'No. 12, Jalan Mawar 3, Taman Sri Indah, Shah Alam, 40150, Selangor, Malaysia',
    );
    // An img element can be present with a picture that failed to load, so its presence alone is
    // not enough.
    assert.ok(await imageDrawn(session, 'profile-detail-photo'), 'the photo is drawn');
    assert.equal(await session.page.getByTestId('profile-detail-default-picture').count(), 0);
  });

  test('in Malay every label is the Malay one', async () => {
    const session = await openSignedIn('/profileDetailScreen', { language: 'ms' });
    const { page } = session;
    await page.getByTestId('profile-detail-photo').waitFor();
    assert.equal(await text(page.getByRole('heading')), 'Profil');
    for (const label of ['NAMA', 'NO. MYKAD', 'NO. TELEFON BIMBIT', 'ALAMAT'])
      await page.getByText(label, { exact: true }).waitFor();
    assert.equal(await text(page.getByTestId('profile-detail-log-out')), 'Log Keluar');
    assert.equal(
      await page.getByTestId('profile-detail-back').getAttribute('aria-label'),
      'Kembali',
    );
    // Exact matching takes the whole text and its case, so this looks for an English label left
    // among the Malay ones and is not confused by longer text containing the word.
    assert.equal(await page.getByText('NAME', { exact: true }).count(), 0);
  });

  for (const [who, recipient, name] of [
    ['without a photo', tanMeiLing, 'Tan Mei Ling'],
    ['whose photo is no image', photoNotAnImage, 'Siti Hajar binti Yusof'],
  ] as const) {
    test(`a recipient ${who} gets the default picture`, async () => {
      const session = await openSignedIn('/profileDetailScreen', { recipient });
      // The name shows that the profile has arrived, so the default picture awaited next is the
      // answer for this recipient and not merely what stands there while loading.
      await session.page.getByText(name, { exact: true }).waitFor();
      await session.page.getByTestId('profile-detail-default-picture').waitFor();
      assert.equal(await session.page.getByTestId('profile-detail-photo').count(), 0);
      // The default picture must itself decode; otherwise the recipient would see an empty place
      // where the photo belongs.
      assert.ok(await imageDrawn(session, 'profile-detail-default-picture'));
    });
  }

  test('Log out → NO closes the question and changes nothing', async () => {
    const session = await openSignedIn('/profileDetailScreen');
    const { page } = session;
    await page.getByTestId('profile-detail-photo').waitFor();
    // Taken after the photo appears, so that what the app writes while loading the profile is not
    // mistaken for an effect of pressing NO.
    const before = await session.storage();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    // The dialog has to be gone before the comparison, so that whatever pressing NO sets off has
    // had its chance to show in storage.
    await page.getByTestId('log-out-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await session.storage(), before);
    assert.equal(new URL(page.url()).pathname, '/profileDetailScreen');
  });

  test('Log out → YES clears the session and opens the login page, even with the service stopped', async () => {
    const session = await openSignedIn('/profileDetailScreen');
    const { page } = session;
    await page.getByTestId('profile-detail-photo').waitFor();
    // The service is stopped only after the photo has appeared, since the page needs it to load.
    // From here on, signing out has to work on the device alone.
    await app.stopService();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await session.waitForPath('/loginPage');
    const stored = await session.storage();
    // Signing out blanks the keys and does not remove them: a missing key would read as undefined
    // and fail this strict comparison. The key is the message, so a failure names it.
    for (const key of signInKeys) assert.equal(stored[key], '', key);
    // The first-run flag is not part of the sign-in and must survive, unlike the keys checked
    // above.
    assert.equal(stored.ff_firstTimeRun, 'true');
    assert.equal(await page.getByTestId('log-out-dialog').count(), 0);
  });
});

describe('expired sessions', () => {
  test('the profile tab: its alert while the session is still stored; OK clears the tokens and opens the login page', async () => {
    // Both dates are in the past while the tokens themselves are still stored, so the page has to
    // judge by the dates and not by the presence of a token.
    const session = await openSignedIn('/profileScreen', {
      storage: {
        ff_accessTokenExpiryDateTime: longAgo,
        ff_refreshTokenExpiryDateTime: longAgo,
        ff_fullName: 'Nur Aisyah',
      },
    });
    const { page } = session;
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal(
      await text(alert),
      'Error Your session is already expired. Please login to continue. OK',
    );
    // Read while the alert is still open. On this tab the session is cleared by pressing OK,
    // whereas the detail page clears it before showing its alert.
    assert.notEqual(await session.storedItem('ff_accesstoken'), '');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await session.waitForPath('/loginPage');
    const stored = await session.storage();
    assert.equal(stored.ff_accesstoken, '');
    assert.equal(stored.ff_accessTokenExpiryDateTime, '');
    assert.equal(stored.ff_fullName, '', 'the name goes too');
    // A key that is absent and one holding the text "null" both mean that no balances are kept, so
    // either passes.
    assert.equal(stored.ff_LsJson ?? 'null', 'null', 'and the kept balances');
    // Stored values are text, so the flag is compared with 'false'; it is reset and not removed.
    assert.equal(stored.ff_hasShownWelcome, 'false');
  });

  test('profile detail: the session cleared first, then its alert; OK opens the login page', async () => {
    // Recording begins before the page opens, so a profile request made while it starts would be
    // caught by the last assertion.
    const requests = app.requestsFromNow();
    const session = await openSignedIn('/profileDetailScreen', {
      storage: {
        ff_accessTokenExpiryDateTime: longAgo,
        ff_refreshTokenExpiryDateTime: longAgo,
        ff_fullName: 'Nur Aisyah',
        ff_hasShownWelcome: 'true',
      },
    });
    const { page } = session;
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal(await text(alert), 'Error Your session has expired. Please login to continue. OK');
    // Storage is read before OK is pressed, which proves that the clearing does not wait for the
    // button.
    const stored = await session.storage();
    assert.equal(stored.ff_accesstoken, '');
    assert.equal(stored.ff_fullName, '');
    assert.equal(stored.ff_hasShownWelcome, 'false');
    await alert.getByRole('button', { name: 'OK' }).click();
    await session.waitForPath('/loginPage');
    // Checked at the very end, after the login page is reached, so the record covers the whole
    // visit: the expired session is noticed before the profile is asked for.
    assert.ok(!operationsOf(requests()).includes('Get Profile'), 'no profile call');
  });
});

describe('information pages', () => {
  test('Contact Us opens "mailto:" with the support address and "tel:0355504100", and stays', async () => {
    for (const language of ['en', 'ms'] as const) {
      const session = await openSignedIn('/contactUsScreen', { language });
      // The watch has to be in place before the first press, or that address would be missed. A
      // new session for each language also starts the list empty.
      const requested = await watchHandedOverAddresses(session);
      const [email, call] =
        language === 'en' ? ['EMAIL US', 'CALL US'] : ['EMEL KAMI', 'HUBUNGI KAMI'];
      await session.page.getByRole('button', { name: email, exact: true }).click();
      // The whole list is compared, so an extra or repeated address fails too. It keeps growing:
      // after the second press it holds the mail address and then the telephone one.
      await eventually(() => assert.deepEqual(requested, ['mailto:support@orvane.my']));
      await session.page.getByRole('button', { name: call, exact: true }).click();
      await eventually(() =>
        assert.deepEqual(requested, ['mailto:support@orvane.my', 'tel:0355504100']),
      );
      assert.equal(new URL(session.page.url()).pathname, '/contactUsScreen');
      await session.page.getByTestId('contact-us-heading').waitFor();
    }
  });

  test('the guide tab shows the guide page 36 below the top, on the primary colour', async () => {
    const session = await openSignedIn('/profileScreen');
    await session.page.getByRole('tab', { name: 'Guides' }).click();
    assert.equal(await frameAddress(session, 'guide-web-view'), pages.guide);
    const frame = session.page.getByTestId('guide-web-view');
    const box = await frame.boundingBox();
    // Measured from the top of the window. If the frame had no box, the value would be undefined
    // and the assertion would fail as it should.
    assert.equal(box?.y, 36);
    const tabBar = await session.page.getByRole('tablist').boundingBox();
    // One pixel of overlap is allowed for fractional layout. With a tab bar starting at 600, a
    // frame from 36 may be up to 565 high, ending at 601.
    assert.ok(
      box && tabBar && box.y + box.height <= tabBar.y + 1,
      'the page ends above the tab bar',
    );
    const background = await session.page
      .getByTestId('guide-page')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(253, 187, 48)');
  });

  test('the document page opens an https address under its title', async () => {
    const title = 'Terms & Conditions';
    // Both values must be encoded: the "&" in the title would otherwise end the parameter and
    // leave only "Terms ". No sign-in is stored, so the page has to open without one.
    const session = await app.open(
      `/pDFScreen?url=${encodeURIComponent(pages.terms)}&title=${encodeURIComponent(title)}`,
    );
    assert.equal(await frameAddress(session, 'pdf-web-view'), pages.terms);
    assert.equal(await text(session.page.getByRole('heading')), title);
    assert.equal(
      await session.page.getByTestId('pdf-web-view').locator('iframe').getAttribute('title'),
      title,
    );
  });

  // The first two leave a mark if they run, which the checks below look for. The last differs from
  // the accepted privacy address only in its scheme, so a check of the host alone would let it
  // through.
  const refused = [
    'javascript:window.parent.__opened=1;parent.localStorage.setItem("opened","1")',
    'data:text/html,<script>parent.__opened=1</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://www.orvane.my/pdpa/',
  ];
  for (const [language, message] of [
    ['en', 'This page cannot be opened in the app.'],
    ['ms', 'Halaman ini tidak dapat dibuka dalam aplikasi.'],
  ] as const) {
    test(`the document page refuses scripts, data, files, intents and plain http, saying so (${language})`, async () => {
      // A first page is opened so that page.url() gives the origin against which the document
      // page's addresses are built.
      const session = await app.open('/notifications', { storage: { __locale_key__: language } });
      const { page } = session;
      for (const address of refused) {
        // goto loads the document anew for each address, so a mark left on the window belongs to
        // the address being tried, while one in localStorage would last into the later rounds.
        await page.goto(
          new URL(`/pDFScreen?url=${encodeURIComponent(address)}&title=Terms`, page.url()).href,
        );
        await page.getByTestId('pdf-web-view-refused').waitFor();
        assert.equal(await session.textOf('pdf-web-view-refused'), message, address);
        // The message alone would not prove a refusal, as a frame could still be loading behind
        // it; there must be no frame in the document at all.
        assert.equal(await page.locator('iframe').count(), 0, address);
        assert.equal(await page.evaluate(() => 'opened' in localStorage), false, address);
        // Covers a script that reached the window without touching storage. The cast is for the
        // type checker, which does not know this property.
        assert.equal(
          await page.evaluate(() => (window as { __opened?: number }).__opened),
          undefined,
          address,
        );
      }
      assert.deepEqual(pageErrors(session), []);
    });
  }
});
