// Drawing pieces of the puzzle pictures: lines, matches, gears, clocks, scales, dice.
import { C } from '../../assets/palette.js';
import { circle, g, line, path, polygon, rect, round, text, type Attrs } from '../../assets/svg.js';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './picture_question.js';
import type { Point, Segment } from './puzzle_geometry.js';
import { DIGIT_SEGMENTS } from './matchstick_equation.js';

export const INK = C.dark;
export const PAPER = C.light;

export const background = (fill: string = PAPER): string => rect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT, { fill });

/** The segments of a figure as thick ink lines with round ends. */
export function drawSegments(segments: readonly Segment[], stroke: string = INK, width = 7): string {
  return segments.map(([a, b]) => line(a[0], a[1], b[0], b[1], {
    stroke, 'stroke-width': width, 'stroke-linecap': 'round',
  })).join('');
}

/** A closed polygon filled softly behind the lines. */
export const fillPolygon = (pts: readonly Point[], fill: string, opacity = 1): string =>
  polygon(pts, { fill, opacity });

export const label = (s: string, x: number, y: number, size = 56, fill: string = INK, weight = 800): string =>
  text(s, x, y, { size, fill, weight });

/** One match from (x1, y1) to (x2, y2), its head at the second end. */
export function match(x1: number, y1: number, x2: number, y2: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return g({ transform: `translate(${round(x1)} ${round(y1)}) rotate(${round(angle)})` },
    rect(0, -7, len - 8, 14, { rx: 5, fill: '#E9B872', stroke: '#B8843E', 'stroke-width': 2 }) +
    path(`M${round(len - 24)} -10 h14 a11 10 0 0 1 0 20 h-14 z`, { fill: C.pink }));
}

const DIGIT_W = 84;
const DIGIT_H = 168;
const GAP = 8;

/** Where each of the seven segments of a digit lies, its corner at (x, y). */
function segmentEnds(x: number, y: number): Record<string, [number, number, number, number]> {
  const w = DIGIT_W;
  const h = DIGIT_H / 2;
  return {
    a: [x + GAP, y, x + w - GAP, y],
    b: [x + w, y + GAP, x + w, y + h - GAP],
    c: [x + w, y + h + GAP, x + w, y + 2 * h - GAP],
    d: [x + GAP, y + 2 * h, x + w - GAP, y + 2 * h],
    e: [x, y + h + GAP, x, y + 2 * h - GAP],
    f: [x, y + GAP, x, y + h - GAP],
    g: [x + GAP, y + h, x + w - GAP, y + h],
  };
}

const GLYPH_ADVANCE: Readonly<Record<string, number>> = { digit: DIGIT_W + 44, '+': 124, '-': 124, '=': 124 };

/** A matchstick equation such as "2+5=8", centred on (cx, top). */
export function matchEquation(equation: string, cx: number, top: number): string {
  const advance = (ch: string): number => (ch >= '0' && ch <= '9' ? GLYPH_ADVANCE.digit! : GLYPH_ADVANCE[ch]!);
  const width = [...equation].reduce((s, ch) => s + advance(ch), 0) - 44;
  let x = cx - width / 2;
  let out = '';
  const mid = top + DIGIT_H / 2;
  for (const ch of equation) {
    if (ch >= '0' && ch <= '9') {
      const ends = segmentEnds(x, top);
      for (const seg of DIGIT_SEGMENTS[Number(ch)]!) out += match(...ends[seg]!);
    } else {
      const c = x + 40;
      if (ch === '+' || ch === '-') out += match(c - 40, mid, c + 40, mid);
      if (ch === '+') out += match(c, mid - 40, c, mid + 40);
      if (ch === '=') out += match(c - 40, mid - 18, c + 40, mid - 18) + match(c - 40, mid + 18, c + 40, mid + 18);
    }
    x += advance(ch);
  }
  return out;
}

