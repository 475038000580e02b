/*
 * Checks the keyboard's rows against the host's alphabet, and the look each key gets for a set of
 * offered letters with and without waiting.
 */
import { describe, expect, it } from 'vitest';
import { zantheFieldAlphabet } from '../../models/questions/zanthe_field_alphabet';
import { kZantheFieldRows, letterKeyLook, type LetterKeyLook } from './hidden_buttons_keyboard_rules';

const keys = kZantheFieldRows.flat();
/**
 * Groups the keys by look, joining letters in keyboard order. Offering АБВ therefore yields ВАБ: В
 * and А stand in the second row, Б in the third.
 */
const looks = (available: string, waiting: boolean): Record<LetterKeyLook, string> => {
  const out: Record<LetterKeyLook, string> = { active: '', waiting: '', used: '' };
  for (const letter of keys) out[letterKeyLook(letter, available, waiting)] += letter;
  return out;
};

describe('the letter keyboard', () => {
  it('has rows of 12, 11 and 9 keys holding exactly the host\'s letters', () => {
    expect(kZantheFieldRows.map((r) => r.length)).toEqual([12, 11, 9]);
    // Sorting both sides ignores the layout, yet a missing, extra or doubled letter still fails.
    expect([...keys].sort().join('')).toBe([...zantheFieldAlphabet].sort().join(''));
  });

  const all = [...zantheFieldAlphabet].sort().join('');
  // Offered letters, waiting flag, and the keys of each look in keyboard order.
  it.each([
    ['АБВ', false, { active: 'ВАБ', waiting: '', used: 29 }],
    ['АБВ', true, { active: '', waiting: 'ВАБ', used: 29 }],
    ['', false, { active: '', waiting: '', used: 32 }],
    ['', true, { active: '', waiting: '', used: 32 }],
    [all, false, { active: keys.join(''), waiting: '', used: 0 }],
    [all, true, { active: '', waiting: keys.join(''), used: 0 }],
  ] as const)('offered %j, waiting %s', (available, waiting, want) => {
    const got = looks(available, waiting);
    // Used keys are compared by number alone: 32 keys less 3 offered leaves 29.
    expect({ active: got.active, waiting: got.waiting, used: Array.from(got.used).length }).toEqual(want);
  });
});
