import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { clearFields, clearingOrders } from '../../backend/session';
import { PlinthModel } from '../../plinth/plinth_model';

export class ErrorDialogModel extends PlinthModel {}

/** OK: closes the pop-up; a message that speaks of expiry also ends the session. */
export function onErrorDialogOk(message: string, close: () => void, goToLogin: () => void): void {
  logFirebaseEvent('ERROR_DIALOG_COMP_OK_BTN_ON_TAP');
  close();
  if (!message.includes('expired')) return;
  clearFields(clearingOrders.signOut);
  goToLogin();
}