/** The outline of a gear of `teeth` teeth around (cx, cy). */
export function gear(cx: number, cy: number, r: number, teeth: number, fill: string): string {
  const outer = r + 14;
  const inner = r - 4;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * 2 * Math.PI;
    const step = (2 * Math.PI) / teeth;
    const pts: Array<[number, number]> = [
      [inner, a0], [outer, a0 + step * 0.12], [outer, a0 + step * 0.42], [inner, a0 + step * 0.54],
    ];
    for (const [rad, a] of pts) d += `${d ? 'L' : 'M'}${round(cx + rad * Math.cos(a))} ${round(cy + rad * Math.sin(a))}`;
  }
  return path(d + 'Z', { fill, stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    circle(cx, cy, r * 0.32, { fill: PAPER, stroke: INK, 'stroke-width': 3 });
}

/** A curved arrow around (cx, cy), clockwise or not. */
export function turnArrow(cx: number, cy: number, r: number, clockwise: boolean, color: string = C.pink): string {
  const a0 = (-150 * Math.PI) / 180;
  const a1 = (-30 * Math.PI) / 180;
  const [s, e] = clockwise ? [a0, a1] : [a1, a0];
  const sx = cx + r * Math.cos(s);
  const sy = cy + r * Math.sin(s);
  const ex = cx + r * Math.cos(e);
  const ey = cy + r * Math.sin(e);
  const tangent = clockwise ? e + Math.PI / 2 : e - Math.PI / 2;
  const head = (da: number): string => `${round(ex + 26 * Math.cos(tangent + Math.PI + da))} ${round(ey + 26 * Math.sin(tangent + Math.PI + da))}`;
  return path(`M${round(sx)} ${round(sy)} A${r} ${r} 0 0 ${clockwise ? 1 : 0} ${round(ex)} ${round(ey)}`, {
    fill: 'none', stroke: color, 'stroke-width': 9, 'stroke-linecap': 'round',
  }) + path(`M${head(0.5)} L${round(ex)} ${round(ey)} L${head(-0.5)}`, {
    fill: 'none', stroke: color, 'stroke-width': 9, 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
  });
}

/** A clock face showing hours:minutes; `mirrored` draws what a mirror shows. */
export function clock(cx: number, cy: number, r: number, hours: number, minutes: number, mirrored = false): string {
  let out = circle(cx, cy, r, { fill: C.white, stroke: INK, 'stroke-width': 8 });
  for (let i = 0; i < 60; i++) {
    const a = (i * 6 * Math.PI) / 180;
    const long = i % 5 === 0;
    const r0 = r * (long ? 0.8 : 0.88);
    out += line(cx + r0 * Math.sin(a), cy - r0 * Math.cos(a), cx + r * 0.93 * Math.sin(a), cy - r * 0.93 * Math.cos(a), {
      stroke: INK, 'stroke-width': long ? 5 : 2, 'stroke-linecap': 'round',
    });
  }
  for (const n of [12, 3, 6, 9]) {
    const a = (n * 30 * Math.PI) / 180;
    const x = cx + r * 0.62 * Math.sin(a);
    const y = cy - r * 0.62 * Math.cos(a) + r * 0.08;
    out += text(String(n), x, y, { size: r * 0.24, fill: INK, weight: 700 });
  }
  const hourAngle = ((hours % 12) * 30 + minutes * 0.5) * (Math.PI / 180);
  const minuteAngle = minutes * 6 * (Math.PI / 180);
  out += line(cx, cy, cx + r * 0.48 * Math.sin(hourAngle), cy - r * 0.48 * Math.cos(hourAngle), {
    stroke: INK, 'stroke-width': 12, 'stroke-linecap': 'round',
  });
  out += line(cx, cy, cx + r * 0.74 * Math.sin(minuteAngle), cy - r * 0.74 * Math.cos(minuteAngle), {
    stroke: C.blue, 'stroke-width': 8, 'stroke-linecap': 'round',
  });
  out += circle(cx, cy, 9, { fill: C.pink });
  return mirrored ? g({ transform: `translate(${round(2 * cx)} 0) scale(-1 1)` }, out) : out;
}

/** A balance in equilibrium: a stand, a beam and two pans, with what the callbacks put on each pan. */
/** Scales on a stand; `tilt` degrees turn the beam clockwise, so a positive tilt lowers the right pan. */
export function balance(
  cx: number, baseY: number, halfSpan: number, left: (x: number, y: number) => string, right: (x: number, y: number) => string, tilt = 0,
): string {
  const beamY = baseY - 150;
  const a = (tilt * Math.PI) / 180;
  const dx = halfSpan * Math.cos(a);
  const dy = halfSpan * Math.sin(a);
  const strings = (x: number, y: number): string =>
    line(x, y, x - 62, y + 80, { stroke: INK, 'stroke-width': 3 }) + line(x, y, x + 62, y + 80, { stroke: INK, 'stroke-width': 3 });
  const pan = (x: number, y: number): string => path(`M${round(x - 80)} ${round(y)} h160 a80 26 0 0 1 -160 0 z`, { fill: C.blue, stroke: INK, 'stroke-width': 3 });
  const beam = rect(cx - halfSpan - 10, beamY - 7, 2 * halfSpan + 20, 14, { rx: 7, fill: INK });
  const [lx, ly, rx, ry] = [cx - dx, beamY - dy, cx + dx, beamY + dy];
  return polygon([[cx - 60, baseY], [cx + 60, baseY], [cx + 12, beamY], [cx - 12, beamY]], { fill: INK }) +
    (tilt === 0 ? beam : g({ transform: `rotate(${round(tilt)} ${round(cx)} ${round(beamY)})` }, beam)) +
    circle(cx, beamY, 13, { fill: C.pink, stroke: INK, 'stroke-width': 3 }) +
    strings(lx, ly) + strings(rx, ry) +
    left(lx, ly + 80) + right(rx, ry + 80) +
    pan(lx, ly + 80) + pan(rx, ry + 80);
}

/** Pip positions of a die face, in the unit square. */
export const PIPS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  1: [[0.5, 0.5]],
  2: [[0.25, 0.25], [0.75, 0.75]],
  3: [[0.25, 0.25], [0.5, 0.5], [0.75, 0.75]],
  4: [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]],
  5: [[0.25, 0.25], [0.75, 0.25], [0.5, 0.5], [0.25, 0.75], [0.75, 0.75]],
  6: [[0.25, 0.22], [0.75, 0.22], [0.25, 0.5], [0.75, 0.5], [0.25, 0.78], [0.75, 0.78]],
};

/** A face of a die drawn on the parallelogram with corner o and edges u and v. */
export function dieFace(o: Point, u: Point, v: Point, pips: number, fill: string): string {
  const at = (s: number, t: number): Point => [o[0] + s * u[0] + t * v[0], o[1] + s * u[1] + t * v[1]];
  const corners = [at(0, 0), at(1, 0), at(1, 1), at(0, 1)];
  const unit = Math.min(Math.hypot(...u), Math.hypot(...v));
  const face = polygon(corners, { fill, stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' });
  const dots = PIPS[pips]!.map(([s, t]) => {
    const [x, y] = at(s, t);
    // A pip is a circle on the face, so it is squashed like the face.
    const m = [u[0] / unit, u[1] / unit, v[0] / unit, v[1] / unit];
    return g({ transform: `matrix(${m.map(round).join(' ')} ${round(x)} ${round(y)})` }, circle(0, 0, unit * 0.09, { fill: pips === 1 ? C.pink : INK }));
  }).join('');
  return face + dots;
}

export const box = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  rect(x, y, w, h, { rx: 14, fill: C.white, stroke: INK, 'stroke-width': 5, ...a });
