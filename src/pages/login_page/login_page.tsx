import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { showErrorDialog } from '../../components/error_dialog/error_dialog';
import { appLinks } from '../../config/app_links';
import { useFFAppState } from '../../main';
import { platform } from '../../platform';
import { Checkbox } from '../../plinth/checkbox';
import { HighlightedText } from '../../plinth/highlighted_text';
import { useLocalizations } from '../../plinth/internationalization';
import { push } from '../../plinth/nav/navigation';
import { serializeParam, withoutNulls } from '../../plinth/nav/serialization_util';
import {
  UnfocusOnTapOutside,
  useIsMounted,
  usePageModel,
  useSafeRefresh,
} from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/plinth_theme';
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
  const refresh = useSafeRefresh();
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

  model.checkboxValue ??= false;
  const showErrors = !model.fieldFocus;
  const focusChanged = (hasFocus: boolean) => refresh(() => (model.fieldFocus = hasFocus));
  const fieldStyle = override(theme.bodyMedium, { fontFamily: 'Readex Pro' });

  const openTerms = () => {
    logFirebaseEvent('LOGIN_PAGE_PAGE_Text_1idtjfb8_ON_TAP');
    push(
      'PDFScreen',
      withoutNulls({
        url: serializeParam(appLinks.termsOfAccessUrl),
        title: serializeParam(texts.getText('e7q6vtbn')),
      }),
    );
  };

  const next = () =>
    model.onNext(state, texts, isShown, refresh, {
      openOtpScreen: (myKadNo, mobileNo) =>
        push(
          'OTPScreen',
          withoutNulls({ myKadNo: serializeParam(myKadNo), mobileNo: serializeParam(mobileNo) }),
        ),
      showError: showErrorDialog,
    });

  // Opening the page draws its background first, its content right after (in short steps).
  if (!contentShown)
    return <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} />;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="login-page"
    >
      <UnfocusOnTapOutside>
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

            <Text style={[theme.bodyMedium, styles.label]}>{texts.getText('qina8hwe')}</Text>
            <TextInput
              ref={model.myKadFocusNode.ref}
              testID="mykad-input"
              accessibilityLabel={texts.getText('qina8hwe')}
              value={model.myKadText}
              onChangeText={(text) => refresh(() => model.onMyKadChanged(text))}
              onFocus={() => focusChanged(true)}
              onBlur={() => focusChanged(false)}
              keyboardType="number-pad"
              maxLength={12}
              placeholder={texts.getText('u5e928wf')}
              placeholderTextColor={theme.secondaryText}
              style={[fieldStyle, styles.input, { borderColor: theme.alternate }]}
            />
            {showErrors && model.myKadError ? (
              <Text
                numberOfLines={2}
                style={[styles.error, { color: theme.error }]}
                testID="mykad-error"
                accessibilityLiveRegion="polite"
                accessibilityRole="alert"
              >
                {model.myKadError}
              </Text>
            ) : null}

            <Text style={[theme.bodyMedium, styles.label]}>{texts.getText('5mv0gbze')}</Text>
            <View style={styles.mobileRow}>
              <View style={[styles.prefix, { borderColor: theme.alternate }]}>
                <Image source={flag} style={styles.flag} accessible={false} />
                <Text style={theme.bodyMedium}>{texts.getText('4glaetem')}</Text>
              </View>
              <TextInput
                ref={model.mobileFocusNode.ref}
                testID="mobile-input"
                accessibilityLabel={texts.getText('5mv0gbze')}
                value={model.mobileText}
                onChangeText={(text) => refresh(() => model.onMobileChanged(text))}
                onFocus={() => focusChanged(true)}
                onBlur={() => focusChanged(false)}
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                maxLength={10}
                placeholder={texts.getText('g9cuzjly')}
                placeholderTextColor={theme.secondaryText}
                style={[
                  fieldStyle,
                  styles.input,
                  styles.mobileInput,
                  { borderColor: theme.alternate },
                ]}
              />
            </View>
            {showErrors && model.mobileError ? (
              <Text
                numberOfLines={2}
                style={[styles.error, { color: theme.error }]}
                testID="mobile-error"
                accessibilityLiveRegion="polite"
                accessibilityRole="alert"
              >
                {model.mobileError}
              </Text>
            ) : null}

            <View style={styles.termsRow}>
              <Checkbox
                value={model.checkboxValue}
                onChange={(value) => refresh(() => model.onCheckboxChanged(value))}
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
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 8, flexGrow: 1 },
  version: { alignSelf: 'flex-end', fontSize: 11 },
  logo: { width: 252, height: 178, alignSelf: 'center' },
  title: { marginVertical: 12 },
  label: { marginTop: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  mobileRow: { flexDirection: 'row', gap: 8 },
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
  mobileInput: { flex: 1 },
  error: { fontSize: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  terms: { flex: 1 },
});
