// Lays out a picture rebus: pictures with commas, crossed or swapped letters or letter numbers above them, plain
// letters, a part drawn inside a letter (read with "В") and a part drawn on or over another (read "НА", "НАД").
import { C } from '../../assets/palette.js';
import { FONT_FAMILY } from '../../assets/font_faces.js';
import { circle, ellipse, escapeXml, g, line, path, round, text } from '../../assets/svg.js';
import { emoji } from './emoji.js';
import { background, INK } from './puzzle_kit.js';

export interface PicturePart {
  kind: 'picture';
  /** Emoji name. */
  emoji: string;
  /** Commas before the picture: that many letters are dropped from the start of its name. */
  before?: number;
  /** Commas after the picture: that many letters are dropped from its end. */
  after?: number;
  /** Letters written crossed out above the picture: they are dropped from its name. */
  crossed?: string;
  /** A swap "В=Н" above the picture: the first letter of its name becomes the second. */
  swap?: readonly [string, string];
  /** The picture drawn upside down: its name is read backwards. */
  upsideDown?: boolean;
  /** Numbers above the picture: the letters of its name at those places (from 1), in that order. */
  order?: readonly number[];
}

export interface LettersPart {
  kind: 'letters';
  /** The letters (or digits) as written. */
  text: string;
}

/** A part drawn inside a big outlined letter: read "В", then the letter, then what is inside ("ДА" in "О": ВОДА). */
export interface InsidePart {
  kind: 'inside';
  outer: 'О';
  inner: LettersPart | PicturePart;
}

/**
 * One part drawn over another: standing on it reads "НА" ("З" on "К": ЗНАК), floating above it "НАД"
 * ("КА" above "А": КАНАДА).
 */
export interface StackPart {
  kind: 'stack';
  top: LettersPart;
  bottom: LettersPart;
  word: 'НА' | 'НАД';
}

export type RebusPart = PicturePart | LettersPart | InsidePart | StackPart;

export const pic = (name: string, extra: Omit<PicturePart, 'kind' | 'emoji'> = {}): PicturePart => ({ kind: 'picture', emoji: name, ...extra });
export const letters = (s: string): LettersPart => ({ kind: 'letters', text: s });
export const inside = (outer: 'О', inner: LettersPart | PicturePart): InsidePart => ({ kind: 'inside', outer, inner });
export const onTop = (top: string, bottom: string): StackPart => ({ kind: 'stack', top: letters(top), bottom: letters(bottom), word: 'НА' });
export const above = (top: string, bottom: string): StackPart => ({ kind: 'stack', top: letters(top), bottom: letters(bottom), word: 'НАД' });

const PICTURE = 210;
const COMMA_ROOM = 50;
const LETTER_SIZE = 150;
const WIDE_LETTERS = new Set([...'ЖШЩМЮЫФДЦ']);

/** Room for a run of letters in the heavy font: wide letters take more, the digit 1 less. */
function lettersWidth(s: string): number {
  return [...s].reduce((w, ch) => w + (WIDE_LETTERS.has(ch) ? 132 : ch === '1' ? 70 : /\d/.test(ch) ? 92 : 104), 0);
}
const GAP = 34;
const MID = 330;

/** A bold comma whose dot sits at (x, y): rebus commas stand at the picture's upper corners. */
function comma(x: number, y: number): string {
  return circle(x, y, 17, { fill: INK }) + path(`M${x + 6} ${y + 4} q4 26 -22 44 q14 -20 2 -34 z`, { fill: INK }) +
    path(`M${x + 17} ${y} q2 30 -24 48`, { fill: 'none', stroke: INK, 'stroke-width': 9, 'stroke-linecap': 'round' });
}

