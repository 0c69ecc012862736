import { scanCancelled, type BarcodeScanner, type ScanSettings } from './barcode_scanner';

/**
 * In-memory scanner for tests: each scan answers the next scripted result (a cancel once the script
 * has run out) and records the settings it was given.
 */
export class MemoryBarcodeScanner implements BarcodeScanner {
  readonly results: string[];
  readonly calls: ScanSettings[] = [];

  constructor(results: string[] = []) {
    this.results = [...results];
  }

  /** Scripts the answers of the next scans, in order. */
  willAnswer(...results: string[]): void {
    this.results.push(...results);
  }

  async scan(settings: ScanSettings): Promise<string> {
    this.calls.push({ ...settings });
    return this.results.shift() ?? scanCancelled;
  }
}
