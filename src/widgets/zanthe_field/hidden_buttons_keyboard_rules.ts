/** The letter keyboard's rows, top to bottom: the host's 32 letters, no Ё. */
export const kZantheFieldRows: readonly (readonly string[])[] = [
  ['Й', 'Ц', 'У', 'К', 'Е', 'Н', 'Г', 'Ш', 'Щ', 'З', 'Х', 'Ъ'],
  ['Ф', 'Ы', 'В', 'А', 'П', 'Р', 'О', 'Л', 'Д', 'Ж', 'Э'],
  ['Я', 'Ч', 'С', 'М', 'И', 'Т', 'Ь', 'Б', 'Ю'],
];

/** How a key looks: `active` pink and tappable, `waiting` grey fill, `used` a grey outline. */
export type LetterKeyLook = 'active' | 'waiting' | 'used';

/** The look of `letter`'s key: offered letters are filled, pink on this player's turn. */
export function letterKeyLook(letter: string, availableLetters: string, isWaiting: boolean): LetterKeyLook {
  if (!Array.from(availableLetters).includes(letter)) return 'used';
  return isWaiting ? 'waiting' : 'active';
}

/** A key's side and the room between two keys, in canvas units. */
export const kLetterKeySize = 120;
export const kLetterKeyGap = 8;
