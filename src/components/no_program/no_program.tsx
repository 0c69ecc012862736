/*
 * Draws a white, rounded, shadowed box with one centred sentence in the current language. It takes
 * no props and decides nothing itself, so whoever renders it must first have found that the list
 * is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../plinth/text/internationalization';
import { useComponentModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { NoProgramModel } from './no_program_model';

/** The home page's box in place of the programme list when the recipient has no programme. */
export function NoProgram() {
  useComponentModel(NoProgramModel, () => new NoProgramModel());
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <View style={styles.box} testID="no-program">
      <Text style={[theme.bodyLarge, styles.text]}>{texts.getText('1axeuptl')}</Text>
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow` fields and Android from `elevation`, so change them
 * together to keep the box alike on both.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { textAlign: 'center' },
});
