/*
 * Shows an error message on a card and tells the caller how the card was closed. `showErrorDialog`
 * hands the card to the dialog layer and waits for it to close. A press of OK goes through
 * `onErrorDialogOk`, which logs the event, calls `onOk` and only then closes. That order matters,
 * because the result has to be recorded before the waiting caller goes on.
 */
import { StyleSheet, Text } from 'react-native';

import { showDialog, useDialogHandle } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { MaterialIcons } from '../../plinth/theme/material_icons';
import { useComponentModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { DialogCard } from '../dialog_card';
import { ErrorDialogModel, onErrorDialogOk, type ErrorDialogClose } from './error_dialog_model';

/** `onOk` hears a close by the OK button (the pop-up closes however it is closed). */
export function ErrorDialog({ message, onOk }: { message: string; onOk?: () => void }) {
  useComponentModel(ErrorDialogModel, () => new ErrorDialogModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // The handle may be missing, hence the optional call in the button: OK then still logs and
  // reports, but closes nothing.
  const dialog = useDialogHandle();
  return (
    <DialogCard maxWidth={530} testID="error-dialog">
      <MaterialIcons
        name="error"
        size={44}
        color="#E31B23"
        accessibilityLabel={texts.bilingual({ en: 'Error', ms: 'Ralat' })}
      />
      <Text
        accessibilityRole="alert"
        style={[theme.bodyMedium, styles.message]}
        testID="error-dialog-message"
      >
        {message}
      </Text>
      <FFButton
        text={texts.getText('ic8pllrb')}
        testID="error-dialog-ok"
        showLoadingIndicator={false}
        onPressed={() => onErrorDialogOk(() => dialog?.close(), onOk)}
        options={primaryButtonOptions({ width: 130, height: 40 })}
      />
    </DialogCard>
  );
}

/**
 * Shows the error pop-up centred; a tap beside it also closes it unless `barrierDismissible` is
 * false. Resolves once it has been closed, with how.
 */
export async function showErrorDialog(
  message: string,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<ErrorDialogClose> {
  // Only the OK button changes this value, so a close by any other way is reported as 'dismissed'
  // without handling of its own.
  let closedBy: ErrorDialogClose = 'dismissed';
  await showDialog(<ErrorDialog message={message} onOk={() => (closedBy = 'ok')} />, {
    barrierDismissible,
  });
  return closedBy;
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 16 },
});
