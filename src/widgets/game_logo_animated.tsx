import { easeInOutCubic } from '../framework/curves';

/**
 * The logo assembling itself as `value` runs from 0 to 1: the background shape grows while turning and
 * the two words slide in and fade in. Nothing shows at 0; the logo stands complete at 1.
 */
export function GameLogoAnimated({ size, value }: { size: number; value: number }) {
  const v = easeInOutCubic(Math.min(1, Math.max(0, value)));
  const centred = { position: 'absolute', left: '50%', top: '50%' } as const;
  return (
    <div style={{ position: 'relative', width: size, height: 0.8 * size }}>
      <img
        src="/assets/logo_background.png"
        alt=""
        style={{ ...centred, width: 0.5 * size, height: 0.5 * size, transform: `translate(-50%, -50%) rotate(${v * 225}deg) scale(${v})` }}
      />
      <img
        src="/assets/morvel.png"
        alt=""
        style={{ ...centred, height: 0.2 * size, opacity: v, transform: `translate(-50%, -50%) translate(${0.1 * size * (1 - v)}px, ${-0.08 * size}px)` }}
      />
      <img
        src="/assets/zanthe.png"
        alt=""
        style={{ ...centred, height: 0.24 * size, opacity: v, transform: `translate(-50%, -50%) translate(${-0.1 * size * (1 - v)}px, ${0.08 * size}px)` }}
      />
    </div>
  );
}
