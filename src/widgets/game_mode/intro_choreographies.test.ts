/*
 * Checks the mode intros as plain data, without drawing a component. A choreography is asked for
 * its layers at a given area and two progress values, and the tests read the boxes, steps and
 * opacities it returns. Small helpers turn milliseconds into those progress values and pick out a
 * layer or a step by name, throwing when it is absent so that a renamed picture fails with a clear
 * message. The picture test also reads PNG headers from disk, so it needs the asset files in
 * place.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPngHeader } from '../../../tools/assets/png_header';
import { PUBLIC_DIR } from '../../../tools/assets/paths';
import {
  customCategoriesChoreography,
  debufsMessChoreography,
  kingOfHillChoreography,
  mostFastChoreography,
  musicMorvelChoreography,
  pokerClubChoreography,
  riskyChainsChoreography,
  totalRandomChoreography,
  twelveQuestionsChoreography,
  zantheFieldChoreography,
} from './intro_choreographies';
import { cssTransform, projectPoint, type IntroArea, type IntroChoreography, type IntroLayer, type LayerStep } from './intro_layer';
import { introPictureSizes } from './intro_pictures';

/**
 * The first area is 1080 high and the second 864 at the same width. A vertically centred layer
 * therefore sits 216 / 2 = 108 higher on the second: the king-of-hill logo moves from 340 to 232.
 */
const tv: IntroArea = { width: 1920, height: 1080 };
const wide: IntroArea = { width: 1920, height: 864 };

/**
 * The first entry of each pair is the directory under `assets/modes/`. It serves as the test's
 * title, as the lookup key and as the prefix that the layers' picture paths must have.
 */
const all: [string, IntroChoreography][] = [
  ['king_of_hill', kingOfHillChoreography],
  ['12_questions', twelveQuestionsChoreography],
  ['risky_chains', riskyChainsChoreography],
  ['most_fast', mostFastChoreography],
  ['custom_categories', customCategoriesChoreography],
  ['music_morvel', musicMorvelChoreography],
  ['total_random', totalRandomChoreography],
  ['zanthe_field', zantheFieldChoreography],
  ['debufs_mess', debufsMessChoreography],
  ['poker_club', pokerClubChoreography],
];

function choreographyOf(dir: string): IntroChoreography {
  const found = all.find(([d]) => d === dir);
  if (found === undefined) throw new Error(`no intro ${dir}`);
  return found[1];
}

/** The layers `ms` after the intro appeared, its controllers running linearly and holding at 1. */
function at(c: IntroChoreography, ms: number, area: IntroArea = tv): readonly IntroLayer[] {
  // The two values run side by side, each over its own duration and each stopped at 1. At half the
  // primary duration the first is 0.5, while the second depends on how long the secondary one is.
  return c.layers(area, Math.min(1, ms / c.primaryMs), Math.min(1, ms / c.secondaryMs));
}

function byName(layers: readonly IntroLayer[], name: string): IntroLayer {
  const found = layers.find((l) => l.name === name);
  if (found === undefined) throw new Error(`no layer ${name} in ${layers.map((l) => l.name).join(', ')}`);
  return found;
}

/**
 * Returns the first step with this operation, so a layer with two steps of the same kind would
 * show only the earlier one.
 */
function step<Op extends LayerStep['op']>(l: IntroLayer, op: Op): Extract<LayerStep, { op: Op }> {
  const found = l.steps.find((s) => s.op === op);
  if (found === undefined) throw new Error(`${l.name} has no ${op}`);
  // The search does not narrow the union type by itself. The cast is sound because the predicate
  // compared `op` with the requested one.
  return found as Extract<LayerStep, { op: Op }>;
}

/** Everything of a layer but its scale steps: what "only the slow zoom moves" leaves still. */
function withoutZoom(l: IntroLayer) {
  return { ...l, steps: l.steps.filter((s) => s.op !== 'scale') };
}

describe('intro pictures', () => {
  it('are drawn at half the pixel size of their files, and every intro picture is in its own directory', () => {
    // Mismatches are gathered into a list instead of failing at the first, so one run names each
    // wrong file with its real size.
    const wrong = Object.entries(introPictureSizes).flatMap(([path, size]) => {
      const file = readPngHeader(join(PUBLIC_DIR, path));
      return file.width === 2 * size.width && file.height === 2 * size.height ? [] : [`${path}: ${file.width}x${file.height}`];
    });
    expect(wrong).toEqual([]);
    for (const [dir, c] of all) {
      for (const l of at(c, 0)) expect(l.content.path.startsWith(`assets/modes/${dir}/`), l.content.path).toBe(true);
    }
  });
});

