import { showDialog } from '../../plinth/controls/dialogs';
import { useComponentModel } from '../../plinth/plinth_model';
import { NoticeCard } from '../notice_card';
import { ProgramSuspendedModel } from './program_suspended_model';

/** The answer to an action on a programme that is not activated: a title and OK. */
export function ProgramSuspended() {
  useComponentModel(ProgramSuspendedModel, () => new ProgramSuspendedModel());
  return (
    <NoticeCard
      title="4dcx09mw"
      button="gzt1tznk"
      buttonEvent="PROGRAM_SUSPENDED_COMP_OK_BTN_ON_TAP"
      testID="program-suspended"
    />
  );
}

/** Shows the notice; a tap beside it closes it too. Resolves once it has closed. */
export function showProgramSuspended(): Promise<void> {
  return showDialog(<ProgramSuspended />, { barrierDismissible: true });
}
