/*
 * Checks the records built from the sample data: programmes, profiles, merchants and product
 * eligibility. Many expectations pin exact values, so a change to the data can require a change
 * here. Programme dates are counted from a clock value passed in, which the tests fix so that
 * results do not depend on the day of the run. Other checks cover whole lists, looking at
 * positions, unique ids and barcode check digits.
 */
import { differenceInHours, parseISO } from 'date-fns';

import { products } from './data/catalogue';
import { networkMerchants, networkSize } from './data/merchant_network';
import { merchants } from './data/merchants';
import { recipientByIdentityNumber } from './data/recipients';
import { merchantsFor, productEligibility, profileRecord, recipientApplications } from './records';

/** Whole days left as the app counts them: whole hours, divided by 24, rounded. */
const daysLeftInApp = (endDate: string, now: number) =>
  Math.round(differenceInHours(parseISO(endDate), now) / 24);

describe('programme records', () => {
  // Months count from zero, so this is 10 May 2026, 09:41 local time.
  const now = new Date(2026, 4, 10, 9, 41).getTime();
  const [aisyah] = recipientApplications(recipientByIdentityNumber('880315105234')!, now);

  it('end in 12 days, in 1 day, today, and 3 days ago, counted from the service clock', () => {
    // The first programme ends on 22 May at 15:00, which is 293 whole hours away; 293 / 24 is 12.2
    // and rounds to 12.
    expect(aisyah.program.map((programme) => daysLeftInApp(programme.endDate, now))).toEqual([
      12, 1, 0, -3,
    ]);
    // Rounding gives zero for a few hours past as well as a few hours ahead, so this makes sure
    // the third programme has not ended yet.
    expect(parseISO(aisyah.program[2].endDate).getTime()).toBeGreaterThan(now);
  });

  it('carry every field the home screen reads, with the logo as base64 PNG', () => {
    // toEqual also fails on an additional field, so a new one in the record must be added here.
    // The logo is matched by its beginning only.
    expect(aisyah.program[0]).toEqual({
      programId: 'PGM-2025-0101',
      programBriefName: 'Bakul Makanan Asas',
      logoFile: expect.stringMatching(/^iVBORw0KGgo/),
      applicationStatus: 'Activated',
      balance: 150,
      startDate: '2026-02-09T00:00:00',
      endDate: '2026-05-22T15:00:00',
      donorName: 'Yayasan Orvane',
    });
  });
});

it('the recipient with many programmes has the fifty regional programmes, in order', () => {
  const now = new Date(2026, 4, 10, 9, 41).getTime();
  const [siti] = recipientApplications(recipientByIdentityNumber('850505105050')!, now);
  const ids = siti.program.map((programme) => programme.programId);
  expect(ids).toHaveLength(50);
  expect(new Set(ids).size).toBe(50);
  // The indexes sit at the edges of groups of ten: 9 closes the 11xx group, 10 opens 12xx, and 49
  // closes the fifth group, 15xx.
  expect([ids[0], ids[9], ids[10], ids[49]]).toEqual([
    'PGM-2026-1101',
    'PGM-2026-1110',
    'PGM-2026-1201',
    'PGM-2026-1510',
  ]);
  expect(siti.program[1].programBriefName).toBe('Bakul Makanan Asas Hulu Langat');
  expect(siti.program.filter((p) => p.applicationStatus === 'Suspended')).toHaveLength(7);
  // One logo drawing per programme of the scheme, shared by its regional editions.
  expect(siti.program[0].logoFile).toBe(siti.program[1].logoFile);
  // Index 10 is the first of the next group, hence another drawing.
  expect(siti.program[0].logoFile).not.toBe(siti.program[10].logoFile);
});

it('a profile has two mobile numbers joined by a bar and a PNG photo', () => {
  expect(profileRecord(recipientByIdentityNumber('880315105234')!)).toMatchObject({
    mobileTelephones: '0123456789|0355501234',
    postCode: '40150',
    photoUploadFileData: expect.stringMatching(/^iVBORw0KGgo/),
  });
});

describe('merchants', () => {
  // Takes coordinates given as numbers or as texts. A missing or blank one becomes NaN, which
  // fails the "> 0" test and drops the merchant from the positioned list.
  const position = (value: unknown) => Number.parseFloat(String(value));
  const positioned = merchants.filter((m) => position(m.latitude) > 0 && position(m.longitude) > 0);

  it('all carry a "latitude" key, which the app needs to take the list as well formed', () => {
    // Looks for the key, not its value, so a merchant without a position still passes if the key
    // is present.
    expect(merchants.filter((merchant) => !('latitude' in merchant))).toEqual([]);
  });

  it('with a usable position lie in the Klang Valley; four have none', () => {
    const outside = positioned.filter(
      (m) =>
        !(
          position(m.latitude) > 2.85 &&
          position(m.latitude) < 3.4 &&
          position(m.longitude) > 101.3 &&
          position(m.longitude) < 101.9
        ),
    );
    expect(outside).toEqual([]);
    expect(merchants.length - positioned.length).toBe(4);
  });
});