describe('intro layouts', () => {
  // Boxes of the placed layers as the page lays them out, on a television and on a wider screen.
  it.each([
    ['king_of_hill', 'foreground.png', tv, [920, 0, 1000, 1080]],
    ['king_of_hill', 'game_mode_logo.png', tv, [180, 340, 600, 400]],
    ['king_of_hill', 'game_mode_logo.png', wide, [180, 232, 600, 400]],
    ['12_questions', 'foreground.png', tv, [0, 40, 1000, 1000]],
    ['12_questions', 'game_mode_logo.png', tv, [1060, 480, 720, 480]],
    ['risky_chains', 'game_mode_logo.png', wide, [560, 232, 800, 400]],
    ['most_fast', 'mode_title.png', tv, [640, 340, 1200, 400]],
    ['music_morvel', 'foreground_1.png', tv, [600, 315, 1200, 450]],
    ['total_random', 'planet.png', tv, [0, 0, 120, 120]],
    ['total_random', 'foreground_1.png', tv, [840, 580, 1000, 500]],
    ['zanthe_field', 'game_mode_logo.png', tv, [80, 315, 800, 450]],
    ['debufs_mess', 'foreground_1.png', wide, [0, 324, 1920, 500]],
    ['poker_club', 'poker_club_logo.png', tv, [1100, 220, 640, 640]],
  ] as const)('%s %s at %o sits at %o', (dir, name, area, box) => {
    // The box is the layer's place before its steps: translations and scales are not part of these
    // numbers.
    const l = byName(at(choreographyOf(dir), 6000, area), name);
    expect([l.left, l.top, l.width, l.height]).toEqual(box);
  });

  it('lays the radar and its counter in one design box covering the area, so the counter stays in its window', () => {
    // The design box is 1920 x 1080, scaled by the larger ratio so that it covers the area. At a
    // height of 1440 the scale is 1440 / 1080 = 4/3 and the width 2560, wider than the area; at
    // 864 the width decides and the scale stays 1.
    for (const [area, box] of [
      [tv, [0, 0, 1920, 1080, 1]],
      [wide, [0, 0, 1920, 1080, 1]],
      [{ width: 1920, height: 1440 }, [0, 0, 2560, 1440, 4 / 3]],
    ] as const) {
      const radar = byName(at(mostFastChoreography, 0, area), 'foreground_1.png');
      // The check of the kind gives access to `designScale`, and for another kind the expression
      // is false, which fails the comparison.
      expect(radar.content.kind === 'radar' && [radar.left, radar.top, radar.width, radar.height, radar.content.designScale]).toEqual(box);
    }
  });
});

