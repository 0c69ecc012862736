import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { getCurrentDateTime, LogOutCall } from '../../backend/api_requests/api_calls';
import { endSignIn } from '../../backend/session';
import { showAlert } from '../../plinth/controls/alert';
import { PlinthModel } from '../../plinth/plinth_model';

export class LogOutDialogModel extends PlinthModel {}

export interface LogOutActions {
  /** Opens the waiting pop-up and gives the way to close it. */
  showLoading(): { close(): void };
  goToLogin(): void;
}

export function onLogOutNo(closeDialog: () => void): void {
  logFirebaseEvent('LOG_OUT_DIALOG_COMP_NO_BTN_ON_TAP');
  closeDialog();
}

/**
 * YES: asks the service to revoke the token, then signs out locally whatever became of that call: an
 * answer, a refusal, no answer within the call's time limit, or a failure of the call itself.
 */
export async function onLogOutYes(language: string, actions: LogOutActions): Promise<void> {
  logFirebaseEvent('LOG_OUT_DIALOG_COMP_YES_BTN_ON_TAP');
  const loading = actions.showLoading();
  const state = FFAppState();
  try {
    await LogOutCall.call({
      accessToken: state.accesstoken,
      deviceId: state.deviceId,
      language,
      osType: state.OSType,
      osVersion: state.OSVersion,
      phoneBrand: state.Brand,
      phoneModel: state.Model,
      requestDateTime: getCurrentDateTime(),
    });
  } catch {
    // The token then simply runs out on the service's side.
  }
  loading.close();
  await endSignIn('signOut', { state, language, showAlert, goToLogin: actions.goToLogin });
}
