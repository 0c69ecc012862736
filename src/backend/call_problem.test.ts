import { ApiCallResponse } from './api_requests/api_manager';
import { answered, problemOf, type CallProblem } from './call_problem';

const answer = (status: number, body?: unknown) => new ApiCallResponse(body, {}, status);

describe('the problem of a call', () => {
  it.each<[string, ApiCallResponse, CallProblem]>([
    ['a JSON object with status 200', answer(200, { success: true }), 'none'],
    ['a JSON object with status 204', answer(204, {}), 'none'],
    ['a success status without a JSON body', answer(200), 'bad-data'],
    ['a success status with a JSON list', answer(200, [1, 2]), 'bad-data'],
    ['a success status with JSON null', answer(200, null), 'bad-data'],
    ['no answer at all', ApiCallResponse.failed, 'no-answer'],
    ['a refused token', answer(401, { error: [{ content: 'token-expired' }] }), 'session'],
    ['maintenance, without a body', answer(503), 'maintenance'],
    ['an internal error', answer(500), 'server'],
    ['a bad gateway', answer(502), 'server'],
    ['a bad request', answer(400, { success: false }), 'refused'],
    ['an address that is not there', answer(404), 'refused'],
    ['a redirect the client did not follow', answer(302), 'refused'],
  ])('%s is %s', (_name, response, problem) => {
    expect(problemOf(response)).toBe(problem);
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
