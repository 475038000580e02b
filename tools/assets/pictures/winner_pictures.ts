// The winner scene: a cat holding the winner's portrait (the avatar shows through a window in the
// picture), its waving paw, and the title ribbon; and the store badges of the lobby.
import { STORE_LOGOS } from '../asset_manifest.js';
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import { circle, ellipse, g, path, polygon, rect, svgDoc, text } from '../svg.js';
import { sparkle } from './art_kit.js';

const ink = C.dark;
const fur = C.orange;
const furLight = '#FFD2A6';
const line = { stroke: ink, 'stroke-width': 7, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;

/**
 * 600 x 600 units. The avatar (radius 147) is centred at (109, 411) in these units and lies under this
 * picture, so nothing may be drawn inside that circle except the paw's edge (the hand is its own picture).
 */
function cat(w: number, h: number): string {
  const window = { cx: 109, cy: 411, r: 150 };
  const maskId = 'catwin';
  const body =
    // tail
    path('M530 556 C580 520 574 432 548 390', { ...line, fill: 'none', stroke: ink, 'stroke-width': 40, 'stroke-linecap': 'round' }) +
    path('M530 556 C580 520 574 432 548 390', { fill: 'none', stroke: fur, 'stroke-width': 28, 'stroke-linecap': 'round' }) +
    // body
    // the body sits on a rounded base above the picture's bottom edge, not cut by it
    path('M252 566 C240 470 300 390 400 380 C500 372 562 460 556 566 C552 590 256 590 252 566 Z', { ...line, fill: fur }) +
    path('M332 570 C330 500 360 450 410 450 C460 450 490 510 488 570 C470 582 350 582 332 570 Z', { fill: furLight }) +
    // arm raised towards the portrait, ending where the paw picture hangs from (280, 326)
    path('M350 450 C330 400 310 360 286 330', { fill: 'none', stroke: ink, 'stroke-width': 62, 'stroke-linecap': 'round' }) +
    path('M350 450 C330 400 310 360 286 330', { fill: 'none', stroke: fur, 'stroke-width': 48, 'stroke-linecap': 'round' }) +
    // head
    polygon([[330, 250], [345, 150], [410, 220]], { ...line, fill: fur }) +
    polygon([[470, 220], [540, 150], [545, 255]], { ...line, fill: fur }) +
    polygon([[350, 230], [355, 180], [392, 220]], { fill: C.pinkSoft }) + polygon([[488, 220], [528, 182], [530, 234]], { fill: C.pinkSoft }) +
    ellipse(440, 300, 120, 100, { ...line, fill: fur }) +
    path('M410 208 L418 240 M440 204 V238 M470 208 L462 240', { ...line, fill: 'none', 'stroke-width': 8, stroke: '#C9651E' }) +
    ellipse(440, 335, 62, 42, { fill: furLight }) +
    path('M388 296 Q402 276 416 296 M462 296 Q476 276 490 296', { ...line, fill: 'none', 'stroke-width': 9 }) +
    ellipse(440, 322, 13, 9, { fill: C.pink }) +
    path('M420 338 Q430 352 440 336 Q450 352 460 338', { ...line, fill: 'none', 'stroke-width': 6 }) +
    path('M380 330 H330 M382 345 L336 360 M500 330 H552 M498 345 L546 360', { ...line, fill: 'none', 'stroke-width': 4 }) +
    circle(380, 330, 14, { fill: C.pink, opacity: 0.4 }) + circle(500, 330, 14, { fill: C.pink, opacity: 0.4 }) +
    // party hat
    polygon([[400, 214], [462, 90], [500, 222]], { ...line, fill: C.blue }) +
    path('M418 178 L486 188 M436 142 L478 148', { fill: 'none', stroke: C.light, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    circle(462, 86, 16, { ...line, fill: C.pink }) +
    sparkle(250, 230, 22, C.yellow) + sparkle(40, 230, 14, C.light) + sparkle(560, 90, 14, C.yellow);
  return svgDoc(w, h,
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="0" y="0" width="600" height="600">` +
    `<rect width="600" height="600" fill="#fff"/><circle cx="${window.cx}" cy="${window.cy}" r="${window.r}" fill="#000"/></mask>` +
    g({ mask: `url(#${maskId})` }, body));
}

/** The paw: hangs from the picture's top-right corner (the pivot), toes at the lower left. */
function hand(w: number, h: number): string {
  return svgDoc(w, h,
    path('M140 0 C120 10 90 40 72 70', { fill: 'none', stroke: ink, 'stroke-width': 50, 'stroke-linecap': 'round' }) +
    path('M140 0 C120 10 90 40 72 70', { fill: 'none', stroke: fur, 'stroke-width': 38, 'stroke-linecap': 'round' }) +
    ellipse(58, 88, 40, 36, { ...line, fill: fur }) +
    ellipse(54, 96, 18, 14, { fill: C.pinkSoft }) +
    circle(30, 72, 8, { fill: C.pinkSoft }) + circle(40, 60, 8, { fill: C.pinkSoft }) + circle(72, 116, 8, { fill: C.pinkSoft }) + circle(84, 106, 8, { fill: C.pinkSoft }));
}

function label(w: number, h: number): string {
  return svgDoc(w, h,
    // ribbon tails
    polygon([[30, 90], [130, 90], [130, 170], [30, 170], [70, 130]], { ...line, fill: C.pinkDeep }) +
    polygon([[800, 90], [700, 90], [700, 170], [800, 170], [760, 130]], { ...line, fill: C.pinkDeep }) +
    // main band
    path('M100 40 Q415 0 730 40 V150 Q415 110 100 150 Z', { ...line, fill: C.pink }) +
    path('M110 54 Q415 16 720 54', { fill: 'none', stroke: C.light, 'stroke-width': 4, opacity: 0.5 }) +
    text('ПОБЕДИТЕЛЬ!', 417, 120, { size: 76, weight: 900, italic: true, fill: C.dark, fitWidth: 560 }) +
    text('ПОБЕДИТЕЛЬ!', 415, 114, { size: 76, weight: 900, italic: true, fill: C.yellow, stroke: C.dark, strokeWidth: 6, fitWidth: 560 }) +
    sparkle(70, 30, 18, C.yellow) + sparkle(770, 30, 18, C.yellow) + sparkle(415, 180, 12, C.light));
}

const STORE_COLORS = [C.green, C.blue, C.pink, C.darkMid, C.blueDeep];

function storeTile(glyph: string, color: string) {
  return (w: number, h: number): string => {
    const mark = glyph === 'play'
      ? path(`M${w * 0.36} ${h * 0.26} L${w * 0.76} ${h * 0.5} L${w * 0.36} ${h * 0.74} Z`, { fill: C.light, stroke: C.light, 'stroke-width': w * 0.06, 'stroke-linejoin': 'round' })
      : text(glyph, w / 2, h * 0.5 + w * 0.25, { size: w * 0.7, weight: 900, fill: C.light });
    return svgDoc(w, h,
      rect(3, 3, w - 6, h - 6, { rx: 26, fill: C.light }) +
      rect(10, 10, w - 20, h - 20, { rx: 20, fill: color }) + mark);
  };
}

export function winnerPictures(): PictureBook {
  const book: PictureBook = {
    'assets/winner/cat.png': cat,
    'assets/winner/hand.png': hand,
    'assets/winner/label.png': label,
  };
  STORE_LOGOS.forEach((s, i) => { book[`assets/store/${s.name}.png`] = storeTile(s.glyph, STORE_COLORS[i]!); });
  return book;
}
