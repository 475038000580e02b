// Matchstick equations in seven-segment digits: which single moves of one match make the equation true.

/** Segments of a seven-segment digit: a top, b upper right, c lower right, d bottom, e lower left, f upper left, g middle. */
export const DIGIT_SEGMENTS: readonly string[] = [
  'abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg',
];

const SEGMENTS = 'abcdefg';

/** One position of the equation: a digit, an operator place (h: horizontal stroke, v: vertical) or the equals sign. */
export type Glyph =
  | { kind: 'digit'; on: ReadonlySet<string> }
  | { kind: 'operator'; on: ReadonlySet<string> }
  | { kind: 'equals' };

export function parseEquation(s: string): Glyph[] {
  return [...s].map((ch): Glyph => {
    if (ch >= '0' && ch <= '9') return { kind: 'digit', on: new Set(DIGIT_SEGMENTS[Number(ch)]!) };
    if (ch === '+') return { kind: 'operator', on: new Set(['h', 'v']) };
    if (ch === '-') return { kind: 'operator', on: new Set(['h']) };
    if (ch === '=') return { kind: 'equals' };
    throw new Error(`not a matchstick character: ${ch}`);
  });
}

function glyphText(gl: Glyph): string | undefined {
  if (gl.kind === 'equals') return '=';
  const key = [...gl.on].sort().join('');
  if (gl.kind === 'operator') return key === 'h' ? '-' : key === 'hv' ? '+' : undefined;
  const digit = DIGIT_SEGMENTS.indexOf(key);
  return digit < 0 ? undefined : String(digit);
}

/** Is the text a true equation of the form number (+|-) number (+|-) ... = number? */
export function isTrueEquation(text: string): boolean {
  const match = /^(\d+(?:[+-]\d+)*)=(\d+)$/.exec(text);
  if (!match) return false;
  const terms = match[1]!.match(/[+-]?\d+/g)!;
  if ([...terms, match[2]!].some((t) => /^[+-]?0\d/.test(t))) return false;
  return terms.reduce((sum, t) => sum + Number(t), 0) === Number(match[2]);
}

const slotsOf = (gl: Glyph): string => (gl.kind === 'digit' ? SEGMENTS : gl.kind === 'operator' ? 'hv' : '');

/** Every true equation reached by taking one match from its place and laying it in an empty place. */
export function oneMoveSolutions(equation: string): string[] {
  const glyphs = parseEquation(equation);
  const found = new Set<string>();
  glyphs.forEach((from, i) => {
    if (from.kind === 'equals') return;
    for (const taken of from.on) {
      glyphs.forEach((to, j) => {
        if (to.kind === 'equals') return;
        for (const slot of slotsOf(to)) {
          const next = glyphs.map((gl) => (gl.kind === 'equals' ? gl : { ...gl, on: new Set(gl.on) }));
          const src = next[i] as { on: Set<string> };
          src.on.delete(taken);
          const dst = next[j] as { on: Set<string> };
          if (dst.on.has(slot)) continue;
          dst.on.add(slot);
          const texts = next.map(glyphText);
          if (texts.some((t) => t === undefined)) continue;
          const text = texts.join('');
          if (text !== equation && isTrueEquation(text)) found.add(text);
        }
      });
    }
  });
  return [...found];
}
