// The layered intro plates of the ten picture intros. Each layer is drawn for the place and motion it
// has in its intro: cover layers fill 1920 x 1080 (important parts kept away from the sides, which a
// taller canvas crops), titles are pictures of their own, and layers that lie over others leave the
// rest transparent.
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import {
  circle, ellipse, g, line, path, polygon, rect, rotate, seededRandom, starPoints, sunburst, svgDoc, text, translate,
} from '../svg.js';
import { glow, gradientRect, scatter, softGlow, sparkle, starField, titleText, vignette } from './art_kit.js';
import { emblem } from './category_emblems.js';

/**
 * Every picture below outlines its shapes in this one dark tone, so changing it restyles all the
 * plates together.
 */
const ink = C.dark;

/**
 * Returns a painter instead of finished SVG, so the lines are laid out for the width and height
 * that the painter is later called with.
 */
const title = (lines: string[], size: number, fill: string = C.light, depth: string = C.blueNight) =>
  (w: number, h: number): string => svgDoc(w, h, titleText(lines, w, h, { size, fill, depth }));

/** A title with a small picture above it. */
const titleWithBadge = (lines: string[], size: number, badge: (cx: number, cy: number) => string, depth: string = C.blueNight) =>
  (w: number, h: number): string => svgDoc(w, h,
    badge(w / 2, h * 0.2) + g({ transform: translate(0, h * 0.16) }, titleText(lines, w, h * 0.84, { size, depth })));

/**
 * Spans the whole canvas, so it has to come first in a plate's string: SVG paints in document
 * order, and a sky added later would cover what stands before it.
 */
const sky = (w: number, h: number, top: string, bottom: string): string =>
  gradientRect(0, 0, w, h, [{ offset: 0, color: top }, { offset: 1, color: bottom }]);

/**
 * The shape is drawn around its own origin, about 72 units to each side, from 60 above to 46
 * below. The translate stands before the scale, so k changes the size but not where the centre
 * lands. At k = 1.6 the band ends 46 * 1.6 = 74 pixels below cy.
 */
const crown = (cx: number, cy: number, k: number): string => g({ transform: `${translate(cx, cy)} scale(${k})` },
  path('M-60 30 L-72 -40 L-34 -10 L0 -60 L34 -10 L72 -40 L60 30 Z', { fill: C.yellow, stroke: ink, 'stroke-width': 7, 'stroke-linejoin': 'round' }) +
  rect(-64, 24, 128, 22, { rx: 6, fill: C.orange, stroke: ink, 'stroke-width': 7 }) +
  circle(0, 6, 9, { fill: C.pink }) + circle(-36, 12, 7, { fill: C.blue }) + circle(36, 12, 7, { fill: C.blue }));

// ---- king of the hill -------------------------------------------------------------------------

function kingBackground(w: number, h: number): string {
  // A fixed seed gives the same stars on each run, so redrawing the picture does not change it.
  // The result also depends on the order of draws: another use of rng ahead of the star field
  // would move the stars.
  const rng = seededRandom(31);
  // The parts are stacked from back to front. T mirrors the previous control point, so the far
  // ridge, which bulges up towards 0.62h in its left half, gets a control point at 0.9h and sags
  // in its right half. That ridge tops out near 0.7h, below the upper half given to the stars.
  return svgDoc(w, h,
    sky(w, h, '#0B1E5C', C.blue) +
    g({ opacity: 0.12 }, sunburst(w * 0.72, h * 0.3, 1600, 24, { fill: C.light })) +
    starField(rng, w, h * 0.5, 90, 0.6) +
    path(`M0 ${h * 0.78} Q${w * 0.25} ${h * 0.62} ${w * 0.5} ${h * 0.76} T${w} ${h * 0.7} V${h} H0 Z`, { fill: C.blueNight }) +
    path(`M0 ${h * 0.88} Q${w * 0.3} ${h * 0.78} ${w * 0.6} ${h * 0.9} T${w} ${h * 0.86} V${h} H0 Z`, { fill: C.blueInk }) +
    vignette(w, h, 0.5));
}

/**
 * Has no sky of its own, so the background shows through around the hill.
 */
function kingForeground(w: number, h: number): string {
  // the hill stands on the right; its summit is near the middle of the picture's width
  const peakX = w * 0.55;
  // The slopes, the shaded right face, the snow cap, the glow and the crown are all placed from
  // this summit, so they move with it. The climbers are not.
  const peakY = h * 0.4;
  // Centres as fractions of the canvas, chosen to lie near the slope lines. At x = 0.42 the left
  // slope is at 1 - 0.6 * 0.42 / 0.55 = 0.54 of the height, and that climber stands at 0.56. If
  // the summit moves, these need new values, or the climbers float in the air or sink into the
  // hill.
  const climbers = [[0.3, 0.72, C.pink], [0.42, 0.56, C.blueSky], [0.72, 0.6, C.pinkSoft], [0.86, 0.78, C.light]] as const;
  // The crown comes after the hill and sits 90 above the summit. Its lower edge is 74 below its
  // own centre, which leaves a small gap over the peak.
  return svgDoc(w, h,
    glow(peakX, peakY - 60, 380, C.yellow, 0.35) +
    path(`M0 ${h} L${peakX} ${peakY} L${w} ${h} Z`, { fill: C.blueDeep, stroke: ink, 'stroke-width': 10, 'stroke-linejoin': 'round' }) +
    path(`M${peakX} ${peakY} L${w} ${h} H${peakX + 80} Z`, { fill: C.blueNight }) +
    path(`M${peakX - 90} ${peakY + 120} L${peakX} ${peakY} L${peakX + 90} ${peakY + 120} L${peakX + 40} ${peakY + 100} L${peakX} ${peakY + 140} L${peakX - 40} ${peakY + 100} Z`, { fill: C.light }) +
    climbers.map(([x, y, c]) => circle(w * x, h * y, 44, { fill: c, stroke: ink, 'stroke-width': 7 }) +
      circle(w * x - 14, h * y - 6, 6, { fill: ink }) + circle(w * x + 14, h * y - 6, 6, { fill: ink })).join('') +
    crown(peakX, peakY - 90, 1.6) + sparkle(peakX - 170, peakY - 160, 24, C.yellow) + sparkle(peakX + 170, peakY - 120, 16, C.light));
}

