/*
 * Fixes the address rules of the web view with tables of cases: which text counts as an https
 * address, which address is on a configured host, what a navigation gets, and how a view's
 * identity is written. The functions get all they need as arguments, so nothing is rendered. For
 * navigations, an address row names one of three outcome maps, and the test crosses it with the
 * possible causes; a new kind of address therefore needs one row, while a new cause needs an entry
 * in the cause list and in each map.
 */
import type { NavigationCause } from '../../platform/web_view/web_view';
import {
  isOnConfiguredHost,
  isSecureWebAddress,
  webNavigation,
  webViewIdentity,
  type WebNavigation,
} from './web_view_rules';

/**
 * Stops inside the query, so `send?phone=60355504100&text=Hi` begins with it and `/about` on the
 * same host does not. In the table below both still get the same outcomes.
 */
const clickToChat = 'https://api.whatsapp.com/send?phone';

// Judges the form of an address, not whose it is: `example.org` passes here although no page is
// configured on it.
describe('isSecureWebAddress', () => {
  // The address is typed `unknown` so that null and a number can be tried, and `%j` prints it as
  // JSON, which makes blanks, tabs and line breaks visible in the test's name.
  it.each<[string, unknown, boolean]>([
    ['an https page', 'https://www.orvane.my/pdpa/', true],
    ['an https page with a query and a fragment', 'https://example.org/a?b=1#c', true],
    ['a host alone', 'https://example.org', true],
    ['a scheme in capitals', 'HTTPS://example.org/terms', true],
    ['plain http', 'http://example.org/terms', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a script disguised by a leading blank', ' javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///etc/passwd', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['no host', 'https:///path', false],
    ['a host-relative address', '//example.org/terms', false],
    ['an https address with a blank inside', 'https://example.org/a b', false],
    ['an https address with a line break', 'https://example.org/\njavascript:alert(1)', false],
    ['a backslash a browser reads as a slash', 'https:\\\\example.org', false],
    ['a tab inside', 'https://exa\tmple.org/', false],
    ['empty text', '', false],
    ['no address', null, false],
    ['a number', 42, false],
  ])('%s: %j is %s', (_, address, secure) => {
    // Unusable input must give false, not throw. Blanks, tabs, line breaks and backslashes matter
    // because browsers strip or convert some of them: `exa\tmple.org` would be read as
    // `example.org`, so the checked text and the loaded address could differ.
    expect(isSecureWebAddress(address)).toBe(secure);
  });
});

describe('isOnConfiguredHost', () => {
  // Two pages share a host and the third has its own port. The port counts as part of the host:
  // `guide.orvane.my:8443` matches, while the same name without the port does not.
  const pages = [
    'https://www.orvane.my/',
    'https://www.orvane.my/pdpa/',
    'https://guide.orvane.my:8443/food-aid-programme/orvane/',
  ];
  it.each<[string, unknown, boolean]>([
    ['a configured page', 'https://www.orvane.my/pdpa/', true],
    ['another page on a configured host', 'https://www.orvane.my/site/news?id=3#top', true],
    ['a configured host alone', 'https://www.orvane.my', true],
    ['a host in capitals', 'HTTPS://WWW.ORVANE.MY/pdpa/', true],
    ['a configured host with its own port', 'https://guide.orvane.my:8443/x', true],
    ['a configured host without the port it was given', 'https://guide.orvane.my/x', false],
    ['a configured host with another port', 'https://www.orvane.my:8443/pdpa/', false],
    ['the default port written out', 'https://www.orvane.my:443/pdpa/', false],
    ['a look-alike that ends elsewhere', 'https://www.orvane.my.evil.test/pdpa/', false],
    ['a look-alike that begins elsewhere', 'https://evilwww.orvane.my/', false],
    ['a sub-host of a configured host', 'https://login.www.orvane.my/', false],
    ['the parent of a configured host', 'https://orvane.my/', false],
    ['a user part that names the host', 'https://www.orvane.my@evil.test/', false],
    ['a user and password', 'https://www.orvane.my:pw@evil.test/', false],
    ['a host spelt with a Cyrillic letter', 'https://www.orv\u0430ne.my/', false],
    ['a punycode host', 'https://www.xn--orvne-3ve.my/', false],
    ['a percent-encoded host', 'https://www.orvane%2emy/', false],
    ['a trailing dot', 'https://www.orvane.my./pdpa/', false],
    ['a backslash a browser reads as a slash', 'https://evil.test\\@www.orvane.my/', false],
    ['the configured host in the path of another', 'https://evil.test/www.orvane.my/', false],
    [
      'the configured host in the query of another',
      'https://evil.test?https://www.orvane.my/',
      false,
    ],
    ['plain http to a configured host', 'http://www.orvane.my/pdpa/', false],
    ['a script', 'javascript:location="https://www.orvane.my/"', false],
    ['no address', undefined, false],
  ])('%s: %j is %s', (_, address, allowed) => {
    // The path plays no part: `/site/news?id=3#top` passes although no listed page has it.
    expect(isOnConfiguredHost(address, pages)).toBe(allowed);
  });
});

describe('webNavigation', () => {
  // The same two settings that the component passes for each navigation, here with fixed values so
  // that the table does not depend on the app's configuration.
  const rules = {
    clickToChatPrefix: clickToChat,
    pages: ['https://www.orvane.my/', 'https://www.orvane.my/food-aid-programme/orvane/'],
  };
  /** How each navigation began, as the platform layer reports it. */
  const causes: [string, NavigationCause][] = [
    ['the first load', 'first-load'],
    ['a tapped link', 'tap'],
    ['a redirect', 'redirect'],
    ["a script's navigation", 'script'],
    ['a sub-frame', 'sub-frame'],
    ['a new window', 'new-window'],
    ['an Android navigation (cause untold)', 'untold'],
  ];
  /** What each kind of address gets: inside, out after a tap (asked on Android), or nothing. */
  const inside = {
    'first-load': 'load',
    tap: 'load',
    redirect: 'load',
    script: 'load',
    'sub-frame': 'load',
    'new-window': 'load',
    untold: 'load',
  } as const;
  // Leaving the app takes a person's act. A reported tap is enough; where the cause is untold, a
  // tap cannot be told from a script, so the answer is `confirm`; the remaining causes are
  // refused.
  const outAfterTap = {
    'first-load': 'refuse',
    tap: 'launch',
    redirect: 'refuse',
    script: 'refuse',
    'sub-frame': 'refuse',
    'new-window': 'refuse',
    untold: 'confirm',
  } as const;
  // Here even a tap gets nothing, and an untold cause gets no question either, so the recipient is
  // never asked about such an address.
  const never = {
    'first-load': 'refuse',
    tap: 'refuse',
    redirect: 'refuse',
    script: 'refuse',
    'sub-frame': 'refuse',
    'new-window': 'refuse',
    untold: 'refuse',
  } as const;
  // The `Record` type makes the compiler demand an outcome for each cause. Near pairs show where
  // the lines run: `about:blank` loads but `about:config` is refused, `tel:0355504100` goes out
  // but the same number with blanks does not, and plain http to the configured host goes out
  // rather than loading inside. A blob address is refused although it contains that host, as its
  // scheme is `blob`.
  const addresses: [string, string, Record<NavigationCause, WebNavigation>][] = [
    [
      'a page of the configured host',
      'https://www.orvane.my/food-aid-programme/orvane/faq',
      inside,
    ],
    ['the configured host in capitals', 'HTTPS://WWW.ORVANE.MY/pdpa/', inside],
    ["a page's blank frame", 'about:blank', inside],
    ['an https page of another host', 'https://evil.test/orvane/login', outAfterTap],
    ['a look-alike of the configured host', 'https://www.orvane.my.evil.test/', outAfterTap],
    [
      'the click-to-chat link',
      'https://api.whatsapp.com/send?phone=60355504100&text=Hi',
      outAfterTap,
    ],
    ['another page of the messaging service', 'https://api.whatsapp.com/about', outAfterTap],
    ['the dialler', 'tel:0355504100', outAfterTap],
    ['a text message', 'sms:+60123456789?body=Sahkan%20akaun', outAfterTap],
    ['the store', 'market://details?id=my.orvane.verunta', outAfterTap],
    ['an e-mail', 'mailto:support@orvane.my', outAfterTap],
    ['the messaging application', 'whatsapp://send?phone=60355504100', outAfterTap],
    ['plain http, even to the configured host', 'http://www.orvane.my/pdpa/', outAfterTap],
    ['an Android intent', 'intent://send/#Intent;scheme=whatsapp;end', never],
    ['a script', 'javascript:alert(document.cookie)', never],
    ['a script in capitals', 'JavaScript:alert(1)', never],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', never],
    ['a file', 'file:///sdcard/Download/a.pdf', never],
    ['a content provider', 'content://com.android.contacts/contacts', never],
    ['a blob', 'blob:https://www.orvane.my/1234', never],
    ['another about page', 'about:config', never],
    ['text without a scheme', 'www.orvane.my/pdpa/', never],
    ['an address with a line break', 'https://www.orvane.my/\njavascript:alert(1)', never],
    ['a dialler address with a blank', 'tel:03 5550 4100', never],
  ];
  // 24 addresses times 7 causes give 168 cases, each named by its address and cause. The dialler
  // with the untold cause, for instance, looks up `outAfterTap.untold` and expects `confirm`.
  it.each(
    addresses.flatMap(([kind, address, outcomes]) =>
      causes.map(([cause, code]) => [kind, cause, address, code, outcomes[code]] as const),
    ),
  )('%s after %s (%s, %s) gives %j', (_kind, _cause, address, cause, decision) => {
    expect(webNavigation(address, cause, rules)).toBe(decision);
  });
});

// `PlinthWebView` uses this text in its React key, so any change in how it is written decides when
// a page is loaded afresh.
describe('webViewIdentity', () => {
  it('joins the address, width, height and switches as text, absent values as empty text', () => {
    // The parts are joined in a fixed order with nothing between them: address, 390, 844, then
    // four times `false`.
    expect(webViewIdentity('https://a.org', 390, 844, [false, false, false, false])).toBe(
      'https://a.org390844falsefalsefalsefalse',
    );
    // Null and undefined add nothing, but false adds `false`. A switch that goes from absent to
    // false therefore changes the identity, and with it the view.
    expect(webViewIdentity(null, undefined, 844, [undefined, true, null, false])).toBe(
      '844truefalse',
    );
  });
});
