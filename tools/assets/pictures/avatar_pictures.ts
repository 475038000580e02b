// The 35 stock avatars and the default player picture: friendly faces on a coloured ground, drawn to be
// clipped to a circle (everything that matters lies inside the inscribed circle).
import { C } from '../palette.js';
import { type PictureBook } from '../picture_drawer.js';
import { circle, ellipse, g, path, polygon, rect, starPoints, svgDoc, translate } from '../svg.js';
import { sparkle } from './art_kit.js';

/**
 * Chooses the branch in ears(). That switch has no default, so a name added here needs a case
 * there as well.
 */
type Ears = 'cat' | 'round' | 'long' | 'floppy' | 'none' | 'antenna' | 'horns' | 'tufts' | 'small' | 'fans' | 'crest' | 'unicorn' | 'fluffy';
/**
 * Chooses the branch in eyes(), but two values reach further: 'visor' also drops the cheeks and
 * the mouth patch and swaps the mouth for a grille, and 'one' drops the nose.
 */
type Eyes = 'dot' | 'big' | 'happy' | 'visor' | 'one' | 'sleepy';
/**
 * A face has one extra, and it steers more than extra(): behind(), markings(), mouth() and the
 * layer order in drawFace() test it too. Check those places when adding a name.
 */
type Extra = 'none' | 'stripes' | 'mane' | 'beak' | 'mask' | 'snout' | 'spots' | 'bolts' | 'whiskers' | 'trunk' | 'wool' | 'freckles' | 'leaf' |
  'cow' | 'spikes' | 'bee' | 'tentacles' | 'hookBeak' | 'muzzle' | 'bigNose';

/**
 * One character as data. The drawing functions share a fixed frame with the head centred on (310,
 * 300); avatar() scales that frame to the picture, so sizes here are in frame units.
 */
interface Face {
  ground: string;
  fur: string;
  inner: string;
  ears: Ears;
  eyes: Eyes;
  extra: Extra;
  /**
   * Fill of the small nose in mouth(), dark when absent. With the 'mane' extra it also colours the
   * inner ring of the mane.
   */
  nose?: string;
  /** Fill of the outer ear, when it differs from the fur (the panda's black ears). */
  earFill?: string;
  /** Fill of the patch round the mouth, when it differs from the inner colour. */
  patch?: string;
  /**
   * Half-width of the head, 200 when absent. Ears, eyes and mouth have fixed places and don't
   * follow it.
   */
  headRx?: number;
  /**
   * Half-height of the head, 185 when absent: 160 makes it span y 140 to 460, 200 makes it span
   * 100 to 500.
   */
  headRy?: number;
}

const ink = C.dark;

/**
 * Drawn before the head, which then covers the roots of the ears, so the shapes may run into it.
 * Paired ears mirror about x = 310: a left point x has its twin at 620 - x, as 150 and 470 for the
 * cat. Move both when changing one.
 */
