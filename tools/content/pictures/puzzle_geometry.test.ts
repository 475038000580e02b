/*
 * Pins the geometry counts, cube folding, matchstick repairs and clock angles to values that can
 * be worked out by hand. The square, its diagonals, the pentagon and the star are shared
 * constants, combined anew where a case needs a richer figure. Cases that must fail sit beside
 * those that must pass, so a function that accepts too much is caught as well.
 */
import { describe, expect, it } from 'vitest';
import { oppositeFaces } from './cube_net.js';
import { isTrueEquation, oneMoveSolutions } from './matchstick_equation.js';
import {
  countRectangles, countTriangles, drawableInOneStroke, gridLines, handsAngle, polygonSides, shortestGridRoutes, type Point, type Segment,
} from './puzzle_geometry.js';

const square: Point[] = [[0, 0], [100, 0], [100, 100], [0, 100]];
const diagonals: Segment[] = [[[0, 0], [100, 100]], [[100, 0], [0, 100]]];
const pentagon: Point[] = Array.from({ length: 5 }, (_, i) => {
  const a = (-90 + i * 72) * (Math.PI / 180);
  return [100 * Math.cos(a), 100 * Math.sin(a)] as Point;
});
/**
 * Joining a corner to the second one after it gives five unbroken lines, as countTriangles needs;
 * their inner crossings are left for it to find.
 */
const pentagram: Segment[] = pentagon.map((p, i) => [p, pentagon[(i + 2) % 5]!] as const);

describe('counting puzzles', () => {
  it.each([
    ['a bare triangle', polygonSides([[0, 0], [100, 0], [50, 80]]), 1],
    ['a triangle cut by one line from its top', [...polygonSides([[0, 0], [100, 0], [50, 80]]), [[50, 80], [50, 0]] as Segment], 3],
    ['a square with both diagonals', [...polygonSides(square), ...diagonals], 8],
    ['a five-pointed star', pentagram, 10],
    ['a star inside a pentagon', [...pentagram, ...polygonSides(pentagon)], 35],
  ])('counts the triangles of %s', (_name, segments, expected) => {
    expect(countTriangles(segments)).toBe(expected);
  });

  it('counts rectangles and squares of grids, with pieces of one line joined', () => {
    // Four lines each way give 6 * 6 = 36 rectangles, of which 9 + 4 + 1 = 14 are squares.
    expect(countRectangles(gridLines(0, 0, 3, 3, 10))).toEqual({ rectangles: 36, squares: 14 });
    expect(countRectangles(gridLines(0, 0, 8, 8, 10)).squares).toBe(204);
    // The top side comes in two pieces meeting at x = 5, so the square counts only if touching
    // spans are joined.
    const splitTop: Segment[] = [[[0, 0], [5, 0]], [[5, 0], [10, 0]], [[0, 10], [10, 10]], [[0, 0], [0, 10]], [[10, 0], [10, 10]]];
    expect(countRectangles(splitTop)).toEqual({ rectangles: 1, squares: 1 });
    // The right side stops at y = 6, short of the bottom line at y = 10, so no rectangle closes.
    const openSide: Segment[] = [[[0, 0], [10, 0]], [[0, 10], [10, 10]], [[0, 0], [0, 10]], [[10, 0], [10, 6]]];
    expect(countRectangles(openSide).rectangles).toBe(0);
  });

  it('tells which figures are drawn in one stroke', () => {
    // The roof raises the two top corners from three lines to four, leaving just the two bottom
    // corners odd.
    const envelope: Segment[] = [...polygonSides(square), ...diagonals, [[0, 0], [50, -60]], [[100, 0], [50, -60]]];
    expect(drawableInOneStroke(envelope)).toBe(true);
    expect(drawableInOneStroke([...polygonSides(square), ...diagonals])).toBe(false);
    expect(drawableInOneStroke(pentagram)).toBe(true);
    // The loose segment adds only two odd points, which is allowed, so this case fails on
    // connectedness alone.
    expect(drawableInOneStroke([...polygonSides(square), [[200, 0], [300, 0]]])).toBe(false);
  });

  it('counts shortest routes through a street grid', () => {
    expect(shortestGridRoutes(3, 3)).toBe(20);
    expect(shortestGridRoutes(4, 2)).toBe(15);
  });
});

describe('cube nets', () => {
  it('folds a cross into a cube with the expected opposite faces', () => {
    // A, C, E and F form a column that wraps round the cube, so cells two apart face each other; B
    // and D flank C.
    const cross = [
      { row: 0, col: 1, label: 'A' },
      { row: 1, col: 0, label: 'B' }, { row: 1, col: 1, label: 'C' }, { row: 1, col: 2, label: 'D' },
      { row: 2, col: 1, label: 'E' },
      { row: 3, col: 1, label: 'F' },
    ];
    const opposite = oppositeFaces(cross);
    expect([opposite.get('A'), opposite.get('B'), opposite.get('C')]).toEqual(['E', 'D', 'F']);
    expect(opposite.get('F')).toBe('C');
  });

  it('rejects cells that overlap when folded', () => {
    // Four cells in a row already close the ring, so the fifth lands on the first.
    const strip = Array.from({ length: 6 }, (_, i) => ({ row: 0, col: i, label: String(i) }));
    expect(() => oppositeFaces(strip)).toThrow();
  });
});

describe('matchstick equations', () => {
  it('finds every one-move repair of the classic 6 + 4 = 4', () => {
    expect(oneMoveSolutions('6+4=4').sort()).toEqual(['0+4=4', '8-4=4']);
  });

  it('judges equations', () => {
    expect(isTrueEquation('3+5=8')).toBe(true);
    expect(isTrueEquation('9-5=4')).toBe(true);
    expect(isTrueEquation('3+5=9')).toBe(false);
    expect(isTrueEquation('3+=8')).toBe(false);
    expect(isTrueEquation('03+5=8')).toBe(false);
  });
});

describe('the angle between clock hands', () => {
  // For example, at 9:30 the hands stand at 285 and 180 degrees, 105 apart; at 10:00 the raw gap
  // of 300 becomes 60.
  it.each([
    [3, 0, 90], [6, 0, 180], [12, 0, 0], [9, 30, 105], [2, 20, 50], [12, 30, 165], [10, 0, 60], [11, 55, 27.5],
  ])('at %i:%i is %f degrees', (h, m, angle) => {
    expect(handsAngle(h, m)).toBe(angle);
  });
});
