import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithTexts } from '../../test/render_in_app';
import { testPlatform } from '../../test/test_platform';
import { PlinthWebView } from './plinth_web_view';

const guide = 'https://www.orvane.my/food-aid-programme/orvane/';
const clickToChat = 'https://api.whatsapp.com/send?phone=60355504100';

/** The page in the view follows a link (tapped on the page itself unless told); true when it went. */
async function follow(url: string, mayLaunchApps = true): Promise<boolean> {
  let allowed = false;
  await act(
    async () => void (allowed = testPlatform().webView.requestNavigation(url, { mayLaunchApps })),
  );
  return allowed;
}

describe('PlinthWebView', () => {
  it('hands a click-to-chat link to the system and stays on the page that held it', async () => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} width={390} height={844} />);
    expect(await follow(`${clickToChat}&text=Hello`)).toBe(false);
    await waitFor(() => expect(urlLauncher.opened).toEqual([`${clickToChat}&text=Hello`]));
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
  });

  it.each([
    ['the messaging service', 'https://api.whatsapp.com/about'],
    ['the guide', `${guide}faq/`],
  ])('loads another page of %s inside', async (_, url) => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow(url)).toBe(true);
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(url);
    expect(urlLauncher.opened).toEqual([]);
  });

  it.each(['tel:0355504100', 'mailto:support@orvane.my', 'whatsapp://send?phone=60355504100'])(
    'opens %s with its application, not inside',
    async (url) => {
      const { urlLauncher } = testPlatform();
      await renderWithTexts(<PlinthWebView content={guide} />);
      expect(await follow(url)).toBe(false);
      await waitFor(() => expect(urlLauncher.opened).toEqual([url]));
      expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
    },
  );

  it.each(['tel:0355504100', `${clickToChat}&text=Hi`, 'whatsapp://send?phone=60355504100'])(
    "never opens %s from a sub-frame's or a script's navigation",
    async (url) => {
      const { urlLauncher } = testPlatform();
      await renderWithTexts(<PlinthWebView content={guide} />);
      expect(await follow(url, false)).toBe(false);
      expect(urlLauncher.opened).toEqual([]);
      expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/local/secure',
    'intent://x#Intent;end',
  ])('neither loads nor hands out %s', async (url) => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow(url)).toBe(false);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('stays on the page when the system cannot open a link', async () => {
    const { urlLauncher, debugLog } = testPlatform();
    urlLauncher.failWith = new Error('no application');
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow('tel:0355504100')).toBe(false);
    await waitFor(() => expect(debugLog.lines).toEqual(['Could not open a tel link of a page']));
  });

  it('makes a new web view for a new address or size, and keeps it across redraws', async () => {
    const { webView } = testPlatform();
    const view = await renderWithTexts(<PlinthWebView content={guide} width={390} height={844} />);
    await view.rerender(<PlinthWebView content={guide} width={390} height={844} />);
    expect(webView.created).toEqual([guide]);

    // The page had followed a link; a new address starts a new view on that address.
    await follow(`${guide}faq/`);
    const terms = 'https://www.orvane.my/site/terms-of-access/';
    await view.rerender(<PlinthWebView content={terms} width={390} height={844} />);
    expect(webView.created).toEqual([guide, terms]);
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(terms);

    await view.rerender(<PlinthWebView content={terms} width={844} height={390} />);
    await view.rerender(<PlinthWebView content={terms} width={844} height={390} html />);
    expect(webView.created).toEqual([guide, terms, terms, terms]);
    expect(webView.shownCount).toBe(1);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/my.orvane.verunta/shared_prefs/x.xml'],
    ['an Android intent', 'intent://x#Intent;scheme=market;end'],
    ['a plain http page', 'http://example.org/terms'],
    ['an https page of any other host', 'https://evil.test/login'],
    ["a look-alike of the scheme's host", 'https://www.orvane.my.evil.test/pdpa/'],
    ["a user part naming the scheme's host", 'https://www.orvane.my@evil.test/'],
    ['no address', null],
  ])('loads nothing for %s and says so, in either language', async (_, content) => {
    const { webView } = testPlatform();
    const view = await renderWithTexts(<PlinthWebView content={content} />, 'en');
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened in the app.');
    await view.unmount();
    await renderWithTexts(<PlinthWebView content={content} />, 'ms');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Halaman ini tidak dapat dibuka dalam aplikasi.',
    );
    expect(webView.created).toEqual([]);
  });
});
