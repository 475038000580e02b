import type { PlayerModel } from '../../domain/player_model';

export interface TimedAnswer {
  readonly player: PlayerModel;
  readonly elapsedTime: number;
  readonly isCorrect: boolean;
}

/**
 * The answers of the players still in the game. A player who left after answering takes no rank, no
 * point and no win from those who stay (and the places left never go below zero points).
 */
export function answersOfPlayers<T extends { readonly player: PlayerModel }>(answers: readonly T[], players: readonly PlayerModel[]): T[] {
  const present = new Set(players);
  return answers.filter((a) => present.has(a.player));
}

/** Fastest first; of two equal times the answer that arrived later comes first. */
export function byTimeLaterFirst<T extends TimedAnswer>(answers: readonly T[]): T[] {
  return answers
    .map((a, i) => ({ a, i }))
    .sort((x, y) => x.a.elapsedTime - y.a.elapsedTime || y.i - x.i)
    .map((e) => e.a);
}

/** Right answers by speed: the answer at position i gains (P − i) × 100; `onScored` sees each new score. */
export function awardRankPoints(answers: readonly TimedAnswer[], playersCount: number, onScored: (player: PlayerModel) => void): void {
  byTimeLaterFirst(answers.filter((a) => a.isCorrect)).forEach((a, i) => {
    a.player.addScore((playersCount - i) * 100);
    onScored(a.player);
  });
}

/**
 * Bets are settled by the bettor itself: right gains the bet, wrong or silent loses it; a bettor who has
 * left the game is not scored. The map is emptied.
 */
export function settleBets(answers: readonly TimedAnswer[], bets: Map<PlayerModel, number>, players: readonly PlayerModel[]): void {
  const present = new Set(players);
  for (const [player, bet] of bets) {
    if (!present.has(player)) continue;
    const answer = answers.find((a) => a.player === player);
    player.addScore(answer?.isCorrect === true ? bet : -bet);
  }
  bets.clear();
}

/** Groups by count, highest first: each group's players gain `unit`, which shrinks by `step` per group. */
export function awardSortingGroups(
  answers: readonly { readonly player: PlayerModel; readonly correctAnswersCount: number }[],
  firstUnit: number,
  step: number,
): void {
  const counts = [...new Set(answers.map((a) => a.correctAnswersCount))].sort((x, y) => y - x);
  let unit = firstUnit;
  for (const count of counts) {
    for (const a of answers) if (a.correctAnswersCount === count) a.player.addScore(unit);
    unit -= step;
  }
}

/** The single leader, or null when the highest score is shared (or nobody plays). */
export function soleLeader(players: readonly PlayerModel[]): PlayerModel | null {
  if (players.length === 0) return null;
  const top = Math.max(...players.map((p) => p.playerViewModel.score));
  const leaders = players.filter((p) => p.playerViewModel.score === top);
  return leaders.length === 1 ? (leaders[0] as PlayerModel) : null;
}
