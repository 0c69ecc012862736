import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, useDialogHandle } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { useComponentModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { SelectActionModel } from './select_action_model';

/** The item check's pop-up: scan the barcode, type it in, or cancel. */
export function SelectAction() {
  const model = useComponentModel(SelectActionModel, () => new SelectActionModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const dialog = useDialogHandle();
  const choice = primaryButtonOptions({
    height: 50,
    borderRadius: 12,
    borderSide: { color: theme.alternate, width: 1 },
  });
  return (
    <View style={styles.inset}>
      <View style={styles.card} testID="select-action" accessibilityViewIsModal>
        <Text accessibilityRole="header" style={[theme.titleLarge, styles.title]}>
          {texts.getText('163bz6l1')}
        </Text>
        <FFButton
          text={texts.getText('38xxkrt0')}
          testID="select-action-scan"
          onPressed={() => model.onScan(texts.getText('i2mff4j8'))}
          options={choice}
        />
        <FFButton
          text={texts.getText('dxln1a8l')}
          testID="select-action-type"
          showLoadingIndicator={false}
          onPressed={() => model.onEnterBarcode()}
          options={choice}
        />
        <Pressable
          accessibilityRole="button"
          testID="select-action-cancel"
          hitSlop={8}
          style={styles.cancel}
          onPress={() => model.onCancel(() => dialog?.close())}
        >
          <Text
            style={override(theme.bodyLarge, {
              fontFamily: 'Readex Pro',
              fontWeight: 500,
              color: theme.secondaryText,
            })}
          >
            {texts.getText('zm4drnsp')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the item check's pop-up, centred; a tap beside it closes it like its cancel link. Resolves
 * once it has closed, however it closed (the opener then refreshes itself).
 */
export function showSelectAction(): Promise<void> {
  // A tap beside the pop-up closes it and resolves this promise just as Cancel does, so a caller
  // cannot tell from it which way was taken.
  return showDialog(<SelectAction />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  // The pop-up layer keeps 16 from the sides; the card sits 20 in.
  inset: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    elevation: 5,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.25)',
    padding: 20,
    gap: 14,
  },
  title: { marginBottom: 4 },
  // A touch area of at least 44 × 44 around the link's text.
  cancel: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    marginVertical: -6,
  },
});
