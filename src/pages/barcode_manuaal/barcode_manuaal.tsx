/*
 * Draws the page on which a barcode is typed and sent to Search. The text, the length limit and
 * the reasons for a refusal live in `BarcodeManuaalModel`: the page hands it each text change and
 * each press of Search, and draws the field and its error from what the model then holds. When a
 * code is accepted, the model itself moves on to the result page, so there is no navigation here
 * apart from the top bar's back button.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { usePageModel } from '../../plinth/plinth_model';
import { override, perTheme, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { TextField, type TextFieldLook } from '../../plinth/controls/text_field';
import { TopBar } from '../../plinth/controls/top_bar';
import type { RetailBarcodeProblem } from '../../plinth/custom_functions/retail_barcode';
import { barcodeMaxLength, BarcodeManuaalModel } from './barcode_manuaal_model';

const background = require('../../../assets/images/Background.png');

/** Why Search refused the code, and what to do. */
const problemTexts: Record<RetailBarcodeProblem, { en: string; ms: string }> = {
  empty: {
    en: 'Enter the number printed under the barcode.',
    ms: 'Masukkan nombor yang tercetak di bawah kod bar.',
  },
  'not-digits': {
    en: 'A barcode number has digits only. Please check the number.',
    ms: 'Nombor kod bar hanya mengandungi digit. Sila semak nombor itu.',
  },
  'not-retail': {
    en: 'This is not a product barcode number. Please check the number.',
    ms: 'Ini bukan nombor kod bar produk. Sila semak nombor itu.',
  },
};

/**
 * Built from the limit the model enforces, so the message and the rule change together. Both
 * languages are filled in once, when the module loads; the choice between them is made at each
 * render.
 */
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
  // One message shows at a time, and the length refusal goes first because both can be set. After
  // Search refuses "abc", pasting 31 characters sets `refusedTooLong` and leaves `searchProblem`
  // as it was. The next accepted change clears both.
  const error = model.refusedTooLong
    ? texts.bilingual(tooLongTexts)
    : model.searchProblem
      ? texts.bilingual(problemTexts[model.searchProblem])
      : null;

  // The field gets no `maxLength` on purpose of its rule: React Native would cut a long paste
  // before `onChangeText`, and the model could then no longer refuse it whole. `value` comes from
  // the model, so a refused entry does not stay in the field.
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
        <TextField
          look={fieldLook(theme)}
          label={texts.getText('bwutc5wf')}
          error={error}
          inputRef={model.textFieldFocusNode?.ref}
          testID="barcode-input"
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          value={model.barcode}
          onChangeText={(text) => model.onChanged(text)}
        />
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

/** The barcode field: larger type, a thick border in the theme's primary colour while focused. */
const fieldLook = perTheme((fieldTheme): TextFieldLook => ({
  text: override(fieldTheme.bodyLarge, { fontFamily: 'Readex Pro' }),
  label: { ...fieldTheme.bodyLarge, alignSelf: 'flex-start' },
  column: { gap: 12 },
  box: {
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 52,
    backgroundColor: fieldTheme.primaryBackground,
  },
  border: { idle: fieldTheme.alternate, focused: fieldTheme.primary, error: fieldTheme.error },
}));

/**
 * `styles` and `fieldLook` are constants declared below the component that uses them. This works
 * because they are read during a render, after the whole module has run; reading them at the top
 * level above this point would throw.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 12 },
  button: { width: '100%', maxWidth: 331, alignSelf: 'center', marginTop: 12 },
});
