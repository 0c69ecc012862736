import { getJsonField, type ApiCallResponse } from './api_requests/api_manager';

/**
 * What went wrong with one service call, as the pages act on it:
 * - `none`: a success status with a JSON object for its body;
 * - `bad-data`: a success status whose body is not a JSON object (not JSON, or some other value);
 * - `no-answer`: no answer at all (no connection, a time-out, a refused address, a cut-off body);
 * - `session`: the sign-in is over for the service: it refused the access token (401), or its
 *   answer carries an error code that says the token has expired, was revoked or is not valid;
 * - `refused`: any other failure status (400, 404, 500, 503, …): the service answered, but not
 *   with what was asked for.
 *
 * The message shown for a problem still comes from its status and error code (`failureMessage`).
 */
export type CallProblem = 'none' | 'bad-data' | 'no-answer' | 'session' | 'refused';

/** The service's error codes that end a sign-in, whatever the status they come with. */
export const sessionEndingCodes: readonly string[] = [
  'token-expired',
  'token-revoked',
  'token-invalid',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's error codes ("$.error[:].content"), those that are texts. */
export function errorCodesOf(response: ApiCallResponse | null | undefined): string[] {
  const contents = getJsonField(response?.decodedBody, '$.error[:].content');
  const list = Array.isArray(contents) ? contents : [contents];
  return list.filter((content): content is string => typeof content === 'string');
}

export function problemOf(response: ApiCallResponse): CallProblem {
  const status = response.statusCode;
  if (status === -1) return 'no-answer';
  if (status === 401 || errorCodesOf(response).some((code) => sessionEndingCodes.includes(code)))
    return 'session';
  if (response.isSuccess) return isRecord(response.decodedBody) ? 'none' : 'bad-data';
  return 'refused';
}

/** Whether an answer arrived with a success status, whatever its body (the readers cope with it). */
export const answered = (problem: CallProblem): boolean =>
  problem === 'none' || problem === 'bad-data';
