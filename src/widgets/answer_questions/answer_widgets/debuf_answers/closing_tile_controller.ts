import { AnimationController, type AnimationStatus } from '../../../../framework/animation_controller';
import type { Clock, TimerHandle } from '../../../../framework/clock';

/** The shutters' whole way, shut to open or back. */
export const kShutterRunMs = 300;
/** How long an untouched open tile stays open. */
export const kOpenHoldMs = 1000;

export type ShutterPhase = 'shut' | 'opening' | 'open' | 'closing';

const kPhases: Readonly<Record<AnimationStatus, ShutterPhase>> = { dismissed: 'shut', forward: 'opening', completed: 'open', reverse: 'closing' };

/**
 * One shuttered tile: a tap opens it from wherever the shutters stand (also while they close); a tap while
 * it is fully open answers; 1 s after it has opened it closes by itself, at the same speed.
 */
export class ClosingTileController {
  /** 0 shut, 1 open. */
  readonly _controller: AnimationController;
  private holdTimer: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {
    this._controller = new AnimationController({ clock, durationMs: kShutterRunMs });
    this._controller.addStatusListener((status) => {
      this.cancelHold();
      if (status === 'completed') {
        this.holdTimer = this.clock.setTimer(kOpenHoldMs, () => {
          this.holdTimer = null;
          void this._controller.reverse();
        });
      }
    });
  }

  get value(): number {
    return this._controller.value;
  }

  get phase(): ShutterPhase {
    return kPhases[this._controller.status];
  }

  /** True when this tap answers. */
  tap(): boolean {
    if (this._controller.isDisposed) return false;
    if (this._controller.value === 1) return true;
    void this._controller.forward();
    return false;
  }

  dispose(): void {
    this.cancelHold();
    this._controller.dispose();
  }

  private cancelHold(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
  }
}
