/*
 * Checks the clean-up of typed MyKad and mobile numbers, and the leading zero added before a
 * mobile number is sent.
 */
import { append60, normalizeMobileEntry, normalizeMyKadEntry } from './sign_in';

// Looks at the first character alone, so "60123456789" keeps its country code and becomes
// "060123456789".
describe('append60', () => {
  it.each`
    typed            | sent
    ${'123456789'}   | ${'0123456789'}
    ${'0123456789'}  | ${'0123456789'}
    ${'60123456789'} | ${'060123456789'}
    ${''}            | ${'0'}
  `('sends "$typed" as "$sent"', ({ typed, sent }) => {
    expect(append60(typed)).toBe(sent);
  });
});

describe('typed numbers', () => {
  it.each`
    typed                 | kept
    ${'880315105234'}     | ${'880315105234'}
    ${'880315-10-5234'}   | ${'880315105234'}
    ${' 880315 10 5234 '} | ${'880315105234'}
    ${'88031510523A'}     | ${'88031510523A'}
  `('keeps the MyKad "$typed" as "$kept"', ({ typed, kept }) => {
    expect(normalizeMyKadEntry(typed)).toBe(kept);
  });

  // "+60 12-345 6789" first loses its separators, then the three characters "+60", leaving
  // "123456789".
  it.each`
    typed                | kept             | sent
    ${'123456789'}       | ${'123456789'}   | ${'0123456789'}
    ${'0123456789'}      | ${'0123456789'}  | ${'0123456789'}
    ${'01123456789'}     | ${'01123456789'} | ${'01123456789'}
    ${'60123456789'}     | ${'123456789'}   | ${'0123456789'}
    ${'+60 12-345 6789'} | ${'123456789'}   | ${'0123456789'}
    ${'+601123456789'}   | ${'1123456789'}  | ${'01123456789'}
    ${'012-345 6789'}    | ${'0123456789'}  | ${'0123456789'}
  `('keeps the mobile number "$typed" as "$kept" and sends "$sent"', ({ typed, kept, sent }) => {
    expect(normalizeMobileEntry(typed)).toBe(kept);
    // Normalizing has to come first: the zero would otherwise land in front of the country code.
    expect(append60(normalizeMobileEntry(typed))).toBe(sent);
  });
});
