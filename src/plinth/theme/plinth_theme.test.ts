/*
 * Tests the two palettes built by `themeFor`: that they are shared and frozen, how text styles
 * derive from them, and how readable their colours are. The contrast table pins a measured ratio
 * per palette for each pairing and holds the more-contrast one to the AA minimum. Further tests
 * compare hues between the palettes and try `legible` on coloured backgrounds.
 */
import { contrastOf, largeTextContrastAA, textContrastAA } from './contrast';
import {
  lightModeColors,
  moreContrastColors,
  override,
  textStyle,
  themeFor,
  type ContrastMode,
} from './plinth_theme';

const theme = themeFor('default');

describe('the theme', () => {
  it('has one white for info and the primary background, and white titleSmall text', () => {
    expect(theme.info).toBe(theme.primaryBackground);
    expect(theme.titleSmall.color).toBe(theme.info);
    // The source value 0xccffffff has its alpha first; the theme's text form moves it to the end,
    // hence the trailing cc.
    expect(theme.secondaryBackground).toBe('#ffffffcc');
  });

  it('is one object that no caller can change, its text styles included', () => {
    // Identity matters beyond equality: `perTheme` keys its cache by the theme object, so a fresh
    // object per call would remake the styles each time.
    expect(themeFor('default')).toBe(theme);
    expect(Object.isFrozen(themeFor('more'))).toBe(true);
    // Object.assign throws on a frozen target even outside strict mode, so the check does not
    // depend on how the test is compiled.
    expect(() => Object.assign(theme, { primary: '#000000' })).toThrow(TypeError);
    // Object.freeze is shallow: the text styles are frozen one by one before the theme is, and
    // this line fails if that step is dropped.
    expect(() => Object.assign(theme.bodyMedium, { fontSize: 40 })).toThrow(TypeError);
    expect(theme.bodyMedium.fontSize).toBe(14);
  });

  it('derives a style in another family, keeping what is not given', () => {
    const derived = override(theme.bodyMedium, { fontFamily: 'Inter' });
    expect(derived).toMatchObject({
      family: 'Inter',
      fontFamily: 'Inter_400',
      fontSize: 14,
      color: theme.primaryText,
    });
    // Decoration is the field that does not fall back to the base style; without one in the
    // override it stays undefined.
    expect(derived.textDecorationLine).toBeUndefined();
  });

  it('changes only what the override gives', () => {
    const derived = override(theme.labelLarge, {
      fontFamily: 'Readex Pro',
      color: '#3984DC',
      decoration: 'underline',
    });
    expect(derived).toMatchObject({
      color: '#3984DC',
      fontSize: 16,
      weight: 400,
      textDecorationLine: 'underline',
    });
    // A weight in the override must reach the face name too: titleLarge is Outfit at 500, and 700
    // has to select the file registered as Outfit_700.
    expect(override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 700 }).fontFamily).toBe(
      'Outfit_700',
    );
  });

  it('gives a text control the style alone: the face names family and weight, unset fields left out', () => {
    const derived = override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 });
    // toStrictEqual counts a key holding undefined as a difference, so this fails if `textStyle`
    // lets through the unset letterSpacing, fontStyle or textDecorationLine that `override`
    // writes.
    expect(textStyle(derived)).toStrictEqual({
      fontFamily: 'ReadexPro_600',
      fontSize: 16,
      color: theme.primaryText,
    });
  });
});

/** "#rrggbbaa" of the theme without its alpha, for the contrast arithmetic. */
const opaque = (colour: string) => colour.slice(0, 7);

const white = '#ffffff';
const cardPeach = '#fbf4ec';
const lightPeach = opaque(lightModeColors.lightPeach);
/** The programme detail's picture behind its labels, where it is darkest. */
const pictureBehindLabels = '#f6ece1';
const roundedBox = opaque(lightModeColors.roundedboxColor);

/**
 * Every text colour of the app on each background it is drawn on, with the contrast AA asks for,
 * and its ratio in the design's palette and in the more-contrast one. A design colour below AA is one
 * the README's known shortfall lists; the more-contrast palette brings every one up to AA.
 */
