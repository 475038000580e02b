import type { PockerClubClientState } from '../../blocs/client/pocker_club_client/pocker_club_client_state';

/**
 * The typed guess as a number: spaces dropped, a run of decimal digits (leading zeros allowed) read
 * exactly. Null for anything else, or for a number past the largest integer a JSON number carries
 * exactly here: sending it would send a different number.
 */
export function readPokerNumber(text: string): number | null {
  const digits = text.replace(/ /g, '');
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = BigInt(digits);
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(value);
}

export interface BetSliderRange {
  readonly myBet: number;
  readonly myScore: number;
  readonly betStep: number;
}

/**
 * Where the raise slider stops for a finger at `v` (0 to `myScore`): the nearest multiple of the step
 * (exactly half rounds down), never below the player's own bet, and the whole score at the end.
 */
export function snapBet(v: number, { myBet, myScore, betStep }: BetSliderRange): number {
  if (v >= myScore) return myScore;
  const step = betStep > 0 ? betStep : 1;
  let d = Math.floor(v / step) * step;
  if (v - d > step / 2) d += step;
  return Math.min(Math.max(myBet, d), myScore);
}

/** The raise button takes a tap for an amount above the current bet, or for everything. */
export function isRaiseEnabled(value: number, currentBet: number, myScore: number): boolean {
  return value > currentBet || value === myScore;
}

/**
 * The kind of view a state shows: a new state of the same kind updates its view in place (a watch
 * view after a watch view keeps its answer box as it was), any other starts a new view.
 */
export function pokerClubViewKey(state: PockerClubClientState): string {
  return state.tag;
}
