/*
 * Checks the players list's arithmetic without rendering anything: where an avatar stands and how
 * opaque it is at a given animation value, and how far avatars shrink to fit.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut } from '../../framework/curves';
import { fittedAvatarWidth, playersListEntry } from './players_list_widget';

describe('PlayersListWidget', () => {
  it('one player fades in over the whole entrance while its inset goes from 20 to 0', () => {
    expect([0, 0.25, 0.5, 1].map((v) => playersListEntry(0, 1, v, 140))).toEqual([
      { opacity: 0, left: 20 },
      { opacity: 0.25, left: 15 },
      { opacity: 0.5, left: 10 },
      { opacity: 1, left: 0 },
    ]);
  });

  it('with four players the third stays invisible until v = 0.5 and is fully shown at v = 0.75', () => {
    // Progress is 4 * 0.5 - 2 = 0, so the inset is the resting place 2 * 100 * 0.6 = 120 plus the
    // full slide of 20.
    expect(playersListEntry(2, 4, 0.5, 100)).toEqual({ opacity: 0, left: 140 });
    expect(playersListEntry(2, 4, 0.625, 100)).toEqual({ opacity: 0.5, left: 130 });
    expect(playersListEntry(2, 4, 0.75, 100)).toEqual({ opacity: 1, left: 120 });
    // v is the controller through easeInOut: the third avatar appears from the middle of the 1200 ms on.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
  });

  it('a player added after the entrance shows at once', () => {
    // At v = 1 the last index gives 6 * 1 - 5 = 1.
    expect(playersListEntry(5, 6, 1, 100).opacity).toBe(1);
  });

  it.each([
    [140, 1, 1920, 140],
    [140, 16, 1920, 140],
    [300, 16, 1920, 192],
    [172, 16, 1000, 100],
    [200, 0, 1920, 200],
  ])('avatars %i wide, %i of them, in %i units: %f wide', (width, count, available, fitted) => {
    const w = fittedAvatarWidth(width, count, available);
    expect(w).toBeCloseTo(fitted, 9);
    // An empty row has no width to check.
    if (count > 0) expect(w * (0.6 * (count - 1) + 1)).toBeLessThanOrEqual(available + 1e-9);
  });
});
