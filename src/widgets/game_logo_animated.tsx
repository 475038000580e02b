import { easeInOutCubic } from '../framework/curves';
import { gameLogoLayout } from './game_logo_layout';

/**
 * The logo assembling itself as `animation` runs from 0 to 1 (its user owns and redraws it): the
 * background shape grows while turning, the two words slide in and fade in. Nothing shows at 0; the
 * logo stands complete at 1.
 */
export function GameLogoAnimated({ size, animation }: { size: number; animation: number }) {
  const v = easeInOutCubic(Math.min(1, Math.max(0, animation)));
  const layout = gameLogoLayout(size, v);
  const centred = { position: 'absolute', left: '50%', top: '50%' } as const;
  return (
    <div style={{ position: 'relative', width: size, height: 0.8 * size }}>
      <img
        src="/assets/logo_background.png"
        alt=""
        style={{ ...centred, width: 0.5 * size, height: 0.5 * size, transform: `translate(-50%, -50%) rotate(${layout.backgroundTurnDegrees}deg) scale(${v})` }}
      />
      <img
        src="/assets/morvel.png"
        alt=""
        style={{ ...centred, height: 0.2 * size, opacity: layout.wordOpacity, transform: `translate(-50%, -50%) translate(${layout.morvel.dx}px, ${layout.morvel.dy}px)` }}
      />
      <img
        src="/assets/zanthe.png"
        alt=""
        style={{ ...centred, height: 0.24 * size, opacity: layout.wordOpacity, transform: `translate(-50%, -50%) translate(${layout.zanthe.dx}px, ${layout.zanthe.dy}px)` }}
      />
    </div>
  );
}
