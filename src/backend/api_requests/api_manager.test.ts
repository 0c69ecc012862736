/*
 * Exercises ApiManager and ApiCallResponse with stub clients, so no request leaves the process.
 * `aCall` supplies a valid POST that a test alters only where it matters, and `recordingExecutor`
 * keeps what the client was asked to send. The groups follow a call on its way: the address, the
 * rule for plain http, the headers and body, the decoding of the answer, then failures and the
 * time limit.
 */
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  type ApiCall,
  type HttpFetch,
} from './api_manager';

interface SentRequest {
  url: string;
  init: RequestInit;
}

/** An executor whose client records what it is asked to send and answers with `answer()`. */
function recordingExecutor({
  developmentBuild = false,
  answer = () => new Response('{"success":true}', { status: 200 }),
}: { developmentBuild?: boolean; answer?: () => Response } = {}) {
  // The same array is handed to the test and fills up as calls are made, so it is read after the
  // call has been awaited.
  const sent: SentRequest[] = [];
  const fetch: HttpFetch = async (url, init) => {
    sent.push({ url, init });
    // Builds a new Response for each request, because a response body can be read only once.
    return answer();
  };
  return { executor: new ApiManager({ fetch, isDevelopmentBuild: () => developmentBuild }), sent };
}

/**
 * The overrides are spread last and so win, even when a value is an explicit undefined; the row
 * with an address that is not text relies on this.
 */
const aCall = (overrides: Partial<ApiCall> = {}): ApiCall => ({
  callName: 'GetOTP',
  apiUrl: 'https://mobile-api.orvane.my/api/mobile-svc/User/GetOTP',
  callType: ApiCallType.POST,
  headers: {},
  params: {},
  body: '{\n  "language": "en"\n}',
  bodyType: BodyType.JSON,
  ...overrides,
});

/**
 * The cast holds because the executor passes a plain object built by toStringMap, not a Headers
 * instance.
 */
const sentHeaders = (request: SentRequest) => request.init.headers as Record<string, string>;

describe('the address', () => {
  it.each([
    [
      'a host and path without a scheme is sent over https',
      'mobile-api.orvane.my/api/mobile-svc/User/GetOTP',
      'https://mobile-api.orvane.my/api/mobile-svc/User/GetOTP',
    ],
    [
      'an https address is sent unchanged',
      'https://mobile-api.orvane.my/api/mobile-svc/User/GetOTP',
      'https://mobile-api.orvane.my/api/mobile-svc/User/GetOTP',
    ],
    [
      'an http loopback address is sent unchanged',
      'http://127.0.0.1:8787/api/mobile-svc/User/GetOTP',
      'http://127.0.0.1:8787/api/mobile-svc/User/GetOTP',
    ],
  ])('%s', async (_, apiUrl, expectedUrl) => {
    const { executor, sent } = recordingExecutor();
    await executor.makeApiCall(aCall({ apiUrl }));
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((request) => request.url)).toEqual([expectedUrl]);
  });
});

describe('plain http is used only where the bearer token cannot be overheard', () => {
  it.each([
    ['an https address is allowed', 'https://mobile-api.orvane.my/api/mobile-svc', false, true],
    ['http to 127.0.0.1 is allowed', 'http://127.0.0.1:8787/api/mobile-svc', false, true],
    [
      'http to elsewhere in 127.0.0.0/8 is allowed',
      'http://127.10.20.30/api/mobile-svc',
      false,
      true,
    ],
    ['http to localhost is allowed', 'http://localhost:8787/api/mobile-svc', false, true],
    [
      'http to LOCALHOST in capitals is allowed',
      'http://LOCALHOST:8787/api/mobile-svc',
      false,
      true,
    ],
    ['http to [::1] is allowed', 'http://[::1]:8787/api/mobile-svc', false, true],
    [
      'http to a network address is refused in a release build',
      'http://10.0.0.5:8787/api/mobile-svc',
      false,
      false,
    ],
    [
      'http to a network address is allowed in a development build',
      'http://10.0.0.5:8787/api/mobile-svc',
      true,
      true,
    ],
    [
      'http to a public host is refused in a release build',
      'http://example.com/api/mobile-svc',
      false,
      false,
    ],
    [
      'a loopback address after the host is refused',
      'http://example.com/@127.0.0.1/api',
      false,
      false,
    ],
    [
      'a loopback user part before the host is refused',
      'http://127.0.0.1@example.com/api',
      false,
      false,
    ],
    [
      'a host that only begins like loopback is refused',
      'http://127.0.0.1.example.com/api',
      false,
      false,
    ],
    ['an address beyond 127.255.255.255 is refused', 'http://127.0.0.256/api', false, false],
    ['a backslash ends the host', 'http://example.com\\@127.0.0.1/api', false, false],
  ])('%s', async (_, apiUrl, developmentBuild, allowed) => {
    const { executor, sent } = recordingExecutor({ developmentBuild });
    const response = await executor.makeApiCall(
      aCall({ apiUrl, headers: { Authorization: 'Bearer secret' } }),
    );
    // Status -1 alone would not be enough, as a request that was sent and then failed gives it
    // too. The count shows that the token was never handed to the client.
    expect(sent).toHaveLength(allowed ? 1 : 0);
    expect(response.statusCode).toBe(allowed ? 200 : -1);
  });
});

