/** The UTF-16 code units of `text` in reverse order. */
export function _reverseString(text: string): string {
  return text.split('').reverse().join('');
}
