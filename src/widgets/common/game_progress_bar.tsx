import type { AnimationController } from '../../framework/animation_controller';
import { cssColor, lerpColor } from '../../framework/color';
import { clamp01 } from '../../framework/curves';
import { useAnimationListener } from '../../framework/react/use_animation_controller';
import { kPlayerPink, kRed } from './common';

/** The bar's share of the track and its colour when the elapsed share of the time is `v`. */
export function progressBarLook(v: number): { share: number; color: number } {
  const t = clamp01(v);
  return { share: 1 - t, color: lerpColor(kPlayerPink, kRed, t) };
}

/**
 * A countdown bar across the available width, 14 high: a faint pink track and a bar flush with its
 * right end that shrinks as `controller` runs, pink turning red. The page owns and drives the controller.
 */
export function GameProgressBar({ controller }: { controller: AnimationController }) {
  const v = clamp01(useAnimationListener(controller));
  const { share } = progressBarLook(v);
  return (
    <div data-testid="game-progress-bar" style={{ position: 'relative', width: '100%', height: 14, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, background: cssColor(kPlayerPink, 0.2) }} />
      {/* A full-width bar scaled towards the right; red laid over pink at v gives the colour v of the way. */}
      <div data-share={share} style={{ position: 'absolute', inset: 0, transform: `scaleX(${share})`, transformOrigin: 'right center', willChange: 'transform' }}>
        <div style={{ position: 'absolute', inset: 0, background: cssColor(kPlayerPink) }} />
        <div style={{ position: 'absolute', inset: 0, background: cssColor(kRed), opacity: v, willChange: 'opacity' }} />
      </div>
    </div>
  );
}
