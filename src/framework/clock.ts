/** A pending timer; cancelling it means its callback never runs. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * Every wait, timer and stopwatch of the game goes through one clock, so tests can drive time by hand
 * and headless games can run faster than real time.
 */
export interface Clock {
  /** Milliseconds on this clock's own time line. */
  now(): number;
  /** Runs `callback` once after `ms`. */
  setTimer(ms: number, callback: () => void): TimerHandle;
  /** Runs `callback` every `ms` until cancelled. */
  setPeriodic(ms: number, callback: () => void): TimerHandle;
  /** Resolves after `ms`; a cancelled signal leaves the promise pending forever, so the waiter stops. */
  delay(ms: number, signal?: CancelSignal): Promise<void>;
}

/** Cancels every wait registered with it; used by state machines to stop their waits on close. */
export class CancelSignal {
  private readonly handles = new Set<TimerHandle>();
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  track(handle: TimerHandle): TimerHandle {
    if (this.cancelled) {
      handle.cancel();
      return handle;
    }
    this.handles.add(handle);
    return {
      cancel: () => {
        this.handles.delete(handle);
        handle.cancel();
      },
    };
  }

  release(handle: TimerHandle): void {
    this.handles.delete(handle);
  }

  cancel(): void {
    this.cancelled = true;
    for (const h of this.handles) h.cancel();
    this.handles.clear();
  }
}

function delayOn(clock: Clock, ms: number, signal?: CancelSignal): Promise<void> {
  if (signal?.isCancelled) return new Promise<void>(() => undefined);
  return new Promise<void>((resolve) => {
    const handle = clock.setTimer(ms, () => {
      signal?.release(handle);
      resolve();
    });
    signal?.track(handle);
  });
}

/** Wall-clock time; `scale` > 1 runs every wait faster (headless games). */
export class RealClock implements Clock {
  private readonly start = performance.now();

  constructor(private readonly scale = 1) {}

  now(): number {
    return (performance.now() - this.start) * this.scale;
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, Math.max(0, ms / this.scale));
    return { cancel: () => clearTimeout(id) };
  }

  setPeriodic(ms: number, callback: () => void): TimerHandle {
    const id = setInterval(callback, Math.max(1, ms / this.scale));
    return { cancel: () => clearInterval(id) };
  }

  delay(ms: number, signal?: CancelSignal): Promise<void> {
    return delayOn(this, ms, signal);
  }
}

interface ManualTimer {
  due: number;
  readonly seq: number;
  readonly period: number | null;
  readonly callback: () => void;
  active: boolean;
}

/**
 * Lets queued microtasks and waiting tasks run: I/O callbacks under Node, and in a browser the tasks
 * already queued (socket messages, fetches), through a message round-trip that no timer clamping slows.
 */
export function settleTasks(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Time that moves only when a test advances it. Timers due within an advance fire in due order, and the
 * work they start (promise chains) runs before the next timer fires.
 */
export class ManualClock implements Clock {
  private current = 0;
  private seq = 0;
  private readonly timers: ManualTimer[] = [];

  /** `settle` runs between timers; a browser harness may also wait for network traffic there. */
  constructor(private readonly settle: () => Promise<void> = settleTasks) {}

  now(): number {
    return this.current;
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    return this.schedule(ms, null, callback);
  }

  setPeriodic(ms: number, callback: () => void): TimerHandle {
    return this.schedule(ms, Math.max(1, ms), callback);
  }

  delay(ms: number, signal?: CancelSignal): Promise<void> {
    return delayOn(this, ms, signal);
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => t.active).length;
  }

  /** When the next timer falls due, or null when none is pending. */
  get nextDueAt(): number | null {
    return this.nextDue(Number.POSITIVE_INFINITY)?.due ?? null;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await this.settle();
    for (;;) {
      const next = this.nextDue(target);
      if (next === undefined) break;
      this.current = Math.max(this.current, next.due);
      if (next.period === null) {
        next.active = false;
        this.remove(next);
      } else {
        next.due += next.period;
      }
      next.callback();
      await this.settle();
    }
    this.current = target;
    await this.settle();
  }

  /** Lets pending promise work run without moving time. */
  flush(): Promise<void> {
    return this.advance(0);
  }

  private schedule(ms: number, period: number | null, callback: () => void): TimerHandle {
    const timer: ManualTimer = { due: this.current + Math.max(0, ms), seq: this.seq++, period, callback, active: true };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.active = false;
        this.remove(timer);
      },
    };
  }

  private nextDue(limit: number): ManualTimer | undefined {
    let best: ManualTimer | undefined;
    for (const t of this.timers) {
      if (!t.active || t.due > limit) continue;
      if (best === undefined || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private remove(timer: ManualTimer): void {
    const i = this.timers.indexOf(timer);
    if (i >= 0) this.timers.splice(i, 1);
  }
}

/** Measures elapsed time on a clock. */
export class Stopwatch {
  private started: number | null = null;
  private accumulated = 0;

  constructor(private readonly clock: Clock) {}

  start(): void {
    if (this.started === null) this.started = this.clock.now();
  }

  stop(): void {
    if (this.started !== null) {
      this.accumulated += this.clock.now() - this.started;
      this.started = null;
    }
  }

  reset(): void {
    this.accumulated = 0;
    if (this.started !== null) this.started = this.clock.now();
  }

  get elapsedMilliseconds(): number {
    const running = this.started === null ? 0 : this.clock.now() - this.started;
    return Math.floor(this.accumulated + running);
  }
}

/**
 * True when `work` completes within `limitMs` on the clock, false when the limit comes first (a later
 * failure is then ignored); rejects when the work fails in time.
 */
export function completesWithin(clock: Clock, work: Promise<unknown>, limitMs: number): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const timer = clock.setTimer(limitMs, () => resolve(false));
    work.then(
      () => {
        timer.cancel();
        resolve(true);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
