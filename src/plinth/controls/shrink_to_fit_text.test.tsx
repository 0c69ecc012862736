/*
 * Checks text that shrinks to its room, through the button's label, the size search on its own and
 * the variant with several lines. Nothing is really laid out here, so the tests play the layout
 * engine: a made-up metric turns the current font size into a width or height, a layout event
 * reports it, and the component answers with a smaller trial or settles. Off iOS, a set
 * numberOfLines is the sign that it has settled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { FFButton } from './plinth_widgets';
import { fittedFontSize, nextFontSize, ShrinkToFitLines } from './shrink_to_fit_text';

const label = 'A label far too long';
const options = { color: '#FDBB30', textStyle: { fontSize: 16, color: '#14181B' } };

/** A fake text metric: the label is `perPoint` wide for each point of font size. */
const perPoint = 10;

/**
 * The style is a nested array in which the chosen size comes last, so it is flattened to find the
 * one that wins.
 */
const fontSizeOf = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style).fontSize as number;

/**
 * Lays the button out: its inside `inner` wide, the icon `icon` wide, and each trial of the label
 * at its natural width, until the label has settled on one line.
 */
async function layOut(inner: number, icon?: number) {
  await fireEvent(screen.getByTestId('next-room'), 'layout', {
    nativeEvent: { layout: { width: inner, height: 0 } },
  });
  if (icon !== undefined) {
    await fireEvent(screen.getByTestId('icon').parent!, 'layout', {
      nativeEvent: { layout: { width: icon, height: 24 } },
    });
  }
  // A trial sets no numberOfLines, so 1 ends the loop; the cap stops a label that never settles.
  for (let trial = 0; trial < 10 && screen.getByText(label).props.numberOfLines !== 1; trial++) {
    // Looked up again each time, because the size is the element's key and a new size mounts a new
    // element.
    const text = screen.getByText(label);
    await fireEvent(text, 'layout', {
      nativeEvent: { layout: { width: fontSizeOf(text) * perPoint, height: 20 } },
    });
  }
  return screen.getByText(label);
}

const button = (text = label, icon?: boolean) => (
  <FFButton
    text={text}
    testID="next"
    options={options}
    icon={icon ? <Text testID="icon">✓</Text> : undefined}
    onPressed={() => undefined}
  />
);

