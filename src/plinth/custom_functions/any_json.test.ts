/*
 * Feeds generated JSON-like values to the functions that index.ts exports and checks what comes
 * back, mostly just its kind, so a throw or a wrong result type fails the run. The generators
 * build on each other: coordinates go into merchants and points, programmes into recipients, and
 * recipients into whole answers. The merchant property also ties several functions to one another
 * on the same list, and a last property bounds the rounding of formatAmount.
 */
import * as fc from 'fast-check';

import { LatLng } from '../map/lat_lng';
import * as domain from './index';
import { formatAmount } from './money';

/**
 * jsonValue does not produce undefined, so it is added by hand to stand for an absent field.
 */
const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
/**
 * Mixes numbers with texts: mapping doubles through String also yields "NaN", "Infinity" and
 * exponent forms such as "1e+100".
 */
const coordinate = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.double().map(String),
  fc.constantFrom('0', '', ' 3.1 ', 'abc', null),
);
/**
 * Latitude stays required so that a list of these records counts as well formed, even where its
 * value is null; the other keys may be missing.
 */
const merchantLike = fc.record(
  {
    tradingName: anyValue,
    address1: anyValue,
    city: anyValue,
    state: anyValue,
    latitude: coordinate,
    longitude: coordinate,
  },
  { requiredKeys: ['latitude'] },
);
const anyList = fc.oneof(
  anyValue,
  fc.array(merchantLike),
  fc.array(fc.oneof(merchantLike, anyValue)),
);
/**
 * Number() turns '' and null into 0 and 'abc' into NaN, so unusable points are generated too.
 */
const anyPoint = fc.oneof(
  fc.constant(undefined),
  fc.tuple(coordinate, coordinate).map(([a, b]) => new LatLng(Number(a), Number(b))),
);
const now = fc.date({ noInvalidDate: true });
const programmeLike = fc.record({
  balance: fc.oneof(anyValue, fc.double().map(String)),
  endDate: fc.oneof(
    anyValue,
    fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  ),
  applicationStatus: fc.oneof(anyValue, fc.constantFrom('Activated', 'Suspended', 'SUSPENDED')),
});
const recipientLike = fc.record({
  identityNumber: anyValue,
  program: fc.oneof(anyValue, fc.array(programmeLike)),
});
const answerLike = fc.oneof(
  fc.record({ data: fc.oneof(anyValue, fc.array(recipientLike)) }),
  fc.array(recipientLike),
);
const anyServiceValue = fc.oneof(anyValue, programmeLike, answerLike);

describe('the domain functions take whatever the service sends without throwing', () => {
  it('programme, date and amount functions', () => {
    fc.assert(
      fc.property(anyServiceValue, anyValue, anyValue, now, (a, b, language, at) => {
        // The cast only satisfies the type checker; at run time the language can be an object,
        // null or undefined.
        const code = language as string;
        expect(typeof domain.isDateHasPassed(a, b, at)).toBe('string');
        expect(typeof domain.calculateDaysBetweenDate(a, code, at)).toBe('string');
        expect(typeof domain.setLabelDate(a, code, at)).toBe('string');
        expect(typeof domain.reformatDate(a, code)).toBe('string');
        expect(typeof domain.truncateToDecimalPlaces(a)).toBe('string');
        expect(typeof domain.setColor(a)).toBe('string');
        expect(typeof domain.setLabelDarkPeach(a)).toBe('string');
        expect(typeof domain.checkIfSuspendedOrTerminated(a)).toBe('boolean');
        expect(Array.isArray(domain.convertJsonToList(a))).toBe(true);
        expect(typeof domain.getFullNameFromToken(a)).toBe('string');
        expect(typeof domain.parseMobileNo(a)).toBe('string');
        expect(typeof domain.getAddressFromJson(a)).toBe('string');
        expect(typeof domain.append60(a)).toBe('string');
      }),
    );
  });

  it('merchant functions', () => {
    fc.assert(
      fc.property(anyValue, anyList, anyPoint, (query, list, point) => {
        expect(typeof domain.getMerchantAddressFromJson(query)).toBe('string');
        expect(typeof domain.loadImageFromUrl(query)).toBe('string');
        expect(Array.isArray(domain.convertJsonToCategories(list))).toBe(true);
        // Its result may be a record or a text, so the call is only required not to throw.
        domain.getAddressFromLatLng(point, list);
        expect(domain.getFirstFunctioningLatLng(list, point)).toBeInstanceOf(LatLng);
        const placed = domain.convertJsonToMerchantList(list);
        expect(domain.convertJsonToLatLng(list)).toHaveLength(placed.length);
        const found = domain.searchVendor(query, list);
        // includes compares by identity, so a search must hand back the very records that the
        // merchant list holds.
        expect(found.every((merchant) => placed.includes(merchant))).toBe(true);
        expect(domain.searchVendor('', list)).toEqual(placed);
      }),
    );
  });
});

describe('formatAmount', () => {
  it('stays within half a cent of the amount and keeps its digits grouped', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (amount) => {
        const text = formatAmount(amount);
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{2}$/);
        // Doubles just below 1e12 lie about 1.2e-4 apart, so reading the text back can be off by
        // about 6e-5; the extra 1e-4 absorbs that.
        expect(Math.abs(Number(text.replace(/,/g, '')) - amount)).toBeLessThanOrEqual(0.005 + 1e-4);
      }),
    );
  });
});
