// Direct addresses: every route of the table has its URL, with its query parameters.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { splashDelayMs, setUpApp } from './support';

/**
 * This file has its own set-up with the default options, as nothing here depends on how long a
 * token lasts.
 */
const app = setUpApp();

/**
 * Both colours are compared as text with the computed style, so they must keep the rgb form and
 * spacing that browsers return.
 */
const selectedTabColour = 'rgb(227, 27, 35)';
const otherTabColour = 'rgb(138, 131, 126)';

// Pages here are opened with the clock paused, so each page is checked whatever the splash page's
// timing; the tests at the end check that a page opened by its address stays after the splash delay.

/** What shows that a route's page is open: its test id, or the route name a page not yet built shows. */
type PageMark = { testId: string } | { routeName: string };

/**
 * Each row becomes one test, named after its path. Values in a query are already encoded, as in
 * the PDF row, where an address is itself a parameter and must stay in one piece.
 */
const routeTable: [path: string, mark: PageMark][] = [
  ['/', { testId: 'splash-page' }],
  ['/loginPage', { testId: 'login-page' }],
  ['/splashscreen', { testId: 'splash-page' }],
  ['/welcomeScreen', { testId: 'welcome-page' }],
  ['/homeScreen', { testId: 'home-page' }],
  ['/pDFScreen?url=https%3A%2F%2Fexample.org%2Fterms&title=Terms', { testId: 'pdf-page' }],
  ['/oTPScreen?myKadNo=880315105234&mobileNo=0123456789', { testId: 'otp-page' }],
  ['/guideScreen', { testId: 'guide-page' }],
  ['/profileScreen', { testId: 'profile-page' }],
  ['/languageScreen', { testId: 'language-page' }],
  ['/contactUsScreen', { testId: 'contact-us-page' }],
  ['/profileDetailScreen', { testId: 'profile-detail-page' }],
  ['/searchVendor?programId=PGM-2025-0101', { testId: 'search-vendor-page' }],
  [
    '/programDetailScreen?program=%7B%22programId%22%3A%22PGM-2025-0101%22%7D',
    { testId: 'program-detail-page' },
  ],
  ['/catalogueScreen?programID=PGM-2025-0101', { testId: 'catalogue-page' }],
  // With the clock paused the check has not been sent yet: its waiting view shows.
  ['/barcodeResultScreen?barcode=9555012345678', { testId: 'barcode-result-loading' }],
  ['/barcodeManuaal', { testId: 'barcode-manuaal-page' }],
  ['/notifications', { testId: 'notifications-page' }],
];

describe('the address of each route opens its page', () => {
  for (const [path, mark] of routeTable) {
    test(`${path} opens ${'testId' in mark ? mark.testId : mark.routeName}`, async () => {
      const { page } = await app.open(path, { clock: 'paused' });
      // The check for testId tells the two kinds of mark apart, for the type checker as well as at
      // run time.
      const shown =
        'testId' in mark
          ? page.getByTestId(mark.testId)
          : page.getByText(mark.routeName, { exact: true });
      // More than one element may match, and Playwright refuses to wait on a locator with several
      // matches, so the last one is taken.
      await shown.last().waitFor();
    });
  }
});

