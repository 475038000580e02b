// Folds a cube net by rolling a cube across it: the face that touches each cell is the face that cell becomes.

export interface NetCell { row: number; col: number; label: string }

type Side = 'bottom' | 'top' | 'north' | 'south' | 'east' | 'west';
type Cube = Record<Side, number>;

const OPPOSITE: Readonly<Record<Side, Side>> = {
  bottom: 'top', top: 'bottom', north: 'south', south: 'north', east: 'west', west: 'east',
};

function roll(c: Cube, dr: number, dc: number): Cube {
  if (dc === 1) return { ...c, bottom: c.east, east: c.top, top: c.west, west: c.bottom };
  if (dc === -1) return { ...c, bottom: c.west, west: c.top, top: c.east, east: c.bottom };
  if (dr === 1) return { ...c, bottom: c.south, south: c.top, top: c.north, north: c.bottom };
  return { ...c, bottom: c.north, north: c.top, top: c.south, south: c.bottom };
}

const SIDES: readonly Side[] = ['bottom', 'top', 'north', 'south', 'east', 'west'];

/** Pairs of labels that end up on opposite faces; fails when the cells do not fold into a cube. */
export function oppositeFaces(cells: readonly NetCell[]): Map<string, string> {
  if (cells.length !== 6) throw new Error('a cube net has six cells');
  const start: Cube = { bottom: 0, top: 1, north: 2, south: 3, east: 4, west: 5 };
  const faceOf = new Map<NetCell, number>([[cells[0]!, start.bottom]]);
  const queue: Array<[NetCell, Cube]> = [[cells[0]!, start]];
  while (queue.length > 0) {
    const [cell, cube] = queue.shift()!;
    for (const [dr, dc] of [[0, 1], [0, -1], [1, 0], [-1, 0]] as const) {
      const next = cells.find((c) => c.row === cell.row + dr && c.col === cell.col + dc);
      if (!next || faceOf.has(next)) continue;
      const rolled = roll(cube, dr, dc);
      faceOf.set(next, rolled.bottom);
      queue.push([next, rolled]);
    }
  }
  const faces = [...faceOf.values()];
  if (faceOf.size !== 6 || new Set(faces).size !== 6) throw new Error('the cells do not fold into a cube');
  const labelOf = new Map([...faceOf].map(([cell, face]) => [face, cell.label]));
  const out = new Map<string, string>();
  for (const side of SIDES) out.set(labelOf.get(start[side])!, labelOf.get(start[OPPOSITE[side]])!);
  return out;
}
