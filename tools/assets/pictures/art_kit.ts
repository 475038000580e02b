// Shared drawing pieces of the game's flat style: glows, sparkles, titles, scattered motifs.
import { C } from '../palette.js';
import {
  circle, el, g, linearGradient, path, radialGradient, rect, round, text, translate, type Stop,
} from '../svg.js';

let idCounter = 0;
/** A fresh id for a gradient, clip or filter of one picture. */
export const uid = (prefix: string): string => `${prefix}${++idCounter}`;

/**
 * A glow: a radial gradient fading linearly from the centre to nothing at `r`. (Stepped discs read as
 * rings on a large background; the colour quantiser dithers a real gradient smoothly.)
 */
export function glow(cx: number, cy: number, r: number, color: string, opacity = 1): string {
  const id = uid('glow');
  return `<defs>${radialGradient(id, [
    { offset: 0, color, opacity: opacity * 0.75 },
    { offset: 0.5, color, opacity: opacity * 0.375 },
    { offset: 1, color, opacity: 0 },
  ])}</defs>${circle(cx, cy, r, { fill: `url(#${id})` })}`;
}

/** A soft round glow: a radial gradient from `color` to transparent (for small pictures). */
export function softGlow(cx: number, cy: number, r: number, color: string, opacity = 1): string {
  const id = uid('glow');
  return `<defs>${radialGradient(id, [
    { offset: 0, color, opacity },
    { offset: 0.45, color, opacity: opacity * 0.45 },
    { offset: 1, color, opacity: 0 },
  ])}</defs>${circle(cx, cy, r, { fill: `url(#${id})` })}`;
}

/** A vertical or diagonal gradient fill over a rectangle. */
export function gradientRect(x: number, y: number, w: number, h: number, stops: readonly Stop[], dir: [number, number, number, number] = [0, 0, 0, 1]): string {
  const id = uid('lg');
  return `<defs>${linearGradient(id, dir[0], dir[1], dir[2], dir[3], stops)}</defs>${rect(x, y, w, h, { fill: `url(#${id})` })}`;
}

/** Darkens the edges of a w x h picture. */
export function vignette(w: number, h: number, strength = 0.7): string {
  const id = uid('vig');
  return `<defs>${el('radialGradient', { id, cx: 0.5, cy: 0.5, r: 0.75 },
    el('stop', { offset: 0.55, 'stop-color': C.dark, 'stop-opacity': 0 }) +
    el('stop', { offset: 1, 'stop-color': C.dark, 'stop-opacity': strength }))}</defs>` + rect(0, 0, w, h, { fill: `url(#${id})` });
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.22;
  const d = `M${round(cx)} ${round(cy - r)}Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)}` +
    `Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)}Q${round(cx - k)} ${round(cy + k)} ${round(cx - r)} ${round(cy)}` +
    `Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z`;
  return path(d, { fill, opacity });
}

/** Calls `draw` for `count` random spots in the w x h area. */
export function scatter(rng: () => number, count: number, w: number, h: number,
  draw: (x: number, y: number, t: number, i: number) => string): string {
  let out = '';
  for (let i = 0; i < count; i++) out += draw(rng() * w, rng() * h, rng(), i);
  return out;
}

/** A field of small stars and sparkles. */
export function starField(rng: () => number, w: number, h: number, count: number, opacity = 0.8): string {
  return scatter(rng, count, w, h, (x, y, t) =>
    t > 0.85 ? sparkle(x, y, 6 + t * 10, C.light, opacity) : circle(x, y, 1 + t * 2.4, { fill: C.light, opacity: opacity * (0.3 + t * 0.7) }));
}

export interface TitleStyle {
  size: number;
  fill?: string;
  /** Colour of the extruded depth under the letters. */
  depth?: string;
  stroke?: string;
  lineGap?: number;
  italic?: boolean;
}

/**
 * A game title: bold letters with a dark outline and an extruded shadow, one or more lines centred
 * in a w x h box; each line is shrunk to fit the box width.
 */
export function titleText(lines: readonly string[], w: number, h: number, style: TitleStyle): string {
  const size = style.size;
  const gap = style.lineGap ?? size * 1.02;
  const depthSteps = Math.max(3, Math.round(size / 14));
  const top = h / 2 - ((lines.length - 1) * gap) / 2 + size * 0.36;
  const fit = w - size * 0.4;
  let out = '';
  lines.forEach((ln, i) => {
    const y = top + i * gap;
    const base = { size, weight: 900, fitWidth: fit, italic: style.italic ?? true } as const;
    for (let s = depthSteps; s >= 1; s--) {
      out += text(ln, w / 2 + s * 0.9, y + s * 1.6, { ...base, fill: style.depth ?? C.blueNight, stroke: style.depth ?? C.blueNight, strokeWidth: size * 0.16 });
    }
    out += text(ln, w / 2, y, { ...base, fill: style.fill ?? C.light, stroke: style.stroke ?? C.dark, strokeWidth: size * 0.1 });
  });
  return g({ filter: undefined }, out);
}

/** A rounded plate behind a title. */
export function plate(x: number, y: number, w: number, h: number, fill: string, border: string, r = 40): string {
  return rect(x + 10, y + 14, w, h, { rx: r, fill: C.dark, opacity: 0.5 }) +
    rect(x, y, w, h, { rx: r, fill, stroke: border, 'stroke-width': 8 });
}

export const at = (x: number, y: number, body: string, s = 1): string =>
  g({ transform: `${translate(x, y)}${s !== 1 ? ` scale(${round(s)})` : ''}` }, body);
