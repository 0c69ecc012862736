import type { TextStyle } from 'react-native';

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

export type ThemeColors = typeof lightModeColors;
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

function lightModeTheme() {
  const textStyles = typography(lightModeColors);
  Object.values(textStyles).forEach((text) => Object.freeze(text));
  return Object.freeze({ ...lightModeColors, ...textStyles });
}

const lightMode = lightModeTheme();

export const PlinthTheme = {
  /**
   * The only theme: the light one. It is one object, shared and frozen, so styles made from it keep
   * their identity between renders and no page can change another's colours or text.
   */
  of() {
    return lightMode;
  },
};

export type LightModeTheme = ReturnType<typeof PlinthTheme.of>;
