import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { platform } from '../../platform';
import { nothingScanned, scanCancelled } from '../../platform/barcode_scanner/barcode_scanner';
import { itemScanSettings } from '../../plinth/controls/barcode_scanner/item_scan_settings';
import { popToFirst, push } from '../../plinth/nav/navigation';
import { PlinthModel } from '../../plinth/plinth_model';

/** The item check's way in: scan, type or cancel. Keeps the last scan result. */
export class SelectActionModel extends PlinthModel {
  scanResult = '';

  /**
   * Scan: one code from the camera. A cancel or an empty read leaves the pop-up open; a code goes
   * back to the first page (closing the pop-up and any result page it was opened from) and opens
   * the result page for it.
   */
  async onScan(cancelLabel: string): Promise<void> {
    logFirebaseEvent('SELECT_ACTION_Container_lpur53o4_ON_TAP');
    this.scanResult = await platform().barcodeScanner.scan(itemScanSettings(cancelLabel));
    this.changed();
    if (this.scanResult === nothingScanned || this.scanResult === scanCancelled) return;
    popToFirst();
    push('BarcodeResultScreen', { barcode: this.scanResult });
  }

  /** Type: back to the first page, then the typing page. */
  onEnterBarcode(): void {
    logFirebaseEvent('SELECT_ACTION_Container_dn7ygdyl_ON_TAP');
    popToFirst();
    push('BarcodeManuaal');
  }

  onCancel(close: () => void): void {
    logFirebaseEvent('SELECT_ACTION_COMP_Text_ijs2mdl5_ON_TAP');
    close();
  }
}
