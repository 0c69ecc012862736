/*
 * Draws the login form and connects it to a LoginPageModel, which holds the typed text, the error
 * texts, the tick and whether Next is on. Typing or ticking goes through a callback to the model,
 * which then reports a change so the page draws the new values. Next hands the model the app
 * state, the texts and two navigation functions, and the model decides between the OTP page and an
 * error dialog. On opening, an effect stores the build number and device description in the app
 * state, where the OTP request later finds the device id.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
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
import { Checkbox } from '../../plinth/controls/checkbox';
import { HighlightedText } from '../../plinth/controls/highlighted_text';
import { useLocalizations } from '../../plinth/text/internationalization';
import { push } from '../../plinth/nav/navigation';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import { override, perTheme, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { TextField, type TextFieldLook } from '../../plinth/controls/text_field';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { useDeferredContent } from '../../plinth/controls/deferred_content';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { LoginPageModel, recordDeviceDescription, versionCodeFrom } from './login_page_model';

/**
 * Literal paths, because the bundler resolves image requires at build time.
 */
const logo = require('../../../assets/images/orvane_logo.png');
const flag = require('../../../assets/images/malaysia_icon.jpeg');
/**
 * Both languages share one list, and the sentence on screen contains the words of its own
 * language. The wording, full stop included, has to match the translated sentence, or nothing in
 * it opens the terms.
 */
const termsWords = ['Terms and Conditions.', 'Terma dan Syarat.'];

export function LoginPage() {
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // Asked after each wait, since a promise can finish when the user has already left the page.
  const isShown = useIsMounted();
  // Shown as "vUnknown(...)" until the package description arrives, and kept if it cannot be had.
  const [packageVersion, setPackageVersion] = useState('Unknown');

  const model = usePageModel(
    'LoginPage',
    LoginPageModel,
    () => new LoginPageModel(),
    () => logFirebaseEvent('LOGIN_PAGE_PAGE_LoginPage_ON_INIT_STATE'),
  );

  // Two independent lookups: a failure of one does not stop the other.
  useEffect(() => {
    const { deviceInfo, crashReporter } = platform();
    deviceInfo
      .packageDescription()
      .then((info) => {
        // Stored even if the page has gone, because the app state outlives it; the local version
        // below is set only while the page is shown.
        state.versionCode = versionCodeFrom(info.buildNumber);
        if (isShown()) setPackageVersion(info.version);
      })
      .catch(() => undefined);
    // A platform that cannot describe the device is handled inside this call with a bare random
    // id, so what reaches the crash reporter is an unexpected error.
    recordDeviceDescription(state, deviceInfo).catch((error) =>
      crashReporter.recordError(error, false),
    );
  }, [state, isShown]);
  // Hooks must run in the same order on each render, so the early return for the plain background
  // stands below all of them. A new hook belongs above it.
  const contentShown = useDeferredContent();

  // Stable handlers and parts drawn apart: a key draws again its own field, not the whole page.
  const onMyKadChanged = useCallback((text: string) => model.onMyKadChanged(text), [model]);
  const onMobileChanged = useCallback((text: string) => model.onMobileChanged(text), [model]);
  const onCheckboxChanged = useCallback(
    (value: boolean) => model.onCheckboxChanged(value),
    [model],
  );
  // The sentence is the box's label: a tap on it outside the underlined words ticks the box.
  const toggleTerms = useCallback(() => model.onCheckboxChanged(!model.checkboxValue), [model]);
  // The event is logged before the page changes. The title is looked up at the tap, and the
  // callback is renewed with texts so that it follows the language.
  const openTerms = useCallback(() => {
    logFirebaseEvent('LOGIN_PAGE_PAGE_Text_1idtjfb8_ON_TAP');
    push('PDFScreen', { url: appLinks.termsOfAccessUrl, title: texts.getText('e7q6vtbn') });
  }, [texts]);
  // Returns the model's promise, so the caller can tell when the whole run, request included, has
  // ended. The model gets its ways out as functions and needs no knowledge of routes; the
  // parameter names here are the ones the OTP route is opened with.
  const next = useCallback(
    () =>
      model.onNext(state, texts, isShown, {
        openOtpScreen: (myKadNo, mobileNo) => push('OTPScreen', { myKadNo, mobileNo }),
        showError: showErrorDialog,
      }),
    [model, state, texts, isShown],
  );
  // One element for the life of the page, so the mobile field does not see a new prefix on each
  // key.
  const mobilePrefix = useMemo(() => <MobilePrefix />, []);

  // Opening the page draws its background first, its content right after (in short steps).
  if (!contentShown)
    return <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} />;
  // With "handled", a tap on Next while the keyboard is open reaches the button at once instead of
  // just closing the keyboard. The padding for the keyboard is added on iOS alone. Next receives
  // its handler only while nextEnabled is true, which is how the page turns it off.
  return (
    <PageScaffold backgroundColor={theme.primaryBackground} testID="login-page">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoginHeader version={`v${packageVersion}(${state.versionCode})`} />
          <TextField
            look={fieldLook(theme)}
            label={texts.getText('qina8hwe')}
            error={model.myKadError}
            inputRef={model.myKadFocusNode.ref}
            testID="mykad-input"
            value={model.myKadText}
            onChangeText={onMyKadChanged}
            keyboardType="number-pad"
            placeholder={texts.getText('u5e928wf')}
          />
          <TextField
            look={fieldLook(theme)}
            label={texts.getText('5mv0gbze')}
            error={model.mobileError}
            inputRef={model.mobileFocusNode.ref}
            testID="mobile-input"
            value={model.mobileText}
            onChangeText={onMobileChanged}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            placeholder={texts.getText('g9cuzjly')}
            prefix={mobilePrefix}
          />
          <TermsRow
            checked={model.checkboxValue}
            onChange={onCheckboxChanged}
            onToggle={toggleTerms}
            onOpenTerms={openTerms}
          />
          <NextButton onPressed={model.nextEnabled ? next : undefined} />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageScaffold>
  );
}

