/**
 * The settlement of one poker-club hand: the hand's bets become one signed reward per player, pot by
 * pot. Only the players closest to the answer among those who did not pass can win a pot; what a
 * loser bet above the winners' highest bet goes into the next side pot, settled the same way.
 *
 * Pure functions over maps keyed by the player's identity (the phone's connection on the host); the
 * inputs are never changed.
 */

/** What a hand leaves for the settlement. */
export interface PockerClubHand<P> {
  /** Each player's total stake of the hand, in the order the players first bet. */
  readonly bets: ReadonlyMap<P, number>;
  /** Each player's guess, in the order the guesses arrived. */
  readonly answers: ReadonlyMap<P, number>;
  /** The players that passed (or left the table) in this hand. */
  readonly passed: ReadonlySet<P>;
  readonly correctAnswer: number;
  /** The table's seats in order; the rounding of a shared pot is evened out in this order (the bets' order without it). */
  readonly seats?: readonly P[];
}

export interface WinersAndLosers<P> {
  /** The pot bets of the players who win this pot. */
  readonly winners: Map<P, number>;
  /** The pot bets of every other player in the pot. */
  readonly losers: Map<P, number>;
}

export interface WinersAwardAndLoserData<P> {
  /** The points each winner takes from this pot. */
  readonly awards: Map<P, number>;
  /** Minus the whole pot bet of each loser whose bet does not exceed `maxWinnerBet`. */
  readonly losses: Map<P, number>;
  /** For each loser whose bet exceeds `maxWinnerBet`, the part above it. */
  readonly remainders: Map<P, number>;
  /** The highest bet among the winners; 0 without a winner. */
  readonly maxWinnerBet: number;
}

/** Rounds to the nearest integer, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** A player can win a pot only with a guess and without having passed. */
function canWin<P>(hand: PockerClubHand<P>, player: P): boolean {
  return hand.answers.has(player) && !hand.passed.has(player);
}

function total(pot: ReadonlyMap<unknown, number>): number {
  let sum = 0;
  for (const bet of pot.values()) sum += bet;
  return sum;
}

function addTo<P>(rewards: Map<P, number>, player: P, amount: number): void {
  rewards.set(player, (rewards.get(player) ?? 0) + amount);
}

/**
 * The reward of every player that bet: positive for points won, negative for points lost. A player
 * missing from the result gained and lost nothing.
 */
export function calculatePlayersRewards<P>(hand: PockerClubHand<P>): Map<P, number> {
  const rewards = new Map<P, number>();
  let pot = new Map(hand.bets);
  while (pot.size > 0) {
    removeUselessAdditionalBets(pot);
    const { winners, losers } = getWinersAndLosers(hand, pot);
    const { awards, losses, remainders, maxWinnerBet } = getWinerAwardsAndLosers(losers, winners, hand.seats);
    for (const [player, amount] of awards) addTo(rewards, player, amount);
    for (const [player, amount] of losses) addTo(rewards, player, amount);
    // A loser's stake in this pot is what the winners matched; the part above goes on to the next pot.
    for (const player of remainders.keys()) addTo(rewards, player, -maxWinnerBet);
    const potTotal = total(pot);
    pot = new Map();
    const someoneCanWin = [...remainders.keys()].some((player) => canWin(hand, player));
    // A side pot nobody can win stays with its holders; one that does not shrink would never end.
    if (someoneCanWin && total(remainders) < potTotal) pot = new Map(remainders);
  }
  return rewards;
}

/** Lowers a lone highest bet to the second highest: the part nobody matched is never at stake. */
export function removeUselessAdditionalBets<P>(pot: Map<P, number>): void {
  let highest = 0;
  for (const bet of pot.values()) if (bet > highest) highest = bet;
  let second = 0;
  for (const bet of pot.values()) if (bet < highest && bet > second) second = bet;
  const top = [...pot].filter(([, bet]) => bet === highest);
  const lone = top.length === 1 ? top[0] : undefined;
  if (lone !== undefined) pot.set(lone[0], second);
}

/**
 * Splits a pot into the closest players (who have a guess and did not pass) and everyone else. Ties
 * share the win; a bettor without a guess can only lose.
 */
export function getWinersAndLosers<P>(hand: PockerClubHand<P>, pot: ReadonlyMap<P, number>): WinersAndLosers<P> {
  // Guesses may be far beyond the safe integers (the number entry has no length limit).
  let bestDistance = Number.POSITIVE_INFINITY;
  let closest: P[] = [];
  for (const [player, guess] of hand.answers) {
    if (!pot.has(player) || hand.passed.has(player)) continue;
    const distance = Math.abs(guess - hand.correctAnswer);
    if (distance < bestDistance) {
      bestDistance = distance;
      closest = [player];
    } else if (distance === bestDistance) {
      closest.push(player);
    }
  }
  const winners = new Map<P, number>();
  const losers = new Map<P, number>();
  for (const [player, bet] of pot) {
    if (closest.includes(player) && canWin(hand, player)) winners.set(player, bet);
    else losers.set(player, bet);
  }
  return { winners, losers };
}

/**
 * The bank of a pot is what each loser bet, up to the winners' highest bet; it is shared among the
 * winners in proportion to their bets. Each share is rounded by itself, and what the rounding made or
 * lost is given to (or taken from) the winners one point each in seat order, so the pot is paid exactly.
 */
export function getWinerAwardsAndLosers<P>(
  losers: ReadonlyMap<P, number>,
  winners: ReadonlyMap<P, number>,
  seats: readonly P[] = [],
): WinersAwardAndLoserData<P> {
  let maxWinnerBet = 0;
  for (const bet of winners.values()) if (bet > maxWinnerBet) maxWinnerBet = bet;
  const losses = new Map<P, number>();
  const remainders = new Map<P, number>();
  let bank = 0;
  for (const [player, bet] of losers) {
    bank += Math.min(bet, maxWinnerBet);
    if (bet > maxWinnerBet) remainders.set(player, bet - maxWinnerBet);
    else losses.set(player, -bet);
  }
  const awards = new Map<P, number>();
  const winnersTotal = total(winners);
  if (winnersTotal > 0) {
    for (const [player, bet] of winners) awards.set(player, roundHalfAwayFromZero((bet / winnersTotal) * bank));
    const order = [...seats.filter((p) => winners.has(p)), ...[...winners.keys()].filter((p) => !seats.includes(p))];
    let difference = bank - total(awards);
    for (let i = 0; difference !== 0; i = (i + 1) % order.length) {
      const player = order[i] as P;
      const step = Math.sign(difference);
      awards.set(player, (awards.get(player) ?? 0) + step);
      difference -= step;
    }
  }
  return { awards, losses, remainders, maxWinnerBet };
}
