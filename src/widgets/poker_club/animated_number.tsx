import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAnimationController } from '../../framework/react/use_animation_controller';

/** A changed number counts to its new value this long. */
export const kAnimatedNumberMs = 200;

/** The number shown `t` of the way from `from` to `to`, cut to an integer. */
export function countedValue(from: number, to: number, t: number): number {
  return Math.trunc(from + (to - from) * t);
}

/**
 * A decimal integer that counts over 200 ms from its old value to a new one whenever it is drawn with a
 * different value; until the first change it shows its value as it is.
 */
export function AnimatedNumber({ value, style }: { value: number; style?: CSSProperties }) {
  const controller = useAnimationController({ durationMs: kAnimatedNumberMs, value: 1 });
  const [from, setFrom] = useState(value);
  const last = useRef(value);
  useLayoutEffect(() => {
    if (last.current === value) return;
    setFrom(last.current);
    last.current = value;
    void controller.forward(0);
  }, [value, controller]);
  // The render that first sees the new value still shows the old one: its count starts from there.
  const shown = last.current !== value ? last.current : controller.value < 1 ? countedValue(from, value, controller.value) : value;
  return (
    <span data-testid="animated-number" data-value={value} style={style}>
      {shown}
    </span>
  );
}
