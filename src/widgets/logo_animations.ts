import { AnimationController } from '../framework/animation_controller';
import type { Clock, TimerHandle } from '../framework/clock';
import type { FrameTicker } from '../framework/frame_ticker';

/** One turn of the lobby's logo, and how often it turns. */
export const kRotatingLogoTurnMs = 800;
export const kRotatingLogoPeriodMs = 6000;

/**
 * The lobby logo's schedule: a turn at once, then one every 6 s while it is shown. Disposing cancels
 * the periodic timer at once, so a logo that has gone starts nothing later.
 */
export class RotatingLogoAnimation {
  readonly controller: AnimationController;
  private readonly timer: TimerHandle;
  private shown = true;

  constructor(clock: Clock, ticker?: FrameTicker) {
    this.controller = new AnimationController({ clock, durationMs: kRotatingLogoTurnMs, ...(ticker === undefined ? {} : { ticker }) });
    void this.controller.forward();
    this.timer = clock.setPeriodic(kRotatingLogoPeriodMs, () => {
      if (!this.shown) return;
      void this.controller.forward(0);
    });
  }

  dispose(): void {
    this.shown = false;
    this.timer.cancel();
    this.controller.dispose();
  }
}

/**
 * The transition cover's schedule over `durationMs`: in over the first third, held over the second,
 * out over the last. Each step after a wait runs only while the cover is still shown.
 */
export class NavigationBackgroundAnimation {
  readonly controller: AnimationController;
  private readonly clock: Clock;
  private hold: TimerHandle | null = null;
  private shown = true;

  constructor(clock: Clock, durationMs: number, ticker?: FrameTicker) {
    this.clock = clock;
    const third = durationMs / 3;
    this.controller = new AnimationController({ clock, durationMs: third, ...(ticker === undefined ? {} : { ticker }) });
    void this.controller.forward().then((finished) => {
      if (!finished || !this.shown) return;
      this.hold = this.clock.setTimer(third, () => {
        this.hold = null;
        if (this.shown) void this.controller.reverse();
      });
    });
  }

  dispose(): void {
    this.shown = false;
    this.hold?.cancel();
    this.hold = null;
    this.controller.dispose();
  }
}