const textOnBackground: [
  what: string,
  text: (mode: ContrastMode) => string,
  background: string,
  needed: number,
  designed: number,
  more: number,
][] = [
  ['primaryText on white', (m) => themeFor(m).primaryText, white, textContrastAA, 17.85, 17.85],
  ['secondaryText on white', (m) => themeFor(m).secondaryText, white, textContrastAA, 6.16, 6.16],
  [
    'secondaryText on light peach',
    (m) => themeFor(m).secondaryText,
    lightPeach,
    textContrastAA,
    5.3,
    5.3,
  ],
  [
    'darkPeach (other tabs) on white',
    (m) => themeFor(m).darkPeach,
    white,
    textContrastAA,
    3.73,
    5.57,
  ],
  [
    "darkPeach (a card's labels) on the card's peach",
    (m) => themeFor(m).darkPeach,
    cardPeach,
    textContrastAA,
    3.42,
    5.11,
  ],
  [
    'darkPeach (detail labels) over the picture',
    (m) => themeFor(m).darkPeach,
    pictureBehindLabels,
    textContrastAA,
    3.2,
    4.77,
  ],
  [
    'darkPeach on the rounded box',
    (m) => themeFor(m).darkPeach,
    roundedBox,
    textContrastAA,
    3.09,
    4.61,
  ],
  ['hyperlink on white', (m) => themeFor(m).hyperlink, white, textContrastAA, 3.81, 5.57],
  [
    'selectabNavBar (the selected tab) on white',
    (m) => themeFor(m).selectabNavBar,
    white,
    textContrastAA,
    4.72,
    5.65,
  ],
  ['error on white', (m) => themeFor(m).error, white, textContrastAA, 3.06, 5.56],
  [
    'info (white) on secondary',
    (m) => themeFor(m).info,
    opaque(themeFor('more').secondary),
    textContrastAA,
    5.61,
    5.61,
  ],
  [
    'primaryText on primary (a button)',
    (m) => themeFor(m).primaryText,
    opaque(lightModeColors.primary),
    textContrastAA,
    10.48,
    10.48,
  ],
  [
    "the code cells' hint dots (alternate, legible) on white",
    (m) => themeFor(m).legible(themeFor(m).alternate, white),
    white,
    textContrastAA,
    1.29,
    4.61,
  ],
  [
    '"Expiring Today" red on the peach',
    (m) => themeFor(m).designed('#E31B23'),
    cardPeach,
    textContrastAA,
    4.33,
    5.18,
  ],
  [
    'the days-left green on the peach',
    (m) => themeFor(m).designed('#1CA42A'),
    cardPeach,
    textContrastAA,
    3.01,
    5.15,
  ],
  [
    "a suspended card's grey on white",
    (m) => themeFor(m).designed('#CBC8C5'),
    white,
    textContrastAA,
    1.67,
    5.58,
  ],
  [
    'an unknown status on the peach',
    (m) => themeFor(m).designed('#FDFDFD'),
    cardPeach,
    textContrastAA,
    1.07,
    5.11,
  ],
  [
    '"Eligible!" (26 px) on white',
    (m) => themeFor(m).designed('#55B5A3'),
    white,
    largeTextContrastAA,
    2.46,
    5.62,
  ],
  [
    '"Not Eligible" (26 px) on white',
    (m) => themeFor(m).designed('#ED4068'),
    white,
    largeTextContrastAA,
    3.79,
    5.59,
  ],
];

describe('contrast of the palettes', () => {
  it.each(textOnBackground)('%s', (_what, text, background, needed, designed, more) => {
    // Some colours arrive as "#rrggbbaa" and some as "#rrggbb"; cutting to seven characters gives
    // the contrast arithmetic one form.
    const ratio = (mode: ContrastMode) => contrastOf(opaque(text(mode)), background);
    // One decimal of precision means a difference under 0.05: a listed 3.73 accepts roughly 3.68
    // to 3.78. The design's ratio is pinned but not held to the minimum.
    expect(ratio('default')).toBeCloseTo(designed, 1);
    expect(ratio('more')).toBeCloseTo(more, 1);
    // Tested on the ratio itself, not the rounded column, so the tolerance above cannot hide a
    // shortfall.
    expect(ratio('more')).toBeGreaterThanOrEqual(needed);
  });

  it('keeps the design palette as it is and each colour its hue in the more-contrast one', () => {
    expect(themeFor('default').darkPeach).toBe('#8a837eff');
    expect(themeFor('default').designed('#E31B23')).toBe('#E31B23');
    // Hue in degrees from the red, green and blue bytes. For #8a837e these are 138, 131 and 126,
    // so red leads and (131 - 126) / 12 * 60 gives 25; its shade #6d6763 gives 24.
    const hue = (colour: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
      const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
      // A grey has no hue, and going on would divide by zero.
      if (max === min) return null;
      const d = max - min;
      // The + 6 keeps reds with more blue than green near 360 instead of below zero: #e31b23 gives
      // (27 - 35) / 200 + 6 = 5.96, about 357.6 degrees.
      const h =
        max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return h * 60;
    };
    for (const name of Object.keys(lightModeColors) as (keyof typeof lightModeColors)[]) {
      const [designed, more] = [lightModeColors[name], moreContrastColors[name]];
      // A colour without an entry in the shade table keeps its text in both palettes and has
      // nothing to compare.
      if (designed === more) continue;
      // The characters from index 7 are the alpha, which a shade must carry over unchanged.
      expect([name, more.slice(7)]).toEqual([name, designed.slice(7)]);
      expect(Math.abs((hue(more) ?? 0) - (hue(designed) ?? 0))).toBeLessThan(4);
    }
  });

  // 'light' stands for any lighter shade that passes, so the test does not fix its exact value. In
  // the last row darkening cannot help: white on #C9212E has 5.61 : 1, so even black reaches only
  // 21 / 5.61, about 3.74.
  it.each`
    text         | background   | mode         | drawn
    ${'#14181B'} | ${'#D82332'} | ${'default'} | ${'#14181B'}
    ${'#FFFFFF'} | ${'#C9212E'} | ${'more'}    | ${'#ffffff'}
    ${'#F9CF58'} | ${'#C9212E'} | ${'more'}    | ${'light'}
    ${'#14181B'} | ${'#C9212E'} | ${'more'}    | ${'light'}
  `(
    'draws $text on $background legibly in the $mode palette',
    ({ text, background, mode, drawn }) => {
      const shown = themeFor(mode).legible(text, background);
      if (drawn === 'light') {
        expect(contrastOf(shown.slice(0, 7), background)).toBeGreaterThanOrEqual(textContrastAA);
        // A lower contrast with white means a lighter colour, which shows that `legible` went
        // lighter and not darker.
        expect(contrastOf(shown.slice(0, 7), '#ffffff')).toBeLessThan(contrastOf(text, '#ffffff'));
      } else expect(shown.toLowerCase().slice(0, 7)).toBe(drawn.toLowerCase());
    },
  );
});
