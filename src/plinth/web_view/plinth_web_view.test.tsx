/*
 * Renders the web view on the test platform and checks where a navigation ends: inside the view,
 * with the system, behind a question or nowhere. `follow` sends a navigation to the shown page and
 * returns the handler's answer; `urlLauncher.opened` then shows what was handed out and
 * `webView.created` the addresses views were made for. The answer comes at once but a hand-over or
 * dialog may settle later, so tests wait for those. Only one question can be open in the whole
 * module, so a test that opens one must also answer it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NavigationCause } from '../../platform/web_view/web_view';
import { openDialogCount } from '../controls/dialogs';

import { renderWithTexts } from '../../test/render_in_app';
import { testPlatform } from '../../test/test_platform';
import { PlinthWebView } from './plinth_web_view';

/**
 * Must lie on the host of a configured page; otherwise the component shows its refusal and there
 * is no view to navigate.
 */
const guide = 'https://www.orvane.my/food-aid-programme/orvane/';
const clickToChat = 'https://api.whatsapp.com/send?phone=60355504100';

/** The page in the view goes to `url` (a tapped link unless told); true when it went. */
async function follow(url: string, cause: NavigationCause = 'tap'): Promise<boolean> {
  // Set inside `act`, so that state changes caused by the navigation are applied before the answer
  // is returned.
  let allowed = false;
  await act(async () => void (allowed = testPlatform().webView.requestNavigation(url, { cause })));
  return allowed;
}

