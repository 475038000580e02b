/** Taps that crack a tile's cover before it answers. */
export const kCoverTaps = 5;

/** One covered tile: the first five taps crack it, every later tap answers. */
export class BreakingTileCounter {
  private taps = 0;

  /** 0 to 5; at 5 the cover is gone and the option shows. */
  get count(): number {
    return this.taps;
  }

  get isOpen(): boolean {
    return this.taps >= kCoverTaps;
  }

  /** True when this tap answers. */
  tap(): boolean {
    if (this.taps < kCoverTaps) {
      this.taps += 1;
      return false;
    }
    return true;
  }
}
