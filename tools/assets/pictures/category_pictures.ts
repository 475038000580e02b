// Category pictures: the card picture of every category (and the hidden one), and its wide variant
// that the media host serves as the question page's background.
import { CATEGORY_IDS, HIDDEN_CATEGORY_ID } from '../asset_manifest.js';
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import { circle, g, rect, seededRandom, seedOf, svgDoc, translate } from '../svg.js';
import { glow, gradientRect, sparkle, vignette } from './art_kit.js';
import { emblem, type EmblemColors } from './category_emblems.js';

interface Scheme { top: string; bottom: string; accent: string }

const SCHEMES: Scheme[] = [
  { top: C.blue, bottom: C.blueNight, accent: C.pink },
  { top: C.pink, bottom: C.pinkDeep, accent: C.blue },
  { top: C.blueDeep, bottom: C.blueInk, accent: C.orange },
  { top: C.pinkSoft, bottom: C.pink, accent: C.blueNight },
];

/**
 * Colours go by position in CATEGORY_IDS and repeat after four: index 5 gives 5 % 4 = 1, the pink
 * scheme. Inserting an id therefore recolours those after it. The id must be in the list or be the
 * hidden one.
 */
function schemeOf(id: string): Scheme {
  if (id === HIDDEN_CATEGORY_ID) return { top: C.darkMid, bottom: C.dark, accent: C.pink };
  return SCHEMES[CATEGORY_IDS.indexOf(id) % SCHEMES.length]!;
}

const colorsOf = (sc: Scheme): EmblemColors => ({ main: C.light, accent: sc.accent, ink: C.dark });

/** Small copies of the emblem in a loose grid, as a quiet pattern. */
function pattern(id: string, w: number, h: number, step: number, size: number, opacity: number): string {
  // Seeding from the id gives a category the same tilts on each run.
  const rng = seededRandom(seedOf(id));
  const c: EmblemColors = { main: C.light, accent: C.light, ink: C.light };
  let out = '';
  for (let y = step / 2, row = 0; y < h + step; y += step, row++) {
    // Odd rows start half a step in: with a step of 96, rows begin at 0 and 48 in turn. Running
    // past w leaves no bare edge.
    for (let x = (row % 2) * (step / 2); x < w + step; x += step) {
      // Transforms apply from right to left: the copy is scaled about its centre, tilted by up to
      // 30 degrees, then moved. Size 44 gives a scale of about 0.18.
      out += g({ transform: `${translate(x, y)} rotate(${Math.round(rng() * 60 - 30)}) scale(${size / 240})`, opacity }, emblem(id, c));
    }
  }
  return out;
}

/**
 * Positions follow the picture's size, but radii and the emblem's scale are fixed. At 1.14 the
 * emblem's half width is about 137, within the ring of 144.
 */
function card(id: string) {
  return (w: number, h: number): string => {
    const sc = schemeOf(id);
    const cx = w / 2;
    const cy = h / 2;
    return svgDoc(w, h,
      gradientRect(0, 0, w, h, [{ offset: 0, color: sc.top }, { offset: 1, color: sc.bottom }]) +
      pattern(id, w, h, 96, 44, 0.09) +
      glow(cx, cy, 200, C.white, 0.28) +
      circle(cx, cy, 152, { fill: C.dark, opacity: 0.22 }) +
      circle(cx, cy, 144, { fill: 'none', stroke: C.light, 'stroke-width': 4, opacity: 0.5 }) +
      g({ transform: `${translate(cx, cy)} scale(1.14)` }, emblem(id, colorsOf(sc))) +
      sparkle(w * 0.2, h * 0.16, 14, C.light, 0.8) + sparkle(w * 0.82, h * 0.8, 10, C.light, 0.7));
  };
}

function background(id: string) {
  return (w: number, h: number): string => {
    const sc = schemeOf(id);
    return svgDoc(w, h,
      rect(0, 0, w, h, { fill: C.dark }) +
      glow(w * 0.8, h * 0.45, 900, sc.top, 0.35) +
      glow(w * 0.1, h * 0.95, 700, sc.accent, 0.18) +
      pattern(id, w, h, 220, 90, 0.05) +
      g({ transform: `${translate(w * 0.8, h * 0.48)} scale(2.6)`, opacity: 0.3 }, emblem(id, colorsOf(sc))) +
      vignette(w, h, 0.6));
  };
}

export function categoryPictures(): PictureBook {
  const book: PictureBook = {};
  // Each id gets two pictures, keyed by output path.
  for (const id of [...CATEGORY_IDS, HIDDEN_CATEGORY_ID]) {
    book[`assets/categories/${id}.png`] = card(id);
    book[`media/images_base/categories/${id}.png`] = background(id);
  }
  return book;
}
