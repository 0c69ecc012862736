/**
 * Contrast between colours as WCAG measures it: the relative luminance of each and the ratio
 * (lighter + 0.05) / (darker + 0.05), from 1 (none) to 21 (black on white).
 */

/** What AA asks of body text; large text (24 px, or 18.67 px bold) needs 3. */
export const textContrastAA = 4.5;
export const largeTextContrastAA = 3;

type Rgb = [number, number, number];

/** "#rgb", "#rrggbb" or "#rrggbbaa" as its red, green and blue (alpha ignored); null otherwise. */
export function rgbOf(colour: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

export function hexOf([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([red, green, blue]: Rgb): number {
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

/** The ratio of two colour texts ("#rrggbb", alpha ignored); NaN when one does not parse. */
export function contrastOf(text: string, background: string): number {
  const [fore, back] = [rgbOf(text), rgbOf(background)];
  return fore && back ? contrastRatio(fore, back) : NaN;
}

function hslOf([red, green, blue]: Rgb): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue / 6, saturation, lightness];
}

function rgbFromHsl([hue, saturation, lightness]: [number, number, number]): Rgb {
  if (saturation === 0) {
    const grey = Math.round(lightness * 255);
    return [grey, grey, grey];
  }
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const at = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [at(hue + 1 / 3), at(hue), at(hue - 1 / 3)].map((value) => Math.round(value * 255)) as Rgb;
}

/**
 * `text` made darker, or else lighter, keeping its hue and saturation, until it reaches `ratio`
 * against `background`: the nearest such shade. Unchanged when it already does; null when no
 * shade of its hue does.
 */
export function shadeReaching(text: string, background: string, ratio: number): string | null {
  const [fore, back] = [rgbOf(text), rgbOf(background)];
  if (!fore || !back) return null;
  if (contrastRatio(fore, back) >= ratio) return hexOf(fore);
  const [hue, saturation, lightness] = hslOf(fore);
  for (const direction of [-1, 1]) {
    for (let step = 1; step <= 200; step++) {
      const l = lightness + (direction * step) / 200;
      if (l < 0 || l > 1) break;
      const shade = rgbFromHsl([hue, saturation, l]);
      if (contrastRatio(shade, back) >= ratio) return hexOf(shade);
    }
  }
  return null;
}
