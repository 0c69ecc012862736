// The answers a signed-in call may get, each made by the real executor from what its HTTP client
// received, with the kind each is read as: one table for the kind test and the pages' tests.
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
} from '../backend/api_requests/api_manager';
import type { CallProblem } from '../backend/call_problem';

const json = (value: unknown) => JSON.stringify(value);
const refusal = (code: string) => json({ success: false, data: null, error: [{ content: code }] });

/** A body that breaks off after its first bytes, as a dropped connection leaves it. */
const cutOff = () =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"success":tr'));
      controller.error(new TypeError('terminated'));
    },
  });

/** The answer as the executor makes it of what the client got. */
async function through(client: () => Promise<Response>): Promise<ApiCallResponse> {
  const executor = new ApiManager({ fetch: client, isDevelopmentBuild: () => false });
  return executor.makeApiCall({
    callName: 'GetCatalogue',
    apiUrl: 'https://mobile-api.orvane.my/api/mobile-svc/product/GetCatalogue',
    callType: ApiCallType.POST,
    body: '{}',
    bodyType: BodyType.JSON,
  });
}

const answer = (status: number, body?: string) => () =>
  through(async () => new Response(body ?? null, { status }));

/** Every kind of answer a page meets, and the kind it is read as. */
const rows: [string, () => Promise<ApiCallResponse>, CallProblem][] = [
  ['200 with a JSON object', answer(200, json({ success: true, data: [] })), 'none'],
  ['201 with a JSON object', answer(201, json({ success: true })), 'none'],
  ['200 whose body is not JSON', answer(200, '<html>proxy</html>'), 'bad-data'],
  ['200 with a JSON list', answer(200, '[1,2]'), 'bad-data'],
  ['400 without an error code', answer(400, json({ success: false, error: [] })), 'refused'],
  ['400 "identity-number-invalid"', answer(400, refusal('identity-number-invalid')), 'refused'],
  ['404 "recipient-not-found"', answer(404, refusal('recipient-not-found')), 'refused'],
  ['400 "otp-attempt-overlimit"', answer(400, refusal('otp-attempt-overlimit')), 'refused'],
  ['400 "otp-invalid"', answer(400, refusal('otp-invalid')), 'refused'],
  ['400 "otp-expired"', answer(400, refusal('otp-expired')), 'refused'],
  ['401 "token-revoked"', answer(401, refusal('token-revoked')), 'session'],
  ['401 without a body', answer(401), 'session'],
  ['403 "token-expired"', answer(403, refusal('token-expired')), 'session'],
  ['200 refusing with "token-invalid"', answer(200, refusal('token-invalid')), 'session'],
  ['404 without a body', answer(404), 'refused'],
  ['500', answer(500, refusal('internal-server-error')), 'refused'],
  ['502 whose body is not JSON', answer(502, 'Bad Gateway'), 'refused'],
  ['503', answer(503), 'refused'],
  [
    'no answer (-1)',
    () =>
      through(async () => {
        throw new TypeError('Network request failed');
      }),
    'no-answer',
  ],
  ['an answer cut off part-way', () => through(async () => new Response(cutOff())), 'no-answer'],
];

export interface AnswerKind {
  name: string;
  /** Makes the answer afresh, through the real executor. */
  make: () => Promise<ApiCallResponse>;
  kind: CallProblem;
}

export const answerKinds: AnswerKind[] = rows.map(([name, make, kind]) => ({ name, make, kind }));
