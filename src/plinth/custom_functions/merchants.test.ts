/*
 * Pins down the merchant functions with three fixed merchants, a set of records whose position is
 * unusable, and generated lists. The groups share one chain of rules: a list must be well formed,
 * a merchant needs both coordinates above 0, and only then do search, distance and
 * nearest-merchant choice apply. Search results are also compared with a second, plain statement
 * of the rule, over lists that are edited as copies and searched repeatedly. The remaining groups
 * cover the address line, the logo choice, the categories and the pairing of coordinates.
 */
import * as fc from 'fast-check';

import { LatLng } from '../map/lat_lng';
import { defaultLocation } from './default_location';
import { parseDecimal } from './json_values';
import {
  convertDoubleToLatLng,
  convertJsonToCategories,
  convertJsonToLatLng,
  convertJsonToMerchantList,
  distanceInMetres,
  getAddressFromLatLng,
  getFirstFunctioningLatLng,
  getMerchantAddressFromJson,
  loadImageFromUrl,
  searchVendor,
} from './merchants';
import { merchantLogos } from './merchant_logos';

/**
 * Turns a distance along a meridian into degrees of latitude on a sphere of radius 6 371 000 m:
 * 100 m gives about 0.000899 degrees. It must use the same radius as distanceInMetres, or the 100
 * m tests below shift.
 */
const metresInDegrees = (metres: number) => ((metres / 6371000) * 180) / Math.PI;

/**
 * Carries the fields that search must ignore (address2, postalCode, country) and an empty
 * address3, which the address line must skip.
 */
const giantShahAlam = {
  tradingName: 'Giant Mart',
  address1: 'Lot 2, Jalan Kenanga',
  address2: 'Seksyen 13',
  address3: '',
  postalCode: '40100',
  city: 'Shah Alam',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.0738,
  longitude: 101.5183,
};
/**
 * Sends its coordinates as texts, the longitude with blanks around it, and its postal code as a
 * number. They must read as 3.0449 and 101.4456 for this merchant to count as placed.
 */
const mydinKlang = {
  tradingName: 'Mydin Mall',
  address1: '1 Persiaran Sultan',
  postalCode: 41050,
  city: 'Klang',
  state: 'Selangor',
  latitude: '3.0449',
  longitude: ' 101.4456 ',
};
const econsaveKl = {
  tradingName: 'Econsave Cash & Carry',
  address1: 'Jalan Tun Razak',
  city: 'Kuala Lumpur',
  state: 'W.P. Kuala Lumpur',
  latitude: 3.1579,
  longitude: 101.7116,
};
/**
 * Shared by most groups below, and some expectations rely on its order, so a test that needs
 * another list spreads it into a new one instead of editing it.
 */
const merchants = [giantShahAlam, mydinKlang, econsaveKl];

/**
 * The names begin with "Kedai" so that a search for that word would match these records if their
 * position were not checked first.
 */
const withoutPosition = (latitude: unknown, longitude: unknown = 101.5) => ({
  tradingName: `Kedai ${String(latitude)}`,
  city: 'Shah Alam',
  latitude,
  longitude,
});
/**
 * Each record breaks the position rule in one coordinate: zero or negative, not a decimal text,
 * empty, null or infinite. The text 'Infinity' is listed beside the number because Number() would
 * accept it, while parseDecimal does not.
 */
const unplaced = [
  withoutPosition(0),
  withoutPosition(-3.07),
  withoutPosition('tiga'),
  withoutPosition(''),
  withoutPosition(null),
  withoutPosition(3.07, 0),
  withoutPosition(3.07, '-101.5'),
  withoutPosition(3.07, 'Infinity'),
  withoutPosition(Number.POSITIVE_INFINITY),
];