/** The version line, the logo and the title. */
const LoginHeader = memo(function LoginHeader({ version }: { version: string }) {
  // The only prop is a string, so memo skips this part while the user types and draws it again
  // when the version or build number changes.
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  return (
    <>
      <Text style={[theme.labelMedium, styles.version]} testID="version-text">
        {version}
      </Text>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvane" />
      <Text accessibilityRole="header" style={[theme.headlineMedium, styles.title]}>
        {texts.getText('33eq3zu6')}
      </Text>
    </>
  );
});

/** The country code before the mobile number. */
function MobilePrefix() {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // The flag is hidden from screen readers, as the text beside it carries the information.
  return (
    <View style={[styles.prefix, { borderColor: theme.alternate }]}>
      <Image source={flag} style={styles.flag} accessible={false} />
      <Text style={theme.bodyMedium}>{texts.getText('4glaetem')}</Text>
    </View>
  );
}

/** The terms box and its text, whose highlighted words open the terms. */
const TermsRow = memo(function TermsRow({
  checked,
  onChange,
  onToggle,
  onOpenTerms,
}: {
  checked: boolean;
  /**
   * Receives the new value from the box itself, unlike onToggle, which takes none and flips
   * whatever the model holds at the tap.
   */
  onChange: (value: boolean) => void;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // The box has no visible text of its own, so it carries a label for screen readers, the same
  // text that titles the terms page.
  return (
    <View style={styles.termsRow}>
      <Checkbox
        value={checked}
        onChange={onChange}
        activeColor={theme.primary}
        checkColor={theme.primaryText}
        borderColor={theme.secondaryText}
        accessibilityLabel={texts.getText('e7q6vtbn')}
        testID="terms-checkbox"
      />
      <TermsText onToggle={onToggle} onOpenTerms={onOpenTerms} />
    </View>
  );
});

/** The terms sentence: a tick of the box leaves it as it is. */
const TermsText = memo(function TermsText({
  onToggle,
  onOpenTerms,
}: {
  /**
   * Reads the model's current tick when called, so the function need not change with it. That
   * keeps this part's props equal when the box is ticked, and memo can skip the redraw.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // A tap on the highlighted words opens the terms; a tap elsewhere in the sentence toggles the
  // box.
  return (
    <HighlightedText
      text={texts.getText('vsym56lz')}
      words={termsWords}
      style={{ ...theme.bodyMedium, ...styles.terms }}
      highlightStyle={{ color: theme.hyperlink, textDecorationLine: 'underline' }}
      onWordPress={onOpenTerms}
      onPress={onToggle}
      testID="terms-text"
    />
  );
});

/** Next: turned off (no handler) until both fields are filled and the terms ticked. */
const NextButton = memo(function NextButton({ onPressed }: { onPressed?: () => void }) {
  // The handler keeps its identity while typing, so the button is drawn again mainly when Next
  // turns on or off.
  const texts = useLocalizations();
  // A radius of 25 is half the height of 50, which gives fully rounded ends.
  return (
    <FFButton
      text={texts.getText('9z26g1ed')}
      testID="login-next"
      onPressed={onPressed}
      options={primaryButtonOptions({ height: 50, borderRadius: 25 })}
    />
  );
});

/** The login fields: a thin border that keeps its colour (the page's focus ring shows the focus). */
const fieldLook = perTheme((fieldTheme): TextFieldLook => ({
  text: override(fieldTheme.bodyMedium, { fontFamily: 'Readex Pro' }),
  label: fieldTheme.bodyMedium,
  column: { gap: 8, marginTop: 8 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  border: { idle: fieldTheme.alternate },
}));

/**
 * The prefix repeats the field box's height of 48, border of 1 and radius of 8, so the two line
 * up; change them together with fieldLook. The flex on terms lets the sentence wrap in the width
 * left beside the box.
 */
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
