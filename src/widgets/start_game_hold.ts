import { AnimationController } from '../framework/animation_controller';
import type { Clock } from '../framework/clock';
import type { FrameTicker } from '../framework/frame_ticker';

/** How long the start button must be held from empty. */
export const kStartHoldMs = 2000;

/**
 * The start button's hold: pressing runs the progress up to 1 over 2 s from where it stands, lifting
 * (or a touch the system cancels, or a finger leaving the button) runs it back at the same rate. It
 * starts the game once when the progress reaches exactly 1 while armed; it is armed at exactly 0, so a
 * further start needs the progress to return to empty first.
 */
export class StartGameHold {
  readonly progress: AnimationController;
  private armed = true;
  private readonly stopListening: () => void;

  constructor(clock: Clock, onStart: () => void, ticker?: FrameTicker) {
    this.progress = new AnimationController({ clock, durationMs: kStartHoldMs, ...(ticker !== undefined ? { ticker } : {}) });
    this.stopListening = this.progress.addListener(() => {
      const value = this.progress.value;
      if (value === 0) this.armed = true;
      if (this.armed && value === 1) {
        this.armed = false;
        onStart();
      }
    });
  }

  press(): void {
    void this.progress.forward();
  }

  lift(): void {
    if (this.progress.value > 0) void this.progress.reverse();
  }

  dispose(): void {
    this.stopListening();
    this.progress.dispose();
  }
}
