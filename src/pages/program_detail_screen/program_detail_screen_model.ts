import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { castToType } from '../../backend/api_requests/api_manager';
import { missingValue } from '../../backend/records/record_fields';
import { readProgrammeDetail, type ProgrammeDetail } from '../../backend/records/programme_card';
import type { ScanSettings } from '../../platform/barcode_scanner/barcode_scanner';
import { itemScanSettings } from '../../plinth/controls/barcode_scanner/item_scan_settings';
import { PlinthModel } from '../../plinth/plinth_model';

export const programDetailEvents = {
  back: 'PROGRAM_DETAIL_SCREEN_PAGE__BTN_ON_TAP',
  checkItem: 'PROGRAM_DETAIL_SCREEN_Column_4jf4ss9b_ON',
  findMerchants: 'PROGRAM_DETAIL_SCREEN_Column_7ub769a9_ON',
} as const;

/**
 * What the page shows of its parameter. Without a record (no parameter, or one that is not a JSON
 * object) every value is "-", the donor too: "{}" stands for a record's missing donor only.
 */
export function programmeDetailOf(program: unknown, language: string): ProgrammeDetail {
  const detail = readProgrammeDetail(program, language);
  return castToType(program, 'object') === undefined
    ? { ...detail, donorName: missingValue }
    : detail;
}

export interface ProgramDetailActions {
  /** Resolves once the scanner has closed; the code is not used here. */
  scan(settings: ScanSettings): Promise<string>;
  showProgramSuspended(): Promise<void>;
  openMerchants(programId: string): void;
  back(): void;
}

export class ProgramDetailScreenModel extends PlinthModel {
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
