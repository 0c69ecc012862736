/** The camera barcode scanner: one operation, scanning one code. */

/** What `scan` answers when the recipient cancels (or the camera may not or cannot be used). */
export const scanCancelled = '-1';
/** What `scan` answers when it closes without having read anything. */
export const nothingScanned = '';

/**
 * The viewfinder: a wide frame for product barcodes, a square one for QR codes. Every supported kind
 * of code is read in both.
 */
export type ScanMode = 'barcode' | 'qr';

export interface ScanSettings {
  /** Colour of the moving scan line, for example "#C62828". */
  scanLineColor: string;
  /** The cancel button's label; an empty label shows "Cancel". */
  cancelLabel: string;
  /** Whether the torch toggle is offered. */
  showFlashToggle: boolean;
  /** One code per scan: the scanner closes on the first code it reads (continuous scanning is not offered). */
  singleScan: true;
  mode: ScanMode;
}

export interface BarcodeScanner {
  /**
   * Shows the scanner above the app and resolves, once it has closed, with the code's text,
   * `scanCancelled` ("-1") or `nothingScanned` ("").
   */
  scan(settings: ScanSettings): Promise<string>;
}

/** The kinds of code the scanner reads: retail barcodes, Code 128 and QR codes. */
export const scannedCodeTypes = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr'] as const;
