/*
 * What the app's web view may open. Its pages run JavaScript, and the information page takes its
 * address from a route parameter that a link from outside the app can set, so the address is checked
 * before anything loads, and every navigation the page starts is checked again.
 */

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

export type WebNavigation = 'load' | 'launch' | 'refuse';

/**
 * What the web view does with a navigation its page starts:
 * - the messaging service's click-to-chat link (matched whole, as plain text, case-sensitive) and any
 *   address that is not a secure web page ("tel:", "mailto:", the messaging app's own scheme, plain
 *   http) go to the system, which opens the application for it ("launch");
 * - https pages and the blank frame pages load inside ("load");
 * - scripts, data, files, content and intents are refused ("refuse"), as is text without a scheme.
 */
export function webNavigation(address: string, clickToChatPrefix: string): WebNavigation {
  if (address.startsWith(clickToChatPrefix)) return 'launch';
  if (blankPages.has(address)) return 'load';
  const scheme = schemeOf(address);
  if (scheme === null || scheme === 'about' || refusedSchemes.has(scheme)) return 'refuse';
  if (scheme === 'https') return isSecureWebAddress(address) ? 'load' : 'refuse';
  return 'launch';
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
