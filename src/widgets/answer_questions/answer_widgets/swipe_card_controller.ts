import { AnimationController } from '../../../framework/animation_controller';
import type { Clock } from '../../../framework/clock';
import { lerp } from '../../../framework/curves';

/** A release beyond this many units to either side swipes the card; at or within it the card returns. */
export const kSwipeThreshold = 200;
/** Where a swiped card flies to, from the centre. */
export const kFlyOffDistance = 1200;
/** Every run of a card (its return and its fly-off). */
export const kCardRunMs = 200;

/**
 * One sorting card's drag: the finger's offset x plus an animated offset make the card's position p.
 * A release beyond ±200 flies the card off and reports its side once the 200 ms run has ended; from the
 * release on the card takes no drag, and a card whose view goes away mid-flight reports nothing.
 */
export class SwipeCardController {
  private x = 0;
  /** Runs the animated offset from `from` to `to`. */
  readonly animation: AnimationController;
  private from = 0;
  private to = 0;
  private released = false;
  private disposed = false;

  constructor(
    clock: Clock,
    private readonly onSwipedLeft: () => void,
    private readonly onSwipedRight: () => void,
  ) {
    this.animation = new AnimationController({ clock, durationMs: kCardRunMs });
  }

  /** The card's horizontal position p: positive to the right. */
  get position(): number {
    return this.x + lerp(this.from, this.to, this.animation.value);
  }

  /** Released for a swipe: flying off or gone. */
  get isReleased(): boolean {
    return this.released;
  }

  /** Something is running, so the card must be redrawn every frame. */
  get isAnimating(): boolean {
    return this.animation.isAnimating;
  }

  /** The finger moved `dx` canvas units sideways. */
  dragUpdate(dx: number): void {
    if (this.released || this.disposed || !Number.isFinite(dx)) return;
    this.x += dx;
  }

  /** The finger left the card. */
  dragEnd(): void {
    if (this.released || this.disposed) return;
    if (this.x > kSwipeThreshold) this.flyOff(kFlyOffDistance, this.onSwipedRight);
    else if (this.x < -kSwipeThreshold) this.flyOff(-kFlyOffDistance, this.onSwipedLeft);
    else this.returnToCentre();
  }

  /** The system took the pointer away (a cancelled touch): the card goes back, nothing is swiped. */
  dragCancel(): void {
    if (this.released || this.disposed) return;
    this.returnToCentre();
  }

  /** The view went away: every run stops and no callback comes. */
  dispose(): void {
    this.disposed = true;
    this.animation.dispose();
  }

  private returnToCentre(): void {
    void this.runOffset(0);
  }

  private flyOff(to: number, callback: () => void): void {
    this.released = true;
    void this.runOffset(to).then((finished) => {
      if (finished && !this.disposed) callback();
    });
  }

  /** The animated offset runs from where the card stands to `to`, and the finger's offset starts again at 0. */
  private runOffset(to: number): Promise<boolean> {
    this.from = this.position;
    this.to = to;
    this.x = 0;
    return this.animation.forward(0);
  }
}
