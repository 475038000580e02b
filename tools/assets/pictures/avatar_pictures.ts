// The 35 stock avatars and the default player picture: friendly faces on a coloured ground, drawn to be
// clipped to a circle (everything that matters lies inside the inscribed circle).
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import { circle, ellipse, g, path, polygon, rect, svgDoc, translate } from '../svg.js';
import { sparkle } from './art_kit.js';

type Ears = 'cat' | 'round' | 'long' | 'floppy' | 'none' | 'antenna' | 'horns' | 'tufts' | 'small';
type Eyes = 'dot' | 'big' | 'happy' | 'visor' | 'one' | 'sleepy';
type Extra = 'none' | 'stripes' | 'mane' | 'beak' | 'mask' | 'snout' | 'spots' | 'bolts' | 'whiskers' | 'trunk' | 'wool' | 'freckles' | 'leaf';

interface Face {
  ground: string;
  fur: string;
  inner: string;
  ears: Ears;
  eyes: Eyes;
  extra: Extra;
  nose?: string;
  headRx?: number;
  headRy?: number;
}

const ink = C.dark;

function ears(f: Face): string {
  const e = { fill: f.fur, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' } as const;
  const i = { fill: f.inner } as const;
  switch (f.ears) {
    case 'cat':
      return polygon([[150, 220], [190, 60], [290, 170]], e) + polygon([[330, 170], [430, 60], [470, 220]], e) +
        polygon([[180, 190], [200, 100], [255, 160]], i) + polygon([[365, 160], [420, 100], [440, 190]], i);
    case 'round':
      return circle(170, 170, 70, e) + circle(450, 170, 70, e) + circle(170, 170, 36, i) + circle(450, 170, 36, i);
    case 'small':
      return circle(190, 160, 44, e) + circle(430, 160, 44, e) + circle(190, 160, 22, i) + circle(430, 160, 22, i);
    case 'long':
      return ellipse(230, 110, 46, 120, e) + ellipse(390, 110, 46, 120, e) + ellipse(230, 120, 22, 90, i) + ellipse(390, 120, 22, 90, i);
    case 'floppy':
      return path('M170 200 C90 200 80 360 130 400 C170 420 190 330 210 250 Z', e) + path('M450 200 C530 200 540 360 490 400 C450 420 430 330 410 250 Z', e);
    case 'antenna':
      return path('M250 150 L220 60 M370 150 L400 60', { stroke: ink, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
        circle(220, 56, 22, { fill: f.inner, stroke: ink, 'stroke-width': 8 }) + circle(400, 56, 22, { fill: f.inner, stroke: ink, 'stroke-width': 8 });
    case 'horns':
      return path('M200 190 C160 120 180 70 220 50 C220 100 240 140 260 170 Z', { ...e, fill: f.inner }) +
        path('M420 190 C460 120 440 70 400 50 C400 100 380 140 360 170 Z', { ...e, fill: f.inner });
    case 'tufts':
      return polygon([[170, 210], [180, 80], [270, 170]], e) + polygon([[350, 170], [440, 80], [450, 210]], e);
    case 'none':
      return '';
  }
}

function eyes(f: Face): string {
  switch (f.eyes) {
    case 'dot':
      return circle(245, 300, 22, { fill: ink }) + circle(375, 300, 22, { fill: ink }) + circle(253, 292, 7, { fill: C.white }) + circle(383, 292, 7, { fill: C.white });
    case 'big':
      return circle(240, 295, 52, { fill: C.white, stroke: ink, 'stroke-width': 8 }) + circle(380, 295, 52, { fill: C.white, stroke: ink, 'stroke-width': 8 }) +
        circle(250, 302, 26, { fill: ink }) + circle(370, 302, 26, { fill: ink }) + circle(258, 292, 9, { fill: C.white }) + circle(378, 292, 9, { fill: C.white });
    case 'happy':
      return path('M215 305 Q245 265 275 305 M345 305 Q375 265 405 305', { fill: 'none', stroke: ink, 'stroke-width': 14, 'stroke-linecap': 'round' });
    case 'sleepy':
      return path('M215 295 Q245 325 275 295 M345 295 Q375 325 405 295', { fill: 'none', stroke: ink, 'stroke-width': 14, 'stroke-linecap': 'round' });
    case 'visor':
      return rect(190, 260, 240, 80, { rx: 40, fill: ink }) + rect(215, 282, 70, 36, { rx: 18, fill: C.light }) + rect(335, 282, 70, 36, { rx: 18, fill: C.light });
    case 'one':
      return circle(310, 280, 70, { fill: C.white, stroke: ink, 'stroke-width': 8 }) + circle(320, 290, 34, { fill: ink }) + circle(332, 276, 11, { fill: C.white });
  }
}

function extra(f: Face): string {
  const s = { fill: 'none', stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' } as const;
  switch (f.extra) {
    case 'stripes':
      return path('M310 130 V190 M250 140 L262 195 M370 140 L358 195', { ...s, 'stroke-width': 14 }) +
        path('M150 300 H200 M150 340 H195 M470 300 H420 M470 340 H425', { ...s, 'stroke-width': 12 });
    case 'mane':
      return '';
    case 'beak':
      return polygon([[275, 350], [345, 350], [310, 400]], { fill: C.orange, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' });
    case 'mask':
      return ellipse(245, 300, 68, 50, { fill: ink, opacity: 0.85 }) + ellipse(375, 300, 68, 50, { fill: ink, opacity: 0.85 });
    case 'snout':
      return ellipse(310, 390, 70, 50, { fill: f.inner, stroke: ink, 'stroke-width': 8 }) + ellipse(288, 390, 11, 16, { fill: ink }) + ellipse(332, 390, 11, 16, { fill: ink });
    case 'spots':
      return circle(200, 220, 26, { fill: f.inner, opacity: 0.8 }) + circle(420, 240, 34, { fill: f.inner, opacity: 0.8 }) + circle(380, 170, 18, { fill: f.inner, opacity: 0.8 });
    case 'bolts':
      return circle(130, 320, 24, { fill: C.greyLight, stroke: ink, 'stroke-width': 8 }) + circle(490, 320, 24, { fill: C.greyLight, stroke: ink, 'stroke-width': 8 });
    case 'whiskers':
      return path('M200 380 H120 M205 405 L130 425 M420 380 H500 M415 405 L490 425', { ...s, 'stroke-width': 7 });
    case 'trunk':
      return path('M310 340 C310 420 300 470 250 480', { fill: 'none', stroke: f.fur, 'stroke-width': 56, 'stroke-linecap': 'round' }) +
        path('M310 340 C310 420 300 470 250 480', { fill: 'none', stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.5 });
    case 'wool':
      return [200, 250, 310, 370, 420].map((x, i) => circle(x, 150 + (i % 2) * 14, 46, { fill: f.inner, stroke: ink, 'stroke-width': 8 })).join('');
    case 'freckles':
      return [[210, 370], [230, 390], [250, 372], [370, 372], [390, 390], [410, 370]].map(([x, y]) => circle(x!, y!, 7, { fill: C.pinkDeep, opacity: 0.6 })).join('');
    case 'leaf':
      return path('M310 110 C330 60 380 50 400 60 C390 100 350 120 310 110 Z', { fill: C.greenSoft, stroke: ink, 'stroke-width': 7 }) +
        path('M310 110 V140', s);
    case 'none':
      return '';
  }
}

function mouth(f: Face): string {
  if (f.extra === 'beak' || f.extra === 'trunk') return '';
  const y = f.extra === 'snout' ? 448 : 400;
  const nose = f.extra === 'snout' || f.eyes === 'visor' || f.eyes === 'one'
    ? ''
    : ellipse(310, 360, 20, 14, { fill: f.nose ?? ink });
  if (f.eyes === 'visor') return rect(250, 390, 120, 26, { rx: 8, fill: ink }) + [270, 300, 330].map((x) => rect(x, 394, 18, 18, { fill: C.light })).join('');
  return nose + path(`M270 ${y - 16} Q290 ${y + 10} 310 ${y - 12} Q330 ${y + 10} 350 ${y - 16}`, { fill: 'none', stroke: ink, 'stroke-width': 9, 'stroke-linecap': 'round' });
}

function drawFace(f: Face): string {
  const rx = f.headRx ?? 200;
  const ry = f.headRy ?? 185;
  const mane = f.extra === 'mane'
    ? Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * Math.PI * 2;
      return circle(310 + 215 * Math.cos(a), 300 + 205 * Math.sin(a), 70, { fill: f.inner, stroke: ink, 'stroke-width': 8 });
    }).join('')
    : '';
  const cheeks = f.eyes === 'visor' ? '' : circle(205, 370, 26, { fill: C.pink, opacity: 0.45 }) + circle(415, 370, 26, { fill: C.pink, opacity: 0.45 });
  const face = mane + ears(f) +
    ellipse(310, 300, rx, ry, { fill: f.fur, stroke: ink, 'stroke-width': 8 }) +
    (f.extra === 'snout' || f.extra === 'beak' || f.extra === 'trunk' || f.eyes === 'visor' ? '' : ellipse(310, 385, 105, 72, { fill: f.inner, opacity: 0.9 })) +
    (f.extra === 'wool' || f.extra === 'stripes' || f.extra === 'spots' ? extra(f) : '') +
    eyes(f) + cheeks +
    (f.extra !== 'wool' && f.extra !== 'stripes' && f.extra !== 'spots' ? extra(f) : '') +
    mouth(f);
  return face;
}

const FACES: Face[] = [
  { ground: C.blue, fur: C.orange, inner: '#FFE2C2', ears: 'cat', eyes: 'dot', extra: 'whiskers', nose: C.pink }, // ginger cat
  { ground: C.pink, fur: '#8A5A3C', inner: '#E8C9A8', ears: 'round', eyes: 'dot', extra: 'none' }, // bear
  { ground: C.blueDeep, fur: C.light, inner: '#FFC4D8', ears: 'long', eyes: 'big', extra: 'none', nose: C.pink }, // rabbit
  { ground: C.pinkDeep, fur: C.orange, inner: C.light, ears: 'cat', eyes: 'happy', extra: 'none' }, // fox
  { ground: C.blue, fur: C.light, inner: C.light, ears: 'round', eyes: 'dot', extra: 'mask' }, // panda
  { ground: C.pink, fur: C.greenSoft, inner: '#C9F0C5', ears: 'none', eyes: 'big', extra: 'none', headRy: 160 }, // frog
  { ground: C.blueNight, fur: '#2E2E38', inner: C.light, ears: 'none', eyes: 'big', extra: 'beak' }, // penguin
  { ground: C.pinkSoft, fur: C.greyLight, inner: '#FFC4D8', ears: 'round', eyes: 'dot', extra: 'whiskers', nose: C.pink }, // mouse
  { ground: C.blue, fur: C.yellow, inner: C.orange, ears: 'small', eyes: 'dot', extra: 'mane' }, // lion
  { ground: C.pink, fur: C.greyLight, inner: C.light, ears: 'round', eyes: 'sleepy', extra: 'none', nose: '#3A3A44' }, // koala
  { ground: C.blueDeep, fur: '#FFB3C8', inner: '#FF8FB0', ears: 'small', eyes: 'dot', extra: 'snout' }, // pig
  { ground: C.pinkDeep, fur: '#9C6B45', inner: '#F1D3B3', ears: 'small', eyes: 'big', extra: 'none' }, // monkey
  { ground: C.blue, fur: C.greyLight, inner: C.blueSky, ears: 'antenna', eyes: 'visor', extra: 'bolts', headRx: 190, headRy: 170 }, // robot
  { ground: C.pink, fur: C.greenSoft, inner: C.yellow, ears: 'antenna', eyes: 'one', extra: 'none' }, // alien
  { ground: C.blueNight, fur: C.light, inner: C.light, ears: 'none', eyes: 'big', extra: 'none', headRy: 200 }, // ghost
  { ground: C.pinkSoft, fur: C.blue, inner: C.blueSky, ears: 'horns', eyes: 'one', extra: 'spots' }, // little monster
  { ground: C.blue, fur: C.yellow, inner: '#FFF3A0', ears: 'none', eyes: 'dot', extra: 'beak', headRy: 190 }, // chick
  { ground: C.pinkDeep, fur: '#7C7C88', inner: C.light, ears: 'cat', eyes: 'dot', extra: 'mask' }, // raccoon
  { ground: C.blueDeep, fur: C.orange, inner: C.light, ears: 'small', eyes: 'happy', extra: 'stripes' }, // tiger
  { ground: C.pink, fur: C.light, inner: '#FFC4D8', ears: 'horns', eyes: 'dot', extra: 'spots' }, // cow
  { ground: C.blue, fur: C.greyLight, inner: '#D8D8E0', ears: 'floppy', eyes: 'dot', extra: 'trunk' }, // elephant
  { ground: C.pinkSoft, fur: '#4A4A55', inner: C.light, ears: 'none', eyes: 'happy', extra: 'wool' }, // sheep
  { ground: C.blueNight, fur: '#B07A4E', inner: '#F1D3B3', ears: 'floppy', eyes: 'dot', extra: 'none' }, // dog
  { ground: C.pink, fur: '#8A6A4A', inner: C.yellow, ears: 'tufts', eyes: 'big', extra: 'beak' }, // owl
  { ground: C.blue, fur: '#2E2E38', inner: '#55556A', ears: 'cat', eyes: 'big', extra: 'whiskers', nose: C.pink }, // black cat
  { ground: C.pinkDeep, fur: C.light, inner: '#FFC4D8', ears: 'floppy', eyes: 'happy', extra: 'freckles' }, // white puppy
  { ground: C.blueDeep, fur: C.pinkSoft, inner: C.light, ears: 'antenna', eyes: 'visor', extra: 'bolts', headRx: 190, headRy: 170 }, // pink robot
  { ground: C.pink, fur: C.light, inner: C.light, ears: 'none', eyes: 'sleepy', extra: 'none', headRy: 200 }, // sleepy ghost
  { ground: C.blue, fur: C.pink, inner: C.pinkSoft, ears: 'horns', eyes: 'big', extra: 'none' }, // friendly imp
  { ground: C.pinkSoft, fur: C.greenSoft, inner: C.light, ears: 'none', eyes: 'happy', extra: 'leaf', headRy: 175 }, // sprout
  { ground: C.blueNight, fur: C.orange, inner: C.yellow, ears: 'round', eyes: 'happy', extra: 'none' }, // red panda
  { ground: C.pink, fur: '#6B6B78', inner: C.light, ears: 'small', eyes: 'dot', extra: 'whiskers' }, // seal
  { ground: C.blue, fur: C.pinkSoft, inner: C.light, ears: 'long', eyes: 'happy', extra: 'freckles' }, // pink bunny
  { ground: C.pinkDeep, fur: C.blueSky, inner: C.light, ears: 'tufts', eyes: 'one', extra: 'none' }, // sky monster
  { ground: C.blueDeep, fur: C.yellow, inner: C.orange, ears: 'cat', eyes: 'big', extra: 'stripes' }, // tabby
];

function avatar(face: Face) {
  return (w: number, h: number): string => svgDoc(w, h,
    rect(0, 0, w, h, { fill: face.ground }) +
    circle(w / 2, h / 2, w * 0.46, { fill: C.white, opacity: 0.1 }) +
    sparkle(w * 0.82, h * 0.2, w * 0.05, C.white, 0.5) +
    g({ transform: `${translate(w / 2 - 310 * (w / 660), h / 2 - 300 * (w / 660) + w * 0.03)} scale(${w / 660})` }, drawFace(face)));
}

/** The default picture: a neutral silhouette in the host colours. */
function defaultPlayer(w: number, h: number): string {
  return svgDoc(w, h,
    rect(0, 0, w, h, { fill: C.blueNight }) +
    circle(w / 2, h * 0.4, w * 0.18, { fill: C.light, opacity: 0.92 }) +
    path(`M${w * 0.18} ${h * 0.95} C${w * 0.2} ${h * 0.62} ${w * 0.8} ${h * 0.62} ${w * 0.82} ${h * 0.95} Z`, { fill: C.light, opacity: 0.92 }));
}

export const AVATAR_FACE_COUNT = FACES.length;

export function avatarPictures(): PictureBook {
  const book: PictureBook = { 'assets/player.png': defaultPlayer };
  FACES.forEach((face, i) => { book[`assets/avatars/${i + 1}.png`] = avatar(face); });
  return book;
}
