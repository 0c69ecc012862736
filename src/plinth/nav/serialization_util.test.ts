/*
 * Checks how route parameters turn into text and back, and how FFParameters reads them from a
 * route's parameter map. Decoding takes a text and a kind and gives undefined, without throwing,
 * when the text does not fit the kind. The second group covers the sending side, where absent
 * values are dropped, and the transition record that shares the map with the query parameters.
 */
import { LatLng } from '../map/lat_lng';
import { FFPlace } from '../map/place';
import { FFUploadedFile } from '../uploaded_file';
import { FFParameters } from './ff_parameters';
import { slideInFromRight, transitionInfoKey } from './navigation';
import { deserializeParam, ParamType, serializeParam, withoutNulls } from './serialization_util';

describe('deserializeParam', () => {
  // Columns are the test's name, the text, the kind and the decoded value. Dates are milliseconds
  // since the epoch, so 86400000 is exactly one day after it, and a range is two such numbers
  // joined by a bar.
  it.each([
    ['an integer', '42', ParamType.int, 42],
    ['an integer from letters is absent', 'abc', ParamType.int, undefined],
    ['a real number', '3.25', ParamType.double, 3.25],
    ['a text is itself', ' a b ', ParamType.String, ' a b '],
    ['a boolean "true"', 'true', ParamType.bool, true],
    ['a boolean from any other text is false', 'TRUE', ParamType.bool, false],
    ['a date-time from milliseconds', '86400000', ParamType.DateTime, new Date(86400000)],
    ['a date-time from letters is absent', 'soon', ParamType.DateTime, undefined],
    [
      'a date-time range',
      '0|1000',
      ParamType.DateTimeRange,
      { start: new Date(0), end: new Date(1000) },
    ],
    ['a date-time range of three parts is absent', '0|1|2', ParamType.DateTimeRange, undefined],
    ['a lat/lng pair with a blank', '3.1, 101.6', ParamType.LatLng, new LatLng(3.1, 101.6)],
    ['a single number is no lat/lng pair', '3.1', ParamType.LatLng, undefined],
    ['JSON', '{"programId":"P1","balance":150}', ParamType.JSON, { programId: 'P1', balance: 150 }],
    ['broken JSON is absent', '{"programId"', ParamType.JSON, undefined],
    ['a structured record never decodes', '{"a":1}', ParamType.DataStruct, undefined],
  ])('%s', (_name, text, kind, expected) => {
    // toEqual compares contents, which the dates and LatLng values need because decoding builds
    // new objects. It still tells undefined from null, so an undecodable text must give undefined.
    expect(deserializeParam(text, kind)).toEqual(expected);
  });

  // The position inside the JSON is itself text in the latitude, longitude form. Fields the JSON
  // lacks must equal those of an FFPlace built without them.
  it('reads a place, filling what is missing', () => {
    const place = deserializeParam(
      '{"latLng":"3.0,101.5","name":"Kedai","city":"Klang"}',
      ParamType.FFPlace,
    );
    expect(place).toEqual(
      new FFPlace({ latLng: new LatLng(3, 101.5), name: 'Kedai', city: 'Klang' }),
    );
  });

  it('reads an uploaded file, filling what is missing', () => {
    expect(deserializeParam('{"bytes":[1,2],"width":10}', ParamType.FFUploadedFile)).toEqual(
      new FFUploadedFile('', [1, 2], undefined, 10),
    );
  });

  // Colours come out as lower-case #rrggbbaa with full opacity added: rgb(1,2,3) gives 01, 02, 03
  // and then ff. Two hex digits or two channels are too few and count as absent.
  it.each([
    ['#FDBB30', '#fdbb30ff'],
    ['rgb(1,2,3)', '#010203ff'],
    ['black', '#000000ff'],
    ['', undefined],
    ['notacolour', undefined],
    ['#12', undefined],
    ['rgb(1,2)', undefined],
  ])('reads the colour %j as %j', (text, colour) => {
    expect(deserializeParam(text, ParamType.Color)).toBe(colour);
  });

  it('gives absent for an absent text', () => {
    expect(deserializeParam(undefined, ParamType.String)).toBeUndefined();
  });
});

describe('route parameters', () => {
  it('serializes text unchanged and drops absent values but keeps empty text', () => {
    expect(serializeParam('0123456789')).toBe('0123456789');
    // The null entry must lose its key altogether; a key left with null would fail this
    // comparison.
    expect(
      withoutNulls({ myKadNo: serializeParam(''), mobileNo: serializeParam(null), other: 'x' }),
    ).toEqual({
      myKadNo: '',
      other: 'x',
    });
  });

  // The transition record travels in the same map under its own key but is no query parameter, so
  // a map holding just that record is empty, and adding x makes it non-empty.
  it.each([
    ['no parameters', undefined, true],
    ['an empty map', {}, true],
    ['only the transition record', { [transitionInfoKey]: slideInFromRight }, true],
    ['a query parameter', { x: '1' }, false],
    [
      'a query parameter and the transition record',
      { x: '1', [transitionInfoKey]: slideInFromRight },
      false,
    ],
  ])('a match with %s counts as empty: %s', (_name, params, empty) => {
    expect(new FFParameters(params).isEmpty).toBe(empty);
  });

  it('reads the transition record, or the default one', () => {
    expect(new FFParameters({ [transitionInfoKey]: slideInFromRight }).transitionInfo).toEqual(
      slideInFromRight,
    );
    // The default is written out here instead of imported, so a change to its values shows up as a
    // failure.
    expect(new FFParameters({}).transitionInfo).toEqual({
      hasTransition: false,
      transitionType: 'fade',
      durationMs: 300,
    });
  });

  it('decodes text parameters by kind and passes extra values through unchanged', () => {
    const params = new FFParameters({ program: '{"programId":"P1"}', extra: { a: 1 } });
    expect(params.getParam('program', ParamType.JSON)).toEqual({ programId: 'P1' });
    // This value is already an object, so it is returned as it is and not parsed, although the
    // kind asked for is JSON; the program text above does get parsed.
    expect(params.getParam('extra', ParamType.JSON)).toEqual({ a: 1 });
    expect(params.getParam('missing', ParamType.String)).toBeUndefined();
    expect(params.hasFutures).toBe(false);
  });
});
