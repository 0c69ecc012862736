import { memo, useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { override, PlinthTheme } from '../theme/plinth_theme';
import { liveRegion, useAnnouncement } from './announcement';
import { ownFocusBorder } from './focus_border';

/** How one kind of field looks: what differs between the app's text fields, made from the theme. */
export interface TextFieldLook {
  /** The typed text (and the placeholder's size and face). */
  text: TextStyle;
  /** The label above the field (the theme's bodyMedium when absent). */
  label?: TextStyle;
  /** Around the label, the field and the lines under it: their gap, margins, flex. */
  column: ViewStyle;
  /** The field's box: height, insets, border width and corners, background. */
  box: ViewStyle;
  /**
   * The border's colours. `focused` given: the field draws its own focused border, and the page's
   * focus ring is left off it; absent: the ring shows. `error` absent: an error leaves the border as
   * it is. No `border` at all: the box has none.
   */
  border?: { idle: string; focused?: string; error?: string };
}

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  look: TextFieldLook;
  /** Shown above the field; it also names the field for screen readers. */
  label?: string;
  /** A line under the field that helps to fill it in, also read out as the field's hint. */
  hint?: string;
  /** The error line under the field, read out when it shows or changes; nothing shown when null. */
  error?: string | null;
  /** Shown before the input inside the same row (the mobile number's country prefix). */
  prefix?: ReactNode;
  inputRef?: Ref<TextInputInstance>;
  /** The field's; its error line is `${testID}-error`, its hint `${testID}-hint`. */
  testID: string;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The app's one text field: an optional label above, the input (with an optional prefix), an
 * optional hint and the error line under it. It keeps its own focus state for the colour of its
 * border. It is drawn again only when what it is given changes, or when it gains or loses the focus.
 */
export const TextField = memo(function TextField({
  look,
  label,
  hint,
  error = null,
  prefix,
  inputRef,
  testID,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const theme = PlinthTheme.of();
  const [focused, setFocused] = useState(false);
  useAnnouncement(error);
  const focus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback(
    (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const { border } = look;
  const borderColor = border
    ? ((error ? border.error : undefined) ?? (focused ? border.focused : undefined) ?? border.idle)
    : undefined;
  const line = (color: string) =>
    override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontSize: 12, color });
  return (
    <View style={look.column}>
      {label !== undefined ? <Text style={look.label ?? theme.bodyMedium}>{label}</Text> : null}
      <View style={styles.row}>
        {prefix}
        <TextInput
          ref={inputRef}
          testID={testID}
          {...(border?.focused !== undefined ? ownFocusBorder : null)}
          accessibilityLabel={label}
          accessibilityHint={hint}
          placeholderTextColor={theme.secondaryText}
          {...input}
          onFocus={focus}
          onBlur={blur}
          style={[look.text, styles.input, look.box, borderColor ? { borderColor } : null]}
        />
      </View>
      {hint ? (
        <Text style={line(theme.secondaryText)} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
      {error ? (
        <Text
          numberOfLines={2}
          style={line(theme.error)}
          testID={`${testID}-error`}
          {...liveRegion}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  input: { flex: 1 },
});
