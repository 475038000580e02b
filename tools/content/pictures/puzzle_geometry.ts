// Counts what the counting puzzles ask about, straight from the lines that are drawn, so an answer never
// drifts from its picture.

export type Point = readonly [number, number];
export type Segment = readonly [Point, Point];

const EPS = 1e-6;

const cross = (o: Point, a: Point, b: Point): number => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

function onSegment(p: Point, s: Segment): boolean {
  const [a, b] = s;
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  if (Math.abs(cross(a, b, p)) > EPS * Math.max(1, len)) return false;
  return p[0] >= Math.min(a[0], b[0]) - EPS && p[0] <= Math.max(a[0], b[0]) + EPS &&
    p[1] >= Math.min(a[1], b[1]) - EPS && p[1] <= Math.max(a[1], b[1]) + EPS;
}

function intersection(s: Segment, t: Segment): Point | undefined {
  const [p, p2] = s;
  const [q, q2] = t;
  const r: Point = [p2[0] - p[0], p2[1] - p[1]];
  const d: Point = [q2[0] - q[0], q2[1] - q[1]];
  const denom = r[0] * d[1] - r[1] * d[0];
  if (Math.abs(denom) < EPS) return undefined;
  const u = ((q[0] - p[0]) * d[1] - (q[1] - p[1]) * d[0]) / denom;
  const v = ((q[0] - p[0]) * r[1] - (q[1] - p[1]) * r[0]) / denom;
  if (u < -EPS || u > 1 + EPS || v < -EPS || v > 1 + EPS) return undefined;
  return [p[0] + u * r[0], p[1] + u * r[1]];
}

/** Every endpoint and crossing of the figure, each once. */
export function figurePoints(segments: readonly Segment[]): Point[] {
  const points: Point[] = [];
  const add = (p: Point): void => {
    if (!points.some((q) => Math.abs(q[0] - p[0]) < 1e-4 && Math.abs(q[1] - p[1]) < 1e-4)) points.push(p);
  };
  for (const s of segments) { add(s[0]); add(s[1]); }
  for (let i = 0; i < segments.length; i++) {
    for (let j = i + 1; j < segments.length; j++) {
      const p = intersection(segments[i]!, segments[j]!);
      if (p) add(p);
    }
  }
  return points;
}

/**
 * Triangles whose three sides are all drawn. Each segment must be a whole straight line of the figure
 * (two drawn pieces of one line are not joined).
 */
export function countTriangles(segments: readonly Segment[]): number {
  const points = figurePoints(segments);
  const lineOf = (a: Point, b: Point): number => segments.findIndex((s) => onSegment(a, s) && onSegment(b, s));
  let count = 0;
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const ij = lineOf(points[i]!, points[j]!);
      if (ij < 0) continue;
      for (let k = j + 1; k < points.length; k++) {
        if (Math.abs(cross(points[i]!, points[j]!, points[k]!)) < 1e-3) continue;
        if (lineOf(points[i]!, points[k]!) >= 0 && lineOf(points[j]!, points[k]!) >= 0) count++;
      }
    }
  }
  return count;
}

/** Is the stretch from `from` to `to` of one horizontal (or vertical) line covered by drawn segments? */
function covered(lines: ReadonlyArray<readonly [number, number, number]>, at: number, from: number, to: number): boolean {
  const spans = lines.filter(([c]) => Math.abs(c - at) < EPS).map(([, a, b]) => [Math.min(a, b), Math.max(a, b)] as const)
    .sort((x, y) => x[0] - y[0]);
  let reach = from;
  for (const [a, b] of spans) {
    if (a > reach + EPS) break;
    reach = Math.max(reach, b);
  }
  return reach >= to - EPS;
}

export interface RectangleCount { rectangles: number; squares: number }

