import { useEffect } from 'react';
import type { Curve } from '../curves';
import { useAppClock } from './app_clock';
import { useAnimationController } from './use_animation_controller';
import type { AnimationController } from '../animation_controller';

/**
 * A controller that runs forward from a start the page's schedule marked (a clock time), not from the
 * view's first draw: null leaves it at 0; a mark already past starts it that far in. A later mark runs
 * it again from there.
 */
export function useMarkedController(markAt: number | null, durationMs: number, curve?: Curve): AnimationController {
  const clock = useAppClock();
  const controller = useAnimationController({ durationMs, ...(curve === undefined ? {} : { curve }) });
  useEffect(() => {
    if (markAt === null) return;
    const from = Math.min(1, Math.max(0, (clock.now() - markAt) / durationMs));
    void controller.forward(from);
  }, [clock, controller, markAt, durationMs]);
  return controller;
}
