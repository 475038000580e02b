import type { PlayerModel } from '../domain/player_model';

export interface PlayerScore {
  readonly name: string;
  readonly score: number;
}

/** One question, letter round or poker hand once it has been scored. */
export interface RoundLine {
  /** "question", "round" or "hand". */
  readonly unit: string;
  /** Counted from 1. */
  readonly number: number;
  /** The question's kind and category, the word of a round, or the hand's hints. */
  readonly label: string;
  readonly scores: readonly PlayerScore[];
}

/** How a game ended. */
export interface GameResult {
  readonly mode: string;
  /** The winner's name; null when the game ended without one. */
  readonly winner: string | null;
  readonly scores: readonly PlayerScore[];
  readonly lines: readonly RoundLine[];
  /** Game time from the start command to the winner page. */
  readonly gameMs: number;
  /** What the host's machines reported failing during the game; a sound game has none. */
  readonly failures: readonly string[];
}

export function scoresOf(players: Iterable<PlayerModel>): PlayerScore[] {
  return [...players].map((p) => ({ name: p.playerViewModel.name, score: p.playerViewModel.score }));
}

function scoreList(scores: readonly PlayerScore[]): string {
  return scores.map((s) => `${s.name} ${s.score}`).join(', ');
}

export function formatRoundLine(line: RoundLine): string {
  return `${line.unit} ${String(line.number).padStart(2)} | ${line.label} | ${scoreList(line.scores)}`;
}

export function formatResult(result: GameResult): string {
  const minutes = (result.gameMs / 60_000).toFixed(1);
  const count = result.lines.length;
  const units = `${count} ${result.lines[0]?.unit ?? 'question'}${count === 1 ? '' : 's'}`;
  return `winner: ${result.winner ?? 'none'} | ${result.mode}, ${units}, ${minutes} min of game time | ${scoreList(result.scores)}`;
}
