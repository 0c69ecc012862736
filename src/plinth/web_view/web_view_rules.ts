/*
 * What the app's web view may open. Its pages run JavaScript, and the information page takes its
 * address from a route parameter that a link from outside the app can set, so the address is checked
 * before anything loads, and every navigation the page starts is checked again.
 */

import type { NavigationCause } from '../../platform/web_view/web_view';

/** Letters, digits, "+", "-" and "." after a letter, then ":" (an address's scheme). */
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** An https address with a host. */
const secureAddressPattern = /^https:\/\/[^/?#]+(?:[/?#].*)?$/i;

/** A blank, a backslash or a control character: text that a browser quietly strips or rewrites. */
function hasAmbiguousCharacters(address: string): boolean {
  if (/[\s\\]/.test(address)) return true;
  for (let index = 0; index < address.length; index++) {
    const code = address.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Whether `address` may load in the web view when a page opens it: https only, nothing ambiguous. */
export function isSecureWebAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    secureAddressPattern.test(address) &&
    !hasAmbiguousCharacters(address)
  );
}

/**
 * The host (with its port, if any) of an https address, in lower case; null when the address is not
 * a plain secure web address or names a user ("https://a@b/"), since the host a reader sees first
 * would then not be the one reached.
 */
export function secureHostOf(address: unknown): string | null {
  if (!isSecureWebAddress(address)) return null;
  const authority = /^https:\/\/([^/?#]+)/i.exec(address)?.[1] ?? '';
  if (authority.includes('@') || authority.includes('%')) return null;
  return authority.toLowerCase();
}

/**
 * Whether `address` is an https page on the host of one of `pages` (the app's own configured pages):
 * the same host and port, letter case aside. Look-alikes, other ports, user parts and hosts spelt
 * another way (international letters, punycode, a trailing dot) are other hosts.
 */
export function isOnConfiguredHost(address: unknown, pages: readonly string[]): address is string {
  const host = secureHostOf(address);
  return host !== null && pages.some((page) => secureHostOf(page) === host);
}

/** The scheme of an address in lower case ("tel", "https"), or null when it has none. */
export function schemeOf(address: string): string | null {
  return schemePattern.exec(address)?.[1].toLowerCase() ?? null;
}

/**
 * Schemes that would run code in the view or reach into the phone (its files, content providers or
 * apps named by intent): neither loaded nor handed to another application.
 */
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'intent',
  'blob',
]);

/** The empty pages a web page uses for its own frames. */
const blankPages = new Set(['about:blank', 'about:srcdoc']);

/**
 * What the web view does with one navigation:
 * - "load": it goes there inside the view;
 * - "launch": the address goes to the system (the browser, the dialler, the messaging or store
 *   application), the view stays where it is;
 * - "confirm": as "launch", but only once the recipient has said yes in the app's own question;
 * - "refuse": nothing happens.
 */
export type WebNavigation = 'load' | 'launch' | 'confirm' | 'refuse';

export interface WebNavigationRules {
  /** The messaging service's click-to-chat prefix (matched whole, as plain text, case-sensitive). */
  clickToChatPrefix: string;
  /** The app's configured pages: only their hosts load inside. */
  pages: readonly string[];
}

/**
 * How an address that leaves the app goes out, by how its navigation began: only the recipient's
 * tap hands it over. Where the platform cannot tell a tap from a page's script (Android), the
 * recipient is asked first; a redirect, a script, a frame or a window the page opened never
 * launches anything.
 */
function handOver(cause: NavigationCause): WebNavigation {
  if (cause === 'tap') return 'launch';
  if (cause === 'untold') return 'confirm';
  return 'refuse';
}

/**
 * What the web view does with a navigation, whichever way it began (the first address, a tapped
 * link, a redirect, a script, a frame, a new window):
 * - an https page on the host of a configured page, and the blank pages of a page's frames, load
 *   inside ("load"), as the first address did;
 * - any other address leaves the app only after a tap: an https page of another host (the
 *   click-to-chat link among them) opens in the browser, "tel:", "sms:", "mailto:", the store's and
 *   the messaging application's addresses and plain http go to their applications;
 * - scripts, data, files, content providers, intents and blobs are refused whatever the cause, as
 *   is text without a scheme or with a blank or control character in it.
 */
export function webNavigation(
  address: string,
  cause: NavigationCause,
  rules: WebNavigationRules,
): WebNavigation {
  if (blankPages.has(address)) return 'load';
  if (hasAmbiguousCharacters(address)) return 'refuse';
  const scheme = schemeOf(address);
  if (scheme === null || scheme === 'about' || refusedSchemes.has(scheme)) return 'refuse';
  if (scheme === 'https' && !isSecureWebAddress(address)) return 'refuse';
  const clickToChat = address.startsWith(rules.clickToChatPrefix);
  if (!clickToChat && isOnConfiguredHost(address, rules.pages)) return 'load';
  return handOver(cause);
}

/**
 * The web view's identity: its address, width, height and four switches as text, joined without
 * separators (an absent value is empty text). A new identity makes a new web view.
 */
export function webViewIdentity(
  content: string | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  flags: readonly (boolean | null | undefined)[],
): string {
  return [content, width, height, ...flags]
    .map((value) => (value == null ? '' : String(value)))
    .join('');
}
