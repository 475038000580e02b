/** The smallest bet; the host asks for a bet only from players who can cover it. */
export const kMinimalBet = 100;

/** The largest bet the chooser offers: the largest hundred not above `maxBet`, never below the minimum. */
export function largestBet(maxBet: number): number {
  return Math.max(kMinimalBet, Math.floor(maxBet / 100) * 100);
}

/** The right end of the slider: `maxBet`, or the minimum bet when `maxBet` is below it (the slider then stays there). */
export function sliderMaximum(maxBet: number): number {
  return Math.max(maxBet, kMinimalBet);
}

/**
 * The bet for a slider value: hundreds, rounded up past 50, never below the minimum and never above the
 * largest hundred that `maxBet` covers.
 */
export function betForSliderValue(value: number, maxBet: number): number {
  const hundreds = Math.floor(value / 100) * 100;
  const snapped = hundreds + (value % 100 > 50 ? 100 : 0);
  return Math.min(Math.max(snapped, kMinimalBet), largestBet(maxBet));
}
