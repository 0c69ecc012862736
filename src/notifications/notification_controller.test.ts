/*
 * Checks the delayed task that silent push messages start, using fake timers and a fetch that
 * records addresses instead of reaching the network. Messages enter through the shared controller
 * or through the handler registered for the background, and both ways end in the same wait and
 * fetch.
 */
import { testPlatform } from '../test/test_platform';
import { executeLongTaskInBackground, NotificationController } from './notification_controller';

describe('silent data messages', () => {
  const pageBody = 'status: ok';
  let fetched: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    fetched = [];
    globalThis.fetch = jest.fn(async (address: string) => {
      fetched.push(address);
      // The task calls nothing but text() on the response, so this partial object is enough; the
      // cast satisfies the type.
      return { text: async () => pageBody } as Response;
    }) as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  it('waits 4 seconds, fetches the configured https page and logs its body', async () => {
    const done = NotificationController.shared.mySilentDataHandle({});
    // One millisecond short of the default wait of 4000, so no fetch may have happened; the next
    // single millisecond completes it.
    await jest.advanceTimersByTimeAsync(3999);
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fetched).toEqual([expect.stringMatching(/^https:\/\//)]);
    expect(testPlatform().debugLog.lines).toEqual([
      'starting long task',
      pageBody,
      'long task done',
    ]);
  });

  it('runs two messages in a row as two independent waits and fetches', async () => {
    const first = NotificationController.shared.mySilentDataHandle({ id: 1 });
    await jest.advanceTimersByTimeAsync(2000);
    const second = NotificationController.shared.mySilentDataHandle({ id: 2 });
    // The clock now reads 4000: the first wait is over, while the second, begun at 2000, ends at
    // 6000. That gives one fetch here and two after the next advance.
    await jest.advanceTimersByTimeAsync(2000);
    await first;
    expect(fetched).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    await second;
    expect(fetched).toHaveLength(2);
  });

  it('handles a message that arrives with the application in the background, through the handler set at load', async () => {
    NotificationController.shared.registerBackgroundDataHandler();
    const handler = testPlatform().pushMessaging.backgroundDataHandler;
    expect(handler).not.toBeNull();
    const done = handler!({ kind: 'refresh' });
    await jest.advanceTimersByTimeAsync(4000);
    await done;
    expect(fetched).toHaveLength(1);
  });

  it('refuses to fetch a page over plain http', async () => {
    const done = executeLongTaskInBackground('http://example.com/status', 0);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler. The address is examined after the wait, so even a wait of 0 needs a timer to
    // fire first.
    const refused = expect(done).rejects.toThrow('https');
    await jest.advanceTimersByTimeAsync(1);
    await refused;
    expect(fetched).toEqual([]);
  });
});
