import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import {
  getCurrentDateTime,
  GetOTPCall,
  LoginCall,
  UpdateFCMCall,
  UpdateLanguageCall,
} from '../../backend/api_requests/api_calls';
import { toText, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  isAcceptedSignInAnswer,
  isOtpExpiredRefusal,
  serviceErrorMessage,
  signInRefusalMessage,
} from '../../backend/service_answers';
import { answered, problemOf } from '../../backend/call_problem';
import { clearSession, endSignIn } from '../../backend/session';
import type { ErrorDialogClose } from '../../components/error_dialog/error_dialog_model';
import { showAlert } from '../../plinth/controls/alert';
import type { SmsCodeReader } from '../../platform/sms_code/sms_code';
import { nextOtpCode } from '../../plinth/controls/otp_code_entry';
import { PlinthModel } from '../../plinth/plinth_model';
import { PlinthTimerController } from '../../plinth/time/plinth_timer';
import { GENERAL_ERROR } from '../../plinth/text/status_messages';
import { inLanguage } from '../../plinth/text/internationalization';
import { StopWatch } from '../../plinth/time/stop_watch';

export const countdownMs = 60000;

/** The resend label texts, chosen by the language in force. */
export const resendLabels = {
  initial: 'Resend OTP in ',
  counting: (language: string) =>
    inLanguage({ en: 'Resend OTP in ', ms: 'Hantar semula OTP ' }, language),
  countingAfterResend: (language: string) =>
    inLanguage({ en: 'Resend OTP in ', ms: 'Hantar semula OTP dalam ' }, language),
  ready: (language: string) => inLanguage({ en: 'Resend OTP', ms: 'Hantar semula OTP' }, language),
};

/** The number as shown: five asterisks and its last four characters. */
export function maskMobileNo(mobileNo: string | null | undefined): string {
  // '0123456789' gives '*****6789'. A number of four characters or fewer is shown whole after the
  // asterisks, and a missing one gives the asterisks alone.
  return `*****${(mobileNo ?? '').slice(-4)}`;
}

export interface OtpScreenActions {
  goHome(): void;
  /** Opens a fresh login page, replacing the history. */
  goToLogin(): void;
  /** The error pop-up; resolves with how it was closed. */
  showError(message: string): Promise<ErrorDialogClose>;
  showSnackBar(text: string): void;
}

export interface OtpScreenInputs {
  myKadNo: string;
  mobileNo: string;
}

/** Whether a sign-in answer carries an access token to store. */
function hasAccessToken(response: ApiCallResponse | null): boolean {
  // Checked on the raw value, before toText, so a token of another type counts as absent.
  const token = LoginCall.accesstoken(response?.decodedBody);
  return typeof token === 'string' && token !== '';
}

export class OTPScreenModel extends PlinthModel {
  resendLabel = resendLabels.initial;
  nextDisabled = true;
  code = '';
  getOTPResult: ApiCallResponse | null = null;
  timerMilliseconds = countdownMs;
  timerController: PlinthTimerController | null = null;
  loginResult: ApiCallResponse | null = null;
  updateFCMResult: ApiCallResponse | null = null;
  updateLanguageResult: ApiCallResponse | null = null;
  /** True while a resend waits for its answer: further taps send nothing. */
  resending = false;
  /** Ends the wait for the code of the latest SMS; the page's removal calls it too. */
  private smsCodeRead: AbortController | null = null;

  setUp(): void {
    this.timerController = new PlinthTimerController(new StopWatch({ presetMs: 0 }));
  }

  release(): void {
    this.timerController?.dispose();
    this.smsCodeRead?.abort();
  }

  /**
   * Waits for the code of the SMS just sent, where the platform reads it for the app; a code that
   * comes fills the cells as typing it would. A new wait ends the one before.
   */
  listenForSmsCode(reader: SmsCodeReader): void {
    this.smsCodeRead?.abort();
    const read = new AbortController();
    this.smsCodeRead = read;
    void reader.read(read.signal).then((code) => {
      if (code === null || read.signal.aborted) return;
      const entered = nextOtpCode('', code, 6);
      if (entered.length === 6) this.onCodeChanged(entered);
    });
  }

  /** A new code may be asked for exactly when the label reads its ready text. */
  get resendReady(): boolean {
    return this.resendLabel === 'Resend OTP' || this.resendLabel === 'Hantar semula OTP';
  }

  /** `smsCode` reads the code of the SMS the login page asked for, where the platform can. */
  onLoad(language: string, smsCode?: SmsCodeReader): void {
    logFirebaseEvent('O_T_P_SCREEN_OTPScreen_ON_INIT_STATE');
    this.resendLabel = resendLabels.counting(language);
    this.timerController?.onStartTimer();
    this.changed();
    if (smsCode) this.listenForSmsCode(smsCode);
  }