describe('the request', () => {
  // Header names ignore case but object keys do not, so adding "Content-Type" beside an existing
  // "content-type" would leave two entries for one header.
  it.each([
    ['no content type gets "application/json"', {}, 'application/json'],
    ['a lower-case content type keeps its value', { 'content-type': 'text/plain' }, 'text/plain'],
    ['an upper-case content type keeps its value', { 'CONTENT-TYPE': 'text/plain' }, 'text/plain'],
    [
      'a mixed-case content type keeps its value',
      { 'Content-type': 'application/json; charset=utf-8' },
      'application/json; charset=utf-8',
    ],
  ])('%s, and there is exactly one content type', async (_, headers, expectedContentType) => {
    const { executor, sent } = recordingExecutor();
    await executor.makeApiCall(aCall({ headers }));
    const contentTypes = Object.entries(sentHeaders(sent[0])).filter(
      ([key]) => key.toLowerCase() === 'content-type',
    );
    expect(contentTypes.map(([, value]) => value)).toEqual([expectedContentType]);
  });

  // An undefined value is not dropped: it goes out as the text "null".
  it('sends every header value in its text form, beside the bearer token', async () => {
    const { executor, sent } = recordingExecutor();
    await executor.makeApiCall(
      aCall({
        headers: { Authorization: 'Bearer abc', 'X-Count': 5, 'X-Flag': true, 'X-None': undefined },
      }),
    );
    expect(sentHeaders(sent[0])).toEqual({
      Authorization: 'Bearer abc',
      'X-Count': '5',
      'X-Flag': 'true',
      'X-None': 'null',
      'Content-Type': 'application/json',
    });
  });

  // The rows come from the enum itself, so a method added there is tested without a change here.
  it.each(Object.values(ApiCallType))(
    'a %s call sends its method with the body text unchanged',
    async (callType) => {
      const { executor, sent } = recordingExecutor();
      // The line breaks, indentation and non-ASCII characters would reveal a body that was parsed
      // and written out again on its way to the client.
      const body = '{\n  "fcmToken": "é✓ token"\n}';
      await executor.makeApiCall(aCall({ callType, body }));
      expect(sent[0].init).toMatchObject({ method: callType, body });
    },
  );
});

describe('the answer', () => {
  // Status and body are judged apart. The 502 page is not JSON, so its decoded body is undefined
  // while the status stays 502. Empty text is not valid JSON either, yet status 200 still makes
  // that answer a success.
  it.each([
    [
      'a 404 with a JSON body keeps both',
      404,
      '{"success":false,"error":[{"content":"not-found"}]}',
      false,
      { success: false, error: [{ content: 'not-found' }] },
    ],
    [
      'a proxy error page keeps its status with no decoded body',
      502,
      '<html>Bad Gateway</html>',
      false,
      undefined,
    ],
    ['an empty 200 answer is a success with no decoded body', 200, '', true, undefined],
    [
      'a JSON 200 answer is a success with its decoded body',
      200,
      '{"success":true}',
      true,
      { success: true },
    ],
    ['a JSON text at the top level is decoded', 201, '"done"', true, 'done'],
  ])('%s', async (_, status, text, isSuccess, decodedBody) => {
    const { executor } = recordingExecutor({
      answer: () => new Response(text, { status, headers: { 'X-Request-Id': 'r-1' } }),
    });
    const response = await executor.makeApiCall(aCall());
    expect(response).toMatchObject({ statusCode: status, isSuccess, decodedBody });
    // Headers yields its names in lower case, so "X-Request-Id" has to be looked up as
    // "x-request-id".
    expect(response.headers['x-request-id']).toBe('r-1');
    expect(response.response).toBeInstanceOf(Response);
  });

  // Status 200 has already arrived when the stream fails. Reading the text then rejects,
  // `exchange` catches that, and the received status is dropped in favour of -1.
  it('a body that breaks off while being read is no answer: the failed response', async () => {
    const { executor } = recordingExecutor({
      answer: () =>
        new Response(
          new ReadableStream({
            start: (controller) => controller.error(new Error('connection reset')),
          }),
          { status: 200 },
        ),
    });
    expect(await executor.makeApiCall(aCall())).toBe(ApiCallResponse.failed);
  });

  // Checks both edges of the range: 200 and 299 belong to it, 199 and 300 do not.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [-1, false],
  ])('status %i counts as success: %s', (statusCode, isSuccess) => {
    expect(new ApiCallResponse(undefined, {}, statusCode).isSuccess).toBe(isSuccess);
  });
});

