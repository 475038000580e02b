/** Order-sensitive hash combination (FNV-style mixing over 32-bit integers). */
export function combineHashes(parts: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h ^= p | 0;
    // Math.imul keeps the exact low 32 bits, which a plain product past 2^53 would lose.
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function hashNumber(n: number): number {
  // Zero and -0 both give 0 here; fractions, NaN and larger magnitudes are hashed as text.
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return hashString(String(n));
}
