/*
 * Pins the key layouts and key widths, then the pure function that turns a text, a key and a limit
 * into the next text and a done flag. No keyboard is drawn here; the cases call the functions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { allLetters, buttonWidgh, isReadyButtonEnabled, kBackspaceKey, kDoneKey, kSpaceKey, onButtonPressed } from './keyboard_keys';

describe('keyboard layouts', () => {
  it('has the 32 capitals without Ё, the done key, backspace and the space bar in Russian', () => {
    const keys = allLetters('ruText', true).flat();
    // The range А-Я holds 32 consecutive code points and Ё lies outside it, hence the separate
    // check for Ё below. The anchors keep the label "ГОТОВО" from counting as a letter.
    const letters = keys.filter((k) => /^[А-Я]$/.test(k));
    expect(letters).toHaveLength(32);
    expect(new Set(letters).size).toBe(32);
    expect(keys).not.toContain('Ё');
    expect(allLetters('ruText', false)).toEqual(allLetters('ruText', true));
    // The last key of each row fixes both the row order and where the special keys sit.
    expect(allLetters('ruText', true).map((r) => r.at(-1))).toEqual(['Ъ', kBackspaceKey, kDoneKey, kSpaceKey]);
  });

  it.each([
    [true, ['.', kDoneKey, kBackspaceKey]],
    [false, [kDoneKey, kBackspaceKey]],
  ])('numeric with dot %s: digits 1..0, then %j', (dot, second) => {
    expect(allLetters('numeric', dot)).toEqual([['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'], second]);
  });

  it('sizes the keys', () => {
    expect([kDoneKey, kSpaceKey, 'А', kBackspaceKey].map(buttonWidgh)).toEqual([200, 860, 100, 100]);
  });
});

describe('key presses', () => {
  // Exactly 24 letters, so with limit 24 another letter is refused, while backspace, handled
  // before the limit check, still shortens the text to 23.
  const full = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧ';
  it.each([
    // text, key, limit, text after, done
    ['', 'А', 24, 'А', false],
    ['', kBackspaceKey, 24, '', false],
    [full, 'Я', 24, full, false],
    [full, kBackspaceKey, 24, full.slice(0, 23), false],
    [full, 'Я', null, full + 'Я', false],
    ['192.168.1.2', '0', null, '192.168.1.20', false],
    ['192.168.1.20', kBackspaceKey, null, '192.168.1.2', false],
    ['ИГРОК', kSpaceKey, 24, 'ИГРОК ', false],
    ['ИГРОК ', kSpaceKey, 24, 'ИГРОК  ', false],
    ['10', kDoneKey, null, '10', true],
    // A page's text with a character outside the basic plane loses it whole.
    ['А😀', kBackspaceKey, 24, 'А', false],
  ])('%j + %j (limit %s) gives %j', (text, key, limit, after, done) => {
    expect(onButtonPressed(text, key, limit)).toEqual({ text: after, done });
  });

  it('enables the done key exactly while there is text', () => {
    // A lone space counts as text, since nothing is trimmed.
    expect([isReadyButtonEnabled(''), isReadyButtonEnabled(' '), isReadyButtonEnabled('1')]).toEqual([false, true, true]);
  });
});