/** Rectangles (and, among them, squares) whose four sides are drawn, in a figure of horizontal and vertical segments. */
export function countRectangles(segments: readonly Segment[]): RectangleCount {
  const horizontal = segments.filter(([a, b]) => Math.abs(a[1] - b[1]) < EPS).map(([a, b]) => [a[1], a[0], b[0]] as const);
  const vertical = segments.filter(([a, b]) => Math.abs(a[0] - b[0]) < EPS).map(([a, b]) => [a[0], a[1], b[1]] as const);
  if (horizontal.length + vertical.length !== segments.length) throw new Error('only horizontal and vertical segments');
  const uniq = (v: number[]): number[] => [...new Set(v.map((x) => Math.round(x * 1e4) / 1e4))].sort((a, b) => a - b);
  const xs = uniq(segments.flatMap(([a, b]) => [a[0], b[0]]));
  const ys = uniq(segments.flatMap(([a, b]) => [a[1], b[1]]));
  let rectangles = 0;
  let squares = 0;
  for (let i = 0; i < xs.length; i++) {
    for (let j = i + 1; j < xs.length; j++) {
      for (let k = 0; k < ys.length; k++) {
        for (let l = k + 1; l < ys.length; l++) {
          const [x1, x2, y1, y2] = [xs[i]!, xs[j]!, ys[k]!, ys[l]!];
          if (covered(horizontal, y1, x1, x2) && covered(horizontal, y2, x1, x2) &&
            covered(vertical, x1, y1, y2) && covered(vertical, x2, y1, y2)) {
            rectangles++;
            if (Math.abs(x2 - x1 - (y2 - y1)) < EPS) squares++;
          }
        }
      }
    }
  }
  return { rectangles, squares };
}

/**
 * Can the figure be drawn in one stroke, never lifting the pencil and never going over a line twice?
 * True when it is connected and at most two of its points meet an odd number of line pieces.
 */
export function drawableInOneStroke(segments: readonly Segment[]): boolean {
  const points = figurePoints(segments);
  const degree = new Array<number>(points.length).fill(0);
  const parent = points.map((_, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i]!)));
  for (const s of segments) {
    const on = points.map((p, i) => [p, i] as const).filter(([p]) => onSegment(p, s))
      .sort(([p], [q]) => Math.hypot(p[0] - s[0][0], p[1] - s[0][1]) - Math.hypot(q[0] - s[0][0], q[1] - s[0][1]));
    for (let k = 0; k + 1 < on.length; k++) {
      const a = on[k]![1];
      const b = on[k + 1]![1];
      degree[a]!++;
      degree[b]!++;
      parent[find(a)] = find(b);
    }
  }
  const roots = new Set(points.map((_, i) => find(i)));
  return roots.size === 1 && degree.filter((d) => d % 2 === 1).length <= 2;
}

/** The sides of the closed polygon through `pts`. */
export function polygonSides(pts: readonly Point[]): Segment[] {
  return pts.map((p, i) => [p, pts[(i + 1) % pts.length]!] as const);
}

/** Horizontal and vertical lines of a grid of `cols` x `rows` cells of side `cell` from (x, y). */
export function gridLines(x: number, y: number, cols: number, rows: number, cell: number): Segment[] {
  const out: Segment[] = [];
  for (let r = 0; r <= rows; r++) out.push([[x, y + r * cell], [x + cols * cell, y + r * cell]]);
  for (let c = 0; c <= cols; c++) out.push([[x + c * cell, y], [x + c * cell, y + rows * cell]]);
  return out;
}

/** Shortest routes along the streets of a grid of `cols` x `rows` blocks, corner to opposite corner. */
export function shortestGridRoutes(cols: number, rows: number): number {
  const ways = Array.from({ length: rows + 1 }, () => new Array<number>(cols + 1).fill(1));
  for (let r = 1; r <= rows; r++) for (let c = 1; c <= cols; c++) ways[r]![c] = ways[r - 1]![c]! + ways[r]![c - 1]!;
  return ways[rows]![cols]!;
}

/** The smaller angle between the hands of a clock at hours:minutes, in degrees (the hour hand moves on with the minutes). */
export function handsAngle(hours: number, minutes: number): number {
  const between = Math.abs((hours % 12) * 30 + minutes * 0.5 - minutes * 6);
  return Math.min(between, 360 - between);
}
