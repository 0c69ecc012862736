/*
 * Drives the barcode typing page inside the rendered app, connected to an in-process service that
 * records its requests. A test opens the page with `openTyping`, changes the text, presses Search
 * where needed through `search`, and then looks at the field, the route names and the product
 * checks sent. The service is connected before each test, and the helpers read it from the shared
 * `service` variable, so they work only inside a running test.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, push } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { openLoadedHome, renderApp } from '../../test/render_app';
import { signedInStore } from '../../test/signed_in';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;

beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

/**
 * Names run from the bottom of the history to the page in front, so the last one is the page being
 * shown.
 */
const historyNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const field = () => screen.getByTestId('barcode-input');
/**
 * Picks out product checks by operation, so requests made for signing in or for the home page do
 * not count.
 */
const checkRequests = () =>
  service.requests.filter((request) => request.operation === 'Check Product');

/** Signed in, a programme chosen, the typing page above the home route (as the pop-up opens it). */
async function openTyping(language = 'en') {
  const entries = await signedInStore();
  // Emptied in place: the service goes on recording into the same array, and requests from signing
  // in are gone.
  service.requests.length = 0;
  const app = await renderApp(
    { ...entries, ff_programID: 'PGM-2025-0101', ff_programName: 'Bakul Makanan Asas' },
    { __locale_key__: language },
  );
  // Home has to be open before the push, since the history checks expect the typing page directly
  // above `HomeScreen`.
  await openLoadedHome();
  await act(async () => push('BarcodeManuaal'));
  await screen.findByTestId('barcode-manuaal-page');
  return app;
}

async function search() {
  await fireEvent.press(screen.getByTestId('barcode-search'));
  // Waits for the service inside `act`, so state changes caused by its answers are applied before
  // the test goes on. A check for no requests would otherwise run too early to prove anything.
  await act(() => service.idle());
}

