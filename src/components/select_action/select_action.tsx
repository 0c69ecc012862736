// A stand-in for the item-check pop-up so that the home page's "Check Item" action has something to
// open; the item-check branch brings the real one.
import { Pressable, StyleSheet, Text } from 'react-native';

import { platform } from '../../platform';
import { showDialog, useDialogHandle } from '../../plinth/dialogs';
import { useLocalizations } from '../../plinth/internationalization';
import { popToFirst, push } from '../../plinth/nav/navigation';
import { PlinthTheme } from '../../plinth/plinth_theme';
import { primaryButtonOptions } from '../../plinth/button_styles';
import { FFButton } from '../../plinth/plinth_widgets';
import { DialogCard } from '../dialog_card';

/**
 * The pop-up's three ways out. Scanning and typing both leave through navigation: they go back to
 * the first route and push their own page, without calling close on the dialog handle. Only Cancel
 * closes through that handle and leaves the route stack as it was.
 */
export function SelectAction() {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const dialog = useDialogHandle();
  const scan = async () => {
    const code = await platform().barcodeScanner.scan({
      scanLineColor: '#C62828',
      cancelLabel: texts.getText('i2mff4j8'),
      showFlashToggle: true,
      singleScan: true,
      mode: 'barcode',
    });
    // An empty text or "-1" means there is no code to look up. Returning before popToFirst keeps
    // the pop-up open, so the recipient can scan again, type or cancel.
    if (code === '' || code === '-1') return;
    // Popping must come before pushing: the new page then lies directly above the first route, as
    // in HomeScreen, BarcodeResultScreen, and going back from it leads home.
    popToFirst();
    push('BarcodeResultScreen', { barcode: code });
  };
  return (
    <DialogCard maxWidth={530} style={styles.card} testID="select-action">
      <Text style={theme.titleLarge}>{texts.getText('163bz6l1')}</Text>
      <FFButton
        text={texts.getText('38xxkrt0')}
        testID="select-action-scan"
        onPressed={scan}
        options={primaryButtonOptions({ height: 48 })}
      />
      <FFButton
        text={texts.getText('dxln1a8l')}
        testID="select-action-type"
        showLoadingIndicator={false}
        onPressed={() => {
          // Same order as after a scan, so the typing page also sits directly above the first
          // route.
          popToFirst();
          push('BarcodeManuaal');
        }}
        options={primaryButtonOptions({ height: 48 })}
      />
      <Pressable
        accessibilityRole="button"
        testID="select-action-cancel"
        style={styles.cancel}
        onPress={() => dialog?.close()}
      >
        <Text style={theme.bodyMedium}>{texts.getText('zm4drnsp')}</Text>
      </Pressable>
    </DialogCard>
  );
}

/** Opens the item-check choices; resolves once the pop-up has closed. */
export function showSelectAction(): Promise<void> {
  // A tap beside the pop-up closes it and resolves this promise just as Cancel does, so a caller
  // cannot tell from it which way was taken.
  return showDialog(<SelectAction />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', gap: 12 },
  cancel: { alignSelf: 'flex-end', padding: 8 },
});
