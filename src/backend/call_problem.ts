import type { ApiCallResponse } from './api_requests/api_manager';

/**
 * What went wrong with one service call, as the pages act on it:
 * - `none`: a success status with a JSON object for its body;
 * - `bad-data`: a success status whose body is not a JSON object (not JSON, or some other value);
 * - `no-answer`: no answer at all (no connection, a time-out, a refused address, a cut-off body);
 * - `session`: the service refused the access token (401);
 * - `maintenance`: the service is down for maintenance (503);
 * - `server`: any other server error (5xx);
 * - `refused`: any other status, the service's refusal of the request itself (400, 404, …).
 *
 * The message shown for a problem still comes from its status and error code (`failureMessage`).
 */
export type CallProblem =
  'none' | 'bad-data' | 'no-answer' | 'session' | 'maintenance' | 'server' | 'refused';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function problemOf(response: ApiCallResponse): CallProblem {
  const status = response.statusCode;
  if (response.isSuccess) return isRecord(response.decodedBody) ? 'none' : 'bad-data';
  if (status === -1) return 'no-answer';
  if (status === 401) return 'session';
  if (status === 503) return 'maintenance';
  if (status >= 500 && status <= 599) return 'server';
  return 'refused';
}

/** Whether an answer arrived with a success status, whatever its body (the readers cope with it). */
export const answered = (problem: CallProblem): boolean =>
  problem === 'none' || problem === 'bad-data';
