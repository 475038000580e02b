import type { PlayerViewModel } from '../../domain/player_view_model';
import { easeInOut } from '../../framework/curves';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { CirclePlayer } from '../common/circle_player';
import { useCanvasSize } from '../scale_widget';

/** The avatars come in one after another over this long. */
export const kPlayersListMs = 1200;
/** Each avatar starts this far (a share of its width) right of the one before; the rest overlaps. */
const kStep = 0.6;
/** How far an avatar slides left into place as it fades in. */
const kSlide = 20;

/** The avatar width that fits `count` overlapping avatars into `availableWidth`, never above `width`. */
export function fittedAvatarWidth(width: number, count: number, availableWidth: number): number {
  if (count <= 1) return Math.min(width, availableWidth);
  return Math.min(width, availableWidth / (kStep * (count - 1) + 1));
}

/** Player `index` of `count` when the curved animation value is `v`: its opacity and its left inset. */
export function playersListEntry(index: number, count: number, v: number, width: number): { opacity: number; left: number } {
  const d = Math.min(1, Math.max(0, count * v - index));
  return { opacity: d, left: index * width * kStep + (1 - d) * kSlide };
}

export interface PlayersListWidgetProps {
  readonly players: readonly PlayerViewModel[];
  /** The width of one avatar, shrunk when the row would not fit. */
  readonly width: number;
  /** The avatars' disc colour. */
  readonly color: number;
  /** The width the row may take; the canvas width when not given. */
  readonly availableWidth?: number;
}

/**
 * A row of overlapping avatars that fade and slide in one after another when first shown; a later
 * player is drawn over an earlier one. Players added after the entrance show at once.
 */
export function PlayersListWidget({ players, width, color, availableWidth }: PlayersListWidgetProps) {
  const controller = useAnimationController({ durationMs: kPlayersListMs, curve: easeInOut, autoplay: 'forward' });
  const canvas = useCanvasSize();
  const n = players.length;
  const w = fittedAvatarWidth(width, n, availableWidth ?? canvas.width);
  const v = controller.curvedValue;
  const rowWidth = n === 0 ? 0 : w * (kStep * (n - 1) + 1);
  return (
    <div data-testid="players-list" style={{ position: 'relative', width: rowWidth, height: w, flex: 'none' }}>
      {players.map((player, i) => {
        const entry = playersListEntry(i, n, v, w);
        return (
          <div key={i} style={{ position: 'absolute', left: 0, top: 0, opacity: entry.opacity, transform: `translateX(${entry.left}px)`, willChange: controller.isAnimating ? 'opacity, transform' : undefined }}>
            <CirclePlayer player={player} width={w} showName={false} showScore={false} color={color} withShadow nameFontSize={24} />
          </div>
        );
      })}
    </div>
  );
}
