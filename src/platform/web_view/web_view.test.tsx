/*
 * Covers the phone, browser and in-memory web views together with the functions that decide for
 * them, `navigationCause` and `isReachable`. No real page is loaded: the phone tests take
 * callbacks off the rendered element's props and call them as the library would, and the browser
 * tests replace `fetch`. The in-memory view is driven through `requestNavigation`, which asks the
 * same `onShouldStartLoad` callback that a phone's view asks. Failed loads have to reach the
 * caller through `onLoadFailed`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { testPlatform } from '../../test/test_platform';
import { FrameWebView, frameSandbox, isReachable } from './frame_web_view';
import { navigationCause, NativeWebView } from './native_web_view';
import { PlatformWebView } from './platform_web_view';
import type { NavigationCause } from './web_view';

const guide = 'https://orvane.my/guide';
/**
 * An https address on another host: `loadsInside` accepts it, so in the tests below the callback
 * alone decides whether it loads.
 */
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

  // Columns after the name: expected cause, system, `isTopFrame`, `navigationType`,
  // `hasTargetFrame`. Some rows match two rules and so fix the order of the checks: a click with
  // `hasTargetFrame` false is still a "tap", and a click with `isTopFrame` false is a "sub-frame".
  it.each<[string, NavigationCause, 'ios' | 'android', boolean, string, boolean | undefined]>([
    ['a tap on a link of the page on iOS', 'tap', 'ios', true, 'click', true],
    ['a tapped link that opens a window on iOS', 'tap', 'ios', true, 'click', false],
    ["a sub-frame's tapped link on iOS", 'sub-frame', 'ios', false, 'click', true],
    [
      "the first load, a redirect or a script's navigation on iOS",
      'script',
      'ios',
      true,
      'other',
      true,
    ],
    ['a window a script opens on iOS', 'new-window', 'ios', true, 'other', false],
    ['a form sent on iOS', 'script', 'ios', true, 'formsubmit', true],
    ['a reload on iOS', 'script', 'ios', true, 'reload', true],
    [
      'any navigation on Android (always the top frame, "other")',
      'untold',
      'android',
      true,
      'other',
      undefined,
    ],
  ])('%s counts as %s', (_, cause, os, isTopFrame, navigationType, hasTargetFrame) => {
    expect(
      navigationCause(
        { isTopFrame, navigationType: navigationType as 'click', hasTargetFrame },
        os,
      ),
    ).toBe(cause);
  });

  it('tells its caller when the page cannot be reached, and shows no error display of its own', async () => {
    const failed = jest.fn();
    await render(<NativeWebView url={guide} onLoadFailed={failed} testID="guide" />);
    const view = screen.getByTestId('guide');
    // The event has the library's shape, but the component drops it and calls `onLoadFailed`
    // without arguments, so no error code reaches the caller.
    view.props.onError({
      nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    });
    expect(failed).toHaveBeenCalledTimes(1);
    // `renderError` is rendered by itself with recognisable texts; its empty view must show none
    // of them.
    await render(view.props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(screen.queryByText(/NSURLErrorDomain|-1009|offline/)).toBeNull();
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
    // Without a `decide` function this stays undefined, so the component takes its branch for a
    // missing callback instead of asking a mock.
    const asked = decide && jest.fn(decide);
    await render(<NativeWebView url={guide} onShouldStartLoad={asked} testID="guide" />);
    const answer = screen.getByTestId('guide').props.onShouldStartLoadWithRequest({
      url: whatsApp,
      navigationType: 'click',
    });
    expect(answer).toBe(expected);
    // The cause depends on the system the test runs as, so any text is accepted here; the exact
    // values are checked in the table above.
    if (asked) expect(asked).toHaveBeenCalledWith(whatsApp, { cause: expect.any(String) });
  });
});