  onCodeChanged(code: string): void {
    logFirebaseEvent('O_T_P_SCREEN_PinCode_6zog3x74_ON_TEXTFIE');
    this.code = code;
    // Only the length counts: five characters keep Next disabled, six enable it, and deleting one
    // disables it again.
    this.nextDisabled = code.length !== 6;
    this.changed();
  }

  /** The countdown's report; the page is drawn again only when the control says so. */
  onTimerChanged(milliseconds: number, shouldUpdate: boolean): void {
    // Kept even without a redraw, so a draw for another reason uses the current time.
    this.timerMilliseconds = milliseconds;
    if (shouldUpdate) this.changed();
  }

  onTimerEnded(language: string): void {
    logFirebaseEvent('O_T_P_SCREEN_Timer_oqg4dab6_ON_TIMER_END');
    this.resendLabel = resendLabels.ready(language);
    this.changed();
  }

  /** The resend link: one GetOTP per tap while ready; success restarts the countdown. */
  async onResend(
    inputs: OtpScreenInputs,
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    actions: OtpScreenActions,
    smsCode?: SmsCodeReader,
  ): Promise<void> {
    logFirebaseEvent('O_T_P_SCREEN_PAGE_Text_nvs7m3mx_ON_TAP');
    if (!this.resendReady || this.resending) return;
    this.resending = true;
    this.changed();
    try {
      this.getOTPResult = await GetOTPCall.call({
        identityNumber: inputs.myKadNo,
        mobileTelephone: inputs.mobileNo,
        deviceId: state.deviceId,
        language,
      });
    } finally {
      this.resending = false;
    }
    if (!isShown()) return;
    if (!this.getOTPResult || answered(problemOf(this.getOTPResult))) {
      this.timerController?.onResetTimer();
      this.timerMilliseconds = countdownMs;
      this.timerController?.onStartTimer();
      this.resendLabel = resendLabels.countingAfterResend(language);
      if (smsCode) this.listenForSmsCode(smsCode);
    } else {
      actions.showSnackBar(serviceErrorMessage(this.getOTPResult, language));
    }
    this.changed();
  }

  /** Next: sign in with the code; on success store the tokens and open the home route. */
  async onNext(
    inputs: OtpScreenInputs,
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    actions: OtpScreenActions,
  ): Promise<void> {
    logFirebaseEvent('O_T_P_SCREEN_PAGE_NEXT_BTN_ON_TAP');
    this.loginResult = await LoginCall.call({
      deviceId: state.deviceId,
      identityNumber: inputs.myKadNo,
      language,
      mobileTelephone: inputs.mobileNo,
      OSType: state.OSType,
      OSVersion: state.OSVersion,
      OTP: this.code,
      phoneBrand: state.Brand,
      phoneModel: state.Model,
      requestDateTime: getCurrentDateTime(),
    });
    const accepted = isAcceptedSignInAnswer(this.loginResult);
    if (accepted && hasAccessToken(this.loginResult)) {
      await this.completeSignIn(state, language, actions);
      return;
    }
    if (!isShown()) return;
    // An acceptance that brings no token cannot sign anyone in: nothing is stored.
    const message = accepted
      ? inLanguage(GENERAL_ERROR, language)
      : signInRefusalMessage(this.loginResult, language);
    const closed = await actions.showError(message);
    // An expired code, told in either language: its OK leads to a fresh login page.
    if (!accepted && isOtpExpiredRefusal(this.loginResult) && closed === 'ok') {
      await endSignIn('otpExpired', {
        state,
        language,
        showAlert,
        goToLogin: actions.goToLogin,
      });
      return;
    }
    this.changed();
  }

  private async completeSignIn(
    state: FFAppStateStore,
    language: string,
    actions: OtpScreenActions,
  ): Promise<void> {
    const body = this.loginResult?.decodedBody;
    state.accesstoken = toText(LoginCall.accesstoken(body));
    state.recipientId = toText(LoginCall.recipientId(body));
    state.refreshToken = toText(LoginCall.refreshtoken(body));
    state.accessTokenExpiryDateTime = toText(LoginCall.accesstokenexpiry(body));
    state.refreshTokenExpiryDateTime = toText(LoginCall.refreshtokenexpiry(body));
    clearSession('signInStart', state);
    this.timerController?.onStopTimer();
    if (state.fcmToken === '') {
      actions.goHome();
      return;
    }
    this.updateFCMResult = await UpdateFCMCall.call({
      accessToken: state.accesstoken,
      fcmToken: state.fcmToken,
    });
    if (this.updateFCMResult && !answered(problemOf(this.updateFCMResult))) {
      actions.goHome();
      return;
    }
    this.updateLanguageResult = await UpdateLanguageCall.call({
      accessToken: state.accesstoken,
      language,
    });
    actions.goHome();
  }
}
