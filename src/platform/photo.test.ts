/*
 * Pins the size arithmetic, rounding included: 513 x 100 is scaled by 512/513, so the height of
 * about 99.8 becomes 100.
 */
import { describe, expect, it } from 'vitest';
import { downscaledSize } from './photo';

describe('photo size', () => {
  it.each([
    [4000, 3000, 512, 384],
    [3000, 4000, 384, 512],
    [512, 512, 512, 512],
    [513, 100, 512, 100],
    [640, 480, 512, 384],
    [300, 200, 300, 200],
    [10000, 10, 512, 1],
    [1, 1, 1, 1],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(downscaledSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
