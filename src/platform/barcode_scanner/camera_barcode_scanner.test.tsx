/*
 * Runs the camera scanner inside the real pop-up layer, with only the camera module mocked. Each
 * test opens a pop-up, starts a scan above it, ends that scan in one way (a code read, the cancel
 * button or a close from outside) and then checks the promise's answer. The scan promise stays
 * pending until its layer has closed, so a test must end the scan before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { closeAllDialogs, openDialogCount, showDialog } from '../../plinth/dialogs';
import { renderWithTexts } from '../../test/render_in_app';
import type { ScanSettings } from './barcode_scanner';
import { createCameraBarcodeScanner } from './camera_barcode_scanner';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself rather
// than use an imported name.
jest.mock('expo-camera', () => require('../../test/mocks/expo_camera'));

const settings: ScanSettings = {
  scanLineColor: '#C62828',
  cancelLabel: 'Cancel',
  showFlashToggle: true,
  singleScan: true,
  mode: 'barcode',
};

/**
 * Climbs the parents to the nearest `Modal`. It throws when there is none, so comparing two layers
 * cannot pass merely because both are null.
 */
function modalOf(element: TestInstance): TestInstance {
  let current: TestInstance | null = element;
  while (current && current.type !== 'Modal') current = current.parent;
  if (!current) throw new Error('not in a modal layer');
  return current;
}

/** Opens a pop-up, as the item-check choice is, then starts a scan from it. */
async function scanFromPopUp(prepare?: () => void) {
  await renderWithTexts(null);
  await act(async () => void showDialog(<Text>Select Action</Text>));
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let scan!: Promise<string>;
  await act(async () => {
    scan = createCameraBarcodeScanner(prepare).scan(settings);
  });
  await screen.findByTestId('barcode-scanner-camera');
  // Wrapped: an async function returning the promise itself would wait for the scan to end.
  return { scan };
}

describe('createCameraBarcodeScanner', () => {
  it('shows the scanner above an open pop-up and answers the code read, leaving the pop-up open', async () => {
    const prepare = jest.fn();
    const { scan } = await scanFromPopUp(prepare);
    expect(prepare).toHaveBeenCalledTimes(1);
    // In the pop-up's own modal layer, above the pop-up (iOS would not show a second layer).
    const layer = modalOf(screen.getByTestId('barcode-scanner'));
    expect(layer).toBe(modalOf(screen.getByText('Select Action')));
    // Later siblings are drawn over earlier ones, so being in the last child means being on top.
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
    expect(openDialogCount()).toBe(1);
  });

  it('answers "-1" on the cancel button', async () => {
    const { scan } = await scanFromPopUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(scan).resolves.toBe('-1');
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    [
      'the system back action',
      () => fireEvent(screen.getByTestId('barcode-scanner'), 'requestClose'),
    ],
    ['a navigation that clears the pop-ups', () => closeAllDialogs()],
  ])('answers "-1" when closed by %s', async (_, close) => {
    // `onFinish` never runs here, so the result keeps its initial cancel value.
    const { scan } = await scanFromPopUp();
    await act(async () => close());
    await expect(scan).resolves.toBe('-1');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });
});
