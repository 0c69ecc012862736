/*
 * Drives the merchants page inside the whole rendered app, against a service running in the test
 * process and a platform held in memory. Each test goes through openMerchants, which stores a
 * sign-in, moves to a page that loads nothing and pushes SearchVendor, so the recorded requests
 * are this page's own. The clock is faked: tests move it with elapse and let the service finish
 * with answered before checking what the answers changed. Results are read from the screen, the
 * map mock's camera calls, the service's request record and the logged event names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { barrierGraceMs } from '../../plinth/controls/dialogs';
import { go, push } from '../../plinth/nav/navigation';
import { connectInProcessService } from '../../test/in_process_service';
import { mapMockHandles } from '../../test/mocks/react_native_maps';
import { facesDrawnNotLoaded } from '../../test/drawn_faces';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { aisyah, scenarioRecipient, signedInStore, type TestRecipient } from '../../test/signed_in';
import { seededMerchants } from '../../test/seeded_merchants';
import { installSystemBack } from '../../test/system_back';
import { makeLocationUnreachable } from '../../test/unreachable_location';
import type { MemoryPlatform } from '../../platform/memory_platform';

/**
 * Taken from the helper's own return type with the promise unwrapped, so it follows any change
 * made there.
 */
type Service = Awaited<ReturnType<typeof connectInProcessService>>;
/**
 * Replaced before each test. The helpers below read it when called, so they must not run while the
 * module loads.
 */
let service: Service;

beforeEach(async () => {
  // The service connects while timers are still real; the fake clock starts only afterwards.
  service = await connectInProcessService();
  // These two stay real, so work queued through them still runs while the fake clock stands still.
  // Timeouts fire only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  // Real timers return before the close, so a shutdown that needs a timer is not left waiting on a
  // clock that no one moves.
  jest.useRealTimers();
  await service.close();
});

/** The scenario recipient whose calls meet the service's maintenance. */
const maintenance = scenarioRecipient('05');
const basicFood = 'PGM-2025-0101';
/**
 * Built from the same id the page is opened with, so its counts describe the list the page asks
 * for. `placed` counts the merchants that have a position and `positions` the distinct spots; two
 * merchants share a spot, so `placed` is the larger.
 */
const seeded = seededMerchants(basicFood);
/** Mydin Masjid India and, after it in the list, Kedai Roti Haji Salleh stand here. */
const masjidIndia = '3.1531,101.6965';

/**
 * One expiry is written for both the access and the refresh token, so a past date leaves neither
 * of them valid. Without it, the dates that signedInStore sets by itself stand.
 */
async function signedInStorage(recipient: TestRecipient = aisyah, expiry?: string) {
  const stored = await signedInStore(
    recipient,
    expiry ? { ff_accessTokenExpiryDateTime: expiry, ff_refreshTokenExpiryDateTime: expiry } : {},
  );
  // Empties the existing array in place, so requests checked later were made after the sign-in was
  // stored.
  service.requests.length = 0;
  return stored;
}

/** Lets every service call the page makes be answered, and the page react to each answer. */
async function answered() {
  // An answer can lead the page to make a further call, so a single wait is not enough. Each round
  // waits for the service, gives the page 20 ms to react and goes round again if that started
  // something. The body runs at least once, so the page gets its 20 ms even when nothing was
  // pending.
  do {
    await service.idle();
    await elapse(20);
  } while (service.busy());
}

/**
 * With no options the page opens for aisyah with the basicFood programme, in the app's own choice
 * of language, and the service answers straight away.
 */
interface OpenOptions {
  recipient?: TestRecipient;
  programId?: string;
  language?: string;
  expiry?: string;
  /** Set up the device's location before the page opens. */
  location?: (platform: MemoryPlatform) => void;
  /** Leave the answers held back (the returned release lets them go). */
  hold?: boolean;
}

/**
 * The order matters: the location is set once the app has made its platform but before the push,
 * because the page reads the position as it opens. Notifications comes in between and is also
 * where a later back press lands.
 */
async function openMerchants(options: OpenOptions = {}) {
  const stored = await signedInStorage(options.recipient, options.expiry);
  const app = await renderApp(stored, options.language ? { __locale_key__: options.language } : {});
  options.location?.(app.platform);
  // Opened from a page that loads nothing of its own, so only this page's calls are seen.
  await act(async () => go('Notifications'));
  // Answers are held only from here, so the app's start and the move to Notifications are not
  // blocked. Without `hold` the release does nothing, which gives callers the same shape either
  // way.
  const release = options.hold ? service.holdAnswers() : () => undefined;
  await act(async () => push('SearchVendor', { programId: options.programId ?? basicFood }));
  // Lets the page get as far as its list call and waiting pop-up. With answers held the wait below
  // is skipped, since the service could not become idle until the test calls release.
  await elapse(50);
  if (!options.hold) await answered();
  return { ...app, release };
}

