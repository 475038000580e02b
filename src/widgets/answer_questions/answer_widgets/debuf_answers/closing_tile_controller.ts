import type { Clock, TimerHandle } from '../../../../framework/clock';
import { TimedValue } from '../timed_value';

/** The shutters' whole way, shut to open or back. */
export const kShutterRunMs = 300;
/** How long an untouched open tile stays open. */
export const kOpenHoldMs = 1000;

export type ShutterPhase = 'shut' | 'opening' | 'open' | 'closing';

/**
 * One shuttered tile: a tap opens it from wherever the shutters stand (also while they close); a tap while
 * it is fully open answers; 1 s after it has opened it closes by itself, at the same speed.
 */
export class ClosingTileController {
  private readonly shutters: TimedValue;
  private holdTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    private readonly onChange?: () => void,
  ) {
    this.shutters = new TimedValue(clock, 0);
  }

  /** 0 shut, 1 open. */
  get value(): number {
    return this.shutters.value;
  }

  get phase(): ShutterPhase {
    if (this.shutters.isRunning) return this.shutters.target === 1 ? 'opening' : 'closing';
    return this.shutters.value === 1 ? 'open' : 'shut';
  }

  /** True when this tap answers. */
  tap(): boolean {
    if (this.disposed) return false;
    if (this.phase === 'open') return true;
    this.run(1);
    return false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelHold();
    this.shutters.dispose();
  }

  private run(to: 0 | 1): void {
    this.cancelHold();
    const from = this.shutters.value;
    this.shutters.runTo(to, kShutterRunMs * Math.abs(to - from), () => this.onRunEnd(to));
    this.onChange?.();
  }

  private onRunEnd(to: 0 | 1): void {
    if (this.disposed) return;
    if (to === 1) {
      this.holdTimer = this.clock.setTimer(kOpenHoldMs, () => {
        this.holdTimer = null;
        this.run(0);
      });
    }
    this.onChange?.();
  }

  private cancelHold(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
  }
}