// ---- twelve questions -------------------------------------------------------------------------

function twelveBackground(w: number, h: number): string {
  let grid = '';
  // The upper bound is inclusive so that a line can fall exactly on the far edge: a width of 1920
  // gives 25 vertical lines, the last one at 1920.
  for (let x = 0; x <= w; x += 80) grid += line(x, 0, x, h, { stroke: C.light, 'stroke-width': 1.5, opacity: 0.05 });
  for (let y = 0; y <= h; y += 80) grid += line(0, y, w, y, { stroke: C.light, 'stroke-width': 1.5, opacity: 0.05 });
  return svgDoc(w, h,
    sky(w, h, C.blueInk, C.dark) + grid + glow(w * 0.75, h * 0.35, 700, C.pink, 0.3) +
    starField(seededRandom(12), w, h, 80, 0.5) + vignette(w, h, 0.5));
}

/** A dial of twelve question segments; it turns, so it is round and centred. */
function twelveForeground(w: number, h: number): string {
  // Serves as both the x and the y of the centre, so the picture has to be square. The dark rim
  // reaches 0.47w + 20 from here, which stays inside the box only when w is at least about 667.
  const c = w / 2;
  const r = w * 0.47;
  let out = circle(c, c, r + 20, { fill: ink }) + circle(c, c, r, { fill: C.blueNight, stroke: C.light, 'stroke-width': 8 });
  for (let i = 0; i < 12; i++) {
    // Subtracting a quarter turn puts the start of the first segment at the top. Angles grow
    // clockwise because y points down, so segment 1 runs from -90 to -60 degrees, like the first
    // hour of a clock.
    const a0 = (i / 12) * Math.PI * 2 - Math.PI / 2;
    const a1 = a0 + (Math.PI * 2) / 12;
    const r0 = r * 0.56;
    const r1 = r * 0.94;
    const p = (rr: number, a: number) => `${c + rr * Math.cos(a)} ${c + rr * Math.sin(a)}`;
    // Out along one side, clockwise on the outer arc, in along the other side and back
    // anticlockwise on the inner arc, hence the sweep flags 1 and 0. Taking 0.02 radians off each
    // side leaves a gap between neighbours. The large-arc flag stays 0 because a segment spans
    // less than half a turn.
    out += path(`M${p(r0, a0 + 0.02)} L${p(r1, a0 + 0.02)} A${r1} ${r1} 0 0 1 ${p(r1, a1 - 0.02)} L${p(r0, a1 - 0.02)} A${r0} ${r0} 0 0 0 ${p(r0, a0 + 0.02)} Z`,
      { fill: i % 2 === 0 ? C.blue : C.pink, stroke: ink, 'stroke-width': 6 });
    // The number sits on the segment's middle angle with its top facing outwards. For the first
    // one this is -75 degrees, so the digit is turned by 15. The extra 40 on y lowers the baseline
    // to centre the digit, and since the turn is made around (tx, ty), that shift turns along with
    // it.
    const am = (a0 + a1) / 2;
    const tx = c + r * 0.76 * Math.cos(am);
    const ty = c + r * 0.76 * Math.sin(am);
    out += text(String(i + 1), tx, ty + 40, { size: 112, fill: C.light, stroke: ink, strokeWidth: 8, extra: { transform: rotate((am * 180) / Math.PI + 90, tx, ty) } });
  }
  // The minute ticks lie between 0.96r and 0.995r, outside the segments, which end at 0.94r. Each
  // fifth tick is longer and thicker and falls on a segment border, as both repeat every 30
  // degrees.
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI * 2;
    const r0 = i % 5 === 0 ? r * 0.96 : r * 0.975;
    out += line(c + r0 * Math.cos(a), c + r0 * Math.sin(a), c + r * 0.995 * Math.cos(a), c + r * 0.995 * Math.sin(a), { stroke: C.light, 'stroke-width': i % 5 === 0 ? 8 : 4 });
  }
  // The hub's radius of 0.5r is smaller than the segments' inner radius of 0.56r, so a dark ring
  // stays visible between them.
  out += circle(c, c, r * 0.5, { fill: ink, stroke: C.light, 'stroke-width': 8 }) +
    text('?', c, c + 110, { size: 340, fill: C.pink, stroke: C.light, strokeWidth: 8 });
  return svgDoc(w, h, out);
}

// ---- risky chains -----------------------------------------------------------------------------

function chainLink(cx: number, cy: number, turn: number, k: number, color: string): string {
  // The same rounded outline is stroked twice, 34 wide in ink and then 20 wide in colour, which
  // leaves 7 units of ink on both sides of the coloured band. The unfilled middle stays
  // see-through.
  return g({ transform: `${translate(cx, cy)} ${rotate(turn)} scale(${k})` },
    rect(-70, -34, 140, 68, { rx: 34, fill: 'none', stroke: ink, 'stroke-width': 34 }) +
    rect(-70, -34, 140, 68, { rx: 34, fill: 'none', stroke: color, 'stroke-width': 20 }) +
    path('M-50 -26 H40', { stroke: C.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.5 }));
}

/**
 * Links follow each other every 110 pixels, flat ones alternating with smaller ones turned by 90
 * degrees. The row starts left of the picture and runs past its right edge, so no chain end is
 * visible.
 */
function chainRow(y: number, w: number, color: string, broken: boolean): string {
  let out = '';
  for (let i = 0, x = -60; x < w + 120; i++, x += 110) {
    // Leaves a gap at the middle. The loop header advances i and x together, so skipping a link
    // does not disturb the alternation. For w = 1920 the links at 930 and 1040 drop out, while
    // those at 820 and 1150 remain.
    if (broken && Math.abs(x - w / 2) < 120) continue;
    out += chainLink(x, y, i % 2 === 0 ? 0 : 90, i % 2 === 0 ? 1 : 0.82, color);
  }
  return out;
}

