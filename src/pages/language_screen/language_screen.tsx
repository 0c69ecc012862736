import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withLoading } from '../../components/loading_component/loading_component';
import { useFFAppState, useSetAppLanguage } from '../../app_context';
import { useLocalizations, type TranslationKey } from '../../plinth/internationalization';
import { safePop } from '../../plinth/nav/navigation';
import { usePageModel, useSafeRefresh } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/plinth_theme';
import { primaryButtonOptions } from '../../plinth/button_styles';
import { FFButton, PlinthIconButton } from '../../plinth/plinth_widgets';
import { LanguageScreenModel, onLanguageBack, onLanguagePressed } from './language_screen_model';

const background = require('../../../assets/images/Background.png');
const picture = require('../../../assets/images/Asset_1_1.png');

const choices: { language: 'en' | 'ms'; label: TranslationKey; testID: string }[] = [
  { language: 'ms', label: 'y705xo0y', testID: 'language-malay' },
  { language: 'en', label: 'prcjb9hu', testID: 'language-english' },
];

export function LanguageScreen() {
  const state = useFFAppState();
  const texts = useLocalizations();
  const setAppLanguage = useSetAppLanguage();
  const refresh = useSafeRefresh();
  const theme = PlinthTheme.of();
  const model = usePageModel(
    'LanguageScreen',
    LanguageScreenModel,
    () => new LanguageScreenModel(),
  );

  const press = (language: 'en' | 'ms') =>
    onLanguagePressed(model, language, state.accesstoken, {
      setAppLanguage,
      withLoading,
    }).then(() => refresh());

  return (
    <View style={styles.page} testID="language-page">
      <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
        <View style={styles.topBar}>
          <PlinthIconButton
            accessibilityLabel={texts.getVariableText('Back', 'Kembali')}
            testID="language-back"
            buttonSize={40}
            icon={<MaterialIcons name="chevron-left" size={30} color={theme.primaryText} />}
            onPressed={() => onLanguageBack(safePop)}
          />
          <Text accessibilityRole="header" style={[theme.titleLarge, styles.title]}>
            {texts.getText('giark230')}
          </Text>
          <View style={styles.barSpace} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <Image
          source={background}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
        <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
        <View style={styles.card}>
          <Text style={[theme.titleLarge, styles.heading]}>{texts.getText('pcfy4dj6')}</Text>
          {choices.map(({ language, label, testID }) => {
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
                    color={current ? '#E31B23' : theme.primary}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  barSpace: { width: 40 },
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
