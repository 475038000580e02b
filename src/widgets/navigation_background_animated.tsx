import { cssColor } from '../framework/color';
import { easeInOut } from '../framework/curves';
import { useElapsedMs } from '../framework/react/use_elapsed';
import { GameLogoAnimated } from './game_logo_animated';
import { useCanvasSize } from './scale_widget';

/** In over the first third of `durationMs`, held over the second, out over the last. */
export function coverValue(elapsedMs: number, durationMs: number): number {
  const third = durationMs / 3;
  if (elapsedMs <= 0) return 0;
  if (elapsedMs < third) return elapsedMs / third;
  if (elapsedMs < 2 * third) return 1;
  if (elapsedMs < durationMs) return 1 - (elapsedMs - 2 * third) / third;
  return 0;
}

/**
 * The cover of the page transition: a diamond in the route's colour sweeps in from the left, a dark
 * textured one from the right, the logo assembles between them, and all sweep out again.
 */
export function NavigationBackgroundAnimated({ durationMs, color }: { durationMs: number; color: number }) {
  const elapsed = useElapsedMs(durationMs);
  const v = easeInOut(coverValue(elapsed, durationMs));
  const { width: w, height: h } = useCanvasSize();
  const diamond = { position: 'absolute', left: 0, top: 0, width: h, height: h, transformOrigin: 'center' } as const;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ ...diamond, background: cssColor(color), transform: `translateX(${-w - 400 + w * v}px) rotate(45deg) scale(2)` }} />
      <div style={{ ...diamond, background: '#101010', transform: `translateX(${w - 800 + (1 - v) * (w + 200)}px) rotate(45deg) scale(2)` }}>
        <div style={{ position: 'absolute', inset: 0, backgroundImage: 'image-set(url(/assets/texture.png) 2x)', opacity: 0.1 }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <GameLogoAnimated size={600} value={v} />
      </div>
    </div>
  );
}
