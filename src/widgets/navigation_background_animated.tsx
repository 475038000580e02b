import { cssColor } from '../framework/color';
import { easeInOut } from '../framework/curves';
import { GameLogoAnimated } from './game_logo_animated';
import { coverLayout } from './game_logo_layout';
import { NavigationBackgroundAnimation } from './logo_animations';
import { useOwnedAnimation } from './use_owned_animation';
import { useCanvasSize } from './scale_widget';

/**
 * The cover of the page transition: a diamond in the route's colour sweeps in from the left, a dark
 * textured one from the right, the logo assembles between them, and all sweep out again. It runs on the
 * app's clock, as the route that reveals the page under it does.
 */
export function NavigationBackgroundAnimated({ durationMs, color }: { durationMs: number; color: number }) {
  const { controller } = useOwnedAnimation((clock) => new NavigationBackgroundAnimation(clock, durationMs));
  const v = controller.valueThrough(easeInOut);
  const { width: w, height: h } = useCanvasSize();
  const layout = coverLayout(w, h, v);
  const diamond = { position: 'absolute', left: 0, top: 0, width: h, height: h, transformOrigin: 'center' } as const;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div data-cover="coloured" style={{ ...diamond, background: cssColor(color), transform: `translateX(${layout.colouredShift}px) rotate(45deg) scale(2)` }} />
      <div data-cover="textured" style={{ ...diamond, background: '#101010', overflow: 'hidden', transform: `translateX(${layout.texturedShift}px) rotate(45deg) scale(2)` }}>
        <div style={{ position: 'absolute', inset: 0, backgroundImage: 'url(/assets/texture.png)', backgroundSize: '256px 256px', opacity: 0.1 }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <GameLogoAnimated size={600} animation={v} />
      </div>
    </div>
  );
}
