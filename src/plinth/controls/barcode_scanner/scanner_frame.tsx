import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '../../text/internationalization';
import { override, textStyle, themeFor } from '../../theme/plinth_theme';

const fallbackCancelLabel = { en: 'Cancel', ms: 'Batal' };

export interface ScannerFrameProps {
  testID: string;
  /** The cancel button's label; an empty label shows "Cancel" ("Batal" in Malay). */
  cancelLabel: string;
  onCancel(): void;
  /** Drawn over the whole screen behind the rest (the camera preview). */
  backdrop?: ReactNode;
  /** Beside the cancel button (the torch toggle). */
  barStart?: ReactNode;
  /** The middle of the screen: the viewfinder or a message. */
  children: ReactNode;
}

/**
 * The scanner's outer frame: a black full screen, its middle, and the bottom bar with the cancel
 * button. The camera scanner draws its preview in it, and the scanner's layer shows it on its own
 * while the scanner's code loads.
 */
export function ScannerFrame({
  testID,
  cancelLabel,
  onCancel,
  backdrop,
  barStart,
  children,
}: ScannerFrameProps) {
  const insets = useSafeAreaInsets();
  const texts = useLocalizations();
  return (
    <View style={styles.screen} testID={testID} accessibilityViewIsModal>
      {backdrop}
      <View style={[styles.body, { paddingTop: insets.top + 24 }]}>{children}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 24 }]}>
        {barStart}
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={8}>
          <Text style={styles.cancelLabel}>
            {cancelLabel === '' ? texts.bilingual(fallbackCancelLabel) : cancelLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A message in the middle of the frame: an explanation while the recipient waits, or an alert
 * when the scanner cannot be used.
 */
export function ScannerMessage({ text, alert = false }: { text: string; alert?: boolean }) {
  return (
    <Text accessibilityRole={alert ? 'alert' : 'text'} style={styles.message}>
      {text}
    </Text>
  );
}

// White on black in either palette: the theme gives only the type.
const theme = themeFor('default');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: {
    ...textStyle(override(theme.bodyLarge, { fontFamily: 'Readex Pro', color: '#FFFFFF' })),
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: 420,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  cancel: {
    marginLeft: 'auto',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  cancelLabel: textStyle(
    override(theme.bodyLarge, {
      fontFamily: 'Readex Pro',
      fontWeight: 500,
      fontSize: 18,
      color: '#FFFFFF',
    }),
  ),
});
