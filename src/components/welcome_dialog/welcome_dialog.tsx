import { showDialog } from '../../plinth/controls/dialogs';
import { useComponentModel } from '../../plinth/plinth_model';
import { NoticeCard } from '../notice_card';
import { WelcomeDialogModel } from './welcome_dialog_model';

/** The once-per-sign-in greeting. */
export function WelcomeDialog() {
  useComponentModel(WelcomeDialogModel, () => new WelcomeDialogModel());
  return (
    <NoticeCard
      title="1896dg1h"
      body="qeziqpww"
      button="9pwxr85b"
      buttonEvent="WELCOME_DIALOG_COMP_CONTINUE_BTN_ON_TAP"
      testID="welcome-dialog"
    />
  );
}

/** Shows the greeting; a tap beside it closes it too. Resolves once it has closed. */
export function showWelcomeDialog(): Promise<void> {
  return showDialog(<WelcomeDialog />, { barrierDismissible: true });
}
