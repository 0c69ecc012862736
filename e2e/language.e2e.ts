// The language: the welcome screen's switch, the browser's language on a fresh install, and the
// language screen, which also tells the service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { barrierGraceMs } from '../src/plinth/controls/barrier_grace';
import { aisyah, type AppSession, operationsOf, setUpApp } from './support';

const app = setUpApp();

/**
 * Written as getComputedStyle reports colours; a hex value would never equal it.
 */
const red = 'rgb(227, 27, 35)';

describe('welcome screen language switch', () => {
  test('reads "BM" in English; one tap turns every text to Malay and the switch to "EN"; the choice survives a restart', async () => {
    const session = await app.open('/', { clock: true });
    const { page } = session;
    await session.passSplash();
    await page.getByTestId('welcome-page').waitFor();
    // The switch names the language a tap would change to, not the current one: "BM" while the
    // texts are English, "EN" while they are Malay.
    assert.equal(await session.textOf('language-switch'), 'BM');
    assert.deepEqual(
      [await session.textOf('skip-button'), await session.textOf('next-button')],
      ['Skip', 'Next'],
    );

    await page.getByTestId('language-switch').click();
    await page.getByText('Semak Baki', { exact: true }).waitFor();
    assert.equal(await session.textOf('language-switch'), 'EN');
    assert.deepEqual(
      [await session.textOf('skip-button'), await session.textOf('next-button')],
      ['Langkau', 'Teruskan'],
    );
    assert.equal(await session.storedItem('__locale_key__'), 'ms');
    // count does not wait, so it comes after the Malay caption has appeared; asked earlier, it
    // could still find the English one.
    assert.equal(await page.getByText('Check Balance').count(), 0);

    await session.restart();
    await session.passSplash();
    await page.getByTestId('welcome-page').waitFor();
    await page.getByText('Semak Baki', { exact: true }).waitFor();
    assert.equal(await session.textOf('language-switch'), 'EN');

    await page.getByTestId('language-switch').click();
    await page.getByText('Check Balance', { exact: true }).waitFor();
    assert.equal(await session.textOf('language-switch'), 'BM');
    assert.equal(await session.storedItem('__locale_key__'), 'en');
  });

  // The second row is the fallback: French is not offered, so the app starts in English and the
  // switch reads "BM".
  const browserLanguages: [locale: string, switchLabel: string, caption: string][] = [
    ['ms-MY', 'EN', 'Semak Baki'],
    ['fr-FR', 'BM', 'Check Balance'],
  ];
  for (const [locale, switchLabel, caption] of browserLanguages) {
    test(`with nothing stored, a browser in ${locale} starts with "${caption}"`, async () => {
      const session = await app.open('/', { locale, clock: true });
      await session.passSplash();
      await session.page.getByText(caption, { exact: true }).waitFor();
      assert.equal(await session.textOf('language-switch'), switchLabel);
      // The browser's language is used but not saved. Only a choice made in the app writes the
      // key, so an install without one keeps following the browser.
      assert.equal(await session.storedItem('__locale_key__'), undefined);
    });
  }

  test('a stored "ms" wins over an English browser', async () => {
    const session = await app.open('/welcomeScreen', {
      locale: 'en-GB',
      clock: 'paused',
      storage: { __locale_key__: 'ms' },
    });
    await session.page.getByText('Semak Baki', { exact: true }).waitFor();
  });
});

/** The red check is on `language`'s button, and on no other. */
async function expectCheckOn(session: AppSession, language: 'malay' | 'english'): Promise<void> {
  const other = language === 'malay' ? 'english' : 'malay';
  const check = session.page.getByTestId(`language-${language}-check`);
  // The icon is drawn once its font has loaded.
  await check.waitFor();
  assert.equal(await check.evaluate((icon) => getComputedStyle(icon).color), red);
  // Checked after the other check is visible, since count looks only once and would pass too early
  // on a page not yet drawn.
  assert.equal(await session.page.getByTestId(`language-${other}-check`).count(), 0);
}

/**
 * Returns only when the page accepts presses again, so calls can follow one another. It cannot be
 * used while the service's answer is held back, because it waits for the loading pop-up to go.
 */
async function pressLanguage(session: AppSession, language: 'malay' | 'english'): Promise<void> {
  await session.page.getByTestId(`language-${language}`).click();
  // The check moves in the same render that opens the loading pop-up, which closes once the call
  // has been answered (or has failed).
  await expectCheckOn(session, language);
  await session.page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await pastHoldAfterClose(session);
}

