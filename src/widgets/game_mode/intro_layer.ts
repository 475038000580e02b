/**
 * A mode intro as data: each layer's picture, the box it is laid out in (fixed for the intro's area) and
 * its transform and opacity (a function of the intro's controller values). The views only draw this, so
 * the whole choreography is checked without a browser.
 */

/** The intro's area in canvas units (the page's view area). */
export interface IntroArea {
  readonly width: number;
  readonly height: number;
}

/** One step of a layer's transform; a layer's steps apply outermost first, all about its pivot. */
export type LayerStep =
  | { readonly op: 'translate'; readonly x: number; readonly y: number }
  /** Clockwise, in radians. */
  | { readonly op: 'rotate'; readonly radians: number }
  | { readonly op: 'scale'; readonly k: number }
  /** A perspective entry p (0.001) then a turn about the vertical axis, as the layer's own matrix would be. */
  | { readonly op: 'rotateY'; readonly radians: number; readonly perspective: number };

/** What a layer draws in its box. */
export type LayerContent =
  /** A picture stretched to its box (the box keeps its proportions) or cropped to cover it, anchored as named. */
  | { readonly kind: 'picture'; readonly path: string; readonly fit: 'fill' | 'cover'; readonly anchor: CoverAnchor }
  /**
   * The radar: its picture filling the box and the stopwatch counter at (`counterLeft`, `counterTop`) of a
   * 1920 x 1080 design box, the box being that design box scaled by `designScale`.
   */
  | { readonly kind: 'radar'; readonly path: string; readonly counterLeft: number; readonly counterTop: number; readonly designScale: number };

export type CoverAnchor = 'center' | 'top' | 'bottom';

export interface IntroLayer {
  /** Names the layer on the page (its picture's file name, or the drawn layer's name). */
  readonly name: string;
  readonly content: LayerContent;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The pivot of every step, in units from the box's top-left corner. */
  readonly originX: number;
  readonly originY: number;
  readonly steps: readonly LayerStep[];
  readonly opacity: number;
}

/** A picture's shown size in canvas units (its file is twice as large). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Where a sized layer sits in the area: `h` and `v` pick the edge or the centre; insets keep it off the edges. */
export interface Placement {
  readonly h: 'left' | 'center' | 'right';
  readonly v: 'top' | 'center' | 'bottom';
  readonly insetLeft?: number;
  readonly insetRight?: number;
  readonly insetTop?: number;
  readonly insetBottom?: number;
}

export const topLeft: Placement = { h: 'left', v: 'top' };

/** A box of `width` x `height` placed in the area. */
export function place(area: IntroArea, width: number, height: number, at: Placement): { left: number; top: number; width: number; height: number } {
  const l = at.insetLeft ?? 0;
  const r = at.insetRight ?? 0;
  const t = at.insetTop ?? 0;
  const b = at.insetBottom ?? 0;
  const left = at.h === 'left' ? l : at.h === 'right' ? area.width - r - width : l + (area.width - l - r - width) / 2;
  const top = at.v === 'top' ? t : at.v === 'bottom' ? area.height - b - height : t + (area.height - t - b - height) / 2;
  return { left, top, width, height };
}

/** The pivot named by a layer's Part: its centre, its top-left corner, or a point of the area. */
export type Pivot = 'center' | 'topLeft' | 'topRight' | 'areaCenter' | 'areaTopLeft';

function pivotOf(area: IntroArea, box: { left: number; top: number; width: number; height: number }, pivot: Pivot): [number, number] {
  switch (pivot) {
    case 'center':
      return [box.width / 2, box.height / 2];
    case 'topLeft':
      return [0, 0];
    case 'topRight':
      return [box.width, 0];
    case 'areaCenter':
      return [area.width / 2 - box.left, area.height / 2 - box.top];
    case 'areaTopLeft':
      return [-box.left, -box.top];
  }
}

/** Motion of a layer: its steps, its pivot and its opacity. */
export interface Motion {
  readonly steps?: readonly LayerStep[];
  readonly pivot?: Pivot;
  readonly opacity?: number;
}

