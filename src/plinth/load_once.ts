/**
 * `load` run on the first call and its promise shared by the calls after it. A load that fails is
 * not kept: the next call (once back online, say) loads anew.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
