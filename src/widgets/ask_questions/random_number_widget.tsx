import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { bounceOut } from '../../framework/curves';
import { useAppClock } from '../../framework/react/app_clock';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { SeededRandom, type RandomSource } from '../../framework/random';
import { glowCss, kPageFill, kPlayerPink, kTextColor } from '../common/common';

/** The number flies in and lands in this long. */
export const kRandomNumberMs = 2000;

/** What the box shows at the controller's (linear) value `t`: a random digit until the very end, then the number. */
export function randomNumberText(t: number, value: number, random: RandomSource): string {
  return t < 1 ? String(random.nextInt(10)) : String(value);
}

/** The box's flight at the curved value `v`: scaled by v, turned by 1 - v radians, from (600, 400) away. */
export function randomNumberTransform(v: number): string {
  return `translate(${600 * (1 - v)}px, ${400 * (1 - v)}px) rotate(${1 - v}rad) scale(${v})`;
}

/** A spinning number that flies in from the lower right, growing and turning, and lands on `value`. */
export function RandomNumberWidget({ value }: { value: number }) {
  const clock = useAppClock();
  const controller = useAnimationController({ durationMs: kRandomNumberMs, curve: bounceOut, autoplay: 'forward' });
  // Decorative digits only: a source of the view's own, away from the game's.
  const [random] = useState(() => new SeededRandom(clock.now() * 7919 + 17));
  const v = controller.curvedValue;
  return (
    <div
      data-testid="random-number"
      style={{
        position: 'relative',
        width: 600,
        height: 600,
        flex: 'none',
        transform: randomNumberTransform(v),
        willChange: controller.isAnimating ? 'transform' : undefined,
      }}
    >
      {/* The glow is drawn once and faded in with the flight. */}
      <div style={{ position: 'absolute', inset: 0, borderRadius: 60, boxShadow: glowCss(kPlayerPink, 80, 20), opacity: v }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 60,
          boxSizing: 'border-box',
          border: `4px solid ${cssColor(kPlayerPink, 0.4)}`,
          background: cssColor(kPageFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 420,
          lineHeight: 1,
          color: cssColor(kTextColor),
        }}
      >
        <span data-testid="random-number-text">{randomNumberText(controller.value, value, random)}</span>
      </div>
    </div>
  );
}