function layer(area: IntroArea, name: string, content: LayerContent, box: { left: number; top: number; width: number; height: number }, motion: Motion): IntroLayer {
  const [originX, originY] = pivotOf(area, box, motion.pivot ?? 'center');
  return { name, content, ...box, originX, originY, steps: motion.steps ?? [], opacity: motion.opacity ?? 1 };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picture filling the whole area, cropped, centred or anchored at `anchor`. */
export function coverLayer(area: IntroArea, path: string, motion: Motion = {}, anchor: CoverAnchor = 'center'): IntroLayer {
  return layer(area, fileName(path), { kind: 'picture', path, fit: 'cover', anchor }, { left: 0, top: 0, width: area.width, height: area.height }, motion);
}

/** A picture `width` wide in its own proportions, placed in the area. */
export function widthLayer(area: IntroArea, path: string, size: PictureSize, width: number, at: Placement, motion: Motion = {}): IntroLayer {
  return boxLayer(area, path, width, (width * size.height) / size.width, at, motion);
}

/** A picture the full height of the area in its own proportions. */
export function fullHeightLayer(area: IntroArea, path: string, size: PictureSize, at: Placement, motion: Motion = {}): IntroLayer {
  return boxLayer(area, path, (area.height * size.width) / size.height, area.height, at, motion);
}

/** A picture stretched to a box of its own proportions, `width` x `height`, placed in the area. */
export function boxLayer(area: IntroArea, path: string, width: number, height: number, at: Placement, motion: Motion = {}): IntroLayer {
  return layer(area, fileName(path), { kind: 'picture', path, fit: 'fill', anchor: 'center' }, place(area, width, height, at), motion);
}

/** The radar layer of the most-fast intro: one design box, scaled to cover the area, at its top-left corner. */
export function radarLayer(area: IntroArea, path: string, counterLeft: number, counterTop: number, motion: Motion): IntroLayer {
  const designScale = Math.max(area.width / 1920, area.height / 1080);
  return layer(
    area,
    fileName(path),
    { kind: 'radar', path, counterLeft, counterTop, designScale },
    { left: 0, top: 0, width: 1920 * designScale, height: 1080 * designScale },
    motion,
  );
}

export const translate = (x: number, y: number): LayerStep => ({ op: 'translate', x, y });
export const rotate = (radians: number): LayerStep => ({ op: 'rotate', radians });
export const scale = (k: number): LayerStep => ({ op: 'scale', k });
export const rotateY = (radians: number, perspective: number): LayerStep => ({ op: 'rotateY', radians, perspective });

function round(n: number): number {
  return Math.round(n * 1e4) / 1e4;
}

/**
 * The steps as a CSS transform. A perspective entry p with a turn a is CSS's perspective(1/p) with a turn
 * of −a: CSS counts depth towards the viewer, the layer's matrix away from it, and the two give the same
 * picture on the screen.
 */
export function cssTransform(steps: readonly LayerStep[]): string {
  if (steps.length === 0) return 'none';
  return steps
    .map((s) => {
      switch (s.op) {
        case 'translate':
          return `translate(${round(s.x)}px, ${round(s.y)}px)`;
        case 'rotate':
          return `rotate(${round(s.radians)}rad)`;
        case 'scale':
          return `scale(${round(s.k)})`;
        case 'rotateY':
          return `perspective(${round(1 / s.perspective)}px) rotateY(${round(-s.radians)}rad)`;
      }
    })
    .join(' ');
}

/** Where a point of the box lands on the screen (units from the box's top-left), as the layer's matrix puts it. */
export function projectPoint(layer: IntroLayer, x: number, y: number): [number, number] {
  // Homogeneous point relative to the pivot, the innermost step applied first.
  let p = [x - layer.originX, y - layer.originY, 0, 1] as [number, number, number, number];
  for (const s of [...layer.steps].reverse()) {
    const [px, py, pz, pw] = p;
    switch (s.op) {
      case 'translate':
        p = [px + s.x * pw, py + s.y * pw, pz, pw];
        break;
      case 'rotate': {
        const c = Math.cos(s.radians);
        const n = Math.sin(s.radians);
        p = [c * px - n * py, n * px + c * py, pz, pw];
        break;
      }
      case 'scale':
        p = [s.k * px, s.k * py, pz, pw];
        break;
      case 'rotateY': {
        const c = Math.cos(s.radians);
        const n = Math.sin(s.radians);
        const rz = -n * px + c * pz;
        p = [c * px + n * pz, py, rz, pw + s.perspective * rz];
        break;
      }
    }
  }
  const [px, py, , pw] = p;
  return [layer.left + layer.originX + px / pw, layer.top + layer.originY + py / pw];
}

/**
 * A picture intro: its two controllers' durations and its layers, bottom first, for the controllers'
 * values p (the entrance) and s (the drift), each running linearly from 0 to 1.
 */
export interface IntroChoreography {
  readonly primaryMs: number;
  readonly secondaryMs: number;
  layers(area: IntroArea, p: number, s: number): readonly IntroLayer[];
}
