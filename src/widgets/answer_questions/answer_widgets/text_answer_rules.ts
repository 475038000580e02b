/**
 * Whether a typed answer matches the reference: spaces and letter case never count, and the reference's
 * "ё" is read as "е" (the keyboard has no Ё). Punctuation and digits are compared as they stand, so a
 * reference the question's keyboard cannot type is never matched.
 */
export function _isAnswerCorrect(reference: string, typed: string): boolean {
  const expected = reference.replaceAll(' ', '').toLowerCase().replaceAll('ё', 'е');
  const given = typed.replaceAll(' ', '').toLowerCase();
  return expected === given;
}