describe('the executor never throws and never logs', () => {
  let consoleCalls: jest.SpyInstance[];
  beforeEach(() => {
    // The spies also silence the console, so they must be restored after each test or later output
    // would vanish.
    consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
  });
  afterEach(() => consoleCalls.forEach((spy) => spy.mockRestore()));

  // The two stubs fail at different moments: this one returns a promise that rejects, the next
  // throws before any promise exists. Both must end in the same catch.
  const rejectingFetch: HttpFetch = () => Promise.reject(new TypeError('Network request failed'));
  const throwingFetch: HttpFetch = () => {
    throw new Error('client failure');
  };
  /** Checks headers as a real client does before it connects. */
  const validatingFetch: HttpFetch = async (url, init) => new Response(new Request(url, init).body);

  // The rows fail at different stages. The address that is not text breaks in withScheme and the
  // unknown method is stopped before the client is called. The malformed address passes the
  // permission check, which looks only at its https scheme, and is rejected when the Request is
  // built, as are the two bad header values.
  it.each<[string, HttpFetch, Partial<ApiCall>]>([
    ['no network', rejectingFetch, {}],
    ['a client that throws at once', throwingFetch, {}],
    ['a header value with a line break', validatingFetch, { headers: { 'X-Note': 'line\nbreak' } }],
    ['a token outside Latin-1', validatingFetch, { headers: { Authorization: 'Bearer ✓' } }],
    ['an unknown method', validatingFetch, { callType: 'GET' as unknown as ApiCallType }],
    ['an address that is not text', validatingFetch, { apiUrl: undefined as unknown as string }],
    ['a malformed address', validatingFetch, { apiUrl: 'https://exa mple.com:99999/' }],
  ])('%s gives the shared failed response', async (_, fetch, overrides) => {
    const executor = new ApiManager({ fetch, isDevelopmentBuild: () => false });
    const response = await executor.makeApiCall(aCall(overrides));
    // `toBe` demands the shared object itself, so callers may compare against
    // `ApiCallResponse.failed` by identity.
    expect(response).toBe(ApiCallResponse.failed);
    expect(response).toMatchObject({
      statusCode: -1,
      decodedBody: undefined,
      headers: {},
      isSuccess: false,
    });
    consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('a cyclic header value is sent as text, not thrown', async () => {
    // An object that contains itself makes JSON.stringify throw, so the expected header is the
    // plain string form.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const { executor, sent } = recordingExecutor();
    const response = await executor.makeApiCall(aCall({ headers: { 'X-Odd': cyclic } }));
    expect(response.statusCode).toBe(200);
    expect(sentHeaders(sent[0])['X-Odd']).toBe('[object Object]');
  });
});

describe('the time limit', () => {
  // The fake clock has to be in place before the call starts, since makeApiCall sets its timer at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a client that never settles, and ignores the cancel, still ends as unanswered after 30 s', async () => {
    const signals: AbortSignal[] = [];
    const executor = new ApiManager({
      fetch: (_url, init) => {
        signals.push(init.signal!);
        // This promise never settles and takes no notice of the abort, so only the timer's side of
        // the race can end the call.
        return new Promise<Response>(() => undefined);
      },
      isDevelopmentBuild: () => false,
    });
    let response: ApiCallResponse | undefined;
    // Not awaited: the call cannot finish until the test moves the clock, so waiting here would
    // hang.
    void executor.makeApiCall(aCall()).then((answer) => (response = answer));

    // 29,999 ms plus 1 ms reaches the limit of 30,000 exactly. The executor was given no
    // `timeLimitMs`, so this also pins the build setting, and changing that value means changing
    // this test. The async variant lets pending promise callbacks run, which is how `response`
    // gets filled in.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(response).toBeUndefined();
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(response).toBe(ApiCallResponse.failed);
    expect(signals[0].aborted).toBe(true);
  });

  // Guards the clearTimeout in makeApiCall's `finally`; without it each answered call would keep a
  // timer running for the rest of its limit.
  it('an answered call leaves no timer behind', async () => {
    const { executor } = recordingExecutor();
    expect((await executor.makeApiCall(aCall())).statusCode).toBe(200);
    expect(jest.getTimerCount()).toBe(0);
  });
});
