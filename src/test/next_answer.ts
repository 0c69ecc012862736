/**
 * Answers the app's next service call with `text` and `status` instead of the connected service (for
 * answers the local service never gives); later calls reach the service again. `null` for `text`
 * fails the call as without network.
 */
export function answerNextCall(status: number, text: string | null): void {
  const serviceFetch = globalThis.fetch;
  globalThis.fetch = (async () => {
    globalThis.fetch = serviceFetch;
    if (text === null) throw new TypeError('Network request failed');
    return {
      status,
      headers: { forEach: () => undefined },
      text: async () => text,
    } as unknown as Response;
  }) as typeof fetch;
}