describe('PlinthWebView', () => {
  it('hands a click-to-chat link to the system and stays on the page that held it', async () => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} width={390} height={844} />);
    // False keeps the view where it is; the launch is a side effect of the same decision and is
    // checked separately.
    expect(await follow(`${clickToChat}&text=Hello`)).toBe(false);
    await waitFor(() => expect(urlLauncher.opened).toEqual([`${clickToChat}&text=Hello`]));
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
  });

  // An address on a configured host is loaded whichever of these causes brought it, so even the
  // untold one raises no question.
  it.each<[string, NavigationCause]>([
    ['a tapped link', 'tap'],
    ["a script's navigation", 'script'],
    ['an Android navigation', 'untold'],
  ])('loads another page of the configured host inside after %s', async (_, cause) => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow(`${guide}faq/`, cause)).toBe(true);
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(`${guide}faq/`);
    expect(urlLauncher.opened).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });

  // These share one outcome for different reasons: some schemes belong to another application,
  // while the two https addresses are on hosts that are not configured and so leave the view.
  it.each([
    'tel:0355504100',
    'mailto:support@orvane.my',
    'whatsapp://send?phone=60355504100',
    'https://api.whatsapp.com/about',
    'https://evil.test/orvane/login',
  ])('opens a tapped %s with its application or the browser, not inside', async (url) => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow(url)).toBe(false);
    await waitFor(() => expect(urlLauncher.opened).toEqual([url]));
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
  });

  // Crosses four addresses with four causes into 16 cases. In none of them did the recipient tap,
  // so a page cannot start a call or message by itself. `as const` keeps each cause a literal type
  // that `follow` accepts.
  it.each(
    ['tel:0355504100', 'sms:+60123456789', `${clickToChat}&text=Hi`, 'https://evil.test/'].flatMap(
      (url) =>
        (['redirect', 'script', 'sub-frame', 'new-window'] as const).map(
          (cause) => [url, cause] as const,
        ),
    ),
  )('never opens %s after a %s, nor loads it', async (url, cause) => {
    const { urlLauncher } = testPlatform();
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow(url, cause)).toBe(false);
    // Lets pending work finish first; otherwise a late launch or dialog would slip past the checks
    // that nothing happened.
    await act(async () => undefined);
    expect(urlLauncher.opened).toEqual([]);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
  });

  it.each([
    ['en', 'Open outside the app?', 'Open', 'Cancel'],
    ['ms', 'Buka di luar aplikasi?', 'Buka', 'Batal'],
  ])(
    'on Android (in "%s") asks before a page opens another app, and opens it only on yes',
    async (language, question, open, cancel) => {
      const { urlLauncher } = testPlatform();
      await renderWithTexts(<PlinthWebView content={guide} />, language);
      // The answer is false before the question is settled: a navigation cannot wait for the
      // recipient, so a later yes launches the address instead of loading it.
      expect(await follow('sms:+60123456789', 'untold')).toBe(false);
      expect(screen.getByRole('header')).toHaveTextContent(question);
      expect(screen.getByTestId('open-outside-address')).toHaveTextContent('sms:+60123456789');
      // A page that keeps trying gets no second question.
      expect(await follow('market://details?id=x', 'untold')).toBe(false);
      // The second address is dropped, not queued: while `asking` is true a further `confirm` does
      // nothing.
      expect(openDialogCount()).toBe(1);
      // Answering also sets `asking` back to false, without which the telephone link below would
      // get no question.
      await fireEvent.press(screen.getByRole('button', { name: cancel }));
      await waitFor(() => expect(openDialogCount()).toBe(0));
      expect(urlLauncher.opened).toEqual([]);

      expect(await follow('tel:0355504100', 'untold')).toBe(false);
      await fireEvent.press(screen.getByRole('button', { name: open }));
      await waitFor(() => expect(urlLauncher.opened).toEqual(['tel:0355504100']));
      expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(guide);
    },
  );

  it.each([
    ['en', 'This page needs an internet connection.', 'Try Again'],
    ['ms', 'Halaman ini memerlukan sambungan internet.', 'Cuba Lagi'],
  ])(
    'in "%s" says a page that cannot be reached needs the internet, and tries again in a new view',
    async (language, message, tryAgain) => {
      const { webView } = testPlatform();
      await renderWithTexts(<PlinthWebView content={guide} />, language);
      expect(screen.queryByRole('alert')).toBeNull();
      // The failure stores the key of the current view, identity plus try number, and the
      // component shows the message while that key is still the current one.
      await act(async () => webView.failLoad());
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // The message replaces the view rather than covering it, so the failed view is gone.
      expect(webView.shownCount).toBe(0);
      // Raises the try from 0 to 1. The key then ends in `#1`, no longer matches the failed `#0`,
      // and a new view mounts.
      await fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      expect(screen.queryByRole('alert')).toBeNull();
      // The same address twice: the second entry is the new view's own load.
      expect(webView.created).toEqual([guide, guide]);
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
    // Sent as a tap, the cause that lets other outside addresses through, so it is the address
    // itself that is refused.
    expect(await follow(url)).toBe(false);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('stays on the page when the system cannot open a link', async () => {
    const { urlLauncher, debugLog } = testPlatform();
    urlLauncher.failWith = new Error('no application');
    await renderWithTexts(<PlinthWebView content={guide} />);
    expect(await follow('tel:0355504100')).toBe(false);
    // The message names the scheme alone, so the telephone number does not reach the log.
    await waitFor(() => expect(debugLog.lines).toEqual(['Could not open a tel link of a page']));
  });

  it('makes a new web view for a new address or size, and keeps it across redraws', async () => {
    const { webView } = testPlatform();
    const view = await renderWithTexts(<PlinthWebView content={guide} width={390} height={844} />);
    // Equal props give an equal key, so React keeps the mounted view and the page in it.
    await view.rerender(<PlinthWebView content={guide} width={390} height={844} />);
    expect(webView.created).toEqual([guide]);

    // The page had followed a link; a new address starts a new view on that address.
    await follow(`${guide}faq/`);
    const terms = 'https://www.orvane.my/site/terms-of-access/';
    await view.rerender(<PlinthWebView content={terms} width={390} height={844} />);
    // The key is built from the `content` prop, not from where the view has wandered, so following
    // the link made no view and the new prop made one.
    expect(webView.created).toEqual([guide, terms]);
    expect(screen.getByTestId('plinth-web-view')).toHaveTextContent(terms);

    await view.rerender(<PlinthWebView content={terms} width={844} height={390} />);
    await view.rerender(<PlinthWebView content={terms} width={844} height={390} html />);
    // Swapping the sizes turns 390844 into 844390 in the identity, and `html` going from absent to
    // true adds `true`; each change makes one more view.
    expect(webView.created).toEqual([guide, terms, terms, terms]);
    expect(webView.shownCount).toBe(1);
  });

  // The refusal is decided from `content` before any view is made. Two rows carry the configured
  // host's name without being on it: in one it is the beginning of a longer host, in the other it
  // is the user part before the `@`.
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
    // Checked after both renderings: no view was created at all, not even one hidden behind the
    // message.
    expect(webView.created).toEqual([]);
  });
});
