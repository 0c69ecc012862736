/*
 * Runs the countdown under fake timers, so time passes only when a test moves it. `watch` builds a
 * stop-watch with both listeners attached; the test then operates it, lets time pass with `elapse`
 * or moves the clock alone with `jump`, and looks at what reached `values` and `ended`. Listeners
 * are called in microtasks, so a test has to await `elapse` or `delivered` before checking them,
 * while `rawValue` and `isRunning` answer at once.
 */
import { displayTime, StopWatch, type StopWatchOptions } from './stop_watch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Advances the fake clock and delivers what the stop-watch published meanwhile. */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Moving the timers by 0 ms brings no 50 ms tick due, but awaiting it lets queued microtasks run,
 * which is when listeners are called.
 */
const delivered = () => jest.advanceTimersByTimeAsync(0);

/** The monotonic clock (faked by the fake timers), which a test can move on without running ticks. */
let skipped = 0;
const monotonic = () => performance.now() + skipped;
/**
 * Moves this clock but not the timers' schedule, so no tick comes due sooner, and a stop-watch
 * that was not given `monotonic` does not notice.
 */
const jump = (ms: number) => (skipped += ms);
beforeEach(() => (skipped = 0));

/**
 * Passed options replace the default object as a whole: `{}` leaves the stop-watch on its own
 * clock, where `jump` has no effect. Subscribing queues the current value, so `values` starts with
 * the preset once microtasks have run.
 */
function watch(presetMs: number, options: StopWatchOptions = { now: monotonic }) {
  const stopWatch = new StopWatch({ presetMs, ...options });
  const values: number[] = [];
  const ended = jest.fn();
  stopWatch.subscribeRawValue((value) => values.push(value));
  stopWatch.subscribeEnded(ended);
  return { stopWatch, values, ended };
}

describe('displayTime', () => {
  it.each([
    [60000, '01:00'],
    [59999, '00:59'],
    [1000, '00:01'],
    [999, '00:00'],
    [0, '00:00'],
    [61500, '01:01'],
    [600000, '10:00'],
    [3600000, '60:00'],
  ])('shows %i ms as %s', (rawMs, text) => {
    expect(displayTime(rawMs)).toBe(text);
  });
});

