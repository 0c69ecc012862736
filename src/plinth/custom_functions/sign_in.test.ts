import { append60 } from './sign_in';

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
