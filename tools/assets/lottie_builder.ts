// A small typed builder for Lottie JSON (the subset the game's animations use: shape layers with
// rectangles, ellipses and stars, fills, and keyframed transforms).

export type Vec = number[];

/**
 * `a` tells the two kinds of property apart: with 0, `k` is the value itself; with 1, `k` is a
 * list of keyframes.
 */
export interface Static { a: 0; k: number | Vec }
/**
 * `s` is an array even for a single number. `i` and `o` are the easing handles of the stretch from
 * this keyframe to the next.
 */
export interface Keyframe { t: number; s: Vec; h?: 1; i?: { x: Vec; y: Vec }; o?: { x: Vec; y: Vec } }
export interface Animated { a: 1; k: Keyframe[] }
export type Prop = Static | Animated;

export const fixed = (k: number | Vec): Static => ({ a: 0, k });

export interface Key { t: number; v: number | Vec; hold?: boolean; linear?: boolean }

/** Keyframes in time order; eased in and out unless marked linear, jumping when marked hold. */
export function keys(list: readonly Key[]): Animated {
  // The list is not sorted here, so callers must pass it in time order.
  return {
    a: 1,
    k: list.map((key, idx) => {
      const s = typeof key.v === 'number' ? [key.v] : key.v;
      // Easing describes the way to the next keyframe, and the last has none. Its `linear` and
      // `hold` marks are therefore ignored.
      if (idx === list.length - 1) return { t: key.t, s };
      // Handles at (0,0) and (1,1) give a straight line; (0.5,0) and (0.5,1) start and end flat.
      const ease = key.linear ? { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
      return { t: key.t, s, ...ease, ...(key.hold ? { h: 1 as const } : {}) };
    }),
  };
}

/**
 * Needs `#` and six digits: `#ff8000` gives [1, 0.502, 0, 1]. Channels and alpha run from 0 to 1,
 * unlike the opacities elsewhere, which are percentages.
 */
export const rgba = (hex: string, alpha = 1): Vec => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

export interface Transform { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop }

/**
 * Each part left out gets its neutral value; scale and opacity are percentages, so neutral is 100.
 */
const groupTransform = (t: Transform) => ({
  ty: 'tr', nm: 'Transform',
  p: t.p ?? fixed([0, 0]), a: t.a ?? fixed([0, 0]), s: t.s ?? fixed([100, 100]), r: t.r ?? fixed(0), o: t.o ?? fixed(100),
  sk: fixed(0), sa: fixed(0),
});

export type Shape = Record<string, unknown>;

/**
 * Centred on the origin; the enclosing group's transform moves it into place.
 */
export const rectShape = (w: number, h: number, radius = 0): Shape =>
  ({ ty: 'rc', nm: 'Rect', d: 1, s: fixed([w, h]), p: fixed([0, 0]), r: fixed(radius) });
export const ellipseShape = (w: number, h: number): Shape => ({ ty: 'el', nm: 'Ellipse', d: 1, s: fixed([w, h]), p: fixed([0, 0]) });
/** A star (points tips) or, with `polygon`, a regular polygon. */
export const starShape = (points: number, outer: number, inner: number, roundness = 0): Shape => ({
  ty: 'sr', nm: 'Star', sy: 1, d: 1, pt: fixed(points), p: fixed([0, 0]), r: fixed(0),
  or: fixed(outer), os: fixed(roundness), ir: fixed(inner), is: fixed(roundness),
});
export const fill = (hex: string, opacity = 100): Shape => ({ ty: 'fl', nm: 'Fill', c: fixed(rgba(hex)), o: fixed(opacity), r: 1 });

/** An outline of the shapes listed before it in their group. */
export const stroke = (hex: string, width: number, opacity = 100): Shape =>
  ({ ty: 'st', nm: 'Stroke', c: fixed(rgba(hex)), o: fixed(opacity), w: fixed(width), lc: 2, lj: 2, ml: 4 });

/**
 * The transform goes last in `it`, after the items it applies to. Earlier items are drawn on top,
 * so a stroke listed before a fill lies over it.
 */
export const group = (name: string, items: Shape[], t: Transform = {}): Shape =>
  ({ ty: 'gr', nm: name, it: [...items, groupTransform(t)] });

export interface Layer extends Record<string, unknown> { ind: number }

/**
 * The layer is visible from frame 0 up to `op`, so pass the composition's frame count or it
 * vanishes early.
 */
export function shapeLayer(ind: number, name: string, shapes: Shape[], t: Transform, op: number): Layer {
  return {
    ddd: 0, ind, ty: 4, nm: name, sr: 1,
    ks: { o: t.o ?? fixed(100), r: t.r ?? fixed(0), p: t.p ?? fixed([0, 0, 0]), a: t.a ?? fixed([0, 0, 0]), s: t.s ?? fixed([100, 100, 100]) },
    ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
  };
}

export interface Composition {
  v: string; fr: number; ip: number; op: number; w: number; h: number; nm: string; ddd: 0;
  assets: never[]; layers: Layer[]; markers: never[];
}

/**
 * Length in seconds is `frames` divided by `fps`: 180 at 30 lasts 6.
 */
export function composition(name: string, w: number, h: number, frames: number, fps: number, layers: Layer[]): Composition {
  return { v: '5.7.4', fr: fps, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers, markers: [] };
}
