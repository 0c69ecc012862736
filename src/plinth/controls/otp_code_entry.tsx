import { useEffect, useRef } from 'react';
import { Platform, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

/** How an entered digit is drawn, and the faint hint in an empty cell. */
export const otpDot = '●';

/**
 * The code after the entry's hidden field changed to `raw`. The field holds one dot per digit
 * entered, with the caret kept at its end, so the dots left say how many digits remain, and any
 * digits typed or pasted come after them. A paste that brings a whole code (an SMS such as "Your
 * code is 123456") replaces the code.
 */
export function nextOtpCode(code: string, raw: string, length: number): string {
  const kept = [...raw].filter((char) => char === otpDot).length;
  const inserted = raw.replace(/\D/g, '');
  if (inserted.length >= length) return inserted.slice(0, length);
  return (code.slice(0, kept) + inserted).slice(0, length);
}

/**
 * How the field asks the system to offer the code of an incoming SMS: the keyboard's suggestion on
 * iOS, the SMS autofill on Android, the browser's one-time-code autofill on the web.
 */
export function oneTimeCodeFieldProps(
  os: typeof Platform.OS,
): Pick<TextInputProps, 'textContentType' | 'autoComplete'> {
  if (os === 'ios') return { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' };
  if (os === 'android') return { autoComplete: 'sms-otp' };
  return { autoComplete: 'one-time-code' };
}

export interface OtpCodeEntryProps {
  length: number;
  code: string;
  onCodeChange(code: string): void;
  accessibilityLabel: string;
  testID: string;
  focusColor: string;
  cellStyle: ViewStyle;
  digitStyle: TextStyle;
  hintStyle: TextStyle;
  containerStyle?: ViewStyle;
}

/**
 * The code cells: what is sent is what the cells show. Editing always happens at the end of the
 * code, whichever cell was tapped, and the digits never sit in the field in the clear.
 */
export function OtpCodeEntry({
  length,
  code,
  onCodeChange,
  accessibilityLabel,
  testID,
  focusColor,
  cellStyle,
  digitStyle,
  hintStyle,
  containerStyle,
}: OtpCodeEntryProps) {
  const entry = useRef<OtpInputRef>(null);
  const current = useRef(code);
  const onTextChange = (raw: string) => {
    const next = nextOtpCode(current.current, raw, length);
    const shown = otpDot.repeat(next.length);
    const changed = next !== current.current;
    current.current = next;
    if (raw !== shown) entry.current?.setValue(shown);
    if (changed) onCodeChange(next);
  };
  // A code that came from elsewhere (the SMS read for the app) is drawn as typed digits are.
  useEffect(() => {
    if (code === current.current) return;
    current.current = code;
    entry.current?.setValue(otpDot.repeat(code.length));
  }, [code]);
  return (
    <OtpInput
      ref={entry}
      numberOfDigits={length}
      autoFocus={false}
      placeholder={otpDot.repeat(length)}
      focusColor={focusColor}
      onTextChange={onTextChange}
      textInputProps={{
        accessibilityLabel,
        testID,
        // Pasted messages arrive whole; the code is cut to its length above.
        maxLength: undefined,
        selection: { start: code.length, end: code.length },
        inputMode: 'numeric',
        ...oneTimeCodeFieldProps(Platform.OS),
      }}
      theme={{
        containerStyle,
        pinCodeContainerStyle: cellStyle,
        pinCodeTextStyle: digitStyle,
        placeholderTextStyle: hintStyle,
        focusStickStyle: { backgroundColor: focusColor },
      }}
    />
  );
}
