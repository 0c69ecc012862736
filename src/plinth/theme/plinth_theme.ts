import { createContext, use } from 'react';
import type { TextStyle } from 'react-native';

import { colorFromCssString } from './color';
import { shadeReaching, textContrastAA } from './contrast';

/** 0xAARRGGBB as React Native's "#RRGGBBAA". */
function argb(value: number): string {
  const hex = value.toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

export const lightModeColors = {
  primary: argb(0xfffdbb30),
  secondary: argb(0xffd82332),
  alternate: argb(0xffe0e3e7),
  primaryText: argb(0xff14181b),
  secondaryText: argb(0xff57636c),
  primaryBackground: argb(0xffffffff),
  secondaryBackground: argb(0xccffffff),
  accent1: argb(0x4c4b39ef),
  warning: argb(0xfff9cf58),
  error: argb(0xffff5963),
  info: argb(0xffffffff),
  roundedboxColor: argb(0xffe9e9f0),
  lightPeach: argb(0xfff7ece1),
  hyperlink: argb(0xff3984dc),
  transparent: argb(0x00ffffff),
  selectabNavBar: argb(0xffe31b23),
  darkPeach: argb(0xff8a837e),
  dividerColor: argb(0xffcac4d0),
  /** Kept data that is not the service's latest answer (6.8 : 1 on white, 5.8 : 1 on light peach). */
  keptDataText: argb(0xff8a4b00),
} as const;

export type ThemeColors = Record<keyof typeof lightModeColors, string>;

/**
 * The more-contrast shade of each colour of the design that falls short of AA as text (4.5 : 1) on
 * the light backgrounds it is drawn on (white, the card's peach #FBF4EC, light peach #F7ECE1 and
 * the pictures behind it, the rounded box #E9E9F0): the same hue and saturation, darker. Keyed by
 * the design's colour as "#rrggbb"; the named colours and the colours the programme functions and
 * pages give as literals alike.
 */
export const moreContrastShades: Readonly<Record<string, string>> = Object.freeze({
  '#8a837e': '#6d6763', // darkPeach: labels, other tabs, borders
  '#3984dc': '#2168bc', // hyperlink
  '#e31b23': '#cc181f', // selectabNavBar, a card's "Expiring Today"
  '#ff5963': '#d3000d', // error
  '#d82332': '#c9212e', // secondary
  '#cbc8c5': '#6d6761', // a suspended card's texts
  '#1ca42a': '#15781f', // the days-left green
  '#fdfdfd': '#686868', // a card of an unknown status
  '#55b5a3': '#327266', // the "Eligible!" verdict
  '#ed4068': '#cd133e', // the "Not Eligible" verdict
});

export type ContrastMode = 'default' | 'more';

/** A colour text ("#rgb", "#rrggbb", "#rrggbbaa", CSS names) in its more-contrast shade, alpha kept. */
function moreContrastShade(colour: string): string {
  const parsed = colorFromCssString(colour);
  const shade = parsed ? moreContrastShades[parsed.slice(0, 7)] : undefined;
  return shade && parsed ? `${shade}${parsed.slice(7)}` : colour;
}

export const moreContrastColors: ThemeColors = Object.fromEntries(
  Object.entries(lightModeColors).map(([name, colour]) => [name, moreContrastShade(colour)]),
) as ThemeColors;
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * Font files are registered per family and weight (see `fonts.ts`), so a style names the family of the
 * weight it wants: "Outfit" at 500 is the face "Outfit_500".
 */
export function fontFace(family: string, weight: FontWeight): string {
  return `${family.replace(/ /g, '')}_${weight}`;
}

export interface PlinthTextStyle extends TextStyle {
  family: string;
  weight: FontWeight;
}

function style(
  family: string,
  fontSize: number,
  weight: FontWeight,
  color: string,
): PlinthTextStyle {
  return { family, weight, fontFamily: fontFace(family, weight), fontSize, color };
}

function typography(colors: ThemeColors) {
  return {
    headlineMedium: style('Outfit', 24, 400, colors.primaryText),
    headlineSmall: style('Outfit', 24, 500, colors.primaryText),
    titleLarge: style('Outfit', 22, 500, colors.primaryText),
    titleSmall: style('Readex Pro', 16, 500, colors.info),
    bodyLarge: style('Readex Pro', 16, 400, colors.primaryText),
    bodyMedium: style('Readex Pro', 14, 400, colors.primaryText),
    labelLarge: style('Readex Pro', 16, 400, colors.secondaryText),
    labelMedium: style('Readex Pro', 14, 400, colors.secondaryText),
  };
}

export interface StyleOverride {
  fontFamily: string;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  decoration?: TextStyle['textDecorationLine'];
}

/**
 * A variant of `base` in another family: colour, size and weight from the override when given,
 * else from the base; letter spacing and font style from the base; decoration only from the override.
 */
export function override(base: PlinthTextStyle, changes: StyleOverride): PlinthTextStyle {
  const weight = changes.fontWeight ?? base.weight;
  return {
    family: changes.fontFamily,
    weight,
    fontFamily: fontFace(changes.fontFamily, weight),
    color: changes.color ?? base.color,
    fontSize: changes.fontSize ?? base.fontSize,
    letterSpacing: base.letterSpacing,
    fontStyle: base.fontStyle,
    textDecorationLine: changes.decoration,
  };
}

/**
 * The style a text control takes: `style` without its family and weight names (the font face
 * already says both) and without the fields it leaves unset, fit for `StyleSheet.create`.
 */
export function textStyle(style: PlinthTextStyle): TextStyle {
  const { family: _family, weight: _weight, ...text } = style;
  return Object.fromEntries(
    Object.entries(text).filter(([, value]) => value !== undefined),
  ) as TextStyle;
}

function buildTheme(contrast: ContrastMode) {
  const colors = contrast === 'more' ? moreContrastColors : lightModeColors;
  const textStyles = typography(colors);
  Object.values(textStyles).forEach((text) => Object.freeze(text));
  return Object.freeze({
    ...colors,
    ...textStyles,
    /** Which palette this is: the design's, or the one asked for when the system wants more contrast. */
    contrast,
    /**
     * A colour the design gives as a literal (a programme's status colours, a verdict) in this
     * palette: as given in the design's palette, its darker shade in the more-contrast one.
     */
    designed(colour: string): string {
      return contrast === 'more' ? moreContrastShade(colour) : colour;
    },
    /**
     * Text of `colour` on `background` (an opaque "#rrggbb"): as given in the design's palette; in the
     * more-contrast one, its nearest shade of the same hue (darker, else lighter) that reaches AA.
     */
    legible(colour: string, background: string): string {
      if (contrast !== 'more') return colour;
      const [text, back] = [colorFromCssString(colour), colorFromCssString(background)];
      if (!text || !back) return colour;
      const shade = shadeReaching(text.slice(0, 7), back.slice(0, 7), textContrastAA + 0.1);
      return shade ? `${shade}${text.slice(7)}` : colour;
    },
  });
}

const themes = { default: buildTheme('default'), more: buildTheme('more') } as const;

export type LightModeTheme = (typeof themes)['default'];

/** The theme of a contrast mode, outside a view (a view reads `PlinthTheme.of()`). */
export function themeFor(contrast: ContrastMode): LightModeTheme {
  return themes[contrast];
}

/** The theme in force, provided at the root (`PlinthThemeProvider`); the design's without one. */
export const PlinthThemeContext = createContext<LightModeTheme>(themes.default);

function usePlinthTheme(): LightModeTheme {
  return use(PlinthThemeContext);
}

export const PlinthTheme = {
  /**
   * The theme in force, read while a view draws (it may be read anywhere in the drawing, in a
   * condition too). Each palette is one object, shared and frozen, so styles made from it keep their
   * identity between renders and no page can change another's colours or text. A view re-draws when
   * the system's contrast setting changes.
   */
  of: usePlinthTheme,
};

/**
 * Styles made from a theme once per palette, for a view to read while it draws: `make` runs the first
 * time each palette asks, and the same object comes back after.
 */
export function perTheme<T>(make: (theme: LightModeTheme) => T): (theme: LightModeTheme) => T {
  const made = new Map<LightModeTheme, T>();
  return (theme) => {
    if (!made.has(theme)) made.set(theme, make(theme));
    return made.get(theme) as T;
  };
}
