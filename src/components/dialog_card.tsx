/*
 * Wraps a pop-up's content in a modal view that fills the available width up to `maxWidth`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The white rounded card every pop-up sits on. */
export function DialogCard({
  maxWidth,
  style,
  children,
  testID,
}: {
  maxWidth: number;
  style?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  // `style` comes last in the array, so a caller's values override the card's, `maxWidth`
  // included.
  return (
    <View accessibilityViewIsModal testID={testID} style={[styles.card, { maxWidth }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
});
