/*
 * Checks the text field from outside: the border colour through a focus and a blur, the handlers
 * passed on, and the label, hint and error line with what screen readers get. The border colour is
 * read from the rendered style, since the field keeps its focus state to itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TextField, type TextFieldLook } from './text_field';

const idle = '#E0E3E7';
const focused = '#FDBB30';
const error = '#FF5963';

/**
 * Only the border differs between the cases; undefined stands for a field that has none.
 */
const look = (border: TextFieldLook['border']): TextFieldLook => ({
  text: { fontSize: 16 },
  column: { gap: 12 },
  box: { borderWidth: 2, height: 52 },
  border,
});

const field = () => screen.getByTestId('field');
/**
 * The last borderColor in the nested style array wins. The field puts null there when it has no
 * border, hence the optional access and the undefined result.
 */
const borderColour = () =>
  [field().props.style]
    .flat(Infinity)
    .reduce((found, style) => style?.borderColor ?? found, undefined);

/**
 * Returns the colours in the order idle, focused, blurred. The field is looked up anew for each
 * reading, so that the props are those of the latest render.
 */
async function focusThenBlur(given: TextFieldLook, errorText: string | null) {
  const seen: (string | undefined)[] = [];
  await render(<TextField look={given} testID="field" label="Barcode No." error={errorText} />);
  seen.push(borderColour());
  await fireEvent(field(), 'focus');
  seen.push(borderColour());
  await fireEvent(field(), 'blur');
  seen.push(borderColour());
  return seen;
}

describe('the text field', () => {
  // An error colour goes before the focused one, and that before idle, each only if the look gives
  // it. With { idle, focused } and an error, the error colour is absent, so the border follows the
  // focus as if there were no error.
  it.each([
    ['a field that draws its focus', { idle, focused, error }, null, [idle, focused, idle]],
    ['its error, focused or not', { idle, focused, error }, 'Too long.', [error, error, error]],
    ['a field the focus ring marks', { idle }, null, [idle, idle, idle]],
    ['an error that leaves the border', { idle, focused }, 'Too long.', [idle, focused, idle]],
    ['a field without a border', undefined, null, [undefined, undefined, undefined]],
  ])('border colours (idle, focused, blurred): %s', async (_case, border, errorText, colours) => {
    expect(await focusThenBlur(look(border), errorText)).toEqual(colours);
  });

  // The field puts its own handlers on the input to track the focus, so the given ones run only
  // because those call them.
  it('still calls the focus handlers it is given', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <TextField look={look({ idle })} testID="field" onFocus={onFocus} onBlur={onBlur} />,
    );
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows its label and hint, which name and describe the field for screen readers', async () => {
    await render(
      <TextField
        look={look({ idle })}
        testID="field"
        label="MyKad No."
        hint="12 digits, no dashes."
        maxLength={12}
        keyboardType="number-pad"
      />,
    );
    expect(screen.getByText('MyKad No.')).toBeOnTheScreen();
    expect(screen.getByTestId('field-hint')).toHaveTextContent('12 digits, no dashes.');
    expect(field().props).toMatchObject({
      accessibilityLabel: 'MyKad No.',
      accessibilityHint: '12 digits, no dashes.',
      maxLength: 12,
      keyboardType: 'number-pad',
    });
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('shows its error line as a live region, read out once per new text', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Clears calls recorded before this test, since the whole list is compared below.
    announce.mockClear();
    const shown = (errorText: string | null) => (
      <TextField look={look({ idle })} testID="field" label="MyKad No." error={errorText} />
    );
    const { rerender } = await render(shown(null));
    await rerender(shown('Invalid MyKad no.'));
    // Each call of shown builds a new look object, so memo does not skip this render: the field is
    // drawn again with the same error, and it is the unchanged text that keeps it from being read
    // out twice.
    await rerender(shown('Invalid MyKad no.'));
    const line = screen.getByTestId('field-error');
    expect(line).toHaveTextContent('Invalid MyKad no.');
    expect(line.props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'polite',
    });
    expect(announce.mock.calls).toEqual([['Invalid MyKad no.']]);
    await rerender(shown(null));
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});
