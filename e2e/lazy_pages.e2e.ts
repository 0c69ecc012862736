// Pages after the start-up come in scripts of their own, fetched once the first page after the
// splash page shows (a signed-in start fetches the pages it opens while the splash page waits).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { aisyah, eventually, setUpApp, splashDelayMs } from './support';

const app = setUpApp();
const webRoot = process.env.E2E_WEB_ROOT ?? '';
const scripts = readdirSync(path.join(webRoot, '_expo/static/js/web')).filter((file) =>
  file.endsWith('.js'),
);
const pageScript = (page: string) => scripts.find((file) => file.startsWith(`${page}-`));
const scriptText = (file: string) =>
  readFileSync(path.join(webRoot, '_expo/static/js/web', file), 'utf8');
/** A message of Leaflet's own, found in its code. */
const leafletMark = 'Map container is already initialized.';

interface StartUpNotes {
  /** When the splash page was first in the document, by the page's clock. */
  splashShownMs?: number;
  /** The scripts fetched by the time the welcome page was in the document. */
  welcomeShown?: string[];
}

/** Runs in the page before the app: fills in its `StartUpNotes` (no named inner functions). */
function noteStartUp() {
  const notes: StartUpNotes = {};
  (window as unknown as { startUpNotes: StartUpNotes }).startUpNotes = notes;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-page"]'))
      notes.splashShownMs ??= performance.now();
    if (document.querySelector('[data-testid="welcome-page"]'))
      notes.welcomeShown ??= performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((file) => file.endsWith('.js'));
  }).observe(document, { childList: true, subtree: true });
}

const startUpNotes = (page: Page) =>
  page.evaluate(() => (window as unknown as { startUpNotes: StartUpNotes }).startUpNotes);

/** When the page started fetching `file`, by its clock; undefined if it has not. */
const fetchStartMs = (page: Page, file: string) =>
  page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === path)?.startTime,
    file,
  );

describe('lazy pages', () => {
  test('the page names only the start-up scripts; each later page has its own', () => {
    const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    for (const page of ['o_t_p_screen', 'language_screen', 'nav_bar_page', 'catalogue_screen']) {
      const script = pageScript(page);
      assert.ok(script, `${page} has a script of its own`);
      assert.ok(!html.includes(script), `index.html does not load ${script}`);
    }
  });

  test("the merchant page's script holds no map library: the drawn map has a script of its own", () => {
    const merchants = pageScript('search_vendor');
    const map = pageScript('plinth_google_map_view');
    assert.ok(merchants && map, 'the merchant page and the map have scripts of their own');
    assert.ok(scriptText(map).includes(leafletMark), 'Leaflet is in the map script');
    for (const script of scripts.filter((file) => file !== map))
      assert.ok(!scriptText(script).includes(leafletMark), `Leaflet is not in ${script}`);
  });

  test('a first start fetches none of them before the welcome page, and fetches them once it shows', async () => {
    const session = await app.open('/', { initScript: noteStartUp });
    await session.page.getByTestId('welcome-page').waitFor();
    const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    const { welcomeShown } = await startUpNotes(session.page);
    assert.ok(welcomeShown, 'the welcome page was seen');
    const laterScripts = welcomeShown.filter((file) => !html.includes(file));
    assert.deepEqual(laterScripts, [], 'no script beyond those of index.html');
    const otpPage = `/_expo/static/js/web/${pageScript('o_t_p_screen')}`;
    await eventually(async () => {
      assert.ok(
        (await fetchStartMs(session.page, otpPage)) !== undefined,
        'the OTP page was prefetched',
      );
    }, 15_000);
  });

  test('a signed-in start fetches the pages it opens while the splash page waits', async () => {
    const session = await app.open('/', {
      storage: await app.signedInStorage(aisyah),
      initScript: noteStartUp,
    });
    await session.page.getByTestId('home-page').waitFor();
    const { splashShownMs } = await startUpNotes(session.page);
    const navBarPage = `/_expo/static/js/web/${pageScript('nav_bar_page')}`;
    const fetchedMs = await fetchStartMs(session.page, navBarPage);
    assert.ok(splashShownMs !== undefined && fetchedMs !== undefined);
    // The splash page opens the home page no sooner than its wait after it is shown.
    assert.ok(
      fetchedMs < splashShownMs + splashDelayMs,
      `fetched ${Math.round(fetchedMs - splashShownMs)} ms after the splash page showed`,
    );
  });

  test('the start-up fetches the merchant page, but not its map', async () => {
    const session = await app.open('/');
    await session.page.getByTestId('welcome-page').waitFor();
    const scriptPath = (page: string) => `/_expo/static/js/web/${pageScript(page)}`;
    const fetched = () =>
      session.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
    // The merchant page and the page the prefetch loads last.
    await eventually(async () => {
      const paths = await fetched();
      assert.ok(
        paths.includes(scriptPath('search_vendor')) && paths.includes(scriptPath('notifications')),
      );
    }, 15_000);
    // The map comes when the merchant page first draws it.
    assert.ok(!(await fetched()).includes(scriptPath('plinth_google_map_view')));
  });

  test('a later page opens from its own script', async () => {
    const session = await app.open('/loginPage');
    await session.fillLogin(aisyah);
    await session.page.getByTestId('login-next').click();
    await session.page.getByTestId('otp-page').waitFor();
  });
});
