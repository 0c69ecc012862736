import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { getCurrentDateTime, LogOutCall } from '../../backend/api_requests/api_calls';
import { clearFields, clearingOrders } from '../../backend/session';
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

/** YES: asks the service to revoke the token, then signs out locally whatever it answered. */
export async function onLogOutYes(language: string, actions: LogOutActions): Promise<void> {
  logFirebaseEvent('LOG_OUT_DIALOG_COMP_YES_BTN_ON_TAP');
  const loading = actions.showLoading();
  const state = FFAppState();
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
  loading.close();
  clearFields(clearingOrders.signOut);
  actions.goToLogin();
}