function riskyBackground1(w: number, h: number): string {
  return svgDoc(w, h, sky(w, h, C.pinkDeep, C.dark) + glow(w / 2, h / 2, 800, C.pink, 0.4) +
    g({ opacity: 0.1 }, sunburst(w / 2, h / 2, 1400, 30, { fill: C.light })) + starField(seededRandom(41), w, h, 60, 0.5));
}

/** The plate over the upper half: it covers the title until it moves up. */
function riskyForeground1(w: number, h: number): string {
  const edge = h / 2;
  let teeth = `M0 0 H${w} V${edge}`;
  // Walks from right to left in steps of 80, each cutting a notch 26 deep upwards into the plate,
  // so the path itself does not pass below the middle line. At a width of 1920 it ends exactly at
  // x = 0; with a width that is no multiple of 80 the last tooth simply runs off the left side.
  for (let x = w; x > 0; x -= 80) teeth += ` L${x - 40} ${edge - 26} L${x - 80} ${edge}`;
  teeth += ' Z';
  return svgDoc(w, h,
    path(teeth, { fill: C.blueInk, stroke: ink, 'stroke-width': 10 }) +
    path(teeth, { fill: 'none', stroke: C.blue, 'stroke-width': 4, opacity: 0.7 }) +
    chainRow(edge - 130, w, C.greyLight, false) + chainRow(edge - 330, w, C.grey, false) +
    text('5', w / 2, edge - 190, { size: 150, fill: C.pink, stroke: ink, strokeWidth: 10 }));
}

/** The plate over the lower half, with the broken chain. */
function riskyForeground2(w: number, h: number): string {
  // Uses the same middle line and the same 80-pixel steps as the upper plate, so the tips of both
  // edges meet. The notches point down here, into this plate. Change the step or the edge in both
  // functions together.
  const edge = h / 2;
  let teeth = `M0 ${h} H${w} V${edge}`;
  for (let x = w; x > 0; x -= 80) teeth += ` L${x - 40} ${edge + 26} L${x - 80} ${edge}`;
  teeth += ' Z';
  // The star has the same height as the broken row and is centred on the picture, so it fills the
  // gap that chainRow leaves there.
  return svgDoc(w, h,
    path(teeth, { fill: C.pinkDeep, stroke: ink, 'stroke-width': 10 }) +
    path(teeth, { fill: 'none', stroke: C.pink, 'stroke-width': 4, opacity: 0.7 }) +
    chainRow(edge + 130, w, C.yellow, true) + chainRow(edge + 330, w, C.orange, false) +
    polygon(starPoints(w / 2, edge + 130, 8, 70, 26), { fill: C.yellow, stroke: ink, 'stroke-width': 6 }));
}

/** A frame on top of everything; the middle stays clear. */
function riskyBackground2(w: number, h: number): string {
  const rng = seededRandom(44);
  // A sparkle whose centre falls in the middle box of 1000 x 520 is replaced by an empty string
  // and is not moved elsewhere, so the picture can hold fewer than the 40 that were asked for.
  return svgDoc(w, h,
    vignette(w, h, 0.85) +
    scatter(rng, 40, w, h, (x, y, t) => (Math.abs(x - w / 2) < 500 && Math.abs(y - h / 2) < 260 ? '' : sparkle(x, y, 6 + t * 14, t > 0.5 ? C.yellow : C.light, 0.8))) +
    rect(20, 20, w - 40, h - 40, { rx: 40, fill: 'none', stroke: C.pink, 'stroke-width': 6, opacity: 0.6 }));
}

// ---- most fast --------------------------------------------------------------------------------

function fastBackground(w: number, h: number): string {
  const rng = seededRandom(51);
  let streaks = '';
  // Each streak lies on a ray from the centre. It begins 200 to 600 pixels out and is 300 to 1200
  // long, so a disc of radius 200 stays free in the middle. The draws come in a fixed order, and
  // adding or swapping one reshuffles all the later streaks.
  for (let i = 0; i < 90; i++) {
    const a = rng() * Math.PI * 2;
    const r0 = 200 + rng() * 400;
    const r1 = r0 + 300 + rng() * 900;
    streaks += line(w / 2 + r0 * Math.cos(a), h / 2 + r0 * Math.sin(a), w / 2 + r1 * Math.cos(a), h / 2 + r1 * Math.sin(a),
      { stroke: rng() > 0.5 ? C.pink : C.blueSky, 'stroke-width': 3 + rng() * 8, 'stroke-linecap': 'round', opacity: 0.25 + rng() * 0.35 });
  }
  return svgDoc(w, h, sky(w, h, C.blueInk, C.dark) + glow(w / 2, h / 2, 600, C.blue, 0.35) + streaks + vignette(w, h, 0.6));
}

