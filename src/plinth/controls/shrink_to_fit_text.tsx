import { useState } from 'react';
import {
  Platform,
  type AccessibilityRole,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** React Native's text size when a style names none. */
const defaultFontSize = 14;

export interface ShrinkToFitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest font size the text may shrink to; below it, the text ends in an ellipsis. */
  minimumFontSize: number;
  /**
   * The width the text may take, measured by the caller; undefined until known. Only Android and
   * the web need it: iOS shrinks the text itself.
   */
  availableWidth?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /** What a screen reader says: the whole text, even while it ends in an ellipsis (default). */
  accessibilityLabel?: string;
}

/**
 * One line of text that shrinks to fit, down to `minimumFontSize`, and then ends in an ellipsis.
 * iOS does this natively. Android's native shrinking knows no minimum (it goes down to 4) and the
 * web has none at all, so there the text is measured: laid out on one line at a trial size, its
 * natural width is compared with the available width and the size lowered until it fits.
 */
export function ShrinkToFitText(props: ShrinkToFitTextProps) {
  return Platform.OS === 'ios' ? (
    <NativeShrinkText {...props} />
  ) : (
    <MeasuredShrinkText {...props} />
  );
}

function baseFontSize(style: StyleProp<TextStyle>): number {
  return StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
}

function NativeShrinkText({
  children,
  style,
  minimumFontSize,
  onLayout,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: ShrinkToFitTextProps) {
  return (
    <Text
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minimumFontSize / baseFontSize(style))}
      onLayout={onLayout}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * The next size to try when text of natural width `naturalWidth` at `fontSize` must fit into
 * `availableWidth`; undefined when `fontSize` is the one to keep (it fits, or it is the minimum).
 * Widths scale with the size, so one step usually lands; the next measurement checks it.
 */
export function nextFontSize(
  fontSize: number,
  naturalWidth: number,
  availableWidth: number,
  minimumFontSize: number,
): number | undefined {
  if (naturalWidth <= availableWidth || fontSize <= minimumFontSize) return undefined;
  const scaled = Math.floor(((fontSize * availableWidth) / naturalWidth) * 2) / 2;
  return Math.max(minimumFontSize, Math.min(scaled, fontSize - 0.5));
}

/** Natural widths of one text, by font size. */
type Widths = ReadonlyMap<number, number>;

/**
 * The size to show, from the full size down: the first that fits or the minimum (settled), or the
 * first one not yet measured (a trial). A step never goes below a size already known to fit, so
 * text whose room follows its own width (a button sized by its label) settles instead of creeping
 * smaller.
 */
export function fittedFontSize(
  fullSize: number,
  minimumFontSize: number,
  widths: Widths,
  availableWidth: number | undefined,
): { fontSize: number; settled: boolean } {
  let fontSize = fullSize;
  for (;;) {
    const width = widths.get(fontSize);
    if (width === undefined || availableWidth === undefined) return { fontSize, settled: false };
    const next = nextFontSize(fontSize, width, availableWidth, minimumFontSize);
    if (next === undefined) return { fontSize, settled: true };
    const knownToFit = [...widths]
      .filter(([size, known]) => size < fontSize && known <= availableWidth)
      .map(([size]) => size);
    fontSize = Math.max(next, ...knownToFit);
  }
}

function MeasuredShrinkText({
  children,
  style,
  minimumFontSize,
  availableWidth,
  onLayout,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: ShrinkToFitTextProps) {
  const a11y = { accessibilityRole, accessibilityLabel };
  const fullSize = baseFontSize(style);
  const label = `${fullSize}|${children}`;
  const [measured, setMeasured] = useState<{ label: string; widths: Widths }>(() => ({
    label,
    widths: new Map(),
  }));
  // Measurements of another text or size are simply not this one's (nothing is reset in render).
  const widths = measured.label === label ? measured.widths : new Map<number, number>();
  const { fontSize, settled } = fittedFontSize(fullSize, minimumFontSize, widths, availableWidth);
  const sized = [style, { fontSize }];

  if (settled) {
    return (
      <View style={styles.slot}>
        <Text
          {...a11y}
          numberOfLines={1}
          ellipsizeMode="tail"
          onLayout={onLayout}
          style={[sized, styles.fitted]}
          testID={testID}
        >
          {children}
        </Text>
      </View>
    );
  }
  // A trial: the text on one line at its natural width, clipped by the slot, to be measured.
  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((current) => {
      const known = current.label === label ? current.widths : new Map<number, number>();
      return { label, widths: new Map(known).set(fontSize, width) };
    });
    onLayout?.(event);
  };
  return (
    <View style={styles.slot}>
      <Text
        {...a11y}
        // A fresh element per trial size, so that each one reports its layout.
        key={fontSize}
        onLayout={measure}
        style={[sized, styles.natural]}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  natural: { flexShrink: 0 },
  fitted: { flexShrink: 1, minWidth: 0 },
});

export interface ShrinkToFitLinesProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The most lines the text may take. */
  maxLines: number;
  /** The smallest font size it may shrink to; below it, the last line ends in an ellipsis. */
  minimumFontSize: number;
  testID?: string;
}

/** The line height of text at `fontSize`, set on the text so that its lines can be counted. */
const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.3);

/**
 * Text of up to `maxLines` lines that shrinks to fit in them, down to `minimumFontSize`, and then ends
 * in an ellipsis. iOS does this natively; elsewhere the text is laid out at a trial size across the
 * width it is given, its lines counted from its height, and the size lowered until they fit.
 */
export function ShrinkToFitLines({
  children,
  style,
  maxLines,
  minimumFontSize,
  testID,
}: ShrinkToFitLinesProps) {
  const fullSize = baseFontSize(style);
  const label = `${fullSize}|${maxLines}|${children}`;
  const [trial, setTrial] = useState({ label, fontSize: fullSize, settled: false });
  if (Platform.OS === 'ios') {
    return (
      <Text
        numberOfLines={maxLines}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minimumFontSize / fullSize)}
        style={style}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
  // A trial of another text or size is simply not this one's (nothing is reset in render).
  const current = trial.label === label ? trial : { label, fontSize: fullSize, settled: false };
  const { fontSize, settled } = current;
  const lineHeight = lineHeightOf(fontSize);
  const measure = (event: LayoutChangeEvent) => {
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    const fits = lines <= maxLines || fontSize <= minimumFontSize;
    setTrial({
      label,
      fontSize: fits ? fontSize : Math.max(minimumFontSize, fontSize - 1),
      settled: fits,
    });
  };
  return (
    <Text
      key={settled ? 'settled' : fontSize}
      numberOfLines={settled ? maxLines : undefined}
      ellipsizeMode="tail"
      onLayout={settled ? undefined : measure}
      style={[style, { fontSize, lineHeight }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
