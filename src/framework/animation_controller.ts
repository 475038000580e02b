import type { Clock, TimerHandle } from './clock';
import { clamp01, linear, type Curve } from './curves';
import { FrameTicker, type FrameListener } from './frame_ticker';

/** Where a controller stands: at 0, running up, running down, or at its target after running up. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** The app's clock: the value is read from its time, and every end is one of its timers. */
  readonly clock: Clock;
  /** How long a run from 0 to 1 takes. */
  readonly durationMs: number;
  /** How long a run from 1 to 0 takes; `durationMs` when not given. */
  readonly reverseDurationMs?: number;
  /** The value before the first run; 0 when not given. */
  readonly value?: number;
  /** The curve of `curvedValue`; linear when not given. */
  readonly curve?: Curve;
  /** The frame loop that redraws listeners while running; the shared one when not given. */
  readonly ticker?: FrameTicker;
}

interface OnceRun {
  readonly kind: 'once';
  readonly start: number;
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  readonly direction: 'forward' | 'reverse';
  readonly timer: TimerHandle;
  readonly done: (finished: boolean) => void;
}

interface RepeatRun {
  readonly kind: 'repeat';
  readonly start: number;
  /** The value's position on an endless line at `start`: the integer part counts the strokes. */
  readonly phase: number;
  readonly reverse: boolean;
  /** One stroke's length, fixed for the run. */
  readonly ms: number;
  timer: TimerHandle;
  readonly done: (finished: boolean) => void;
}

type Run = OnceRun | RepeatRun;

/**
 * A value from 0 to 1 that runs over a duration on the app's clock. Its value is worked out from the
 * clock's time whenever it is read, so on a manual clock it moves only when the clock is advanced; the
 * end of a run is a clock timer (status listeners and the returned promise hear it there), never a frame.
 * While it runs, the shared frame ticker tells its listeners once a frame whenever the value has moved.
 */
