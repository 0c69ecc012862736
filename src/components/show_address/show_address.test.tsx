/*
 * Opens the address sheet over an otherwise empty screen and checks what it shows for a merchant,
 * and what Get Directions hands to the map launcher. Merchants come from the service's own data by
 * trading name, so the expected texts are built from the same records the sheet is given. The
 * launcher is swapped through the installed platform: a recording fake by default, the native one
 * over a mocked map library, or a hand-written slow one. A replacement must be installed before
 * the button is pressed, because the model asks for the platform at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { merchants } from '../../../service/data/merchants';
import { installPlatform } from '../../platform';
import type { MapLauncher, MapPlace } from '../../platform/map_launcher/map_launcher';
import { createNativeMapLauncher } from '../../platform/map_launcher/native_map_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { merchantLogos } from '../../plinth/custom_functions';
import { barrierGraceMs, openDialogCount } from '../../plinth/controls/dialogs';
import { renderWithTexts } from '../../test/render_in_app';
import { testPlatform } from '../../test/test_platform';
import { showAddressSheet } from './show_address';

// Jest lifts this call above the imports, so the native launcher gets these stubs when it loads
// the library. A bare jest.fn() returns undefined, so a test that reaches getApps has to give it
// an answer first.
jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

/**
 * The `!` only quiets the type checker: a name that is not in the data gives undefined here, so
 * the names in the tests must match it exactly.
 */
const merchantNamed = (tradingName: string) =>
  merchants.find((merchant) => merchant.tradingName === tradingName)!;
const logoOf = (key: string) =>
  merchantLogos.chains.find((chain) => chain.key === key)!.imageAddress;

/**
 * Takes unknown, as the sheet does, so that the text "[]" can be passed as well as a merchant
 * record. The handle is dropped; the async act lets the sheet render before the helper returns.
 */
async function openSheet(merchant: unknown, language = 'en') {
  await renderWithTexts(null, language);
  await act(async () => void showAddressSheet(merchant));
}

const logoAddress = () => screen.getByTestId('show-address-logo').props.source.uri;

