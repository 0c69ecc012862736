import type { ScanSettings } from '../../../platform/barcode_scanner/barcode_scanner';

/** How the item check asks the camera for one product barcode, under the asking page's cancel label. */
export function itemScanSettings(cancelLabel: string): ScanSettings {
  return {
    scanLineColor: '#C62828',
    cancelLabel,
    showFlashToggle: true,
    singleScan: true,
    mode: 'barcode',
  };
}
