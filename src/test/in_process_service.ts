import { buildService, type RecordedRequest, type ServiceOptions } from '../../service/server';

/**
 * Runs the local stand-in service inside the test and routes the app's requests to it without a
 * socket (the app's test environment has no real network client). Every request still goes through
 * the service's own request checks and answers.
 */
export async function connectInProcessService(options: ServiceOptions = {}) {
  const requests: RecordedRequest[] = [];
  const app = buildService({ quiet: true, ...options }, requests);
  await app.ready();
  let reachable = true;
  const unreachablePaths = new Set<string>();
  const inFlight = new Set<Promise<unknown>>();
  const attempted: string[] = [];
  let gate: Promise<void> = Promise.resolve();
  /** Answers held back one by one: the next request to a path ending with the key waits for it. */
  const heldAnswers: { path: string; released: Promise<void> }[] = [];
  const original = globalThis.fetch;
  const answer = async (input: string, init: RequestInit) => {
    attempted.push(String(input));
    const pathAndQuery = String(input).replace(/^[a-z]+:\/\/[^/]+/i, '');
    const held = heldAnswers.findIndex(({ path }) => pathAndQuery.endsWith(path));
    const released = held === -1 ? null : heldAnswers.splice(held, 1)[0].released;
    await gate;
    await released;
    const unreachable = [...unreachablePaths].some((path) => pathAndQuery.endsWith(path));
    if (!reachable || unreachable) throw new TypeError('Network request failed');
    const reply = await app.inject({
      method: (init.method ?? 'GET') as 'POST',
      url: pathAndQuery,
      headers: init.headers as Record<string, string>,
      payload: init.body as string,
    });
    const headers = new Map(
      Object.entries(reply.headers).map(([key, value]) => [key, String(value)]),
    );
    return {
      status: reply.statusCode,
      headers: { forEach: (visit: (value: string, key: string) => void) => headers.forEach(visit) },
      text: async () => reply.body,
    } as unknown as Response;
  };
  globalThis.fetch = ((input: string, init: RequestInit = {}) => {
    const exchange = answer(input, init);
    inFlight.add(exchange);
    void exchange.finally(() => inFlight.delete(exchange)).catch(() => undefined);
    return exchange;
  }) as typeof fetch;
  return {
    requests,
    operations: () => requests.map((request) => request.operation),
    /** Resolves once no request is waiting for its answer. */
    idle: async () => {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
    busy: () => inFlight.size > 0,
    /** Every address the app tried to reach, answered or not. */
    attempted,
    /** Holds every answer back until the returned function is called. */
    holdAnswers: () => {
      let release = () => undefined as void;
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
    /**
     * Holds back the answer to the next call made to a path ending with `path` (later calls are
     * answered as usual) until the returned function is called: answers can then arrive out of order.
     */
    holdNextAnswerTo: (path: string) => {
      let release = () => undefined as void;
      heldAnswers.push({ path, released: new Promise((resolve) => (release = resolve)) });
      return release;
    },
    /** Makes every later call fail as with no network (status -1). */
    goOffline: () => (reachable = false),
    /** Makes every later call to a path ending with `path` fail as with no network (status -1). */
    dropRequestsTo: (path: string) => void unreachablePaths.add(path),
    /** Lets calls to `path` through again. */
    restoreRequestsTo: (path: string) => void unreachablePaths.delete(path),
    close: async () => {
      globalThis.fetch = original;
      await app.close();
    },
  };
}
