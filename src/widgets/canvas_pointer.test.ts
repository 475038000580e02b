import { describe, expect, it } from 'vitest';
import { canvasDeltaOn, canvasPointOn } from './canvas_pointer';
import { canvasFor, canvasTransform } from './scale_widget';

/** Where the canvas transform puts a canvas point on the window, to check the inverse against. */
function windowPointOf(canvas: ReturnType<typeof canvasFor>, x: number, y: number): [number, number] {
  const [sx, sy] = [x * canvas.scale, y * canvas.scale];
  if (!canvas.turned) return [sx, sy];
  // rotate(90deg) maps (x, y) to (-y, x); then moved right by the window's width.
  return [canvas.height * canvas.scale - sy, sx];
}

describe('canvas for a window', () => {
  it.each([
    // window, upright, canvas width x height, turned
    [[1920, 1080], false, [1920, 1080], false],
    [[844, 390], false, [1920, 887.2], false],
    [[390, 844], false, [1920, 887.2], true],
    [[360, 640], false, [1920, 1080], true],
    [[390, 844], true, [887.2, 1920], false],
    [[800, 800], false, [1920, 1920], false],
  ] as const)('%j upright=%s is %j, turned=%s', ([w, h], upright, [cw, ch], turned) => {
    const c = canvasFor(w, h, upright);
    expect([Math.round(c.width * 10) / 10, Math.round(c.height * 10) / 10, c.turned]).toEqual([cw, ch, turned]);
  });

  it('keeps the landscape transform a plain scale', () => {
    expect(canvasTransform(canvasFor(844, 390))).toBe(`scale(${844 / 1920})`);
  });
});

describe('pointer positions in canvas units', () => {
  const portrait = canvasFor(390, 844);
  const landscape = canvasFor(844, 390);

  it.each([
    ['portrait, canvas top-left', portrait, 0, 0],
    ['portrait, canvas bottom-right', portrait, 1920, portrait.height],
    ['portrait, a key near the bottom', portrait, 700, 800],
    ['landscape, a key near the bottom', landscape, 700, 800],
  ])('%s: window and canvas agree', (_name, canvas, x, y) => {
    const [cx, cy] = windowPointOf(canvas, x, y);
    const p = canvasPointOn(canvas, cx, cy);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('reads the corners of a portrait window on the turned canvas', () => {
    // The window's top-right corner is the canvas origin; its bottom-left the far corner.
    expect(canvasPointOn(portrait, 390, 0)).toEqual({ x: 0, y: 0 });
    const far = canvasPointOn(portrait, 0, 844);
    expect(far.x).toBeCloseTo(1920, 6);
    expect(far.y).toBeCloseTo(portrait.height, 6);
  });

  it.each([
    // a finger moving down the portrait window moves right along the turned canvas
    ['portrait, down', portrait, 0, 100, { x: 100 / portrait.scale, y: 0 }],
    ['portrait, right', portrait, 100, 0, { x: 0, y: -100 / portrait.scale }],
    ['landscape, right', landscape, 100, 0, { x: 100 / landscape.scale, y: 0 }],
  ])('%s: the move in canvas units', (_name, canvas, dx, dy, expected) => {
    const d = canvasDeltaOn(canvas, dx, dy);
    expect(d.x).toBeCloseTo(expected.x, 6);
    expect(d.y + 0).toBeCloseTo(expected.y, 6);
  });
});
