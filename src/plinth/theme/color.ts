// The package ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor: (color: unknown) => number | null = require('@react-native/normalize-colors');

/** A CSS colour text as "#rrggbbaa", which React Native accepts; null when it does not parse. */
export function colorFromCssString(text: unknown): string | null {
  const rgba = typeof text === 'string' ? normalizeColor(text) : null;
  return rgba == null ? null : `#${(rgba >>> 0).toString(16).padStart(8, '0')}`;
}
