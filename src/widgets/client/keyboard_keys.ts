import type { KeyboardType } from '../../domain/keyboard_type';

/** The key that hands the text to the page. */
export const kDoneKey = 'ГОТОВО';
/** The key that removes the last character. */
export const kBackspaceKey = '←';
/** The space bar; its label is what it types. */
export const kSpaceKey = ' ';

const ruRows: readonly (readonly string[])[] = [
  ['Й', 'Ц', 'У', 'К', 'Е', 'Н', 'Г', 'Ш', 'Щ', 'З', 'Х', 'Ъ'],
  ['Ф', 'Ы', 'В', 'А', 'П', 'Р', 'О', 'Л', 'Д', 'Ж', 'Э', kBackspaceKey],
  ['Я', 'Ч', 'С', 'М', 'И', 'Т', 'Ь', 'Б', 'Ю', kDoneKey],
  [kSpaceKey],
];
const digitRow = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const numericWithDot: readonly (readonly string[])[] = [digitRow, ['.', kDoneKey, kBackspaceKey]];
const numericWithoutDot: readonly (readonly string[])[] = [digitRow, [kDoneKey, kBackspaceKey]];

/** The rows of keys, top to bottom; the dot flag counts only for the numeric layout. */
export function allLetters(type: KeyboardType, hasDot: boolean): readonly (readonly string[])[] {
  if (type === 'ruText') return ruRows;
  return hasDot ? numericWithDot : numericWithoutDot;
}

/** What one key press does: the text afterwards, and whether the page's done callback runs. */
export interface KeyPressResult {
  readonly text: string;
  readonly done: boolean;
}

/** The effect of the key `label` on `text`; the keyboard never clears the text itself. */
export function onButtonPressed(text: string, label: string, maxLength: number | null): KeyPressResult {
  if (label === kDoneKey) return { text, done: true };
  if (label === kBackspaceKey) {
    // Whole code points, so a character outside the basic plane is never cut in half.
    return { text: Array.from(text).slice(0, -1).join(''), done: false };
  }
  if (maxLength !== null && Array.from(text).length >= maxLength) return { text, done: false };
  return { text: text + label, done: false };
}

/** "ГОТОВО" is enabled exactly while there is text. */
export function isReadyButtonEnabled(text: string): boolean {
  return text !== '';
}

/** A key's width on the canvas; every key is 100 high with 4 units of space on each side. */
export function buttonWidgh(label: string): number {
  if (label === kDoneKey) return 200;
  if (label === kSpaceKey) return 860;
  return 100;
}

export const kKeyHeight = 100;
export const kKeyMargin = 4;
