/*
 * Pins the timing of the cards' staggered opening at chosen moments of the 1400 ms run.
 */
import { describe, expect, it } from 'vitest';
import { categoryCardProgress, kChooseCategoryMs } from './choose_category_widget';

describe('ChooseCategoryWidget cards', () => {
  it('with 4 cards at 700 ms: cards 0 and 1 open, card 2 at 40 %, card 3 edge-on', () => {
    const v = 700 / kChooseCategoryMs;
    // At v = 0.5 card 2 stands at (0.5 - 0.4) * 4 = 0.4, while card 3 waits for 0.6.
    expect([0, 1, 2, 3].map((i) => +categoryCardProgress(v, i, 4).toFixed(6))).toEqual([1, 1, 0.4, 0]);
  });

  it('card i starts 280 ms after card i - 1 and opens over 1400 / n ms; the last of 4 is open at 1190 ms', () => {
    const at = (ms: number, i: number, n: number) => categoryCardProgress(ms / kChooseCategoryMs, i, n);
    expect([at(279, 1, 4), at(280, 1, 4), at(280 + 175, 1, 4), at(280 + 350, 1, 4)].map((e) => +e.toFixed(9))).toEqual([0, 0, 0.5, 1]);
    expect(at(1189, 3, 4)).toBeLessThan(1);
    expect(at(1190, 3, 4)).toBeCloseTo(1, 9);
    expect(at(700, 0, 2)).toBe(1);
    // Exact 1 relies on the early return at v >= 1, as (1 - 0.8) * 5 rounds just below it.
    expect(at(1400, 4, 5)).toBe(1);
  });
});