describe('well-formed merchant lists', () => {
  // One bad element is enough to spoil a list, wherever it stands: the null comes first and the
  // other bad elements come last, next to three good merchants.
  const notWellFormed: [string, unknown][] = [
    ['absent', undefined],
    ['an object', { data: merchants }],
    ['a list with an element without "latitude"', [...merchants, { tradingName: 'Giant Express' }]],
    ['a list with a text element', [...merchants, 'Giant']],
    ['a list with a null element', [null, ...merchants]],
  ];
  it.each(notWellFormed)('%s gives every function its empty result', (_what, list) => {
    expect(searchVendor('', list)).toEqual([]);
    expect(convertJsonToLatLng(list)).toEqual([]);
    expect(convertJsonToMerchantList(list)).toEqual([]);
    // The point is exactly that of the Giant record, so the empty result comes from the list's
    // form and not from distance. The result is the two-character text "[]", not an array.
    expect(getAddressFromLatLng(new LatLng(3.0738, 101.5183), list)).toBe('[]');
  });

  // Well-formedness asks for the key, not for a usable value. Testing the value instead would
  // empty the whole list because of one merchant without coordinates.
  it('counts an element with "latitude": null as well formed (it just has no position)', () => {
    expect(convertJsonToMerchantList([...merchants, { latitude: null }])).toEqual(merchants);
  });
});

describe('merchants without a usable position', () => {
  const list = [...unplaced, ...merchants];
  it('appear in no list and on no map', () => {
    // The unplaced records come first in the list, so their removal must not disturb the order or
    // the coordinates of those that follow.
    expect(convertJsonToMerchantList(list)).toEqual(merchants);
    expect(convertJsonToLatLng(list)).toEqual([
      new LatLng(3.0738, 101.5183),
      new LatLng(3.0449, 101.4456),
      new LatLng(3.1579, 101.7116),
    ]);
    expect(searchVendor('', list)).toEqual(merchants);
    expect(searchVendor('kedai', list)).toEqual([]);
  });

  it('are never chosen as nearest nor found at a point', () => {
    // Several unplaced records share latitude 3.07 or longitude 101.5 with this user, so a reader
    // that checked only one coordinate could pick one of them over the distant Econsave.
    const user = new LatLng(3.07, 101.5);
    const onlyUnplacedNearby = [...unplaced, econsaveKl];
    expect(getFirstFunctioningLatLng(onlyUnplacedNearby, user)).toEqual(
      new LatLng(3.1579, 101.7116),
    );
    expect(getAddressFromLatLng(user, unplaced)).toBe('[]');
  });
});

