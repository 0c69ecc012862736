import { logFirebaseEvent } from '../../backend/analytics/analytics';
import type { FFAppStateStore } from '../../app_state';
import type { SignInEndEnvironment } from '../../backend/session';
import { checkSessionOnLoad } from '../../backend/session_check';
import {
  readProgrammeDetail,
  recipientsOwnProgramme,
  type ProgrammeDetail,
} from '../../backend/records/programme_card';
import type { ScanSettings } from '../../platform/barcode_scanner/barcode_scanner';
import { itemScanSettings } from '../../plinth/controls/barcode_scanner/item_scan_settings';
import { PlinthModel } from '../../plinth/plinth_model';

export const programDetailEvents = {
  back: 'PROGRAM_DETAIL_SCREEN_PAGE__BTN_ON_TAP',
  checkItem: 'PROGRAM_DETAIL_SCREEN_Column_4jf4ss9b_ON',
  findMerchants: 'PROGRAM_DETAIL_SCREEN_Column_7ub769a9_ON',
} as const;

/** What the page shows: nothing yet (the session check runs), the programme, or that it is not. */
export type ProgrammeShown =
  | { kind: 'checking' }
  | { kind: 'shown'; detail: (language: string) => ProgrammeDetail }
  | { kind: 'unavailable' };

export interface ProgramDetailLoadActions extends Omit<SignInEndEnvironment, 'state'> {
  isShown(): boolean;
}

export interface ProgramDetailActions {
  /** Resolves once the scanner has closed; the code is not used here. */
  scan(settings: ScanSettings): Promise<string>;
  showProgramSuspended(): Promise<void>;
  openMerchants(programId: string): void;
  back(): void;
}

export class ProgramDetailScreenModel extends PlinthModel {
  shown: ProgrammeShown = { kind: 'checking' };

  /**
   * The page's load: the session check of the signed-in pages (an expired or absent sign-in ends
   * there, at the login page), then the programme the link names among the recipient's own, from
   * what the app kept of their last programme load (no service call).
   */
  async load(
    program: unknown,
    state: FFAppStateStore,
    actions: ProgramDetailLoadActions,
    now = new Date(),
  ): Promise<void> {
    // A sign-in the service may still hold (`provisional`) shows what was kept, as home does offline.
    const standing = await checkSessionOnLoad('pageExpiry', { ...actions, state }, now);
    if (standing === 'ended' || !actions.isShown()) return;
    const record = state.accesstoken === '' ? null : recipientsOwnProgramme(program, state.LsJson);
    this.shown =
      record === null
        ? { kind: 'unavailable' }
        : { kind: 'shown', detail: (language) => readProgrammeDetail(record, language) };
    this.changed();
  }

  onBack(actions: ProgramDetailActions): void {
    logFirebaseEvent(programDetailEvents.back);
    actions.back();
  }

  async onCheckItem(
    detail: ProgrammeDetail,
    cancelLabel: string,
    actions: ProgramDetailActions,
  ): Promise<void> {
    logFirebaseEvent(programDetailEvents.checkItem);
    if (detail.actionsAllowed) await actions.scan(itemScanSettings(cancelLabel));
    else await actions.showProgramSuspended();
    this.changed();
  }

  /** Find Merchants opens the map without asking for the location first. */
  async onFindMerchants(detail: ProgrammeDetail, actions: ProgramDetailActions): Promise<void> {
    logFirebaseEvent(programDetailEvents.findMerchants);
    if (!detail.actionsAllowed) {
      await actions.showProgramSuspended();
      this.changed();
      return;
    }
    actions.openMerchants(detail.programId);
  }
}