describe('intro motion', () => {
  it('risky chains: only the slow zoom moves for 1.8 s, then the plates part by 200 each with a bounce', () => {
    const start = at(riskyChainsChoreography, 0).map(withoutZoom);
    // The zoom steps are removed on both sides, so whatever else moved before 1800 ms would show
    // up as a difference.
    for (const ms of [300, 900, 1500, 1800]) expect(at(riskyChainsChoreography, ms).map(withoutZoom)).toEqual(start);
    expect(step(byName(at(riskyChainsChoreography, 1800), 'background_1.png'), 'scale').k).toBeGreaterThan(1);
    // Gives the vertical shifts of the upper and the lower plate, negative being upwards.
    const gap = (ms: number) => {
      const layers = at(riskyChainsChoreography, ms);
      return [step(byName(layers, 'foreground_1.png'), 'translate').y, step(byName(layers, 'foreground_2.png'), 'translate').y];
    };
    expect(gap(1850)[1]).toBeGreaterThan(0);
    expect(gap(3000)).toEqual([-200, 200]);
    // A bounce: the plates reach the full gap early, fall back and open again.
    const samples = Array.from({ length: 120 }, (_, i) => gap(1800 + i * 10)[1]!);
    // The samples are 10 ms apart from 1800 to 2990 ms. The first one above 195 counts as fully
    // open; a later one must drop below 170, which a movement without a bounce would not do.
    const firstFull = samples.findIndex((y) => y > 195);
    expect(firstFull).toBeGreaterThan(0);
    expect(Math.min(...samples.slice(firstFull))).toBeLessThan(170);
    // At each sample the plates mirror each other, so neither runs ahead.
    expect(samples.every((y, i) => y === -gap(1800 + i * 10)[0]!)).toBe(true);
  });

  it('poker club: the second card starts falling 0.6 s after the first, both land where they rest', () => {
    const cards = (ms: number) => {
      const layers = at(pokerClubChoreography, ms);
      return [step(byName(layers, 'foreground_1.png'), 'translate'), step(byName(layers, 'foreground_2.png'), 'translate')];
    };
    // Both cards start exactly one canvas height, 1080, above the places where they come to rest,
    // 20 and 200.
    expect(cards(0).map((t) => t.y)).toEqual([20 - 1080, 200 - 1080]);
    expect(cards(50)[0]!.y).toBeGreaterThan(20 - 1080);
    // At 600 ms the second card has not moved yet; 50 ms later it has.
    expect(cards(600)[1]!.y).toBe(200 - 1080);
    expect(cards(650)[1]!.y).toBeGreaterThan(200 - 1080);
    expect(cards(3000).map((t) => [t.x, t.y])).toEqual([
      [360, 20],
      [40, 200],
    ]);
    const logo = byName(at(pokerClubChoreography, 3000), 'poker_club_logo.png');
    expect([logo.opacity, step(logo, 'scale').k]).toEqual([1, 1.2]);
  });

  it('letter round: the logo is fully opaque after 1 s but still turned, facing the viewer only at 6 s', () => {
    const logo = (ms: number) => byName(at(zantheFieldChoreography, ms), 'game_mode_logo.png');
    expect([logo(0).opacity, step(logo(0), 'rotateY').radians]).toEqual([0, -1]);
    expect(logo(1000).opacity).toBe(1);
    // The turn runs evenly from -1 to 0 over 6000 ms, so after 1000 ms a sixth is done and -5/6
    // remains.
    expect(step(logo(1000), 'rotateY').radians).toBeCloseTo(-5 / 6);
    expect(Math.abs(step(logo(5900), 'rotateY').radians)).toBeGreaterThan(0.01);
    // The absolute value is needed because `toBe` tells -0 from 0, and a negative angle multiplied
    // down to nothing gives -0.
    expect(Math.abs(step(logo(6000), 'rotateY').radians)).toBe(0);
  });

  it.each(all)('%s stands still once its drift has run out, with its title fully shown', (_dir, c) => {
    const end = at(c, c.secondaryMs);
    expect(at(c, c.secondaryMs + 5000)).toEqual(end);
    expect(end.map((l) => l.opacity).every((o) => o === 1)).toBe(true);
  });

  it('the titles fade in with the entrance', () => {
    for (const [dir, c, name] of [
      ['king_of_hill', kingOfHillChoreography, 'game_mode_logo.png'],
      ['12_questions', twelveQuestionsChoreography, 'game_mode_logo.png'],
      ['most_fast', mostFastChoreography, 'mode_title.png'],
      ['custom_categories', customCategoriesChoreography, 'foreground_1.png'],
      ['music_morvel', musicMorvelChoreography, 'foreground_1.png'],
      ['total_random', totalRandomChoreography, 'foreground_1.png'],
      ['debufs_mess', debufsMessChoreography, 'foreground_1.png'],
    ] as const) {
      const opacity = (ms: number) => byName(at(c, ms), name).opacity;
      // The midpoint only has to lie strictly between 0 and 1, so the test does not depend on the
      // curve of the fade.
      expect([opacity(0), opacity(c.primaryMs / 2) > 0 && opacity(c.primaryMs / 2) < 1, opacity(c.primaryMs)], dir).toEqual([0, true, 1]);
    }
  });
});

describe('perspective turns', () => {
  it('turn the side away from the pivot back, as a matrix with a perspective entry does', () => {
    const logo = byName(at(zantheFieldChoreography, 0), 'game_mode_logo.png');
    const [, topLeft] = projectPoint(logo, 0, 0);
    const [rightX, topRight] = projectPoint(logo, logo.width, 0);
    const [, bottomRight] = projectPoint(logo, logo.width, logo.height);
    // The pivot is on the layer's top edge, so a turn about the vertical axis leaves the top left
    // corner at its height.
    expect(topLeft).toBe(logo.top);
    // The far edge is shorter and nearer the pivot than the flat one.
    expect(bottomRight - topRight).toBeLessThan(logo.height);
    expect(rightX).toBeLessThan(logo.left + logo.width);
    // The step holds -1 radian, while the CSS turns by +1. In CSS a positive turn about the
    // vertical axis takes the right side away from the viewer, which matches the shorter right
    // edge measured above.
    expect(cssTransform(logo.steps)).toBe('perspective(1000px) rotateY(1rad)');
    const flat = byName(at(zantheFieldChoreography, 6000), 'game_mode_logo.png');
    // With the turn at zero, the projection gives back the corner of the plain box, so perspective
    // leaves no trace.
    expect(projectPoint(flat, flat.width, flat.height)).toEqual([flat.left + flat.width, flat.top + flat.height]);
  });
});
