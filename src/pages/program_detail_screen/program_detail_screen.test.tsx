import { act, fireEvent, screen } from '@testing-library/react-native';

import { recipientByIdentityNumber } from '../../../service/data/recipients';
import { programmeRecord } from '../../../service/records';
import { openDialogCount } from '../../plinth/controls/dialogs';
import { go, navigationRef } from '../../plinth/nav/navigation';
import { currentRouteName, elapse, renderApp } from '../../test/render_app';
import { programDetailEvents } from './program_detail_screen_model';

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

// Aisyah's programmes as the service sends them at the tests' time: an activated one and a
// suspended one.
const now = new Date(2025, 7, 5, 10, 0, 0);
const [basket, , , elderly] = recipientByIdentityNumber('880315105234')!.programmes.map((grant) =>
  programmeRecord(grant, now.getTime()),
);

/** The detail page opened by its address; `params` as the address carries them (text). */
async function openDetail(params: Record<string, string> | undefined, language = 'en') {
  const app = await renderApp({ ff_firstTimeRun: 'true' }, { __locale_key__: language });
  await act(async () =>
    navigationRef.reset({ index: 0, routes: [{ name: 'ProgramDetailScreen', params }] }),
  );
  await elapse(20);
  expect(currentRouteName()).toBe('ProgramDetailScreen');
  return app;
}
const withRecord = (record: unknown, language = 'en') =>
  openDetail({ program: JSON.stringify(record) }, language);

const shown = (testID: string) => screen.getByTestId(testID).props.children;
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
    await withRecord({ ...basket, balance });
    expect(shown('program-detail-balance')).toBe(text);
  });

  it.each([
    ['absent', (({ donorName: _gone, ...rest }) => rest)(basket)],
    ['null', { ...basket, donorName: null }],
    ['empty', { ...basket, donorName: '' }],
  ])('shows "{}" for a donor name that is %s', async (_name, record) => {
    await withRecord(record);
    expect(shown('program-detail-donor')).toBe('{}');
  });

  it.each([
    ['no "program" parameter', undefined],
    ['a "program" parameter that is not JSON', { program: '{"programId": ' }],
    ['a "program" parameter that is a number', { program: '42' }],
  ])(
    'with %s shows "-" for every value and offers only the suspended notice',
    async (_name, params) => {
      await openDetail(params);
      expect(boxValues()).toEqual(['-', '-', '-', '-', '-', '-', '-']);
      await fireEvent.press(screen.getByTestId('program-detail-find-merchants'));
      expect(screen.getByTestId('program-suspended')).toBeOnTheScreen();
    },
  );

  it('shows "-" for dates that do not parse and keeps the rest', async () => {
    await withRecord({ ...basket, startDate: 'soon', endDate: '' });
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
      const { platform } = await withRecord(record);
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
    // Signed out, the welcome slides once finished: the login page.
    expect(currentRouteName()).toBe('LoginPage');
    expect(platform.analytics.names()).toContain(programDetailEvents.back);

    await act(async () => go('LoginPage'));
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
    expect(
      screen.getByRole('button', { name: 'Semak Barang: Bakul Makanan Asas' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Cari Kedai: Bakul Makanan Asas' }),
    ).toBeOnTheScreen();
  });
});
