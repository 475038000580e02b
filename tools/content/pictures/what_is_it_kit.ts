// Drawing pieces of the "Что это?" pictures: emoji silhouettes and extreme close-ups.
import { C } from '../../assets/palette.js';
import { circle, ellipse, g, line, path, polygon, rect, regularPolygon, round, seededRandom, text } from '../../assets/svg.js';
import { emoji } from './emoji.js';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './picture_question.js';

/** An emoji as a flat silhouette, filling most of the picture. */
export function silhouette(name: string, ink: string = C.dark, paper: string = C.light, flip = false): string {
  const size = 540;
  return rect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT, { fill: paper }) +
    emoji(name, (PICTURE_WIDTH - size) / 2, (PICTURE_HEIGHT - size) / 2, size, { silhouette: ink, flip });
}

const CLOSE_UP_MOST_ACROSS = 16;

/**
 * A small part of an emoji blown up to the whole picture: (cx, cy) is the centre of the view in the emoji's
 * own 32-unit square and `across` how many of those units the picture's width shows.
 */
export function closeUp(name: string, cx: number, cy: number, across: number, paper: string = C.light): string {
  // Half the emoji's width at most: a close-up that shows the whole thing asks nothing.
  if (across > CLOSE_UP_MOST_ACROSS) throw new Error(`a close-up of ${name} shows ${across} of its 32 units, at most ${CLOSE_UP_MOST_ACROSS} may`);
  const unit = PICTURE_WIDTH / across;
  return rect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT, { fill: paper }) +
    emoji(name, PICTURE_WIDTH / 2 - cx * unit, PICTURE_HEIGHT / 2 - cy * unit, 32 * unit);
}

const PAPER_RECT = (fill: string): string => rect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT, { fill });

/** Piano keys seen from close by, cut by the picture's edges. */
export function pianoKeys(): string {
  const w = 118;
  let out = PAPER_RECT(C.dark);
  const x0 = -60;
  for (let i = 0; i < 9; i++) out += rect(x0 + i * w + 3, -20, w - 6, 640, { rx: 10, fill: C.white });
  // Black keys follow the two-and-three pattern of an octave that starts at C.
  const blackAfter = [0, 1, 3, 4, 5, 7, 8];
  for (const i of blackAfter) {
    out += rect(x0 + (i + 1) * w - 34, -20, 68, 380, { rx: 8, fill: C.dark });
    out += rect(x0 + (i + 1) * w - 24, -20, 48, 360, { rx: 6, fill: '#2E2E38' });
  }
  return out;
}

/** A few keys of a Russian computer keyboard, close up and turned. */
export function keyboardKeys(): string {
  const rows = ['ЁЙЦУКЕНГШ', 'ФЫВАПРОЛД', 'ЯЧСМИТЬБЮ'];
  const s = 150;
  let keys = '';
  rows.forEach((row, r) => [...row].forEach((ch, i) => {
    const x = -90 + i * s + r * 40;
    const y = -40 + r * s;
    keys += rect(x + 8, y + 8, s - 16, s - 16, { rx: 18, fill: '#2A2A33' }) +
      rect(x + 18, y + 14, s - 36, s - 40, { rx: 14, fill: '#3A3A46' }) +
      text(ch, x + 48, y + 78, { size: 56, fill: C.light, weight: 600 });
  }));
  return PAPER_RECT(C.darkSoft) + g({ transform: 'rotate(-12 400 300)' }, keys);
}

/** Honeycomb: hexagonal wax cells, some full of honey, some sealed. */
export function honeycomb(): string {
  const r = 62;
  const dx = r * Math.sqrt(3);
  const rnd = seededRandom(11);
  let out = PAPER_RECT('#B8741A');
  for (let row = -1; row < 8; row++) for (let col = -1; col < 7; col++) {
    const cx = col * dx + (row % 2 === 0 ? 0 : dx / 2);
    const cy = row * r * 1.5;
    const pts = regularPolygon(cx, cy, 6, r - 5, 30);
    const kind = rnd();
    out += polygon(pts, { fill: kind < 0.3 ? '#F6D77A' : kind < 0.75 ? '#F0A420' : '#8A4F0E', stroke: '#E9B75A', 'stroke-width': 10, 'stroke-linejoin': 'round' });
    if (kind >= 0.3 && kind < 0.75) out += ellipse(cx - r * 0.25, cy - r * 0.25, r * 0.22, r * 0.13, { fill: C.white, opacity: 0.5 });
  }
  return out;
}

