/*
 * Checks the easing curves by sampling them: their end points, their direction, their middle, the
 * peaks of the bounce, and the mapping done by `interval`. Comparisons allow a small tolerance,
 * since the curves are computed in floating point and `easeInOut` is found by bisection.
 */
import { describe, expect, it } from 'vitest';
import { bounceInOut, bounceOut, easeInOut, easeInOutCubic, easeOutCirc, easeOutCubic, interval, linear, type Curve } from './curves';

const curves: [string, Curve][] = [
  ['linear', linear],
  ['easeInOut', easeInOut],
  ['easeInOutCubic', easeInOutCubic],
  ['easeOutCubic', easeOutCubic],
  ['easeOutCirc', easeOutCirc],
  ['bounceOut', bounceOut],
  ['bounceInOut', bounceInOut],
];

describe('curves', () => {
  it.each(curves)('%s starts at 0 and ends at 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 9);
    expect(curve(1)).toBeCloseTo(1, 9);
  });

  // The slice leaves out the last two table entries, the bounce curves, which do turn back; a new
  // curve's place in the table therefore decides whether this test covers it.
  it.each(curves.slice(0, 5))('%s never turns back and stays within [0, 1]', (_, curve) => {
    let last = 0;
    // Repeated steps of 0.01 add up inexactly, so the bound lies slightly above 1 to keep the
    // final sample in the loop.
    for (let t = 0; t <= 1.0000001; t += 0.01) {
      const v = curve(t);
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      expect(v).toBeLessThanOrEqual(1 + 1e-9);
      last = v;
    }
  });

  it('the symmetric ones pass the middle at one half; the ease-outs are ahead of time', () => {
    for (const curve of [easeInOut, easeInOutCubic, bounceInOut]) expect(curve(0.5)).toBeCloseTo(0.5, 6);
    for (const curve of [easeOutCubic, easeOutCirc, bounceOut]) expect(curve(0.3)).toBeGreaterThan(0.3);
  });

  it('bounceOut touches 1 three times before the end and never goes above it', () => {
    // Sampling just before each boundary keeps the point on the piece that is rising to 1: the
    // first gives 7.5625 / 2.75² = 1, the second 0.25 + 0.75.
    const touches = [1 / 2.75, 2 / 2.75, 2.5 / 2.75].map((t) => bounceOut(t - 1e-9));
    for (const v of touches) expect(v).toBeCloseTo(1, 6);
    for (let t = 0; t <= 1; t += 0.001) expect(bounceOut(t)).toBeLessThanOrEqual(1 + 1e-9);
  });

  it('an interval holds 0 before its start and 1 after its end', () => {
    const part = interval(0.25, 0.75, easeOutCubic);
    // At 0.5 the inner curve receives (0.5 - 0.25) / (0.75 - 0.25) = 0.5.
    expect([part(0), part(0.25), part(0.5), part(0.75), part(1)].map((v) => +v.toFixed(6))).toEqual([0, 0, +easeOutCubic(0.5).toFixed(6), 1, 1]);
  });
});
