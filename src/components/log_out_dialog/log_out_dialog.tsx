/*
 * Asks whether to sign out and connects the two buttons to their handlers. YES passes
 * `onLogOutYes` the current language and two actions, opening the waiting card and going to the
 * login page, so the handler itself needs no dialog or navigation code. NO logs its event and
 * closes the question through the dialog handle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openDialog, showDialog, useDialogHandle } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { go } from '../../plinth/nav/navigation';
import { useComponentModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { outlinedButtonOptions, primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { DialogCard } from '../dialog_card';
import { LogOutLoading } from '../log_out_loading/log_out_loading';
import { LogOutDialogModel, onLogOutNo, onLogOutYes } from './log_out_dialog_model';

/**
 * Meant to be rendered inside the dialog layer, which supplies the handle NO closes by. Without a
 * handle, NO still logs its event but closes nothing.
 */
export function LogOutDialog() {
  useComponentModel(LogOutDialogModel, () => new LogOutDialogModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const dialog = useDialogHandle();
  return (
    <DialogCard maxWidth={530} style={styles.card} testID="log-out-dialog">
      <Text style={[theme.bodyLarge, styles.question]}>{texts.getText('2pu1hcbt')}</Text>
      <View style={styles.buttons}>
        <FFButton
          text={texts.getText('rgh9wd75')}
          testID="log-out-yes"
          showLoadingIndicator={false}
          onPressed={() =>
            onLogOutYes(texts.languageCode, {
              // Opens a second pop-up above the question. The handler closes this one through the
              // returned handle, while the question itself gets no close call from YES.
              showLoading: () => openDialog(<LogOutLoading />),
              goToLogin: () => go('LoginPage'),
            })
          }
          options={primaryButtonOptions({ width: 110, height: 40 })}
        />
        <FFButton
          text={texts.getText('m7hpiene')}
          testID="log-out-no"
          showLoadingIndicator={false}
          onPressed={() => onLogOutNo(() => dialog?.close())}
          options={outlinedButtonOptions({ width: 110, height: 40 })}
        />
      </View>
    </DialogCard>
  );
}

/**
 * Shows the sign-out question across the screen's width, 210 high (the profile detail page opens
 * it); a tap beside it closes it like NO, without the event. Resolves once it has been closed.
 */
export function showLogOutDialog(): Promise<void> {
  // The promise carries no answer, so a caller cannot tell NO from a tap beside the card.
  return showDialog(<LogOutDialog />, { barrierDismissible: true });
}

/**
 * 210 is a minimum height, which leaves the card room to grow with longer or larger text.
 */
const styles = StyleSheet.create({
  card: { minHeight: 210, justifyContent: 'center' },
  question: { textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
});
