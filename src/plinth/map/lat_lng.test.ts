/*
 * Checks the text form, equality and hash of a coordinate pair, and the parser that turns such
 * text back into a pair. The first table runs both ways: the numbers are serialized, then the text
 * is parsed and compared with the starting position.
 */
import { LatLng, latLngFromString } from './lat_lng';

describe('LatLng', () => {
  it.each`
    latitude     | longitude      | serialized
    ${3}         | ${101.5}       | ${'3.0,101.5'}
    ${3.1591706} | ${101.6123836} | ${'3.1591706,101.6123836'}
    ${-6.2}      | ${-106.8166}   | ${'-6.2,-106.8166'}
    ${0}         | ${-0}          | ${'0.0,-0.0'}
    ${0.1 + 0.2} | ${1e-7}        | ${'0.30000000000000004,1e-7'}
  `(
    'serializes ($latitude, $longitude) as "$serialized" and reads it back',
    ({ latitude, longitude, serialized }) => {
      const position = new LatLng(latitude, longitude);
      expect(position.serialize()).toBe(serialized);
      // `toEqual` tells 0 from -0, so the row "0.0,-0.0" passes only if the sign of zero survives
      // the trip through text.
      expect(latLngFromString(serialized)).toEqual(position);
    },
  );

  it('reads as "LatLng(lat: …, lng: …)"', () => {
    expect(String(new LatLng(3, 101.5))).toBe('LatLng(lat: 3.0, lng: 101.5)');
  });

  it('is equal to, and hashes like, a LatLng of the same numbers only', () => {
    const a = new LatLng(3.1591706, 101.6123836);
    expect(a.equals(new LatLng(3.1591706, 101.6123836))).toBe(true);
    expect(a.hashCode()).toBe(new LatLng(3.1591706, 101.6123836).hashCode());
    // 0 and -0 differ in their sign bit but compare equal, so positions that are equal must still
    // share one hash.
    expect(new LatLng(0, 1).hashCode()).toBe(new LatLng(-0, 1).hashCode());
    expect(a.equals(new LatLng(101.6123836, 3.1591706))).toBe(false);
    expect(a.equals({ latitude: 3.1591706, longitude: 101.6123836 })).toBe(false);
    expect(Number.isInteger(a.hashCode())).toBe(true);
  });
});

describe('latLngFromString', () => {
  it.each`
    text              | position
    ${'3.1, 101.6'}   | ${new LatLng(3.1, 101.6)}
    ${' 3.1 ,101.6 '} | ${new LatLng(3.1, 101.6)}
    ${'-3,1e2'}       | ${new LatLng(-3, 100)}
    ${'3.1'}          | ${null}
    ${'3.1,101.6,7'}  | ${null}
    ${'3.1,'}         | ${null}
    ${'abc,101.6'}    | ${null}
    ${''}             | ${null}
  `('reads "$text" as $position', ({ text, position }) => {
    expect(latLngFromString(text)).toEqual(position);
  });
});
