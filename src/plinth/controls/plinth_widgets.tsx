/*
 * Draws a text button with an optional icon and a square icon button, which share a hook that
 * ignores presses while an action is running. In the text button, layout events put three widths
 * into state: the inside and the icon give the room the label may shrink into, and the label's own
 * width sizes the spinner that takes its place. Its outer pressable is the touch area and the view
 * inside is the visible face, so a low face can still have a finger-sized target.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useIsMounted } from '../plinth_model';
import { ShrinkToFitText } from './shrink_to_fit_text';

/**
 * The look of an FFButton. The colour in `textStyle` also paints the spinner, `splashColor`
 * replaces the background while pressed, and `disabledColor` applies when there is no action.
 * Without a `height` the face takes its size from its content and no touch band is added.
 */
export interface FFButtonOptions {
  textStyle: TextStyle;
  elevation?: number;
  height?: number;
  width?: number;
  padding?: ViewStyle;
  color: string;
  disabledColor?: string;
  splashColor?: string;
  iconPadding?: Insets;
  borderRadius?: number;
  borderSide?: { color: string; width: number };
}

/** The smallest size a label may shrink to before it ends in an ellipsis. */
export const minimumTextSize = 12;
const defaultRadius = 8;
/** The smallest touch area a finger needs, in points. */
const smallestTouch = 44;

/**
 * Runs an action while ignoring presses until it has finished; the flag is a ref so that two presses
 * in the same frame still run the action once.
 */
function useGuardedAction(onPressed: (() => unknown) | undefined) {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  // The ref is set before the first await, which is what stops a second press; `loading` only
  // follows it for drawing.
  const run = async () => {
    if (!onPressed || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      // This runs after a throw or a rejection too, so a failed action does not leave the button
      // locked. The action may have taken the button off the screen, hence the mounted check
      // before the state is set.
      running.current = false;
      if (isMounted()) setLoading(false);
    }
  };
  return { loading, run };
}

export interface FFButtonProps {
  text: string;
  icon?: ReactNode;
  onPressed?: () => unknown;
  options: FFButtonOptions;
  showLoadingIndicator?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A button without `onPressed` is disabled. While the action runs the spinner replaces both icon
 * and label, unless `showLoadingIndicator` is false.
 */
export function FFButton({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = true,
  accessibilityLabel,
  testID,
}: FFButtonProps) {
  const { loading, run } = useGuardedAction(onPressed);
  // Keeps the last measured width while the label is not drawn, so the spinner's box is as wide as
  // the label was and the button does not change width. A fixed `options.width` takes precedence.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  // The room for the label: the button's inside less the icon (Android and the web shrink to it).
  const [innerWidth, setInnerWidth] = useState<number | undefined>(undefined);
  const [iconWidth, setIconWidth] = useState(0);
  // Unknown until the first layout. An inside of 120 with an icon of 24 leaves 96, and an icon
  // wider than the inside leaves 0, not a negative width. The `icon` check matters because
  // `iconWidth` keeps its last value after an icon is removed.
  const labelRoom =
    innerWidth === undefined ? undefined : Math.max(0, innerWidth - (icon ? iconWidth : 0));
  const disabled = !onPressed;
  // The colour is split from the rest of the style because the spinner needs it as a plain value;
  // the label gets it back as `foreground`, white when the style names none.
  const { color: labelColor, ...labelStyle } = StyleSheet.flatten(options.textStyle) ?? {};
  const foreground = (labelColor as string | undefined) ?? '#FFFFFF';
  const background = disabled && options.disabledColor ? options.disabledColor : options.color;

  // Only the path with the indicator goes through the guard. With the indicator off each press
  // calls the action directly, `loading` stays false and the label stays in place.
  const press = () => {
    if (showLoadingIndicator) void run();
    else void onPressed?.();
  };

  // A face drawn lower than a finger needs is centred in a touch area that high, which takes no
  // more room around it than the face.
  const touchBand =
    options.height === undefined ? 0 : Math.max(0, smallestTouch - options.height) / 2;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={{
        width: options.width,
        height: options.height === undefined ? undefined : options.height + 2 * touchBand,
        marginVertical: -touchBand,
        justifyContent: 'center',
      }}
    >
      {({ pressed }) => (
        <View
          testID={testID ? `${testID}-face` : undefined}
          style={[
            styles.button,
            {
              height: options.height,
              backgroundColor: pressed && options.splashColor ? options.splashColor : background,
              borderRadius: options.borderRadius ?? defaultRadius,
              borderColor: options.borderSide?.color ?? 'transparent',
              borderWidth: options.borderSide?.width ?? 0,
              elevation: options.elevation,
            },
            options.padding,
          ]}
        >
          <View
            style={styles.room}
            onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width)}
            testID={testID ? `${testID}-room` : undefined}
          />
          {loading && showLoadingIndicator ? (
            <View
              style={[styles.centre, { width: options.width ?? labelWidth }]}
              testID={testID ? `${testID}-spinner` : undefined}
            >
              <ActivityIndicator size={23} color={foreground} />
            </View>
          ) : (
            <View style={styles.face}>
              {icon ? (
                <View
                  style={insetsStyle(options.iconPadding)}
                  onLayout={(event) => setIconWidth(event.nativeEvent.layout.width)}
                >
                  {icon}
                </View>
              ) : null}
              <ShrinkToFitText
                minimumFontSize={minimumTextSize}
                availableWidth={labelRoom}
                onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
                style={[labelStyle, { color: foreground }]}
              >
                {text}
              </ShrinkToFitText>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Turns the icon's insets into padding on its wrapper; a side that is not given stays unset. Left
 * and right padding are part of the wrapper's measured width, so they also reduce the room left
 * for the label.
 */
function insetsStyle(insets: Insets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top,
    paddingBottom: insets?.bottom,
    paddingLeft: insets?.left,
    paddingRight: insets?.right,
  };
}

export interface PlinthIconButtonProps {
  icon: ReactNode;
  borderRadius?: number;
  buttonSize?: number;
  fillColor?: string;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  onPressed?: () => unknown;
  accessibilityLabel: string;
  testID?: string;
}

/** A square icon button; its border is always drawn transparent. */
export function PlinthIconButton({
  icon,
  borderRadius = 0,
  buttonSize = 40,
  fillColor = 'transparent',
  borderWidth = 0,
  onPressed,
  accessibilityLabel,
  testID,
}: PlinthIconButtonProps) {
  // `loading` is left out because this button draws no busy state; further presses are still
  // ignored until the action has settled.
  const { run } = useGuardedAction(onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onPressed}
      onPress={() => void run()}
      testID={testID}
      hitSlop={8}
      style={[
        styles.centre,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          backgroundColor: fillColor,
          borderWidth,
          borderColor: 'transparent',
        },
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * `room` stretches across the face within its padding and border, so it measures the space on
 * offer and not the width the label happens to take. The `maxWidth` on `face` keeps the icon and
 * label row from growing past the button.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // No height: only its width is read.
  room: { alignSelf: 'stretch', height: 0 },
});
