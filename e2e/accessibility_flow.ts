// Accessibility, measured by axe-core with the WCAG 2.0 to 2.2 A and AA rules: every route signed in,
// in English and in Malay, and each pop-up and the address sheet once open, every list and page
// scrolled through. No serious or critical finding, but for the known contrast shortfall of the
// colours the app is given (README), and none at all when the browser asks for more contrast.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appeared, findingsThroughout, shortfallUnder, type Contrast, type Finding } from './axe';
import { aisyah, setUpApp, type AppSession, type Recipient } from './support';

type Language = 'en' | 'ms';
const languages: Language[] = ['en', 'ms'];

/**
 * The whole object travels as JSON in one query parameter; encoding keeps its braces, quotes and
 * colons from breaking the address.
 */
const programme = encodeURIComponent(JSON.stringify({ programId: 'PGM-2025-0101' }));
/**
 * Encoded so that the slashes and colon of this address stay inside the `url` parameter and the
 * `&title=` after it still starts a parameter of its own.
 */
const privacy = encodeURIComponent('https://www.orvane.my/pdpa/');

/** The 18 routes by their address, with the test id that shows the page itself is open. */
export const everyRoute: [path: string, testId: string][] = [
  ['/', 'splash-page'],
  ['/loginPage', 'login-page'],
  ['/splashscreen', 'splash-page'],
  ['/welcomeScreen', 'welcome-page'],
  ['/homeScreen', 'programme-card-0'],
  [`/pDFScreen?url=${privacy}&title=Notis%20Privasi`, 'pdf-page'],
  ['/oTPScreen?myKadNo=880315105234&mobileNo=0123456789', 'otp-page'],
  ['/guideScreen', 'guide-page'],
  ['/profileScreen', 'profile-page'],
  ['/languageScreen', 'language-page'],
  ['/contactUsScreen', 'contact-us-page'],
  ['/profileDetailScreen', 'profile-detail-photo'],
  ['/searchVendor?programId=PGM-2025-0101', 'search-vendor-page'],
  [`/programDetailScreen?program=${programme}`, 'program-detail-page'],
  ['/catalogueScreen?programID=PGM-2025-0101', 'catalogue-row'],
  ['/barcodeResultScreen?barcode=9550001000017', 'barcode-result-verdict'],
  ['/barcodeManuaal', 'barcode-manuaal-page'],
  ['/notifications', 'notifications-page'],
];

/**
 * Pass exactly two digits: '01' gives the MyKad 900101100001 (12 digits) and the mobile number
 * 0120000001 (10 digits). The suffix alone tells one recipient from another, and so decides which
 * pop-up the home screen shows.
 */
const scenario = (nn: string): Recipient => ({
  myKadNo: `9001011000${nn}`,
  mobileNo: `01200000${nn}`,
});

