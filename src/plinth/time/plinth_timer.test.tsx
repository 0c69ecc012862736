/*
 * Runs the countdown on fake time, first through the `PlinthTimer` view and then through
 * `PlinthTimerController` alone. `renderTimer` mounts a view over a fresh stop-watch and records
 * what it reports; tests drive the controller, advance the clock with `elapse` and read the shown
 * text or the records. Values fall in milliseconds while the text shows whole seconds rounded
 * down, which explains many of the expected times.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PlinthTimer, PlinthTimerController } from './plinth_timer';
import { displayTime, StopWatch } from './stop_watch';

// Installed before a stop-watch is created, so its clock and its timers both follow the advanced
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act applies the state updates that ticks cause before the next expectation; the async advance
 * also lets pending promises run between timers.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Change = [value: number, displayTime: string, shouldUpdate: boolean];

async function renderTimer(initialTime = 60000) {
  const controller = new PlinthTimerController(new StopWatch());
  const changes: Change[] = [];
  const onEnded = jest.fn();
  const view = await render(
    <PlinthTimer
      initialTime={initialTime}
      controller={controller}
      getDisplayTime={displayTime}
      onChanged={(...change) => changes.push(change)}
      updateStateInterval={1000}
      onEnded={onEnded}
    />,
  );
  // Queried afresh at each call, so an expectation reads what is on screen at that moment.
  const timer = () => screen.getByRole('timer');
  // Keeps the reports whose third element is true, those on which a page would refresh.
  const updates = () => changes.filter(([, , shouldUpdate]) => shouldUpdate);
  return { controller, changes, updates, onEnded, timer, view };
}

describe('PlinthTimer', () => {
  it('counts down from 01:00 through 00:59 to 00:00 and ends exactly once', async () => {
    const { controller, onEnded, timer } = await renderTimer();
    expect(timer()).toHaveTextContent('01:00');

    await act(() => controller.onStartTimer());
    // One short step is enough to leave 01:00: 59950 ms is shown as 00:59.
    await elapse(50);
    expect(timer()).toHaveTextContent('00:59');
    await elapse(30000);
    expect(timer()).toHaveTextContent('00:29');
    expect(onEnded).not.toHaveBeenCalled();

    // 50 + 30000 + 29950 makes exactly 60000 ms. The further wait below would reveal a second end
    // notice.
    await elapse(29950);
    expect(timer()).toHaveTextContent('00:00');
    expect(onEnded).toHaveBeenCalledTimes(1);
    await elapse(10000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('tells the page to refresh only after a drop of more than the interval, or a controller notice', async () => {
    const { controller, changes, updates } = await renderTimer();
    // Mounting reports the preset without asking for a refresh, so a page is not redrawn just
    // because the timer appeared.
    expect(changes[0]).toEqual([60000, '01:00', false]);

    await act(() => controller.onStartTimer());
    expect(updates()).toEqual([[60000, '01:00', true]]);

    await elapse(1000); // down to 59000: a drop of exactly the interval is not enough
    expect(updates()).toHaveLength(1);
    await elapse(50);
    expect(updates().at(-1)).toEqual([58950, '00:58', true]);
    // The last refresh was at 58950, so 57950 is again a drop of exactly 1000 and stays silent;
    // 57900 is the first value past it.
    await elapse(1000);
    expect(updates()).toHaveLength(2);
    await elapse(50);
    expect(updates().at(-1)).toEqual([57900, '00:57', true]);

    await elapse(500);
    await act(() => controller.onStopTimer());
    expect(updates().at(-1)).toEqual([57400, '00:57', true]);
    // Four of these reports asked for a refresh; the rest came with the flag false.
    expect(changes.length).toBeGreaterThan(40);
  });

  it('measures the next refresh from the value at a controller notice', async () => {
    const { controller, updates } = await renderTimer();
    await act(() => controller.onStartTimer());
    await elapse(600);
    await act(() => controller.onStopTimer());
    await act(() => controller.onStartTimer());
    // Each start or stop reports at once and moves the reference point, here to 59400.
    expect(updates().map(([value]) => value)).toEqual([60000, 59400, 59400]);

    // This ends at 58400, exactly 1000 below the notice. Counted from 60000, a refresh would
    // already have come at 58950.
    await elapse(1000);
    expect(updates()).toHaveLength(3);
    await elapse(50);
    expect(updates().at(-1)?.[0]).toBe(58350);
  });

  it('is unaffected when the phone’s clock is set back an hour while counting', async () => {
    const { controller, timer } = await renderTimer();
    await act(() => controller.onStartTimer());
    await elapse(9000);
    jest.setSystemTime(Date.now() - 3600000); // the wall clock only: the monotonic one runs on
    await elapse(1000);
    expect(timer()).toHaveTextContent('00:50');
    await elapse(50000);
    expect(timer()).toHaveTextContent('00:00');
  });

  it('keeps the shown time while stopped and continues from it on start', async () => {
    const { controller, timer } = await renderTimer();
    await act(() => controller.onStartTimer());
    // 60000 - 12500 leaves 47500, shown as 00:47. The half second is kept through the stop, so
    // 7500 ms more lands on exactly 40000.
    await elapse(12500);
    await act(() => controller.onStopTimer());
    expect(timer()).toHaveTextContent('00:47');

    await elapse(30000);
    expect(timer()).toHaveTextContent('00:47');
    await act(() => controller.onStartTimer());
    await elapse(7500);
    expect(timer()).toHaveTextContent('00:40');
  });

  it('runs again from the preset after a reset and start that follow the end', async () => {
    const { controller, changes, onEnded, timer } = await renderTimer();
    await act(() => controller.onStartTimer());
    await elapse(60000);
    expect(timer()).toHaveTextContent('00:00');

    await act(() => {
      controller.onResetTimer();
      controller.onStartTimer();
    });
    expect(timer()).toHaveTextContent('01:00');
    // The true flag proves a controller notice: as a plain tick, 60000 is no drop and would carry
    // false. The notice also lifts the refresh reference back to the preset; left near zero, it
    // would suppress refreshes in the second run.
    expect(changes.at(-1)).toEqual([60000, '01:00', true]);

    await elapse(1000);
    expect(timer()).toHaveTextContent('00:59');
    await elapse(59000);
    expect(timer()).toHaveTextContent('00:00');
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  it('reports nothing more once unmounted', async () => {
    const { controller, changes, onEnded, view } = await renderTimer(1000);
    await act(() => controller.onStartTimer());
    await elapse(100);
    await view.unmount();
    const reported = changes.length;

    // Unmounting unsubscribes the view but does not dispose the controller. The wait outlasts the
    // 1000 ms count and the stop sends a notice, so a leftover subscription of any of the three
    // kinds would show up here.
    await elapse(5000);
    await act(() => controller.onStopTimer());
    expect(changes).toHaveLength(reported);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('sets the preset from its initial time, so a page can resume a count in progress', async () => {
    const { controller, timer } = await renderTimer(42000);
    // The stop-watch was created without a preset, so this value comes from the view's mount
    // effect.
    expect(controller.stopWatch.presetMs).toBe(42000);
    await act(() => controller.onStartTimer());
    await elapse(2000);
    expect(timer()).toHaveTextContent('00:40');
  });
});

describe('PlinthTimerController', () => {
  it('notifies its listeners once after a reset, when the preset is already out', async () => {
    const controller = new PlinthTimerController(new StopWatch({ presetMs: 60000 }));
    controller.onStartTimer();
    await jest.advanceTimersByTimeAsync(5000);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.stopWatch.rawValue));

    controller.onResetTimer();
    // Nothing is sent during the call itself: a listener told this early could read the old count.
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    // The one-time subscription removes itself before notifying, so later values bring no second
    // notice.
    expect(seen).toEqual([60000]);
  });

  it('stops notifying a removed listener', () => {
    const controller = new PlinthTimerController(new StopWatch({ presetMs: 60000 }));
    const listener = jest.fn();
    controller.addListener(listener);
    controller.onStartTimer();
    controller.removeListener(listener);
    controller.onStopTimer();
    // The single call is from the start; the stop comes after the removal.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('releases its stop-watch and drops its listeners when disposed', async () => {
    const controller = new PlinthTimerController(new StopWatch({ presetMs: 60000 }));
    const listener = jest.fn();
    controller.addListener(listener);
    controller.onStartTimer();
    controller.dispose();
    // A pending timer here would mean the stop-watch still ticks after its owner let it go.
    expect(jest.getTimerCount()).toBe(0);

    controller.onStartTimer();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.stopWatch.isRunning).toBe(false);
    // Starting after disposal still runs the notify step, but the listener set is empty, so the
    // count stays at the one call from the first start.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
