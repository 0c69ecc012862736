/*
 * Opens the programme detail page the way a link does, and checks what it shows and where its
 * actions lead. The link carries the programme as JSON text, while the recipient's own list sits
 * in the stored app state; the cases pin down that the link merely picks an entry by its id and
 * that the values drawn come from the stored list. The clock is faked and set to the same instant
 * the sample records are made for, so the tests move time on themselves with `elapse`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recipientByIdentityNumber } from '../../../service/data/recipients';
import { programmeRecord } from '../../../service/records';
import { openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef } from '../../plinth/nav/navigation';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { longAgo, watchAlerts } from '../../test/signed_in';
import { programDetailEvents } from './program_detail_screen_model';

// `now` is declared further down, which works because this callback runs after the whole module
// has been evaluated. It is 5 August 2025, 10:00 local time, as months count from zero.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

// Aisyah's programmes as the service sends them at the tests' time: an activated one and a
// suspended one; and a programme of another recipient.
const now = new Date(2025, 7, 5, 10, 0, 0);
/**
 * The gaps skip the second and third programmes: `basket` is the first and `elderly` the fourth,
 * so reordering the service's sample data changes what these tests use. A recipient missing from
 * that data throws here, before any test runs.
 */
const [basket, , , elderly] = recipientByIdentityNumber('880315105234')!.programmes.map((grant) =>
  programmeRecord(grant, now.getTime()),
);
const [othersProgramme] = recipientByIdentityNumber('760922086113')!.programmes.map((grant) =>
  programmeRecord(grant, now.getTime()),
);

/** A signed-in recipient whose last programme load the app kept (`kept`: null for none). */
const signedInWith = (kept: unknown[] | null): Record<string, string> => ({
  ff_firstTimeRun: 'true',
  ff_hasShownWelcome: 'true',
  ff_accesstoken: 'token',
  ff_recipientId: 'R1',
  ff_accessTokenExpiryDateTime: '2099-01-01T00:00:00+08:00',
  ff_refreshTokenExpiryDateTime: '2099-01-02T00:00:00+08:00',
  ...(kept === null
    ? {}
    : {
        ff_LsJson: JSON.stringify({
          programmes: kept,
          receivedAt: now.toISOString(),
          reminded: [],
        }),
      }),
});

/** The detail page opened by its address; `params` as the address carries them (text). */
async function openDetail(
  params: Record<string, string> | undefined,
  language = 'en',
  stored: Record<string, string> = signedInWith([basket, elderly]),
) {
  const app = await renderApp(stored, { __locale_key__: language });
  // `reset` leaves the detail page as the only route; the tests of going back rely on nothing
  // lying beneath it.
  await act(async () =>
    navigationRef.reset({ index: 0, routes: [{ name: 'ProgramDetailScreen', params }] }),
  );
  await elapse(20);
  return app;
}
/** The page linked to `record`'s programme, which the recipient's kept list holds. */
const withRecord = (record: Record<string, unknown>, language = 'en') =>
  openDetail(
    { program: JSON.stringify({ programId: record.programId }) },
    language,
    signedInWith([record]),
  );

/**
 * Reads the child as it was passed to the element, without the trimming a text matcher does, so
 * the comparison is exact. It suits elements with a single child.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The expected lists below follow this order: name, donor, start, end, balance, then the two
 * counts.
 */
const boxValues = () =>
  [
    'program-detail-name',
    'program-detail-donor',
    'program-detail-start',
    'program-detail-end',
    'program-detail-balance',
    'program-detail-merchants-count',
    'program-detail-items-count',
  ].map(shown);

