import { shuffled, type RandomSource } from '../../../../framework/random';

/** `text` with the code unit at `position` replaced by `replacement`. */
export function _replaceCharAt(text: string, position: number, replacement: string): string {
  return text.substring(0, position) + replacement + text.substring(position + 1);
}

/**
 * About half of the text hidden: ceil(length / 2) positions drawn at random, each turned into "*" unless it
 * holds a space, so word breaks stay visible. Lengths and positions count UTF-16 code units.
 */
export function _cutSomeLetters(text: string, random: RandomSource): string {
  const positions = shuffled(
    Array.from({ length: text.length }, (_, i) => i),
    random,
  );
  let result = text;
  for (let i = 0; i < text.length / 2; i++) {
    const p = positions[i] as number;
    if (result[p] !== ' ') result = _replaceCharAt(result, p, '*');
  }
  return result;
}
