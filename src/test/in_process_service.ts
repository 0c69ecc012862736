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
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    if (!reachable) throw new TypeError('Network request failed');
    const pathAndQuery = String(input).replace(/^[a-z]+:\/\/[^/]+/i, '');
    const answer = await app.inject({
      method: (init.method ?? 'GET') as 'POST',
      url: pathAndQuery,
      headers: init.headers as Record<string, string>,
      payload: init.body as string,
    });
    const headers = new Map(
      Object.entries(answer.headers).map(([key, value]) => [key, String(value)]),
    );
    return {
      status: answer.statusCode,
      headers: { forEach: (visit: (value: string, key: string) => void) => headers.forEach(visit) },
      text: async () => answer.body,
    } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    operations: () => requests.map((request) => request.operation),
    /** Makes every later call fail as with no network (status -1). */
    goOffline: () => (reachable = false),
    close: async () => {
      globalThis.fetch = original;
      await app.close();
    },
  };
}
