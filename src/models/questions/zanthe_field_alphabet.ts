/** The letters of the letter round's keyboard: the Russian capitals without Ё, in alphabetical order. */
export const zantheFieldAlphabet = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';

/** Whether the keyboard can open every character of the word, compared in upper case. */
export function canBeOpenedOnKeyboard(answer: string): boolean {
  const letters = [...answer.toUpperCase()];
  return letters.length > 0 && letters.every((c) => zantheFieldAlphabet.includes(c));
}
