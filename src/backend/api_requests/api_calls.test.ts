import {
  generateRandomID,
  getCurrentDateTime,
  GetCatalogueCall,
  GetMerchantProgramsCall,
  UpdateFCMCall,
} from './api_calls';

describe('a value with JSON-significant characters is sent escaped and the body stays valid JSON', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"success":true}'));
  });
  afterEach(() => fetchSpy.mockRestore());

  const sentBody = (): string => fetchSpy.mock.calls[0][1].body;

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

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

describe('generateRandomID', () => {
  /** A generator that returns the given values in turn, round and round. */
  const cycling = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it.each([
    ['the lowest draw gives the first letter', [0], 'A'.repeat(20)],
    ['the highest draw gives the last digit', [0.9999999999], '0'.repeat(20)],
    [
      'a draw of exactly 1 from a faulty generator still stays in the alphabet',
      [1],
      '0'.repeat(20),
    ],
    [
      'each draw picks its own place in the alphabet',
      Array.from({ length: 20 }, (_, i) => (i + 0.5) / 62),
      ALPHABET.slice(0, 20),
    ],
  ])('%s', (_, draws, expected) => {
    expect(generateRandomID(cycling(draws))).toBe(expected);
  });

  it('always yields 20 characters of the alphabet', () => {
    for (let run = 0; run < 200; run++) {
      const id = generateRandomID();
      expect(id).toHaveLength(20);
      expect([...id].every((character) => ALPHABET.includes(character))).toBe(true);
    }
  });
});

describe('getCurrentDateTime', () => {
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
