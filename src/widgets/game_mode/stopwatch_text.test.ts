/*
 * Draws 400 texts from one seeded generator, so each run checks the same sample, first for its
 * form and then for its spread of digits.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../framework/random';
import { stopwatchText } from './stopwatch_text';

describe('stopwatchText', () => {
  it('is six digits as "12.34:56", every digit from 0 to 9 turning up in every place', () => {
    const random = new SeededRandom(7);
    const texts = Array.from({ length: 400 }, () => stopwatchText(random));
    for (const t of texts) expect(t).toMatch(/^\d\d\.\d\d:\d\d$/);
    // Indexes 2 and 5 hold the separators.
    for (const place of [0, 1, 3, 4, 6, 7]) expect(new Set(texts.map((t) => t[place])).size, `place ${place}`).toBe(10);
  });
});
