/*
 * Checks the code entry at two levels: the pure functions that work out the next code and choose
 * the autofill props for a platform, and the drawn component. The component tests change the field
 * through its test id with the raw text an edit would leave, which is dots for the digits kept and
 * then the new characters. Harness stores the code as a parent would, while the last test passes
 * the code prop by hand to play a change from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { nextOtpCode, oneTimeCodeFieldProps, OtpCodeEntry, otpDot } from './otp_code_entry';

const dots = (count: number) => otpDot.repeat(count);

describe('nextOtpCode', () => {
  // Each row gives a name, the code before, the raw field text and the code expected. In the row
  // with two numbers the digits of the whole message join to 1234565, and the first six of them
  // are the code.
  it.each([
    ['a first digit', '', '1', '1'],
    ['a digit after three', '123', `${dots(3)}4`, '1234'],
    ['a backspace', '1234', dots(3), '123'],
    ['six backspaces, then a new code', '', '123456', '123456'],
    ['a seventh digit is ignored', '123456', `${dots(6)}7`, '123456'],
    ['a pasted message with the code', '', 'Your code is 123456', '123456'],
    ['a pasted code over a partial one', '12', `${dots(2)}654321`, '654321'],
    ['a pasted message with two numbers', '', '123456 is valid for 5 min', '123456'],
    ['letters are not digits', '12', `${dots(2)}ab`, '12'],
  ])('%s', (_name, code, raw, next) => {
    expect(nextOtpCode(code, raw, 6)).toBe(next);
  });
});

describe('the field offers the code of an incoming SMS', () => {
  it.each([
    ['ios', { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' }],
    ['android', { autoComplete: 'sms-otp' }],
    ['web', { autoComplete: 'one-time-code' }],
  ] as const)('on %s', (os, props) => {
    expect(oneTimeCodeFieldProps(os)).toEqual(props);
  });

  it.each(['ios', 'android'] as const)('the drawn field carries them on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<Harness seen={[]} />);
    expect(screen.getByTestId('code').props).toMatchObject(oneTimeCodeFieldProps(os));
  });
});

/**
 * Plays the parent: every reported code is recorded in `seen` and fed back as the `code` prop,
 * which the caret position is computed from.
 */
function Harness({ seen }: { seen: string[] }) {
  const [code, setCode] = useState('');
  return (
    <OtpCodeEntry
      length={6}
      code={code}
      onCodeChange={(next) => {
        seen.push(next);
        setCode(next);
      }}
      accessibilityLabel="Enter OTP"
      testID="code"
      focusColor="#4B39EF"
      cellStyle={{}}
      digitStyle={{}}
      hintStyle={{}}
    />
  );
}

describe('OtpCodeEntry', () => {
  it('keeps the caret at the end and the digits out of the field', async () => {
    const seen: string[] = [];
    await render(<Harness seen={seen} />);
    const field = screen.getByTestId('code');
    await fireEvent.changeText(field, '999999');
    expect(field).toHaveDisplayValue(dots(6));
    // Each pass leaves one dot fewer, as a backspace does, taking 999999 down to 99. The next
    // change keeps those two dots and adds 3456, which gives 993456.
    for (let count = 5; count >= 2; count -= 1) await fireEvent.changeText(field, dots(count));
    await fireEvent.changeText(field, `${dots(2)}3456`);
    expect(seen.at(-1)).toBe('993456');
    expect(field.props.selection).toEqual({ start: 6, end: 6 });
    expect(screen.queryByText('9')).toBeNull();
  });

  it('draws a code set from outside (read from the SMS) as typed digits', async () => {
    const seen: string[] = [];
    const entry = (code: string) => (
      <OtpCodeEntry
        length={6}
        code={code}
        onCodeChange={(next) => void seen.push(next)}
        accessibilityLabel="Enter OTP"
        testID="code"
        focusColor="#4B39EF"
        cellStyle={{}}
        digitStyle={{}}
        hintStyle={{}}
      />
    );
    const view = await render(entry(''));
    await view.rerender(entry('424242'));
    const field = screen.getByTestId('code');
    expect(field).toHaveDisplayValue(dots(6));
    // The entry stores the outside code before it redraws the dots, so the redraw counts as no
    // change and the parent is not told of its own value.
    expect(seen).toEqual([]);
    // Typing goes on from the end of that code.
    await fireEvent.changeText(field, dots(5));
    expect(seen).toEqual(['42424']);
  });
});