describe('the network of 2,000 merchants', () => {
  const network = networkMerchants();
  // Stricter than parseFloat: text with trailing characters gives NaN. Every comparison with NaN
  // is false, so the negated range test below reports such a shop as outside.
  const position = (value: unknown) => Number(value);

  it('is what PGM-2025-0420 answers, the same list at every start', () => {
    // toBe compares identity: merchantsFor must hand out this same array, not an equal copy.
    expect(merchantsFor('PGM-2025-0420')).toBe(network);
    expect(network).toHaveLength(networkSize);
    // Pinned: a change of seed or generator would change every list the browser flows rely on.
    expect(network[0]).toEqual({
      merchantId: 'MCH-N0001',
      tradingName: 'Kedai Runcit Jaya Chow Kit',
      address1: 'No. 49, Jalan Raja Laut',
      address2: 'Taman Sentosa',
      address3: '',
      postalCode: '50350',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan Kuala Lumpur',
      country: 'Malaysia',
      latitude: 3.155958,
      longitude: 101.699523,
    });
  });

  it('lies in the Klang Valley, each shop with its own id and a position', () => {
    const outside = network.filter(
      (m) =>
        !(
          position(m.latitude) > 2.85 &&
          position(m.latitude) < 3.4 &&
          position(m.longitude) > 101.3 &&
          position(m.longitude) < 101.9
        ),
    );
    expect(outside).toEqual([]);
    expect(new Set(network.map((m) => m.merchantId)).size).toBe(networkSize);
  });

  it('holds every chain, shops sharing a building, and coordinates as numbers and as texts', () => {
    // The space after the chain name makes it match as a whole word, followed by more text.
    for (const chain of ['Mydin', 'Econsave', 'Segi Fresh', 'The Store', 'Giant', 'Econo Jaya']) {
      expect(network.some((m) => m.tradingName.startsWith(`${chain} `))).toBe(true);
    }
    const positions = new Set(
      network.map((m) => `${position(m.latitude)},${position(m.longitude)}`),
    );
    expect(positions.size).toBeLessThan(networkSize);
    // Together with the line above this allows 1,901 to 1,999 distinct positions among 2,000
    // shops: some share a building, but fewer than 5% of positions are repeats.
    expect(positions.size).toBeGreaterThan(networkSize * 0.95);
    expect(network.some((m) => typeof m.latitude === 'string')).toBe(true);
    expect(network.some((m) => typeof m.latitude === 'number')).toBe(true);
  });
});

describe('products', () => {
  // Digits are weighted 1 and 3 in turn from the left. For 955000100001 the sum is 15 + 3 * 6 =
  // 33, and 10 - 3 gives 7, the last digit of 9550001000017. The outer % 10 turns a result of 10
  // into 0.
  const checkDigitOf = (stem: string) =>
    (10 - ([...stem].reduce((sum, digit, i) => sum + Number(digit) * (i % 2 ? 3 : 1), 0) % 10)) %
    10;

  it('have valid EAN-13 barcodes', () => {
    // The pattern is tested first, so the check digit is worked out only for texts of exactly
    // thirteen digits.
    const invalid = products.filter(
      ({ barcode }) =>
        !/^\d{13}$/.test(barcode) || checkDigitOf(barcode.slice(0, 12)) !== Number(barcode[12]),
    );
    expect(invalid).toEqual([]);
  });

  // Three cases share one barcode, so their different results come from the programme alone.
  it.each([
    ['a product of one of its categories', 'PGM-2025-0101', '9550001000017', true],
    ['a product outside its categories', 'PGM-2025-0102', '9550001000017', false],
    ['a product of no programme', 'PGM-2025-0101', '9550001001557', false],
    ['an unknown programme', 'PGM-0000', '9550001000017', false],
  ])('eligibility under a programme: %s', (_case, programId, barcode, eligible) => {
    expect(productEligibility(programId, barcode).isEligible).toBe(eligible);
  });

  it('an unknown barcode is not eligible and has no product', () => {
    // This barcode is well formed (sum 89, check digit 1), so the case is about a product that is
    // not in the data, not about a malformed code.
    expect(productEligibility('PGM-2025-0101', '4006381333931')).toEqual({
      isEligible: false,
      data: null,
    });
  });
});
