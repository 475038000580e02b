/*
 * Announces a round before it starts, with a title chosen by comparing the round's number to the
 * regular count and the player who goes first.
 */
import type { PlayerModel } from '../../domain/player_model';
import { cssColor } from '../../framework/color';
import { CirclePlayer } from '../common/circle_player';
import { kHostBlue } from '../common/common';

/** The title of round `round` of `maxRounds` regular ones; past them, a tie-break round. */
export function _roundDescription(round: number, maxRounds: number): string {
  // With maxRounds 3, rounds 1 and 2 read "Раунд 1 из 3" and "Раунд 2 из 3". The comparison is
  // strict because the last regular round has its own title.
  if (round < maxRounds) return `Раунд ${round} из ${maxRounds}`;
  if (round === maxRounds) return 'Финальный раунд!';
  // Reached once round exceeds maxRounds, so rounds 4 and 5 of 3 share this unnumbered title.
  return 'Дополнительный раунд';
}

/** A round's announcement: its title, and who opens it. */
export function ZantheFieldRoundDescription({ firstPlayer, maxRounds, round }: { firstPlayer: PlayerModel; maxRounds: number; round: number }) {
  return (
    <div data-testid="zanthe-field-round-description" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
      <div data-testid="round-title" style={{ fontSize: 80 }}>
        {_roundDescription(round, maxRounds)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 80 }}>
        <div style={{ fontSize: 48, color: cssColor(0xffa8a8a8) }}>Первый игрок:</div>
        <CirclePlayer player={firstPlayer.playerViewModel} width={280} showName showScore={false} color={kHostBlue} withShadow={false} nameFontSize={48} />
      </div>
    </div>
  );
}
