/*
 * Runs the camera scanner through the real dialog layer and follows each scan from the layer
 * opening to its promise resolving, by a code read, by Cancel, or by a close from outside. Most
 * tests first open a pop-up, since the scanner must show above it and leave it open. Loaders and
 * decoders are passed in where a test has to hold back, count or fail a load; the camera itself is
 * a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { pressSystemBack } from '../../../test/system_back';
import { closeAllDialogs, openDialogCount, showDialog } from '../dialogs';
import { renderWithTexts } from '../../../test/render_in_app';
import type {
  BarcodeScanner,
  ScanSettings,
} from '../../../platform/barcode_scanner/barcode_scanner';
import { createCameraBarcodeScanner } from './camera_barcode_scanner';
import { ScannerScreen, type ScannerPart } from './scanner_screen';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself and
// cannot use an imported name.
jest.mock('expo-camera', () => require('../../../test/mocks/expo_camera'));

const settings: ScanSettings = {
  scanLineColor: '#C62828',
  cancelLabel: 'Cancel',
  showFlashToggle: true,
  singleScan: true,
  mode: 'barcode',
};

/**
 * Walks up the parents to the nearest modal layer. It throws when there is none, because two
 * elements outside any modal would otherwise both give null and pass as sharing a layer.
 */
function modalOf(element: TestInstance): TestInstance {
  let current: TestInstance | null = element;
  while (current && current.type !== 'Modal') current = current.parent;
  if (!current) throw new Error('not in a modal layer');
  return current;
}

// The scanner's own code loads through `import()` on the first scan; under Jest the first load
// runs it through the test transform, which a busy machine may take a while over.
const loadTimeoutMs = 30_000;

/** Opens a pop-up, as the item-check choice is, with the texts of `language`. */
async function openPopUp(language = 'en') {
  await renderWithTexts(null, language);
  // `void` drops the promise of `showDialog`: it stays pending while the pop-up is open, and `act`
  // would wait for it.
  await act(async () => void showDialog(<Text>Select Action</Text>));
}

/** Starts a scan (from the open pop-up). */
async function startScan(scanner: BarcodeScanner) {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let scan!: Promise<string>;
  await act(async () => {
    scan = scanner.scan(settings);
  });
  // Wrapped: an async function returning the promise itself would wait for the scan to end.
  return { scan };
}

/** Starts a scan from an open pop-up and waits for the camera. */
async function scanFromPopUp(scanner = createCameraBarcodeScanner()) {
  await openPopUp();
  const started = await startScan(scanner);
  // The camera appears only after the code is in, the decoder is ready and the permission is
  // granted, so the wait covers all three.
  await screen.findByTestId('barcode-scanner-camera', {}, { timeout: loadTimeoutMs });
  return started;
}

/** A load of the scanner's code that the test completes. */
function heldLoad() {
  let arrive!: (part: ScannerPart) => void;
  // `arrive` is set when `load` runs, so a test has to start a scan before it lets the code
  // arrive.
  const load = jest.fn(() => new Promise<ScannerPart>((resolve) => (arrive = resolve)));
  return { load, arrive: (part: ScannerPart) => act(async () => arrive(part)) };
}

const loadedPart = (prepare = jest.fn()): ScannerPart => ({ ScannerScreen, prepare });

