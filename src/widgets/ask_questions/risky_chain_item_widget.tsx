import { cssColor } from '../../framework/color';
import type { AnimationController } from '../../framework/animation_controller';
import { useAnimationListener } from '../../framework/react/use_animation_controller';
import type { RatingsViewModel } from '../../view_models/show_ratings_view_model';
import { CirclePlayer } from '../common/circle_player';
import { kHostBlue, kPlayerPink } from '../common/common';
import { actualViewModel, kRatingAvatarGap, kRowSide } from './user_rating_wisget';

export const kChainColumnWidth = 200;
export const kChainAvatarWidth = 160;

/**
 * `_getItemOpacity`: how lit cell `k` (1 at the bottom) is, with the score `p` before, `c` after and the
 * row's controller at `t`: a growing chain lights its new cells, a broken one (c = 0) fades out.
 */
export function getItemOpacity(k: number, p: number, c: number, t: number): number {
  if (c !== 0) {
    if (p >= k) return 1;
    if (p < k && k <= c) return t;
    return 0;
  }
  return p >= k ? 1 - t : 0;
}

export interface RiskyChainItemWidgetProps {
  readonly row: RatingsViewModel;
  readonly controller: AnimationController;
  /** The number of cells. */
  readonly cells: number;
  readonly width: number;
}

/** A chain row: `cells` cells stacked from the bottom, lit by the chain's length, and the avatar under them. */
export function RiskyChainItemWidget({ row, controller, cells, width }: RiskyChainItemWidgetProps) {
  const t = useAnimationListener(controller);
  const n = Math.max(0, Math.floor(cells));
  return (
    <div data-testid="chain-row" style={{ width, margin: `0 ${kRowSide}px`, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ flex: 1, width, marginBottom: kRatingAvatarGap, display: 'flex', flexDirection: 'column-reverse' }}>
        {Array.from({ length: n }, (_v, i) => {
          const lit = getItemOpacity(i + 1, row.previous.score, row.current.score, t);
          return (
            <div key={i} data-testid="chain-cell" data-lit={lit} style={{ position: 'relative', flex: 1, marginTop: 4, borderRadius: 16, background: cssColor(kPlayerPink, 0.4) }}>
              <div style={{ position: 'absolute', inset: 0, borderRadius: 16, background: cssColor(kPlayerPink), opacity: lit, willChange: controller.isAnimating ? 'opacity' : undefined }} />
            </div>
          );
        })}
      </div>
      <CirclePlayer player={actualViewModel(row, t)} width={Math.min(kChainAvatarWidth, width)} showName showScore color={kHostBlue} withShadow={false} nameFontSize={24} />
    </div>
  );
}