describe('searchVendor', () => {
  // The last rows guard against matches that exist only once texts are joined: "martlot" would
  // come from "Giant Mart" followed by "Lot 2", and "gormyd" from "Selangor" followed by the next
  // merchant's "Mydin".
  it.each`
    query             | found                                                    | why
    ${''}             | ${['Giant Mart', 'Mydin Mall', 'Econsave Cash & Carry']} | ${'an empty query finds every merchant with a position'}
    ${'GIANT'}        | ${['Giant Mart']}                                        | ${'the trading name, in any letter case'}
    ${'jalan'}        | ${['Giant Mart', 'Econsave Cash & Carry']}               | ${'the first address line'}
    ${'klang'}        | ${['Mydin Mall']}                                        | ${'the city'}
    ${'selangor'}     | ${['Giant Mart', 'Mydin Mall']}                          | ${'the state, in list order'}
    ${'lumpur'}       | ${['Econsave Cash & Carry']}                             | ${'part of a word'}
    ${'cash & carry'} | ${['Econsave Cash & Carry']}                             | ${'a query with blanks and symbols, taken literally'}
    ${'Seksyen'}      | ${[]}                                                    | ${'"address2" is not searched'}
    ${'40100'}        | ${[]}                                                    | ${'"postalCode" is not searched'}
    ${'Malaysia'}     | ${[]}                                                    | ${'"country" is not searched'}
    ${' giant'}       | ${[]}                                                    | ${'the query is not trimmed'}
    ${'mart shah'}    | ${[]}                                                    | ${'a query does not span two fields'}
    ${'martlot'}      | ${[]}                                                    | ${'nor run from one field into the next'}
    ${'gormyd'}       | ${[]}                                                    | ${'nor from one merchant into the next'}
    ${'null'}         | ${[]}                                                    | ${'an absent field matches nothing'}
  `('"$query" finds $found: $why', ({ query, found }) => {
    const names = searchVendor(query, merchants).map((merchant) => merchant.tradingName);
    expect(names).toEqual(found);
  });

  // In the joined text "kedai kakampung kaki" the first "kak" starts at 6 and crosses the field
  // end at 8, so it is no match. The search has to go on from there to reach the one at 16, inside
  // the address; giving up on the merchant after the first hit would lose it.
  it('finds a merchant by a later match inside one field after an earlier one that ran across a field end', () => {
    // "kak" first stands across the end of the name ("…Ka") and the start of the address ("Ka…").
    const kedai = {
      tradingName: 'Kedai Ka',
      address1: 'Kampung Kaki',
      latitude: 3.1,
      longitude: 101.4,
    };
    expect(searchVendor('kak', [kedai])).toEqual([kedai]);
  });

  it('reads numeric fields by their text and skips null ones', () => {
    const list = [
      { tradingName: null, address1: 12, city: 'Klang', latitude: 3.1, longitude: 101.4 },
      { tradingName: 'Kedai 12', latitude: 3.1, longitude: 101.4 },
    ];
    // The number 12 is searched as the text "12", so it matches in the first record's address and
    // in the second one's name.
    expect(searchVendor('12', list)).toEqual(list);
    expect(searchVendor('nul', list)).toEqual([]);
  });

  it('gives the records themselves, and an empty list for an absent list', () => {
    // toBe asks for the same object, not an equal copy, so callers can compare a found merchant
    // with the list by identity.
    expect(searchVendor('giant', merchants)[0]).toBe(giantShahAlam);
    expect(searchVendor('giant', undefined)).toEqual([]);
    expect(searchVendor('giant', null)).toEqual([]);
  });

  // A changed record arrives as a copy in a new list, while the old list must keep giving its own
  // answer. In-place changes are tried only where the length changes, 1 to 2 and back to 1;
  // merchant_index.ts does not notice a swap that keeps the length.
  it('reads a list received again afresh, and notices a list that grew or shrank', () => {
    const record = { tradingName: 'Kedai Ali', city: 'Klang', latitude: 3.1, longitude: 101.4 };
    const first = [record];
    expect(searchVendor('ali', first)).toEqual([record]);
    const edited = { ...record, tradingName: 'Kedai Abu' };
    const again = [edited];
    expect(searchVendor('ali', again)).toEqual([]);
    expect(searchVendor('abu', again)).toEqual([edited]);
    expect(searchVendor('ali', first)).toEqual([record]);
    first.push(edited);
    expect(searchVendor('kedai', first)).toEqual([record, edited]);
    first.shift();
    expect(searchVendor('kedai', first)).toEqual([edited]);
  });

  // Lower-casing "İ" gives two characters, so twenty of them push the text behind them 20 places
  // on. Joined, "setar" then starts at 45, while the last field end measured before lower-casing
  // is 44; without moved ends the match would belong to no field.
  it('lower-cases each field on its own: a longer lower case or a final sigma moves nothing', () => {
    const dotted = {
      tradingName: 'İ'.repeat(20),
      state: 'Alor Setar',
      latitude: 6.1,
      longitude: 100.4,
    };
    const next = { tradingName: 'Kedai Ali', state: 'Kedah', latitude: 6.1, longitude: 100.4 };
    expect(searchVendor('setar', [dotted, next])).toEqual([dotted]);
    expect(searchVendor('İ', [dotted, next])).toEqual([dotted]);
    expect(searchVendor('kedah', [dotted, next])).toEqual([next]);
    // A capital sigma at the end of a word becomes "ς", but "σ" when a letter follows.
    // Lower-casing the name joined to "Αθηνα" would give the second form, and the query,
    // lower-cased alone, would miss it.
    const greek = { tradingName: 'ΟΔΟΣ', address1: 'Αθηνα', latitude: 3.1, longitude: 101.4 };
    expect(searchVendor('ΟΔΟΣ', [greek])).toEqual([greek]);
  });

  // A null character can occur in the data itself, so it cannot be trusted to mark a field
  // boundary: the first query lies wholly inside the name, the second would need both name and
  // city.
  it('matches a query holding the field separator inside one field only', () => {
    const record = { tradingName: 'A\u0000B', city: 'Klang', latitude: 3.1, longitude: 101.4 };
    expect(searchVendor('a\u0000b', [record])).toEqual([record]);
    expect(searchVendor('b\u0000klang', [record])).toEqual([]);
  });

  // The city is searched as {"name":"Klang"}, so key names and quotation marks match as well as
  // values.
  it('searches a nested field value by its JSON text', () => {
    const record = {
      tradingName: 'Kedai',
      city: { name: 'Klang' },
      latitude: 3.1,
      longitude: 101.4,
    };
    expect(searchVendor('klang', [record])).toEqual([record]);
    expect(searchVendor('"name"', [record])).toEqual([record]);
    expect(searchVendor('kajang', [record])).toEqual([]);
  });
});

