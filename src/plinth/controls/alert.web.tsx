/*
 * Draws the one-button alert as a card in the app's own dialog layer and gives the caller the
 * promise of `showDialog`, so waiting on it works as on a phone. The card gets no callback: its
 * button closes the dialog the card is drawn in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, useDialogHandle } from './dialogs';
import { PlinthTheme } from '../theme/plinth_theme';

/** Browsers have no native alert of the kind the phone shows: a simple alert card instead. */
export function showAlert(title: string, message: string, buttonLabel: string): Promise<void> {
  return showDialog(<AlertCard title={title} message={message} buttonLabel={buttonLabel} />);
}

function AlertCard({
  title,
  message,
  buttonLabel,
}: Record<'title' | 'message' | 'buttonLabel', string>) {
  // Comes from the surrounding dialog; without a handle a press on the button does nothing.
  const dialog = useDialogHandle();
  const theme = PlinthTheme.of();
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <Text style={[theme.titleLarge, styles.title]}>{title}</Text>
      <Text style={[theme.bodyLarge, styles.message]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={() => dialog?.close()} style={styles.button}>
        <Text style={[theme.bodyLarge, styles.buttonLabel]}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card fills a narrow parent and stops growing at 400: 360 wide in 360, 400 in 1000.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontSize: 20, marginBottom: 12 },
  message: { marginBottom: 16 },
  button: { alignSelf: 'flex-end', padding: 8 },
  buttonLabel: { fontSize: 15, color: '#6750A4' },
});
