/*
 * Checks how a window's size becomes a canvas size and a scale, for landscape windows and for
 * portrait ones with and without turning.
 */
import { describe, expect, it } from 'vitest';
import { canvasFor } from './scale_widget';

describe('the canvas for a window', () => {
  // The width stays 1920 and the height follows: 2400 / 1920 gives 1.25, and 1080 / 1.25 gives
  // 864.
  it.each([
    [1920, 1080, 1, 1920, 1080],
    [2560, 1440, 4 / 3, 1920, 1080],
    [2400, 1080, 1.25, 1920, 864],
    [1024, 768, 1024 / 1920, 1920, 1440],
    [960, 540, 0.5, 1920, 1080],
  ])('%ix%i: r = %f, canvas %fx%f', (w, h, r, cw, ch) => {
    const canvas = canvasFor(w, h);
    expect(canvas.scale).toBeCloseTo(r, 10);
    expect(canvas.width).toBeCloseTo(cw, 9);
    expect(canvas.height).toBeCloseTo(ch, 9);
    // Edge to edge: the canvas scaled by r is the window.
    expect(canvas.width * canvas.scale).toBeCloseTo(w, 9);
    expect(canvas.height * canvas.scale).toBeCloseTo(h, 9);
  });

  it('turns a portrait window: the landscape canvas along its long side, or upright when asked', () => {
    // Without the third argument the sides are swapped and `turned` is set.
    const turned = canvasFor(1080, 1920);
    expect([turned.width, turned.height, turned.scale, turned.turned]).toEqual([1920, 1080, 1, true]);
    const upright = canvasFor(1080, 1920, true);
    expect([upright.width, upright.height, upright.scale, upright.turned]).toEqual([1080, 1920, 1, false]);
  });
});