/**
 * With the page's clock paused, moves it past the pause after a pop-up closed, in which presses do
 * not reach the page.
 */
async function pastHoldAfterClose(session: AppSession): Promise<void> {
  // A paused clock never ends the hold by itself, so the time is moved on by the app's own
  // constant. With a running clock this is skipped, and the wait below is enough.
  if (session.clockPaused) await session.page.clock.runFor(barrierGraceMs);
  await session.page.getByTestId('closed-pop-up-hold').waitFor({ state: 'detached' });
}

// The clock is paused on these pages: opened by their address, they would otherwise be replaced by
// the decision of the splash page that the router mounts beneath them (see routes.e2e.ts).
describe('language screen', () => {
  for (const signedIn of [true, false]) {
    test(`${signedIn ? 'signed in' : 'not signed in'}: "Bahasa Melayu" moves the check, turns the texts to Malay, survives a reload, and sends one UpdateLanguage per press`, async () => {
      const storage = signedIn ? await app.signedInStorage(aisyah) : undefined;
      // Taken after signing in, which leaves the sign-in's calls out of the list: from here on it
      // should hold language updates alone.
      const requests = app.requestsFromNow();
      const session = await app.open('/languageScreen', { clock: 'paused', storage });
      const { page } = session;
      await page.getByTestId('language-page').waitFor();
      await expectCheckOn(session, 'english');
      await page.getByText('Select your language', { exact: true }).waitFor();

      await pressLanguage(session, 'malay');
      await page.getByText('Bahasa', { exact: true }).waitFor();
      await page.getByText('Pilih bahasa anda', { exact: true }).waitFor();
      assert.deepEqual(operationsOf(requests()), ['Update Language']);
      // Compared as raw text, so the two-space indent and line breaks of the body are part of what
      // is checked.
      assert.equal(requests()[0].rawBody, '{\n  "language": "ms"\n}');
      // Without a sign-in the service refuses the update, yet the page has already turned to
      // Malay: the switch does not depend on the answer.
      assert.equal(requests()[0].statusCode, signedIn ? 200 : 401);
      if (storage)
        assert.equal(requests()[0].headers.authorization, `Bearer ${storage.ff_accesstoken}`);

      // The language already in force still tells the service, once, with the loading pop-up shown
      // until the answer is in.
      let release = () => {};
      // The promise's function runs at once, so release is the real resolver before any request
      // can arrive. The route below then keeps the request waiting until release is called, which
      // makes the otherwise brief loading pop-up certain to be seen.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/User/UpdateLanguage', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('language-malay').click();
      await page.getByTestId('loading-dialog').waitFor();
      release();
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      await pastHoldAfterClose(session);
      // Removed so that the later press for English goes to the service directly.
      await page.unroute('**/User/UpdateLanguage');
      assert.deepEqual(operationsOf(requests()), ['Update Language', 'Update Language']);
      assert.equal(new URL(page.url()).pathname, '/languageScreen');

      await session.reload();
      await page.getByTestId('language-page').waitFor();
      await page.getByText('Pilih bahasa anda', { exact: true }).waitFor();
      await expectCheckOn(session, 'malay');

      await pressLanguage(session, 'english');
      await page.getByText('Select your language', { exact: true }).waitFor();
      assert.equal(requests().at(-1)?.rawBody, '{\n  "language": "en"\n}');
      // Malay, Malay again and English make three; the reload in between sent nothing.
      assert.equal(requests().length, 3);
    });
  }

  test('with the service down a press still switches the language, sends its one call, and the page stays', async () => {
    const session = await app.open('/languageScreen', {
      clock: 'paused',
      storage: { __locale_key__: 'en' },
    });
    const { page } = session;
    await page.getByTestId('language-page').waitFor();
    // Stopped once the page is up, so the press is what meets the dead service.
    await app.stopService();

    await pressLanguage(session, 'malay');
    await page.getByText('Pilih bahasa anda', { exact: true }).waitFor();
    // A stopped service records nothing, so the calls are taken from the session's side. The full
    // list has one entry, which rules out both a retry and a call made on opening the page.
    assert.deepEqual(session.serviceCalls, ['/api/mobile-svc/User/UpdateLanguage']);
    assert.equal(await page.getByTestId('error-dialog').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/languageScreen');
    // The stored "en" has been replaced although the call failed, so the choice would also hold
    // after a restart.
    assert.equal(await session.storedItem('__locale_key__'), 'ms');
  });
});