/** The radar dial with a digital window at (372, 180), where the page writes its flickering counter. */
function fastForeground(w: number, h: number): string {
  // The dial uses fixed coordinates and does not follow w and h, because the page writes its
  // counter at a fixed spot in the window. Scaling one without the other would pull them apart.
  const cx = 520;
  const cy = 640;
  const r = 330;
  let rings = '';
  // Four evenly spaced rings, at 82.5, 165, 247.5 and 330; the last one lies on the rim of the
  // green disc.
  for (let k = 1; k <= 4; k++) rings += circle(cx, cy, (r * k) / 4, { fill: 'none', stroke: C.greenSoft, 'stroke-width': 3, opacity: 0.5 });
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI * 2;
    // Only the inner end differs: every fifth tick starts 10 pixels closer to the centre. All of
    // them end at r + 36, just inside the pink ring, whose inner edge is at r + 39.
    const r0 = i % 5 === 0 ? r + 14 : r + 24;
    ticks += line(cx + r0 * Math.cos(a), cy + r0 * Math.sin(a), cx + (r + 36) * Math.cos(a), cy + (r + 36) * Math.sin(a), { stroke: C.light, 'stroke-width': i % 5 === 0 ? 7 : 3 });
  }
  // A wedge from -1.2 radians, about 69 degrees above the horizontal, clockwise to the right-hand
  // radius. The bright line drawn later lies on that last edge, so the wedge looks like the beam's
  // trail.
  const sweep = `M${cx} ${cy} L${cx + r * Math.cos(-1.2)} ${cy + r * Math.sin(-1.2)} A${r} ${r} 0 0 1 ${cx + r} ${cy} Z`;
  // The order matters at the top. The casing reaches up to about y = 243 and the button spans 200
  // to 260, while the window covers 164 to 256, so the window has to come after both to keep its
  // panel clear. The page's point (372, 180) lies inside the inner panel, which starts at (352,
  // 176).
  return svgDoc(w, h,
    // the stopwatch body
    rect(cx - 40, cy - r - 110, 80, 60, { rx: 12, fill: C.greyLight, stroke: ink, 'stroke-width': 8 }) +
    circle(cx, cy, r + 60, { fill: C.darkMid, stroke: ink, 'stroke-width': 14 }) +
    circle(cx, cy, r + 44, { fill: 'none', stroke: C.pink, 'stroke-width': 10 }) +
    circle(cx, cy, r, { fill: '#0C2A1A' }) + rings +
    line(cx - r, cy, cx + r, cy, { stroke: C.greenSoft, 'stroke-width': 2, opacity: 0.5 }) + line(cx, cy - r, cx, cy + r, { stroke: C.greenSoft, 'stroke-width': 2, opacity: 0.5 }) +
    path(sweep, { fill: C.greenSoft, opacity: 0.3 }) +
    line(cx, cy, cx + r, cy, { stroke: C.greenSoft, 'stroke-width': 6 }) +
    circle(cx + 140, cy - 120, 12, { fill: C.pink }) + circle(cx - 180, cy + 60, 10, { fill: C.pink }) + circle(cx + 60, cy + 200, 10, { fill: C.pink }) +
    ticks + circle(cx, cy, 16, { fill: C.light }) +
    // the digital window for the counter (its digits are the page's; 52-unit red text)
    rect(340, 164, 320, 92, { rx: 14, fill: ink, stroke: C.red, 'stroke-width': 6 }) +
    rect(352, 176, 296, 68, { rx: 8, fill: '#1A0508' }) +
    path('M660 210 L720 210', { stroke: C.red, 'stroke-width': 6 }));
}

// ---- custom categories ------------------------------------------------------------------------

function ccBackground1(w: number, h: number): string {
  return svgDoc(w, h, sky(w, h, C.blueNight, C.dark) + glow(w / 2, h / 2, 800, C.pink, 0.3) + starField(seededRandom(61), w, h, 70, 0.4));
}

/**
 * Each entry is handed to emblem as its id. ccCards walks the list in steps of 3, which reaches
 * all 14 entries because 3 does not divide 14. With 15 entries the same step would show only five
 * of them.
 */
const CARD_IDS = ['history', 'geography', 'science', 'cinema', 'sport', 'literature', 'food', 'animals', 'art', 'space', 'music', 'nature', 'math', 'technology'];

/** Floating category cards; nearer layers are larger. The middle is kept clear for the title. */
function ccCards(layer: number) {
  return (w: number, h: number): string => {
    // Each layer has its own seed, 72 to 74 for the layers in use, so the cards of one layer do
    // not repeat the positions of another.
    const rng = seededRandom(70 + layer);
    // Indexed directly by layer number. Layers start at 2, in line with the picture names, so the
    // first two entries are only padding; a layer above 4 has no entry in either table.
    const size = [0, 0, 120, 190, 280][layer]!;
    const count = [0, 0, 16, 10, 6][layer]!;
    let out = '';
    for (let i = 0; i < count; i++) {
      let x = rng() * w;
      const y = rng() * h;
      // A card whose centre falls in the middle box of 920 x 480 is pushed sideways by 460, away
      // from the centre line. With w = 1920, x = 900 becomes 440 and x = 1000 becomes 1460. The
      // centre then lies at least 460 from the middle, which leaves 320 clear beside an upright
      // card of the largest size.
      if (Math.abs(x - w / 2) < 460 && Math.abs(y - h / 2) < 240) x = x < w / 2 ? x - 460 : x + 460;
      const id = CARD_IDS[(i * 3 + layer) % CARD_IDS.length]!;
      // Colours alternate from card to card, and the emblem's accent takes the other of the two
      // colours, so that it does not vanish into the card.
      const fill = (i + layer) % 2 === 0 ? C.blue : C.pink;
      const cw = size;
      const ch = size * 1.4;
      // Nearer layers are less transparent, with opacities of 0.74, 0.86 and 0.98. The emblem's
      // scale turns 240 of its units into 70% of the card's width, so a card 190 wide gives 133 /
      // 240 = 0.55.
      out += g({ transform: `${translate(x, y)} ${rotate(rng() * 40 - 20)}`, opacity: 0.5 + layer * 0.12 },
        rect(-cw / 2, -ch / 2, cw, ch, { rx: size * 0.12, fill, stroke: C.light, 'stroke-width': 4 + layer }) +
        g({ transform: `scale(${(size * 0.7) / 240})` }, emblem(id, { main: C.light, accent: fill === C.blue ? C.pink : C.blue, ink })));
    }
    return svgDoc(w, h, out);
  };
}