const RING_RX = 140;
const RING_RY = 170;
const RING_STROKE = 34;
const INNER_LETTERS = 100;
const INNER_PICTURE = 160;
/** Between letters standing on others ("НА") and letters floating above them ("НАД"). */
const STACK_GAP: Readonly<Record<StackPart['word'], number>> = { НА: 4, НАД: 76 };
const CAP_HEIGHT = 0.7 * LETTER_SIZE;
const BASELINE = MID + LETTER_SIZE * 0.36;

const annotated = (p: PicturePart): boolean => Boolean(p.swap || p.crossed || p.order);

function partWidth(p: RebusPart): number {
  if (p.kind === 'letters') return lettersWidth(p.text);
  if (p.kind === 'inside') return 2 * RING_RX + RING_STROKE;
  if (p.kind === 'stack') return Math.max(lettersWidth(p.top.text), lettersWidth(p.bottom.text));
  return PICTURE + COMMA_ROOM * ((p.before ? 1 : 0) + (p.after ? 1 : 0)) + (Math.max(p.before ?? 0, p.after ?? 0) > 1 ? 20 : 0);
}

/** How far a part reaches above MID, so the whole rebus is scaled to fit its tallest part. */
function partTop(p: RebusPart): number {
  if (p.kind === 'inside') return RING_RY + RING_STROKE / 2;
  if (p.kind === 'stack') return MID - (BASELINE - CAP_HEIGHT - STACK_GAP[p.word] - CAP_HEIGHT);
  return PICTURE / 2 + (p.kind === 'picture' && annotated(p) ? 125 : 0);
}

function partBottom(p: RebusPart): number {
  return p.kind === 'inside' ? RING_RY + RING_STROKE / 2 : PICTURE / 2;
}

function drawCommas(n: number, x: number, top: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += comma(x + (i - (n - 1) / 2) * 36, top + 16);
  return out;
}

function drawPicture(p: PicturePart, x: number): string {
  const extra = Math.max(p.before ?? 0, p.after ?? 0) > 1 ? 10 : 0;
  const left = x + (p.before ? COMMA_ROOM + extra : 0);
  const top = MID - PICTURE / 2;
  let out = '';
  if (p.before) out += drawCommas(p.before, x + COMMA_ROOM / 2 + extra - 4, top);
  out += emoji(p.emoji, left, top, PICTURE, p.upsideDown ? { rotate: 180 } : {});
  if (p.after) out += drawCommas(p.after, left + PICTURE + COMMA_ROOM / 2 - 4, top);
  const cx = left + PICTURE / 2;
  if (p.swap) out += text(`${p.swap[0]}=${p.swap[1]}`, cx, top - 34, { size: 76, fill: C.pink, weight: 800 });
  if (p.order) out += text(p.order.join(' '), cx, top - 34, { size: 76, fill: C.blue, weight: 800 });
  if (p.crossed) {
    const w = [...p.crossed].length * 56;
    out += text(p.crossed, cx, top - 30, { size: 84, fill: INK, weight: 800 });
    out += line(cx - w / 2 - 16, top - 104, cx + w / 2 + 16, top - 18, { stroke: C.pink, 'stroke-width': 12, 'stroke-linecap': 'round' });
  }
  return out;
}

/** One text of the letters centred on cx, digits in blue, shrunk in the browser if the font draws it wider than its room. */
function lettersAt(p: LettersPart, cx: number, baseline = BASELINE, size = LETTER_SIZE): string {
  const spans = [...p.text].map((ch) => `<tspan fill="${/\d/.test(ch) ? C.blue : INK}">${escapeXml(ch)}</tspan>`).join('');
  return `<text x="${round(cx)}" y="${round(baseline)}" font-family="${FONT_FAMILY}" font-size="${round(size)}" ` +
    `font-weight="900" text-anchor="middle" data-fit="${round((lettersWidth(p.text) * size) / LETTER_SIZE)}">${spans}</text>`;
}

