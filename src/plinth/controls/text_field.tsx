import { memo, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { override, PlinthTheme } from '../theme/plinth_theme';
import { useAnnouncement } from './announcement';

export interface LabelledTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** The error line under the field; nothing is shown when null. */
  error: string | null;
  /** Shown before the input inside the same row (the mobile number's country prefix). */
  prefix?: ReactNode;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
}

/**
 * A labelled text field with its error line; the label also names the field for screen readers.
 * It is drawn again only when what it is given changes.
 */
export const LabelledTextField = memo(function LabelledTextField({
  label,
  error,
  prefix,
  inputRef,
  testID,
  ...input
}: LabelledTextFieldProps) {
  const theme = PlinthTheme.of();
  useAnnouncement(error);
  const fieldText = override(theme.bodyMedium, { fontFamily: 'Readex Pro' });
  return (
    <View style={styles.field}>
      <Text style={theme.bodyMedium}>{label}</Text>
      <View style={styles.row}>
        {prefix}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          placeholderTextColor={theme.secondaryText}
          {...input}
          style={[fieldText, styles.input, { borderColor: theme.alternate }]}
        />
      </View>
      {error ? (
        <Text
          numberOfLines={2}
          style={override(theme.bodyMedium, {
            fontFamily: 'Readex Pro',
            fontSize: 12,
            color: theme.error,
          })}
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48 },
});
