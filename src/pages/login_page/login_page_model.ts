import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { generateRandomID } from '../../backend/api_requests/random_id';
import { buildConfig } from '../../config/build_config';
import { PlatformError, type DeviceInfo } from '../../platform/device_info/device_info';
import {
  append60,
  normalizeMobileEntry,
  normalizeMyKadEntry,
} from '../../plinth/custom_functions/sign_in';
import type { FFLocalizations } from '../../plinth/text/internationalization';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';
import { getStatusCodeDescription } from '../../plinth/text/status_messages';
import { lazyModule } from '../../plinth/lazy_module';

export type Validator = (texts: FFLocalizations, value: string | null | undefined) => string | null;

const myKadPattern = /^[0-9]{12}$/;
const mobilePattern = /^\d{9,11}$/;

export const validateMyKad: Validator = (texts, value) => {
  if (!value) return texts.getText('l895zss5');
  return myKadPattern.test(value) ? null : texts.getText('4pwcixz4');
};

export const validateMobile: Validator = (texts, value) => {
  if (!value) return texts.getText('896gosbb');
  return mobilePattern.test(value) ? null : texts.getText('6g5apgzy');
};

/**
 * The OTP request and the reading of its answer come with the service calls, in a script of their
 * own that loads after the start-up (ahead of the tap, with the later pages).
 */
const loadOtpRequest = lazyModule(() => import('./otp_request'));

/** The OTP request, or null when its script cannot be had within the service calls' time limit. */
async function otpRequest(): Promise<Awaited<ReturnType<typeof loadOtpRequest>> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), buildConfig.apiTimeLimitMs);
  });
  try {
    return await Promise.race([loadOtpRequest(), timeUp]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** What a call that got no answer shows: its status is -1 and it has no error contents. */
const unansweredMessage = (language: string) => getStatusCodeDescription(-1, 'null', language);

export interface LoginNavigation {
  openOtpScreen(myKadNo: string, mobileNo: string): void;
  showError(message: string): Promise<unknown>;
}

/** The longest entries, counted after separators and a country code are dropped. */
export const myKadLength = 12;
export const mobileMaxLength = 11;

export class LoginPageModel extends PlinthModel {
  myKadNo = '';
  mobileNo = '';
  myKadFocusNode = new FocusNode();
  myKadText = '';
  textController1Validator: Validator | null = null;
  mobileFocusNode = new FocusNode();
  mobileText = '';
  textController2Validator: Validator | null = null;
  checkboxValue = false;
  nextEnabled = false;
  getOTPResult: ApiCallResponse | null = null;
  /** Error texts under the fields, set when Next validates; editing a field clears its own. */
  myKadError: string | null = null;
  mobileError: string | null = null;

  setUp(): void {
    this.textController1Validator = validateMyKad;
    this.textController2Validator = validateMobile;
  }

  private recomputeNextEnabled(): void {
    this.nextEnabled =
      this.myKadText !== '' && this.mobileText !== '' && this.checkboxValue === true;
    this.changed();
  }

  /** Takes the MyKad as typed or pasted, separators dropped; a longer entry is kept, not cut. */
  onMyKadChanged(text: string): void {
    logFirebaseEvent('LOGIN_TextField_304jn7jf_ON_TEXTFIELD_CH');
    this.myKadText = normalizeMyKadEntry(text);
    this.myKadError = null;
    this.recomputeNextEnabled();
  }

  /** Takes the mobile number as typed or pasted, without separators or a country code. */
  onMobileChanged(text: string): void {
    logFirebaseEvent('LOGIN_TextField_35pky2s0_ON_TEXTFIELD_CH');
    this.mobileText = normalizeMobileEntry(text);
    this.mobileError = null;
    this.recomputeNextEnabled();
  }

  onCheckboxChanged(value: boolean): void {
    this.checkboxValue = value;
    this.recomputeNextEnabled();
  }

  /** Validates both fields; the error texts show under them. */
  validate(texts: FFLocalizations): boolean {
    this.myKadError = this.textController1Validator?.(texts, this.myKadText) ?? null;
    this.mobileError = this.textController2Validator?.(texts, this.mobileText) ?? null;
    this.changed();
    return this.myKadError === null && this.mobileError === null;
  }

  /** Next: validate, ask for an OTP, then open the OTP screen or show why not. */
  async onNext(
    state: FFAppStateStore,
    texts: FFLocalizations,
    isShown: () => boolean,
    navigation: LoginNavigation,
  ): Promise<void> {
    logFirebaseEvent('LOGIN_PAGE_PAGE_NEXT_BTN_ON_TAP');
    if (!isShown() || !this.validate(texts)) return;
    const mobileTelephone = append60(this.mobileText);
    const request = await otpRequest();
    const answer = await request?.requestOtp({
      identityNumber: this.myKadText,
      mobileTelephone,
      deviceId: state.deviceId,
      language: texts.languageCode,
    });
    this.getOTPResult = answer?.response ?? null;
    if (!isShown()) return;
    if (answer?.accepted) {
      this.myKadNo = this.myKadText;
      this.mobileNo = mobileTelephone;
      navigation.openOtpScreen(this.myKadNo, this.mobileNo);
    } else {
      await navigation.showError(answer?.refusal ?? unansweredMessage(texts.languageCode));
    }
    this.changed();
  }
}

/** The build number as the state keeps it: 3 when it is not a whole number. */
export function versionCodeFrom(buildNumber: string): number {
  return /^[+-]?\d+$/.test(buildNumber.trim()) ? Number(buildNumber.trim()) : 3;
}

/** Records the device description and a new device identifier (every time the login page opens). */
export async function recordDeviceDescription(
  state: FFAppStateStore,
  deviceInfo: DeviceInfo,
): Promise<void> {
  try {
    const device = await deviceInfo.androidDeviceDescription();
    state.Brand = device.brand;
    state.Model = device.model;
    state.OSType = 'Android';
    state.OSVersion = `Android_${device.release}`;
    state.deviceId = `${device.id}-${generateRandomID()}`;
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    state.deviceId = generateRandomID();
  }
}