/**
 * The query form returns an empty list when there are no markers, where the get form would throw;
 * the test of a failed load relies on that.
 */
const markers = () => screen.queryAllByTestId(/^marker-/);
/**
 * Looked up on each call, because the handle exists only once a map has been drawn; the last one
 * belongs to the newest map.
 */
const map = () => mapMockHandles.at(-1)!;
const sheetName = () => screen.getByTestId('show-address-name');
/**
 * The pattern matches any text that is not empty, so the first match in a row is its top line, the
 * merchant's name. This sees drawn rows only; tests that need the full length read the list's
 * `data` instead.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('search-vendor-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

/** Types into the search field, and lets the search that follows the field run. */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-vendor-field'), text);
  // The results do not change within the change event itself but in work that follows it, and zero
  // milliseconds are enough to let that run.
  await elapse(0);
}

/** A tap beside the top pop-up, once it has been seen. */
async function tapBesideTopPopUp() {
  // Ten milliseconds beyond the grace period, so the tap falls clearly after it.
  await elapse(barrierGraceMs + 10);
  // Pop-ups can stack, and the barrier drawn last belongs to the one on top.
  const barrier = screen.getAllByTestId('dialog-barrier').at(-1)!;
  // fireEvent.press calls the press handler alone, so the touch-down that comes before it on a
  // device is sent separately.
  await fireEvent(barrier, 'pressIn');
  await fireEvent.press(barrier);
  await elapse(20);
}

