/*
 * Proves when the loader of a lazy service runs: not at creation, once on prefetch, and not again
 * on first use.
 */
import { prefetchLazyModules } from '../plinth/lazy_module';
import { lazyPlatformService } from './lazy_operations';

interface Finder {
  find(): Promise<string>;
}

describe('lazyPlatformService', () => {
  it('loads with the later pages, ahead of its first use, so that use needs no fetch', async () => {
    const load = jest.fn(async (): Promise<Finder> => ({ find: async () => 'here' }));
    const finder = lazyPlatformService<Finder>(load, { find: true });
    expect(load).not.toHaveBeenCalled();
    await prefetchLazyModules();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(finder.find()).resolves.toBe('here');
    // Still one call after find(), so the use took the prefetched service.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