/** The flow under one contrast preference of the browser: its own file runs it. */
export function accessibilityFlow(contrast: Contrast): void {
  // Called once per run of the flow, before any test is registered, so all the tests below share
  // this one app.
  const app = setUpApp();
  const shortfall = shortfallUnder(contrast);

  /** What axe finds once the waiting card (if any) has gone and what appears has appeared. */
  async function findingsWhenSettled(page: Page): Promise<Finding[]> {
    // Waiting for `detached` resolves at once when there is no card. It comes before `appeared`,
    // so that the animations waited for are those of the page without the card.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await appeared(page);
    return findingsThroughout(page, { shortfall });
  }

  interface OpenOptions {
    recipient?: Recipient;
    /**
     * Stored as the string 'true' or 'false'; the welcome and no-programme pop-ups are opened with
     * false.
     */
    greeted?: boolean;
    storage?: Record<string, string>;
  }

  // Opens a path with a signed-in recipient's storage. The order of the spreads matters: the
  // recipient's own entries come first, then the fixed flags and language, and the caller's
  // `storage` last, so a pop-up can replace any of them, as the expired-session alert does with
  // the expiry times.
  async function openSignedIn(
    path: string,
    language: Language,
    { recipient = aisyah, greeted = true, storage = {} }: OpenOptions = {},
  ): Promise<AppSession> {
    return app.open(path, {
      contrast,
      storage: {
        ...(await app.signedInStorage(recipient)),
        ff_hasShownWelcome: String(greeted),
        ff_programID: 'PGM-2025-0101',
        ff_programName: 'Bakul Makanan Asas',
        __locale_key__: language,
        ...storage,
      },
    });
  }

  describe('every route, signed in', () => {
    // A route dropped from the table would otherwise just go unchecked, with the tests still
    // passing.
    test('lists the 18 routes', () => assert.equal(everyRoute.length, 18));

    for (const language of languages) {
      test(`in ${language === 'en' ? 'English' : 'Malay'} no route has a serious or critical finding`, async () => {
        // This address is none of the routes under test. It only gives the page the app's origin,
        // against which each path is then resolved.
        const session = await openSignedIn('/favicon.ico', language);
        const { page } = session;
        // Findings are gathered by route and compared after the loop, so one bad route does not
        // hide those after it and the failure lists them all.
        const found: Record<string, Finding[]> = {};
        for (const [path, testId] of everyRoute) {
          // Each path starts with a slash, so it replaces the path and query of the route before
          // and keeps only the origin.
          await page.goto(new URL(path, page.url()).href);
          // `first()` is needed because a Playwright locator that matches several elements, such
          // as a row repeated in a list, makes `waitFor` throw.
          await page.getByTestId(testId).first().waitFor();
          const findings = await findingsWhenSettled(page);
          if (findings.length > 0) found[path] = findings;
        }
        assert.deepEqual(found, {});
      });
    }
  });

  /** Each pop-up (and the address sheet) with how it is opened; resolves once it is open. */
  const popUps: [name: string, open: (language: Language) => Promise<AppSession>][] = [
    [
      'the waiting card',
      async (language) => {
        // Opened away from the home screen, so that the route handler below is in place before the
        // programme list is asked for.
        const session = await openSignedIn('/favicon.ico', language);
        const { page } = session;
        // The programme list is held until the card has been checked.
        let release = () => {};
        // A promise's executor runs at once, so `release` is already the real resolver when the
        // next line runs.
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/application/list', async (route) => {
          await held;
          // `fallback` hands the request on to any handler registered earlier, or else to the
          // network, so the list is delayed but not replaced.
          await route.fallback();
        });
        // Closing the context also frees a handler that is still waiting. Resolving a second time
        // does nothing, so this and the explicit release can both happen.
        session.context.once('close', release);
        await page.goto(new URL('/homeScreen', page.url()).href);
        await page.getByTestId('loading-dialog').waitFor();
        await appeared(page);
        // An opener returns only a session, so the resolver travels on it as an extra property,
        // which the test loop calls when it is there.
        (session as AppSession & { release?: () => void }).release = release;
        return session;
      },
    ],
    [
      'the welcome pop-up',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, { greeted: false });
        await session.page.getByTestId('welcome-dialog').waitFor();
        return session;
      },
    ],
    [
      'the no-programme pop-up',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, {
          recipient: scenario('01'),
          greeted: false,
        });
        await session.page.getByTestId('no-program-popup').waitFor();
        return session;
      },
    ],
    [
      'the suspended-programme notice',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, {
          recipient: scenario('02'),
          greeted: false,
        });
        await session.page.getByTestId('program-suspended-copy').waitFor();
        return session;
      },
    ],
    [
      "a suspended programme's action",
      async (language) => {
        // `greeted` stays true here: the notice has to come from the tap on the second card (they
        // are numbered from 0), not from opening the screen.
        const session = await openSignedIn('/homeScreen', language, { recipient: scenario('02') });
        const { page } = session;
        await page.getByTestId('programme-card-1-check-item').click();
        await page.getByTestId('program-suspended').waitFor();
        return session;
      },
    ],
    [
      'the update pop-up',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, { recipient: scenario('03') });
        await session.page.getByTestId('version-popup').waitFor();
        return session;
      },
    ],
    [
      'the error pop-up',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, { recipient: scenario('05') });
        await session.page.getByTestId('error-dialog').waitFor();
        return session;
      },
    ],
    [
      'the snack bar',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language, { recipient: scenario('04') });
        await session.page.getByTestId('snack-bar').waitFor();
        return session;
      },
    ],
    [
      'the expired-session alert',
      async (language) => {
        // Both expiry times are long past, so neither token counts as current. They replace the
        // values of the same name from the signed-in storage.
        const session = await openSignedIn('/homeScreen', language, {
          storage: {
            ff_accessTokenExpiryDateTime: '2020-01-01T08:00:00+08:00',
            ff_refreshTokenExpiryDateTime: '2020-01-08T08:00:00+08:00',
          },
        });
        await session.page.getByRole('alert').first().waitFor();
        return session;
      },
    ],
    [
      'the item-check pop-up',
      async (language) => {
        const session = await openSignedIn('/homeScreen', language);
        const { page } = session;
        await page.getByTestId('programme-card-0-check-item').click();
        await page.getByTestId('select-action').waitFor();
        return session;
      },
    ],
    [
      'the address sheet',
      async (language) => {
        const session = await openSignedIn('/searchVendor?programId=PGM-2025-0101', language);
        const { page } = session;
        await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
        // The sheet opens from a vendor's row, so a search has to bring rows before the first one
        // can be tapped.
        await page.getByTestId('search-vendor-search').click();
        await page.getByTestId('search-vendor-row').first().click();
        await page.getByTestId('show-address').waitFor();
        return session;
      },
    ],
    [
      'the sign-out question',
      async (language) => {
        const session = await openSignedIn('/profileDetailScreen', language);
        const { page } = session;
        await page.getByTestId('profile-detail-log-out').click();
        await page.getByTestId('log-out-dialog').waitFor();
        return session;
      },
    ],
  ];

  describe('each pop-up once open', () => {
    for (const [name, open] of popUps) {
      test(`${name} has no serious or critical finding, in English and in Malay`, async () => {
        const found: Partial<Record<Language, Finding[]>> = {};
        for (const language of languages) {
          // Each language gets a session of its own, so a pop-up already shown or dismissed in
          // English cannot change what Malay shows.
          const session = await open(language);
          await appeared(session.page);
          // `findingsWhenSettled` cannot be used here: it waits for the waiting card to go, and
          // that card stays until the release two lines below, so the wait would end in a timeout.
          const findings = await findingsThroughout(session.page, { shortfall });
          if (findings.length > 0) found[language] = findings;
          // Released only after the check, since the card may close as soon as the list arrives.
          // For the other pop-ups the property is absent and the call is skipped.
          (session as AppSession & { release?: () => void }).release?.();
          await session.context.close();
        }
        assert.deepEqual(found, {});
      });
    }
  });
}
