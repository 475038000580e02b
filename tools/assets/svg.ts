// Small SVG builders: pictures are written as SVG in canvas units and rendered to PNG at twice the size.
import { FONT_FAMILY } from './font_faces.js';

export type Attrs = Record<string, string | number | undefined>;

export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? round(v) : escapeXml(String(v))}"`)
    .join(' ');
}

export function round(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const el = (name: string, a: Attrs, children = ''): string =>
  children ? `<${name} ${attrs(a)}>${children}</${name}>` : `<${name} ${attrs(a)}/>`;

/** A whole picture: `w` x `h` canvas units; the renderer sets the pixel size. */
export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>';
}

export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...a });
export const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, ...a });
export const polygon = (pts: ReadonlyArray<readonly [number, number]>, a: Attrs = {}): string =>
  el('polygon', { points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), ...a });
export const g = (a: Attrs, children: string): string => `<g ${attrs(a)}>${children}</g>`;

export const translate = (x: number, y: number): string => `translate(${round(x)} ${round(y)})`;
export const rotate = (deg: number, cx = 0, cy = 0): string => `rotate(${round(deg)} ${round(cx)} ${round(cy)})`;
export const scale = (sx: number, sy = sx): string => `scale(${round(sx)} ${round(sy)})`;

export interface TextOptions {
  size: number;
  fill?: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** The text is shrunk in the browser until it is at most this wide. */
  fitWidth?: number;
  stroke?: string;
  strokeWidth?: number;
  letterSpacing?: number;
  italic?: boolean;
  extra?: Attrs;
}

/** Text on its baseline at (x, y), in the game's font. */
export function text(s: string, x: number, y: number, o: TextOptions): string {
  return el('text', {
    x, y,
    'font-family': FONT_FAMILY,
    'font-size': o.size,
    'font-weight': o.weight ?? 800,
    'font-style': o.italic ? 'italic' : undefined,
    fill: o.fill ?? '#F0F0F0',
    'text-anchor': o.anchor ?? 'middle',
    stroke: o.stroke,
    'stroke-width': o.strokeWidth,
    'stroke-linejoin': o.stroke ? 'round' : undefined,
    'paint-order': o.stroke ? 'stroke' : undefined,
    'letter-spacing': o.letterSpacing,
    'data-fit': o.fitWidth,
    ...o.extra,
  }, escapeXml(s));
}

export interface Stop { offset: number; color: string; opacity?: number }

const stops = (s: readonly Stop[]): string =>
  s.map((st) => el('stop', { offset: st.offset, 'stop-color': st.color, 'stop-opacity': st.opacity })).join('');

export const linearGradient = (id: string, x1: number, y1: number, x2: number, y2: number, s: readonly Stop[]): string =>
  el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'objectBoundingBox' }, stops(s));

export const radialGradient = (id: string, s: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string =>
  el('radialGradient', { id, cx, cy, r }, stops(s));

/** A soft blur filter of the given deviation, in user units. */
export const blurFilter = (id: string, deviation: number): string =>
  el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: deviation }));

/** A drop shadow: blurred copy of the shape in `color`, offset. */
export const shadowFilter = (id: string, dx: number, dy: number, deviation: number, color: string, opacity: number): string =>
  el('filter', { id, x: '-30%', y: '-30%', width: '160%', height: '160%' },
    el('feDropShadow', { dx, dy, stdDeviation: deviation, 'flood-color': color, 'flood-opacity': opacity }));

/** Points of a star of `n` tips around (cx, cy). */
export function starPoints(cx: number, cy: number, n: number, outer: number, inner: number, turnDeg = -90): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turnDeg + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export function regularPolygon(cx: number, cy: number, n: number, r: number, turnDeg = -90): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = ((turnDeg + (i * 360) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

/** Seeded random source, so a rerun of the scripts draws the same pictures. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Rays from a centre, alternating, as a sunburst. */
export function sunburst(cx: number, cy: number, r: number, n: number, a: Attrs): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    d += `M${round(cx)} ${round(cy)}L${round(cx + r * Math.cos(a0))} ${round(cy + r * Math.sin(a0))}` +
      `L${round(cx + r * Math.cos(a1))} ${round(cy + r * Math.sin(a1))}Z`;
  }
  return path(d, a);
}

/** A rounded rectangle path, for clip paths and outlines. */
export const roundedRect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string =>
  rect(x, y, w, h, { rx: r, ry: r, ...a });