/** A big outlined "О" with the inner part in its middle. */
function drawInside(p: InsidePart, x: number): string {
  const cx = x + RING_RX + RING_STROKE / 2;
  let out = ellipse(cx, MID, RING_RX, RING_RY, { fill: 'none', stroke: INK, 'stroke-width': RING_STROKE });
  if (p.inner.kind === 'picture') out += emoji(p.inner.emoji, cx - INNER_PICTURE / 2, MID - INNER_PICTURE / 2, INNER_PICTURE);
  else out += lettersAt(p.inner, cx, MID + INNER_LETTERS * 0.36, INNER_LETTERS);
  return out;
}

/** The bottom letters on the line, the top letters on them or floating above them. */
function drawStack(p: StackPart, x: number): string {
  const cx = x + partWidth(p) / 2;
  return lettersAt(p.bottom, cx) + lettersAt(p.top, cx, BASELINE - CAP_HEIGHT - STACK_GAP[p.word]);
}

function drawPart(p: RebusPart, x: number): string {
  if (p.kind === 'letters') return lettersAt(p, x + partWidth(p) / 2);
  if (p.kind === 'inside') return drawInside(p, x);
  if (p.kind === 'stack') return drawStack(p, x);
  return drawPicture(p, x);
}

/** The whole rebus, centred and scaled to fill the picture without overflowing it. */
export function drawRebus(parts: readonly RebusPart[]): string {
  const total = parts.reduce((s, p) => s + partWidth(p), 0) + GAP * (parts.length - 1);
  const top = MID - Math.max(...parts.map(partTop));
  const bottom = MID + Math.max(...parts.map(partBottom));
  const k = Math.min(1.5, 740 / total, 520 / (bottom - top));
  let x = 400 - total / 2;
  let body = '';
  for (const p of parts) {
    body += drawPart(p, x);
    x += partWidth(p) + GAP;
  }
  return background() + g({ transform: `translate(400 300) scale(${round(k)}) translate(-400 ${round(-(top + bottom) / 2)})` }, body);
}

const NUMBER_WORDS: Readonly<Record<string, string>> = { 1: 'ОДИН', 3: 'ТРИ', 5: 'ПЯТЬ', 7: 'СЕМЬ', 40: 'СОРОК', 100: 'СТО' };

function spellLetters(text: string): string {
  return text.replace(/\d+/g, (n) => {
    const word = NUMBER_WORDS[n];
    if (word === undefined) throw new Error(`no word for the number ${n}`);
    return word;
  });
}

function spellPicture(p: PicturePart, names: Readonly<Record<string, string>>): string {
  let word = names[p.emoji];
  if (word === undefined) throw new Error(`no name for the picture ${p.emoji}`);
  if (p.upsideDown) word = [...word].reverse().join('');
  if (p.swap) {
    if (!word.includes(p.swap[0])) throw new Error(`${word} has no ${p.swap[0]}`);
    word = word.replace(p.swap[0], p.swap[1]);
  }
  for (const ch of p.crossed ?? '') {
    if (!word.includes(ch)) throw new Error(`${word} has no ${ch}`);
    word = word.replace(ch, '');
  }
  if (p.order) {
    const name = word;
    word = p.order.map((n) => {
      const ch = [...name][n - 1];
      if (ch === undefined) throw new Error(`${name} has no letter ${n}`);
      return ch;
    }).join('');
  }
  return word.slice(p.before ?? 0, word.length - (p.after ?? 0));
}

/** What the rebus spells, given the name of each picture: applies the commas, crossings, swaps, turns and places. */
export function solveRebus(parts: readonly RebusPart[], names: Readonly<Record<string, string>>): string {
  return parts.map((p) => {
    if (p.kind === 'letters') return spellLetters(p.text);
    if (p.kind === 'inside') return `В${p.outer}${p.inner.kind === 'letters' ? spellLetters(p.inner.text) : spellPicture(p.inner, names)}`;
    if (p.kind === 'stack') return spellLetters(p.top.text) + p.word + spellLetters(p.bottom.text);
    return spellPicture(p, names);
  }).join('');
}
