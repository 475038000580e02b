import type { PlayerViewModel } from '../../domain/player_view_model';
import { useCanvasSize } from '../scale_widget';
import { CirclePlayer } from '../common/circle_player';
import { kHostBlue } from '../common/common';

/** The widest avatar of the standings, and the space on each side of one. */
const kRatingsMaxAvatar = 240;
const kRatingsGap = 20;

/** The standings between rounds, highest score first: each player's score above the avatar. */
export function ZantheFieldRatings({ sortedPlayers }: { sortedPlayers: readonly PlayerViewModel[] }) {
  const canvas = useCanvasSize();
  const n = Math.max(1, sortedPlayers.length);
  const width = Math.min((canvas.width - 80) / n - 2 * kRatingsGap, kRatingsMaxAvatar);
  return (
    <div data-testid="zanthe-field-ratings" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {sortedPlayers.map((player, i) => (
        <div key={i} data-testid="rating" style={{ margin: `0 ${kRatingsGap}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', width, flex: 'none' }}>
          <div style={{ fontSize: Math.min(80, width * 0.6) }}>{player.score}</div>
          <CirclePlayer player={player} width={width} showName showScore={false} color={kHostBlue} withShadow={false} />
        </div>
      ))}
    </div>
  );
}
