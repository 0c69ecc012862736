import { showDialog } from '../../plinth/controls/dialogs';
import { useComponentModel } from '../../plinth/plinth_model';
import { NoticeCard } from '../notice_card';
import { ProgramSuspendedCopyModel } from './program_suspended_copy_model';

/** The once-per-sign-in notice for a recipient whose every programme is suspended. */
export function ProgramSuspendedCopy() {
  useComponentModel(ProgramSuspendedCopyModel, () => new ProgramSuspendedCopyModel());
  return (
    <NoticeCard
      title="1896dg1h"
      body="s06nhkf2"
      button="jcxl1rht"
      buttonEvent="PROGRAM_SUSPENDED_COPY_OK_BTN_ON_TAP"
      testID="program-suspended-copy"
    />
  );
}

/** Shows the notice; a tap beside it closes it too. Resolves once it has closed. */
export function showProgramSuspendedCopy(): Promise<void> {
  return showDialog(<ProgramSuspendedCopy />, { barrierDismissible: true });
}
