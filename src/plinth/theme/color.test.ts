/*
 * Checks a table of colour texts against their eight-digit form, with null for malformed or
 * non-string input.
 */
import { colorFromCssString } from './color';

describe('colorFromCssString', () => {
  // Alpha 0.5 is 127.5 of 255, rounded to 128, hence 80; '#0000' is the number 0, so padding
  // supplies its zeros.
  it.each`
    text                   | colour
    ${'#E31B23'}           | ${'#e31b23ff'}
    ${'#1ca42a'}           | ${'#1ca42aff'}
    ${'#8a837e'}           | ${'#8a837eff'}
    ${'#0000'}             | ${'#00000000'}
    ${'rgba(255,0,0,0.5)'} | ${'#ff000080'}
    ${'white'}             | ${'#ffffffff'}
    ${'black'}             | ${'#000000ff'}
    ${'#GGGGGG'}           | ${null}
    ${'notacolour'}        | ${null}
    ${'#12'}               | ${null}
    ${'rgb(1,2)'}          | ${null}
    ${''}                  | ${null}
    ${null}                | ${null}
  `('turns $text into $colour', ({ text, colour }) => {
    expect(colorFromCssString(text)).toBe(colour);
  });
});
