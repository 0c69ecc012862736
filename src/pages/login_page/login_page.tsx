import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { showErrorDialog } from '../../components/error_dialog/error_dialog';
import { appLinks } from '../../config/app_links';
import { useFFAppState } from '../../app_context';
import { platform } from '../../platform';
import { Checkbox } from '../../plinth/checkbox';
import { HighlightedText } from '../../plinth/highlighted_text';
import { useLocalizations } from '../../plinth/internationalization';
import { push } from '../../plinth/nav/navigation';
import { PageScaffold } from '../../plinth/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/plinth_theme';
import { LabelledTextField } from '../../plinth/text_field';
import { primaryButtonOptions } from '../../plinth/button_styles';
import { useDeferredContent } from '../../plinth/deferred_content';
import { FFButton } from '../../plinth/plinth_widgets';
import { LoginPageModel, recordDeviceDescription, versionCodeFrom } from './login_page_model';

const logo = require('../../../assets/images/orvane_logo.png');
const flag = require('../../../assets/images/malaysia_icon.jpeg');
const termsWords = ['Terms and Conditions.', 'Terma dan Syarat.'];

export function LoginPage() {
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  const isShown = useIsMounted();
  const [packageVersion, setPackageVersion] = useState('Unknown');

  const model = usePageModel(
    'LoginPage',
    LoginPageModel,
    () => new LoginPageModel(),
    () => logFirebaseEvent('LOGIN_PAGE_PAGE_LoginPage_ON_INIT_STATE'),
  );

  useEffect(() => {
    const { deviceInfo, crashReporter } = platform();
    deviceInfo
      .packageDescription()
      .then((info) => {
        state.versionCode = versionCodeFrom(info.buildNumber);
        if (isShown()) setPackageVersion(info.version);
      })
      .catch(() => undefined);
    recordDeviceDescription(state, deviceInfo).catch((error) =>
      crashReporter.recordError(error, false),
    );
  }, [state, isShown]);
  const contentShown = useDeferredContent();

  const openTerms = () => {
    logFirebaseEvent('LOGIN_PAGE_PAGE_Text_1idtjfb8_ON_TAP');
    push('PDFScreen', { url: appLinks.termsOfAccessUrl, title: texts.getText('e7q6vtbn') });
  };

  const next = () =>
    model.onNext(state, texts, isShown, {
      openOtpScreen: (myKadNo, mobileNo) => push('OTPScreen', { myKadNo, mobileNo }),
      showError: showErrorDialog,
    });

  // Opening the page draws its background first, its content right after (in short steps).
  if (!contentShown)
    return <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} />;
  return (
    <PageScaffold backgroundColor={theme.primaryBackground} testID="login-page">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[theme.labelMedium, styles.version]} testID="version-text">
            {`v${packageVersion}(${state.versionCode})`}
          </Text>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Orvane"
          />
          <Text accessibilityRole="header" style={[theme.headlineMedium, styles.title]}>
            {texts.getText('33eq3zu6')}
          </Text>

          <LabelledTextField
            label={texts.getText('qina8hwe')}
            error={model.myKadError}
            inputRef={model.myKadFocusNode.ref}
            testID="mykad-input"
            value={model.myKadText}
            onChangeText={(text) => model.onMyKadChanged(text)}
            keyboardType="number-pad"
            placeholder={texts.getText('u5e928wf')}
          />
          <LabelledTextField
            label={texts.getText('5mv0gbze')}
            error={model.mobileError}
            inputRef={model.mobileFocusNode.ref}
            testID="mobile-input"
            value={model.mobileText}
            onChangeText={(text) => model.onMobileChanged(text)}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            placeholder={texts.getText('g9cuzjly')}
            prefix={
              <View style={[styles.prefix, { borderColor: theme.alternate }]}>
                <Image source={flag} style={styles.flag} accessible={false} />
                <Text style={theme.bodyMedium}>{texts.getText('4glaetem')}</Text>
              </View>
            }
          />

          <View style={styles.termsRow}>
            <Checkbox
              value={model.checkboxValue}
              onChange={(value) => model.onCheckboxChanged(value)}
              activeColor={theme.primary}
              checkColor={theme.primaryText}
              borderColor={theme.secondaryText}
              accessibilityLabel={texts.getText('e7q6vtbn')}
              testID="terms-checkbox"
            />
            <HighlightedText
              text={texts.getText('vsym56lz')}
              words={termsWords}
              style={{ ...theme.bodyMedium, ...styles.terms }}
              highlightStyle={{ color: theme.hyperlink, textDecorationLine: 'underline' }}
              onWordPress={openTerms}
              testID="terms-text"
            />
          </View>

          <FFButton
            text={texts.getText('9z26g1ed')}
            testID="login-next"
            onPressed={model.nextEnabled ? next : undefined}
            options={primaryButtonOptions({ height: 50, borderRadius: 25 })}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 8, flexGrow: 1 },
  version: { alignSelf: 'flex-end', fontSize: 11 },
  logo: { width: 252, height: 178, alignSelf: 'center' },
  title: { marginVertical: 12 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 48,
  },
  flag: { width: 24, height: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  terms: { flex: 1 },
});
