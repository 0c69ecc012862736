// Every route's address, signed in, in English and in Malay: each page shows its own title or
// content (no stand-in), and nothing fails on the page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { aisyah, setUpApp } from './support';

const app = setUpApp();

/** What shows that the page itself is open: a text it shows, or a test id with a text or title. */
type PageMark = { text: string } | { testId: string } | { frameTitle: string };

/** The same mark in both languages (pages that show no language-dependent text of their own). */
const both = (mark: PageMark) => ({ en: mark, ms: mark });

const privacy = encodeURIComponent('https://www.orvane.my/pdpa/');
const programme = encodeURIComponent(JSON.stringify({ programId: 'PGM-2025-0101' }));

/** The 18 routes by their address, with what each page shows in each language. */
const everyPage: [path: string, marks: { en: PageMark; ms: PageMark }][] = [
  ['/', both({ testId: 'splash-page' })],
  ['/loginPage', { en: { text: 'Login' }, ms: { text: 'Log Masuk' } }],
  ['/splashscreen', both({ testId: 'splash-page' })],
  ['/welcomeScreen', { en: { text: 'Check Balance' }, ms: { text: 'Semak Baki' } }],
  ['/homeScreen', both({ testId: 'home-page' })],
  [
    `/pDFScreen?url=${privacy}&title=Notis%20Privasi`,
    { en: { frameTitle: 'Privacy Notice' }, ms: { frameTitle: 'Notis Privasi' } },
  ],
  [
    '/oTPScreen?myKadNo=880315105234&mobileNo=0123456789',
    { en: { text: 'Enter OTP' }, ms: { text: 'Masukkan OTP' } },
  ],
  ['/guideScreen', { en: { frameTitle: 'Guides' }, ms: { frameTitle: 'Panduan' } }],
  ['/profileScreen', { en: { text: 'Terms & Conditions' }, ms: { text: 'Terma & Syarat' } }],
  ['/languageScreen', { en: { text: 'Select your language' }, ms: { text: 'Pilih bahasa anda' } }],
  [
    '/contactUsScreen',
    { en: { text: 'How Can We Help You?' }, ms: { text: 'Bagaimana kami boleh membantu anda?' } },
  ],
  ['/profileDetailScreen', { en: { text: 'MYKAD NO.' }, ms: { text: 'NO. MYKAD' } }],
  ['/searchVendor?programId=PGM-2025-0101', both({ testId: 'search-vendor-page' })],
  [`/programDetailScreen?program=${programme}`, { en: { text: 'START' }, ms: { text: 'MULA' } }],
  [
    '/catalogueScreen?programID=PGM-2025-0101',
    { en: { text: 'Catalogue' }, ms: { text: 'Katalog' } },
  ],
  [
    '/barcodeResultScreen?barcode=9550001000017',
    { en: { text: 'Check Item' }, ms: { text: 'Semak Barang' } },
  ],
  ['/barcodeManuaal', { en: { text: 'Barcode' }, ms: { text: 'Kod Bar' } }],
  [
    '/notifications',
    {
      en: { text: 'No notifications at the moment.' },
      ms: { text: 'Tiada notifikasi buat masa ini.' },
    },
  ],
];

async function waitForMark(page: Page, mark: PageMark): Promise<void> {
  const shown =
    'text' in mark
      ? page.getByText(mark.text, { exact: true })
      : 'testId' in mark
        ? page.getByTestId(mark.testId)
        : page.locator(`iframe[title="${mark.frameTitle}"]`);
  await shown.first().waitFor();
}

/** The embedded web pages cannot load here (no internet): their frames' failures do not count. */
const isFrameLoadFailure = (message: string) => /^Failed to load resource: net::/.test(message);

describe('every route, signed in', () => {
  test('lists the 18 routes', () => assert.equal(everyPage.length, 18));

  for (const language of ['en', 'ms'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Malay'} each address shows its own page, without errors`, async () => {
      const storage = { ...(await app.signedInStorage(aisyah)), __locale_key__: language };
      const session = await app.open('/welcomeScreen', { storage });
      const { page } = session;
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !isFrameLoadFailure(message.text()))
          errors.push(`${page.url()}: ${message.text()}`);
      });
      const missing: string[] = [];
      for (const [path, marks] of everyPage) {
        // A fresh start at the address, as a link from outside the app would give (same storage).
        await page.goto(new URL(path, page.url()).href);
        // The splash page decides after 1500 ms; its mark is there from its first frame.
        await waitForMark(page, marks[language]).catch(() => missing.push(path));
      }
      assert.deepEqual(missing, [], 'pages that did not show their mark');
      assert.deepEqual(
        session.consoleMessages.filter((message) => message.startsWith('pageerror')),
        [],
      );
      assert.deepEqual(errors, []);
    });
  }
});
