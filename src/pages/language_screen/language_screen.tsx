/*
 * Draws the language page: a top bar, a picture and a card with a button for each language. A
 * press goes to onLanguagePressed, which switches the app's language first and then calls the
 * service under the waiting pop-up. The page keeps no selection of its own: the check and the
 * texts follow the language that useLocalizations reports.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withLoading } from '../../components/loading_component/loading_component';
import { useFFAppState, useSetAppLanguage } from '../../app_context';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { TopBar } from '../../plinth/controls/top_bar';
import { LanguageScreenModel, onLanguagePressed } from './language_screen_model';

/**
 * The bundler resolves require at build time, so the path has to be a literal string.
 */
const background = require('../../../assets/images/Background.png');
const picture = require('../../../assets/images/Asset_1_1.png');

/**
 * Drawn in this order, Malay above English. A further language also needs its own entry in the
 * model's pressEvents and a wider 'en' | 'ms' type.
 */
const choices: { language: 'en' | 'ms'; label: TranslationKey; testID: string }[] = [
  { language: 'ms', label: 'y705xo0y', testID: 'language-malay' },
  { language: 'en', label: 'prcjb9hu', testID: 'language-english' },
];

export function LanguageScreen() {
  const state = useFFAppState();
  const texts = useLocalizations();
  const setAppLanguage = useSetAppLanguage();
  const theme = PlinthTheme.of();
  const model = usePageModel(
    'LanguageScreen',
    LanguageScreenModel,
    () => new LanguageScreenModel(),
  );

  // The setter comes from a hook, which can be called only while rendering, so it is fetched above
  // and handed over; this keeps the model's function free of React.
  const press = (language: 'en' | 'ms') =>
    onLanguagePressed(model, language, state.accesstoken, {
      setAppLanguage,
      withLoading,
    });

  return (
    <PageScaffold
      backgroundColor={theme.primaryBackground}
      background={background}
      edges={['bottom']}
      testID="language-page"
    >
      <TopBar
        title={texts.getText('giark230')}
        backEvent="LANGUAGE_SCREEN_chevron_left_rounded_ICN"
        backTestID="language-back"
      />
      <View style={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
        <View style={styles.card}>
          <Text style={[theme.titleLarge, styles.heading]}>{texts.getText('pcfy4dj6')}</Text>
          {choices.map(({ language, label, testID }) => {
            // With "ms" in force this is true for the Malay button alone. Both buttons draw the
            // check icon, so the label keeps its place when the choice moves; the colour marks the
            // current one, and the accessibility label adds a ✓ for those who cannot see it.
            const current = texts.languageCode === language;
            return (
              <FFButton
                key={language}
                text={texts.getText(label)}
                testID={testID}
                accessibilityLabel={`${texts.getText(label)}${current ? ' ✓' : ''}`}
                showLoadingIndicator={false}
                icon={
                  <MaterialIcons
                    name="check"
                    size={18}
                    color={current ? theme.designed('#E31B23') : theme.primary}
                    testID={current ? `${testID}-check` : undefined}
                  />
                }
                onPressed={() => press(language)}
                options={primaryButtonOptions({
                  height: 60,
                  iconPadding: { right: 8 },
                  borderRadius: 12,
                })}
              />
            );
          })}
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The card fills the width up to 480 and is then centred by the body: a 360-wide screen leaves 312
 * after the padding, while a 1000-wide one leaves 952 and the card stops at 480.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, alignItems: 'center' },
  picture: { width: 240, height: 160, marginVertical: 16 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    gap: 16,
  },
  heading: { textAlign: 'center' },
});
