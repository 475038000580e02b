// Single-colour pictures that the pages tint: the handicap icons, the crack overlays and the mode pictures.
// Drawn white on transparent; only their shape (alpha) matters.
import { type PictureBook } from '../picture_drawer.js';
import { uid } from './art_kit.js';
import { circle, g, path, polygon, rect, rotate, seededRandom, svgDoc, text } from '../svg.js';

const W = '#FFFFFF';
/**
 * Cut-outs spread this and then set stroke to CUT; the override has to come after the spread.
 */
const stroke = (w: number) => ({ fill: 'none', stroke: W, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const);
/** A cut-out: drawn in black inside a mask, so it removes what lies under it. */
const CUT = '#000000';

/** Draws `body` in a 240 x 240 box centred on the origin, scaled to the picture; `holes` are cut out of it. */
function icon(body: string, holes = '') {
  // Nothing is drawn until the size is known; the outer call only keeps the two strings.
  return (w: number, h: number): string => {
    // The scale comes from the width alone: 120 wide gives 0.5. The box fits exactly only in a
    // square picture.
    const k = w / 240;
    // Taken inside the returned function, so each drawing gets its own id and its url reference
    // finds its own mask.
    const id = uid('mask');
    // In an SVG mask white shows and black hides. The holes follow the body so that they paint
    // over it, and the result is one white rectangle seen through the mask. White shapes placed
    // among the holes bring parts back, and a half transparent black only thins what is there.
    return svgDoc(w, h,
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
      `<g transform="translate(${w / 2} ${h / 2}) scale(${k})">${body}${holes}</g></mask>` +
      `<rect width="${w}" height="${h}" fill="${W}" mask="url(#${id})"/>`);
  };
}

/**
 * The keys become file names under assets/debufs. Where a body is wrapped in a transformed group,
 * its holes need the same transform, or the cuts would slip out of place.
 */
const debufs: Record<string, ReturnType<typeof icon>> = {
  // a hammer striking a cracked tile
  breaking: icon(
    g({ transform: 'translate(0 14) scale(0.86)' },
      rect(-96, -10, 150, 100, { rx: 16, fill: W }) +
      g({ transform: rotate(-40, 40, -40) }, rect(20, -120, 40, 150, { rx: 10, fill: W }) + rect(-10, -130, 100, 46, { rx: 12, fill: W }))),
    g({ transform: 'translate(0 14) scale(0.86)' },
      path('M-60 -10 L-40 30 L-66 50 L-44 90 M-40 30 L0 44 L10 90', { ...stroke(10), stroke: CUT }) +
      g({ transform: rotate(-40, 40, -40) }, rect(14, -84, 52, 12, { fill: CUT })))),
  // two shutters closing over a tile
  closing: icon(
    rect(-100, -100, 200, 90, { rx: 14, fill: W }) + rect(-100, 10, 200, 90, { rx: 14, fill: W }) +
    path('M0 -70 V-30 M-16 -46 L0 -30 L16 -46 M0 70 V30 M-16 46 L0 30 L16 46', { ...stroke(0) }),
    path('M0 -80 V-30 M-18 -48 L0 -30 L18 -48 M0 80 V30 M-18 48 L0 30 L18 48', { ...stroke(12), stroke: CUT })),
  fifty_fifty: icon(
    circle(0, 0, 110, { fill: W }),
    text('50', -40, -6, { size: 92, fill: CUT, weight: 900 }) + text('50', 40, 86, { size: 92, fill: CUT, weight: 900 }) +
    path('M60 -80 L-60 80', { ...stroke(14), stroke: CUT })),
  // letters with gaps
  hidden_letters: icon(
    rect(-110, -60, 66, 120, { rx: 12, fill: W }) + rect(-33, -60, 66, 120, { rx: 12, fill: W }) + rect(44, -60, 66, 120, { rx: 12, fill: W }),
    text('А', -77, 28, { size: 80, fill: CUT, weight: 900 }) + text('*', 0, 46, { size: 110, fill: CUT, weight: 900 }) + text('Б', 77, 28, { size: 80, fill: CUT, weight: 900 })),
  // an hourglass
  delayed: icon(
    rect(-80, -112, 160, 24, { rx: 10, fill: W }) + rect(-80, 88, 160, 24, { rx: 10, fill: W }) +
    path('M-64 -92 H64 C64 -30 14 -16 14 0 C14 16 64 30 64 92 H-64 C-64 30 -14 16 -14 0 C-14 -16 -64 -30 -64 -92 Z', { fill: W }),
    path('M-40 -70 H40 C36 -40 10 -30 0 -12 C-10 -30 -36 -40 -40 -70 Z', { fill: CUT }) +
    path('M-44 74 C-30 50 -10 40 0 40 C10 40 30 50 44 74 Z', { fill: CUT, opacity: 0.55 })),
  // text turned backwards
  reversed: icon(
    rect(-110, -110, 220, 220, { rx: 40, fill: W }),
    g({ transform: 'scale(-1 1)' }, text('R', 0, 44, { size: 140, fill: CUT, weight: 900 })) +
    path('M-80 -70 H60 M44 -86 L62 -70 L44 -54 M80 80 H-60 M-44 64 L-62 80 L-44 96', { ...stroke(10), stroke: CUT })),
  // circling arrows
  rotating: icon(
    path('M-80 -10 A82 82 0 0 1 60 -60', stroke(30)) + polygon([[80, -100], [88, -24], [20, -44]], { fill: W }) +
    path('M80 10 A82 82 0 0 1 -60 60', stroke(30)) + polygon([[-80, 100], [-88, 24], [-20, 44]], { fill: W })),
};

type Point = [number, number];

/** A crack as a filled sliver along `pts`: `width` wide at its start, narrowing to a point at its end. */
function taperedCrack(pts: readonly Point[], width: number): string {
  // At least two points are needed, since the taper divides by n - 1.
  const n = pts.length;
  const left: string[] = [];
  const right: string[] = [];
  pts.forEach(([x, y], i) => {
    // The direction at a point is taken from its two neighbours, which smooths the bends. At
    // either end the index is clamped, so the point itself stands in for the absent neighbour.
    const [ax, ay] = pts[Math.max(0, i - 1)]!;
    const [bx, by] = pts[Math.min(n - 1, i + 1)]!;
    // If both neighbours coincide the length is 0, and dividing by 1 instead keeps the offsets at
    // zero rather than NaN.
    const len = Math.hypot(bx - ax, by - ay) || 1;
    // Falls from half the width to 0. With width 8 and 7 points it is 4 at the start, about 2.3 at
    // i = 3 and 0 at the end. The exponent below 1 keeps the middle a little fuller than a
    // straight taper.
    const half = (width / 2) * (1 - i / (n - 1)) ** 0.8;
    // The direction turned by a quarter, (-dy, dx), scaled to the half width: the offset from the
    // centre line to one edge.
    const nx = (-(by - ay) / len) * half;
    const ny = ((bx - ax) / len) * half;
    left.push(`${(x + nx).toFixed(1)} ${(y + ny).toFixed(1)}`);
    // Adding at the front reverses this side, so the outline goes out along one edge and back
    // along the other without crossing itself.
    right.unshift(`${(x - nx).toFixed(1)} ${(y - ny).toFixed(1)}`);
  });
  return path(`M${left.join(' L')} L${right.join(' L')} Z`, { fill: W });
}

/**
 * Cracks over an answer cover, as struck glass breaks: tapered cracks running out from each point of
 * impact, a ring of fine cracks joining them, and loose shards at the centre. Each stage adds an impact.
 */
function scratches(stage: number) {
  return (w: number, h: number): string => {
    // A fixed seed for each stage makes the cracks repeatable. The numbers are used in sequence,
    // so adding or moving an rng() call changes everything drawn after it.
    const rng = seededRandom(100 + stage);
    // Fractions of the picture size, so impacts keep their relative places. Stage 2 takes the
    // first two, and with four listed a higher stage would add no more.
    const impacts: Point[] = ([[0.3, 0.4], [0.72, 0.55], [0.5, 0.2], [0.15, 0.75]] as Point[]).slice(0, stage).map(([x, y]) => [w * x, h * y]);
    let out = '';
    impacts.forEach(([cx, cy], ci) => {
      const arms = 6 + ci;
      const ring: Point[] = [];
      const ringR = 26 + rng() * 14;
      for (let a = 0; a < arms; a++) {
        // An even share of the circle plus up to 0.6 radians. The tightest spacing, with 9 arms,
        // is about 0.70, so arms cannot swap order and the ring below joins true neighbours.
        const ang = (a / arms) * Math.PI * 2 + rng() * 0.6;
        // Later stages reach further: stage 1 gives 70 to 226, stage 4 gives 70 to 304.
        const len = 70 + rng() * 130 * (1 + stage * 0.2);
        const pts: Point[] = [[cx, cy]];
        let [x, y] = [cx, cy];
        for (let k = 0; k < 6; k++) {
          // The wobble, up to 0.25 radians either way, is measured from the arm's own angle and
          // not from the previous step, so the crack stays on course.
          const t = ang + (rng() - 0.5) * 0.5;
          x += (Math.cos(t) * len) / 6;
          y += (Math.sin(t) * len) / 6;
          pts.push([x, y]);
        }
        out += taperedCrack(pts, 5 + rng() * 3);
        // The ring point lies on the arm's straight direction, close to the wobbling crack but not
        // exactly on it.
        ring.push([cx + Math.cos(ang) * ringR, cy + Math.sin(ang) * ringR]);
        if (rng() > 0.45) {
          // Six steps make seven points, so index 3 is the middle of the arm, where the branch
          // leaves.
          const [bx, by] = pts[3]!;
          const bt = ang + (rng() > 0.5 ? 0.7 : -0.7);
          // The branch is 25 to 45 percent of the arm's length. It turns about 40 degrees to one
          // side and bends slightly at its halfway point.
          const bl = len * (0.25 + rng() * 0.2);
          out += taperedCrack([[bx, by], [bx + Math.cos(bt) * bl * 0.5, by + Math.sin(bt) * bl * 0.5], [bx + Math.cos(bt + 0.15) * bl, by + Math.sin(bt + 0.15) * bl]], 4);
        }
      }
      // the ring of fine cracks between neighbouring arms, a little crooked
      ring.forEach(([x, y], i) => {
        // The remainder wraps the last arm round to the first, which closes the ring.
        const [nx, ny] = ring[(i + 1) % ring.length]!;
        const mx = (x + nx) / 2 + (rng() - 0.5) * 8;
        const my = (y + ny) / 2 + (rng() - 0.5) * 8;
        out += path(`M${x.toFixed(1)} ${y.toFixed(1)} L${mx.toFixed(1)} ${my.toFixed(1)} L${nx.toFixed(1)} ${ny.toFixed(1)}`, stroke(2.5));
      });
      // shards knocked loose at the point of impact
      for (let k = 0; k < 3; k++) {
        // A shard is a triangle spread over 0.9 radians, its middle corner usually the furthest
        // out. The three are placed independently and may overlap.
        const a0 = rng() * Math.PI * 2;
        const r0 = 6 + rng() * 10;
        const r1 = 14 + rng() * 14;
        out += polygon([
          [cx + Math.cos(a0) * r0, cy + Math.sin(a0) * r0],
          [cx + Math.cos(a0 + 0.5) * r1, cy + Math.sin(a0 + 0.5) * r1],
          [cx + Math.cos(a0 + 0.9) * (r0 + 4), cy + Math.sin(a0 + 0.9) * (r0 + 4)],
        ], { fill: W, opacity: 0.9 });
      }
      // A dot over the point where the blunt ends of the arms meet.
      out += circle(cx, cy, 5, { fill: W });
    });
    // There are no holes here, so the shapes go straight into the picture without a mask.
    return svgDoc(w, h, out);
  };
}

/**
 * The keys become file names under assets/modes. In zanthe_field the pointer is drawn again among
 * the holes: the upward spoke ends at 10 - 86 = -76, right at the pointer's tip, and its round end
 * would otherwise bite into it. The hands of most_fast and the inner disc of fixed_questions are
 * likewise white put back into a hole.
 */
const modes: Record<string, ReturnType<typeof icon>> = {
  king_of_hill: icon(
    // a crowned summit: one clean peak with a snow line cut across it, a lower shoulder to the right
    path('M-112 110 L-8 -22 L36 34 L62 8 L112 110 Z', { fill: W, stroke: W, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
    path('M-50 -60 L-60 -110 L-30 -84 L0 -120 L30 -84 L60 -110 L50 -60 Z', { fill: W }) + rect(-52, -56, 104, 18, { rx: 6, fill: W }),
    path('M-44 24 L-26 36 L-8 20 L10 36 L22 26', { ...stroke(9), stroke: CUT })),
  zanthe_field: icon(
    circle(0, 10, 100, { fill: W }) + polygon([[-18, -112], [18, -112], [0, -76]], { fill: W }),
    Array.from({ length: 8 }, (_, i) => path(`M0 10 L${86 * Math.cos((i * Math.PI) / 4)} ${10 + 86 * Math.sin((i * Math.PI) / 4)}`, { ...stroke(8), stroke: CUT })).join('') +
    circle(0, 10, 22, { fill: CUT }) + polygon([[-18, -112], [18, -112], [0, -76]], { fill: W })),
  // two cards fanned out, drawn small enough that their turned corners stay inside the picture
  pocker_club: icon(
    g({ transform: 'translate(0 -14) scale(0.76)' },
      g({ transform: rotate(-16, 0, 100) }, rect(-100, -90, 120, 170, { rx: 16, fill: W })) +
      g({ transform: rotate(14, 0, 100) }, rect(-10, -96, 120, 170, { rx: 16, fill: W }))),
    g({ transform: 'translate(0 -14) scale(0.76)' },
      g({ transform: rotate(-16, 0, 100) }, rect(-94, -84, 108, 158, { rx: 12, fill: 'none', stroke: CUT, 'stroke-width': 6 })) +
      g({ transform: rotate(14, 0, 100) }, text('?', 50, 20, { size: 110, fill: CUT, weight: 900 })))),
  debufs_mess: icon(
    path('M0 -116 L100 -76 V10 C100 70 50 100 0 118 C-50 100 -100 70 -100 10 V-76 Z', { fill: W }),
    path('M14 -80 L-40 10 H4 L-16 84 L44 -14 H0 Z', { fill: CUT })),
  fixed_questions: icon(
    circle(0, 0, 112, { fill: W }),
    circle(0, 0, 90, { fill: CUT }) + circle(0, 0, 74, { fill: W }) + text('12', 0, 32, { size: 92, fill: CUT, weight: 900 }) +
    Array.from({ length: 12 }, (_, i) => circle(82 * Math.cos((i * Math.PI) / 6), 82 * Math.sin((i * Math.PI) / 6), 5, { fill: W })).join('')),
  weak_link: icon(
    g({ transform: rotate(-40) }, rect(-110, -36, 130, 72, { rx: 36, fill: 'none', stroke: W, 'stroke-width': 28 }) + rect(-20, -36, 130, 72, { rx: 36, fill: 'none', stroke: W, 'stroke-width': 28 }))),
  most_fast: icon(
    circle(10, 16, 92, { fill: W }) + rect(-8, -112, 36, 26, { rx: 8, fill: W }) + path('M-104 -10 H-70 M-108 30 H-76 M-98 70 H-74', stroke(14)),
    circle(10, 16, 70, { fill: CUT }) + path('M10 16 L10 -30 M10 16 L44 36', { ...stroke(14), stroke: W })),
  custom_categories: icon(
    rect(-104, -104, 94, 94, { rx: 18, fill: W }) + rect(10, -104, 94, 94, { rx: 18, fill: W }) + rect(-104, 10, 94, 94, { rx: 18, fill: W }) + circle(57, 57, 50, { fill: W }),
    path('M34 58 L52 76 L82 40', { ...stroke(14), stroke: CUT })),
  music_morvel: icon(
    path('M-60 80 V-70 L90 -104 V50', stroke(22)) + path('M-60 -70 L90 -104 V-60 L-60 -26 Z', { fill: W }) +
    circle(-80, 80, 34, { fill: W }) + circle(66, 50, 34, { fill: W })),
  total_random: icon(
    g({ transform: rotate(-14) }, rect(-100, -100, 200, 200, { rx: 36, fill: W })),
    g({ transform: rotate(-14) }, [[-50, -50], [50, -50], [0, 0], [-50, 50], [50, 50]].map(([x, y]) => circle(x!, y!, 20, { fill: CUT })).join(''))),
};

/**
 * Stores drawing functions and not finished pictures, so a new entry in either table needs no
 * change here.
 */
export function iconPictures(): PictureBook {
  const book: PictureBook = {};
  for (const [name, draw] of Object.entries(debufs)) book[`assets/debufs/${name}.png`] = draw;
  // The number serves both as the file suffix and as the count of impacts.
  for (const n of [1, 2, 3, 4]) book[`assets/debufs/scratches_${n}.png`] = scratches(n);
  for (const [name, draw] of Object.entries(modes)) book[`assets/modes/${name}.png`] = draw;
  return book;
}