describe('StopWatch', () => {
  it('holds the preset until started', async () => {
    const { stopWatch, values } = watch(60000);
    await elapse(5000);
    expect(stopWatch.rawValue).toBe(60000);
    // The single entry is the value queued by subscribing; no interval exists before `start`, so 5
    // seconds add nothing.
    expect(values).toEqual([60000]);
  });

  it('gives a new subscriber the latest value after the subscribing call, not during it', async () => {
    const stopWatch = new StopWatch({ presetMs: 5000 });
    const values: number[] = [];
    stopWatch.subscribeRawValue((value) => values.push(value));
    expect(values).toEqual([]);
    await delivered();
    expect(values).toEqual([5000]);
  });

  it('counts down in real time, publishing many values a second', async () => {
    const { stopWatch, values } = watch(60000);
    stopWatch.start();
    await elapse(1000);
    expect(stopWatch.rawValue).toBe(59000);
    // At the default 50 ms a second holds 20 ticks, which with the first 60000 makes 21 values.
    expect(values.length).toBeGreaterThan(10);
    expect(values.at(-1)).toBe(59000);
    // The values must never rise. The copy is needed because `sort` reorders the array it is
    // called on.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('measures the clock, not the number of ticks, when ticks come late', async () => {
    const { stopWatch, values } = watch(60000);
    stopWatch.start();
    jump(20000); // the clock moves on while no tick runs
    await elapse(50);
    // One tick ran, and it saw 20000 + 50 ms gone: 60000 - 20050 = 39950. Subtracting 50 ms per
    // tick would have given 59950.
    expect(values.at(-1)).toBe(39950);
    expect(stopWatch.rawValue).toBe(39950);
  });

  it('ends once at 0, stops by itself and releases its timer', async () => {
    const { stopWatch, values, ended } = watch(1000);
    stopWatch.start();
    // The tick at 950 ms leaves 50, and the next one is due at exactly 1000 ms, so at 999 ms the
    // end has not been noticed yet.
    await elapse(999);
    expect(ended).not.toHaveBeenCalled();
    await elapse(1);
    expect(values.at(-1)).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(stopWatch.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    // With 0 remaining, `start` returns before it makes an interval, so the end cannot be
    // announced a second time without a reset.
    stopWatch.start();
    await elapse(5000);
    expect(stopWatch.rawValue).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('never goes below 0 when the clock jumps past the end', async () => {
    const { stopWatch, values, ended } = watch(1000);
    stopWatch.start();
    jump(10000);
    // Read before any tick: 1000 - 10000 is clamped to 0 by the getter itself. Stopping and the
    // ended event wait for the tick that follows.
    expect(stopWatch.rawValue).toBe(0);
    await elapse(50);
    expect(values).toEqual([1000, 0]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['set back an hour', -3600000],
    ['set on a day', 86400000],
  ])('keeps counting in real time when the wall clock is %s', async (_case, shift) => {
    const { stopWatch, values, ended } = watch(60000, {}); // its own default clock
    stopWatch.start();
    await elapse(10000);
    // Moves `Date` without firing timers or moving `performance.now()`, so 10000 + 50 ms are
    // counted whatever the shift.
    jest.setSystemTime(Date.now() + shift); // the monotonic clock is not moved
    await elapse(50);
    expect(stopWatch.rawValue).toBe(49950);
    expect(displayTime(values.at(-1) ?? -1)).toBe('00:49');
    await elapse(49950);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('keeps the remaining time while stopped and continues from it on start', async () => {
    const { stopWatch, values } = watch(60000);
    stopWatch.start();
    // Deliberately no multiple of 50: the last tick, at 10000 ms, leaves 50000, and `stop` has to
    // count the other 20 ms itself to reach 49980.
    await elapse(10020);
    stopWatch.stop();
    await elapse(30000);
    expect(stopWatch.rawValue).toBe(49980);
    expect(values.at(-1)).toBe(49980);
    expect(jest.getTimerCount()).toBe(0);

    stopWatch.start();
    // The new interval's last tick falls at 950 ms; `rawValue` adds the 30 ms since then, giving
    // 49980 - 980 = 49000.
    await elapse(980);
    expect(stopWatch.rawValue).toBe(49000);
  });

  it('ends when stopped at the very moment the time runs out', async () => {
    const { stopWatch, ended } = watch(1000);
    stopWatch.start();
    jump(1000);
    // No tick has run since the jump. `stop` makes one itself, which finds 0 and publishes the
    // end; merely clearing the interval would lose the event.
    stopWatch.stop();
    await delivered();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('runs again from the preset after a reset that follows the end', async () => {
    const { stopWatch, values, ended } = watch(1000);
    stopWatch.start();
    await elapse(1000);
    // Without this the remaining time stays 0 and the next `start` would do nothing.
    stopWatch.reset();
    await delivered();
    expect(values.at(-1)).toBe(1000);

    stopWatch.start();
    await elapse(400);
    expect(stopWatch.rawValue).toBe(600);
    await elapse(600);
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('forgets the counted time and stops on reset while running', async () => {
    const { stopWatch, values } = watch(60000);
    stopWatch.start();
    await elapse(5000);
    stopWatch.reset();
    await elapse(5000);
    expect(stopWatch.isRunning).toBe(false);
    expect(stopWatch.rawValue).toBe(60000);
    expect(values.at(-1)).toBe(60000);
  });

  it('publishes a new preset as the raw value and counts from it', async () => {
    const { stopWatch, values } = watch(0);
    stopWatch.setPresetTime(60000);
    await delivered();
    // The 0 was captured when `watch` subscribed, so it still arrives, and first, although the
    // preset changed before delivery.
    expect(values).toEqual([0, 60000]);
    stopWatch.start();
    await elapse(1000);
    expect(stopWatch.rawValue).toBe(59000);
  });

  // Rounding goes down and the result is held at 0 or above: 1500.7 becomes 1500 and -5 becomes 0.
  // NaN is caught by the finiteness test, since it would pass through both steps unchanged.
  it.each([
    ['a negative length', -5, 0],
    ['a fractional length', 1500.7, 1500],
    ['a length that is not a number', Number.NaN, 0],
  ])('reads %s as whole non-negative milliseconds', (_case, presetMs, expected) => {
    expect(new StopWatch({ presetMs }).rawValue).toBe(expected);
  });

  it('does nothing when started with no time left', async () => {
    const { stopWatch, ended } = watch(0);
    stopWatch.start();
    await elapse(1000);
    expect(stopWatch.isRunning).toBe(false);
    // The end is published by a tick that reaches 0, and here no tick ever runs.
    expect(ended).not.toHaveBeenCalled();
  });

  it('stops delivering to a cancelled subscriber, even what was already published', async () => {
    const stopWatch = new StopWatch({ presetMs: 5000 });
    const listener = jest.fn();
    const unsubscribe = stopWatch.subscribeRawValue(listener);
    stopWatch.setPresetTime(3000);
    // Two deliveries are pending, 5000 from subscribing and 3000 from the new preset. Each checks
    // the subscription's `active` flag when it runs, so both are dropped.
    unsubscribe();
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes quiet and releases its timer when disposed', async () => {
    const { stopWatch, values, ended } = watch(1000);
    await delivered();
    stopWatch.start();
    await elapse(100);
    // Three values by now: 1000, 950 and 900.
    const seen = values.length;
    stopWatch.dispose();
    expect(jest.getTimerCount()).toBe(0);

    stopWatch.start();
    stopWatch.reset();
    await elapse(5000);
    expect(values).toHaveLength(seen);
    expect(ended).not.toHaveBeenCalled();
  });

  it('uses the clock and scheduler it is given', () => {
    let time = 0;
    let tick: (() => void) | undefined;
    // Keeps the callback so the test can tick by hand, and returns a string as the handle, since
    // the stop-watch must pass back whatever it was given.
    const scheduler = {
      setInterval: jest.fn((callback: () => void) => ((tick = callback), 'handle')),
      clearInterval: jest.fn(),
    };
    const stopWatch = new StopWatch({ presetMs: 100, now: () => time, scheduler, tickMs: 10 });
    stopWatch.start();
    expect(scheduler.setInterval).toHaveBeenCalledWith(expect.any(Function), 10);
    // The getter works from the clock alone: 100 - 40 = 60 with no tick. It does not move the
    // starting point, so at time 100 the tick finds exactly 0.
    time = 40;
    expect(stopWatch.rawValue).toBe(60);
    time = 100;
    tick?.();
    expect(scheduler.clearInterval).toHaveBeenCalledWith('handle');
  });
});
