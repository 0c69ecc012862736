import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { PlinthModel } from '../../plinth/plinth_model';

export class ErrorDialogModel extends PlinthModel {}

/** How the error pop-up was closed: its OK button, or otherwise (a tap beside it, the back action). */
export type ErrorDialogClose = 'ok' | 'dismissed';

/**
 * OK: logs its event and closes the pop-up. What follows is the page's to decide, by the kind of the
 * answer it showed, never by the message's letters.
 */
export function onErrorDialogOk(close: () => void, onOk?: () => void): void {
  logFirebaseEvent('ERROR_DIALOG_COMP_OK_BTN_ON_TAP');
  onOk?.();
  close();
}
