/*
 * Pins which words the letter round's keyboard can complete, and that the word file's reader drops
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { readZantheFieldFile } from './question_files';
import { canBeOpenedOnKeyboard, zantheFieldAlphabet } from './zanthe_field_alphabet';

describe('the letter round keyboard', () => {
  it('has the 32 capitals without Ё in order', () => {
    expect([...zantheFieldAlphabet]).toHaveLength(32);
    expect(zantheFieldAlphabet.startsWith('АБВГДЕЖЗ')).toBe(true);
    expect(zantheFieldAlphabet.endsWith('ЭЮЯ')).toBe(true);
  });

  // Lower case passes because the word is upper-cased first; the empty word is refused explicitly,
  // since every() alone would accept it.
  it.each([
    ['МОСКВА', true],
    ['москва', true],
    ['ЁЖИК', false],
    ['ЖИЛИ-БЫЛИ', false],
    ['ДВА СЛОВА', false],
    ['TAXI', false],
    ['', false],
  ])('"%s" can be completed: %s', (answer, expected) => {
    expect(canBeOpenedOnKeyboard(answer)).toBe(expected);
  });

  it('leaves out of the word file what cannot be completed and keeps the rest in order', () => {
    // Ё rules out the second word, the space and digit the fourth.
    const file = JSON.stringify(['ВОЛГА', 'ЁЛКА', 'ДОН', 'ТАКСИ 2'].map((answer) => ({ question: `Про ${answer}`, answer })));
    expect(readZantheFieldFile(file).map((w) => w.answer)).toEqual(['ВОЛГА', 'ДОН']);
  });
});
