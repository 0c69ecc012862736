/*
 * Checks that a request body is accepted only when its text matches the template character for
 * character, and that a refusal names the problem. The shared template has a free text, a fixed
 * text, a bare zero and a tight field, and `valid` is a body that fits it. Most refusals change
 * one detail of `valid`; a replacement that matched nothing would leave the body acceptable and so
 * fail its test.
 */
import { checkBody, compact, lines, text, zero } from './body_template';

const template = lines(
  text('deviceId'),
  text('remoteIP', { fixed: '0.0.0.0' }),
  zero('latitude'),
  text('language', { tight: true }),
);
const valid =
  '{\n  "deviceId": "abc",\n  "remoteIP": "0.0.0.0",\n  "latitude": 0,\n  "language":"en"\n}';

describe('checkBody', () => {
  it('accepts the exact layout and gives the values', () => {
    expect(checkBody(template, valid)).toEqual({
      ok: true,
      values: { deviceId: 'abc', remoteIP: '0.0.0.0', latitude: 0, language: 'en' },
    });
  });

  it('accepts a value with quotation marks and backslashes escaped the JSON way', () => {
    // JSON.stringify escapes the value just as the template's writer does, so the rewritten text
    // equals the body.
    const body = valid.replace('"abc"', JSON.stringify('say "hi" \\ bye'));
    expect(checkBody(template, body)).toMatchObject({
      ok: true,
      values: { deviceId: 'say "hi" \\ bye' },
    });
  });

  it('accepts the compact one-line layout only without blanks', () => {
    const oneField = compact(text('programID'));
    expect(checkBody(oneField, '{"programID":"P1"}').ok).toBe(true);
    expect(checkBody(oneField, '{"programID": "P1"}')).toMatchObject({
      ok: false,
      problem: expect.stringContaining('layout'),
    });
  });

  // Field values are checked before layout, so a quoted 0 gets its own message. 0.0, a repeated
  // field and an escaped "a" all parse to acceptable values; only writing the body back reveals
  // the difference, hence "layout".
  it.each([
    // Missing, extra and reordered fields are covered over HTTP in requests.integration.test.ts.
    ['is a JSON list', '[]', 'must be a JSON object'],
    [
      'quotes the bare 0',
      valid.replace('"latitude": 0', '"latitude": "0"'),
      '"latitude" must be the bare number 0',
    ],
    ['writes the 0 as 0.0', valid.replace('"latitude": 0', '"latitude": 0.0'), 'layout'],
    [
      'changes a fixed value',
      valid.replace('0.0.0.0', '127.0.0.1'),
      '"remoteIP" must be "0.0.0.0"',
    ],
    [
      'puts a space after a tight colon',
      valid.replace('"language":"en"', '"language": "en"'),
      'layout',
    ],
    ['indents with a tab', valid.replace('  "deviceId"', '\t"deviceId"'), 'layout'],
    ['uses CRLF line ends', valid.replace(/\n/g, '\r\n'), 'layout'],
    ['ends with a line feed', `${valid}\n`, 'layout'],
    ['repeats a field', valid.replace('\n}', ',\n  "language":"ms"\n}'), 'layout'],
    ['escapes a plain character', valid.replace('"abc"', '"\\u0061bc"'), 'layout'],
  ])('refuses a body that %s', (_case, body, problem) => {
    expect(checkBody(template, body)).toEqual({
      ok: false,
      problem: expect.stringContaining(problem),
    });
  });
});
