/*
 * Checks the text of request bodies without a network: global fetch is replaced by a spy, the call
 * classes run as usual, and the body handed to the spy is compared with the value that went in. A
 * second group checks the time format with fixed dates.
 */
import {
  getCurrentDateTime,
  GetCatalogueCall,
  GetMerchantProgramsCall,
  UpdateFCMCall,
} from './api_calls';

describe('a value with JSON-significant characters is sent escaped and the body stays valid JSON', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Builds a new Response for each call, because a response body can be read only once.
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"success":true}'));
  });
  afterEach(() => fetchSpy.mockRestore());

  // Takes the second argument of the first fetch. The spy is set up afresh for each test, so the
  // first call belongs to the current test.
  const sentBody = (): string => fetchSpy.mock.calls[0][1].body;

  // One row for each way a text field is written: field, tightField within jsonBody, and
  // tightField in a hand-written line.
  const layouts: [string, (value: string) => Promise<unknown>, string][] = [
    [
      'a spaced field',
      (value) => UpdateFCMCall.call({ accessToken: 't', fcmToken: value }),
      'fcmToken',
    ],
    [
      'a field without a space',
      (value) =>
        GetMerchantProgramsCall.call({ accessToken: 't', language: value, programId: 'P1' }),
      'language',
    ],
    [
      'the one-line body',
      (value) => GetCatalogueCall.call({ accessToken: 't', programID: value }),
      'programID',
    ],
  ];

  describe.each(layouts)('in %s', (_, send, key) => {
    it.each([
      ['a quotation mark', 'say "hi"'],
      ['a backslash', 'back\\slash'],
      ['a line feed', 'line\nbreak'],
      ['a tab and a control character', 'tab\there\u0001'],
      ['text beyond ASCII', 'Bahasa Melayu é ✓'],
    ])('%s', async (_, value) => {
      await send(value);
      expect(JSON.parse(sentBody())[key]).toBe(value);
    });
  });

  it('keeps the one-line body on one line even for a line feed', async () => {
    await GetCatalogueCall.call({ accessToken: 't', programID: 'a\nb' });
    expect(sentBody()).toBe('{"programID":"a\\nb"}');
  });
});

describe('getCurrentDateTime', () => {
  // Month numbers start at 0, so 7 is August. The dates are built from local parts, so the
  // expected texts hold in any time zone.
  it.each([
    ['morning with milliseconds', new Date(2025, 7, 5, 5, 25, 7, 123), '2025-08-05T05:25:07.123'],
    [
      'milliseconds padded to three digits',
      new Date(2025, 0, 9, 0, 0, 0, 4),
      '2025-01-09T00:00:00.004',
    ],
    [
      'the last moment of the year in 24-hour time',
      new Date(2024, 11, 31, 23, 59, 59, 999),
      '2024-12-31T23:59:59.999',
    ],
  ])('writes local time without a zone: %s', (_, now, expected) => {
    expect(getCurrentDateTime(now)).toBe(expected);
  });
});
