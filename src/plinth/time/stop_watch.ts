/**
 * A count-down stop-watch. The remaining time is worked out from clock differences, not from the
 * number of ticks, so it stays right when ticks are late (a busy or backgrounded app). The clock is
 * monotonic (`performance.now()`): setting the phone's date and time does not move the countdown.
 *
 * Values and the ended event are delivered like a stream: after the operation that caused them,
 * in a microtask, to the subscribers present when they were published.
 */

export type Unsubscribe = () => void;

export interface IntervalScheduler {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface StopWatchOptions {
  presetMs?: number;
  /** A monotonic clock in milliseconds; never the wall clock, which the user may set back or on. */
  now?: () => number;
  scheduler?: IntervalScheduler;
  tickMs?: number;
}

// Resolved at call time, so fake timers installed after import are the ones used.
const globalScheduler: IntervalScheduler = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const DEFAULT_TICK_MS = 50;

interface Subscription<T> {
  listener: (value: T) => void;
  active: boolean;
}

export class StopWatch {
  private preset: number;
  private remaining: number;
  private runningSince: number | null = null;
  private interval: unknown = null;
  private disposed = false;
  private readonly now: () => number;
  private readonly scheduler: IntervalScheduler;
  private readonly tickMs: number;
  private readonly rawSubscriptions = new Set<Subscription<number>>();
  private readonly endedSubscriptions = new Set<Subscription<void>>();

  constructor({
    presetMs = 0,
    // Read at call time, so a clock faked after import is the one used.
    now = () => performance.now(),
    scheduler = globalScheduler,
    tickMs = DEFAULT_TICK_MS,
  }: StopWatchOptions = {}) {
    this.preset = toDuration(presetMs);
    this.remaining = this.preset;
    this.now = now;
    this.scheduler = scheduler;
    this.tickMs = tickMs;
  }

  get presetMs(): number {
    return this.preset;
  }

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** The remaining time in milliseconds, never below 0. */
  get rawValue(): number {
    return this.remainingAt(this.now());
  }

  /** The listener first receives the latest value, then every change. */
  subscribeRawValue(listener: (rawMs: number) => void): Unsubscribe {
    const subscription = this.subscribe(this.rawSubscriptions, listener);
    const latest = this.rawValue;
    void Promise.resolve().then(() => {
      if (subscription.active) subscription.listener(latest);
    });
    return () => this.cancel(this.rawSubscriptions, subscription);
  }

  subscribeEnded(listener: () => void): Unsubscribe {
    const subscription = this.subscribe(this.endedSubscriptions, listener);
    return () => this.cancel(this.endedSubscriptions, subscription);
  }

  /** Sets the length of the countdown and forgets the time counted so far. */
  setPresetTime(ms: number): void {
    if (this.disposed) return;
    this.preset = toDuration(ms);
    this.remaining = this.preset;
    if (this.runningSince !== null) this.runningSince = this.now();
    this.publish(this.rawSubscriptions, this.preset);
  }

  /** Resumes counting from the current remaining time; nothing to do at 0. */
  start(): void {
    if (this.disposed || this.runningSince !== null || this.remaining === 0) return;
    this.runningSince = this.now();
    this.interval = this.scheduler.setInterval(() => this.tick(), this.tickMs);
  }

  /** Pauses, keeping the remaining time. */
  stop(): void {
    if (this.runningSince === null) return;
    this.tick();
    if (this.runningSince !== null) this.pause(this.remaining);
  }

  /** Back to not started: stopped, with the preset as the remaining time. */
  reset(): void {
    if (this.disposed) return;
    this.pause(this.preset);
    this.publish(this.rawSubscriptions, this.preset);
  }

  dispose(): void {
    if (this.disposed) return;
    this.pause(this.rawValue);
    this.disposed = true;
    for (const subscriptions of [this.rawSubscriptions, this.endedSubscriptions]) {
      for (const subscription of subscriptions) subscription.active = false;
      subscriptions.clear();
    }
  }

  private remainingAt(time: number): number {
    if (this.runningSince === null) return this.remaining;
    return Math.max(0, this.remaining - (time - this.runningSince));
  }

  private tick(): void {
    const time = this.now();
    const previous = this.remaining;
    const current = this.remainingAt(time);
    if (current === 0) {
      this.pause(0);
    } else {
      // Re-anchor, so that the next tick publishes only a real change.
      this.remaining = current;
      this.runningSince = time;
    }
    if (current !== previous) this.publish(this.rawSubscriptions, current);
    if (current === 0) this.publish(this.endedSubscriptions, undefined);
  }

  private pause(remaining: number): void {
    if (this.interval !== null) this.scheduler.clearInterval(this.interval);
    this.interval = null;
    this.runningSince = null;
    this.remaining = remaining;
  }

  private subscribe<T>(subscriptions: Set<Subscription<T>>, listener: (value: T) => void) {
    const subscription: Subscription<T> = { listener, active: !this.disposed };
    if (!this.disposed) subscriptions.add(subscription);
    return subscription;
  }

  private cancel<T>(subscriptions: Set<Subscription<T>>, subscription: Subscription<T>): void {
    subscription.active = false;
    subscriptions.delete(subscription);
  }

  private publish<T>(subscriptions: Set<Subscription<T>>, value: T): void {
    const targets = [...subscriptions];
    void Promise.resolve().then(() => {
      for (const subscription of targets) {
        if (subscription.active) subscription.listener(value);
      }
    });
  }
}

function toDuration(ms: number): number {
  return Number.isFinite(ms) ? Math.max(0, Math.floor(ms)) : 0;
}

/** "mm:ss": whole minutes (not capped at 59) and whole seconds, each at least two digits. */
export function displayTime(rawMs: number): string {
  const minutes = Math.floor(rawMs / 60000);
  const seconds = Math.floor((rawMs % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