function ears(f: Face): string {
  // Only the outer ear takes earFill; the head keeps the fur colour.
  const e = { fill: f.earFill ?? f.fur, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' } as const;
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
      // The fill after the spread replaces the fur colour held in e; in the other order the horns
      // would come out in fur.
      return path('M200 190 C160 120 180 70 220 50 C220 100 240 140 260 170 Z', { ...e, fill: f.inner }) +
        path('M420 190 C460 120 440 70 400 50 C400 100 380 140 360 170 Z', { ...e, fill: f.inner });
    case 'tufts':
      return polygon([[170, 210], [180, 80], [270, 170]], e) + polygon([[350, 170], [440, 80], [450, 210]], e);
    case 'fluffy':
      // A koala's ears: broad tufted discs set wide on the head.
      return polygon(starPoints(140, 200, 14, 100, 82), e) + polygon(starPoints(480, 200, 14, 100, 82), e) +
        circle(140, 200, 56, i) + circle(480, 200, 56, i);
    // The face that uses these narrows its head to headRx 170, so it spans x 140 to 480 and leaves
    // the fans visible on both sides.
    case 'fans':
      // An elephant's ears: broad fans reaching out past the cheeks.
      return path('M190 200 C60 120 0 260 40 380 C70 460 160 450 200 400 Z', e) + path('M430 200 C560 120 620 260 580 380 C550 460 460 450 420 400 Z', e) +
        path('M170 240 C90 200 60 300 80 370 C100 420 150 410 175 380 Z', i) + path('M450 240 C530 200 560 300 540 370 C520 420 470 410 445 380 Z', i);
    // A single tuft, not a mirrored pair. Its base at y 140 lies below the top of a head of
    // default height (300 - 185 = 115), so the head hides the flat bottom.
    case 'crest':
      return path('M270 140 C240 60 270 20 300 10 C290 60 300 90 310 120 C320 60 350 30 380 30 C360 80 355 110 350 140 Z', { ...e, fill: f.inner });
    // The horn follows the ears so it stands in front of them, and its foot at y 130 disappears
    // under a head that begins at 110 with headRy 190.
    case 'unicorn':
      return polygon([[190, 190], [210, 80], [275, 150]], e) + polygon([[345, 150], [410, 80], [430, 190]], e) +
        polygon([[285, 130], [310, 0], [335, 130]], { fill: C.yellow, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' }) +
        path('M292 95 L328 80 M297 62 L322 52', { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' });
    case 'none':
      return '';
  }
}

/**
 * Drawn over the head and the mouth patch. The places are fixed round x = 310, so extras drawn
 * later must keep clear of them or replace them on purpose, as 'mask' does.
 */
function eyes(f: Face): string {
  switch (f.eyes) {
    case 'dot':
      // Both highlights are shifted the same way, 8 right and 8 up, as if lit from one side; they
      // are not mirrored.
      return circle(245, 300, 22, { fill: ink }) + circle(375, 300, 22, { fill: ink }) + circle(253, 292, 7, { fill: C.white }) + circle(383, 292, 7, { fill: C.white });
    case 'big':
      // The pupils sit 10 units towards the middle (240 to 250, 380 to 370), while the highlights
      // again shift to the same side in both eyes.
      return circle(240, 295, 52, { fill: C.white, stroke: ink, 'stroke-width': 8 }) + circle(380, 295, 52, { fill: C.white, stroke: ink, 'stroke-width': 8 }) +
        circle(250, 302, 26, { fill: ink }) + circle(370, 302, 26, { fill: ink }) + circle(258, 292, 9, { fill: C.white }) + circle(378, 292, 9, { fill: C.white });
    case 'happy':
      // The control point lies above the ends, so the lid bows upwards: from y 305 with control
      // 265 it peaks at 285. 'sleepy' puts the control below and bows down.
      return path('M215 305 Q245 265 275 305 M345 305 Q375 265 405 305', { fill: 'none', stroke: ink, 'stroke-width': 14, 'stroke-linecap': 'round' });
    case 'sleepy':
      return path('M215 295 Q245 325 275 295 M345 295 Q375 325 405 295', { fill: 'none', stroke: ink, 'stroke-width': 14, 'stroke-linecap': 'round' });
    case 'visor':
      return rect(190, 260, 240, 80, { rx: 40, fill: ink }) + rect(215, 282, 70, 36, { rx: 18, fill: C.light }) + rect(335, 282, 70, 36, { rx: 18, fill: C.light });
    case 'one':
      // The eye reaches down to y 350, plus half its outline, and would run into the nose that
      // starts at 346; mouth() therefore leaves the nose out.
      return circle(310, 280, 70, { fill: C.white, stroke: ink, 'stroke-width': 8 }) + circle(320, 290, 34, { fill: ink }) + circle(332, 276, 11, { fill: C.white });
  }
}

/**
 * Returns the feature's own shapes. drawFace() calls it once per face, at a layer that depends on
 * the extra, so a case can't assume that the eyes are already drawn.
 */
function extra(f: Face): string {
  const s = { fill: 'none', stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' } as const;
  switch (f.extra) {
    case 'stripes':
      return path('M310 130 V190 M250 140 L262 195 M370 140 L358 195', { ...s, 'stroke-width': 14 }) +
        path('M150 300 H200 M150 340 H195 M470 300 H420 M470 340 H425', { ...s, 'stroke-width': 12 });
    case 'mane':
      // Only the light ruff round the chin; the mane itself comes from behind(), since it has to
      // lie under the head.
      return ellipse(310, 395, 95, 66, { fill: C.light, stroke: ink, 'stroke-width': 8 });
    case 'beak':
      return polygon([[275, 350], [345, 350], [310, 400]], { fill: C.orange, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' });
    case 'mask':
      // This is laid over the eyes already drawn: the dark patches hide 'dot' eyes, and new whites
      // and pupils go on top. Wider eyes would stick out, as 'big' has radius 52 and the patch is
      // only 46 on its short half-axis.
      return ellipse(240, 305, 60, 46, { fill: ink, transform: 'rotate(-35 240 305)' }) + ellipse(380, 305, 60, 46, { fill: ink, transform: 'rotate(35 380 305)' }) +
        circle(248, 298, 20, { fill: C.white }) + circle(372, 298, 20, { fill: C.white }) + circle(250, 300, 11, { fill: ink }) + circle(370, 300, 11, { fill: ink });
    case 'snout':
      return ellipse(310, 390, 70, 50, { fill: f.inner, stroke: ink, 'stroke-width': 8 }) + ellipse(288, 390, 11, 16, { fill: ink }) + ellipse(332, 390, 11, 16, { fill: ink });
    case 'spots':
      return circle(200, 220, 26, { fill: f.inner, opacity: 0.8 }) + circle(420, 240, 34, { fill: f.inner, opacity: 0.8 }) + circle(380, 170, 18, { fill: f.inner, opacity: 0.8 });
    case 'bolts':
      return circle(130, 320, 24, { fill: C.greyLight, stroke: ink, 'stroke-width': 8 }) + circle(490, 320, 24, { fill: C.greyLight, stroke: ink, 'stroke-width': 8 });
    case 'whiskers':
      return path('M200 380 H120 M205 405 L130 425 M420 380 H500 M415 405 L490 425', { ...s, 'stroke-width': 7 });
    case 'trunk': {
      const tusk = { fill: C.white, stroke: ink, 'stroke-width': 7, 'stroke-linejoin': 'round' } as const;
      const curl = 'M310 330 C305 420 300 470 350 490 C395 505 420 470 400 445';
      // Tusks first, so the trunk covers their roots. The trunk is one curve stroked twice, 72
      // wide in ink and 56 in fur, which leaves an outline of (72 - 56) / 2 = 8 on each side, the
      // same width as the head's.
      return path('M250 400 C230 440 240 470 262 480 C262 450 268 425 280 405 Z', tusk) + path('M370 400 C390 440 380 470 358 480 C358 450 352 425 340 405 Z', tusk) +
        path(curl, { fill: 'none', stroke: ink, 'stroke-width': 72, 'stroke-linecap': 'round' }) +
        path(curl, { fill: 'none', stroke: f.fur, 'stroke-width': 56, 'stroke-linecap': 'round' }) +
        path('M292 400 H328 M290 440 H326', { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.5 });
    }
    case 'wool':
      // Every second curl hangs 14 lower (y 150, 164, 150, 164, 150), so the fringe looks uneven,
      // and each curl overlaps the one before it.
      return [200, 250, 310, 370, 420].map((x, i) => circle(x, 150 + (i % 2) * 14, 46, { fill: f.inner, stroke: ink, 'stroke-width': 8 })).join('');
    case 'freckles':
      return [[210, 370], [230, 390], [250, 372], [370, 372], [390, 390], [410, 370]].map(([x, y]) => circle(x!, y!, 7, { fill: C.pinkDeep, opacity: 0.6 })).join('');
    case 'leaf':
      // Drawn over the head, so the stalk down to y 140 stays visible where it enters a head whose
      // top is at 125 (headRy 175).
      return path('M310 110 C330 60 380 50 400 60 C390 100 350 120 310 110 Z', { fill: C.greenSoft, stroke: ink, 'stroke-width': 7 }) +
        path('M310 110 V140', s);
    case 'cow':
      // The two dark patches are painted after the eyes, so enlarging them could cover an eye.
      return path('M150 240 C180 170 260 150 280 190 C300 240 220 280 170 300 Z', { fill: ink }) +
        path('M420 150 C470 150 500 200 490 240 C450 250 410 220 420 150 Z', { fill: ink }) +
        ellipse(310, 410, 120, 70, { fill: f.inner, stroke: ink, 'stroke-width': 8 }) + ellipse(270, 405, 14, 20, { fill: ink }) + ellipse(350, 405, 14, 20, { fill: ink });
    // Nothing to add in front: the spines and the wings come from behind(), and the bee's bands
    // from markings().
    case 'spikes':
    case 'bee':
      return '';
    case 'tentacles':
      // Neighbouring arms bend opposite ways: the one at x 150 swings to 120, then 180, and ends
      // at 140, while the one at 230 swings to 260, then 200, and ends at 240. The head is painted
      // over them afterwards.
      return [150, 230, 310, 390, 470].map((x, k) =>
        path(`M${x} 420 C${x + (k % 2 ? 30 : -30)} 480 ${x + (k % 2 ? -30 : 30)} 510 ${x + (k % 2 ? 10 : -10)} 540`,
          { fill: 'none', stroke: f.fur, 'stroke-width': 44, 'stroke-linecap': 'round' })).join('');
    case 'hookBeak':
      return path('M260 330 C260 300 360 300 370 340 C380 400 330 450 300 460 C320 420 320 390 300 380 C280 376 262 360 260 330 Z',
        { fill: C.yellow, stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' }) + path('M268 360 C290 372 320 372 352 360', { fill: 'none', stroke: ink, 'stroke-width': 6 });
    case 'bigNose':
      return ellipse(310, 345, 40, 52, { fill: ink }) + ellipse(298, 325, 10, 14, { fill: C.white, opacity: 0.5 });
    case 'muzzle':
      return ellipse(310, 410, 95, 68, { fill: f.inner, stroke: ink, 'stroke-width': 8 }) + ellipse(280, 395, 7, 10, { fill: ink }) + ellipse(340, 395, 7, 10, { fill: ink });
    case 'none':
      return '';
  }
}

/**
 * Draws nose and mouth last, on top of the other layers.
 */
function mouth(f: Face): string {
  // These extras stand where the nose and mouth would be, so nothing is drawn over them.
  if (f.extra === 'beak' || f.extra === 'trunk' || f.extra === 'hookBeak') return '';
  // A snout or muzzle already fills the usual place at 400, so the mouth moves down to 448.
  const y = f.extra === 'snout' || f.extra === 'cow' || f.extra === 'muzzle' ? 448 : 400;
  // No small nose where the extra has its own nose or nostrils, or where the visor or the single
  // eye leaves no room for one.
  const nose = f.extra === 'snout' || f.extra === 'cow' || f.extra === 'muzzle' || f.extra === 'bigNose' || f.eyes === 'visor' || f.eyes === 'one'
    ? ''
    : ellipse(310, 360, 20, 14, { fill: f.nose ?? ink });
  // A speaker grille in place of lips: three 18-unit squares in a slot 26 high, inset by (26 - 18)
  // / 2 = 4 from its top and bottom.
  if (f.eyes === 'visor') return rect(250, 390, 120, 26, { rx: 8, fill: ink }) + [270, 300, 330].map((x) => rect(x, 394, 18, 18, { fill: C.light })).join('');
  // Two shallow curves meeting in the middle. With y = 400 the line starts at 384, dips to about
  // 398, rises to 388 at x 310 and repeats the dip on the right.
  return nose + path(`M270 ${y - 16} Q290 ${y + 10} 310 ${y - 12} Q330 ${y + 10} 350 ${y - 16}`, { fill: 'none', stroke: ink, 'stroke-width': 9, 'stroke-linecap': 'round' });
}

/** What stands behind the head: a lion's mane, a hedgehog's spines, a bee's wings. */
function behind(f: Face): string {
  const line = { stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' } as const;
  switch (f.extra) {
    case 'mane':
      return polygon(starPoints(310, 300, 18, 290, 215, -90), { ...line, fill: f.inner }) +
        polygon(starPoints(310, 300, 18, 240, 190, -80), { fill: f.nose ?? f.inner, opacity: 0.9 });
    case 'spikes':
      // Dropping the points from y 420 down makes the polygon close straight across there, so no
      // spines stick out under the chin.
      return polygon(starPoints(310, 290, 22, 290, 210, -90).filter(([, y]) => y < 420), { ...line, fill: f.inner });
    case 'bee':
      // The wings turn by opposite angles about their own centres, and the head then covers their
      // inner ends.
      return ellipse(185, 150, 80, 52, { ...line, fill: C.white, opacity: 0.9, transform: 'rotate(-30 185 150)' }) +
        ellipse(435, 150, 80, 52, { ...line, fill: C.white, opacity: 0.9, transform: 'rotate(30 435 150)' });
    default:
      return '';
  }
}

/** Markings laid over the head and clipped to it. */
function markings(f: Face, rx: number, ry: number): string {
  if (f.extra !== 'bee') return '';
  // Numbered by the face's place in the list, so ids differ between faces. indexOf compares by
  // identity: pass the object from FACES itself, as a copy would give -1. FACES is declared
  // further down, which works because this runs only when a picture is drawn.
  const id = `head${FACES.indexOf(f)}`;
  // The clip repeats the head's ellipse, so the bands can be plain rectangles across the full 620
  // units and still end at the head's edge, whatever its radii.
  return `<defs><clipPath id="${id}">${ellipse(310, 300, rx, ry, {})}</clipPath></defs>` +
    g({ 'clip-path': `url(#${id})` }, rect(0, 130, 620, 46, { fill: ink }) + rect(0, 210, 620, 30, { fill: ink })) +
    ellipse(310, 300, rx, ry, { fill: 'none', stroke: ink, 'stroke-width': 8 });
}

/**
 * Stacks the layers from back to front by joining strings; later pieces cover earlier ones, so the
 * order of the terms is the picture's depth.
 */
function drawFace(f: Face): string {
  const rx = f.headRx ?? 200;
  const ry = f.headRy ?? 185;
  // These extras, and the visor, bring their own lower face; the pale patch would show round the
  // edges of it.
  const noMuzzlePatch = ['snout', 'beak', 'trunk', 'cow', 'hookBeak', 'muzzle'].includes(f.extra) || f.eyes === 'visor';
  // Markings that belong to the fur go beneath the eyes; other extras, except the tentacles, go
  // above them.
  const under = f.extra === 'wool' || f.extra === 'stripes' || f.extra === 'spots';
  const cheeks = f.eyes === 'visor' ? '' : circle(205, 370, 26, { fill: C.pink, opacity: 0.45 }) + circle(415, 370, 26, { fill: C.pink, opacity: 0.45 });
  // The three extra() calls exclude one another: tentacles go behind the head, fur markings under
  // the eyes, and the rest over eyes and cheeks.
  return behind(f) + (f.extra === 'tentacles' ? extra(f) : '') + ears(f) +
    ellipse(310, 300, rx, ry, { fill: f.fur, stroke: ink, 'stroke-width': 8 }) +
    markings(f, rx, ry) +
    (noMuzzlePatch ? '' : ellipse(310, 385, 105, 72, { fill: f.patch ?? f.inner, opacity: 0.9 })) +
    (under ? extra(f) : '') +
    eyes(f) + cheeks +
    (!under && f.extra !== 'tentacles' ? extra(f) : '') +
    mouth(f);
}

/**
 * The order fixes the file names: the first face becomes avatars/1.png. Inserting or removing one
 * renumbers those after it, so add new faces at the end. A recoloured copy isn't enough for a new
 * face, as the pixel test compares the outlines of each pair.
 */
const FACES: Face[] = [
  { ground: C.blue, fur: C.orange, inner: '#FFE2C2', ears: 'cat', eyes: 'dot', extra: 'whiskers', nose: C.pink }, // ginger cat
  { ground: C.pink, fur: '#8A5A3C', inner: '#E8C9A8', ears: 'round', eyes: 'dot', extra: 'none' }, // bear
  { ground: C.blueDeep, fur: C.light, inner: '#FFC4D8', ears: 'long', eyes: 'big', extra: 'none', nose: C.pink }, // rabbit
  { ground: C.pinkDeep, fur: C.orange, inner: C.light, ears: 'cat', eyes: 'happy', extra: 'none' }, // fox
  { ground: C.blue, fur: C.light, inner: C.light, earFill: C.dark, ears: 'round', eyes: 'dot', extra: 'mask' }, // panda
  { ground: C.pink, fur: C.greenSoft, inner: '#C9F0C5', ears: 'none', eyes: 'big', extra: 'none', headRy: 160 }, // frog
  { ground: C.blueNight, fur: '#2E2E38', inner: C.light, ears: 'none', eyes: 'big', extra: 'beak' }, // penguin
  { ground: C.pinkSoft, fur: C.greyLight, inner: '#FFC4D8', ears: 'round', eyes: 'dot', extra: 'whiskers', nose: C.pink }, // mouse
  { ground: C.blue, fur: '#F2C14E', inner: '#B5581E', nose: '#D9772B', ears: 'small', eyes: 'dot', extra: 'mane', headRx: 165, headRy: 160 }, // lion
  { ground: C.pink, fur: C.greyLight, inner: C.light, ears: 'fluffy', eyes: 'sleepy', extra: 'bigNose' }, // koala
  { ground: C.blueDeep, fur: '#FFB3C8', inner: '#FF8FB0', ears: 'small', eyes: 'dot', extra: 'snout' }, // pig
  { ground: C.pinkDeep, fur: '#9C6B45', inner: '#F1D3B3', ears: 'small', eyes: 'big', extra: 'none' }, // monkey
  { ground: C.blue, fur: C.greyLight, inner: C.blueSky, ears: 'antenna', eyes: 'visor', extra: 'bolts', headRx: 190, headRy: 170 }, // robot
  { ground: C.pink, fur: C.greenSoft, inner: C.yellow, ears: 'antenna', eyes: 'one', extra: 'none' }, // alien
  { ground: C.blueNight, fur: C.light, inner: C.light, ears: 'none', eyes: 'big', extra: 'none', headRy: 200 }, // ghost
  { ground: C.pinkSoft, fur: C.blue, inner: C.blueSky, ears: 'horns', eyes: 'one', extra: 'spots' }, // little monster
  { ground: C.blue, fur: C.yellow, inner: '#FFF3A0', ears: 'none', eyes: 'dot', extra: 'beak', headRy: 190 }, // chick
  { ground: C.pinkDeep, fur: '#7C7C88', inner: C.light, ears: 'cat', eyes: 'dot', extra: 'mask' }, // raccoon
  { ground: C.blueDeep, fur: C.orange, inner: C.light, ears: 'small', eyes: 'happy', extra: 'stripes' }, // tiger
  { ground: C.pink, fur: C.light, inner: '#FFB7C9', ears: 'horns', eyes: 'dot', extra: 'cow', headRx: 190 }, // cow
  { ground: C.blue, fur: '#9AA3B5', inner: '#E7B9C8', ears: 'fans', eyes: 'happy', extra: 'trunk', headRx: 170, headRy: 175 }, // elephant
  { ground: C.pinkSoft, fur: '#4A4A55', inner: C.light, ears: 'none', eyes: 'happy', extra: 'wool' }, // sheep
  { ground: C.blueNight, fur: '#B07A4E', inner: '#F1D3B3', ears: 'floppy', eyes: 'dot', extra: 'none' }, // dog
  { ground: C.pink, fur: '#8A6A4A', inner: C.yellow, ears: 'tufts', eyes: 'big', extra: 'beak' }, // owl
  { ground: C.blue, fur: '#2E2E38', inner: '#55556A', ears: 'cat', eyes: 'big', extra: 'whiskers', nose: C.pink }, // black cat
  { ground: C.pinkDeep, fur: '#E9C9A0', inner: '#6B4528', ears: 'small', eyes: 'dot', patch: '#FFF1DC', extra: 'spikes', headRx: 175, headRy: 165 }, // hedgehog
  { ground: C.blueDeep, fur: C.yellow, inner: C.dark, ears: 'antenna', eyes: 'big', patch: '#FFF3A0', extra: 'bee', headRx: 185, headRy: 175 }, // bee
  { ground: C.pink, fur: '#8E5BD0', inner: '#C7A8F0', ears: 'none', eyes: 'big', extra: 'tentacles', headRx: 190, headRy: 170 }, // octopus
  { ground: C.blue, fur: C.pink, inner: C.pinkSoft, ears: 'horns', eyes: 'big', extra: 'none' }, // friendly imp
  { ground: C.pinkSoft, fur: C.greenSoft, inner: C.light, ears: 'none', eyes: 'happy', extra: 'leaf', headRy: 175 }, // sprout
  { ground: C.blueNight, fur: C.orange, inner: C.yellow, ears: 'round', eyes: 'happy', extra: 'none' }, // red panda
  { ground: C.pink, fur: '#6B6B78', inner: C.light, ears: 'small', eyes: 'dot', extra: 'whiskers' }, // seal
  { ground: C.blue, fur: '#E8433A', inner: C.yellow, ears: 'crest', eyes: 'big', extra: 'hookBeak', headRx: 180 }, // parrot
  { ground: C.pinkDeep, fur: '#D9CCF5', inner: '#F6EEFF', ears: 'unicorn', eyes: 'happy', extra: 'muzzle', headRx: 175, headRy: 190 }, // unicorn
  { ground: C.blueDeep, fur: C.yellow, inner: C.orange, ears: 'cat', eyes: 'big', extra: 'stripes' }, // tabby
];

/**
 * Binds a face and returns its drawer; no SVG is made until that is called with a size.
 */
function avatar(face: Face) {
  // The shift puts the head's centre at the middle of the picture, lowered by 3% of the width to
  // leave room for ears. For 330 x 330 the scale is 0.5 and the shift (10, 24.9), so (310, 300)
  // lands on (165, 174.9). Scale follows the width alone, which suits square pictures.
  return (w: number, h: number): string => svgDoc(w, h,
    rect(0, 0, w, h, { fill: face.ground }) +
    circle(w / 2, h / 2, w * 0.46, { fill: C.white, opacity: 0.1 }) +
    sparkle(w * 0.82, h * 0.2, w * 0.05, C.white, 0.5) +
    g({ transform: `${translate(w / 2 - 310 * (w / 660), h / 2 - 300 * (w / 660) + w * 0.03)} scale(${w / 660})` }, drawFace(face)));
}

/** The default picture: a neutral silhouette in the host colours. */
function defaultPlayer(w: number, h: number): string {
  // Works in fractions of the picture, not in the face frame. On a square, the head ends at 0.58
  // of the height and the shoulders peak at about 0.735, which leaves a gap as the neck.
  return svgDoc(w, h,
    rect(0, 0, w, h, { fill: C.blueNight }) +
    circle(w / 2, h * 0.4, w * 0.18, { fill: C.light, opacity: 0.92 }) +
    // The shoulders run down past the bottom edge, so no strip of ground shows under them.
    path(`M${w * 0.14} ${h * 1.02} C${w * 0.16} ${h * 0.64} ${w * 0.84} ${h * 0.64} ${w * 0.86} ${h * 1.02} Z`, { fill: C.light, opacity: 0.92 }));
}

/**
 * Taken from the list, so loops over the numbered files, which run from 1 to this value inclusive,
 * follow when a face is added.
 */
export const AVATAR_FACE_COUNT = FACES.length;

/**
 * Maps each output path to a drawer.
 */
export function avatarPictures(): PictureBook {
  const book: PictureBook = { 'assets/player.png': defaultPlayer };
  // File numbers start at 1, the list at 0.
  FACES.forEach((face, i) => { book[`assets/avatars/${i + 1}.png`] = avatar(face); });
  return book;
}
