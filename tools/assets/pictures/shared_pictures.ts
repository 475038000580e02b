// Pictures shared by many pages: backgrounds, the logo and its parts, the cup, the role and help pictures.
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import {
  circle, ellipse, g, line, path, polygon, rect, rotate, seededRandom, starPoints,
  svgDoc, text, translate,
} from '../svg.js';
import { at, glow, gradientRect, scatter, sparkle, starField, uid, vignette } from './art_kit.js';

/** Faint quiz marks scattered over a dark page. */
function quizMarks(rng: () => number, w: number, h: number, count: number, opacity: number): string {
  // Picked by index modulo 5, so '?' comes up twice in each round of five marks and the others
  // once.
  const marks = ['?', '!', '★', '?', '+'];
  // A t of 0 gives size 30 tilted by -25 degrees, 0.5 gives 65 upright, 1 gives 100 tilted by +25.
  // Rotating about the mark's own x and y keeps it where it was scattered.
  return scatter(rng, count, w, h, (x, y, t, i) =>
    text(marks[i % marks.length]!, x, y, { size: 30 + t * 70, fill: C.light, weight: 900, extra: { opacity, transform: rotate(-25 + t * 50, x, y) } }));
}

/**
 * The quiz marks and the stars draw from one generator in turn, so changing the number of marks
 * also moves the stars. The vignette comes last and therefore lies over every other layer.
 */
function uniconBackground(w: number, h: number): string {
  const rng = seededRandom(11);
  let diag = '';
  // Each line climbs h units while moving h units right, so the first must start at -h: it ends
  // exactly in the top left corner, and nothing left of it would be visible.
  for (let x = -h; x < w; x += 64) diag += line(x, h, x + h, 0, { stroke: C.light, 'stroke-width': 1.2, opacity: 0.025 });
  return svgDoc(w, h,
    rect(0, 0, w, h, { fill: C.dark }) +
    glow(w * 0.12, h * 0.05, 900, C.blue, 0.22) +
    glow(w * 0.92, h * 0.98, 820, C.pink, 0.18) +
    glow(w * 0.55, h * 0.5, 700, C.blueNight, 0.16) +
    diag + quizMarks(rng, w, h, 46, 0.035) + starField(rng, w, h, 70, 0.18) + vignette(w, h, 0.55));
}

/** Seamless: every mark that leaves one edge comes back on the opposite one. */
function texture(w: number, h: number): string {
  const rng = seededRandom(5);
  let body = '';
  // Every stripe satisfies x + y = k + h, so the tile repeats without a jump only if w and h are
  // both multiples of this step. A width of 256, for example, shifts the pattern by exactly 16
  // stripes.
  const step = 16;
  // The stripes run past the edges: a stroke ending on the edge would end in a slanted butt cap that
  // thins it there, and the thinned rows show as a seam where the tile repeats.
  const over = step;
  for (let k = -w - step; k <= w + step; k += step) body += line(k - over, h + over, k + h + over, -over, { stroke: C.white, 'stroke-width': 2.2, opacity: 0.55 });
  // Draws the mark nine times, once in place and once for each neighbouring tile. A dot of radius
  // 4 at x = 1 is cut by the left edge, and its copy at x = w + 1 supplies the missing part on the
  // right.
  const wrap = (x: number, y: number, draw: (x: number, y: number) => string): string => {
    let out = '';
    for (const dx of [-w, 0, w]) for (const dy of [-h, 0, h]) out += draw(x + dx, y + dy);
    return out;
  };
  for (let i = 0; i < 40; i++) {
    const x = rng() * w;
    const y = rng() * h;
    // The radius is drawn once, outside the callback, so that all nine copies match. Calling rng
    // inside it would give each copy its own size and break the seam.
    const r = 1.5 + rng() * 3.5;
    body += wrap(x, y, (px, py) => circle(px, py, r, { fill: C.white, opacity: 0.9 }));
  }
  return svgDoc(w, h, body);
}

/**
 * The shapes use fixed coordinates 360 units wide and the base reaches down to about y = 339. One
 * scale from the width serves both axes, so h has to be at least about 0.95 of w or the foot is
 * cut off.
 */
