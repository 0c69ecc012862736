import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { openStore } from '../../custom_code/actions/open_store';
import { PlinthModel } from '../../plinth/plinth_model';

export class VersionPopupModel extends PlinthModel {}

/** UPDATE NOW: opens the store page; the pop-up stays. */
export async function onUpdateNow(open: () => Promise<void> = openStore): Promise<void> {
  logFirebaseEvent('VERSION_POPUP_COMP_UPDATE_NOW_BTN_ON_TAP');
  await open();
}
