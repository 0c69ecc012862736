/*
 * Pins down, case by case, how decoded JSON is searched, narrowed to a type and turned into text.
 * Each table row holds a title, the inputs and the expected result, and one shared body per table
 * runs them. The cases lean on the difference between undefined, which means absent, and null: a
 * search keeps a matched null, while a cast turns it into undefined.
 */
import { castToType, getJsonField, toText, type JsonFieldType } from './json_fields';

/**
 * `error` holds a single entry so that `[:]` finds exactly one match, and `nothing` is a real
 * null, distinct from `refreshToken`, which is not there at all.
 */
const loginAnswer = {
  success: false,
  data: { accessToken: 'token-1', versionCode: 12, nothing: null },
  error: [{ content: 'otp-invalid' }],
};
/**
 * With two entries the path `$.error[:].content`, which gives plain text for `loginAnswer`, gives
 * a list, and `castToType` would turn that list into undefined where text is asked.
 */
const twoErrors = {
  success: false,
  error: [{ content: 'otp-invalid' }, { content: 'otp-expired' }],
};

describe('getJsonField', () => {
  it.each([
    ['one match yields the value itself', loginAnswer, '$.data.accessToken', 'token-1'],
    [
      'one match in a list yields the value, not a list',
      loginAnswer,
      '$.error[:].content',
      'otp-invalid',
    ],
    [
      'two matches yield the list of both in order',
      twoErrors,
      '$.error[:].content',
      ['otp-invalid', 'otp-expired'],
    ],
    ['no match yields absent', loginAnswer, '$.data.refreshToken', undefined],
    [
      'a path through a missing object yields absent',
      { data: null },
      '$.data.accessToken',
      undefined,
    ],
    ['an absent body yields absent', undefined, '$.success', undefined],
    ['a text body yields absent', 'Bad Gateway', '$.success', undefined],
    ['a matched JSON null is kept as null', loginAnswer, '$.data.nothing', null],
    ['"$" of false yields false', false, '$', false],
    ['"$" of 0 yields 0', 0, '$', 0],
    ['"$" of the empty text yields the empty text', '', '$', ''],
  ])('%s', (_, body, path, expected) => {
    // `toEqual` compares lists by content yet still tells null from undefined, which the
    // matched-null case relies on.
    expect(getJsonField(body, path)).toEqual(expected);
  });
});

describe('castToType', () => {
  // The type arguments hold the third column to `JsonFieldType`; inferred as plain strings, the
  // names would not be accepted by `castToType`.
  it.each<[string, unknown, JsonFieldType, unknown]>([
    ['absent stays absent', undefined, 'text', undefined],
    ['JSON null reads as absent', null, 'any', undefined],
    ['text as text is kept', 'otp-invalid', 'text', 'otp-invalid'],
    ['a list where text is asked reads as absent', ['a', 'b'], 'text', undefined],
    ['a number where text is asked reads as absent', 5, 'text', undefined],
    ['the real 5.0 as an integer is 5', 5.0, 'integer', 5],
    ['5.5 as an integer reads as absent', 5.5, 'integer', undefined],
    ['digits in text as an integer read as absent', '5', 'integer', undefined],
    ['an integer as a real is kept', 5, 'real', 5],
    ['a real as a real is kept', 5.5, 'real', 5.5],
    ['text as a real reads as absent', '5.5', 'real', undefined],
    ['true as a boolean is kept', true, 'boolean', true],
    ['the text "true" as a boolean reads as absent', 'true', 'boolean', undefined],
    ['a list as a list is kept', [1, 2], 'list', [1, 2]],
    ['an object as a list reads as absent', { a: 1 }, 'list', undefined],
    ['an object as an object is kept', { a: 1 }, 'object', { a: 1 }],
    ['a list as an object reads as absent', [1], 'object', undefined],
    ['anything as any is kept', [{ a: 1 }], 'any', [{ a: 1 }]],
  ])('%s', (_, value, type, expected) => {
    expect(castToType(value, type)).toEqual(expected);
  });
});

describe('toText', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on this self-reference, as it does on a big integer, so `toText` falls
  // through to `String(value)` for both.
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    ['absent is "null"', undefined, 'null'],
    ['null is "null"', null, 'null'],
    ['text is unchanged', 'Bearer a"b', 'Bearer a"b'],
    ['a number is its digits', 5, '5'],
    ['a boolean is its word', true, 'true'],
    ['a list is its JSON form', ['a', 1], '["a",1]'],
    ['an object is its JSON form', { a: 1 }, '{"a":1}'],
    ['a big integer is its digits', BigInt(10), '10'],
    ['a cyclic object falls back to its plain text form', cyclic, '[object Object]'],
  ])('%s', (_, value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});
