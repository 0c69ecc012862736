import { showDialog } from '../../plinth/controls/dialogs';
import { useComponentModel } from '../../plinth/plinth_model';
import { NoticeCard } from '../notice_card';
import { NoProgramPopupModel } from './no_program_popup_model';

/** The once-per-sign-in notice for a recipient without programmes. */
export function NoProgramPopup() {
  useComponentModel(NoProgramPopupModel, () => new NoProgramPopupModel());
  return (
    <NoticeCard
      title="1896dg1h"
      body="vt98ktu0"
      button="ptut3ec7"
      buttonEvent="NO_PROGRAM_POPUP_COMP_OK_BTN_ON_TAP"
      testID="no-program-popup"
    />
  );
}

/** Shows the notice; a tap beside it closes it too. Resolves once it has closed. */
export function showNoProgramPopup(): Promise<void> {
  return showDialog(<NoProgramPopup />, { barrierDismissible: true });
}
