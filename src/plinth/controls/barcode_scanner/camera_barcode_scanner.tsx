import { useEffect, useState } from 'react';

import { openDialog } from '../dialogs';
import { useLocalizations } from '../../text/internationalization';
import { loadOnce } from '../../load_once';
import {
  scanCancelled,
  type BarcodeScanner,
  type ScanSettings,
} from '../../../platform/barcode_scanner/barcode_scanner';
import { ScannerFrame, ScannerMessage } from './scanner_frame';
import type { ScannerPart } from './scanner_screen';

/** The scanner's own code: a script of its own in the browser build, fetched on the first scan. */
const loadScannerPart = () => import('./scanner_part').then((part) => part.scannerPart);

const unloadedTexts = {
  en: 'The scanner could not be opened. Check your connection, then try again.',
  ms: 'Pengimbas tidak dapat dibuka. Semak sambungan anda, kemudian cuba lagi.',
};

/**
 * The camera scanner: `scan` shows the scanner screen as a full-screen layer of the app's one pop-up
 * layer (so that it also shows above an open pop-up on iOS) and resolves when that layer has gone. A
 * layer closed from outside (the system back action, a navigation that clears the pop-ups) counts as
 * a cancel.
 *
 * The screen and the camera's code load on the first scan: the layer opens at once and shows the
 * scanner's black frame, with its cancel button, until they are in. A load that fails (offline in a
 * browser) is said so in the layer and tried again by the next scan. Before every scan the loaded
 * part readies the platform's decoder (the browser build points it at its own decoder file).
 */
export function createCameraBarcodeScanner(
  load: () => Promise<ScannerPart> = loadScannerPart,
): BarcodeScanner {
  const loadPart = loadOnce(load);

  return {
    async scan(settings) {
      const part = loadPart().then(async (loaded) => {
        await loaded.prepare();
        return loaded;
      });
      // A failed load is shown by the layer, if it is still open.
      part.catch(() => undefined);
      let result = scanCancelled;
      const layer = openDialog(
        <ScannerLayer
          settings={settings}
          part={part}
          onFinish={(answer) => {
            if (!layer.isOpen) return;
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

type LayerState = { part: ScannerPart } | 'loading' | 'unloaded';

interface ScannerLayerProps {
  settings: ScanSettings;
  part: Promise<ScannerPart>;
  onFinish(result: string): void;
}

/** The scanner screen once its code is in; until then the frame with a message and Cancel. */
function ScannerLayer({ settings, part, onFinish }: ScannerLayerProps) {
  const texts = useLocalizations();
  const [state, setState] = useState<LayerState>('loading');
  useEffect(() => {
    let shown = true;
    part.then(
      (loaded) => shown && setState({ part: loaded }),
      () => shown && setState('unloaded'),
    );
    return () => {
      shown = false;
    };
  }, [part]);

  if (typeof state === 'object') {
    return <state.part.ScannerScreen settings={settings} onFinish={onFinish} />;
  }
  return (
    <ScannerFrame
      testID="barcode-scanner-loading"
      cancelLabel={settings.cancelLabel}
      onCancel={() => onFinish(scanCancelled)}
    >
      {state === 'loading' ? (
        // The scanner screen's own first words, so that the change to it goes unseen.
        <ScannerMessage text={texts.getText('oiq36kws')} />
      ) : (
        <ScannerMessage text={texts.bilingual(unloadedTexts)} alert />
      )}
    </ScannerFrame>
  );
}
