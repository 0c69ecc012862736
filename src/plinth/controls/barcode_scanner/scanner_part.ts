/*
 * The scanner's code that loads on the first scan (a script of its own in the browser build): the
 * camera screen, and on phones nothing to ready before a scan.
 */
import { ScannerScreen, type ScannerPart } from './scanner_screen';

export const scannerPart: ScannerPart = { ScannerScreen, prepare: async () => undefined };
