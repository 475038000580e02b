// One emblem per category, drawn in a 240 x 240 box centred on the origin: light shapes with a dark
// outline and one accent colour, the same flat style as the rest of the game.
import { C } from '../palette.js';
import { circle, ellipse, g, line, path, polygon, rect, rotate, starPoints, text } from '../svg.js';
import { sparkle } from './art_kit.js';

/**
 * Colours are handed in at drawing time, so one emblem can appear in full colour on a card and in
 * a single colour in a pattern. A few emblems add fixed colours of their own, which these three
 * fields do not reach.
 */
export interface EmblemColors { main: string; accent: string; ink: string }

/**
 * Returns bare shapes with no svg element around them. The caller wraps them in a group that moves
 * and scales them from the origin.
 */
type Emblem = (c: EmblemColors) => string;

/**
 * Filled shape with an outline. SVG centres a stroke on the edge, so the default width of 6 adds 3
 * units outside the shape and hides 3 inside it. Callers spread the result and put overriding keys
 * after it.
 */
const o = (c: EmblemColors, fill: string, w = 6) => ({ fill, stroke: c.ink, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const);
/**
 * Outline only. The explicit fill of none matters, because SVG fills an open path with black by
 * default.
 */
const s = (c: EmblemColors, w = 6) => ({ fill: 'none', stroke: c.ink, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const);

/**
 * Within an entry, later shapes paint over earlier ones, so the order of the joined strings is
 * part of the drawing. The keys are the category ids that emblem() looks up.
 */
const EMBLEMS: Record<string, Emblem> = {
  // The brim comes first so that the cone stands on it, and the band goes over the cone's lower
  // edge.
  potter: (c) =>
    path('M-96 70 Q0 40 96 70 Q0 100 -96 70 Z', o(c, c.accent)) +
    path('M-64 64 L-4 -104 Q8 -112 14 -100 L28 -70 Q40 -50 30 -40 L64 64 Q0 80 -64 64 Z', o(c, c.main)) +
    path('M-52 34 Q0 50 54 34 L60 52 Q0 68 -58 52 Z', o(c, c.accent)) +
    polygon(starPoints(6, -10, 5, 18, 8), { fill: c.accent }) + sparkle(-70, -70, 18, c.main) + sparkle(84, -40, 12, c.main) + sparkle(72, -96, 8, c.main),
  // The same outline is used twice: first filled, then as a bare stroke on top. The accent patch
  // between them covers the inner half of the first stroke, so without the last path the upper
  // edge would look thinner. Change both copies together.
  puzzles: (c) =>
    path('M-80 -80 H-20 C-20 -110 20 -110 20 -80 H80 V-20 C110 -20 110 20 80 20 V80 H20 C20 50 -20 50 -20 80 H-80 V20 C-50 20 -50 -20 -80 -20 Z', o(c, c.main)) +
    path('M-80 -80 H-20 C-20 -110 20 -110 20 -80 H80 V-20 H-80 Z', { fill: c.accent, opacity: 0.9 }) +
    path('M-80 -80 H-20 C-20 -110 20 -110 20 -80 H80 V-20 C110 -20 110 20 80 20 V80 H20 C20 50 -20 50 -20 80 H-80 V20 C-50 20 -50 -20 -80 -20 Z', s(c)),
  // The handle is two lines on the same points, 34 wide in ink and 20 wide in accent, which leaves
  // a rim of 7 on each side. The lens is drawn later and hides the handle's inner end.
  what_is_it: (c) =>
    line(34, 34, 96, 96, { stroke: c.ink, 'stroke-width': 34, 'stroke-linecap': 'round' }) +
    line(34, 34, 96, 96, { stroke: c.accent, 'stroke-width': 20, 'stroke-linecap': 'round' }) +
    circle(-20, -20, 74, o(c, c.main, 8)) + circle(-20, -20, 56, { fill: c.accent, opacity: 0.25 }) +
    text('?', -20, 12, { size: 96, fill: c.ink, weight: 900 }),
  rebuses: (c) =>
    rect(-104, -60, 100, 120, { rx: 14, ...o(c, c.main) }) +
    ellipse(-54, -4, 34, 22, o(c, c.accent)) + circle(-54, -4, 10, { fill: c.ink }) +
    text(',', -8, 30, { size: 80, fill: c.main, stroke: c.ink, strokeWidth: 5 }) +
    rect(18, -60, 90, 120, { rx: 14, ...o(c, c.accent) }) + text('А', 63, 26, { size: 76, fill: c.main, stroke: c.ink, strokeWidth: 5 }),
  // Each bar's height is 90 - y, so the bars share a bottom edge at 90: y = 30 gives a height of
  // 60 and y = -90 gives 180. Even positions take the main colour, odd ones the accent.
  sorting: (c) =>
    [[-90, 30], [-40, -10], [10, -50], [60, -90]].map(([x, y], i) => rect(x!, y!, 40, 90 - y!, { rx: 8, ...o(c, i % 2 ? c.accent : c.main) })).join('') +
    path('M-96 -70 L-40 -110 M-40 -110 L-62 -112 M-40 -110 L-46 -88', s(c, 8)),
  // Each note head turns about its own centre; a rotation about the origin would also move it away
  // from its stem.
  music: (c) =>
    path('M-56 60 V-70 L70 -100 V30', s(c, 12)) + path('M-56 -70 L70 -100 V-60 L-56 -30 Z', o(c, c.accent)) +
    ellipse(-78, 62, 30, 22, { ...o(c, c.main), transform: rotate(-20, -78, 62) }) + ellipse(48, 32, 30, 22, { ...o(c, c.main), transform: rotate(-20, 48, 32) }),
  // The handle turns about (-20, 45), the middle of its rectangle. Its upper end then lies under
  // the round head, which must therefore be drawn after it.
  who_singer: (c) =>
    rect(-30, 0, 20, 90, { rx: 8, ...o(c, c.accent), transform: rotate(30, -20, 45) }) +
    circle(10, -40, 50, o(c, c.main)) + path('M-24 -72 L40 -10 M-36 -50 L26 10', { ...s(c, 4), opacity: 0.5 }) +
    text('?', 80, -50, { size: 80, fill: c.accent, stroke: c.ink, strokeWidth: 5 }),
  // The strings follow the sound hole in the drawing order so that they run across it.
  ru_music: (c) =>
    rect(-8, -112, 16, 110, { rx: 4, ...o(c, c.accent) }) + rect(-16, -118, 32, 22, { rx: 6, ...o(c, c.main) }) +
    path('M0 -10 L-92 96 Q0 118 92 96 Z', o(c, c.main)) + circle(0, 60, 14, { fill: c.ink }) +
    path('M-6 -100 L-16 90 M0 -100 V92 M6 -100 L16 90', { ...s(c, 2) }) +
    polygon([[-40, 96], [-30, 76], [-20, 96]], { fill: c.accent }) + polygon([[20, 96], [30, 76], [40, 96]], { fill: c.accent }),
  cinema_music: (c) =>
    circle(-26, 6, 74, o(c, c.main)) +
    [0, 1, 2, 3, 4].map((i) => {
      // Fifths of a full turn, less a quarter turn. Since y grows downwards, i = 0 gives -90
      // degrees and puts the first hole at the top, at (-26, -38).
      const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
      // Holes of radius 16 at distance 44 reach out to 60, inside the reel's 74. Neighbouring
      // centres are about 52 apart, so the holes do not touch.
      return circle(-26 + 44 * Math.cos(a), 6 + 44 * Math.sin(a), 16, o(c, c.accent, 4));
    }).join('') + circle(-26, 6, 10, { fill: c.ink }) +
    path('M58 60 V-60 L104 -74 V-40 L58 -28', o(c, c.accent)) + ellipse(44, 62, 22, 16, o(c, c.main)),
  // The text lines end alternately at x = 60 and x = 30, for a ragged right margin.
  music_text: (c) =>
    path('M-80 -100 H50 L84 -66 V104 H-80 Z', o(c, c.main)) + path('M50 -100 V-66 H84', s(c)) +
    [-50, -20, 10, 40].map((y, i) => line(-56, y, 60 - (i % 2) * 30, y, { stroke: c.ink, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.75 })).join('') +
    path('M-40 86 V50 L10 40 V76', s(c, 6)) + ellipse(-48, 86, 12, 9, { fill: c.accent, stroke: c.ink, 'stroke-width': 4 }) +
    ellipse(2, 78, 12, 9, { fill: c.accent, stroke: c.ink, 'stroke-width': 4 }),
  // The listed x is a column's centre, hence x - 12 for a width of 24: -70 spans -82 to -58. A
  // column runs from -34 down to 76, where the base begins.
  history: (c) =>
    polygon([[-104, -50], [0, -108], [104, -50]], o(c, c.accent)) + rect(-96, -54, 192, 18, { rx: 4, ...o(c, c.main) }) +
    [-70, -24, 24, 70].map((x) => rect(x - 12, -34, 24, 110, { rx: 4, ...o(c, c.main, 5) })).join('') +
    rect(-104, 76, 208, 20, { rx: 4, ...o(c, c.accent) }) + rect(-116, 94, 232, 16, { rx: 4, ...o(c, c.main) }),
  // The globe's outline is repeated at the end because the land and grid lines would otherwise lie
  // over its inner half.
  geography: (c) =>
    circle(0, 0, 96, o(c, c.accent, 8)) +
    path('M-60 -50 C-30 -70 0 -40 -10 -10 C-20 20 -60 10 -70 40 C-90 10 -84 -30 -60 -50 Z', { fill: c.main }) +
    path('M20 -80 C50 -70 80 -40 70 -10 C50 0 40 30 20 40 C0 20 30 -10 10 -30 C0 -50 0 -70 20 -80 Z', { fill: c.main }) +
    path('M10 60 C30 50 50 60 40 80 C30 90 10 84 10 60 Z', { fill: c.main }) +
    ellipse(0, 0, 40, 96, { ...s(c, 4), opacity: 0.6 }) + line(-96, 0, 96, 0, { ...s(c, 4), opacity: 0.6 }) + circle(0, 0, 96, s(c, 8)),
  // The flask follows the same fill, contents, outline order as the puzzle piece, so its path also
  // appears twice and both copies must match.
  science: (c) =>
    path('M-24 -100 H24 M-16 -100 V-30 L-80 80 Q-86 100 -64 100 H64 Q86 100 80 80 L16 -30 V-100', o(c, c.main)) +
    path('M-52 34 H52 L76 78 Q80 92 64 92 H-64 Q-80 92 -76 78 Z', { fill: c.accent }) +
    circle(-20, 60, 10, { fill: c.main }) + circle(18, 46, 7, { fill: c.main }) + circle(6, 76, 6, { fill: c.main }) +
    path('M-24 -100 H24 M-16 -100 V-30 L-80 80 Q-86 100 -64 100 H64 Q86 100 80 80 L16 -30 V-100', s(c)),
  // The bar and its stripes share one group, so they tilt together about (-96, -30), the bar's
  // lower left corner. The negative angle lifts the right end.
  cinema: (c) =>
    rect(-96, -30, 192, 124, { rx: 12, ...o(c, c.main) }) +
    g({ transform: rotate(-16, -96, -30) }, rect(-96, -70, 192, 40, { rx: 8, ...o(c, c.accent) }) +
      [-70, -20, 30].map((x) => polygon([[x, -70], [x + 26, -70], [x + 6, -30], [x - 20, -30]], { fill: c.ink })).join('')) +
    [-54, 4].map((y) => line(-70, y + 30, 70, y + 30, { stroke: c.ink, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.5 })).join(''),
  // Both star radii are 34 and the filter keeps every second point, which leaves a plain pentagon
  // with a corner at the top.
  sport: (c) =>
    circle(0, 0, 96, o(c, c.main, 8)) +
    polygon(starPoints(0, 0, 5, 34, 34, -90).filter((_, i) => i % 2 === 0), { fill: c.ink }) +
    [0, 1, 2, 3, 4].map((i) => {
      // Steps of 72 degrees from the top, in radians: i = 1 gives -18 degrees. These are the
      // directions of the pentagon's corners.
      const a = ((-90 + i * 72) * Math.PI) / 180;
      // A seam runs from a pentagon corner at radius 34 out to 80. The added 36 degrees turns one
      // corner of the outer patch inwards, to 92 - 22 = 70, so the patch covers the seam's end.
      return line(34 * Math.cos(a), 34 * Math.sin(a), 80 * Math.cos(a), 80 * Math.sin(a), { stroke: c.ink, 'stroke-width': 6 }) +
        polygon(starPoints(92 * Math.cos(a), 92 * Math.sin(a), 5, 22, 22, -90 + i * 72 + 36).filter((_, k) => k % 2 === 0), { fill: c.accent });
    }).join('') + circle(0, 0, 96, s(c, 8)),
  // The right page repeats the left with the sign of x reversed, so a change to one needs the same
  // change in the other. The bookmark goes last, over the text lines.
  literature: (c) =>
    path('M0 -60 C-40 -90 -80 -90 -110 -70 V80 C-80 60 -40 60 0 90 Z', o(c, c.main)) +
    path('M0 -60 C40 -90 80 -90 110 -70 V80 C80 60 40 60 0 90 Z', o(c, c.main)) +
    [-40, -10, 20].map((y) => path(`M-90 ${y} C-60 ${y - 16} -30 ${y - 16} -14 ${y}`, s(c, 5)) + path(`M14 ${y} C30 ${y - 16} 60 ${y - 16} 90 ${y}`, s(c, 5))).join('') +
    path('M30 -76 V10 L46 -6 L62 10 V-84', o(c, c.accent, 4)),
  // Both tools are drawn upright and then turned about the origin by opposite angles, which makes
  // them cross over the plate.
  food: (c) =>
    circle(0, 6, 92, o(c, c.main, 8)) + circle(0, 6, 62, { fill: 'none', stroke: c.ink, 'stroke-width': 4, opacity: 0.4 }) +
    g({ transform: rotate(-35) }, rect(-8, -110, 16, 220, { rx: 8, ...o(c, c.accent, 5) }) + rect(-22, -110, 44, 60, { rx: 12, ...o(c, c.accent, 5) })) +
    g({ transform: rotate(35) }, rect(-8, -110, 16, 220, { rx: 8, ...o(c, c.accent, 5) }) + path('M-8 -110 C20 -90 20 -40 8 -20 H-8 Z', o(c, c.accent, 5))),
  // Each toe is x, y and an angle, turned about its own centre. The signs mirror left and right,
  // so the toes fan outwards.
  animals: (c) =>
    ellipse(0, 40, 62, 52, o(c, c.main)) +
    [[-70, -20, -20], [-28, -66, -8], [28, -66, 8], [70, -20, 20]].map(([x, y, r]) =>
      ellipse(x!, y!, 26, 34, { ...o(c, c.accent), transform: rotate(r!, x!, y!) })).join(''),
  technology: (c) => {
    let teeth = '';
    // One tooth at the top is repeated at 45 degree steps about the origin; i = 2 lands on the
    // right. It reaches in to radius 64, so the disc of 74 drawn afterwards hides its inner end.
    for (let i = 0; i < 8; i++) teeth += rect(-16, -104, 32, 40, { rx: 6, ...o(c, c.main), transform: rotate(i * 45) });
    return teeth + circle(0, 0, 74, o(c, c.main)) + circle(0, 0, 34, o(c, c.accent)) +
      path('M8 -22 L-12 4 H6 L-6 24', { ...s(c, 6), stroke: c.main });
  },
  language: (c) =>
    path('M-100 -80 H100 V40 H-10 L-60 90 V40 H-100 Z', o(c, c.main)) +
    text('А', -40, 22, { size: 100, fill: c.accent, stroke: c.ink, strokeWidth: 5 }) + text('я', 44, 22, { size: 84, fill: c.ink, weight: 800 }),
  // Three of the paint dabs keep fixed palette colours whatever scheme is passed in; only the
  // first uses the accent.
  art: (c) =>
    path('M0 -96 C70 -96 110 -40 96 10 C86 44 40 30 30 60 C20 96 -20 100 -50 84 C-110 56 -110 -96 0 -96 Z', o(c, c.main)) +
    circle(-40, -50, 16, { fill: c.accent }) + circle(10, -60, 16, { fill: C.yellow }) + circle(54, -30, 16, { fill: C.blue }) + circle(-60, 10, 16, { fill: C.green }) +
    circle(-10, 50, 18, { fill: 'none', stroke: c.ink, 'stroke-width': 5 }) +
    g({ transform: rotate(40, 60, 60) }, rect(50, -30, 20, 120, { rx: 8, ...o(c, c.accent, 5) }) + path('M50 -30 Q60 -70 70 -30 Z', o(c, c.main, 5))),
  // The rocket is drawn upright and tilted as a group. The stars stay outside the group, so their
  // positions are not turned with it.
  space: (c) =>
    g({ transform: rotate(40) },
      path('M0 -110 C40 -80 44 -20 36 40 H-36 C-44 -20 -40 -80 0 -110 Z', o(c, c.main)) +
      circle(0, -30, 18, o(c, c.accent)) +
      path('M-36 10 L-70 60 L-34 52 Z M36 10 L70 60 L34 52 Z', o(c, c.accent)) +
      path('M-22 44 L0 100 L22 44 Z', { fill: C.orange, stroke: c.ink, 'stroke-width': 5 })) +
    sparkle(-80, -70, 16, c.main) + sparkle(80, 80, 10, c.main) + circle(-90, 40, 5, { fill: c.main }),
  human_body: (c) =>
    path('M0 96 C-60 50 -104 10 -104 -40 C-104 -80 -70 -100 -44 -100 C-22 -100 -8 -86 0 -70 C8 -86 22 -100 44 -100 C70 -100 104 -80 104 -40 C104 10 60 50 0 96 Z', o(c, c.accent)) +
    path('M-112 -6 H-50 L-30 -44 L-6 36 L18 -24 L32 -6 H112', { ...s(c, 10), stroke: c.main }) +
    path('M-112 -6 H-50 L-30 -44 L-6 36 L18 -24 L32 -6 H112', { ...s(c, 3), opacity: 0.5 }),
  // The prongs are an open path stroked twice, 10 wide in ink and 5 wide in main, leaving a 2.5
  // rim. Leaves come in mirrored pairs, each 24 lower and 6 further out: i = 3 sits at x = -62 and
  // 62, y = 92.
  mythology: (c) =>
    rect(-7, -60, 14, 170, { rx: 5, ...o(c, c.accent, 5) }) +
    path('M-56 -100 V-50 C-56 -20 56 -20 56 -50 V-100 M0 -112 V-40', o(c, 'none', 10)) +
    path('M-56 -100 V-50 C-56 -20 56 -20 56 -50 V-100 M0 -112 V-40', { ...s(c, 5), stroke: c.main }) +
    polygon([[-66, -96], [-56, -118], [-46, -96]], o(c, c.main, 4)) + polygon([[46, -96], [56, -118], [66, -96]], o(c, c.main, 4)) + polygon([[-10, -108], [0, -128], [10, -108]], o(c, c.main, 4)) +
    [0, 1, 2, 3].map((i) => ellipse(-44 - i * 6, 20 + i * 24, 14, 26, { ...o(c, c.main, 4), transform: rotate(-40 + i * 10, -44 - i * 6, 20 + i * 24) }) +
      ellipse(44 + i * 6, 20 + i * 24, 14, 26, { ...o(c, c.main, 4), transform: rotate(40 - i * 10, 44 + i * 6, 20 + i * 24) })).join(''),
  math: (c) =>
    text('π', 0, 44, { size: 190, fill: c.main, stroke: c.ink, strokeWidth: 7, weight: 900 }) +
    text('+', -86, -58, { size: 64, fill: c.accent, stroke: c.ink, strokeWidth: 4 }) + text('×', 86, -58, { size: 64, fill: c.accent, stroke: c.ink, strokeWidth: 4 }) +
    text('=', 86, 96, { size: 64, fill: c.accent, stroke: c.ink, strokeWidth: 4 }) + text('÷', -86, 96, { size: 64, fill: c.accent, stroke: c.ink, strokeWidth: 4 }),
  // Trunk and crown have fixed colours, so the scheme shows only in the fruit and the outlines.
  nature: (c) =>
    rect(-12, 10, 24, 96, { rx: 6, ...o(c, '#8A5A3C') }) +
    circle(-40, -10, 50, o(c, C.greenSoft)) + circle(40, -10, 50, o(c, C.greenSoft)) + circle(0, -56, 56, o(c, C.greenSoft)) +
    circle(-20, -40, 10, { fill: c.accent }) + circle(30, -20, 10, { fill: c.accent }) + circle(0, 0, 10, { fill: c.accent }) +
    path('M-100 106 H100', s(c, 8)),
  hidden: (c) =>
    rect(-80, -104, 160, 208, { rx: 20, fill: 'none', stroke: c.main, 'stroke-width': 8, 'stroke-dasharray': '22 14' }) +
    text('?', 0, 52, { size: 190, fill: c.main, stroke: c.ink, strokeWidth: 8, weight: 900 }) + sparkle(70, -80, 16, c.accent),
};

/**
 * An id without an entry throws, which stops the drawing with the id in the message instead of
 * producing a picture with no emblem.
 */
export function emblem(id: string, c: EmblemColors): string {
  const draw = EMBLEMS[id];
  if (!draw) throw new Error(`no emblem for category ${id}`);
  return draw(c);
}

/**
 * Keys come in the order they are written above, and the list includes the hidden category's
 * entry.
 */
export const EMBLEM_IDS = Object.keys(EMBLEMS);

