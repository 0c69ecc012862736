/*
 * Feeds readMerchantView the service's own seed records, plus a few handmade ones, and compares
 * the view it builds for the merchant sheet. The cases cover missing address parts, coordinates in
 * several forms, names that are not texts, and values that are no record at all, which must give
 * null.
 */
import { merchants } from '../../../service/data/merchants';
import { merchantLogos } from '../../plinth/custom_functions';
import { LatLng } from '../../plinth/map/lat_lng';
import { readMerchantView } from './merchant_view';

const seeded = (tradingName: string) => {
  const merchant = merchants.find((record) => record.tradingName === tradingName);
  // A renamed or removed seed stops the run here; otherwise undefined would reach the reader and
  // the failure would point at the wrong place.
  if (merchant === undefined) throw new Error(`no seeded merchant ${tradingName}`);
  // As the app receives it: decoded from the answer's JSON text.
  return JSON.parse(JSON.stringify(merchant)) as Record<string, unknown>;
};
const logoOf = (key: string) =>
  merchantLogos.chains.find((chain) => chain.key === key)?.imageAddress;
const kl = 'Wilayah Persekutuan Kuala Lumpur';

describe('readMerchantView', () => {
  // Each row lists only the fields it is about; null means no view at all. The two addresses
  // differ in order as well as separator: the row form puts 50100 before Kuala Lumpur, the full
  // form after it and adds the country. A nameless record shows '-' as its name, but the spoken
  // label leaves the dash out once there is an address, giving just 'Klang'.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    [
      'a chain shop, its empty and null street lines left out',
      seeded('Mydin Masjid India'),
      {
        tradingName: 'Mydin Masjid India',
        rowAddress: `Lot 1, Jalan Masjid India,50100,Kuala Lumpur,${kl}`,
        fullAddress: `Lot 1, Jalan Masjid India, Kuala Lumpur, 50100, ${kl}, Malaysia`,
        position: new LatLng(3.1531, 101.6965),
        logoAddress: logoOf('mydin'),
        accessibilityLabel: `Mydin Masjid India, Lot 1, Jalan Masjid India, Kuala Lumpur, 50100, ${kl}, Malaysia`,
      },
    ],
    [
      'coordinates sent as numeric texts',
      seeded('Econsave Kepong'),
      { position: new LatLng(3.2125, 101.6367), logoAddress: logoOf('econsave') },
    ],
    [
      'a postal code sent as a number, a shop of no chain',
      seeded('Kedai Runcit Ali'),
      {
        rowAddress: 'No. 10, Jalan 14/20,Seksyen 14,46100,Petaling Jaya,Selangor',
        fullAddress: 'No. 10, Jalan 14/20, Seksyen 14, Petaling Jaya, 46100, Selangor, Malaysia',
        logoAddress: merchantLogos.placeholder,
      },
    ],
    ['coordinates that are not numbers', seeded('Pasar Mini Ceria'), { position: null }],
    ['coordinates of 0', seeded('Kedai Runcit Baru Jaya'), { position: null }],
    ['no longitude at all', seeded('Kedai Runcit Seri Murni'), { position: null }],
    [
      'a record without a name or an address',
      { latitude: 3.1, longitude: 101.6 },
      {
        tradingName: '-',
        rowAddress: '',
        fullAddress: '',
        logoAddress: merchantLogos.placeholder,
        accessibilityLabel: '-',
      },
    ],
    [
      'a name that is a number',
      { tradingName: 7, city: 'Klang' },
      { tradingName: '7', accessibilityLabel: '7, Klang' },
    ],
    [
      'a name that is an object',
      { tradingName: { en: 'Giant' }, city: 'Klang' },
      { tradingName: '-', logoAddress: merchantLogos.placeholder, accessibilityLabel: 'Klang' },
    ],
    ['the text "[]" the sheet gets when no merchant was found', '[]', null],
    ['no record', undefined, null],
    ['a list', [seeded('Mydin Masjid India')], null],
  ])('shows %s', (_what, record, expected) => {
    const view = readMerchantView(record);
    if (expected === null) {
      expect(view).toBeNull();
      return;
    }
    // A partial match, so fields a row does not mention are not compared here.
    expect(view).toMatchObject(expected);
    // Covers every top-level text of the view, including those the row leaves out, so an absent
    // part that was joined in as the word "null" or "undefined" fails in any case.
    const texts = Object.values(view ?? {}).filter((value) => typeof value === 'string');
    for (const text of texts) expect(text).not.toMatch(/null|undefined/);
  });
});
