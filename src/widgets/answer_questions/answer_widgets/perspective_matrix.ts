/**
 * 4×4 transforms for the turning cards and texts, row-major (`m[row * 4 + column]`), acting on column
 * vectors, with x to the right, y down the screen and z into the screen. A perspective entry in row 3,
 * column 2 makes w grow with depth, so far edges shrink.
 */
export type Matrix4 = readonly number[];

export function identity(): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function perspective(entry: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, entry, 1];
}

export function rotationX(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [1, 0, 0, 0, 0, c, -s, 0, 0, s, c, 0, 0, 0, 0, 1];
}

export function rotationY(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [c, 0, s, 0, 0, 1, 0, 0, -s, 0, c, 0, 0, 0, 0, 1];
}

export function translationX(dx: number): Matrix4 {
  return [1, 0, 0, dx, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** a × b × ... in this order (the last one acts first on a point). */
export function multiply(...matrices: Matrix4[]): Matrix4 {
  return matrices.reduce((a, b) => {
    const out: number[] = [];
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) sum += (a[r * 4 + k] as number) * (b[k * 4 + c] as number);
        out.push(sum);
      }
    }
    return out;
  }, identity());
}

/** Where the flat point (x, y) relative to the transform's origin lands on the screen. */
export function project(m: Matrix4, x: number, y: number): { x: number; y: number } {
  const w = (m[12] as number) * x + (m[13] as number) * y + (m[15] as number);
  return {
    x: ((m[0] as number) * x + (m[1] as number) * y + (m[3] as number)) / w,
    y: ((m[4] as number) * x + (m[5] as number) * y + (m[7] as number)) / w,
  };
}

/** The CSS `transform` value of the matrix (CSS lists it column by column). */
export function toCssMatrix3d(m: Matrix4): string {
  const columns: number[] = [];
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) columns.push(m[r * 4 + c] as number);
  return `matrix3d(${columns.map((v) => (Math.abs(v) < 1e-12 ? 0 : v)).join(',')})`;
}