describe('FrameWebView', () => {
  // The frame asks the page's server whether it answers; here it always does, unless a test says.
  let probe: jest.SpyInstance;
  // Has to be in place before a frame is rendered, because mounting starts a probe. The default
  // environment looks up `fetch` when it is called, so it finds this replacement.
  beforeEach(() => {
    probe = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  });
  afterEach(() => probe.mockRestore());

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

describe('isReachable', () => {
  /** A fetch that answers as told, or never (until aborted). */
  const fetchThat = (outcome: 'answers' | 'fails' | 'never') =>
    jest.fn((_url: RequestInfo | URL, init?: RequestInit) =>
      outcome === 'answers'
        ? Promise.resolve(new Response(null, { status: 503 }))
        : outcome === 'fails'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : new Promise<Response>((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
    );

  // The 503 answer counts as reachable because the status is never read. For "never", the 10 ms
  // timer aborts the signal, the fake request rejects and the result is false. The offline row
  // would get an answer, but returns false before asking.
  it.each([
    ['an answer of any status', true, 'answers', true],
    ['a request that fails (no connection, aborted)', false, 'fails', true],
    ['no answer within the time', false, 'never', true],
    ['a browser that knows it is offline', false, 'answers', false],
  ] as const)('%s: reachable %s', async (_, reachable, outcome, online) => {
    const fetch = fetchThat(outcome);
    await expect(isReachable(guide, { fetch, online: () => online, timeoutMs: 10 })).resolves.toBe(
      reachable,
    );
    if (online)
      expect(fetch).toHaveBeenCalledWith(
        guide,
        expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
      );
    else expect(fetch).not.toHaveBeenCalled();
  });

  it('tells the frame when its page cannot be reached, and only then', async () => {
    const probe = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    const failed = jest.fn();
    await render(<FrameWebView url={guide} onLoadFailed={failed} />);
    // The probe's result arrives through promises after mounting; this empty `act` lets them
    // settle before the count is checked.
    await act(async () => undefined);
    expect(failed).toHaveBeenCalledTimes(1);
    // A once-value serves a single call, so it is queued before the render whose effect uses it
    // up.
    probe.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await render(<FrameWebView url={`${guide}/faq`} onLoadFailed={failed} />);
    await act(async () => undefined);
    expect(failed).toHaveBeenCalledTimes(1);
    probe.mockRestore();
  });
});

describe('PlatformWebView on the in-memory platform', () => {
  it('shows its address, follows allowed links and stays put on prevented ones', async () => {
    // `PlatformWebView` renders the layer that `platform()` returns, so this must be that same
    // object; on a layer with no view shown, `requestNavigation` throws.
    const webView = testPlatform().webView;
    await render(
      <PlatformWebView url={guide} onShouldStartLoad={(url) => url !== whatsApp} testID="guide" />,
    );
    expect(screen.getByTestId('guide')).toHaveTextContent(guide);

    let allowed!: boolean;
    // An allowed request sets React state in the view, hence `act`. The answer is carried out
    // through the outer variable because the callback itself returns nothing.
    await act(async () => void (allowed = webView.requestNavigation(whatsApp)));
    expect(allowed).toBe(false);
    expect(screen.getByTestId('guide')).toHaveTextContent(guide);

    await act(
      async () => void (allowed = webView.requestNavigation('https://orvane.my/guide/faq')),
    );
    expect(allowed).toBe(true);
    // The view now holds a navigation from `guide` to this address, and shows it for as long as
    // its `url` prop is still `guide`.
    expect(screen.getByTestId('guide')).toHaveTextContent('https://orvane.my/guide/faq');
  });

  it('shows a new address it is given and counts a view made for it', async () => {
    const webView = testPlatform().webView;
    const view = await render(<PlatformWebView key={guide} url={guide} />);
    // The changed key makes React unmount the first view and mount a second, giving two entries in
    // `created` but one view shown. With the same key the view would live on, and `created` would
    // still list just `guide`.
    await view.rerender(<PlatformWebView key="terms" url="https://orvane.my/terms" />);
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://orvane.my/terms');
    expect(webView.created).toEqual([guide, 'https://orvane.my/terms']);
    expect(webView.shownCount).toBe(1);
  });
});
