/*
 * Checks the number square solver on full, ambiguous and contradictory grids, then the turning and
 * mirroring of cell shapes. Shapes are compared through shapeKey, so their position and the order
 * of their cells do not matter.
 */
import { describe, expect, it } from 'vitest';
import { mirrored, shapeKey, squareSolutions, turned, turnsInto, type Cell, type Grid } from './puzzle_logic';

describe('number squares', () => {
  const full: Grid = [[1, 2, 3, 4], [3, 4, 1, 2], [2, 1, 4, 3], [4, 3, 2, 1]];

  it.each<[string, Grid, number]>([
    ['a full square that keeps the rules', full, 1],
    ['one empty cell', [[0, 2, 3, 4], [3, 4, 1, 2], [2, 1, 4, 3], [4, 3, 2, 1]], 1],
    ['two columns that may swap', [[0, 0, 3, 4], [0, 0, 1, 2], [0, 0, 4, 3], [0, 0, 2, 1]], 2],
    ['a number twice in a box', [[1, 0, 0, 0], [0, 1, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]], 0],
    ['a number twice in a column', [[1, 0, 0, 0], [0, 0, 0, 0], [1, 0, 0, 0], [0, 0, 0, 0]], 0],
  ])('%s', (_case, grid, count) => {
    // The limit stays at its default of 2, so a length of 2 means "two or more", not exactly two.
    expect(squareSolutions(grid, 2, 2)).toHaveLength(count);
  });

  it('fills the empty cells with the one way that keeps the rules, boxes of 2×3 too', () => {
    expect(squareSolutions([[0, 2, 3, 4], [3, 4, 1, 2], [2, 1, 4, 3], [4, 3, 2, 0]], 2, 2)).toEqual([full]);
    // The row shifts are 0, 3, 1, 4, 2, 5: all different, which keeps columns valid, and 3 apart
    // within a box, which keeps 2×3 boxes valid.
    const six = Array.from({ length: 6 }, (_, r) => Array.from({ length: 6 }, (_, c) => (((r % 2) * 3 + Math.floor(r / 2) + c) % 6) + 1));
    const holed = six.map((row, r) => row.map((v, c) => (r === c ? 0 : v)));
    expect(squareSolutions(holed, 2, 3)).toEqual([six]);
  });
});

describe('shapes of cells', () => {
  const f: Cell[] = [[0, 1], [0, 2], [1, 0], [1, 1], [2, 1]];
  const bar: Cell[] = [[0, 0], [0, 1], [0, 2]];

  it('a quarter turn clockwise stands a row upright, four bring it back', () => {
    expect(shapeKey(turned(bar, 1))).toBe('0,0 1,0 2,0');
    // Four quarters reduce to zero turns inside turned, so this checks the wrap-around.
    expect(shapeKey(turned(f, 4))).toBe(shapeKey(f));
    expect(shapeKey(turned([[0, 0], [0, 1], [1, 0]], 1))).toBe('0,0 0,1 1,1');
  });

  it('a lopsided shape cannot be turned into its mirror image, a symmetric one can', () => {
    expect([0, 1, 2, 3].every((q) => turnsInto(f, turned(f, q)))).toBe(true);
    expect(turnsInto(f, mirrored(f))).toBe(false);
    expect(turnsInto(bar, mirrored(bar))).toBe(true);
  });
});
