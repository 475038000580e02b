import type { PlayerViewModel } from '../../domain/player_view_model';
import { circlePlayerLayout, CirclePlayer } from '../common/circle_player';
import { seatAvatarWidth } from './poker_pill';

/** The name's margin and two lines at the avatar's name size (24, line height 1.2). */
const kTwoNameLines = 8 + 2 * 24 * 1.2;

/**
 * A seat's avatar with its name and score, always as tall as with a two-line name, so that a long name
 * neither lifts its seat out of a bottom-aligned row nor pushes the pill under it below its neighbours'.
 */
export function SeatAvatar({ player, seatWidth, color }: { player: PlayerViewModel; seatWidth: number; color: number }) {
  const width = seatAvatarWidth(seatWidth);
  return (
    <div style={{ height: circlePlayerLayout(width, true).height + kTwoNameLines, flex: 'none' }}>
      <CirclePlayer player={player} width={width} showName showScore color={color} withShadow={false} />
    </div>
  );
}
