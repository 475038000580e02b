// Lays out a picture rebus: pictures with commas, crossed or swapped letters above them, and plain letters.
import { C } from '../../assets/palette.js';
import { FONT_FAMILY } from '../../assets/font_faces.js';
import { circle, escapeXml, g, line, path, round, text } from '../../assets/svg.js';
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

function partWidth(p: RebusPart): number {
  if (p.kind === 'letters') return lettersWidth(p.text);
  return PICTURE + COMMA_ROOM * ((p.before ? 1 : 0) + (p.after ? 1 : 0)) + (Math.max(p.before ?? 0, p.after ?? 0) > 1 ? 20 : 0);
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
  if (p.crossed) {
    const w = [...p.crossed].length * 56;
    out += text(p.crossed, cx, top - 30, { size: 84, fill: INK, weight: 800 });
    out += line(cx - w / 2 - 16, top - 104, cx + w / 2 + 16, top - 18, { stroke: C.pink, 'stroke-width': 12, 'stroke-linecap': 'round' });
  }
  return out;
}

/** One text of the letters, digits in blue, shrunk in the browser if the font draws it wider than its room. */
function drawLetters(p: LettersPart, x: number): string {
  const room = lettersWidth(p.text);
  const spans = [...p.text].map((ch) => `<tspan fill="${/\d/.test(ch) ? C.blue : INK}">${escapeXml(ch)}</tspan>`).join('');
  return `<text x="${round(x + room / 2)}" y="${round(MID + LETTER_SIZE * 0.36)}" font-family="${FONT_FAMILY}" font-size="${LETTER_SIZE}" ` +
    `font-weight="900" text-anchor="middle" data-fit="${round(room)}">${spans}</text>`;
}

/** The whole rebus, centred and scaled to fill the picture without overflowing it. */
export function drawRebus(parts: readonly RebusPart[]): string {
  const total = parts.reduce((s, p) => s + partWidth(p), 0) + GAP * (parts.length - 1);
  const annotated = parts.some((p) => p.kind === 'picture' && (p.swap || p.crossed));
  const top = MID - PICTURE / 2 - (annotated ? 125 : 0);
  const bottom = MID + PICTURE / 2;
  const k = Math.min(1.5, 740 / total, 520 / (bottom - top));
  let x = 400 - total / 2;
  let body = '';
  for (const p of parts) {
    body += p.kind === 'letters' ? drawLetters(p, x) : drawPicture(p, x);
    x += partWidth(p) + GAP;
  }
  return background() + g({ transform: `translate(400 300) scale(${round(k)}) translate(-400 ${round(-(top + bottom) / 2)})` }, body);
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
