/*
 * Drives the item check's pop-up through the whole rendered app, from its labels to the route it
 * leads to. A test opens the pop-up over the home route with openFromHome, sets the fake scanner's
 * answer where it scans, presses a choice, then reads what the fakes recorded and what the
 * navigation state holds. The in-process service is shared through a variable that is replaced
 * before each test, so it must be connected before the app is rendered. Tests that reach the
 * result page wait for its verdict last, so its loading does not run on past the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDialogCount } from '../../plinth/controls/dialogs';
import { navigationRef } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { openLoadedHome, renderApp } from '../../test/render_app';
import { signedInStore } from '../../test/signed_in';
import { showSelectAction } from './select_action';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

beforeEach(async () => {
  service = await connectInProcessService();
});
// Returning the result of close() lets Jest wait for it if it is a promise, before the next test
// connects its own service.
afterEach(() => service.close());

/**
 * Names run from the bottom of the stack to the top, so ['HomeScreen', 'BarcodeManuaal'] means the
 * typing page lies over home.
 */
const historyNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** Signed in on the home route, a programme chosen, with the pop-up open (as the home card opens it). */
async function openFromHome(language = 'en') {
  const entries = await signedInStore();
  // The programme keys come after the spread, so they win over the same keys in the signed-in
  // entries.
  const app = await renderApp(
    { ...entries, ff_programID: 'PGM-2025-0101', ff_programName: 'Bakul Makanan Asas' },
    { __locale_key__: language },
  );
  await openLoadedHome();
  // showSelectAction() resolves only once the pop-up has closed, so awaiting it here would hang.
  // The flag records the closing instead, and is handed out as a function because a plain boolean
  // would stay false for the caller.
  let closed = false;
  await act(async () => {
    void showSelectAction().then(() => (closed = true));
  });
  await screen.findByTestId('select-action');
  return { ...app, closed: () => closed };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Waits inside act, so state updates caused by the service's answers are rendered before the
  // test looks at the screen.
  await act(() => service.idle());
}

/** A result page that has opened has drawn its answer before the test ends. */
const resultShown = () => screen.findByTestId('barcode-result-verdict');

describe('SelectAction', () => {
  it.each([
    ['en', ['Select Action', 'Scan Barcode', 'Enter Barcode', 'Cancel']],
    ['ms', ['Pilih Menu', 'Imbas Kod Bar', 'Masukkan Kod Bar', 'Batal']],
  ])('offers, in "%s", to scan, to type or to cancel', async (language, texts) => {
    await openFromHome(language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Cancel'],
    ['ms', 'Batal'],
  ])(
    'in "%s", scans one product barcode with the red line, the torch and the cancel label %j',
    async (language, cancelLabel) => {
      const { platform } = await openFromHome(language);
      // The answer has to be set before the press, because the press itself starts the scan.
      platform.barcodeScanner.willAnswer('9550001000017');
      await press('select-action-scan');
      // Comparing the whole list also proves that one press scans once. The cancel label is the
      // text the pop-up looked up in the current language and gave to onScan.
      expect(platform.barcodeScanner.calls).toEqual([
        {
          scanLineColor: '#C62828',
          cancelLabel,
          showFlashToggle: true,
          singleScan: true,
          mode: 'barcode',
        },
      ]);
      expect(platform.analytics.names()).toContain('SELECT_ACTION_Container_lpur53o4_ON_TAP');
      await resultShown();
    },
  );

  it('opens the result page for the scanned code above the home route, the pop-up closed', async () => {
    const { platform, closed } = await openFromHome();
    platform.barcodeScanner.willAnswer('9550001000017');
    await press('select-action-scan');
    await waitFor(() => expect(historyNames()).toEqual(['HomeScreen', 'BarcodeResultScreen']));
    expect(currentParams()).toEqual({ barcode: '9550001000017' });
    expect(openDialogCount()).toBe(0);
    expect(closed()).toBe(true);
    await resultShown();
  });

  it.each([
    ['a cancelled scan', '-1'],
    ['a scan that read nothing', ''],
  ])('after %s, stays open and opens nothing', async (_case, answer) => {
    const { platform, closed } = await openFromHome();
    platform.barcodeScanner.willAnswer(answer);
    await press('select-action-scan');
    // Shows that the scanner did run, so the unchanged routes below come from the early return in
    // onScan and not from a press that did nothing.
    expect(platform.barcodeScanner.calls).toHaveLength(1);
    expect(screen.getByTestId('select-action')).toBeOnTheScreen();
    expect(historyNames()).toEqual(['HomeScreen']);
    expect(closed()).toBe(false);
    expect(service.operations()).not.toContain('Check Product');
  });

  it('passes a scanned code on exactly as read', async () => {
    const { platform } = await openFromHome();
    // Spaces and leading zeros make any clean-up visible: trimming would give '0042', and a number
    // would give 42.
    platform.barcodeScanner.willAnswer(' 0042 ');
    await press('select-action-scan');
    await waitFor(() => expect(currentParams()).toEqual({ barcode: ' 0042 ' }));
    await resultShown();
  });

  it('opens the typing page above the home route for "Enter Barcode"', async () => {
    const { platform, closed } = await openFromHome();
    await press('select-action-type');
    // No waitFor is needed, since onEnterBarcode pops and pushes without awaiting anything.
    expect(historyNames()).toEqual(['HomeScreen', 'BarcodeManuaal']);
    expect(closed()).toBe(true);
    expect(platform.analytics.names()).toContain('SELECT_ACTION_Container_dn7ygdyl_ON_TAP');
  });

  it('closes, and only itself, on Cancel', async () => {
    const { platform, closed } = await openFromHome();
    await press('select-action-cancel');
    await waitFor(() => expect(closed()).toBe(true));
    expect(openDialogCount()).toBe(0);
    // Cancel closes the pop-up without calling popToFirst or push, so the home route stays as it
    // was.
    expect(historyNames()).toEqual(['HomeScreen']);
    expect(platform.analytics.names()).toContain('SELECT_ACTION_COMP_Text_ijs2mdl5_ON_TAP');
    expect(platform.barcodeScanner.calls).toEqual([]);
  });
});