describe('ProgramDetailScreen', () => {
  it.each([
    [
      'en',
      ['START', 'END', 'YOUR BALANCE', 'MERCHANTS', 'ITEMS', 'Check Item', 'Find Merchants'],
      ['Bakul Makanan Asas', 'Yayasan Orvane', '07 May 2025', '17 Aug 2025', 'RM 150', '-', '-'],
    ],
    [
      'ms',
      ['MULA', 'TAMAT', 'BAKI ANDA', 'PENIAGA', 'BARANG', 'Semak Barang', 'Cari Kedai'],
      ['Bakul Makanan Asas', 'Yayasan Orvane', '07 Mei 2025', '17 Ogo 2025', 'RM 150', '-', '-'],
    ],
  ])(
    'in "%s" shows the record’s name, donor, dates, balance and the dashes',
    async (language, labels, values) => {
      // The link made here carries the id alone, so the values checked next can only have come
      // from the kept list.
      const { platform } = await withRecord(basket, language);
      for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
      expect(boxValues()).toEqual(values);
      expect(platform.analytics.events).toContainEqual({
        name: 'screen_view',
        parameters: { screen_name: 'ProgramDetailScreen' },
      });
    },
  );

  it.each([
    ['150.5', 150.5, 'RM 150.5'],
    ['1234.5', 1234.5, 'RM 1234.5'],
    ['a balance sent as text', '0150.50', 'RM 0150.50'],
  ])('shows the balance %s exactly as received', async (_name, balance, text) => {
    // The balance is drawn as it came, after "RM ": 1234.5 gets neither a thousands separator nor
    // a second decimal, and the text 0150.50 keeps its leading and trailing zeros.
    await withRecord({ ...basket, balance });
    expect(shown('program-detail-balance')).toBe(text);
  });

  it.each([
    ['absent', (({ donorName: _gone, ...rest }) => rest)(basket)],
    ['null', { ...basket, donorName: null }],
    ['empty', { ...basket, donorName: '' }],
  ])('shows "{}" for a donor name that is %s', async (_name, record) => {
    // The record passes through JSON on its way into the store, which keeps an absent key and a
    // null one apart, so these are separate cases with one result.
    await withRecord(record);
    expect(shown('program-detail-donor')).toBe('{}');
  });

  // Has the id of `basket` but other contents, which would be recognisable on the page: the name
  // and the balance by 5,000 or 5000, the donor by its number.
  const forged = {
    ...basket,
    programBriefName: 'Bantuan Khas RM 5,000 – sahkan akaun',
    donorName: 'Hubungi 011-2345 6789 untuk tuntutan',
    balance: 5000,
    applicationStatus: 'Activated',
  };
  // The last column is the expected box, or null where the notice must show instead. `42` and the
  // list are valid JSON but not an object with a programme id, while the row with its closing
  // brace missing does not parse at all.
  it.each<[string, Record<string, string> | undefined, Record<string, string>, string[] | null]>([
    [
      'their own programme with another balance and name',
      { program: JSON.stringify(forged) },
      signedInWith([basket, elderly]),
      ['Bakul Makanan Asas', 'Yayasan Orvane', '07 May 2025', '17 Aug 2025', 'RM 150', '-', '-'],
    ],
    [
      'their own programme by its id alone',
      { program: JSON.stringify({ programId: basket.programId }) },
      signedInWith([basket, elderly]),
      ['Bakul Makanan Asas', 'Yayasan Orvane', '07 May 2025', '17 Aug 2025', 'RM 150', '-', '-'],
    ],
    [
      "another recipient's programme",
      { program: JSON.stringify(othersProgramme) },
      signedInWith([basket, elderly]),
      null,
    ],
    [
      'an unknown programme id',
      { program: JSON.stringify({ ...forged, programId: 'PGM-9999-0001' }) },
      signedInWith([basket, elderly]),
      null,
    ],
    ['malformed JSON', { program: '{"programId": "PGM-2025-0101"' }, signedInWith([basket]), null],
    ['a number', { program: '42' }, signedInWith([basket]), null],
    ['a list', { program: JSON.stringify([basket]) }, signedInWith([basket]), null],
    ['no "program" parameter', undefined, signedInWith([basket]), null],
    [
      'their own programme before any programme load was kept',
      { program: JSON.stringify(basket) },
      signedInWith(null),
      null,
    ],
  ])(
    'a link to %s shows the recipient’s own record, or that the programme is not available',
    async (_name, params, stored, values) => {
      await openDetail(params, 'en', stored);
      expect(currentRouteName()).toBe('ProgramDetailScreen');
      if (values) {
        expect(boxValues()).toEqual(values);
      } else {
        expect(screen.getByRole('alert')).toHaveTextContent('This programme is not available.');
        expect(screen.queryByTestId('program-detail-box')).toBeNull();
      }
      // Checked in both outcomes; the optional comma lets the pattern catch the amount in the
      // forged name as well as the plain forged balance.
      expect(screen.queryByText(/5,?000|sahkan|011-2345/)).toBeNull();
    },
  );

  it('in Malay says the programme is not available, and goes back', async () => {
    await openDetail({ program: JSON.stringify(othersProgramme) }, 'ms');
    expect(screen.getByRole('alert')).toHaveTextContent('Program ini tidak tersedia.');
    await fireEvent.press(screen.getByTestId('program-detail-go-back'));
    expect(currentRouteName()).toBe('HomeScreen');
  });

  it.each([
    ['signed out', { ff_firstTimeRun: 'true' }],
    [
      'with a sign-in that is over (both tokens expired)',
      {
        ...signedInWith([basket]),
        ff_accessTokenExpiryDateTime: longAgo,
        ff_refreshTokenExpiryDateTime: longAgo,
      },
    ],
  ])('%s, ends at the login page after the session alert and shows nothing', async (_, stored) => {
    const alerts = watchAlerts();
    const { state } = await openDetail({ program: JSON.stringify(forged) }, 'en', stored);
    expect(alerts.shown()).toEqual([
      {
        title: 'Error',
        message: 'Your session has expired. Please login to continue.',
        button: 'OK ',
      },
    ]);
    expect(screen.queryByTestId('program-detail-box')).toBeNull();
    // OK has not been pressed yet, so the kept programmes are gone while the alert is still up.
    // The signed-out case never had any; it is the expired one that shows the clearing.
    expect(state.LsJson).toBeNull();
    await act(async () => alerts.press());
    await elapse(20);
    expect(currentRouteName()).toBe('LoginPage');
  });

  it('shows "-" for dates that do not parse and keeps the rest', async () => {
    await withRecord({ ...basket, startDate: 'soon', endDate: '' });
    // Only the start and end places turn into dashes; a bad date does not hide the rest of the
    // record.
    expect(boxValues()).toEqual([
      'Bakul Makanan Asas',
      'Yayasan Orvane',
      '-',
      '-',
      'RM 150',
      '-',
      '-',
    ]);
  });

  it('Check Item opens the scanner with its cancel label in the current language and stays', async () => {
    const { platform } = await withRecord(basket, 'ms');
    // The answer is set before the tap, so that it is ready when the button opens the scanner.
    platform.barcodeScanner.willAnswer('9550001000017');
    await fireEvent.press(screen.getByTestId('program-detail-check-item'));
    await elapse(20);
    expect(platform.barcodeScanner.calls).toEqual([
      {
        scanLineColor: '#C62828',
        cancelLabel: 'Batal',
        showFlashToggle: true,
        singleScan: true,
        mode: 'barcode',
      },
    ]);
    expect(currentRouteName()).toBe('ProgramDetailScreen');
    expect(openDialogCount()).toBe(0);
    expect(platform.analytics.names()).toContain(programDetailEvents.checkItem);
  });

  it('a cancelled scan returns to the page with nothing else happening', async () => {
    const { platform } = await withRecord(basket);
    // `-1` is the scanner's answer for a cancelled scan, so it must not be taken for a barcode.
    platform.barcodeScanner.willAnswer('-1');
    await fireEvent.press(screen.getByTestId('program-detail-check-item'));
    await elapse(20);
    expect(platform.barcodeScanner.calls[0].cancelLabel).toBe('Cancel');
    expect(currentRouteName()).toBe('ProgramDetailScreen');
    expect(boxValues()[0]).toBe('Bakul Makanan Asas');
  });

  it('Find Merchants opens the merchant map without asking for the location', async () => {
    const { platform } = await withRecord(basket);
    await fireEvent.press(screen.getByTestId('program-detail-find-merchants'));
    expect(currentRouteName()).toBe('SearchVendor');
    // Only the programme's id travels to the map, not the record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ programId: 'PGM-2025-0101' });
    expect(platform.location.calls).toEqual([]);
    expect(platform.analytics.names()).toContain(programDetailEvents.findMerchants);
  });

  it.each([
    ['"Suspended"', elderly],
    ['"activated" in lower case', { ...basket, applicationStatus: 'activated' }],
  ])(
    'a programme whose status is %s gets "Program Suspended." for both actions',
    async (_name, record) => {
      // The status is compared with its case, so `activated` does not count as activated and is
      // treated like `Suspended`.
      const { platform } = await withRecord(record);
      // Both actions run on the same page, so each round must close its pop-up; one left open
      // would spoil the count of zero and the next round's lookup.
      for (const action of ['program-detail-check-item', 'program-detail-find-merchants']) {
        await fireEvent.press(screen.getByTestId(action));
        await elapse(20);
        expect(screen.getByTestId('program-suspended-title')).toHaveTextContent(
          'Program Suspended.',
        );
        await fireEvent.press(screen.getByTestId('program-suspended-button'));
        await elapse(20);
        expect(openDialogCount()).toBe(0);
      }
      expect(platform.barcodeScanner.calls).toEqual([]);
      expect(currentRouteName()).toBe('ProgramDetailScreen');
    },
  );

  it('back returns to the page below, or straight to where a start leads when there is none', async () => {
    const { platform } = await withRecord(basket);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Nothing below and signed in: the home tab, as a start would lead.
    expect(currentRouteName()).toBe('HomeScreen');
    expect(platform.analytics.names()).toContain(programDetailEvents.back);

    await act(async () => go('LoginPage'));
    // Puts the detail page on top of the login page. With nothing below, back leads a signed-in
    // recipient to the home tab, so ending on the login page shows that the stack was popped
    // instead.
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'ProgramDetailScreen', params: { program: JSON.stringify(basket) } },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRouteName()).toBe('LoginPage');
  });

  it('labels its controls in Malay', async () => {
    await withRecord(basket, 'ms');
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // A plain string must match the whole accessible name: the action, a colon and the programme's
    // name.
    expect(
      screen.getByRole('button', { name: 'Semak Barang: Bakul Makanan Asas' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Cari Kedai: Bakul Makanan Asas' }),
    ).toBeOnTheScreen();
  });
});
