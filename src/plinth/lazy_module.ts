import { loadOnce } from './load_once';

const prefetches: (() => Promise<unknown>)[] = [];

/**
 * A module loaded on first use: the call returned loads it once (and again after a failed load,
 * such as a fetch while offline), and `prefetchLazyModules` loads it ahead.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  const loadModule = loadOnce(load);
  prefetches.push(loadModule);
  return loadModule;
}

let prefetching: Promise<void> | undefined;

/**
 * Loads every `lazyModule` made so far, one after the other in the order they were made; later
 * calls share the first run.
 */
export function prefetchLazyModules(): Promise<void> {
  prefetching ??= prefetches.reduce<Promise<void>>(
    (previous, prefetch) =>
      previous.then(() =>
        prefetch().then(
          () => undefined,
          () => undefined,
        ),
      ),
    Promise.resolve(),
  );
  return prefetching;
}
