/*
 * Lays out a full-canvas column: the hand's heading, the bet pill and one row of seats. The seat
 * width is worked out once, from the canvas width and the number of players, then given both to
 * the seat's box and to its avatar, so the two cannot drift apart. It keeps no state; what it
 * shows comes from its props and the canvas size.
 */
import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor } from '../../framework/color';
import { kGrey, kHostBlue, kOrange } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { PokerPill, seatWidth } from './poker_pill';
import { SeatAvatar } from './seat_avatar';

/** The widest seat of the stacks before a hand. */
export const kStacksSeatWidth = 200;

/** The stacks before a hand: the hand's number, its minimum bet and every player's points. */
export function PlayersScoredWidget({ players, roundNumber, currentBet }: { players: readonly PlayerViewModel[]; roundNumber: number; currentBet: number }) {
  const canvas = useCanvasSize();
  // On a canvas 1920 wide the row has 1720: 8 players would get 215 each and are held at 200, 10
  // players get 172. An empty list divides by 1, not by 0.
  const width = seatWidth(canvas.width, players.length, kStacksSeatWidth);
  return (
    <div data-testid="players-scored" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 48 }}>
      <div style={{ fontSize: 64 }}>{`Раунд ${roundNumber}`}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <div style={{ fontSize: 36, color: cssColor(kGrey) }}>Минимальная ставка</div>
        <PokerPill color={kOrange} dark>
          {currentBet}
        </PokerPill>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        {players.map((player, i) => (
          <div key={i} data-testid="poker-seat" data-width={width} style={{ width, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <SeatAvatar player={player} seatWidth={width} color={kHostBlue} />
          </div>
        ))}
      </div>
    </div>
  );
}
