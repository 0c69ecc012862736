import { override, PlinthTheme, textStyle } from './plinth_theme';

const theme = PlinthTheme.of();

describe('the theme', () => {
  it('has one white for info and the primary background, and white titleSmall text', () => {
    expect(theme.info).toBe(theme.primaryBackground);
    expect(theme.titleSmall.color).toBe(theme.info);
    expect(theme.secondaryBackground).toBe('#ffffffcc');
  });

  it('is one object that no caller can change, its text styles included', () => {
    expect(PlinthTheme.of()).toBe(theme);
    expect(() => Object.assign(theme, { primary: '#000000' })).toThrow(TypeError);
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
    expect(override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 700 }).fontFamily).toBe(
      'Outfit_700',
    );
  });

  it('gives a text control the style alone: the face names family and weight, unset fields left out', () => {
    const derived = override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 });
    expect(textStyle(derived)).toStrictEqual({
      fontFamily: 'ReadexPro_600',
      fontSize: 16,
      color: theme.primaryText,
    });
  });
});
