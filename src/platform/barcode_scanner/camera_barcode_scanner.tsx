import { openDialog } from '../../plinth/dialogs';
import { scanCancelled, type BarcodeScanner } from './barcode_scanner';
import { ScannerScreen } from './scanner_screen';

/**
 * The camera scanner: `scan` shows the scanner screen as a full-screen layer of the app's one pop-up
 * layer (so that it also shows above an open pop-up on iOS) and resolves when that layer has gone. A
 * layer closed from outside (the system back action, a navigation that clears the pop-ups) counts as
 * a cancel. `prepare` runs before every scan (the browser build readies its decoder there).
 */
export function createCameraBarcodeScanner(prepare: () => void = () => undefined): BarcodeScanner {
  return {
    async scan(settings) {
      prepare();
      let result = scanCancelled;
      const layer = openDialog(
        <ScannerScreen
          settings={settings}
          onFinish={(answer) => {
            result = answer;
            layer.close();
          }}
        />,
        { fullScreen: true, barrierDismissible: true },
      );
      await layer.closed;
      return result;
    },
  };
}
