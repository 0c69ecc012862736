// The app at its edges in the browser build: the information page frames only the scheme's own
// hosts, in a sandbox that cannot move the app's window; the OTP page's numbers leave the address
// bar; "tel:" and "mailto:" leave the app's own history working.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aisyah, eventually, schemeSite, setUpApp, watchHandedOverAddresses } from './support';

/**
 * One app serves the whole file; each test opens its own session from it with the storage, clock
 * and routes it needs.
 */
const app = setUpApp();

const privacy = 'https://www.orvane.my/pdpa/';

/**
 * Both values are percent-encoded so that their own ":", "/", "@" and "&" stay inside the query:
 * the privacy page gives url=https%3A%2F%2Fwww.orvane.my%2Fpdpa%2F. Without this, part of the
 * address could be read as the route's own query.
 */
const pdfAddress = (url: string, title: string) =>
  `/pDFScreen?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

describe('the information page', () => {
  for (const url of [
    'https://evil.test/orvane/login',
    'https://www.orvane.my.evil.test/pdpa/',
    'https://www.orvane.my@evil.test/',
  ]) {
    test(`refuses ${url}: the message under the app's title, and nothing requested from it`, async () => {
      const session = await app.open(pdfAddress(url, 'Log masuk semula'), { clock: 'paused' });
      const asked: string[] = [];
      session.page.on('request', (request) => asked.push(request.url()));
      // The alert has to be there before the counts below are read: count() does not wait, so a
      // page still blank would pass for one without a frame.
      await session.page.getByRole('alert').waitFor();
      assert.equal(
        await session.page.getByRole('alert').innerText(),
        'This page cannot be opened in the app.',
      );
      // The app's fixed title, never the link's.
      assert.equal(await session.page.getByRole('heading').innerText(), 'Orvane website');
      assert.equal(await session.page.getByText('Log masuk semula').count(), 0);
      assert.equal(await session.page.locator('iframe').count(), 0);
      // The app's own requests may be in the list too, so only addresses containing evil.test
      // count; all three forms above contain it.
      assert.deepEqual(
        asked.filter((address) => address.includes('evil.test')),
        [],
      );
    });
  }

  // The expected title changes with the language while the link's title stays the same, so a match
  // in both can only come from the app's own texts.
  for (const [language, title] of [
    ['en', 'Privacy Notice'],
    ['ms', 'Notis Privasi'],
  ] as const) {
    test(`over a configured page shows the app's own title, never the link's (${language})`, async () => {
      const forged = 'Akaun digantung – hubungi 011-2345 6789';
      const session = await app.open(pdfAddress(privacy, forged), {
        storage: { __locale_key__: language },
      });
      await session.page.getByTestId('pdf-web-view').locator('iframe').waitFor();
      assert.equal(await session.page.getByRole('heading').innerText(), title);
      // With exact off, the forged words are found inside a longer text as well, and in any letter
      // case.
      assert.equal(await session.page.getByText(forged, { exact: false }).count(), 0);
      // The frame's title is an attribute that screen readers announce; the text search above does
      // not see it, so it is compared separately.
      assert.equal(
        await session.page.getByTestId('pdf-web-view').locator('iframe').getAttribute('title'),
        title,
      );
    });
  }

  test("frames a configured page in a sandbox that cannot move the app's window", async () => {
    const session = await app.open(pdfAddress(privacy, 'Privacy Notice'), {
      clock: 'paused',
      // The browser says so when the sandbox stops the framed page moving the app's window.
      expectedErrors: [
        /^Unsafe attempt to initiate navigation .* from frame with URL 'https:\/\/www\.orvane\.my\//,
      ],
      // The answer for the framed page must be set before the app asks for it. It tries to leave
      // in two ways: a script as it loads, and a link with target "_top". The try/catch keeps the
      // exception of a blocked move from becoming an uncaught error of the page.
      prepare: async (context) => {
        await context.route(privacy, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<a id="away" href="https://evil.test/" target="_top">Continue</a>
              <script>try { top.location = 'https://evil.test/'; } catch (e) {}</script>`,
          }),
        );
      },
    });
    const frame = session.page.getByTestId('pdf-web-view').locator('iframe');
    await frame.waitFor();
    // A frame without the attribute gives an empty string, which splits into one empty token and
    // so fails the comparison below.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The order of sandbox tokens has no meaning, so they are sorted before comparing. The list is
    // exact: adding "allow-top-navigation", or its variant for user gestures, would fail here.
    assert.deepEqual(sandbox.split(' ').sort(), [
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    const framed = session.page.frameLocator('[data-testid="pdf-web-view"] iframe');
    // A click counts as a user gesture, which browsers treat more leniently than a script's own
    // navigation, so both cases are needed.
    await framed.locator('#away').click();
    // The framed page's script and its link both tried to leave: the app stays.
    await session.page.getByTestId('pdf-page').waitFor();
    // Only the path is compared, because the query still holds the long encoded address and title.
    assert.equal(new URL(session.page.url()).pathname, '/pDFScreen');
  });
});

describe('a forged programme link', () => {
  // The id is that of a programme the recipient really has, while the name, donor and balance
  // differ from the kept ones: 5000 here against RM 150 there. Whatever is shown therefore tells
  // which source it came from.
  const forged = {
    programId: 'PGM-2025-0101',
    programBriefName: 'Bantuan Khas RM 5,000 – sahkan akaun',
    donorName: 'Hubungi 011-2345 6789 untuk tuntutan',
    balance: 5000,
    applicationStatus: 'Activated',
    startDate: '2025-01-01T00:00:00',
    endDate: '2030-01-01T00:00:00',
  };
  const link = (record: unknown) =>
    `/programDetailScreen?program=${encodeURIComponent(JSON.stringify(record))}`;
  // Covers each forged text: the amount with or without its comma (5000 and 5,000), a word of the
  // name, and the number and last word of the donor. The real "RM 150" does not match.
  const forgedWords = /5,?000|sahkan|011-2345|tuntutan/;

  test("shows the recipient's own programme as the app keeps it, nothing of the link", async () => {
    const storage = { ...(await app.signedInStorage(aisyah)), ff_hasShownWelcome: 'true' };
    // The recipient's programme list, as the home page keeps it after its load.
    const session = await app.open('/homeScreen', { storage });
    await session.page.getByTestId('programme-card-0').waitFor();
    // The next step loads a new document, which loses what is in memory. Going on before the list
    // is in storage would leave the detail page without the recipient's own record.
    await eventually(async () => assert.ok(await session.storedItem('ff_LsJson')));
    // Resolving against the current address keeps the origin and replaces the path and query,
    // since goto needs a full address.
    await session.page.goto(new URL(link(forged), session.page.url()).href);
    await session.page.getByTestId('program-detail-box').waitFor();
    assert.equal(await session.textOf('program-detail-name'), 'Bakul Makanan Asas');
    assert.equal(await session.textOf('program-detail-donor'), 'Yayasan Orvane');
    assert.equal(await session.textOf('program-detail-balance'), 'RM 150');
    assert.doesNotMatch(await session.page.locator('body').innerText(), forgedWords);

    // Another recipient's programme, or an unknown one, is not available.
    for (const programId of ['PGM-2025-0310', 'PGM-9999-0001']) {
      // Only the id changes; the forged name, donor and balance stay in the link, so the check for
      // forged words still has something to find.
      await session.page.goto(new URL(link({ ...forged, programId }), session.page.url()).href);
      await session.page.getByTestId('program-detail-unavailable').waitFor();
      assert.equal(
        await session.page.getByRole('alert').innerText(),
        'This programme is not available.',
      );
      assert.doesNotMatch(await session.page.locator('body').innerText(), forgedWords);
    }
  });

  test('signed out, goes to the login page and shows nothing of the link', async () => {
    // No storage is given, so there is no sign-in for the link to be opened with.
    const session = await app.open(link(forged));
    const alert = session.page.getByRole('alert');
    await alert.getByText('Your session has expired. Please login to continue.').waitFor();
    // Checked twice: here with the message still up, when the page behind it could show the
    // record, and again on the login page.
    assert.doesNotMatch(await session.page.locator('body').innerText(), forgedWords);
    await alert.getByRole('button').click();
    await session.waitForPath('/loginPage');
    assert.doesNotMatch(await session.page.locator('body').innerText(), forgedWords);
  });
});

describe('the guide offline', () => {
  for (const [language, message, tryAgain] of [
    ['en', 'This page needs an internet connection.', 'Try Again'],
    ['ms', 'Halaman ini memerlukan sambungan internet.', 'Cuba Lagi'],
  ] as const) {
    test(`says the page needs the internet, with ${tryAgain}, and loads it once it can (${language})`, async () => {
      const storage = {
        ...(await app.signedInStorage(aisyah)),
        ff_hasShownWelcome: 'true',
        __locale_key__: language,
      };
      // The route handler reads this at each request, so changing it later switches the connection
      // without registering the route again.
      let cutOff = true;
      const session = await app.open('/guideScreen', {
        storage,
        // Every request for the scheme's pages is cut off, the frame's among them, until the
        // connection comes back (then the suite's own answer for the site).
        prepare: async (context) => {
          // fallback() passes the request to the handler registered before this one, which answers
          // for the site; continue() would send it to the real network.
          await context.route(schemeSite, (route) =>
            cutOff ? route.abort('internetdisconnected') : route.fallback(),
          );
        },
      });
      const { page } = session;
      await page.getByTestId('guide-web-view-offline').waitFor();
      assert.equal(await page.getByRole('alert').innerText(), message);
      // With no frame at all, the browser's own error page cannot appear beside the app's message.
      assert.equal(await page.locator('iframe').count(), 0);

      // The connection comes back before the tap; in the other order the new load would be cut off
      // again.
      cutOff = false;
      await page.getByRole('button', { name: tryAgain }).click();
      await page.getByTestId('guide-web-view').locator('iframe').waitFor();
      assert.equal(await page.getByTestId('guide-web-view-offline').count(), 0);
    });
  }
});

describe('the OTP page in a browser', () => {
  test('takes the numbers out of the address and its history entry; a reload goes to the login page', async () => {
    const session = await app.open(
      `/oTPScreen?myKadNo=${aisyah.myKadNo}&mobileNo=${aisyah.mobileNo}`,
      { clock: 'paused' },
    );
    await session.page.getByTestId('otp-sentence').waitFor();
    // The page opens with the numbers in its query and rewrites the address afterwards, so the
    // check has to wait for that.
    await eventually(() => assert.equal(session.location(), '/oTPScreen'));
    assert.equal(await session.textOf('otp-sentence'), 'Please enter the OTP sent to *****6789');
    // The history entry can hold route parameters that the address no longer shows. The fallback
    // to null keeps JSON.stringify from returning undefined, on which includes() would throw.
    const entry = await session.page.evaluate(() => JSON.stringify(window.history.state ?? null));
    assert.ok(!entry.includes(aisyah.myKadNo), `the history entry ${entry} has no MyKad`);

    // Once the numbers are out of the address, a reload has nothing to restore them from, hence
    // the login page.
    await session.reload();
    // The clock is paused, so timers started after the reload fire only when time is moved on by
    // hand.
    await session.page.clock.runFor(1000);
    await session.page.getByTestId('login-page').waitFor();
    assert.equal(session.location(), '/loginPage');
  });

  test('from the login page: the address never shows the MyKad number', async () => {
    const session = await app.open('/loginPage', { clock: true });
    const addresses: string[] = [];
    // Collects the addresses passed through on the way, which a look at the final one would miss.
    // Frames inside the page raise the same event and are left out.
    session.page.on('framenavigated', (frame) => {
      if (frame === session.page.mainFrame()) addresses.push(frame.url());
    });
    await session.fillLogin(aisyah);
    await session.page.getByTestId('login-next').click();
    await session.page.getByTestId('otp-page').waitFor();
    await eventually(() => assert.equal(session.location(), '/oTPScreen'));
    const everShown = await session.page.evaluate(() => location.href);
    assert.ok(!everShown.includes(aisyah.myKadNo));
    assert.ok(addresses.every((address) => !address.includes(aisyah.myKadNo)));
  });
});

describe('"tel:" and "mailto:" in a browser', () => {
  // Headless Chromium has no program for either address: the hand-over is never answered.
  for (const [button, address] of [
    ['CALL US', 'tel:0355504100'],
    ['EMAIL US', 'mailto:support@orvane.my'],
  ] as const) {
    test(`after ${button} the app keeps answering: back, the profile rows and the tabs, also after a reload`, async () => {
      // The language is fixed because the buttons and tabs below are found by their English names.
      const storage = {
        ...(await app.signedInStorage(aisyah)),
        ff_hasShownWelcome: 'true',
        __locale_key__: 'en',
      };
      const session = await app.open('/profileScreen', { storage });
      const { page } = session;
      // The watch must start before the button is tapped, or the hand-over would go by unseen.
      const handedOver = await watchHandedOverAddresses(session);
      await page.getByTestId('profile-row-contact').click();
      await page.getByTestId('contact-us-heading').waitFor();
      await page.getByRole('button', { name: button, exact: true }).click();
      // The list must hold exactly this one address: a second hand-over from the same tap would
      // fail too.
      await eventually(() => assert.deepEqual(handedOver, [address]));
      // The app's own window stays where it was.
      assert.equal(session.location(), '/contactUsScreen');
      await page.getByTestId('contact-us-back').click();
      await session.waitForPath('/profileScreen');
      await page.getByTestId('profile-row-language').click();
      await session.waitForPath('/languageScreen');
      // This is the browser's own back, while the step from the contact page used the app's
      // button; both depend on the history still being in order.
      await page.goBack();
      await session.waitForPath('/profileScreen');
      await page.getByRole('tab', { name: 'Home' }).click();
      await session.waitForPath('/homeScreen');
      // The reload starts the app afresh on the home route, and the tab and the contact row are
      // then tried a second time.
      await session.reload();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await session.waitForPath('/profileScreen');
      await page.getByTestId('profile-row-contact').click();
      await session.waitForPath('/contactUsScreen');
    });
  }
});