describe('SearchVendor', () => {
  it('reads the position first, checks the session, then loads the merchants under the waiting pop-up', async () => {
    // Holding the answers stops the page at its list call, so the pop-up and the attempted request
    // can be seen before any merchant arrives.
    const { platform, release } = await openMerchants({ hold: true });
    expect(platform.location.calls).toContain('currentPosition');
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    expect(service.attempted.at(-1)).toMatch(/\/merchant\/list$/);
    release();
    await answered();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Compares the exact text, line breaks and the missing blank after the second colon included,
    // and not just the JSON it stands for.
    expect(service.requests.at(-1)?.rawBody).toBe(
      `{\n  "programId": "${basicFood}",\n  "language":"en"\n}`,
    );
    // The last two names fix both the order and the end of the log: no further event may follow
    // the page's own. Events from the start and from Notifications are left out.
    expect(platform.analytics.names().slice(-2)).toEqual([
      'screen_view',
      'SEARCH_VENDOR_SearchVendor_ON_INIT_STATE',
    ]);
  });

  // The camera goes to a merchant, not to the recipient: from 3.07, 101.69 the nearest stands at
  // 3.0693, 101.6903, less than 100 m away. In the second case an Error in place of the position
  // makes the read fail, and the default location is measured from instead.
  it.each([
    [
      'moves to the merchant nearest the recipient',
      (platform: MemoryPlatform) =>
        (platform.location.position = { latitude: 3.07, longitude: 101.69 }),
      { latitude: 3.0693, longitude: 101.6903 },
    ],
    [
      'with no position, moves to the merchant nearest the default location',
      (platform: MemoryPlatform) => (platform.location.position = new Error('no fix')),
      { latitude: 3.1586, longitude: 101.6109 },
    ],
  ])(
    'shows one marker per distinct position and, with the permission granted, %s at zoom 14',
    async (_case, location, nearest) => {
      await openMerchants({ location });
      // Two of the merchants with a position stand at one spot.
      expect(markers()).toHaveLength(seeded.positions);
      // The shared spot has one marker, named after the merchant that comes first in the list;
      // Kedai Roti Haji Salleh gets none of its own.
      expect(screen.getByTestId(`marker-${masjidIndia}`)).toHaveProp(
        'accessibilityLabel',
        'Mydin Masjid India',
      );
      // Comparing the whole call list also proves that the camera moved exactly once.
      expect(map().animateCamera.mock.calls).toEqual([[{ center: nearest, zoom: 14 }]]);
    },
  );

  it('with the location not to be had (its script not fetched), shows every merchant and leaves the camera', async () => {
    await openMerchants({ location: makeLocationUnreachable });
    expect(markers()).toHaveLength(seeded.positions);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Differs from a position read that merely fails, after which the camera still moves to the
    // merchant nearest the default location.
    expect(map().animateCamera).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-view').props.initialCamera.center).toEqual({
      latitude: 3.084016,
      longitude: 101.549355,
    });
  });

  it('with the permission refused at the prompt, opens at 3.084016, 101.549355 and stays there', async () => {
    const { platform } = await openMerchants({
      location: (memory) => {
        // Sets the permission as it stands and also the answer to the prompt, so asking does not
        // turn the refusal into a grant.
        memory.location.permission = 'denied';
        memory.location.answerToRequest = 'denied';
      },
    });
    expect(markers()).toHaveLength(seeded.positions);
    expect(screen.getByTestId('map-view').props.initialCamera).toEqual({
      center: { latitude: 3.084016, longitude: 101.549355 },
      zoom: 14,
      heading: 0,
      pitch: 0,
    });
    // The permission was asked for but no position was read after the refusal, so there is nothing
    // to measure from and the camera stays at its starting point.
    expect(platform.location.calls).not.toContain('currentPosition');
    expect(platform.location.permissionRequests).toBe(2);
    expect(map().animateCamera).not.toHaveBeenCalled();
  });

  it('opens the sheet of the first merchant within 100 m of a tapped marker, and redraws when it closes', async () => {
    const { platform } = await openMerchants();
    // Drops the opening move to the nearest merchant, so the check below can only be met by the
    // move the tap causes.
    map().animateCamera.mockClear();
    await fireEvent.press(screen.getByTestId(`marker-${masjidIndia}`));
    await elapse(20);
    expect(sheetName()).toHaveTextContent('Mydin Masjid India');
    // No zoom is passed, so a marker tap keeps the zoom the recipient has chosen; a tap on a
    // search row does set 14.
    expect(map().animateCamera).toHaveBeenCalledWith({
      center: { latitude: 3.1531, longitude: 101.6965 },
    });
    expect(platform.analytics.names()).toContain('SEARCH_VENDOR_GoogleMap_wlzrlzy3_ON_MARK');

    await tapBesideTopPopUp();
    expect(screen.queryByTestId('show-address')).toBeNull();
    expect(currentRouteName()).toBe('SearchVendor');
  });

  it('a sheet for a marker taken after the map moved shows the merchant there', async () => {
    await openMerchants();
    // Puts the centre about 0.15 degrees of latitude, some 17 km, north of the marker pressed
    // next. That is far beyond 100 m, so the right sheet can only come from the marker's own
    // position.
    await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 3.2,
      longitude: 101.7,
    });
    await fireEvent.press(screen.getByTestId('marker-3.0486,101.5857'));
    await elapse(20);
    expect(sheetName()).toHaveTextContent('Mydin USJ');
  });

  // "kl" and "KL" give one list, so case is ignored, and Giant Mart Setapak is in it although its
  // name lacks those letters: another searched field holds them. "Wilayah" matches through the
  // state. "50100" is the postcode of Mydin Masjid India and still finds nothing, because
  // postcodes are not searched.
  it.each([
    [
      'kl',
      [
        'Giant Mart Setapak',
        'Econsave Klang',
        'The Store Klang',
        'Giant Bukit Tinggi',
        'Mydin Meru',
        'Kedai Runcit Port Klang',
      ],
    ],
    [
      'KL',
      [
        'Giant Mart Setapak',
        'Econsave Klang',
        'The Store Klang',
        'Giant Bukit Tinggi',
        'Mydin Meru',
        'Kedai Runcit Port Klang',
      ],
    ],
    [
      'Wilayah',
      [
        'Mydin Masjid India',
        'Kedai Roti Haji Salleh',
        'Giant Mart Setapak',
        'Econsave Kepong',
        'The Store Wangsa Maju',
        'Segi Fresh Bangsar',
        'Kedai Runcit Ah Seng',
        'Pasar Mini Chow Kit Jaya',
        'Kedai Runcit Muthu & Sons',
        'Econo Jaya Sri Petaling',
      ],
    ],
    ['50100', []],
    // The blanks around the words are not searched for (the field keeps them as typed).
    [
      '  MYDIN  ',
      ['Mydin Masjid India', 'Mydin Cheras', 'Mydin USJ', 'Mydin Meru', 'Mydin Selayang'],
    ],
    ['meru ', ['Mydin Meru']],
    [
      '\tsegi fresh\n',
      ['Segi Fresh Bangsar', 'Segi Fresh SS2', 'Segi Fresh Setia Alam', 'Segi Fresh Bandar Puteri'],
    ],
    // Blanks between the words still are.
    ['segi  fresh', []],
  ])(
    'searching "%s" lists the merchants whose name, first line, city or state holds it',
    async (query, names) => {
      const { platform } = await openMerchants();
      await fireEvent.press(screen.getByTestId('search-vendor-search'));
      expect(screen.queryByTestId('search-vendor-title')).toBeNull();
      await search(query);
      // The field shows the query untouched, tabs and outer blanks included; only the words
      // compared are trimmed.
      expect(screen.getByTestId('search-vendor-field')).toHaveDisplayValue(query);
      // Rows past the tenth are not compared. "Wilayah" names ten, while the shorter cases pin
      // every drawn row.
      expect(rowNames().slice(0, 10)).toEqual(names);
      expect(facesDrawnNotLoaded()).toEqual([]);
      expect(platform.analytics.names()).toContain('SEARCH_VENDOR_TextField_4tpttjcm_ON_TEXT');
    },
  );

  it('a cleared field lists every merchant with a position again; the text and list stay when search mode is left', async () => {
    await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    // A function, since the list leaves the screen with search mode and a new one is drawn on
    // return.
    const results = () => screen.getByTestId('search-vendor-results');
    // The list counts merchants, not spots, so both merchants at the shared position have a row
    // although the map draws one marker for them.
    expect(results().props.data).toHaveLength(seeded.placed);
    await search('kl');
    expect(results().props.data).toHaveLength(6);
    // Submitting the same text must neither clear the filter nor change it: the six matches stay.
    await fireEvent(screen.getByTestId('search-vendor-field'), 'submitEditing', {
      nativeEvent: { text: 'kl' },
    });
    await elapse(0);
    expect(results().props.data).toHaveLength(6);

    // The same button leaves search mode and enters it again, so this pair of presses shows that
    // the text and its matches outlive the field and list that drew them.
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.queryByTestId('search-vendor-results')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-field')).toHaveDisplayValue('kl');
    expect(results().props.data).toHaveLength(6);

    await search('');
    expect(results().props.data).toHaveLength(seeded.placed);
    expect(rowNames()[0]).toBe('Mydin Masjid India');
  });

  it.each([
    ['en', 'No merchant matches "zzzz".'],
    ['ms', 'Tiada kedai yang sepadan dengan "zzzz".'],
  ])(
    'a search that finds nothing says so in "%s"; a search that finds some does not',
    async (language, line) => {
      await openMerchants({ language });
      await fireEvent.press(screen.getByTestId('search-vendor-search'));
      expect(screen.queryByTestId('search-vendor-no-match')).toBeNull();
      await search('zzzz');
      expect(screen.getByTestId('search-vendor-results').props.data).toEqual([]);
      expect(screen.getByTestId('search-vendor-no-match')).toHaveTextContent(line);
      // "polite" lets a screen reader finish what it is saying before it announces that nothing
      // was found.
      expect(screen.getByTestId('search-vendor-no-match').props.accessibilityLiveRegion).toBe(
        'polite',
      );
      await search('kl');
      expect(screen.queryByTestId('search-vendor-no-match')).toBeNull();
      // Blanks alone are trimmed to nothing and so count as no search, which is why the line stays
      // away.
      await search('   ');
      expect(screen.queryByTestId('search-vendor-no-match')).toBeNull();
    },
  );

  it('shows and logs each key at once, then lists what the latest text finds', async () => {
    const { platform } = await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    const field = () => screen.getByTestId('search-vendor-field');
    const results = () => screen.getByTestId('search-vendor-results');
    const searches = () =>
      platform.analytics
        .names()
        .filter((name) => name === 'SEARCH_VENDOR_TextField_4tpttjcm_ON_TEXT');
    // Two changes arrive with no time between them, so the list still has its full length
    // afterwards. Once pending work runs, it goes straight to the six matches for "kl".
    await fireEvent.changeText(field(), 'k');
    await fireEvent.changeText(field(), 'kl');
    expect(field()).toHaveDisplayValue('kl');
    // Every change is logged as it comes; the search itself follows with the latest text.
    expect(searches()).toHaveLength(2);
    expect(results().props.data).toHaveLength(seeded.placed);
    await elapse(0);
    expect(results().props.data).toHaveLength(6);
    // The search that follows logs nothing of its own: the count stays at one event per change.
    expect(searches()).toHaveLength(2);
  });

  it('lists nothing in search mode before the merchants have arrived, typing included', async () => {
    const { release } = await openMerchants({ hold: true });
    // Closes the waiting pop-up to reach the page beneath it; the list call itself goes on and
    // stays unanswered.
    await tapBesideTopPopUp();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-results').props.data).toEqual([]);
    await search('kl');
    expect(screen.getByTestId('search-vendor-results').props.data).toEqual([]);
    // Nothing was searched yet: no line blames the words typed.
    expect(screen.queryByTestId('search-vendor-no-match')).toBeNull();
    // Lets the held answer go and waits for it, so no call is still open when the service is
    // closed after the test.
    release();
    await answered();
  });

  it('goes back from search mode first, and from the page on a second press', async () => {
    const { platform } = await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    // In search mode this button only brings the title back; the route changes on the next press,
    // when no search is open.
    await fireEvent.press(screen.getByTestId('search-vendor-back'));
    await elapse(20);
    expect(screen.getByTestId('search-vendor-title')).toHaveTextContent('Merchants');
    expect(currentRouteName()).toBe('SearchVendor');
    await fireEvent.press(screen.getByTestId('search-vendor-back'));
    await elapse(20);
    expect(currentRouteName()).toBe('Notifications');
    // Both presses are logged under one name, the one that merely left search mode included.
    expect(
      platform.analytics.names().filter((name) => name === 'SEARCH_VENDOR_PAGE__BTN_ON_TAP'),
    ).toHaveLength(2);
    expect(platform.analytics.names()).toContain('SEARCH_VENDOR_PAGE_search_ICN_ON_TAP');
  });

  it("Android's back leaves search mode first, as the page's back button does, and the page on a second press", async () => {
    // Installed before the app is drawn, so it is in place when the page starts to listen for the
    // system's back.
    const pressBack = installSystemBack();
    const { platform } = await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-field')).toBeOnTheScreen();
    await pressBack();
    await elapse(20);
    expect(screen.getByTestId('search-vendor-title')).toHaveTextContent('Merchants');
    expect(currentRouteName()).toBe('SearchVendor');
    await pressBack();
    await elapse(20);
    expect(currentRouteName()).toBe('Notifications');
    // The system's back is not the page's button: its event is not logged.
    expect(platform.analytics.names()).not.toContain('SEARCH_VENDOR_PAGE__BTN_ON_TAP');
  });

  it('a row tap moves the map onto the merchant, opens its sheet and leaves search mode', async () => {
    const { platform } = await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    await search('port klang');
    // Clears the move made on opening, so the list of calls below holds the row tap's move alone.
    map().animateCamera.mockClear();
    await fireEvent.press(screen.getAllByTestId('search-vendor-row')[0]);
    await elapse(20);
    // One call only: opening the sheet after a row tap does not move the camera a second time.
    expect(map().animateCamera.mock.calls).toEqual([
      [{ center: { latitude: 2.9996, longitude: 101.3933 }, zoom: 14 }],
    ]);
    expect(sheetName()).toHaveTextContent('Kedai Runcit Port Klang');
    expect(screen.queryByTestId('search-vendor-results')).toBeNull();
    expect(screen.getByTestId('search-vendor-title')).toBeOnTheScreen();
    expect(platform.analytics.names()).toContain('SEARCH_VENDOR_Container_kw76uwld_ON_TAP');
  });

  // The sheet is found by position, as with a marker tap, so the row for Kedai Roti Haji Salleh
  // leads to the merchant listed first at that spot.
  it('a row of the second merchant at a shared position opens the sheet of the first', async () => {
    await openMerchants();
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    await search('roti haji');
    await fireEvent.press(screen.getAllByTestId('search-vendor-row')[0]);
    await elapse(20);
    expect(sheetName()).toHaveTextContent('Mydin Masjid India');
  });

  it('when the list cannot be had, says so in the snack bar and leaves an empty, usable map', async () => {
    await openMerchants({ recipient: maintenance });
    // Makes sure the list call really was refused, so the empty map below comes from the failure
    // and not from a call that was never made.
    expect(service.requests.at(-1)?.statusCode).toBe(503);
    const bar = screen.getByTestId('snack-bar');
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to retrieve vendors.');
    expect(bar).toHaveStyle({ backgroundColor: '#D82332' });
    expect(screen.getByRole('alert')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(bar).getByText('Dismiss')).toHaveStyle({ color: '#F9CF58' });
    // The failure is reported in the bar alone: no error pop-up opens, and the waiting one is
    // closed as it is after a success.
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(markers()).toEqual([]);

    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-results').props.data).toEqual([]);
    // Typing finds nothing, and no line blames the words typed for a list that never came.
    await search('kl');
    expect(screen.getByTestId('search-vendor-results').props.data).toEqual([]);
    expect(screen.queryByTestId('search-vendor-no-match')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('tells a Malay recipient in Malay that the list cannot be had', async () => {
    await openMerchants({ recipient: maintenance, language: 'ms' });
    expect(screen.getByRole('alert')).toHaveTextContent('Tidak dapat mendapatkan senarai kedai.');
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('with an expired session, clears it (the welcome flag kept), alerts "OK" and goes to the login page', async () => {
    const alerts: string[] = [];
    let stateAtAlert = '';
    // Records the alert and presses its first button at once, since no native alert appears in a
    // test and the move to the login page needs that press.
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push(`${title}|${message}|${buttons?.[0]?.text}`);
      buttons?.[0]?.onPress?.();
    });
    const { state, platform } = await openMerchants({
      expiry: '2020-01-01T00:00:00+08:00',
      location: (memory) => {
        // Bound to its owner, so the original still works when called from the replacement below.
        const position = memory.location.currentPosition.bind(memory.location);
        memory.location.currentPosition = async () => {
          // Notes how many alerts had been shown when the position was read. Zero means that the
          // read came before the session check spoke up.
          stateAtAlert = `position read, ${alerts.length} alerts`;
          return position();
        };
      },
    });
    expect(stateAtAlert).toBe('position read, 0 alerts');
    expect(alerts).toEqual(['Error|Your session has expired. Please login to continue.|OK']);
    expect(currentRouteName()).toBe('LoginPage');
    // The sign-in, the name and the kept programme list are all cleared, so nothing of the
    // recipient is left in the app's state.
    expect([state.accesstoken, state.recipientId, state.fullName, state.LsJson]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    expect(state.hasShownWelcome).toBe(true);
    // The session ended before the list call, so the service was never asked for merchants.
    expect(service.operations()).toEqual([]);
    // The welcome flag must survive in storage as well as in memory, or the next start would not
    // find it.
    expect(platform.secureStore.values.get('ff_hasShownWelcome')).toBe('true');
  });

  it('in Malay, shows and names every control in Malay and asks for the list in Malay', async () => {
    await openMerchants({ language: 'ms' });
    expect(screen.getByTestId('search-vendor-title')).toHaveTextContent('Kedai');
    expect(screen.getByTestId('search-vendor-back')).toHaveProp('accessibilityLabel', 'Kembali');
    expect(screen.getByTestId('search-vendor-search')).toHaveProp('accessibilityLabel', 'Carian');
    expect(screen.getByTestId('search-vendor-map')).toHaveProp('accessibilityLabel', 'Peta kedai');
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-field')).toHaveProp('placeholder', 'Carian');
    // The language chosen for the screen also goes out with the list request, so the service is
    // told which one to answer in.
    expect(service.requests.at(-1)?.rawBody).toContain('"language":"ms"');
    await fireEvent.press(screen.getByTestId(`marker-${masjidIndia}`));
    await elapse(20);
    expect(screen.getByRole('button', { name: 'Dapatkan Arah' })).toBeOnTheScreen();
  });

  it('in English, names every control', async () => {
    await openMerchants();
    expect(screen.getByTestId('search-vendor-back')).toHaveProp('accessibilityLabel', 'Back');
    expect(screen.getByTestId('search-vendor-search')).toHaveProp('accessibilityLabel', 'Search');
    await fireEvent.press(screen.getByTestId('search-vendor-search'));
    expect(screen.getByTestId('search-vendor-field')).toHaveProp('accessibilityLabel', 'Search');
    // The label joins the name and the address parts with commas. It includes the postcode, which
    // is read out although a search does not match it.
    expect(screen.getAllByTestId('search-vendor-row')[0]).toHaveProp(
      'accessibilityLabel',
      'Mydin Masjid India, Lot 1, Jalan Masjid India, Kuala Lumpur, 50100, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    );
  });

  it('stays, with its markers, when the waiting pop-up was closed by a tap beside it', async () => {
    const { release } = await openMerchants({ hold: true });
    // Closes only the pop-up. The answer released afterwards must still draw the markers, and the
    // page must not be left along with the pop-up.
    await tapBesideTopPopUp();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    release();
    await answered();
    expect(currentRouteName()).toBe('SearchVendor');
    expect(markers()).toHaveLength(seeded.positions);
  });
});
