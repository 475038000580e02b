/*
 * Checks that the typed length is rounded down: at 0.5, 14.5 of the 29 characters become 14.
 */
import { describe, expect, it } from 'vitest';
import { creditShown } from './splash_widget';

describe('the splash credit line', () => {
  it.each([
    [0, ''],
    [0.5, 'Powered by Qui'],
    [28.5 / 29, 'Powered by Quillmoor Studios'],
    [1, 'Powered by Quillmoor Studios®'],
  ])('at %f shows "%s"', (value, shown) => {
    expect(creditShown(value)).toBe(shown);
  });
});