/** The middle of a sunflower: seeds in golden-angle spirals, a few petals at the edge. */
export function sunflowerHeart(): string {
  const cx = 300;
  const cy = 360;
  const radius = 330;
  let petals = '';
  for (let i = 0; i < 34; i++) {
    const a = (i / 34) * 360;
    petals += g({ transform: `rotate(${round(a)} ${cx} ${cy})` }, ellipse(cx, cy - radius - 90, 46, 130, { fill: i % 2 ? '#F6C90E' : '#F3B00C' }));
  }
  let seeds = circle(cx, cy, radius, { fill: '#4A2A10' });
  const golden = Math.PI * (3 - Math.sqrt(5));
  for (let i = 1; i < 1400; i++) {
    const rr = 10 * Math.sqrt(i);
    if (rr > radius - 10) break;
    const a = i * golden;
    const x = cx + rr * Math.cos(a);
    const y = cy + rr * Math.sin(a);
    seeds += g({ transform: `rotate(${round((a * 180) / Math.PI)} ${round(x)} ${round(y)})` },
      ellipse(x, y, 6.5, 4.4, { fill: i % 3 === 0 ? '#2A160A' : '#6B3E18' }));
  }
  return PAPER_RECT('#7FB8F0') + petals + seeds;
}

/** A sharpened pencil seen straight from its point. */
export function pencilFromTip(): string {
  const cx = 400;
  const cy = 300;
  let out = PAPER_RECT(C.light);
  out += polygon(regularPolygon(cx, cy, 6, 270, 0), { fill: '#F6C90E', stroke: '#B88F00', 'stroke-width': 8, 'stroke-linejoin': 'round' });
  // The cut through the paint leaves a wavy edge: one scallop per face of the hexagon.
  let d = '';
  for (let i = 0; i <= 72; i++) {
    const a = (i / 72) * 2 * Math.PI;
    const rr = 215 + 18 * Math.cos(6 * a);
    d += `${i === 0 ? 'M' : 'L'}${round(cx + rr * Math.cos(a))} ${round(cy + rr * Math.sin(a))}`;
  }
  out += path(d + 'Z', { fill: '#EBC89B', stroke: '#C9A06A', 'stroke-width': 4 });
  for (const rr of [170, 120, 80]) out += circle(cx, cy, rr, { fill: 'none', stroke: '#D9B07A', 'stroke-width': 3 });
  out += circle(cx, cy, 62, { fill: '#3A3A40' }) + circle(cx, cy, 30, { fill: '#55555E' }) + circle(cx - 14, cy - 14, 10, { fill: '#9A9AA6' });
  return out;
}

/** A spider's web with dew drops, against the evening sky. */
export function spiderWeb(): string {
  const cx = 420;
  const cy = 280;
  const spokes = 14;
  let out = PAPER_RECT(C.blueNight);
  const angle = (i: number): number => (i / spokes) * 2 * Math.PI + 0.1;
  for (let i = 0; i < spokes; i++) {
    out += line(cx, cy, cx + 700 * Math.cos(angle(i)), cy + 700 * Math.sin(angle(i)), { stroke: C.light, 'stroke-width': 3 });
  }
  let d = '';
  for (let k = 0; k < spokes * 16; k++) {
    const rr = 22 + k * 2.2;
    const a = angle(k % spokes);
    d += `${k === 0 ? 'M' : 'L'}${round(cx + rr * Math.cos(a))} ${round(cy + rr * Math.sin(a))}`;
  }
  out += path(d, { fill: 'none', stroke: C.light, 'stroke-width': 2.5 });
  const rnd = seededRandom(5);
  for (let i = 0; i < 26; i++) {
    const a = angle(Math.floor(rnd() * spokes));
    const rr = 60 + rnd() * 420;
    out += circle(cx + rr * Math.cos(a), cy + rr * Math.sin(a), 4 + rnd() * 5, { fill: C.blueSky, stroke: C.white, 'stroke-width': 2 });
  }
  return out;
}

/** Part of a barcode with its digits, close up. */
export function barcode(): string {
  const rnd = seededRandom(3);
  let bars = '';
  let x = -40;
  let dark = true;
  while (x < 860) {
    const w = [8, 8, 16, 24, 32][Math.floor(rnd() * 5)]!;
    if (dark) bars += rect(x, 30, w, 440, { fill: C.dark });
    x += w;
    dark = !dark;
  }
  const digits = '4 607001 771234';
  return PAPER_RECT(C.white) + bars + rect(0, 470, 800, 130, { fill: C.white }) +
    text(digits, 400, 560, { size: 84, fill: C.dark, weight: 600, letterSpacing: 10 });
}

