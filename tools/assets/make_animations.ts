// Writes the game's Lottie animations: the two confetti layers of the winner page and the "new" badge
// of the mode list. Every motion repeats exactly once per loop, so the player's loop has no seam.
// Run: npx tsx tools/assets/make_animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { C } from './palette.js';
import { PUBLIC_DIR } from './paths.js';
import { seededRandom } from './svg.js';
import {
  composition, ellipseShape, fill, fixed, group, keys, rectShape, shapeLayer, starShape, stroke, type Composition, type Layer, type Shape,
} from './lottie_builder.js';

const FPS = 30;
const COLORS = [C.blue, C.pink, C.yellow, C.light, C.orange, C.greenSoft, C.blueSky, C.pinkSoft];

/** One depth of the confetti: nearer pieces are bigger, fall faster and sway wider. */
interface Depth {
  /** Share of the pieces at this depth. */
  share: number;
  /** Size of the pieces against the style's sizes. */
  scale: number;
  /** Whole falls from top to bottom per loop: the depth's speed. */
  falls: number;
  /** Sideways sway, in pixels either way. */
  sway: number;
  opacity: number;
}

interface ConfettiStyle {
  name: string; w: number; h: number; frames: number; count: number; seed: number;
  minSize: number; maxSize: number; streamers: number; spins: number;
  depths: readonly Depth[];
}

/** centre + amplitude x cos, whole `cycles` per loop of T frames from `phase`, as linear keyframes. */
function wave(T: number, cycles: number, phase: number, centre: number[], amplitude: number[]) {
  const steps = cycles * 8;
  const list = [];
  for (let k = 0; k <= steps; k++) {
    const c = Math.cos((2 * Math.PI * k) / 8 + phase);
    list.push({ t: Math.round((k * T) / steps), v: centre.map((m, i) => m + amplitude[i]! * c), linear: true });
  }
  return keys(list);
}

/**
 * A steady fall from `top` to `bottom`, `falls` times per loop of T frames, starting `phase` of the way
 * down: linear keyframes that jump back to the top (in one frame) each time the piece leaves the bottom.
 */
function fall(T: number, falls: number, phase: number, x: number, top: number, bottom: number) {
  const at = (f: number) => [x, top + (bottom - top) * f, 0];
  const list: { t: number; v: number[]; linear?: boolean; hold?: boolean }[] = [{ t: 0, v: at(phase), linear: true }];
  for (let k = 1; k <= falls; k++) {
    const wrap = Math.round(((k - phase) / falls) * T);
    if (wrap <= list[list.length - 1]!.t || wrap >= T - 1) continue;
    list.push({ t: wrap, v: at(1), hold: true }, { t: wrap + 1, v: at(0), linear: true });
  }
  list.push({ t: T, v: at(phase + falls - Math.floor(phase + falls)) });
  return keys(list);
}

/**
 * Pieces fall from above the top edge to below the bottom edge in two or three depths, each depth at its
 * own speed and size; each piece starts at its own point of the fall, sways sideways and spins a whole
 * number of turns per loop. The farthest depth is listed first, so nearer pieces pass in front.
 */
export function confetti(style: ConfettiStyle): Composition {
  const rng = seededRandom(style.seed);
  const { w, h, frames: T } = style;
  const layers: Layer[] = [];
  const total = style.depths.reduce((sum, d) => sum + d.share, 0);
  let index = 0;
  style.depths.forEach((depth, di) => {
    const count = Math.round((style.count * depth.share) / total);
    const streamers = Math.round((style.streamers * depth.share) / total);
    const margin = style.maxSize * depth.scale * 2;
    for (let i = 0; i < count; i++) {
      const phase = rng();
      const x = rng() * w;
      const pos = fall(T, depth.falls, phase, x, -margin, h + margin);
      const turns = (1 + Math.floor(rng() * style.spins)) * (rng() > 0.5 ? 1 : -1);
      const r0 = rng() * 360;
      const rot = keys([{ t: 0, v: r0, linear: true }, { t: T, v: r0 + 360 * turns }]);
      // sway and flip: whole cycles per loop, each piece at its own phase
      const sway = wave(T, 1 + Math.floor(rng() * 2), rng() * Math.PI * 2, [0, 0], [depth.sway * (0.6 + rng() * 0.4), 0]);
      const flip = wave(T, 1 + Math.floor(rng() * 4), rng() * Math.PI * 2, [56, 100], [44, 0]);
      const size = (style.minSize + rng() * (style.maxSize - style.minSize)) * depth.scale;
      const color = COLORS[(index + di) % COLORS.length]!;
      const kind = rng();
      const shape = i < streamers
        ? rectShape(size * 0.35, size * 2.6, size * 0.15)
        : kind < 0.55 ? rectShape(size, size * 0.6, size * 0.12) : kind < 0.8 ? ellipseShape(size * 0.8, size * 0.8) : starShape(5, size * 0.6, size * 0.28);
      index += 1;
      layers.push(shapeLayer(index, `depth ${di + 1} piece ${i + 1}`, [
        group('piece', [shape, fill(color, depth.opacity)], { p: sway, s: flip }),
      ], { p: pos, r: rot }, T));
    }
  });
  // Lottie draws its first layer on top: the nearest depth goes first.
  layers.reverse().forEach((layer, i) => { layer.ind = i + 1; });
  return composition(style.name, w, h, T, FPS, layers);
}

