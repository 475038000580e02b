import { AnimationController } from '../../../../framework/animation_controller';
import type { Clock } from '../../../../framework/clock';
import type { RandomSource } from '../../../../framework/random';

/** Each tile's delay before it takes taps: a base and the range of its random part, tile by tile. */
const kDelays: readonly { base: number; spread: number }[] = [
  { base: 1000, spread: 1000 },
  { base: 2000, spread: 1000 },
  { base: 3000, spread: 1000 },
  { base: 4000, spread: 100 },
];

/** The delays of `count` tiles, drawn once when the view first appears. */
export function lateAnswerDelays(random: RandomSource, count = kDelays.length): number[] {
  return kDelays.slice(0, count).map((d) => d.base + random.nextInt(d.spread));
}

/** One held-back tile: it ignores taps until its delay has run out on the clock. */
export class LateTileController {
  /** Runs once over the delay, from the tile's first appearance. */
  readonly _controller: AnimationController;

  constructor(clock: Clock, readonly delayMs: number) {
    this._controller = new AnimationController({ clock, durationMs: delayMs });
    void this._controller.forward();
  }

  get isWaiting(): boolean {
    return this._controller.value < 1;
  }

  /** The pie's share, from 1 when the tile appears down to 0 when it opens. */
  get loadingProgress(): number {
    return 1 - this._controller.value;
  }

  /** True when this tap answers; a tap while waiting is forgotten. */
  tap(): boolean {
    return !this.isWaiting;
  }

  dispose(): void {
    this._controller.dispose();
  }
}