describe('searchVendor over lists received one after another', () => {
  const fields = ['tradingName', 'address1', 'city', 'state'] as const;
  // The fixed texts make matches for the queries below likely; null and undefined cover fields
  // that must match nothing, and integers are matched by their digits.
  const fieldValue = fc.oneof(
    fc.constantFrom('Giant Mart', 'KLANG', 'Shah Alam', 'jalan', '', null, undefined),
    fc.string({ maxLength: 6 }),
    fc.integer(),
  );
  // The range crosses 0, so both placed and unplaced merchants turn up. NaN can be drawn too,
  // since the bounds do not exclude it.
  const coordinate = fc.oneof(fc.double({ min: -1, max: 5 }), fc.constantFrom('3.1', 'x', 0));
  const merchant = fc.record({
    tradingName: fieldValue,
    address1: fieldValue,
    city: fieldValue,
    state: fieldValue,
    latitude: coordinate,
    longitude: coordinate,
  });
  // The value is drawn independently of the field, so a coordinate may land in a name and a text
  // in a latitude.
  const edit = fc.record({
    index: fc.nat(),
    field: fc.constantFrom(...fields, 'latitude', 'longitude'),
    value: fc.oneof(fieldValue, coordinate),
  });

  /** The rule read straight off the records: numbers, and texts that read as decimal numbers. */
  const degrees = (value: unknown) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? (parseDecimal(value) ?? Number.NaN)
        : Number.NaN;
  // Leaves out the well-formedness rule, which is sound only because every generated record has
  // the key "latitude", even when an edit sets its value to undefined. The empty query needs its
  // own case: with all four fields absent, some() would be false, yet the merchant must be found.
  const expected = (query: string, list: Record<string, unknown>[]) =>
    list.filter(
      (record) =>
        degrees(record.latitude) > 0 &&
        degrees(record.longitude) > 0 &&
        (query === '' ||
          fields.some(
            (field) =>
              record[field] != null &&
              String(record[field]).toLowerCase().includes(query.toLowerCase()),
          )),
    );

  // Each edit comes as a new list of new records, as a new service answer would; the list before
  // it is searched again too, and must still give its own result.
  it('gives what each list holds, however often each one is searched', () => {
    fc.assert(
      fc.property(
        fc.array(merchant, { minLength: 1, maxLength: 8 }),
        fc.array(fc.tuple(fc.constantFrom('', 'giant', 'a', 'KL', '1'), edit), { maxLength: 6 }),
        (firstList, steps) => {
          // Copies the records so that the edits below never touch the values fast-check
          // generated, which it needs unchanged to report or shrink a failure.
          let list = firstList.map((record) => ({ ...record }));
          for (const [query, { index, field, value }] of steps) {
            expect(searchVendor(query, list)).toEqual(expected(query, list));
            const previous = list;
            list = previous.map((record) => ({ ...record }));
            // Edits the copy before the new list is searched for the first time, so nothing
            // remembered about this list can be out of date. The remainder brings the index into
            // range: 10 in a list of 3 edits slot 1.
            (list[index % list.length] as Record<string, unknown>)[field] = value;
            expect(searchVendor(query, list)).toEqual(expected(query, list));
            // Searching the older list after the newer one shows up facts that leak from one to
            // the other.
            expect(searchVendor(query, previous)).toEqual(expected(query, previous));
          }
          // With no steps this is the only search made, which is how the example below reaches the
          // empty query.
          expect(searchVendor('', list)).toEqual(expected('', list));
        },
      ),
      // A merchant with a position but none of the searched fields is still in the empty search.
      {
        examples: [
          [
            [
              {
                tradingName: null,
                address1: null,
                city: undefined,
                state: undefined,
                latitude: 5e-324,
                longitude: 5e-324,
              },
            ],
            [],
          ],
        ],
      },
    );
  });
});

