import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../plinth/controls/dialogs';
import { useLocalizations } from '../../plinth/text/internationalization';
import { useComponentModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { ShrinkToFitText } from '../../plinth/controls/shrink_to_fit_text';
import { DialogCard } from '../dialog_card';
import { onUpdateNow, VersionPopupModel } from './version_popup_model';

/** Asks the recipient to update from the store; it has no close control and its button keeps it open. */
export function VersionPopup() {
  useComponentModel(VersionPopupModel, () => new VersionPopupModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);
  return (
    <DialogCard maxWidth={530} style={styles.card} testID="version-popup">
      <View
        accessibilityRole="header"
        onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
      >
        <ShrinkToFitText
          minimumFontSize={14}
          availableWidth={titleWidth}
          style={override(theme.titleLarge, { fontFamily: 'Outfit', fontWeight: 600 })}
          testID="version-popup-title"
        >
          {texts.getText('yfz5bssq')}
        </ShrinkToFitText>
      </View>
      <Text style={theme.bodyMedium} testID="version-popup-body">
        {texts.getText('cpr7wlwb')}
      </Text>
      <FFButton
        text={texts.getText('3k7h2s64')}
        testID="version-popup-update"
        onPressed={() => onUpdateNow()}
        options={primaryButtonOptions({ height: 44 })}
      />
    </DialogCard>
  );
}

/**
 * Shows the update request. A tap beside it does not close it; only the system's back action does.
 * Resolves once it has closed.
 */
export function showVersionPopup(): Promise<void> {
  return showDialog(<VersionPopup />, { barrierDismissible: false, backDismissible: true });
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', gap: 12 },
});
