import type { Clock, TimerHandle } from '../../../framework/clock';

/**
 * A number that runs from one value to another at constant speed on the app's clock, read at any moment;
 * its end is a clock timer, so what follows a run happens in game time whether or not frames are drawn.
 */
export class TimedValue {
  private from: number;
  private to: number;
  private startedAt = 0;
  private durationMs = 0;
  private endTimer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    initial = 0,
  ) {
    this.from = initial;
    this.to = initial;
  }

  get value(): number {
    if (this.durationMs <= 0) return this.to;
    const t = (this.clock.now() - this.startedAt) / this.durationMs;
    if (t >= 1) return this.to;
    return this.from + (this.to - this.from) * Math.max(0, t);
  }

  /** Where the current run ends. */
  get target(): number {
    return this.to;
  }

  get isRunning(): boolean {
    return this.endTimer !== null;
  }

  /** Runs from the current value (or `from`) to `to` over `durationMs`; `onEnd` runs once the run is complete. */
  runTo(to: number, durationMs: number, onEnd?: () => void, from?: number): void {
    const start = from ?? this.value;
    this.cancelTimer();
    this.from = start;
    this.to = to;
    this.startedAt = this.clock.now();
    this.durationMs = Math.max(0, durationMs);
    this.endTimer = this.clock.setTimer(this.durationMs, () => {
      this.endTimer = null;
      this.durationMs = 0;
      onEnd?.();
    });
  }

  /** Stands still at `value`, dropping any run and its end. */
  set(value: number): void {
    this.cancelTimer();
    this.from = value;
    this.to = value;
    this.durationMs = 0;
  }

  /** Stops where it stands; the end of the run never comes. */
  dispose(): void {
    const v = this.value;
    this.set(v);
  }

  private cancelTimer(): void {
    this.endTimer?.cancel();
    this.endTimer = null;
  }
}
