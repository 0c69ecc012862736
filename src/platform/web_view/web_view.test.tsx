import { act, render, screen } from '@testing-library/react-native';

import { testPlatform } from '../../test/test_platform';
import { FrameWebView, frameSandbox } from './frame_web_view';
import { navigationRequest, NativeWebView } from './native_web_view';
import { PlatformWebView } from './platform_web_view';

const guide = 'https://orvane.my/guide';
const whatsApp = 'https://api.whatsapp.com/send?phone=60355504100';

describe('NativeWebView', () => {
  it("asks about every navigation itself, with no access to the phone's files", async () => {
    await render(<NativeWebView url={guide} testID="guide" />);
    const view = screen.getByTestId('guide');
    expect(view).toHaveTextContent(guide);
    // The library's own list would hand other schemes to the system without asking.
    expect(view).toHaveProp('originWhitelist', ['*']);
    expect(view).toHaveProp('allowFileAccess', false);
    expect(view).toHaveProp('allowFileAccessFromFileURLs', false);
    expect(view).toHaveProp('allowUniversalAccessFromFileURLs', false);
    expect(view).toHaveProp('javaScriptEnabled', true);
    // A new window would get no navigation check of its own: its links open in this view instead.
    expect(view).toHaveProp('setSupportMultipleWindows', false);
  });

  it.each<[string, 'ios' | 'android', boolean | undefined, string, boolean]>([
    ['a tap on a link of the page on iOS', 'ios', true, 'click', true],
    ["a sub-frame's tapped link on iOS", 'ios', false, 'click', false],
    ["a script's navigation on iOS", 'ios', true, 'other', false],
    ['a form sent on iOS', 'ios', true, 'formsubmit', false],
    ['a reload on iOS', 'ios', true, 'reload', false],
    ['a navigation of the page on Android (always "other")', 'android', true, 'other', true],
    ["a sub-frame's navigation on Android", 'android', false, 'other', false],
  ])('%s may launch another app: %s', (_, os, isTopFrame, navigationType, mayLaunchApps) => {
    expect(
      navigationRequest(
        { isTopFrame: isTopFrame as boolean, navigationType: navigationType as 'click' },
        os,
      ),
    ).toEqual({ mayLaunchApps });
  });

  it.each([
    ['an https page', 'https://orvane.my/faq', true],
    ["a page's blank frame", 'about:blank', true],
    ['a plain http page', 'http://orvane.my/faq', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///data/data/my.orvane.verunta/files/secure', false],
    ['a dialler address', 'tel:0355504100', false],
  ])(
    '%s: loads inside %s, even when the callback lets every navigation happen',
    async (_, url, loads) => {
      await render(<NativeWebView url={guide} onShouldStartLoad={() => true} testID="guide" />);
      const answer = screen.getByTestId('guide').props.onShouldStartLoadWithRequest({
        url,
        navigationType: 'click',
      });
      expect(answer).toBe(loads);
    },
  );

  it.each([
    ['lets a navigation happen that the callback allows', () => true, true],
    ['prevents a navigation that the callback refuses', () => false, false],
    ['lets every navigation happen without a callback', undefined, true],
  ])('%s', async (_, decide, expected) => {
    const asked = decide && jest.fn(decide);
    await render(<NativeWebView url={guide} onShouldStartLoad={asked} testID="guide" />);
    const answer = screen.getByTestId('guide').props.onShouldStartLoadWithRequest({
      url: whatsApp,
      navigationType: 'click',
    });
    expect(answer).toBe(expected);
    if (asked) expect(asked).toHaveBeenCalledWith(whatsApp, { mayLaunchApps: expect.any(Boolean) });
  });
});

describe('FrameWebView', () => {
  it.each([
    [true, frameSandbox.withScripts],
    [false, frameSandbox.withoutScripts],
  ])('with JavaScript %s shows the page in a frame sandboxed as %s', async (enabled, sandbox) => {
    await render(
      <FrameWebView url={guide} javaScriptEnabled={enabled} accessibilityLabel="Guide" />,
    );
    const frame = screen.root!.queryAll((node) => node.type === 'iframe')[0];
    expect(frame.props).toMatchObject({ src: guide, title: 'Guide', sandbox });
    // The framed page may never move the app's own window elsewhere.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(frame.props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(enabled ? ['allow-scripts', 'allow-same-origin'] : []),
    );
  });
});

describe('PlatformWebView on the in-memory platform', () => {
  it('shows its address, follows allowed links and stays put on prevented ones', async () => {
    const webView = testPlatform().webView;
    await render(
      <PlatformWebView url={guide} onShouldStartLoad={(url) => url !== whatsApp} testID="guide" />,
    );
    expect(screen.getByTestId('guide')).toHaveTextContent(guide);

    let allowed!: boolean;
    await act(async () => void (allowed = webView.requestNavigation(whatsApp)));
    expect(allowed).toBe(false);
    expect(screen.getByTestId('guide')).toHaveTextContent(guide);

    await act(
      async () => void (allowed = webView.requestNavigation('https://orvane.my/guide/faq')),
    );
    expect(allowed).toBe(true);
    expect(screen.getByTestId('guide')).toHaveTextContent('https://orvane.my/guide/faq');
  });

  it('shows a new address it is given and counts a view made for it', async () => {
    const webView = testPlatform().webView;
    const view = await render(<PlatformWebView key={guide} url={guide} />);
    await view.rerender(<PlatformWebView key="terms" url="https://orvane.my/terms" />);
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://orvane.my/terms');
    expect(webView.created).toEqual([guide, 'https://orvane.my/terms']);
    expect(webView.shownCount).toBe(1);
  });
});
