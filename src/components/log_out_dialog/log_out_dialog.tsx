import { StyleSheet, Text, View } from 'react-native';

import { closeTopDialog, showDialog } from '../../plinth/dialogs';
import { useLocalizations } from '../../plinth/internationalization';
import { go } from '../../plinth/nav/navigation';
import { useComponentModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/plinth_theme';
import { FFButton } from '../../plinth/plinth_widgets';
import { DialogCard } from '../dialog_card';
import { LogOutLoading } from '../log_out_loading/log_out_loading';
import { LogOutDialogModel, onLogOutNo, onLogOutYes } from './log_out_dialog_model';

export function LogOutDialog() {
  useComponentModel(LogOutDialogModel, () => new LogOutDialogModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const label = override(theme.titleSmall, { fontFamily: 'Readex Pro', color: theme.primaryText });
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
              showLoading: () => void showDialog(<LogOutLoading />),
              closeTopDialog,
              goToLogin: () => go('LoginPage'),
            })
          }
          options={{ width: 110, height: 40, color: theme.primary, textStyle: label }}
        />
        <FFButton
          text={texts.getText('m7hpiene')}
          testID="log-out-no"
          showLoadingIndicator={false}
          onPressed={() => onLogOutNo(closeTopDialog)}
          options={{
            width: 110,
            height: 40,
            color: theme.primaryBackground,
            textStyle: label,
            borderSide: { color: theme.primary, width: 1 },
          }}
        />
      </View>
    </DialogCard>
  );
}

/** Shows the sign-out question (the profile detail page opens it). */
export function showLogOutDialog(): Promise<void> {
  return showDialog(<LogOutDialog />);
}

const styles = StyleSheet.create({
  card: { minHeight: 210, justifyContent: 'center' },
  question: { textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
});
