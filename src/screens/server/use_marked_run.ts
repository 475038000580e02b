import { useLayoutEffect } from 'react';
import type { AnimationController } from '../../framework/animation_controller';
import { useAppClock } from '../../framework/react/app_clock';

/**
 * Drives `controller` from a start the schedule marked: at each new mark it runs from where the mark puts
 * it (the time since the mark over the controller's duration) to 1, so the drawn timer is exactly the
 * schedule's; before the first mark it stays at 0.
 */
export function useMarkedRun(controller: AnimationController, markedAt: number | null): void {
  const clock = useAppClock();
  useLayoutEffect(() => {
    if (markedAt === null) {
      controller.reset();
      return;
    }
    const from = controller.durationMs <= 0 ? 1 : (clock.now() - markedAt) / controller.durationMs;
    void controller.forward(Math.min(1, Math.max(0, from)));
  }, [controller, markedAt, clock]);
}
