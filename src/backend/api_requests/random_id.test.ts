/*
 * Checks the ID generator with scripted draws, where the exact text is known, and with its default
 * random source, where only length and alphabet can be checked.
 */
import { generateRandomID } from './random_id';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

describe('generateRandomID', () => {
  /** A generator that returns the given values in turn, round and round. */
  const cycling = (values: number[]) => {
    let i = 0;
    // Wrapping round lets a one-value list serve all 20 draws.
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
    // For example, the draw 3.5 / 62 scales back to 3.5 and floors to index 3, "b"; a draw of 1
    // scales to 62, which is capped at 61, "0".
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
