/*
 * The scanner's code that loads on the first scan, a script of its own in the browser build: the
 * camera screen and its barcode decoder, pointed at the decoder file of this build before each scan.
 */
import { ScannerScreen, type ScannerPart } from './scanner_screen';
import { prepareBundledDecoder } from '../../../platform/barcode_scanner/web_barcode_decoder';

export const scannerPart: ScannerPart = { ScannerScreen, prepare: prepareBundledDecoder };
