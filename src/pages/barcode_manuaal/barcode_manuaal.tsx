import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { useAnnouncement } from '../../plinth/controls/announcement';
import { ownFocusBorder } from '../../plinth/controls/focus_border';
import { TopBar } from '../../plinth/controls/top_bar';
import { barcodeMaxLength, BarcodeManuaalModel } from './barcode_manuaal_model';

const background = require('../../../assets/images/Background.png');

const tooLongTexts = {
  en: `A barcode has at most ${barcodeMaxLength} characters.`,
  ms: `Kod bar tidak boleh melebihi ${barcodeMaxLength} aksara.`,
};

/** The typing page of the item check: one barcode field and Search. */
export function BarcodeManuaal() {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const model = usePageModel(
    'BarcodeManuaal',
    BarcodeManuaalModel,
    () => new BarcodeManuaalModel(),
  );
  const label = texts.getText('bwutc5wf');
  const tooLong = texts.bilingual(tooLongTexts);
  useAnnouncement(model.refusedTooLong ? tooLong : null);
  const borderColor = model.refusedTooLong
    ? theme.error
    : model.focused
      ? theme.primary
      : theme.alternate;

  return (
    <PageScaffold
      backgroundColor={theme.lightPeach}
      background={background}
      edges={['bottom']}
      testID="barcode-manuaal-page"
    >
      <TopBar
        title={texts.getText('opx9akon')}
        backEvent="BARCODE_MANUAAL_chevron_left_rounded_ICN"
        backTestID="barcode-manuaal-back"
      />
      <View style={styles.column}>
        <Text style={[theme.bodyLarge, styles.label]}>{label}</Text>
        <TextInput
          ref={model.textFieldFocusNode?.ref}
          testID="barcode-input"
          {...ownFocusBorder}
          accessibilityLabel={label}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          value={model.barcode}
          onChangeText={(text) => model.onChanged(text)}
          onFocus={() => model.onFocusChanged(true)}
          onBlur={() => model.onFocusChanged(false)}
          style={[
            override(theme.bodyLarge, { fontFamily: 'Readex Pro' }),
            styles.input,
            { borderColor, backgroundColor: theme.primaryBackground },
          ]}
        />
        {model.refusedTooLong ? (
          <Text
            testID="barcode-input-error"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              fontSize: 12,
              color: theme.error,
            })}
          >
            {tooLong}
          </Text>
        ) : null}
        <View style={styles.button}>
          <FFButton
            text={texts.getText('mfng934l')}
            testID="barcode-search"
            onPressed={() => model.onSearch()}
            options={primaryButtonOptions({ height: 42 })}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 12 },
  label: { alignSelf: 'flex-start' },
  input: { borderWidth: 2, borderRadius: 8, paddingHorizontal: 16, height: 52 },
  button: { width: '100%', maxWidth: 331, alignSelf: 'center', marginTop: 12 },
});
