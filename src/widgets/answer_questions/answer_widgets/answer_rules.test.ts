/*
 * Checks the pure rules behind text answers and bets without rendering anything. The text cases
 * compare a reference with typed input directly, then through `typeOn`, which reduces a reference
 * to what a given keyboard can produce, so they separate the references a player can reach from
 * those out of reach. The bet cases run the rounding from slider value to bet and then tie it to
 * the slider's right end.
 */
import { describe, expect, it } from 'vitest';
import { betForSliderValue, largestBet, sliderMaximum } from './bet_rules';
import { _isAnswerCorrect } from './text_answer_rules';

// What the on-screen keyboards can type: the Russian capitals without Ё and the space, or digits and ".".
const kRuKeys = new Set('ЙЦУКЕНГШЩЗХЪФЫВАПРОЛДЖЭЯЧСМИТЬБЮ ');
const kNumericKeys = new Set('0123456789.');

/** The closest a player can come to `reference` on a keyboard: each character by its key, Ё as Е, the rest left out. */
function typeOn(keys: Set<string>, reference: string): string {
  return [...reference.toUpperCase().replaceAll('Ё', 'Е')].filter((ch) => keys.has(ch)).join('');
}

describe('text answer judging', () => {
  it.each([
    ['Москва', 'МОСК ВА', true],
    ['Ёлка', 'ЕЛКА', true],
    ['мёд', 'МЕД', true],
    ['3,14', '3.14', false],
    ['Нью Йорк', 'НЬЮЙОРК', true],
    ['  ', '', true],
    ['кот', 'КОТЫ', false],
    ['Ёж', 'ЁЖ', false],
  ])('reference %j, typed %j: %s', (reference, typed, expected) => {
    expect(_isAnswerCorrect(reference, typed)).toBe(expected);
  });

  it.each([
    ['ruText', kRuKeys, 'Пётр I'],
    ['ruText', kRuKeys, '1812'],
    ['ruText', kRuKeys, 'Санкт-Петербург'],
    ['ruText', kRuKeys, 'iPhone'],
    ['numeric', kNumericKeys, '3,14'],
    ['numeric', kNumericKeys, '-40'],
  ])('on the %s keyboard the best try at %j is judged wrong', (_keyboard, keys, reference) => {
    // '3,14' loses its comma and is typed as '314'; '1812' leaves an empty string on the Russian
    // keys.
    expect(_isAnswerCorrect(reference, typeOn(keys, reference))).toBe(false);
  });

  it.each([
    [kRuKeys, 'Ёлки палки'],
    [kRuKeys, 'Лев Толстой'],
    [kNumericKeys, '3.14'],
  ])('a reference the keyboard can type is reached: %j', (keys, reference) => {
    expect(_isAnswerCorrect(reference, typeOn(keys, reference))).toBe(true);
  });
});

describe('bet slider', () => {
  // Only a remainder above 50 rounds up, so 150 stays at 100 and 150.5 goes to 200. 260 rounds to
  // 300 first and is then capped at 200, the largest hundred it covers.
  it.each([
    // value, maxBet, bet
    [150, 1000, 100],
    [150.5, 1000, 200],
    [40, 1000, 100],
    [0, 1000, 100],
    [1000, 1000, 1000],
    [949, 1000, 900],
    [951, 1000, 1000],
    [260, 260, 200],
    [251, 260, 200],
    [249, 260, 200],
    [0, 50, 100],
    [50, 50, 100],
    [100, 50, 100],
  ])('value %d under maxBet %d gives %d', (value, maxBet, bet) => {
    expect(betForSliderValue(value, maxBet)).toBe(bet);
  });

  it.each([
    [1000, 1000, 1000],
    [260, 260, 200],
    [50, 100, 100],
    [100, 100, 100],
  ])('maxBet %d: the slider ends at %d and its right end bets %d', (maxBet, end, bet) => {
    expect(sliderMaximum(maxBet)).toBe(end);
    expect(largestBet(maxBet)).toBe(bet);
    expect(betForSliderValue(sliderMaximum(maxBet), maxBet)).toBe(bet);
  });
});