describe('tab routes', () => {
  // The constant assertion keeps the tab names as literal types, which the parameter of tabPage is
  // built from.
  const tabRoutes = [
    ['/homeScreen', 'HomeScreen'],
    ['/guideScreen', 'GuideScreen'],
    ['/profileScreen', 'ProfileScreen'],
  ] as const;
  /** What shows each tab's page. */
  const tabPage = (page: Page, tab: (typeof tabRoutes)[number][1]) =>
    page.getByTestId(
      tab === 'HomeScreen' ? 'home-page' : tab === 'GuideScreen' ? 'guide-page' : 'profile-page',
    );

  for (const [path, tab] of tabRoutes) {
    test(`${path} without parameters shows the tab shell on the ${tab} tab`, async () => {
      const { page } = await app.open(path, { clock: 'paused' });
      await page.getByTestId(`tab-${tab}`).waitFor();
      await tabPage(page, tab).waitFor();
      // All three labels are checked, not just the chosen one, so a second tab drawn as selected
      // would fail too.
      for (const [, name] of tabRoutes) {
        // The label is taken as the last div with a dir attribute inside the tab; the colour has
        // to be read there and not on the tab itself.
        const label = page.getByTestId(`tab-${name}`).locator('div[dir]').last();
        const colour = await label.evaluate((element) => getComputedStyle(element).color);
        assert.equal(
          colour,
          name === tab ? selectedTabColour : otherTabColour,
          `the ${name} tab's label colour`,
        );
      }
    });

    test(`${path}?x=1 shows the bare ${tab} page without the tab bar`, async () => {
      // The parameter means nothing to the page. Its presence alone switches from the tab shell to
      // the bare page, for each of the three tabs.
      const { page } = await app.open(`${path}?x=1`, { clock: 'paused' });
      await tabPage(page, tab).waitFor();
      assert.equal(await page.getByRole('tablist').count(), 0);
      assert.equal(await page.getByTestId('tab-HomeScreen').count(), 0);
    });
  }
});

describe('addresses outside the table and parameters', () => {
  test('an unknown path shows the splash page', async () => {
    const { page } = await app.open('/no/such/page', { clock: 'paused' });
    await page.getByTestId('splash-page').last().waitFor();
  });

  test('the OTP screen masks the mobile number from its query: 0123456789 shows as *****6789', async () => {
    // The mask is five asterisks plus the last four digits, whatever the length: of these ten
    // digits six are hidden, yet five asterisks show.
    const session = await app.open('/oTPScreen?myKadNo=880315105234&mobileNo=0123456789', {
      clock: 'paused',
    });
    await session.page.getByTestId('otp-sentence').waitFor();
    assert.equal(await session.textOf('otp-sentence'), 'Please enter the OTP sent to *****6789');
  });

  test('an 11-character mobile number still shows five asterisks and its last four digits', async () => {
    // Here seven digits are hidden and there are still five asterisks, so the mask does not give
    // away the number's length.
    const session = await app.open('/oTPScreen?myKadNo=880315105234&mobileNo=01112345678', {
      clock: 'paused',
    });
    await session.page.getByTestId('otp-sentence').waitFor();
    assert.equal(await session.textOf('otp-sentence'), 'Please enter the OTP sent to *****5678');
  });

  test("the language screen's back button on a first page goes straight to where a start leads, never the splash page", async () => {
    const session = await app.open('/languageScreen', { clock: 'paused' });
    await session.page.getByTestId('language-back').click();
    // A fresh install: the welcome slides.
    await session.page.getByTestId('welcome-page').waitFor();
    await session.waitForPath('/welcomeScreen');
    assert.equal(await session.page.getByTestId('splash-page').count(), 0);
  });
});

describe('a page opened by its address', () => {
  // The OTP page keeps its numbers but takes them out of the address.
  const deepLinks: [path: string, testId: string, shownPath: string][] = [
    ['/loginPage', 'login-page', '/loginPage'],
    ['/oTPScreen?myKadNo=880315105234&mobileNo=0123456789', 'otp-page', '/oTPScreen'],
    ['/languageScreen', 'language-page', '/languageScreen'],
  ];
  for (const [path, testId, shownPath] of deepLinks) {
    test(`${path} is still shown after the splash delay`, async () => {
      const session = await app.open(path, { clock: true });
      const { page } = session;
      await page.getByTestId(testId).waitFor();
      await page.clock.fastForward(splashDelayMs + 500);
      // Two frames: time for a navigation that the splash decision would have started to show.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      assert.equal(session.location(), shownPath);
      assert.ok(await page.getByTestId(testId).isVisible());
      assert.equal(await page.getByTestId('splash-page').count(), 0, 'no splash page beneath');
    });
  }
});
