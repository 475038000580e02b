// The logic behind grid puzzles, so their answers are worked out from what is drawn: number squares whose rows,
// columns and boxes hold every number once, and shapes of square cells that may be turned but not mirrored.

export type Grid = ReadonlyArray<readonly number[]>;

/**
 * Ways to fill the zeros of an n×n grid (boxes of boxRows×boxCols cells) so that each row, column and box holds
 * 1..n once; stops after `limit` of them, since a puzzle only needs to know whether its answer is the only one.
 */
export function squareSolutions(grid: Grid, boxRows: number, boxCols: number, limit = 2): number[][][] {
  const n = grid.length;
  const cells = grid.map((row) => [...row]);
  const found: number[][][] = [];
  const fits = (r: number, c: number, v: number): boolean => {
    for (let i = 0; i < n; i++) if (cells[r]![i] === v || cells[i]![c] === v) return false;
    const r0 = r - (r % boxRows);
    const c0 = c - (c % boxCols);
    for (let i = r0; i < r0 + boxRows; i++) for (let j = c0; j < c0 + boxCols; j++) if (cells[i]![j] === v) return false;
    return true;
  };
  const search = (k: number): void => {
    if (found.length >= limit) return;
    if (k === n * n) {
      found.push(cells.map((row) => [...row]));
      return;
    }
    const r = Math.floor(k / n);
    const c = k % n;
    if (cells[r]![c] !== 0) return search(k + 1);
    for (let v = 1; v <= n; v++) {
      if (!fits(r, c, v)) continue;
      cells[r]![c] = v;
      search(k + 1);
      cells[r]![c] = 0;
    }
  };
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) {
    const v = grid[r]![c]!;
    if (v === 0) continue;
    cells[r]![c] = 0;
    if (!fits(r, c, v)) return [];
    cells[r]![c] = v;
  }
  search(0);
  return found;
}

/** A cell of a shape: [row, column]. */
export type Cell = readonly [number, number];

/** The shape moved to start at row 0 and column 0, its cells in reading order: equal shapes give equal keys. */
export function shapeKey(cells: readonly Cell[]): string {
  const r0 = Math.min(...cells.map((c) => c[0]));
  const c0 = Math.min(...cells.map((c) => c[1]));
  return cells.map(([r, c]) => [r - r0, c - c0] as const).sort((a, b) => a[0] - b[0] || a[1] - b[1]).map((c) => c.join(',')).join(' ');
}

/** The shape turned clockwise by `quarters` quarter turns. */
export function turned(cells: readonly Cell[], quarters: number): Cell[] {
  let out: Cell[] = [...cells];
  for (let i = 0; i < ((quarters % 4) + 4) % 4; i++) out = out.map(([r, c]) => [c, -r] as const);
  return out;
}

/** The shape seen in a mirror standing beside it. */
export const mirrored = (cells: readonly Cell[]): Cell[] => cells.map(([r, c]) => [r, -c] as const);

/** Whether turning `a` on the table can give `b`. */
export function turnsInto(a: readonly Cell[], b: readonly Cell[]): boolean {
  const key = shapeKey(b);
  return [0, 1, 2, 3].some((q) => shapeKey(turned(a, q)) === key);
}