describe('distanceInMetres', () => {
  it('is the haversine distance on a sphere of 6 371 km', () => {
    // One degree of latitude is 6 371 000 × π / 180, about 111 194.93 m; one decimal place allows
    // an error below 0.05 m.
    expect(distanceInMetres(new LatLng(3, 101), new LatLng(4, 101))).toBeCloseTo(111194.93, 1);
    expect(distanceInMetres(new LatLng(3.1, 101.6), new LatLng(3.1, 101.6))).toBe(0);
  });
});

describe('getAddressFromLatLng', () => {
  const point = new LatLng(3.1, 101.6);
  // Moves only along the meridian, so the distance from the point equals the given metres without
  // a correction for longitude.
  const at = (metresNorth: number, tradingName: string) => ({
    tradingName,
    latitude: point.latitude + metresInDegrees(metresNorth),
    longitude: point.longitude,
  });

  it('gives the first merchant in list order within 100 m, not the nearest', () => {
    const farther = at(60, 'Farther');
    const nearer = at(30, 'Nearer');
    // The 60 m merchant precedes the 30 m one, so choosing the nearest would fail, and the one at
    // 150 m has to be passed over first.
    expect(getAddressFromLatLng(point, [at(150, 'Too far'), farther, nearer])).toBe(farther);
  });

  // A degree of longitude shrinks with the cosine of the latitude, so the offset is divided by it
  // to be the stated metres on the ground. Ignoring longitude would put the 105 m merchant at
  // distance 0 and return it.
  it('measures east and west too, where a degree is shorter than at the equator', () => {
    const east = (metres: number, tradingName: string) => ({
      tradingName,
      latitude: point.latitude,
      longitude:
        point.longitude + metresInDegrees(metres) / Math.cos((point.latitude * Math.PI) / 180),
    });
    const near = east(95, '95 m east');
    expect(getAddressFromLatLng(point, [east(105, '105 m east'), near])).toBe(near);
    expect(getAddressFromLatLng(point, [east(105, '105 m east')])).toBe('[]');
  });

  // Near the equator the latitudes are fine enough for the computed distance to be exactly 100 m.
  const equatorPoint = new LatLng(0.000001, 101.6);
  const exactly100 = { tradingName: 'At 100 m', latitude: 0.0009003216059187306, longitude: 101.6 };
  const at100point5 = {
    tradingName: 'At 100.5 m',
    latitude: 0.000001 + metresInDegrees(100.5),
    longitude: 101.6,
  };

  // The limit is inclusive. The 100.5 m merchant also rules out comparing whole metres, since
  // truncation would turn its distance into 100.
  it('includes a merchant exactly 100 m away and leaves out one 100.5 m away', () => {
    expect(distanceInMetres(equatorPoint, new LatLng(exactly100.latitude, 101.6))).toBe(100);
    expect(getAddressFromLatLng(equatorPoint, [at100point5, exactly100])).toBe(exactly100);
    expect(getAddressFromLatLng(equatorPoint, [at100point5])).toBe('[]');
  });

  // The first case has a merchant only 10 m from the usual point, so its empty result can come
  // only from the missing point.
  it.each([
    ['no point', null, [at(10, 'Near')]],
    ['no merchant nearby', point, [at(500, 'Far')]],
    ['an empty list', point, []],
  ])('gives "[]" for %s', (_what, where, list) => {
    expect(getAddressFromLatLng(where, list)).toBe('[]');
  });
});