/** The cut of a tree trunk: growth rings, bark and a crack. */
export function treeRings(): string {
  const cx = 410;
  const cy = 310;
  const rnd = seededRandom(21);
  const wobbly = (r: number, fill: string, stroke?: string): string => {
    let d = '';
    const phase = rnd() * 6;
    for (let i = 0; i <= 90; i++) {
      const a = (i / 90) * 2 * Math.PI;
      const rr = r * (1 + 0.035 * Math.sin(3 * a + phase) + 0.02 * Math.cos(5 * a));
      d += `${i === 0 ? 'M' : 'L'}${round(cx + rr * Math.cos(a))} ${round(cy + rr * Math.sin(a))}`;
    }
    return path(d + 'Z', { fill, stroke, 'stroke-width': stroke ? 4 : undefined });
  };
  let out = PAPER_RECT('#5E8C3A') + wobbly(330, '#6B4226') + wobbly(300, '#E8C48E');
  for (let r = 280; r > 10; r -= 16 + rnd() * 10) out += wobbly(r, 'none', '#B98A55');
  out += path(`M${cx} ${cy} l40 -60 l-10 -70 l30 -90`, { fill: 'none', stroke: '#7A4E2A', 'stroke-width': 6, 'stroke-linejoin': 'round' });
  return out + circle(cx, cy, 10, { fill: '#8A5A30' });
}

/** A zip fastener close up: two fabric tapes, interlocking teeth and the slider. */
export function zipper(): string {
  let out = PAPER_RECT(C.blue) + rect(0, 0, 800, 600, { fill: C.blueDeep, opacity: 0.35 });
  const tooth = (x: number, y: number, left: boolean): string =>
    rect(left ? x - 64 : x - 6, y, 70, 30, { rx: 10, fill: '#C9CCD6', stroke: '#7D8090', 'stroke-width': 3 });
  for (let y = 180; y < 640; y += 36) out += tooth(400, y, (y / 36) % 2 === 0);
  // Above the slider the two rows of teeth stand apart.
  for (let k = 0; k < 5; k++) {
    const y = 150 - k * 36;
    out += tooth(400 - 30 - k * 22, y, true) + tooth(400 + 30 + k * 22, y - 18, false);
  }
  out += path('M330 120 h140 l-20 120 h-100 z', { fill: '#9EA3B5', stroke: '#5C6070', 'stroke-width': 5, 'stroke-linejoin': 'round' });
  out += rect(375, 200, 50, 150, { rx: 18, fill: '#B5BACB', stroke: '#5C6070', 'stroke-width': 5 });
  return out;
}

/** A golf ball close up: a white sphere covered with dimples. */
export function golfBall(): string {
  const cx = 420;
  const cy = 330;
  const r = 420;
  let out = PAPER_RECT('#5FB35C') + circle(cx, cy, r, { fill: '#F7F7F2' });
  for (let row = -9; row <= 9; row++) for (let col = -9; col <= 9; col++) {
    const x = cx + col * 44 + (row % 2 === 0 ? 0 : 22);
    const y = cy + row * 38;
    const dist = Math.hypot(x - cx, y - cy);
    if (dist > r - 24) continue;
    // Dimples flatten towards the rim, as on a sphere.
    const squash = Math.sqrt(1 - (dist / r) ** 2);
    const a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    out += g({ transform: `rotate(${round(a)} ${round(x)} ${round(y)})` },
      ellipse(x, y, 16 * squash + 2, 16, { fill: '#DADAD2' }) + ellipse(x + 3, y + 3, 11 * squash + 1, 11, { fill: '#E9E9E2' }));
  }
  return out + ellipse(cx - 170, cy - 190, 90, 50, { fill: C.white, opacity: 0.6 });
}

/** A cup of coffee with a milk heart, seen from straight above. */
export function coffeeFromAbove(): string {
  const cx = 380;
  const cy = 300;
  let out = PAPER_RECT('#A77B5A');
  out += circle(cx, cy, 270, { fill: C.white, stroke: '#DADADA', 'stroke-width': 6 });
  out += rect(cx + 170, cy - 40, 200, 80, { rx: 40, fill: C.white, stroke: '#DADADA', 'stroke-width': 6 });
  out += circle(cx, cy, 190, { fill: C.white, stroke: '#E4E4E4', 'stroke-width': 10 });
  out += circle(cx, cy, 165, { fill: '#6B3A1E' }) + circle(cx, cy, 150, { fill: '#8A5230' });
  out += path(`M${cx} ${cy + 80} C${cx - 150} ${cy - 10} ${cx - 70} ${cy - 110} ${cx} ${cy - 40} C${cx + 70} ${cy - 110} ${cx + 150} ${cy - 10} ${cx} ${cy + 80} Z`, { fill: '#F3E3C8' });
  return out;
}