const bar = (x: number, y: number, w: number, h: number, color: string, radius = 1): Shape =>
  group('bar', [rectShape(w, h, radius), fill(color)], { p: fixed([x, y]) });

/**
 * The word НОВОЕ in block letters 16 x 26 centred on the origin: light letters, their counters in the
 * badge colour. (Shapes, not a text layer, so the player needs no font.)
 */
function word(letter: string, ground: string): Shape[] {
  const top: Shape[] = [];
  const under: Shape[] = [];
  const stem = (cx: number) => bar(cx - 5.5, 0, 5, 26, letter);
  const glyphs: ((cx: number) => void)[] = [
    (cx) => { under.push(stem(cx), bar(cx + 5.5, 0, 5, 26, letter), bar(cx, 0, 12, 5, letter)); },
    (cx) => { top.push(bar(cx, 0, 6, 16, ground, 3)); under.push(bar(cx, 0, 16, 26, letter, 7)); },
    (cx) => {
      top.push(stem(cx), bar(cx + 0.5, -6.5, 5, 4, ground, 1.5), bar(cx + 1, 6.5, 6, 4, ground, 1.5));
      under.push(bar(cx + 0.5, -6.5, 15, 13, letter, 5), bar(cx + 1, 6.5, 16, 13, letter, 5));
    },
    (cx) => { top.push(bar(cx, 0, 6, 16, ground, 3)); under.push(bar(cx, 0, 16, 26, letter, 7)); },
    (cx) => { under.push(stem(cx), bar(cx + 0.5, -10.5, 15, 5, letter), bar(cx, 0, 12, 5, letter), bar(cx + 0.5, 10.5, 15, 5, letter)); },
  ];
  glyphs.forEach((draw, i) => draw((i - 2) * 19.5));
  return [...top, ...under];
}

/** The "new" mark of the mode list, 120 x 120: a tilted label reading НОВОЕ, light-rimmed to stand out on the dark panel, with a twinkle. */
export function newBadge(): Composition {
  const T = 60;
  const c = 60;
  const pulse = keys([{ t: 0, v: [100, 100, 100] }, { t: T / 2, v: [105, 105, 100] }, { t: T, v: [100, 100, 100] }]);
  const twinkle = keys([{ t: 0, v: [20, 20] }, { t: 15, v: [110, 110] }, { t: 30, v: [20, 20] }, { t: 45, v: [80, 80] }, { t: T, v: [20, 20] }]);
  const layers: Layer[] = [
    shapeLayer(1, 'twinkle', [group('twinkle', [starShape(4, 12, 3), fill(C.light)], { s: twinkle })], { p: fixed([c + 42, c - 24, 0]) }, T),
    shapeLayer(2, 'label', [
      group('word', word(C.light, C.pink), { s: fixed([88, 88]) }),
      group('plate', [rectShape(96, 40, 20), stroke(C.light, 4), fill(C.pink)], {}),
      group('shadow', [rectShape(96, 40, 20), fill(C.dark, 60)], { p: fixed([2, 5]) }),
    ], { p: fixed([c, c, 0]), r: fixed(-12), s: pulse }, T),
  ];
  return composition('new badge', 120, 120, T, FPS, layers);
}

export const ANIMATIONS: Record<string, () => Composition> = {
  // under the winner: a far, slow, faint depth and a middle one
  'assets/winner/confetti_4.json': () => confetti({
    name: 'confetti under', w: 960, h: 540, frames: 180, count: 150, seed: 4, minSize: 8, maxSize: 16, streamers: 18, spins: 2,
    depths: [{ share: 3, scale: 0.6, falls: 1, sway: 14, opacity: 70 }, { share: 2, scale: 1, falls: 2, sway: 26, opacity: 100 }],
  }),
  // over the winner: a few big, near pieces that fall fast
  'assets/winner/confetti_5.json': () => confetti({
    name: 'confetti over', w: 960, h: 540, frames: 120, count: 40, seed: 5, minSize: 12, maxSize: 22, streamers: 8, spins: 3,
    depths: [{ share: 2, scale: 1.15, falls: 1, sway: 30, opacity: 100 }, { share: 1, scale: 1.7, falls: 2, sway: 44, opacity: 100 }],
  }),
  'assets/modes/new.json': newBadge,
};

function main(): void {
  for (const [path, make] of Object.entries(ANIMATIONS)) {
    const file = join(PUBLIC_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(make()));
    console.log(path);
  }
}

if (process.argv[1]?.endsWith('make_animations.ts')) main();
