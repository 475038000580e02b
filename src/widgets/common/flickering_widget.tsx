import { cssColor } from '../../framework/color';
import { bounceInOut } from '../../framework/curves';
import { useAnimationController } from '../../framework/react/use_animation_controller';

/** The glow's opacity when the swing stands at `v`. */
export function flickerOpacity(v: number): number {
  return 0.6 * Math.min(1, bounceInOut(v));
}

/** Far enough to the left that the box itself is never on screen, only its shadow. */
const kAway = 20000;

/**
 * A pulsing glow: a box `size` across without fill whose shadow in `color` (spread size/6, blur size/4)
 * flickers between invisible and 0.6 on a bounce, one swing each `duration` ms, back and forth without end.
 */
export function FlickeringWidget({ size, color, duration }: { size: number; color: number; duration: number }) {
  const swing = useAnimationController({ durationMs: duration, autoplay: 'repeatReverse' });
  // The shadow is cast by a box kept off to the side, so it also shows inside the unfilled box.
  const shadow = `${kAway}px 0 ${size / 4}px ${size / 6}px ${cssColor(color)}`;
  return (
    <div data-testid="flickering-widget" style={{ position: 'relative', width: size, height: size, opacity: flickerOpacity(swing.value), pointerEvents: 'none', willChange: 'opacity' }}>
      <div style={{ position: 'absolute', top: 0, left: -kAway, width: size, height: size, borderRadius: 200, boxShadow: shadow }} />
    </div>
  );
}
