/*
 * Checks that a lazily loaded service defers its load, shares one load between calls and recovers
 * from a failed one. A jest mock stands for the loader, so the number of its calls shows when
 * loading happened.
 */
import { lazyService } from './lazy_service';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function loadedGreeter() {
  let calls = 0;
  // Both operations close over the same `calls`, so `count` reveals whether earlier greetings
  // reached this very instance.
  const greeter: Greeter = {
    async greet(name) {
      calls += 1;
      return `hello ${name}`;
    },
    async count() {
      return calls;
    },
  };
  return greeter;
}

describe('lazyService', () => {
  it('loads nothing until the first call, then once for every call and operation', async () => {
    const load = jest.fn(async () => loadedGreeter());
    const greeter = lazyService<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    // The second greeting starts while the first load is still pending, so it must join that load.
    await expect(Promise.all([greeter.greet('Aina'), greeter.greet('Badrul')])).resolves.toEqual([
      'hello Aina',
      'hello Badrul',
    ]);
    // The operation runs on the loaded implementation, with its own state.
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load as the call failing, and loads anew on the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => loadedGreeter());
    const greeter = lazyService<Greeter>(load, { greet: true, count: true });

    await expect(greeter.greet('Aina')).rejects.toThrow('offline');
    await expect(greeter.greet('Aina')).resolves.toBe('hello Aina');
    // One load failed and one succeeded: a rejected promise that was kept would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
