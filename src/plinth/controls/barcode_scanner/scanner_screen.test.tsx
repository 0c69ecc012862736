/*
 * Renders the scanner screen on its own, without the dialog layer, and checks what it passes to
 * `onFinish`. The mocked camera module decides the permission answer, and events fired at the
 * preview stand in for codes read and for a camera that will not start. Tests that need another
 * permission answer must set it before the screen opens, because it asks on mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Camera, refusedCamera } from '../../../test/mocks/expo_camera';
import { renderWithTexts } from '../../../test/render_in_app';
import type { ScanSettings } from '../../../platform/barcode_scanner/barcode_scanner';
import { ScannerScreen } from './scanner_screen';

jest.mock('expo-camera', () => require('../../../test/mocks/expo_camera'));

const settings: ScanSettings = {
  scanLineColor: '#C62828',
  cancelLabel: 'Batal',
  showFlashToggle: true,
  singleScan: true,
  mode: 'barcode',
};

async function openScanner(overrides: Partial<ScanSettings> = {}, language = 'en') {
  const onFinish = jest.fn();
  await renderWithTexts(
    <ScannerScreen settings={{ ...settings, ...overrides }} onFinish={onFinish} />,
    language,
  );
  return onFinish;
}

/**
 * Works only while the preview is on screen, so a test first waits for the camera to appear.
 */
const read = (data: string) =>
  fireEvent(screen.getByTestId('barcode-scanner-camera'), 'barcodeScanned', {
    type: 'ean13',
    data,
  });

describe('ScannerScreen', () => {
  it('shows the camera for retail codes and QR codes, with the scan line in the colour asked for', async () => {
    await openScanner();
    const camera = await screen.findByTestId('barcode-scanner-camera');
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr']),
    );
    expect(camera).toHaveProp('facing', 'back');
    expect(screen.getByTestId('barcode-scanner-line')).toHaveStyle({ backgroundColor: '#C62828' });
  });

  it('answers the first code it reads, once, however often the camera reports codes', async () => {
    const onFinish = await openScanner();
    await screen.findByTestId('barcode-scanner-camera');
    await read('9555012345678');
    await read('9555012345678');
    await read('4006381333931');
    // Compares the whole list of calls, so a second answer would fail the test even if it carried
    // the same code.
    expect(onFinish.mock.calls).toEqual([['9555012345678']]);
    // The camera stops reporting once a code has been read.
    expect(screen.getByTestId('barcode-scanner-camera').props.onBarcodeScanned).toBeUndefined();
    await fireEvent.press(screen.getByText('Batal'));
    // Cancel is still there after a read, but `finish` has already answered and ignores the press.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Such a read returns before `finish`, so the screen is not yet marked as answered and the next
  // code still counts. That code keeps its leading zero because codes are passed on as strings.
  it('keeps looking after a code without text', async () => {
    const onFinish = await openScanner();
    await screen.findByTestId('barcode-scanner-camera');
    await read('');
    expect(onFinish).not.toHaveBeenCalled();
    await read('012345678905');
    expect(onFinish).toHaveBeenCalledWith('012345678905');
  });

  // Both the first and the last row show "Batal", but the first takes it from the settings on an
  // English screen and the last from the Malay fallback.
  it.each([
    ['the label given', 'Batal', 'en', 'Batal'],
    ['"Cancel" for an empty label', '', 'en', 'Cancel'],
    ['"Batal" for an empty label in Malay', '', 'ms', 'Batal'],
  ])('cancels with "-1" from a button showing %s', async (_, cancelLabel, language, shown) => {
    const onFinish = await openScanner({ cancelLabel }, language);
    await screen.findByTestId('barcode-scanner-camera');
    await fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onFinish.mock.calls).toEqual([['-1']]);
  });

  it('turns the torch on and off', async () => {
    await openScanner();
    // The switch is drawn only in the scanning phase, so finding it also waits for the permission.
    const torch = await screen.findByRole('switch', { name: 'Flash' });
    expect(screen.getByTestId('barcode-scanner-camera')).toHaveProp('enableTorch', false);
    await fireEvent.press(torch);
    expect(screen.getByTestId('barcode-scanner-camera')).toHaveProp('enableTorch', true);
    expect(screen.getByRole('switch', { name: 'Flash' })).toBeChecked();
    await fireEvent.press(torch);
    expect(screen.getByTestId('barcode-scanner-camera')).toHaveProp('enableTorch', false);
  });

  it('offers no torch toggle when told not to', async () => {
    await openScanner({ showFlashToggle: false });
    await screen.findByTestId('barcode-scanner-camera');
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('explains why it needs the camera while the recipient is asked', async () => {
    // A promise that never settles holds the screen in its asking phase. The `Once` variants here
    // change one request only, so later tests get the mock's usual answer again.
    Camera.requestCameraPermissionsAsync.mockReturnValueOnce(new Promise(() => undefined));
    await openScanner();
    expect(
      screen.getByText('In order to scan barcode, this app requires permission to access camera.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-scanner-camera')).toBeNull();
  });

  // Expects the wording for phones; a browser build chooses other texts when the module loads.
  it.each([
    ['en', /Camera access is off\. To scan a barcode, open your phone's Settings/],
    ['ms', /Akses kamera dimatikan\. Untuk mengimbas kod bar, buka Tetapan telefon anda/],
  ])(
    'tells the recipient (%s) how to allow a refused camera; closing it answers "-1"',
    async (language, message) => {
      Camera.requestCameraPermissionsAsync.mockResolvedValueOnce(refusedCamera);
      const onFinish = await openScanner({}, language);
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByTestId('barcode-scanner-camera')).toBeNull();
      await fireEvent.press(screen.getByText('Batal'));
      expect(onFinish.mock.calls).toEqual([['-1']]);
    },
  );

  it("draws its message and its Cancel in the theme's faces, not the system's", async () => {
    Camera.requestCameraPermissionsAsync.mockResolvedValueOnce(refusedCamera);
    await openScanner();
    // The style may be a nested list, so it is flattened before the face is read. The weight is
    // part of the face's name: 400 for the message, 500 for Cancel.
    const faceOf = (element: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(element.props.style).fontFamily;
    expect(faceOf(await screen.findByRole('alert'))).toBe('ReadexPro_400');
    expect(faceOf(screen.getByText('Batal'))).toBe('ReadexPro_500');
  });

  // A rejected request leads to the same phase as a refusal, so the recipient gets instructions
  // instead of a screen stuck on asking.
  it('treats a failed permission request as refused', async () => {
    Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no camera'));
    await openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Camera access is off/);
  });

  it('says so when the camera will not start', async () => {
    await openScanner();
    // The permission was granted here; the error comes from the preview itself. It moves the
    // screen to the failed phase, which removes the preview and shows the alert in place of the
    // viewfinder.
    await fireEvent(await screen.findByTestId('barcode-scanner-camera'), 'mountError', {
      message: 'Camera is in use',
    });
    expect(screen.getByRole('alert')).toHaveTextContent(/The camera could not be started/);
    expect(screen.queryByTestId('barcode-scanner-camera')).toBeNull();
  });
});
