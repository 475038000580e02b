// Lays out a picture rebus: pictures with commas, crossed or swapped letters above them, and plain letters.
import { C } from '../../assets/palette.js';
import { g, line, path, round, text } from '../../assets/svg.js';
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
}

export interface LettersPart {
  kind: 'letters';
  /** The letters (or digits) as written. */
  text: string;
}

export type RebusPart = PicturePart | LettersPart;

export const pic = (name: string, extra: Omit<PicturePart, 'kind' | 'emoji'> = {}): PicturePart => ({ kind: 'picture', emoji: name, ...extra });
export const letters = (s: string): LettersPart => ({ kind: 'letters', text: s });

const PICTURE = 210;
const COMMA_ROOM = 44;
const LETTER_SIZE = 150;
const LETTER_ADVANCE = 96;
const GAP = 34;
const MID = 330;

function comma(x: number, y: number): string {
  return path(`M${x} ${y} a15 15 0 1 1 14 20 q-2 22 -22 34 q12 -16 8 -32 z`, { fill: INK });
}

function partWidth(p: RebusPart): number {
  if (p.kind === 'letters') return [...p.text].length * LETTER_ADVANCE;
  return PICTURE + COMMA_ROOM * ((p.before ? 1 : 0) + (p.after ? 1 : 0)) + (Math.max(p.before ?? 0, p.after ?? 0) > 1 ? 20 : 0);
}

function drawCommas(n: number, x: number, top: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += comma(x + (i - (n - 1) / 2) * 26, top + 6);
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
  if (p.crossed) {
    const w = [...p.crossed].length * 50;
    out += text(p.crossed, cx, top - 34, { size: 76, fill: INK, weight: 800 });
    out += line(cx - w / 2 - 10, top - 40, cx + w / 2 + 10, top - 78, { stroke: C.pink, 'stroke-width': 10, 'stroke-linecap': 'round' });
    out += line(cx - w / 2 - 10, top - 78, cx + w / 2 + 10, top - 40, { stroke: C.pink, 'stroke-width': 10, 'stroke-linecap': 'round' });
  }
  return out;
}

function drawLetters(p: LettersPart, x: number): string {
  return [...p.text].map((ch, i) => text(ch, x + (i + 0.5) * LETTER_ADVANCE, MID + LETTER_SIZE * 0.36, {
    size: LETTER_SIZE, fill: /\d/.test(ch) ? C.blue : INK, weight: 900,
  })).join('');
}

/** The whole rebus, centred and shrunk to fit when it is wide. */
export function drawRebus(parts: readonly RebusPart[]): string {
  const total = parts.reduce((s, p) => s + partWidth(p), 0) + GAP * (parts.length - 1);
  const k = Math.min(1, 740 / total);
  let x = 400 - total / 2;
  let body = '';
  for (const p of parts) {
    body += p.kind === 'letters' ? drawLetters(p, x) : drawPicture(p, x);
    x += partWidth(p) + GAP;
  }
  return background() + g({ transform: `translate(${round(400 * (1 - k))} ${round(MID * (1 - k))}) scale(${round(k)})` }, body);
}

const NUMBER_WORDS: Readonly<Record<string, string>> = { 1: 'ОДИН', 3: 'ТРИ', 5: 'ПЯТЬ', 7: 'СЕМЬ', 40: 'СОРОК', 100: 'СТО' };

/** What the rebus spells, given the name of each picture: applies the commas, crossings, swaps and turns. */
export function solveRebus(parts: readonly RebusPart[], names: Readonly<Record<string, string>>): string {
  return parts.map((p) => {
    if (p.kind === 'letters') {
      return p.text.replace(/\d+/g, (n) => {
        const word = NUMBER_WORDS[n];
        if (word === undefined) throw new Error(`no word for the number ${n}`);
        return word;
      });
    }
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
    return word.slice(p.before ?? 0, word.length - (p.after ?? 0));
  }).join('');
}