describe('getFirstFunctioningLatLng', () => {
  const user = new LatLng(3.07, 101.52);

  it('gives the merchant nearest the user', () => {
    expect(getFirstFunctioningLatLng(merchants, user)).toEqual(new LatLng(3.0738, 101.5183));
    expect(getFirstFunctioningLatLng(merchants, new LatLng(3.16, 101.71))).toEqual(
      new LatLng(3.1579, 101.7116),
    );
  });

  // The longitudes 101.25, 101.5 and 101.75 are exact in binary, so both differences are exactly
  // 0.25 degrees and the tie is real. A later merchant must be strictly nearer to replace an
  // earlier one.
  it('gives the earlier of two merchants at the same distance', () => {
    const between = new LatLng(3.07, 101.5);
    const west = { latitude: 3.07, longitude: 101.25 };
    const east = { latitude: 3.07, longitude: 101.75 };
    expect(getFirstFunctioningLatLng([west, east], between)).toEqual(new LatLng(3.07, 101.25));
    expect(getFirstFunctioningLatLng([east, west], between)).toEqual(new LatLng(3.07, 101.75));
  });

  // The merchants are all placed here, so the default comes from the user's position alone: the
  // nearest is not sought from a point that has a coordinate of 0 or below, or NaN.
  it.each([
    ['absent', undefined],
    ['latitude 0', new LatLng(0, 101.52)],
    ['a negative longitude', new LatLng(3.07, -101.52)],
    ['NaN', new LatLng(Number.NaN, 101.52)],
  ])('gives the default location for a user position that is %s', (_what, where) => {
    expect(getFirstFunctioningLatLng(merchants, where)).toBe(defaultLocation);
  });

  // Unlike search and the map, which give nothing for such a list, this function still gives a
  // position. It skips the text, the record without latitude and the one at latitude 0, then stops
  // at Econsave, although Mydin is nearer.
  it('falls back to the first placed element of a list that is not well formed', () => {
    const list = [
      'Giant',
      { tradingName: 'No latitude' },
      withoutPosition(0),
      econsaveKl,
      mydinKlang,
    ];
    // The first placed element, although a later one is nearer.
    expect(getFirstFunctioningLatLng(list, user)).toEqual(new LatLng(3.1579, 101.7116));
  });

  // toBe checks that the shared defaultLocation object itself comes back, not a new point with
  // equal coordinates.
  it.each([
    ['a list without placed merchants', unplaced],
    ['an empty list', []],
    ['an object', { data: merchants }],
  ])('gives the default location for %s', (_what, list) => {
    expect(getFirstFunctioningLatLng(list, user)).toBe(defaultLocation);
  });
});

