/** A service whose every operation answers a promise, so that a caller never sees when it loaded. */
export type AsyncOperations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * The operations of a service (each named in `operations`, which the type holds to the whole interface) whose implementation (and the libraries behind it) loads on the first
 * call, so that a build does not fetch it at start-up when the first pages never use it. The load
 * is shared by the calls after it; a load that fails is not kept, and the next call loads anew.
 */
export function lazyService<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  operations: Record<keyof T, true>,
): T {
  let loading: Promise<T> | undefined;
  const implementation = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const service = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const operation of Object.keys(operations) as (keyof T)[]) {
    service[operation] = async (...args) => {
      const loaded = await implementation();
      return (loaded[operation] as (...args: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
  }
  return service as unknown as T;
}
