/*
 * Checks how addresses turn into policy sources and how those sources end up in the headers of the
 * browser build. Single addresses are tried first, then whole policies from made-up reaches, then
 * the build's own reach. Policies are split back into directives before they are compared, so a
 * failure points at one directive. Source lists are compared in order, which makes the order of
 * adding them part of the contract.
 */
import {
  contentSecurityPolicy,
  permissionsPolicy,
  sourceOf,
  webReach,
  webSecurityHeaders,
} from './web_security_policy';

describe('sourceOf', () => {
  // A null means the address adds no source at all. A space or semicolon in the host has to give
  // null, because the policy joins values with spaces and directives with semicolons, so either
  // one would end the value early.
  it.each<[string, string | null]>([
    ['https://mobile-api.orvane.my/api/mobile-svc', 'https://mobile-api.orvane.my'],
    ['http://127.0.0.1:8787/api/mobile-svc', 'http://127.0.0.1:8787'],
    ['HTTPS://WWW.ORVANE.MY/pdpa/', 'https://www.orvane.my'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['https://user@evil.test/', null],
    ['javascript:alert(1)', null],
    ["https://a.test;script-src 'unsafe-inline'/", null],
    ['https://a.test *', null],
    ['none', null],
  ])('%s gives %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});

describe('the browser build policy', () => {
  // Reverses the joining in contentSecurityPolicy: "frame-src a b" becomes the key frame-src with
  // [a, b]. If a name came twice, the Map would keep only the later values.
  const directives = (policy: string) =>
    new Map(
      policy.split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
    );

  it('allows the service, tiles, logos and information hosts, and no framing of the app', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://mobile-api.orvane.my/api/mobile-svc',
        tileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
        framedPages: [
          'https://www.orvane.my/',
          'https://www.orvane.my/pdpa/',
          'https://guide.orvane.my/x',
        ],
        images: ['https://logos.example.org/a.png'],
      }),
    );
    // Three framed pages give two sources: two of them share an origin, and the duplicate is
    // dropped at its later place.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://mobile-api.orvane.my',
      'https://www.orvane.my',
      'https://guide.orvane.my',
    ]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.tile.example.org',
      'https://logos.example.org',
    ]);
    expect(policy.get('frame-src')).toEqual(['https://www.orvane.my', 'https://guide.orvane.my']);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('frames no web page when no information page has a usable address, and loads no tiles without any', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'http://127.0.0.1:1/x',
        tileUrl: null,
        framedPages: ['x'],
        images: [],
      }),
    );
    // The page 'x' has no http or https origin, so the directive is left without values and gets
    // 'none' filled in.
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  it("is this build's, with the other headers every answer carries", () => {
    expect(webSecurityHeaders(webReach)).toEqual({
      'content-security-policy': contentSecurityPolicy(webReach),
      'permissions-policy': permissionsPolicy,
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-resource-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    // Holds for the built-in page addresses, whose four pages share one host. A test run with
    // EXPO_PUBLIC_* page addresses on other hosts would fail here.
    expect(directives(contentSecurityPolicy(webReach)).get('frame-src')).toEqual([
      'https://www.orvane.my',
    ]);
  });
});

describe('the permissions policy', () => {
  const allowances = new Map(
    permissionsPolicy.split(', ').map((entry) => entry.split('=') as [string, string]),
  );

  it.each(['camera', 'geolocation', 'otp-credentials'])(
    'lets the app itself, and no frame, use %s',
    (feature) => {
      expect(allowances.get(feature)).toBe('(self)');
    },
  );

  it('turns every other feature off', () => {
    const others = [...allowances].filter(
      ([feature]) => !['camera', 'geolocation', 'otp-credentials'].includes(feature),
    );
    // Without this, an empty list would pass the next check while proving nothing.
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter(([, allowed]) => allowed !== '()')).toEqual([]);
    expect(allowances.get('microphone')).toBe('()');
    expect(allowances.get('payment')).toBe('()');
  });
});
