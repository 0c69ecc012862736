/*
 * Checks the defaults, equality, hash and text form of a place, then the trip through JSON and
 * back. The table at the end separates input that is merely incomplete, which falls back to
 * defaults, from malformed input, which gives no place at all.
 */
import { LatLng } from './lat_lng';
import { FFPlace, placeFromString } from './place';

const shop = new FFPlace({
  latLng: new LatLng(3.0738, 101.5183),
  name: 'Giant Mart',
  address: 'Lot 2, Jalan Kenanga',
  city: 'Shah Alam',
  state: 'Selangor',
  country: 'Malaysia',
  zipCode: '40100',
});

describe('FFPlace', () => {
  it('defaults to 0, 0 and empty texts', () => {
    expect(new FFPlace()).toMatchObject({ latLng: new LatLng(0, 0), name: '', zipCode: '' });
  });

  it('is equal when all seven fields are, and hashes by its position', () => {
    // Spreading an instance copies its fields, so this compares two distinct objects with the same
    // seven values.
    expect(shop.equals(new FFPlace({ ...shop }))).toBe(true);
    expect(shop.equals(new FFPlace({ ...shop, zipCode: '40000' }))).toBe(false);
    expect(shop.equals(new FFPlace({ ...shop, latLng: new LatLng(3, 101) }))).toBe(false);
    expect(shop.hashCode()).toBe(shop.latLng.hashCode());
  });

  it('reads as one indented line per field', () => {
    // An empty field still gets its line, with the space after the colon kept: "address: ,".
    expect(String(new FFPlace({ latLng: new LatLng(3, 101.5), name: 'Giant' }))).toBe(
      [
        'FFPlace(',
        '        latLng: LatLng(lat: 3.0, lng: 101.5),',
        '        name: Giant,',
        '        address: ,',
        '        city: ,',
        '        state: ,',
        '        country: ,',
        '        zipCode: ,',
        '      )',
      ].join('\n'),
    );
  });
});

describe('placeFromString', () => {
  it('reads back what serialize writes', () => {
    expect(placeFromString(shop.serialize())?.equals(shop)).toBe(true);
  });

  // A null city reads as "", but one bad field spoils the whole text: "3.1" lacks a longitude and
  // 42 is not a string, so both rows give null.
  it.each`
    text                                     | place
    ${'{"name":"Giant"}'}                    | ${new FFPlace({ name: 'Giant' })}
    ${'{"latLng":"3.1, 101.6","city":null}'} | ${new FFPlace({ latLng: new LatLng(3.1, 101.6) })}
    ${'{"latLng":"3.1"}'}                    | ${null}
    ${'{"latLng":[3.1,101.6]}'}              | ${null}
    ${'{"name":42}'}                         | ${null}
    ${'["Giant"]'}                           | ${null}
    ${'not json'}                            | ${null}
  `('reads $text as $place', ({ text, place }) => {
    expect(placeFromString(text)).toEqual(place);
  });
});
