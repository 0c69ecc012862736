import { StyleSheet, Text, View } from 'react-native';

import { openDialog, useDialogHandle } from '../../plinth/controls/dialogs';
import { outlinedButtonOptions, primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { useLocalizations } from '../../plinth/text/internationalization';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { DialogCard } from '../dialog_card';

/**
 * The question before a web page's link leaves the app where the phone cannot tell the recipient's
 * tap from the page's own script: the address it would open, and Open or Cancel.
 */
export function OpenOutsideDialog({
  address,
  onAnswer,
}: {
  address: string;
  onAnswer(open: boolean): void;
}) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const dialog = useDialogHandle();
  const answer = (open: boolean) => {
    onAnswer(open);
    dialog?.close();
  };
  return (
    <DialogCard maxWidth={530} style={styles.card} testID="open-outside-dialog">
      <Text
        accessibilityRole="header"
        style={override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 600 })}
      >
        {texts.bilingual({ en: 'Open outside the app?', ms: 'Buka di luar aplikasi?' })}
      </Text>
      <Text style={[theme.bodyMedium, { color: theme.secondaryText }]}>
        {texts.bilingual({
          en: 'The page wants to open this address in another app:',
          ms: 'Halaman ini ingin membuka alamat ini dalam aplikasi lain:',
        })}
      </Text>
      <Text style={[theme.bodyMedium, styles.address]} testID="open-outside-address">
        {address}
      </Text>
      <View style={styles.buttons}>
        <FFButton
          text={texts.bilingual({ en: 'Cancel', ms: 'Batal' })}
          testID="open-outside-cancel"
          showLoadingIndicator={false}
          onPressed={() => answer(false)}
          options={outlinedButtonOptions({ width: 110, height: 44 })}
        />
        <FFButton
          text={texts.bilingual({ en: 'Open', ms: 'Buka' })}
          testID="open-outside-open"
          showLoadingIndicator={false}
          onPressed={() => answer(true)}
          options={primaryButtonOptions({ width: 110, height: 44 })}
        />
      </View>
    </DialogCard>
  );
}

/**
 * Asks whether `address` may leave the app; resolves true only when the recipient taps Open (a tap
 * beside the question, or the back action, is a no).
 */
export function askToOpenOutside(address: string): Promise<boolean> {
  let opened = false;
  const handle = openDialog(
    <OpenOutsideDialog address={address} onAnswer={(open) => (opened = open)} />,
    { barrierDismissible: true },
  );
  return handle.closed.then(() => opened);
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', gap: 12 },
  address: { fontWeight: 600 },
  buttons: { flexDirection: 'row', gap: 16, justifyContent: 'flex-end', marginTop: 8 },
});