describe('BarcodeManuaal', () => {
  it.each([
    ['en', ['Barcode', 'Barcode No.', 'Search']],
    ['ms', ['Kod Bar', 'Kod Bar No.', 'Cari']],
  ])(
    'shows its texts in "%s", with a numeric field that has the focus on entry',
    async (language, texts) => {
      await openTyping(language);
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(field().props.autoFocus).toBe(true);
      expect(field().props.keyboardType).toBe('number-pad');
      expect(field().props.accessibilityLabel).toBe(texts[1]);
    },
  );

  it('refuses a 31st character, saying why, and takes 30', async () => {
    await openTyping();
    const thirty = '123456789012345678901234567890';
    await fireEvent.changeText(field(), thirty);
    expect(field().props.value).toBe(thirty);
    expect(screen.queryByTestId('barcode-input-error')).toBeNull();

    // One character over the limit of 30. The field shows the model's text, so a refused entry
    // leaves the earlier thirty in place.
    await fireEvent.changeText(field(), `${thirty}1`);
    expect(field().props.value).toBe(thirty);
    expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(
      'A barcode has at most 30 characters.',
    );

    await fireEvent.changeText(field(), thirty.slice(0, 29));
    expect(screen.queryByTestId('barcode-input-error')).toBeNull();
  });

  it('refuses a pasted 35-digit text whole rather than cutting it, in Malay too', async () => {
    await openTyping('ms');
    // An accepted text first makes the outcome clear: the field keeps "955" and becomes neither
    // empty nor the first 30 digits of the paste.
    await fireEvent.changeText(field(), '955');
    await fireEvent.changeText(field(), '95500010000179550001000017955000100');
    expect(field().props.value).toBe('955');
    expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(
      'Kod bar tidak boleh melebihi 30 aksara.',
    );
  });

  it('has the refusal read out to screen readers, in the current language', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` hands back an existing spy if the method already has one, so calls from an earlier
    // test are cleared before the last call is checked.
    announce.mockClear();
    await openTyping('ms');
    await fireEvent.changeText(field(), '1'.repeat(31));
    expect(announce).toHaveBeenLastCalledWith('Kod bar tidak boleh melebihi 30 aksara.');
    expect(screen.getByTestId('barcode-input-error').props.accessibilityLiveRegion).toBe('polite');
  });

  const enterTheNumber = {
    en: 'Enter the number printed under the barcode.',
    ms: 'Masukkan nombor yang tercetak di bawah kod bar.',
  };
  const digitsOnly = {
    en: 'A barcode number has digits only. Please check the number.',
    ms: 'Nombor kod bar hanya mengandungi digit. Sila semak nombor itu.',
  };
  const notAProductBarcode = {
    en: 'This is not a product barcode number. Please check the number.',
    ms: 'Ini bukan nombor kod bar produk. Sila semak nombor itu.',
  };

  // Blanks alone count as an empty field, but a blank between digits counts as a character that is
  // not a digit. In 1234567890123 the first twelve digits give the weighted sum 26 + 3 × 22 = 92,
  // so the check digit would have to be 8, not 3.
  it.each([
    ['an empty field', '', enterTheNumber],
    ['three spaces', '   ', enterTheNumber],
    ['letters', 'abc', digitsOnly],
    ['digits with a blank inside', '955000 1000017', digitsOnly],
    ['two digits', '12', notAProductBarcode],
    ['13 digits with a wrong check digit', '1234567890123', notAProductBarcode],
  ])(
    'on Search with %s says what to do under the field, read out, and checks nothing',
    async (_name, typed, message) => {
      for (const language of ['en', 'ms'] as const) {
        const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
        announce.mockClear();
        const { platform } = await openTyping(language);
        // For the empty case the field is left untouched, as it starts out empty.
        if (typed !== '') await fireEvent.changeText(field(), typed);
        await search();
        expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(message[language]);
        expect(announce).toHaveBeenLastCalledWith(message[language]);
        expect(historyNames()).toEqual(['HomeScreen', 'BarcodeManuaal']);
        expect(checkRequests()).toEqual([]);
        // The tap is logged even when the code is refused, because the model logs before it
        // checks.
        expect(platform.analytics.names()).toContain('BARCODE_MANUAAL_PAGE_SEARCH_BTN_ON_TAP');
        // Takes this round's app down, so the next language's queries find one page and not two.
        screen.unmount();
      }
    },
  );

  it('clears the message once the number is changed, and checks the corrected one', async () => {
    await openTyping();
    // Only the last digit is wrong: 955000100001 gives 15 + 3 × 6 = 33, so the check digit is 7.
    await fireEvent.changeText(field(), '9550001000018');
    await search();
    expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(notAProductBarcode.en);
    await fireEvent.changeText(field(), '9550001000017');
    expect(screen.queryByTestId('barcode-input-error')).toBeNull();
    await search();
    await screen.findByTestId('barcode-result-verdict');
    // The first recorded check already carries the corrected number, so the refused one was never
    // sent.
    expect(JSON.parse(checkRequests()[0].rawBody).productBarcode).toBe('9550001000017');
  });

  it('puts the result page in its own place, so back from the result returns home', async () => {
    await openTyping();
    await fireEvent.changeText(field(), '9550001000017');
    await search();
    await screen.findByTestId('barcode-result-verdict');
    // The typing page is gone from the history because Search replaces it; a push would leave it
    // between home and the result.
    expect(historyNames()).toEqual(['HomeScreen', 'BarcodeResultScreen']);
    expect(screen.getByTestId('barcode-result-verdict')).toHaveTextContent('Eligible!');

    await fireEvent.press(screen.getByTestId('barcode-result-back'));
    await waitFor(() => expect(historyNames()).toEqual(['HomeScreen']));
  });

  it.each([' 9550001000017 ', '\t9550001000017  ', '9550001000017 '])(
    'checks %j without the blanks around it, so an eligible product is found eligible',
    async (typed) => {
      await openTyping();
      await fireEvent.changeText(field(), typed);
      // The field keeps the blanks as typed; they are dropped only from the code that is sent.
      expect(field().props.value).toBe(typed);
      await search();
      await screen.findByTestId('barcode-result-verdict');
      expect(JSON.parse(checkRequests()[0].rawBody).productBarcode).toBe('9550001000017');
      expect(screen.getByTestId('barcode-result-verdict')).toHaveTextContent('Eligible!');
    },
  );

  // These codes have 8, 12 and 14 digits with correct check digits, so they pass the page's own
  // check and the verdict comes from the service.
  it.each([
    ['an EAN-8', '96385074'],
    ['a UPC-A', '036000291452'],
    ['a GTIN-14', '10614141000415'],
  ])('checks %s the service does not know, which it finds not eligible', async (_name, code) => {
    await openTyping();
    await fireEvent.changeText(field(), code);
    await search();
    await screen.findByTestId('barcode-result-verdict');
    expect(JSON.parse(checkRequests()[0].rawBody).productBarcode).toBe(code);
    expect(screen.getByTestId('barcode-result-verdict')).toHaveTextContent('Not Eligible');
  });

  it('goes back with its chevron', async () => {
    const { platform } = await openTyping();
    await fireEvent.press(screen.getByTestId('barcode-manuaal-back'));
    // Only home is left, so the chevron removes the typing page instead of opening a second home
    // above it.
    await waitFor(() => expect(historyNames()).toEqual(['HomeScreen']));
    expect(platform.analytics.names()).toContain('BARCODE_MANUAAL_chevron_left_rounded_ICN');
  });
});