describe('getMerchantAddressFromJson', () => {
  // Absent, null and empty parts leave no stray comma. Skipping must not rest on truthiness, or
  // the row with false would lose its first part.
  it.each`
    merchant                                          | line                                                                        | what
    ${giantShahAlam}                                  | ${'Lot 2, Jalan Kenanga, Seksyen 13, Shah Alam, 40100, Selangor, Malaysia'} | ${'city before postal code, empty line skipped'}
    ${{ city: 'Klang', state: 'Selangor' }}           | ${'Klang, Selangor'}                                                        | ${'only city and state'}
    ${mydinKlang}                                     | ${'1 Persiaran Sultan, Klang, 41050, Selangor'}                             | ${'a postal code sent as a number'}
    ${{ address1: null, address2: false, city: 'X' }} | ${'false, X'}                                                               | ${'null skipped, a boolean by its text'}
    ${{ tradingName: 'Giant Mart' }}                  | ${''}                                                                       | ${'none of the fields'}
    ${null}                                           | ${''}                                                                       | ${'no record'}
  `('gives "$line" for $what', ({ merchant, line }) => {
    expect(getMerchantAddressFromJson(merchant)).toBe(line);
  });
});

describe('loadImageFromUrl', () => {
  // Reads the expected address from the table, so the addresses can change without touching these
  // tests; a key missing from the table gives undefined and fails the row.
  const logoOf = (key: string) =>
    merchantLogos.chains.find((chain) => chain.key === key)?.imageAddress;
  // The last row holds two chain names: "mydin" wins because it stands earlier in the table,
  // although "Giant" comes first in the name. Reordering the chains changes such results.
  it.each`
    tradingName              | key
    ${'Mydin Mall'}          | ${'mydin'}
    ${'ECONSAVE Klang'}      | ${'econsave'}
    ${'Segi Fresh Subang'}   | ${'segi fresh'}
    ${'The Store Kajang'}    | ${'the store'}
    ${'Giant Hypermarket'}   | ${'giant'}
    ${'Econo Jaya Puchong'}  | ${'econo jaya'}
    ${'Giant next to Mydin'} | ${'mydin'}
  `('gives $tradingName the "$key" logo', ({ tradingName, key }) => {
    expect(loadImageFromUrl(tradingName)).toBe(logoOf(key));
  });

  it.each([['Kedai Runcit Ali'], [''], [null]])('gives %p the placeholder', (tradingName) => {
    expect(loadImageFromUrl(tradingName)).toBe(merchantLogos.placeholder);
  });
});

describe('convertJsonToCategories', () => {
  const categories = [{ categoryName: 'Beras' }, { categoryName: 'Minyak masak' }];
  // As with merchants, one element of the wrong form empties the whole result instead of being
  // dropped, and "data" is used only when it holds a list.
  it.each`
    catalogue                         | expected      | what
    ${null}                           | ${[]}         | ${'null'}
    ${undefined}                      | ${[]}         | ${'absent'}
    ${categories}                     | ${categories} | ${'a list of categories'}
    ${{ data: categories }}           | ${categories} | ${'an answer holding them in "data"'}
    ${{ data: 'Beras' }}              | ${[]}         | ${'"data" that is not a list'}
    ${{}}                             | ${[]}         | ${'an answer without "data"'}
    ${[...categories, { name: 'X' }]} | ${[]}         | ${'a list with an element that is not a category'}
    ${'Beras'}                        | ${[]}         | ${'a text'}
  `('gives $expected for $what', ({ catalogue, expected }) => {
    expect(convertJsonToCategories(catalogue)).toEqual(expected);
  });

  // The same array comes back, not a copy, so a caller that edits the result edits the received
  // catalogue too.
  it('gives a list of categories back as it is', () => {
    expect(convertJsonToCategories(categories)).toBe(categories);
  });
});

describe('convertDoubleToLatLng', () => {
  it('pairs latitude and longitude', () => {
    // Latitude comes first; swapped arguments would fail, because the two default coordinates
    // differ.
    expect(convertDoubleToLatLng(3.1591706, 101.6123836)).toEqual(defaultLocation);
  });
});
