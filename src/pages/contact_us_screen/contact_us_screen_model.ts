import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { appLinks } from '../../config/app_links';
import { PlinthModel } from '../../plinth/plinth_model';

export class ContactUsScreenModel extends PlinthModel {}

/** Opens an address with its application; a launch that fails is only noted (the page stays). */
export type Launch = (address: string) => Promise<void>;

/** "EMAIL US": a new message to the support address, nothing else filled in. */
export async function onEmailUs(launch: Launch): Promise<void> {
  logFirebaseEvent('CONTACT_US_SCREEN_Card_drptxxyj_ON_TAP');
  await launch(`mailto:${appLinks.supportEmail}`);
}

/** "CALL US": the dialler with the support number entered; the call is the recipient's to place. */
export async function onCallUs(launch: Launch): Promise<void> {
  logFirebaseEvent('CONTACT_US_SCREEN_Card_q8tco6ss_ON_TAP');
  await launch(appLinks.supportTelephone);
}
