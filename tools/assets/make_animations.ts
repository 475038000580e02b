// Writes the game's Lottie animations: the two confetti layers of the winner page and the "new" badge
// of the mode list. Every motion repeats exactly once per loop, so the player's loop has no seam.
// Run: npx tsx tools/assets/make_animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { C } from './palette.js';
import { PUBLIC_DIR } from './paths.js';
import { seededRandom } from './svg.js';
import {
  composition, ellipseShape, fill, fixed, group, keys, rectShape, shapeLayer, starShape, type Composition, type Layer,
} from './lottie_builder.js';

const FPS = 30;
const COLORS = [C.blue, C.pink, C.yellow, C.light, C.orange, C.greenSoft, C.blueSky, C.pinkSoft];

interface ConfettiStyle {
  name: string; w: number; h: number; frames: number; count: number; seed: number;
  minSize: number; maxSize: number; streamers: number; spins: number;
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
 * Pieces fall from above the top edge to below the bottom edge once per loop, each starting at its own
 * point of the fall, swaying sideways and spinning a whole number of turns per loop.
 */
export function confetti(style: ConfettiStyle): Composition {
  const rng = seededRandom(style.seed);
  const { w, h, frames: T } = style;
  const top = -40;
  const bottom = h + 40;
  const layers: Layer[] = [];
  for (let i = 0; i < style.count; i++) {
    const phase = rng();
    const x = rng() * w;
    const drift = (rng() - 0.5) * 60;
    const yAt = (f: number) => top + (bottom - top) * f;
    const wrapFrame = Math.round((1 - phase) * T);
    const y0 = yAt(phase);
    // linear fall; at the wrap frame it jumps from the bottom back to the top
    const pos = wrapFrame > 0 && wrapFrame < T - 1
      ? keys([
        { t: 0, v: [x, y0, 0], linear: true },
        { t: wrapFrame, v: [x + drift * (1 - phase), bottom, 0], hold: true },
        { t: wrapFrame + 1, v: [x - drift * phase, top, 0], linear: true },
        { t: T, v: [x, y0, 0] },
      ])
      : keys([{ t: 0, v: [x, top, 0], linear: true }, { t: T, v: [x, bottom, 0] }]);
    const turns = (1 + Math.floor(rng() * style.spins)) * (rng() > 0.5 ? 1 : -1);
    const r0 = rng() * 360;
    const rot = keys([{ t: 0, v: r0, linear: true }, { t: T, v: r0 + 360 * turns }]);
    // sway and flip: whole cycles per loop, each piece at its own phase
    const sway = wave(T, 1 + Math.floor(rng() * 3), rng() * Math.PI * 2, [0, 0], [10 + rng() * 24, 0]);
    const flip = wave(T, 1 + Math.floor(rng() * 4), rng() * Math.PI * 2, [56, 100], [44, 0]);
    const size = style.minSize + rng() * (style.maxSize - style.minSize);
    const color = COLORS[i % COLORS.length]!;
    const streamer = i < style.streamers;
    const kind = rng();
    const shape = streamer
      ? rectShape(size * 0.35, size * 2.6, size * 0.15)
      : kind < 0.55 ? rectShape(size, size * 0.6, size * 0.12) : kind < 0.8 ? ellipseShape(size * 0.8, size * 0.8) : starShape(5, size * 0.6, size * 0.28);
    layers.push(shapeLayer(i + 1, `piece ${i + 1}`, [
      group('piece', [shape, fill(color)], { p: sway, s: flip }),
    ], { p: pos, r: rot }, T));
  }
  return composition(style.name, w, h, T, FPS, layers);
}

/** The "new" badge: a turning, pulsing star with a twinkle, 120 x 120. */
export function newBadge(): Composition {
  const T = 60;
  const c = 60;
  const pulse = keys([{ t: 0, v: [92, 92] }, { t: T / 2, v: [106, 106] }, { t: T, v: [92, 92] }]);
  const twinkle = keys([{ t: 0, v: [30, 30] }, { t: 15, v: [110, 110] }, { t: 30, v: [30, 30] }, { t: 45, v: [110, 110] }, { t: T, v: [30, 30] }]);
  const layers: Layer[] = [
    shapeLayer(1, 'twinkle', [group('twinkle', [starShape(4, 16, 4), fill(C.light)], { s: twinkle })], { p: fixed([c + 22, c - 22, 0]) }, T),
    shapeLayer(2, 'dot', [group('dot', [ellipseShape(34, 34), fill(C.pink)], {})], { p: fixed([c, c, 0]), s: keys([{ t: 0, v: [100, 100, 100] }, { t: T / 2, v: [86, 86, 100] }, { t: T, v: [100, 100, 100] }]) }, T),
    shapeLayer(3, 'star', [
      group('star', [starShape(12, 50, 38, 0), fill(C.yellow)], { s: pulse }),
      group('rim', [starShape(12, 56, 42, 0), fill(C.dark)], { s: pulse }),
    ], { p: fixed([c, c, 0]), r: keys([{ t: 0, v: 0, linear: true }, { t: T, v: 60 }]) }, T),
  ];
  return composition('new badge', 120, 120, T, FPS, layers);
}

export const ANIMATIONS: Record<string, () => Composition> = {
  'assets/winner/confetti_4.json': () => confetti({ name: 'confetti under', w: 960, h: 540, frames: 180, count: 70, seed: 4, minSize: 8, maxSize: 16, streamers: 10, spins: 2 }),
  'assets/winner/confetti_5.json': () => confetti({ name: 'confetti over', w: 960, h: 540, frames: 120, count: 26, seed: 5, minSize: 12, maxSize: 22, streamers: 8, spins: 3 }),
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