const checkBadge = (cx: number, cy: number): string =>
  circle(cx, cy, 56, { fill: C.pink, stroke: ink, 'stroke-width': 8 }) +
  path(`M${cx - 26} ${cy} L${cx - 6} ${cy + 22} L${cx + 28} ${cy - 20}`, { fill: 'none', stroke: C.light, 'stroke-width': 14, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

// ---- music ------------------------------------------------------------------------------------

function musicBackground1(w: number, h: number): string {
  return svgDoc(w, h, sky(w, h, '#2A0E3A', C.dark) + glow(w * 0.3, h * 0.5, 700, C.pink, 0.35) + glow(w * 0.8, h * 0.4, 700, C.blue, 0.35));
}

/** Equaliser bars along the bottom and the top; the layer zooms from the centre. */
function musicBackground2(w: number, h: number): string {
  const rng = seededRandom(81);
  let bars = '';
  // Each 48-pixel step holds a bar of 36 with 6 free on both sides. The test against 96 alternates
  // the colours only because x is a multiple of 48, so change the two numbers together. The top
  // bar takes the opposite colour to the bottom one.
  for (let x = 0; x < w; x += 48) {
    const hb = 60 + rng() * 240;
    const ht = 30 + rng() * 120;
    bars += rect(x + 6, h - hb, 36, hb, { rx: 10, fill: x % 96 === 0 ? C.pink : C.blue, opacity: 0.55 });
    bars += rect(x + 6, 0, 36, ht, { rx: 10, fill: x % 96 === 0 ? C.blue : C.pink, opacity: 0.3 });
  }
  return svgDoc(w, h, bars);
}

/** Notes and sparkles that drift over the other layers. */
function musicBackground3(w: number, h: number): string {
  const rng = seededRandom(83);
  // The tilt is drawn from the same generator that scatter receives, so a change in how often note
  // is called can alter the other notes too.
  const note = (x: number, y: number, k: number, fill: string): string => g({ transform: `${translate(x, y)} scale(${k}) ${rotate(rng() * 30 - 15)}` },
    path('M0 0 V-80 L50 -95 V-15', { fill: 'none', stroke: fill, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    ellipse(-14, 0, 20, 14, { fill }) + ellipse(36, -15, 20, 14, { fill }));
  // The clear box is centred at 0.7w, right of the middle, and points inside it yield nothing.
  // Elsewhere t picks the kind: up to 0.3 a sparkle, up to 0.65 a light note, above that a pink
  // one. It also sets a note's size, so the pink notes are the larger ones.
  return svgDoc(w, h, scatter(rng, 28, w, h, (x, y, t) =>
    (Math.abs(x - w * 0.7) < 420 && Math.abs(y - h / 2) < 200 ? '' : t > 0.3 ? note(x, y, 0.6 + t, t > 0.65 ? C.pink : C.light) : sparkle(x, y, 12, C.light, 0.8))));
}

/** A record centred in the layer; the intro draws it at twice its size, 680 left of centre. */
function musicBackground4(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  let grooves = '';
  // Thirteen grooves, from 120 to 336, fill the band between the label of radius 110 and the rim
  // at 360.
  for (let r = 120; r < 340; r += 18) grooves += circle(cx, cy, r, { fill: 'none', stroke: C.light, 'stroke-width': 2, opacity: 0.12 });
  return svgDoc(w, h,
    circle(cx, cy, 360, { fill: ink, stroke: C.darkMid, 'stroke-width': 12 }) + grooves +
    path(`M${cx} ${cy - 340} A340 340 0 0 1 ${cx + 340} ${cy}`, { fill: 'none', stroke: C.light, 'stroke-width': 10, opacity: 0.15 }) +
    circle(cx, cy, 110, { fill: C.pink }) + circle(cx, cy, 110, { fill: 'none', stroke: C.light, 'stroke-width': 4, opacity: 0.5 }) +
    polygon(starPoints(cx, cy - 40, 5, 30, 13), { fill: C.light }) + circle(cx, cy, 14, { fill: ink }));
}

// ---- total random -----------------------------------------------------------------------------

function randomBackground(w: number, h: number): string {
  const rng = seededRandom(91);
  return svgDoc(w, h,
    rect(0, 0, w, h, { fill: '#070B22' }) + glow(w * 0.7, h * 0.6, 700, C.pink, 0.25) + glow(w * 0.35, h * 0.3, 600, C.blue, 0.3) +
    starField(rng, w, h, 240, 0.9) + vignette(w, h, 0.5));
}

function planet(w: number, h: number): string {
  // Centre for both axes, so a square box is expected. The sizes are fixed in pixels, and a larger
  // box would add empty space around the planet without enlarging it.
  const c = w / 2;
  // The ring is made of two arcs with the same end points and opposite sweep flags. One is painted
  // before the body and the other after it, so the ring seems to pass behind the planet and in
  // front of it.
  return svgDoc(w, h,
    path(`M${c - 56} ${c + 8} A58 16 -20 0 0 ${c + 56} ${c - 8}`, { fill: 'none', stroke: C.yellow, 'stroke-width': 6, transform: rotate(-20, c, c) }) +
    circle(c, c, 36, { fill: C.pink, stroke: ink, 'stroke-width': 4 }) +
    path(`M${c - 30} ${c - 10} Q${c} ${c - 20} ${c + 32} ${c - 6}`, { fill: 'none', stroke: C.pinkSoft, 'stroke-width': 6 }) +
    path(`M${c - 56} ${c + 8} A58 16 -20 0 1 ${c + 56} ${c - 8}`, { fill: 'none', stroke: C.yellow, 'stroke-width': 6, transform: rotate(-20, c, c) }));
}

/** A big sun: the intro scales it two to three times, so it is soft. */
function sun3(w: number, h: number): string {
  // All radii are fractions of this half width, so the sun grows with its box, which has to be
  // square for it to stay centred.
  const c = w / 2;
  return svgDoc(w, h, softGlow(c, c, c, C.orange, 0.55) + circle(c, c, c * 0.3, { fill: C.yellow, opacity: 0.9 }) + circle(c, c, c * 0.22, { fill: C.light, opacity: 0.6 }));
}

/**
 * Takes the colours and returns the painter. The core's radius of 0.3c is below the star's inner
 * radius of 0.34c, so the core stays within the body of the star and the rays remain whole.
 */
const smallSun = (core: string, halo: string) => (w: number, h: number): string => {
  const c = w / 2;
  return svgDoc(w, h,
    softGlow(c, c, c * 0.9, halo, 0.6) +
    polygon(starPoints(c, c, 12, c * 0.62, c * 0.34), { fill: halo, opacity: 0.9 }) +
    circle(c, c, c * 0.3, { fill: core, stroke: ink, 'stroke-width': 4 }));
};

/**
 * The pips are placed around the die's own centre and so turn and scale with it. The face is
 * always a five.
 */
const dice = (cx: number, cy: number, turn: number, k: number, fill: string): string => g({ transform: `${translate(cx, cy)} ${rotate(turn)} scale(${k})` },
  rect(-60, -60, 120, 120, { rx: 24, fill, stroke: ink, 'stroke-width': 8 }) +
  [[-28, -28], [28, 28], [0, 0], [28, -28], [-28, 28]].map(([x, y]) => circle(x!, y!, 11, { fill: C.light })).join(''));

// ---- letter round -----------------------------------------------------------------------------

function letterTile(x: number, y: number, s: number, letter: string, open: boolean): string {
  // Here x and y are the top left corner and the height is 1.2 times s. A closed tile gets an
  // inner frame and ignores its letter, so the hidden letters do not appear in the picture.
  return rect(x, y, s, s * 1.2, { rx: s * 0.12, fill: open ? C.light : C.blue, stroke: ink, 'stroke-width': 6 }) +
    (open ? text(letter, x + s / 2, y + s * 0.84, { size: s * 0.72, fill: ink, weight: 900 }) : rect(x + s * 0.15, y + s * 0.15, s * 0.7, s * 0.9, { rx: s * 0.08, fill: 'none', stroke: C.blueSky, 'stroke-width': 3 }));
}

function zfBackground(w: number, h: number): string {
  const rng = seededRandom(101);
  let bulbs = '';
  for (let x = 40; x < w; x += 80) bulbs += circle(x, h - 40, 10, { fill: rng() > 0.5 ? C.yellow : C.pink, opacity: 0.8 });
  // The rays start at 1.1h, below the lower edge, so only their upper fan is seen. The bulbs come
  // after the stage strip, which begins at 0.8h and would otherwise cover them.
  return svgDoc(w, h,
    sky(w, h, C.blueNight, C.dark) +
    g({ opacity: 0.14 }, sunburst(w / 2, h * 1.1, 1800, 28, { fill: C.pink })) +
    glow(w * 0.65, h * 0.55, 700, C.blue, 0.35) +
    path(`M0 ${h * 0.8} H${w} V${h} H0 Z`, { fill: C.blueInk }) + bulbs + vignette(w, h, 0.5));
}

/** The hidden word's board hanging at the top, and the wheel rising at the right. */
function zfForeground(w: number, h: number): string {
  const word = 'ЗАНТЭ МОРВЕЛЬ';
  const s = 96;
  const gap = 12;
  // Each character, the space included, takes one slot of 108, so 13 characters make 1404. At w =
  // 1920 the first tile starts at 960 - 702 = 258. The panel and its two hangers are measured from
  // this same total.
  const total = word.length * (s + gap);
  let tiles = '';
  // The space returns early but still uses up its index, which leaves an empty slot between the
  // words. Only А, Э and О are shown open, which makes three tiles here. The comparison is exact,
  // so a Latin look-alike in the word would stay closed.
  [...word].forEach((ch, i) => {
    if (ch === ' ') return;
    tiles += letterTile(w / 2 - total / 2 + i * (s + gap), 90, s, ch, 'АЭО'.includes(ch));
  });
  // The centre lies 120 below the picture, so the wheel rises only 520 - 120 = 400 above the lower
  // edge. At h = 1080 its top is at 680, well under the board.
  const wc = { x: w * 0.78, y: h + 120, r: 520 };
  let wheel = circle(wc.x, wc.y, wc.r + 20, { fill: ink });
  // Sectors of 15 degrees in four repeating colours. Since 24 divides by 4, the last sector also
  // differs from the first where they meet.
  for (let i = 0; i < 24; i++) {
    const a0 = (i / 24) * Math.PI * 2;
    const a1 = ((i + 1) / 24) * Math.PI * 2;
    wheel += path(`M${wc.x} ${wc.y} L${wc.x + wc.r * Math.cos(a0)} ${wc.y + wc.r * Math.sin(a0)} A${wc.r} ${wc.r} 0 0 1 ${wc.x + wc.r * Math.cos(a1)} ${wc.y + wc.r * Math.sin(a1)} Z`,
      { fill: [C.blue, C.pink, C.light, C.blueDeep][i % 4], stroke: ink, 'stroke-width': 5 });
  }
  // The hub and the pointer come after the sectors to lie on top of them. The pointer's tip
  // reaches 10 pixels inside the rim.
  wheel += circle(wc.x, wc.y, 120, { fill: ink, stroke: C.light, 'stroke-width': 8 }) +
    polygon([[wc.x - 30, wc.y - wc.r - 60], [wc.x + 30, wc.y - wc.r - 60], [wc.x, wc.y - wc.r + 10]], { fill: C.yellow, stroke: ink, 'stroke-width': 6 });
  return svgDoc(w, h,
    rect(w / 2 - total / 2 - 40, 50, total + 60, s * 1.2 + 80, { rx: 30, fill: C.blueInk, stroke: C.pink, 'stroke-width': 8 }) +
    line(w / 2 - total / 2, 0, w / 2 - total / 2, 50, { stroke: C.greyLight, 'stroke-width': 8 }) +
    line(w / 2 + total / 2, 0, w / 2 + total / 2, 50, { stroke: C.greyLight, 'stroke-width': 8 }) +
    tiles + wheel);
}

// ---- handicaps mess ---------------------------------------------------------------------------

function dmBackground2(w: number, h: number): string {
  let stripes = '';
  // Each band is 60 wide and leans so that its foot lies h further left than its top. The loop
  // therefore has to run up to w + h: a band starting at x = w at the top is already at w - h at
  // the bottom, and stopping there would leave the lower right corner bare.
  for (let x = -h; x < w + h; x += 120) stripes += path(`M${x} 0 L${x + 60} 0 L${x + 60 - h} ${h} L${x - h} ${h} Z`, { fill: C.pink, opacity: 0.12 });
  return svgDoc(w, h, sky(w, h, C.pinkDeep, C.blueInk) + stripes + glow(w / 2, h * 0.4, 700, C.blue, 0.3));
}

/** Broken answer tiles heaped at the bottom, with the handicaps flying above them. */
function dmBackground1(w: number, h: number): string {
  const rng = seededRandom(121);
  let tiles = '';
  for (let i = 0; i < 22; i++) {
    const x = rng() * w;
    // Tile centres stay between 80 and 320 pixels above the lower edge, which forms the heap and
    // leaves the upper part to the floating marks.
    const y = h - 80 - rng() * 240;
    tiles += g({ transform: `${translate(x, y)} ${rotate(rng() * 70 - 35)}` },
      rect(-120, -40, 240, 80, { rx: 18, fill: i % 3 === 0 ? C.pink : C.pinkDeep, stroke: ink, 'stroke-width': 6 }) +
      path('M-60 -40 L-30 0 L-60 40 M20 -40 L0 10 L30 40', { fill: 'none', stroke: ink, 'stroke-width': 5 }));
  }
  const floaters = [
    [w * 0.2, h * 0.3, '?'], [w * 0.8, h * 0.28, '!'], [w * 0.33, h * 0.55, '*'], [w * 0.67, h * 0.5, '½'],
  ] as const;
  // The mound is painted under the tiles so that they rest on it. The floaters' tilt comes from
  // their index, giving -20, -3, 14 and 31 degrees, and uses no random draws, so adding a floater
  // leaves the sparkles unchanged.
  return svgDoc(w, h,
    path(`M0 ${h - 120} Q${w / 2} ${h - 260} ${w} ${h - 120} V${h} H0 Z`, { fill: C.blueInk }) + tiles +
    floaters.map(([x, y, m], i) => g({ transform: `${translate(x, y)} ${rotate(i * 17 - 20)}` },
      circle(0, 0, 70, { fill: C.light, opacity: 0.85, stroke: ink, 'stroke-width': 6 }) + text(m, 0, 30, { size: 84, fill: C.blueDeep, weight: 900 }))).join('') +
    scatter(rng, 30, w, h * 0.7, (x, y, t) => sparkle(x, y, 8 + t * 12, t > 0.5 ? C.yellow : C.light, 0.8)));
}

function dmTitle(w: number, h: number): string {
  const bolt = (cx: number, cy: number, k: number): string => g({ transform: `${translate(cx, cy)} scale(${k})` },
    path('M20 -90 L-40 10 H0 L-20 90 L50 -20 H6 Z', { fill: C.yellow, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' }));
  // The title's box keeps 400 free on each side. A bolt centred at 280 reaches 50 * 1.4 = 70 to
  // its right, up to 350, so it stays clear of that box. The width must be well over 800, or
  // nothing is left for the text.
  return svgDoc(w, h,
    rect(200, h * 0.2, w - 400, h * 0.6, { rx: 60, fill: ink, opacity: 0.6 }) +
    bolt(280, h / 2, 1.4) + bolt(w - 280, h / 2, 1.4) +
    g({ transform: translate(400, 0) }, titleText(['Коварные усложнения'], w - 800, h, { size: 150, depth: C.pinkDeep })));
}

// ---- poker club -------------------------------------------------------------------------------

function pokerBackground(w: number, h: number): string {
  const rng = seededRandom(131);
  const chip = (x: number, y: number, fill: string): string =>
    circle(x, y, 46, { fill, stroke: ink, 'stroke-width': 6 }) + circle(x, y, 30, { fill: 'none', stroke: C.light, 'stroke-width': 6, 'stroke-dasharray': '10 8' });
  // The table's half width of 0.62w exceeds half the picture, so its sides run off the canvas.
  // Chips are kept only below 0.55h, where they lie on the cloth; points higher up are dropped, so
  // fewer than 12 may appear.
  return svgDoc(w, h,
    rect(0, 0, w, h, { fill: C.dark }) +
    ellipse(w / 2, h * 0.62, w * 0.62, h * 0.55, { fill: '#123A2A', stroke: '#5A2A14', 'stroke-width': 60 }) +
    ellipse(w / 2, h * 0.62, w * 0.55, h * 0.46, { fill: 'none', stroke: C.light, 'stroke-width': 3, opacity: 0.2 }) +
    glow(w / 2, h * 0.5, 800, C.greenSoft, 0.2) +
    scatter(rng, 12, w, h, (x, y, t) => (y > h * 0.55 ? chip(x, y, t > 0.66 ? C.pink : t > 0.33 ? C.blue : C.orange) : '')) +
    vignette(w, h, 0.7));
}

function pokerCard(mark: string, color: string, turn: number) {
  // Drawn a little smaller than the picture, so the turned card keeps all four corners inside it.
  return (w: number, h: number): string => svgDoc(w, h,
    g({ transform: `${rotate(turn, w / 2, h / 2)} translate(${w * 0.07} ${h * 0.07}) scale(0.86)` },
      rect(14, 14, w - 28, h - 28, { rx: 36, fill: C.light, stroke: ink, 'stroke-width': 10 }) +
      rect(40, 40, w - 80, h - 80, { rx: 22, fill: 'none', stroke: color, 'stroke-width': 6 }) +
      text(mark, 80, 140, { size: 96, fill: color, weight: 900 }) +
      g({ transform: rotate(180, w - 80, h - 110) }, text(mark, w - 80, h - 80, { size: 96, fill: color, weight: 900 })) +
      circle(w / 2, h / 2, 150, { fill: color }) +
      text(mark, w / 2, h / 2 + 100, { size: 280, fill: C.light, stroke: ink, strokeWidth: 8, weight: 900 })));
}

function pokerLogo(w: number, h: number): string {
  const c = w / 2;
  let notches = '';
  // One bar at the top edge is repeated every 30 degrees around the centre. The inner disc is
  // painted later and trims whatever part of a bar reaches under it.
  for (let i = 0; i < 12; i++) notches += rect(c - 26, 6, 52, 70, { rx: 8, fill: C.light, transform: rotate(i * 30, c, c) });
  // The title's box starts at 0.3c and is 1.4c wide, so its middle is at 0.3c + 0.7c = c, the
  // centre of the chip.
  return svgDoc(w, h,
    circle(c, c, c - 6, { fill: C.pink, stroke: ink, 'stroke-width': 10 }) + notches +
    circle(c, c, c * 0.7, { fill: C.pinkDeep, stroke: C.light, 'stroke-width': 8 }) +
    g({ transform: translate(c * 0.3, c * 0.46) }, titleText(['Покер', 'Зантэ'], c * 1.4, c * 1.1, { size: 110, depth: ink })));
}

/**
 * Maps each output path to a painter that takes the width and height; building the book draws
 * nothing yet. Helpers such as title, ccCards and pokerCard are called here only to fix their
 * settings. The numbers in the names are no guide to stacking: background_2 of risky_chains is the
 * frame that lies on top.
 */
export function introPictures(): PictureBook {
  const d = 'assets/modes/';
  return {
    [`${d}king_of_hill/background.png`]: kingBackground,
    [`${d}king_of_hill/foreground.png`]: kingForeground,
    [`${d}king_of_hill/game_mode_logo.png`]: titleWithBadge(['Царь', 'Горы'], 130, (cx, cy) => crown(cx, cy, 0.9)),

    [`${d}12_questions/background.png`]: twelveBackground,
    [`${d}12_questions/foreground.png`]: twelveForeground,
    [`${d}12_questions/game_mode_logo.png`]: title(['Дюжина', 'Вопросов'], 150, C.light, C.pinkDeep),

    [`${d}risky_chains/background_1.png`]: riskyBackground1,
    [`${d}risky_chains/game_mode_logo.png`]: titleWithBadge(['Рисковые Ставки'], 110, (cx, cy) => chainLink(cx - 50, cy, 0, 0.8, C.yellow) + chainLink(cx + 50, cy, 0, 0.8, C.orange), C.pinkDeep),
    [`${d}risky_chains/foreground_1.png`]: riskyForeground1,
    [`${d}risky_chains/foreground_2.png`]: riskyForeground2,
    [`${d}risky_chains/background_2.png`]: riskyBackground2,

    [`${d}most_fast/background_1.png`]: fastBackground,
    [`${d}most_fast/foreground_1.png`]: fastForeground,
    // Three speed lines share their left end and get shorter downwards, ending at 220, 180 and
    // 140. The title's box starts at 120, so the text is added last and lies over the lines where
    // they meet.
    [`${d}most_fast/mode_title.png`]: (w, h) => svgDoc(w, h,
      [0, 1, 2].map((i) => line(40, h * 0.38 + i * 60, 220 - i * 40, h * 0.38 + i * 60, { stroke: C.pink, 'stroke-width': 20, 'stroke-linecap': 'round' })).join('') +
      g({ transform: translate(120, 0) }, titleText(['Самый быстрый'], w - 120, h, { size: 150, depth: C.pinkDeep }))),

    [`${d}custom_categories/background_1.png`]: ccBackground1,
    [`${d}custom_categories/background_2.png`]: ccCards(2),
    [`${d}custom_categories/background_3.png`]: ccCards(3),
    [`${d}custom_categories/background_4.png`]: ccCards(4),
    [`${d}custom_categories/foreground_1.png`]: titleWithBadge(['Свои категории'], 100, checkBadge),

    [`${d}music_morvel/background_1.png`]: musicBackground1,
    [`${d}music_morvel/background_2.png`]: musicBackground2,
    [`${d}music_morvel/background_3.png`]: musicBackground3,
    [`${d}music_morvel/background_4.png`]: musicBackground4,
    // The title turns towards the viewer on the intro's left edge, so its far end grows by a fifth:
    // drawn in the left part of its box, it stays on screen at the end of the turn.
    [`${d}music_morvel/foreground_1.png`]: (w, h) => svgDoc(w, h, titleText(['Муз. Морвель'], w * 0.8, h, { size: 150, fill: C.light, depth: C.pinkDeep })),

    [`${d}total_random/background_1.png`]: randomBackground,
    [`${d}total_random/planet.png`]: planet,
    [`${d}total_random/sun_3.png`]: sun3,
    [`${d}total_random/sun_2.png`]: smallSun(C.light, C.blueSky),
    [`${d}total_random/sun_1.png`]: smallSun(C.yellow, C.pink),
    // The dice come first so that the title stays readable where they overlap. The box is inset by
    // 100 on both sides, which keeps the text centred, while the shift of 40 applies only from the
    // top and lowers it a little.
    [`${d}total_random/foreground_1.png`]: (w, h) => svgDoc(w, h,
      dice(140, h * 0.3, -18, 1, C.pink) + dice(w - 140, h * 0.7, 16, 0.9, C.blue) +
      g({ transform: translate(100, 40) }, titleText(['Полный', 'рандом'], w - 200, h - 40, { size: 170, depth: C.blueNight }))),

    [`${d}zanthe_field/background.png`]: zfBackground,
    [`${d}zanthe_field/foreground.png`]: zfForeground,
    [`${d}zanthe_field/game_mode_logo.png`]: title(['Поле', 'зантэ'], 190, C.yellow, C.pinkDeep),

    [`${d}debufs_mess/background_2.png`]: dmBackground2,
    [`${d}debufs_mess/background_1.png`]: dmBackground1,
    [`${d}debufs_mess/foreground_1.png`]: dmTitle,

    [`${d}poker_club/background.png`]: pokerBackground,
    [`${d}poker_club/foreground_1.png`]: pokerCard('?', C.pink, -6),
    [`${d}poker_club/foreground_2.png`]: pokerCard('!', C.blue, 5),
    [`${d}poker_club/poker_club_logo.png`]: pokerLogo,
  };
}
