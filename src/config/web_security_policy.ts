import { merchantLogos } from '../plinth/custom_functions/merchant_logos';
import { informationPages } from './app_links';
import { buildConfig } from './build_config';
import { mapTiles } from './map_tiles';

/** What the browser build reaches beyond its own origin, all of it fixed when the app is built. */
export interface WebReach {
  /** The service's base address (calls go to its origin). */
  apiBaseUrl: string;
  /** The map's tile address with its {s}/{z}/{x}/{y} holes, or null when the map loads no tiles. */
  tileUrl: string | null;
  /** The pages the information page and the guide tab may frame. */
  framedPages: readonly string[];
  /** Pictures the app shows from outside (the merchant logos). */
  images: readonly string[];
}

/** The origin of an address ("https://host:port"), with a "{s}" sub-host hole as a wildcard. */
export function sourceOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].toLowerCase().replace(/^\{s\}\./, '*.');
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/.test(host)) return null;
  return `${match[1].toLowerCase()}://${host}`;
}

function sources(addresses: readonly (string | null)[]): string[] {
  const found = addresses.map((address) => (address ? sourceOf(address) : null));
  return [...new Set(found.filter((source): source is string => source !== null))];
}

/**
 * The browser build's Content-Security-Policy: its own scripts (and the barcode decoder's
 * WebAssembly), styles (react-native-web writes its own style sheets), fonts and images; the service
 * for calls; the tile server and the merchant logos for images; the configured information hosts for
 * frames (and for asking whether they can be reached); and no page
 * may frame the app itself.
 */
export function contentSecurityPolicy(reach: WebReach): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:', 'blob:', ...sources([reach.tileUrl, ...reach.images])],
    // The framed pages' hosts too: the web view asks them whether they can be reached (it reads
    // nothing of the answer), since a frame of another origin tells nothing of its own failure.
    ['connect-src', "'self'", ...sources([reach.apiBaseUrl, ...reach.framedPages])],
    ['frame-src', ...sources(reach.framedPages)],
    ['media-src', "'self'", 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives
    .map(([name, ...values]) => [name, ...(values.length ? values : ["'none'"])].join(' '))
    .join('; ');
}

/** Powerful features the app uses itself: the scanner's camera, the merchant map's position, the SMS code. */
const ownFeatures = ['camera', 'geolocation', 'otp-credentials'];

/** Every other feature a page could ask the browser for: off, for the app and any frame in it. */
const unusedFeatures = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'display-capture',
  'encrypted-media',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const permissionsPolicy = [
  ...ownFeatures.map((feature) => `${feature}=(self)`),
  ...unusedFeatures.map((feature) => `${feature}=()`),
].join(', ');

/** The headers the browser build's web server sends on every answer. */
export function webSecurityHeaders(reach: WebReach): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(reach),
    'permissions-policy': permissionsPolicy,
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** This build's reach, from the same configuration the app itself is built with. */
export const webReach: WebReach = {
  apiBaseUrl: buildConfig.apiBaseUrl,
  tileUrl: mapTiles?.url ?? null,
  framedPages: informationPages,
  images: [merchantLogos.placeholder, ...merchantLogos.chains.map((chain) => chain.imageAddress)],
};
