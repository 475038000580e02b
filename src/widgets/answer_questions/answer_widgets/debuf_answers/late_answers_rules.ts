import type { Clock, TimerHandle } from '../../../../framework/clock';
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
  private readonly startedAt: number;
  private timer: TimerHandle | null;
  private waiting = true;

  constructor(
    private readonly clock: Clock,
    readonly delayMs: number,
    onOpen?: () => void,
  ) {
    this.startedAt = clock.now();
    this.timer = clock.setTimer(delayMs, () => {
      this.timer = null;
      this.waiting = false;
      onOpen?.();
    });
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  /** The pie's share, from 1 when the tile appears down to 0 when it opens. */
  get loadingProgress(): number {
    if (!this.waiting || this.delayMs <= 0) return 0;
    return Math.max(0, 1 - (this.clock.now() - this.startedAt) / this.delayMs);
  }

  /** True when this tap answers; a tap while waiting is forgotten. */
  tap(): boolean {
    return !this.waiting;
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
