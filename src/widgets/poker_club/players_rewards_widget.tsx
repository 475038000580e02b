/*
 * Shows the end of a hand by counting each seat's reward into its points. Each seat runs its own
 * controller from 0 to 1 when it mounts, and a pure function turns that progress into the score,
 * colours and label of the frame. The view models already hold the final scores, so the count
 * works backwards to find its start.
 */
import { cssColor, lerpColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import type { PockerClubPlayerWithRewardViewModel } from '../../view_models/pocker_club/pocker_club_player_with_reward_view_model';
import { kGreen, kHostBlue, kRed } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { countedValue } from './animated_number';
import { kAnswerSeatWidth } from './players_answers_widget';
import { PokerPill, seatWidth } from './poker_pill';
import { SeatAvatar } from './seat_avatar';

/** Each seat counts its reward in this long. */
export const kRewardCountMs = 2000;

/** One seat's reward `t` of the way through its count (linear, 0 to 1). */
export function rewardLook(seat: PockerClubPlayerWithRewardViewModel, t: number) {
  // The score after the hand, the value the count must end on.
  const after = seat.playerViewModel.score;
  const out = after <= 0;
  const running = countedValue(0, seat.reward, t);
  // With 300 points after, a bet of 50 and a reward of 100, the score starts at 150, shows 225
  // halfway and ends at 300, while the label goes from +0 through +50 to +100. A negative reward
  // brings its own minus sign, and a reward of 0 reads +0 on blue. The knocked-out mark waits for
  // the end of the count, though the avatar reddens all the way.
  return {
    score: countedValue(after - seat.bet - seat.reward, after, t),
    avatar: out ? lerpColor(kHostBlue, kRed, t) : kHostBlue,
    pill: seat.reward > 0 ? kGreen : seat.reward < 0 ? kRed : kHostBlue,
    label: seat.reward >= 0 ? `+${running}` : String(running),
    knockedOut: out && t >= 1,
  };
}

/** The hand's results: each seat's reward counted into its points; the players out of points marked. */
export function PlayersRewardsWidget({ players }: { players: readonly PockerClubPlayerWithRewardViewModel[] }) {
  const canvas = useCanvasSize();
  const width = seatWidth(canvas.width, players.length, kAnswerSeatWidth);
  return (
    <div data-testid="players-rewards" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 0 40px', boxSizing: 'border-box', gap: 40 }}>
      <div style={{ fontSize: 64 }}>Итоги раунда</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          {players.map((seat, i) => (
            <_PlayerWithReward key={i} player={seat} width={width} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The hooks rule reads the inner name; the view keeps its private name. */
const _PlayerWithReward = function PlayerWithReward({ player, width }: { player: PockerClubPlayerWithRewardViewModel; width: number }) {
  // The count belongs to the mount, so a seat that stays mounted does not start again when its
  // reward changes.
  const controller = useAnimationController({ durationMs: kRewardCountMs, autoplay: 'forward' });
  const look = rewardLook(player, controller.value);
  // Stops at 36 for seats of 162 and wider; a seat of 90 gets 20.
  const fontSize = Math.min(36, width / 4.5);
  // The knocked-out line takes up its space from the start and is merely hidden, so nothing moves
  // when it appears.
  return (
    <div data-testid="reward-seat" data-avatar={look.avatar.toString(16)} style={{ width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <SeatAvatar player={player.playerViewModel.copyWith({ score: look.score })} seatWidth={width} color={look.avatar} />
      <PokerPill testId="reward-pill" color={look.pill} fontSize={fontSize}>
        {look.label}
      </PokerPill>
      <div data-testid="knocked-out" style={{ fontSize, color: cssColor(kRed), visibility: look.knockedOut ? 'visible' : 'hidden', whiteSpace: 'nowrap' }}>
        НА ВЫЛЕТ
      </div>
    </div>
  );
};