function cup(w: number, h: number): string {
  const s = w / 360;
  const gold = uid('gold');
  // Later shapes cover earlier ones: the handles come first so that the bowl hides their inner
  // ends, and the star and the highlight follow the bowl. The gradient's id must be the same here
  // and in the bowl's fill.
  const body = `<defs><linearGradient id="${gold}" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.orange}"/><stop offset="0.45" stop-color="${C.yellow}"/><stop offset="1" stop-color="${C.orange}"/></linearGradient></defs>` +
    // handles
    path('M92 86 C20 86 20 196 110 206', { fill: 'none', stroke: C.orange, 'stroke-width': 22, 'stroke-linecap': 'round' }) +
    path('M268 86 C340 86 340 196 250 206', { fill: 'none', stroke: C.orange, 'stroke-width': 22, 'stroke-linecap': 'round' }) +
    // bowl
    path('M80 56 H280 V110 C280 190 230 236 180 236 C130 236 80 190 80 110 Z', { fill: `url(#${gold})`, stroke: C.dark, 'stroke-width': 6 }) +
    rect(80, 52, 200, 22, { rx: 10, fill: C.yellow, stroke: C.dark, 'stroke-width': 6 }) +
    path('M112 86 C110 150 130 196 166 216', { fill: 'none', stroke: C.white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.6 }) +
    polygon(starPoints(180, 140, 5, 40, 17), { fill: C.pink, stroke: C.dark, 'stroke-width': 5, 'stroke-linejoin': 'round' }) +
    // stem and base
    path('M160 234 H200 L208 280 H152 Z', { fill: C.orange, stroke: C.dark, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
    rect(110, 278, 140, 26, { rx: 8, fill: C.yellow, stroke: C.dark, 'stroke-width': 6 }) +
    rect(92, 302, 176, 34, { rx: 10, fill: C.blue, stroke: C.dark, 'stroke-width': 6 }) +
    rect(140, 312, 80, 12, { rx: 6, fill: C.light, opacity: 0.85 }) +
    sparkle(302, 44, 22, C.light) + sparkle(54, 250, 14, C.light) + sparkle(322, 262, 10, C.yellow);
  return svgDoc(w, h, g({ transform: `scale(${s})` }, body));
}

function fortune(w: number, h: number): string {
  const cx = w / 2;
  // Room below the rim: the pointer sits on top, the wheel's edge stays inside the picture.
  const cy = h / 2 + 10;
  // The rim reaches 38 units beyond this radius, stroke included, and the centre sits 10 below the
  // middle. At 600 by 600 the radius is 240 and the rim ends at y = 588; below about 480 square it
  // would leave the picture.
  const r = w * 0.4;
  const n = 12;
  let segs = '';
  // Twelve segments run through these six colours twice. The light one sits at positions 2 and 5,
  // so it never touches itself, not even where the last segment meets the first.
  const colors = [C.blue, C.pink, C.light, C.blueDeep, C.pinkSoft, C.light];
  for (let i = 0; i < n; i++) {
    // Angle 0 points right and, as y grows downwards in SVG, angles run clockwise. Segment 0
    // covers 0 to 30 degrees, segment 3 starts at the bottom.
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    // The arc's flags ask for the short way round, clockwise. That holds while a segment spans
    // less than 180 degrees, so n must stay above 2.
    segs += path(`M${cx} ${cy} L${cx + r * Math.cos(a0)} ${cy + r * Math.sin(a0)} A${r} ${r} 0 0 1 ${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)} Z`,
      { fill: colors[i % colors.length], stroke: C.dark, 'stroke-width': 6 });
    const am = (a0 + a1) / 2;
    // Labels run from 100 to 600 and then start again: segment 5 shows 600, segment 6 shows 100.
    // Turning by the middle angle plus 90 degrees points the top of the number outwards, so
    // segment 0, with its middle at 15, is turned by 105. The extra 12 lowers the baseline and,
    // being turned too, moves the number towards the hub.
    segs += text(String((i % 6) * 100 + 100), cx + r * 0.7 * Math.cos(am), cy + r * 0.7 * Math.sin(am) + 12, {
      size: 34, fill: C.dark, extra: { transform: rotate((am * 180) / Math.PI + 90, cx + r * 0.7 * Math.cos(am), cy + r * 0.7 * Math.sin(am)) },
    });
  }
  let pegs = '';
  for (let i = 0; i < n; i++) {
    // These are the starting angles of the segments, so each peg marks a border between two of
    // them. They sit 16 units outside the wheel, on the rim that reaches 34.
    const a = (i / n) * Math.PI * 2;
    pegs += circle(cx + (r + 16) * Math.cos(a), cy + (r + 16) * Math.sin(a), 9, { fill: C.yellow, stroke: C.dark, 'stroke-width': 4 });
  }
  // The rim goes under the segments and the pointer over everything. The pointer's height is
  // fixed, from y = 20 to 96; at 600 by 600 the wheel's top is at y = 70, so the tip overlaps it
  // by 26 units.
  return svgDoc(w, h,
    circle(cx, cy, r + 34, { fill: C.blueNight, stroke: C.dark, 'stroke-width': 8 }) + segs + pegs +
    circle(cx, cy, 54, { fill: C.dark, stroke: C.light, 'stroke-width': 8 }) + circle(cx, cy, 20, { fill: C.pink }) +
    polygon([[cx - 34, 20], [cx + 34, 20], [cx, 96]], { fill: C.pink, stroke: C.dark, 'stroke-width': 6, 'stroke-linejoin': 'round' }));
}

/** The round game logo: a disc with the two initials of the game's name. */
function gameLogo(w: number, h: number): string {
  // Half the width serves as the centre on both axes and as the unit for all radii, so the picture
  // has to be square.
  const c = w / 2;
  const ring = uid('ring');
  const clip = uid('clip');
  // With c = 200 the gradient disc has radius 196, the dark one 172 and the clipped scene 160,
  // which leaves a coloured ring and a thin dark one. The letters stand outside the clipped group,
  // so they may run over the rings.
  return svgDoc(w, h,
    `<defs><linearGradient id="${ring}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.pink}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>
     <clipPath id="${clip}"><circle cx="${c}" cy="${c}" r="${c * 0.8}"/></clipPath></defs>` +
    circle(c, c, c * 0.98, { fill: `url(#${ring})` }) +
    circle(c, c, c * 0.86, { fill: C.dark }) +
    g({ 'clip-path': `url(#${clip})` },
      rect(0, 0, w, h, { fill: C.blue }) +
      path(`M0 ${h * 0.72} L${w} ${h * 0.38} V${h} H0 Z`, { fill: C.blueDeep }) +
      starField(seededRandom(3), w, h * 0.5, 14, 0.7)) +
    text('З', c * 0.74, c * 1.22, { size: c * 0.9, weight: 900, italic: true, fill: C.light, stroke: C.dark, strokeWidth: 10 }) +
    text('М', c * 1.3, c * 1.36, { size: c * 0.76, weight: 900, italic: true, fill: C.pink, stroke: C.dark, strokeWidth: 10 }) +
    sparkle(c * 1.5, c * 0.6, c * 0.14, C.yellow));
}

/** The logo's background shape: a badge square that the logo turns into a diamond. */
function logoBackground(w: number, h: number): string {
  // The outline is 0.03 of w wide and half of it falls outside the square, so this inset of 0.06
  // leaves 0.045 of w free at each edge. The two inner squares take their y from w, so the shape
  // is centred only if w equals h.
  const inset = w * 0.06;
  return svgDoc(w, h,
    rect(inset, inset, w - 2 * inset, h - 2 * inset, { rx: w * 0.16, fill: C.blue, stroke: C.dark, 'stroke-width': w * 0.03 }) +
    rect(w * 0.2, w * 0.2, w * 0.6, h * 0.6, { rx: w * 0.1, fill: C.pink, opacity: 0.9 }) +
    rect(w * 0.3, w * 0.3, w * 0.4, h * 0.4, { rx: w * 0.07, fill: C.blueNight }) +
    rect(inset * 2, inset * 2, w - 4 * inset, h - 4 * inset, { rx: w * 0.12, fill: 'none', stroke: C.light, 'stroke-width': w * 0.012, opacity: 0.7 }));
}

/**
 * Returns a drawing function with the text and colours bound, so that a word fits into the picture
 * book like the plain functions that take only w and h.
 */
function word(s: string, fill: string, outline: string, depth: string) {
  return (w: number, h: number): string => {
    // The outline and the drop shadow reach beyond the letters: keep them inside the picture.
    const size = h * 0.7;
    const y = h * 0.66;
    const base = { size, weight: 900, italic: true, fitWidth: w * 0.82 } as const;
    // The depth copy is painted first, shifted right and down, with a wider outline. At h = 200
    // the shift is 6 and 12 units and the outline 28 against 18, so it shows as a dark edge,
    // thickest at the lower right.
    return svgDoc(w, h,
      text(s, w / 2 + h * 0.03, y + h * 0.06, { ...base, fill: depth, stroke: depth, strokeWidth: h * 0.14 }) +
      text(s, w / 2, y, { ...base, fill, stroke: outline, strokeWidth: h * 0.09 }));
  };
}

/** A television showing a question, with phones around it. */
function hostImage(w: number, h: number): string {
  // Everything is placed relative to the set's own corner. The four answers form a grid of two
  // columns: i = 1 lands at (256, 132) and is the highlighted one, i = 2 starts the second row at
  // (70, 198).
  const tv = (x: number, y: number): string => at(x, y,
    rect(0, 0, 500, 300, { rx: 26, fill: C.dark, stroke: C.blue, 'stroke-width': 12 }) +
    rect(24, 24, 452, 252, { rx: 12, fill: C.blueNight }) +
    rect(70, 44, 360, 70, { rx: 14, fill: C.dark, stroke: C.blue, 'stroke-width': 4 }) +
    text('?', 250, 96, { size: 52, fill: C.light }) +
    [0, 1, 2, 3].map((i) => rect(70 + (i % 2) * 186, 132 + Math.floor(i / 2) * 66, 174, 54, { rx: 27, fill: i === 1 ? C.pink : C.blue })).join('') +
    rect(24, 264, 452 * 0.6, 8, { fill: C.pink }) +
    path('M200 300 L180 350 H320 L300 300 Z', { fill: C.blueDeep }) + rect(140, 346, 220, 14, { rx: 7, fill: C.blue }));
  // The body is drawn around the origin and the translation stands before the rotation, so each
  // phone turns about its own centre and the turn does not affect its position.
  const phone = (x: number, y: number, turn: number): string => g({ transform: `${translate(x, y)} ${rotate(turn)}` },
    rect(-44, -76, 88, 152, { rx: 16, fill: C.dark, stroke: C.pink, 'stroke-width': 7 }) +
    rect(-30, -56, 60, 24, { rx: 8, fill: C.pink }) + rect(-30, -24, 60, 24, { rx: 8, fill: C.pinkDeep }) +
    rect(-30, 8, 60, 24, { rx: 8, fill: C.pinkDeep }) + circle(0, 56, 7, { fill: C.light, opacity: 0.6 }));
  // The glow follows w and h but the set, phones and sparkles have fixed positions, so another
  // picture size moves them apart.
  return svgDoc(w, h,
    glow(w / 2, h / 2, 330, C.blue, 0.35) +
    tv(120, 80) +
    phone(90, 420, -14) + phone(650, 430, 12) + phone(610, 110, 8) +
    [[70, 80], [690, 260], [380, 520]].map(([x, y], i) => sparkle(x!, y!, 18 - i * 3, C.light)).join(''));
}

/** A hand-held phone answering, with players around it. */
function playerImage(w: number, h: number): string {
  // The mouth's control point lies 16 units below its ends, which makes the curve a smile.
  const face = (x: number, y: number, fill: string): string =>
    circle(x, y, 44, { fill, stroke: C.light, 'stroke-width': 6 }) +
    circle(x - 14, y - 6, 6, { fill: C.dark }) + circle(x + 14, y - 6, 6, { fill: C.dark }) +
    path(`M${x - 16} ${y + 12} Q${x} ${y + 28} ${x + 16} ${y + 12}`, { fill: 'none', stroke: C.dark, 'stroke-width': 5, 'stroke-linecap': 'round' });
  // The thumb is the last shape of the phone, so it covers the answers and the frame. The answers
  // are 58 apart and the last ends at y = 368, above the screen's lower edge at 400.
  return svgDoc(w, h,
    glow(w / 2, h / 2, 330, C.pink, 0.35) +
    at(250, 40,
      rect(0, 0, 240, 440, { rx: 36, fill: C.dark, stroke: C.pink, 'stroke-width': 12 }) +
      rect(20, 40, 200, 360, { rx: 16, fill: C.pinkDeep }) +
      rect(90, 16, 60, 10, { rx: 5, fill: C.grey }) +
      text('?', 120, 120, { size: 70, fill: C.light }) +
      [0, 1, 2, 3].map((i) => rect(36, 150 + i * 58, 168, 44, { rx: 22, fill: i === 2 ? C.light : C.pink })).join('') +
      // thumb
      path('M170 470 C150 400 170 330 214 340 C240 346 236 380 228 420 L240 470 Z', { fill: C.pinkSoft, stroke: C.dark, 'stroke-width': 6 })) +
    face(110, 150, C.blue) + face(630, 130, C.pink) + face(640, 400, C.blueDeep) + face(100, 410, C.pinkSoft) +
    sparkle(560, 260, 18, C.light) + sparkle(190, 270, 14, C.light));
}

function startScreenBackground(w: number, h: number): string {
  const rng = seededRandom(21);
  let beams = '';
  // A beam widens from 60 units at y = -40, above the page, to 520 at the bottom. It swings about
  // its narrow end, so a positive turn moves the foot to the left while the source stays at x.
  const beam = (x: number, color: string, turn: number): string =>
    g({ transform: rotate(turn, x, -40), opacity: 0.22 }, path(`M${x - 30} -40 L${x - 260} ${h} L${x + 260} ${h} L${x + 30} -40 Z`, { fill: color }));
  beams += beam(760, C.pink, 14) + beam(1180, C.blue, -10) + beam(1560, C.pink, 8) + beam(1900, C.blue, -18);
  let floor = '';
  for (let i = 0; i <= 24; i++) {
    // The far ends run from -0.3 w to 1.3 w, past both sides, so that the fan also fills the lower
    // corners; i = 12 gives the vertical line in the middle.
    const x = (i / 24) * w * 1.6 - w * 0.3;
    floor += line(w / 2, h * 0.62, x, h, { stroke: C.blueSky, 'stroke-width': 2, opacity: 0.12 });
  }
  for (let k = 0; k < 7; k++) {
    // The power crowds the lines near the horizon, as perspective does: k = 0 gives 0.62 h, k = 3
    // about 0.73 h and k = 6 the bottom edge.
    const y = h * 0.62 + Math.pow(k / 6, 1.8) * h * 0.38;
    floor += line(0, y, w, y, { stroke: C.blueSky, 'stroke-width': 2, opacity: 0.1 });
  }
  // The stars stop at 0.6 h, just above the horizon at 0.62. The half-transparent floor is painted
  // after the beams so that it dims their feet, and the grid goes on top of it to stay visible.
  return svgDoc(w, h,
    gradientRect(0, 0, w, h, [{ offset: 0, color: '#0B1438' }, { offset: 0.6, color: C.dark }, { offset: 1, color: '#1A0A14' }]) +
    starField(rng, w, h * 0.6, 120, 0.5) + beams +
    gradientRect(0, h * 0.62, w, h * 0.38, [{ offset: 0, color: C.blueNight, opacity: 0.5 }, { offset: 1, color: C.dark, opacity: 0.9 }]) +
    floor + vignette(w, h, 0.5));
}

function startScreenForeground(w: number, h: number): string {
  const rim = { fill: C.dark, stroke: C.light, 'stroke-width': 4, 'stroke-opacity': 0.18 } as const;
  // The spacing is fixed, not taken from w: the lights run from x = 40 to 1890 and so suit a page
  // about 1930 units wide.
  const lights = Array.from({ length: 26 }, (_, i) =>
    circle(40 + i * 74, h - 40, 9, { fill: i % 2 === 0 ? C.pink : C.blue, opacity: 0.9 })).join('');
  // The sign and the microphone have fixed positions, while the stage edge follows w and h. The
  // edge's curve is drawn twice, filled down to the bottom and then as an open line, so that only
  // its top gets the blue stroke. The lights come last because the filled front would hide them.
  return svgDoc(w, h,
    // question mark sign in front of the pink glow
    text('?', 1020, 690, { size: 520, weight: 900, italic: true, fill: C.dark, stroke: C.light, strokeWidth: 5, extra: { 'stroke-opacity': 0.2 } }) +
    // microphone in front of the blue glow; its base stands clear above the support badge (bottom right)
    g({ transform: translate(1740, 300) },
      rect(-70, -150, 140, 230, { rx: 70, ...rim }) +
      [0, 1, 2, 3, 4].map((i) => line(-50, -100 + i * 34, 50, -100 + i * 34, { stroke: C.light, 'stroke-width': 4, opacity: 0.12 })).join('') +
      path('M-110 10 C-110 130 110 130 110 10', { fill: 'none', stroke: C.dark, 'stroke-width': 26 }) +
      rect(-14, 120, 28, 390, { ...rim }) + ellipse(0, 520, 150, 30, { ...rim })) +
    // stage front edge
    path(`M0 ${h - 90} Q${w / 2} ${h - 150} ${w} ${h - 90} V${h} H0 Z`, { fill: C.dark }) +
    path(`M0 ${h - 90} Q${w / 2} ${h - 150} ${w} ${h - 90}`, { fill: 'none', stroke: C.blue, 'stroke-width': 6, opacity: 0.6 }) +
    lights);
}

function supportBadge(w: number, h: number): string {
  const heart = 'M0 10 C0 -8 -26 -14 -34 4 C-40 18 -20 34 0 48 C20 34 40 18 34 4 C26 -14 0 -8 0 10 Z';
  // A corner radius of half the inner height gives a pill. The inset of 4 leaves 2 units free
  // outside the stroke, which would otherwise be cut at the edge.
  return svgDoc(w, h,
    rect(4, 4, w - 8, h - 8, { rx: (h - 8) / 2, fill: C.pink, stroke: C.light, 'stroke-width': 4 }) +
    g({ transform: `${translate(62, 34)} scale(0.9)` }, path(heart, { fill: C.light })) +
    text('Поддержать', 190, 46, { size: 30, fill: C.light, fitWidth: 200 }) +
    text('игру', 190, 78, { size: 26, weight: 600, fill: C.light, fitWidth: 200 }));
}

/**
 * Draws something that looks like a QR code but encodes nothing, as its cells are random. The
 * background reaches one cell beyond the given square on every side: size 110 at (336, 186) paints
 * 130 units from (326, 176), so callers must leave that room.
 */
function qrGlyph(x: number, y: number, size: number, fg: string, bg: string): string {
  // Seeding from the position gives the same pattern on every run and different ones in different
  // places: (90, 36) gives 666, (336, 186) gives 2538.
  const rng = seededRandom(Math.round(x * 7 + y));
  // The corner marks below are placed 8 cells in, which is n minus their 3 cells; changing n means
  // changing that offset and the bounds in the corner test.
  const n = 11;
  const cell = size / n;
  let cells = '';
  for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) {
    const finder = (i < 3 && j < 3) || (i > 7 && j < 3) || (i < 3 && j > 7);
    // Corner cells are skipped before rng is called, so only the other 94 of the 121 cells use up
    // a random number.
    if (!finder && rng() > 0.5) cells += rect(x + i * cell, y + j * cell, cell, cell, { fill: fg });
  }
  // Three nested squares of 3, 1.6 and 0.8 cells, each inset by half the difference to stay
  // centred: 30, 16 and 8 units for a cell of 10.
  const finder = (fx: number, fy: number): string =>
    rect(fx, fy, cell * 3, cell * 3, { fill: fg }) + rect(fx + cell * 0.7, fy + cell * 0.7, cell * 1.6, cell * 1.6, { fill: bg }) +
    rect(fx + cell * 1.1, fy + cell * 1.1, cell * 0.8, cell * 0.8, { fill: fg });
  return rect(x - cell, y - cell, size + 2 * cell, size + 2 * cell, { rx: cell, fill: bg }) + cells +
    finder(x, y) + finder(x + cell * 8, y) + finder(x, y + cell * 8);
}

function howToConnect(w: number, h: number): string {
  // The phone's code with its border is about 85 units wide and so fits the 100-unit viewfinder.
  // The wave group sets an outline without fill for its arcs, and the dot has to override both.
  return svgDoc(w, h,
    glow(w * 0.5, h * 0.5, 260, C.pink, 0.3) +
    // the big screen with its code
    at(20, 50, rect(0, 0, 280, 180, { rx: 18, fill: C.dark, stroke: C.blue, 'stroke-width': 8 }) +
      qrGlyph(90, 36, 100, C.dark, C.light) + rect(110, 180, 60, 26, { fill: C.blueDeep }) + rect(80, 204, 120, 10, { rx: 5, fill: C.blue })) +
    // the phone scanning it
    g({ transform: `${translate(420, 250)} ${rotate(-12)}` },
      rect(-70, -130, 140, 260, { rx: 24, fill: C.dark, stroke: C.pink, 'stroke-width': 9 }) +
      rect(-50, -90, 100, 100, { rx: 10, fill: 'none', stroke: C.pink, 'stroke-width': 6 }) +
      qrGlyph(-36, -76, 72, C.dark, C.light) +
      rect(-50, 34, 100, 30, { rx: 15, fill: C.light }) + text('192.168…', 0, 56, { size: 16, fill: C.dark, weight: 700 })) +
    // scan beam and Wi-Fi waves
    path('M300 150 L352 178 M300 190 L352 200', { stroke: C.pink, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-dasharray': '4 14' }) +
    g({ transform: translate(160, 360), fill: 'none', stroke: C.light, 'stroke-width': 10, 'stroke-linecap': 'round' },
      path('M-70 -10 A100 100 0 0 1 70 -10') + path('M-44 14 A64 64 0 0 1 44 14') + circle(0, 40, 9, { fill: C.light, stroke: 'none' })) +
    sparkle(510, 60, 16, C.light) + sparkle(40, 290, 12, C.light));
}

function howToPlayTablet(w: number, h: number): string {
  const avatar = (x: number, y: number, fill: string): string =>
    circle(x, y, 30, { fill, stroke: C.light, 'stroke-width': 4 }) + circle(x - 9, y - 4, 4, { fill: C.dark }) + circle(x + 9, y - 4, 4, { fill: C.dark });
  // The round mark follows the welcome card because it overlaps the card's top edge. The text bars
  // shrink by 30 each, and the longest ends at x = 306, 20 units before the code's border.
  return svgDoc(w, h,
    glow(w / 2, h / 2, 340, C.blue, 0.3) +
    rect(70, 40, 460, 600, { rx: 44, fill: C.dark, stroke: C.light, 'stroke-width': 10 }) +
    rect(96, 80, 408, 520, { rx: 18, fill: C.blueNight }) +
    circle(300, 620, 8, { fill: C.grey }) +
    // the lobby on its screen: welcome card, code, players
    rect(124, 150, 352, 200, { rx: 12, fill: C.dark, stroke: C.blue, 'stroke-width': 6 }) +
    qrGlyph(336, 186, 110, C.dark, C.light) +
    [0, 1, 2].map((i) => rect(146, 190 + i * 36, 160 - i * 30, 14, { rx: 7, fill: C.light, opacity: 0.7 })).join('') +
    circle(300, 132, 44, { fill: C.blue, stroke: C.pink, 'stroke-width': 6 }) + text('?', 300, 152, { size: 56, fill: C.light }) +
    avatar(170, 470, C.pink) + avatar(250, 470, C.blue) + avatar(330, 470, C.pinkSoft) + avatar(410, 470, C.blueSky) +
    rect(180, 536, 240, 34, { rx: 17, fill: C.pink }) +
    // numbered steps floating beside it
    [[40, 160, '1'], [560, 330, '2'], [40, 540, '3']].map(([x, y, n]) =>
      circle(x as number, y as number, 36, { fill: C.pink, stroke: C.light, 'stroke-width': 5 }) +
      text(n as string, x as number, (y as number) + 16, { size: 44, fill: C.light })).join(''));
}

/**
 * The keys must equal the manifest's paths exactly, since the renderer looks drawings up by path.
 * Building the book draws nothing: the values are functions called later with the size in drawing
 * units, not pixels.
 */
export function sharedPictures(): PictureBook {
  return {
    'assets/unicon_background.png': uniconBackground,
    'assets/texture.png': texture,
    'assets/cup.png': cup,
    'assets/fortune.png': fortune,
    'assets/game_logo.png': gameLogo,
    'assets/logo_background.png': logoBackground,
    'assets/zanthe.png': word('Зантэ', C.pink, C.light, C.dark),
    'assets/morvel.png': word('Морвель', C.light, C.blueInk, C.dark),
    'assets/host_image.png': hostImage,
    'assets/player_image.png': playerImage,
    'assets/start_screen_background.png': startScreenBackground,
    'assets/start_screen_foreground.png': startScreenForeground,
    'assets/boosty.png': supportBadge,
    'assets/how_to_connect.png': howToConnect,
    'assets/how_to_play_tablet.png': howToPlayTablet,
  };
}

export { qrGlyph };
