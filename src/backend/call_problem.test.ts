/*
 * Runs problemOf over the shared answer samples, awaiting each because a sample may be built
 * asynchronously, and fixes for all five problems whether answered accepts them.
 */
import { answered, problemOf, type CallProblem } from './call_problem';
import { answerKinds } from '../test/answer_kinds';

describe('the kind of an answer', () => {
  it.each(answerKinds)('$name is $kind', async ({ make, kind }) => {
    expect(problemOf(await make())).toBe(kind);
  });

  it.each<[CallProblem, boolean]>([
    ['none', true],
    ['bad-data', true],
    ['no-answer', false],
    ['session', false],
    ['refused', false],
  ])('%s counts as answered: %s', (problem, expected) => {
    expect(answered(problem)).toBe(expected);
  });
});