describe('createCameraBarcodeScanner', () => {
  it('shows the scanner above an open pop-up and answers the code read, leaving the pop-up open', async () => {
    const { scan } = await scanFromPopUp();
    // In the pop-up's own modal layer, above the pop-up (iOS would not show a second layer).
    const layer = modalOf(screen.getByTestId('barcode-scanner'));
    // The same modal instance, not merely an equal one, shows that the scanner opened no layer of
    // its own.
    expect(layer).toBe(modalOf(screen.getByText('Select Action')));
    // Among siblings the last child is drawn on top, so the scanner covers the pop-up.
    expect(layer.children.at(-1)).toContainElement(screen.getByTestId('barcode-scanner'));
    // Over the whole screen, not centred in a dimmed pop-up frame.
    expect(screen.getByTestId('barcode-scanner').parent).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });

    await fireEvent(screen.getByTestId('barcode-scanner-camera'), 'barcodeScanned', {
      type: 'ean13',
      data: '9555012345678',
    });

    await expect(scan).resolves.toBe('9555012345678');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    expect(screen.getByText('Select Action')).toBeOnTheScreen();
    // The one dialog left is the pop-up; the scanner's layer no longer counts.
    expect(openDialogCount()).toBe(1);
  });

  it('loads its code once and readies the decoder before every scan', async () => {
    const prepare = jest.fn();
    const load = jest.fn(async () => loadedPart(prepare));
    const scanner = createCameraBarcodeScanner(load);
    await openPopUp();
    // Both scans use one scanner, as the loaded code is kept per `createCameraBarcodeScanner`
    // call. After scan 1 `prepare` has run once and after scan 2 twice, while `load` stays at one.
    for (const scanNo of [1, 2]) {
      const { scan } = await startScan(scanner);
      await screen.findByTestId('barcode-scanner-camera');
      expect(prepare).toHaveBeenCalledTimes(scanNo);
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await expect(scan).resolves.toBe('-1');
    }
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens at once on the black frame while its code loads, and cancels from there with "-1"', async () => {
    const { load, arrive } = heldLoad();
    const prepare = jest.fn();
    await openPopUp();
    const { scan } = await startScan(createCameraBarcodeScanner(load));
    const loading = screen.getByTestId('barcode-scanner-loading');
    expect(modalOf(loading)).toBe(modalOf(screen.getByText('Select Action')));
    expect(loading).toHaveStyle({ backgroundColor: '#000000' });
    expect(loading.parent).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    expect(
      screen.getByText('In order to scan barcode, this app requires permission to access camera.'),
    ).toBeOnTheScreen();
    // `prepare` belongs to the loaded part, so it cannot run while the load is held.
    expect(prepare).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(scan).resolves.toBe('-1');
    expect(screen.queryByTestId('barcode-scanner-loading')).toBeNull();
    expect(openDialogCount()).toBe(1);
    // The code arriving afterwards opens nothing.
    await arrive(loadedPart(prepare));
    // Closing the layer unmounted it, and its effect's clean-up makes it ignore the late part. The
    // part is still readied, since that step follows the load and not the layer.
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('turns into the scanner once its code is in, having readied the decoder first', async () => {
    const { load, arrive } = heldLoad();
    // Notes at each `prepare` call whether the scanner was already on screen. A single false in
    // the list proves both that it ran once and that it ran before the camera screen showed.
    const screenAtPrepare: boolean[] = [];
    const prepare = jest.fn(() => {
      screenAtPrepare.push(screen.queryByTestId('barcode-scanner') !== null);
    });
    await openPopUp();
    const { scan } = await startScan(createCameraBarcodeScanner(load));
    await arrive(loadedPart(prepare));
    await fireEvent(await screen.findByTestId('barcode-scanner-camera'), 'barcodeScanned', {
      type: 'ean13',
      data: '9555012345678',
    });
    expect(screenAtPrepare).toEqual([false]);
    expect(screen.queryByTestId('barcode-scanner-loading')).toBeNull();
    await expect(scan).resolves.toBe('9555012345678');
  });

  const unloadedEn = 'The scanner could not be opened. Check your connection, then try again.';
  const unloadedMs = 'Pengimbas tidak dapat dibuka. Semak sambungan anda, kemudian cuba lagi.';
  const offline = () => new TypeError('Failed to fetch');
  /** The first load of the scanner's code fails, the next one works. */
  function codeOffline() {
    const prepare = jest.fn();
    const load = jest
      .fn<Promise<ScannerPart>, []>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(loadedPart(prepare));
    // The failed load never reaches `prepare`, so two scans make two loads but only one `prepare`.
    return { load, prepare, loads: 2, prepares: 1 };
  }
  /** The scanner's code is in; the decoder's own script fails the first time. */
  function decoderOffline() {
    const prepare = jest.fn().mockRejectedValueOnce(offline()).mockResolvedValue(undefined);
    const load = jest.fn(async () => loadedPart(prepare));
    // The code stays loaded after the decoder fails, so two scans make one load and two `prepare`
    // calls.
    return { load, prepare, loads: 1, prepares: 2 };
  }

  it.each([
    { language: 'en', message: unloadedEn, failing: "the scanner's code", setUp: codeOffline },
    { language: 'ms', message: unloadedMs, failing: "the scanner's code", setUp: codeOffline },
    { language: 'en', message: unloadedEn, failing: 'the decoder', setUp: decoderOffline },
  ])(
    'says so ($language) when $failing cannot be loaded, answers "-1" on Cancel, and loads again on the next scan',
    async ({ language, message, setUp }) => {
      const { load, prepare, loads, prepares } = setUp();
      const scanner = createCameraBarcodeScanner(load);
      await openPopUp(language);
      const failed = await startScan(scanner);
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // The recipient reads the scanner's own message, not the text of the error behind it.
      expect(screen.queryByText(/Failed to fetch/)).toBeNull();
      expect(screen.queryByTestId('barcode-scanner')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // A failed load does not reject the scan: the promise stays pending until the layer closes,
      // then gives the cancel answer.
      await expect(failed.scan).resolves.toBe('-1');
      expect(screen.queryByTestId('barcode-scanner-loading')).toBeNull();
      expect(openDialogCount()).toBe(1);

      // The same scanner is used again, so this passes only if the failure was not kept as the
      // loaded result.
      const retried = await startScan(scanner);
      await screen.findByTestId('barcode-scanner-camera');
      expect(load).toHaveBeenCalledTimes(loads);
      expect(prepare).toHaveBeenCalledTimes(prepares);
      expect(screen.queryByRole('alert')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await expect(retried.scan).resolves.toBe('-1');
    },
  );

  it('answers "-1" on the cancel button', async () => {
    const { scan } = await scanFromPopUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(scan).resolves.toBe('-1');
    expect(openDialogCount()).toBe(1);
  });

  // Neither way goes through `onFinish`, so the answer is the "-1" that `scan` starts out with.
  // How many dialogs remain is not checked here, because clearing the pop-ups takes the first one
  // too.
  it.each([
    ['the system back action', pressSystemBack],
    ['a navigation that clears the pop-ups', () => closeAllDialogs()],
  ])('answers "-1" when closed by %s', async (_, close) => {
    const { scan } = await scanFromPopUp();
    await act(async () => close());
    await expect(scan).resolves.toBe('-1');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });
});
