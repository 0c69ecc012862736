/**
 * Answers the app's next call to an address ending in `path` with `text` and `status` instead of the
 * connected service (for answers the local service never gives); other calls, and later ones, reach
 * the service. `null` for `text` fails the call as without network.
 */
export function answerNextCall(path: string, status: number, text: string | null): void {
  const serviceFetch = globalThis.fetch;
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    if (!String(input).endsWith(path)) return serviceFetch(input, init);
    globalThis.fetch = serviceFetch;
    if (text === null) throw new TypeError('Network request failed');
    return {
      status,
      headers: { forEach: () => undefined },
      text: async () => text,
    } as unknown as Response;
  }) as typeof fetch;
}