describe('ShowAddress', () => {
  it.each([
    ['Giant Mart Setapak', logoOf('giant')],
    ['Mydin Masjid India', logoOf('mydin')],
    ['Kedai Runcit Ali', merchantLogos.placeholder],
  ])('shows %s with its logo, name and address', async (name, logo) => {
    const merchant = merchantNamed(name);
    await openSheet(merchant);
    expect(logoAddress()).toBe(logo);
    expect(screen.getByTestId('show-address-name')).toHaveTextContent(name);
    // Rebuilds the address in the order the sheet uses, leaving out empty and null parts so that
    // no doubled comma appears: 'A', '', null, 'B' gives 'A, B'.
    expect(screen.getByTestId('show-address-address')).toHaveTextContent(
      [merchant.address1, merchant.address2, merchant.address3, merchant.city]
        .concat([String(merchant.postalCode), merchant.state, merchant.country])
        .filter((part) => part !== '' && part !== null)
        .join(', '),
    );
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'No merchant found at this spot.'],
    ['ms', 'Tiada kedai ditemui di lokasi ini.'],
  ])(
    'given "[]" says in "%s" that no merchant is there, with no directions',
    async (language, text) => {
      await openSheet('[]', language);
      expect(screen.getByTestId('show-address-none')).toHaveTextContent(text);
      // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is
      // the one to use for proving absence.
      expect(screen.queryByTestId('show-address-directions')).toBeNull();
      expect(screen.queryByTestId('show-address-logo')).toBeNull();
    },
  );

  it('offers no directions for a merchant without a usable position', async () => {
    await openSheet(merchantNamed('Pasar Mini Ceria'));
    expect(screen.getByTestId('show-address-name')).toHaveTextContent('Pasar Mini Ceria');
    // A missing position takes away the button alone; the name is still shown, unlike the "[]"
    // case, where the whole merchant part is replaced.
    expect(screen.queryByTestId('show-address-directions')).toBeNull();
  });

  it('labels its button in Malay', async () => {
    await openSheet(merchantNamed('Giant Ampang'), 'ms');
    expect(screen.getByRole('button', { name: 'Dapatkan Arah' })).toBeOnTheScreen();
  });

  it('opens the first installed map application at the merchant, titled with its name, and stays open', async () => {
    const launcher = testPlatform().mapLauncher;
    launcher.apps = [
      { id: 'waze', name: 'Waze' },
      { id: 'google-maps', name: 'Google Maps' },
    ];
    await openSheet(merchantNamed('Econsave Kepong'));
    await fireEvent.press(screen.getByTestId('show-address-directions'));
    // An empty async act gives the promises started by the press time to settle before the
    // launcher's record is read.
    await act(async () => undefined);
    // Its coordinates come as numeric texts: they reach the map application as numbers.
    expect(launcher.launches).toEqual([
      {
        kind: 'app',
        app: { id: 'waze', name: 'Waze' },
        place: { latitude: 3.2125, longitude: 101.6367, title: 'Econsave Kepong' },
      },
    ]);
    expect(testPlatform().analytics.names()).toContain('SHOW_ADDRESS_GET_DIRECTIONS_BTN_ON_TAP');
    // onGetDirections does not close the sheet, so it is still counted as open after the
    // hand-over.
    expect(openDialogCount()).toBe(1);
  });

  it("opens the map's web address on a phone with no map application", async () => {
    jest.mocked(getApps).mockResolvedValue([]);
    const urls = new MemoryUrlLauncher();
    // Replaces the launcher alone and keeps the other fakes. The native launcher runs for real
    // here, with its web addresses caught by the in-memory URL launcher.
    installPlatform({ ...testPlatform(), mapLauncher: createNativeMapLauncher(urls) });
    await openSheet(merchantNamed('Giant Kelana Jaya'));
    await fireEvent.press(screen.getByTestId('show-address-directions'));
    await act(async () => undefined);
    // The query is latitude, then longitude, separated by a comma.
    expect(urls.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=3.1004,101.5999',
    ]);
    expect(showLocation).not.toHaveBeenCalled();
  });

  it('shows the busy indicator until the launcher has handed over', async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolve when openDirections
    // is called, which lets the test decide when the hand-over ends.
    let handOver = () => undefined as void;
    const opened: MapPlace[] = [];
    const slowLauncher: MapLauncher = {
      installedApps: async () => [],
      open: async () => undefined,
      openDirections: (place) => {
        opened.push(place);
        return new Promise<void>((resolve) => (handOver = resolve));
      },
    };
    installPlatform({ ...testPlatform(), mapLauncher: slowLauncher });
    await openSheet(merchantNamed('Giant Ampang'));
    await fireEvent.press(screen.getByTestId('show-address-directions'));
    expect(screen.getByTestId('show-address-directions-spinner')).toBeOnTheScreen();
    // This second press comes while the first is still pending and must not reach the launcher, so
    // one place is recorded and not two.
    await fireEvent.press(screen.getByTestId('show-address-directions'));
    expect(opened).toHaveLength(1);
    // Resolving inside act lets the button finish its wait and redraw before the spinner is looked
    // for.
    await act(async () => handOver());
    expect(screen.queryByTestId('show-address-directions-spinner')).toBeNull();
    expect(screen.getByText('Get Directions')).toBeOnTheScreen();
  });

  it('reports a launcher that fails and shows nothing more', async () => {
    const launcher = testPlatform().mapLauncher;
    launcher.failWith = new Error('no activity found');
    await openSheet(merchantNamed('Giant Ampang'));
    await fireEvent.press(screen.getByTestId('show-address-directions'));
    await act(async () => undefined);
    // The failure is caught in onGetDirections and recorded once. As the promise still resolves,
    // the button goes back to its label.
    expect(testPlatform().crashReporter.records.map((record) => record.error.message)).toEqual([
      'no activity found',
    ]);
    expect(screen.getByText('Get Directions')).toBeOnTheScreen();
  });

  it('closes on a tap beside it', async () => {
    // Fake timers go in before the sheet opens, so its opening and the grace period are measured
    // by the same clock.
    jest.useFakeTimers();
    try {
      await openSheet(merchantNamed('Giant Ampang'));
      // One millisecond past the grace period, so the tap falls clearly outside it.
      await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs + 1));
      await fireEvent(screen.getByTestId('dialog-barrier'), 'pressIn');
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByTestId('show-address')).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave fake timers behind for a later test.
      jest.useRealTimers();
    }
  });
});