describe.each(['android', 'web'] as const)('FFButton label on %s', (os) => {
  let platformOS: jest.ReplaceProperty<string>;
  beforeEach(() => (platformOS = jest.replaceProperty(Platform, 'OS', os)));
  afterEach(() => platformOS.restore());

  // The label is 160 wide at 16, so a room of 140 gives 16 * 140 / 160 = 14, and 170 less the
  // icon's 30 is the same 140. A room of 60 would give 6, which is raised to 12; the label is
  // still too wide there, but the minimum settles it.
  it.each([
    ['keeps its full size when it fits', 200, undefined, 16],
    ['shrinks to the room it has', 140, undefined, 14],
    ['shrinks to the room the icon leaves', 170, 30, 14],
    ['stops at 12 and ends in an ellipsis', 60, undefined, 12],
  ])('%s', async (_case, inner, icon, fontSize) => {
    await render(button(label, icon !== undefined));
    const text = await layOut(inner, icon);
    expect(fontSizeOf(text)).toBe(fontSize);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
    // Android's own shrinking would go below 12, and the web has none.
    expect(text.props.adjustsFontSizeToFit).toBeUndefined();
  });

  // Widths are kept under the full size and the text together, so the long label's do not count
  // for 'Next', which is tried at 16 first.
  it('starts again from the full size for a new label', async () => {
    const view = await render(button());
    expect(fontSizeOf(await layOut(120))).toBe(12);
    await view.rerender(button('Next'));
    const short = screen.getByText('Next');
    expect(fontSizeOf(short)).toBe(16);
    await fireEvent(short, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
    expect(screen.getByText('Next')).toHaveProp('numberOfLines', 1);
    expect(fontSizeOf(screen.getByText('Next'))).toBe(16);
  });

  it('grows back when it is given more room', async () => {
    await render(button());
    expect(fontSizeOf(await layOut(140))).toBe(14);
    expect(fontSizeOf(await layOut(200))).toBe(16);
  });
});

// Platform.OS is not replaced here, so this relies on iOS being the test environment's default.
describe('FFButton label on iOS', () => {
  it('lets the system shrink it, down to 12', async () => {
    await render(button());
    const text = screen.getByText(label);
    expect(text).toHaveProp('adjustsFontSizeToFit', true);
    expect(text).toHaveProp('minimumFontScale', 12 / 16);
    expect(text).toHaveProp('numberOfLines', 1);
  });
});

describe('fittedFontSize', () => {
  // In the last case 16 * 139 / 160 = 13.9 is cut to 13.5, but 14 is already known to fit in 139
  // and is taken instead. Otherwise such a button would narrow its own room with each step.
  it.each([
    ['not yet measured: a trial at the full size', new Map(), 100, 16, false],
    ['the room not yet known: a trial', new Map([[16, 80]]), undefined, 16, false],
    ['fits at the full size', new Map([[16, 80]]), 100, 16, true],
    ['a smaller size to try', new Map([[16, 160]]), 120, 12, false],
    [
      'the smaller size measured and fitting',
      new Map([
        [16, 160],
        [12, 120],
      ]),
      120,
      12,
      true,
    ],
    [
      'at the minimum, whatever its width',
      new Map([
        [16, 320],
        [12, 240],
      ]),
      60,
      12,
      true,
    ],
    // a button sized by its label: the room is the width the label took at 14
    [
      'no creeping below a size known to fit',
      new Map([
        [16, 160],
        [14, 139],
      ]),
      139,
      14,
      true,
    ],
  ])('%s', (_case, widths, available, fontSize, settled) => {
    expect(fittedFontSize(16, 12, widths, available)).toEqual({ fontSize, settled });
  });

  it('always steps down by at least half a point, and never below the minimum', () => {
    expect(nextFontSize(16, 100.5, 100, 12)).toBe(15.5);
    expect(nextFontSize(13, 1000, 100, 12)).toBe(12);
    expect(nextFontSize(12, 1000, 100, 12)).toBeUndefined();
  });
});

describe.each(['android', 'web'] as const)('ShrinkToFitLines on %s', (os) => {
  let platformOS: jest.ReplaceProperty<string>;
  beforeEach(() => (platformOS = jest.replaceProperty(Platform, 'OS', os)));
  afterEach(() => platformOS.restore());

  const name = 'Nur Aisyah binti Abdullah Rahman Syed Mohamed Al-Attas';
  /** A fake text metric: each character is half a point wide per point of size, in a 200 wide box. */
  const linesAt = (fontSize: number) => Math.ceil((name.length * fontSize * 0.5) / 200);

  /** Lays each trial out in its box, its height the lines it takes, until the text has settled. */
  async function settle() {
    // From 22 down to 12 in steps of one point is 11 trials, so 20 is enough.
    for (let trial = 0; trial < 20; trial++) {
      const text = screen.getByText(name);
      if (text.props.numberOfLines !== undefined) return text;
      // The component divides the height by this same line height to get its line count back.
      const { fontSize, lineHeight } = StyleSheet.flatten(text.props.style);
      await fireEvent(text, 'layout', {
        nativeEvent: { layout: { width: 200, height: linesAt(fontSize) * lineHeight } },
      });
    }
    throw new Error('the text never settled');
  }

  // The name has 54 characters. At 22 it is 594 wide, so 3 lines of 200; at 15 it is 405 and still
  // takes 3, at 14 it is 378 and takes 2. For one line even 12 is too large, with 324, and the
  // minimum settles it.
  it.each([
    ['keeps its full size when it fits in its lines', 3, 22, 22],
    ['shrinks until it fits in its lines', 2, 22, 14],
    ['stops at its smallest size, then ends in an ellipsis', 1, 22, 12],
  ])('%s', async (_case, maxLines, fullSize, fontSize) => {
    await render(
      <ShrinkToFitLines maxLines={maxLines} minimumFontSize={12} style={{ fontSize: fullSize }}>
        {name}
      </ShrinkToFitLines>,
    );
    const text = await settle();
    expect(fontSizeOf(text)).toBe(fontSize);
    expect(text).toHaveProp('numberOfLines', maxLines);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });
});
