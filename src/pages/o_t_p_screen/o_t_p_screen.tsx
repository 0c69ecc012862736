/*
 * Draws the page on which a recipient types the six-digit code, asks for another one or signs in.
 * The page keeps no code, label or countdown of its own: it reads them from OTPScreenModel and
 * hands every event back to it. With a tap go the sign-in numbers, the app state, the language and
 * a set of actions, through which the model opens pages and shows messages. PlinthTimer is drawn
 * only while a new code may not yet be asked for, and reports its progress and end to the model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showErrorDialog } from '../../components/error_dialog/error_dialog';
import { useFFAppState } from '../../app_context';
import { platform } from '../../platform';
import { useLocalizations } from '../../plinth/text/internationalization';
import { go } from '../../plinth/nav/navigation';
import { OtpCodeEntry } from '../../plinth/controls/otp_code_entry';
import { PageScaffold } from '../../plinth/controls/page_scaffold';
import { useIsMounted, usePageModel } from '../../plinth/plinth_model';
import type { PageParams } from '../../plinth/nav/route_params';
import { PlinthTimer } from '../../plinth/time/plinth_timer';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { showSnackBar } from '../../plinth/controls/snack_bar';
import { displayTime } from '../../plinth/time/stop_watch';
import { maskMobileNo, OTPScreenModel, type OtpScreenActions } from './o_t_p_screen_model';
import { useSignInNumbers } from './sign_in_numbers';

/**
 * Both numbers can be absent when the page is opened by a link or reloaded. It then still draws
 * once, with only asterisks after the sentence, until the effect in useSignInNumbers navigates
 * away.
 */
export function OTPScreen({ myKadNo, mobileNo }: PageParams<'OTPScreen'>) {
  const state = useFFAppState();
  const texts = useLocalizations();
  const theme = PlinthTheme.of();
  // The model asks this after awaiting an answer, so that a late refusal shows no message for a
  // page already left.
  const isShown = useIsMounted();
  const language = texts.languageCode;
  // The timer below takes model.timerController as present, so the model's setUp must have run
  // before the page is first drawn. onLoad then starts the countdown and the wait for the SMS.
  const model = usePageModel(
    'OTPScreen',
    OTPScreenModel,
    () => new OTPScreenModel(),
    (loaded) => loaded.onLoad(language, platform().smsCode),
  );

  // Use these and not the route parameters from here on: in a browser the hook clears the
  // parameters after the first draw, while its own copy stays.
  const numbers = useSignInNumbers(myKadNo, mobileNo);
  // The empty strings merely satisfy the handlers' types while the page is on its way out.
  const inputs = numbers ?? { myKadNo: '', mobileNo: '' };
  const actions: OtpScreenActions = {
    goHome: () => go('HomeScreen'),
    goToLogin: () => go('LoginPage'),
    showError: showErrorDialog,
    showSnackBar: (text) =>
      showSnackBar(text, { textColor: '#14181B', backgroundColor: '#D82332' }),
  };
  // Both texts end in a blank because the masked number follows directly, as in 'sent to
  // *****6789'.
  const sentence = texts.bilingual({
    en: 'Please enter the OTP sent to ',
    ms: 'Sila masukkan OTP yang dihantar ke ',
  });
  const body = override(theme.bodyMedium, { fontFamily: 'Readex Pro' });
  // This only informs assistive technology and does not block a tap; onResend makes the same two
  // checks itself before sending.
  const resendDisabled = !model.resendReady || model.resending;

  return (
    <PageScaffold backgroundColor={theme.primaryBackground} testID="otp-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[theme.headlineMedium, styles.title]}>
          {texts.getText('hqsrq8bq')}
        </Text>
        <Text style={body} testID="otp-sentence">
          {sentence}
          {maskMobileNo(numbers?.mobileNo)}
        </Text>

        <OtpCodeEntry
          length={6}
          code={model.code}
          onCodeChange={(code) => model.onCodeChanged(code)}
          accessibilityLabel={texts.getText('hqsrq8bq')}
          testID="otp-code-input"
          focusColor={theme.primary}
          containerStyle={styles.cells}
          cellStyle={{ ...styles.cell, borderColor: theme.alternate }}
          digitStyle={{ ...body, fontSize: 22 }}
          hintStyle={{
            color: theme.legible(theme.alternate, theme.primaryBackground),
            fontSize: 18,
          }}
        />

        <View style={styles.resendRow}>
          {/* A tappable text: a tap while counting only logs its event, so it stays pressable,
              and screen readers are told it is disabled. */}
          <Text
            accessibilityRole="button"
            accessibilityLabel={
              model.resendReady
                ? model.resendLabel
                : `${model.resendLabel}${displayTime(model.timerMilliseconds)}`
            }
            accessibilityState={{ disabled: resendDisabled, busy: model.resending }}
            aria-disabled={resendDisabled}
            testID="otp-resend"
            style={[body, styles.resendTarget]}
            onPress={() =>
              void model.onResend(inputs, state, language, isShown, actions, platform().smsCode)
            }
          >
            {model.resendLabel}
          </Text>
          {model.resendReady ? null : (
            <PlinthTimer
              initialTime={model.timerMilliseconds}
              controller={model.timerController!}
              getDisplayTime={displayTime}
              onChanged={(value, _display, shouldUpdate) =>
                model.onTimerChanged(value, shouldUpdate)
              }
              updateStateInterval={1000}
              onEnded={() => model.onTimerEnded(texts.languageCode)}
              textAlign="left"
              style={body}
            />
          )}
        </View>
        {model.resendReady ? (
          <View
            style={[styles.underline, { backgroundColor: theme.primaryText }]}
            testID="otp-resend-underline"
          />
        ) : null}

        <FFButton
          text={texts.getText('4nkq19nd')}
          testID="otp-next"
          onPressed={
            model.nextDisabled
              ? undefined
              : () => model.onNext(inputs, state, language, isShown, actions)
          }
          options={primaryButtonOptions({ height: 50, borderRadius: 25 })}
        />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Several values depend on each other. The resend row's margin of -13 cancels the link's padding
 * of 13, so change them together. The underline's -18 against the column's gap of 20 puts it 2
 * below the text. Six cells of 48 with five gaps of 8 need 328, or 376 with the page's padding; on
 * a screen 360 wide, 312 remain and each cell shrinks to about 45.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  title: { marginTop: 24 },
  cells: { gap: 8 },
  // 48 wide, narrower when six do not fit across (large text, a zoomed browser).
  cell: { width: 48, height: 52, flexShrink: 1, minWidth: 0 },
  // The link's touch area is 44 high; the row still takes only its text's height in the column.
  resendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: -13 },
  resendTarget: { paddingVertical: 13 },
  underline: { width: 100, height: 1, marginTop: -18 },
});
