// Pages after the start-up come in scripts of their own, fetched while the splash page waits.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { aisyah, eventually, setUpApp } from './support';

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

  test('a first start fetches them by the time the welcome page shows', async () => {
    const session = await app.open('/');
    await session.page.getByTestId('welcome-page').waitFor();
    const fetched = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    assert.ok(
      fetched.includes(`/_expo/static/js/web/${pageScript('o_t_p_screen')}`),
      'the OTP page was prefetched',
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