export class AnimationController implements FrameListener {
  /** How long a run from 0 to 1 takes; a change counts from the next run. */
  durationMs: number;
  private reverseMs: number | null;
  /** The curve `curvedValue` follows. */
  readonly curve: Curve;
  private readonly clock: Clock;
  private readonly ticker: FrameTicker;
  private stored: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private lastTold = Number.NaN;
  private changes = 0;
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.clock = options.clock;
    this.durationMs = Math.max(0, options.durationMs);
    this.reverseMs = options.reverseDurationMs === undefined ? null : Math.max(0, options.reverseDurationMs);
    this.ticker = options.ticker ?? FrameTicker.shared;
    this.curve = options.curve ?? linear;
    this.stored = clamp01(options.value ?? 0);
    this.currentStatus = this.stored === 1 ? 'completed' : 'dismissed';
  }

  /** How long a run from 1 to 0 takes: the reverse duration when given, else `durationMs`. */
  get reverseDurationMs(): number {
    return this.reverseMs ?? this.durationMs;
  }

  set reverseDurationMs(ms: number) {
    this.reverseMs = Math.max(0, ms);
  }

  /** The value now, 0 to 1. */
  get value(): number {
    const run = this.run;
    if (run === null) return this.stored;
    const elapsed = Math.max(0, this.clock.now() - run.start);
    if (run.kind === 'once') return run.ms <= 0 ? run.to : run.from + (run.to - run.from) * clamp01(elapsed / run.ms);
    return repeatValue(run.phase + elapsed / run.ms, run.reverse);
  }

  /** Sets the value at once, stopping any run. */
  set value(value: number) {
    this.halt(false);
    this.stored = clamp01(value);
    this.setStatus(this.stored === 1 ? 'completed' : this.stored === 0 ? 'dismissed' : this.currentStatus);
    this.tell();
  }

  /** The value now through the controller's curve. */
  get curvedValue(): number {
    return this.curve(this.value);
  }

  /** The value now through `curve`. */
  valueThrough(curve: Curve): number {
    return curve(this.value);
  }

  get status(): AnimationStatus {
    const run = this.run;
    if (run?.kind === 'repeat') {
      const elapsed = Math.max(0, this.clock.now() - run.start);
      const phase = run.phase + elapsed / run.ms;
      return run.reverse && Math.floor(phase) % 2 === 1 ? 'reverse' : 'forward';
    }
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows whenever listeners are told of a change; for views that redraw on change. */
  get version(): number {
    return this.changes;
  }

  /** Runs up to 1 (from `from` when given); true once it gets there, false when stopped first. */
  forward(from?: number): Promise<boolean> {
    this.startFrom(from);
    return this.runTo(1, 'forward');
  }

  /** Runs down to 0 (from `from` when given); true once it gets there, false when stopped first. */
  reverse(from?: number): Promise<boolean> {
    this.startFrom(from);
    return this.runTo(0, 'reverse');
  }

  /** Runs to `target` at the forward speed; true once it gets there, false when stopped first. */
  animateTo(target: number): Promise<boolean> {
    return this.runTo(clamp01(target), 'forward');
  }

  /**
   * Runs without end: up from the current value to 1, then either back to 0 and up again (`reverse`)
   * or from 0 again. The promise settles only when the run is stopped, with false.
   */
  repeat(options: { reverse?: boolean } = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const value = this.value;
    this.halt(false);
    if (this.durationMs <= 0) {
      this.stored = 1;
      this.setStatus('completed');
      this.tell();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const reverse = options.reverse ?? false;
      const run: RepeatRun = { kind: 'repeat', start: this.clock.now(), phase: value, reverse, ms: this.durationMs, timer: { cancel: () => undefined }, done: resolve };
      this.run = run;
      this.scheduleTurn(run);
      this.currentStatus = 'forward';
      this.ticker.add(this);
      this.emitStatus('forward');
      this.tell();
    });
  }

  /** Holds the value where it is; a pending run's promise settles with false. */
  stop(): void {
    if (this.run === null) return;
    this.halt(false);
    this.tell(true);
  }

  /** Back to 0 and dismissed, stopping any run. */
  reset(): void {
    this.halt(false);
    this.stored = 0;
    this.setStatus('dismissed');
    this.tell();
  }

  /** Told when the value has changed (at most once a frame while running). Returns the way to stop. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told whenever the status changes. Returns the way to stop. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Ends the controller with its view: stops it, forgets its listeners; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.halt(false);
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  onFrame(): void {
    this.tell();
  }

  private runTo(target: number, direction: 'forward' | 'reverse'): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const from = this.value;
    this.halt(false);
    const full = direction === 'forward' ? this.durationMs : this.reverseDurationMs;
    const ms = Math.abs(target - from) * full;
    if (ms <= 0) {
      this.stored = target;
      this.setStatus(direction === 'forward' ? 'completed' : 'dismissed');
      this.tell();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const timer = this.clock.setTimer(ms, () => this.finish(run));
      const run: OnceRun = { kind: 'once', start: this.clock.now(), from, to: target, ms, direction, timer, done: resolve };
      this.run = run;
      this.ticker.add(this);
      this.setStatus(direction);
      this.tell();
    });
  }

  private finish(run: OnceRun): void {
    if (this.run !== run) return;
    this.run = null;
    this.ticker.remove(this);
    this.stored = run.to;
    this.setStatus(run.direction === 'forward' ? 'completed' : 'dismissed');
    this.tell(true);
    run.done(true);
  }

  /** A repeating run tells its status listeners at every turn, on a clock timer. */
  private scheduleTurn(run: RepeatRun): void {
    const elapsed = this.clock.now() - run.start;
    const phase = run.phase + elapsed / run.ms;
    const untilTurn = (Math.floor(phase) + 1 - phase) * run.ms;
    run.timer = this.clock.setTimer(Math.max(1, untilTurn), () => {
      if (this.run !== run) return;
      this.scheduleTurn(run);
      this.emitStatus(this.status);
    });
  }

  /** A run restarted from a given value leaves the one under way: the value is the given one, not the old run's. */
  private startFrom(from: number | undefined): void {
    if (from === undefined) return;
    this.halt(false);
    this.stored = clamp01(from);
  }

  private halt(finished: boolean): void {
    const run = this.run;
    if (run === null) return;
    this.stored = this.value;
    this.run = null;
    run.timer.cancel();
    this.ticker.remove(this);
    if (run.kind === 'repeat') this.currentStatus = this.stored === 1 ? 'completed' : this.stored === 0 ? 'dismissed' : run.reverse ? 'reverse' : 'forward';
    run.done(finished);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.emitStatus(status);
  }

  private emitStatus(status: AnimationStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /** Tells the listeners when the value moved; `always` also when only the running state changed. */
  private tell(always = false): void {
    const value = this.value;
    if (!always && Object.is(value, this.lastTold)) return;
    this.lastTold = value;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The value of a repeating run at `phase` strokes from 0. */
function repeatValue(phase: number, reverse: boolean): number {
  const stroke = Math.floor(phase);
  const within = phase - stroke;
  if (!reverse) return within;
  return stroke % 2 === 0 ? within : 1 - within;
}
