import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from '../animation_controller';
import type { Curve } from '../curves';
import type { FrameTicker } from '../frame_ticker';
import { useAppClock } from './app_clock';

export interface UseAnimationControllerOptions {
  readonly durationMs: number;
  readonly reverseDurationMs?: number;
  /** The value before the first run; 0 when not given. */
  readonly value?: number;
  /** The curve of the controller's `curvedValue`; linear when not given. */
  readonly curve?: Curve;
  /** What the controller does when the view is first shown; nothing when not given. */
  readonly autoplay?: 'forward' | 'repeat' | 'repeatReverse';
  readonly ticker?: FrameTicker;
}

/**
 * An animation controller made when the calling view is first shown, on the app's clock, and disposed
 * when the view goes away. The view is drawn again whenever the value moves (once a frame while it runs)
 * and whenever it stops. The options are read once: a later change of duration does nothing.
 */
export function useAnimationController(options: UseAnimationControllerOptions): AnimationController {
  const clock = useAppClock();
  const [controller] = useState(
    () =>
      new AnimationController({
        clock,
        durationMs: options.durationMs,
        ...(options.reverseDurationMs !== undefined ? { reverseDurationMs: options.reverseDurationMs } : {}),
        ...(options.value !== undefined ? { value: options.value } : {}),
        ...(options.curve !== undefined ? { curve: options.curve } : {}),
        ...(options.ticker !== undefined ? { ticker: options.ticker } : {}),
      }),
  );
  useAnimationListener(controller);
  const [autoplay] = useState(options.autoplay);
  useEffect(() => {
    if (autoplay === 'forward') void controller.forward();
    else if (autoplay === 'repeat') void controller.repeat();
    else if (autoplay === 'repeatReverse') void controller.repeat({ reverse: true });
    return () => controller.dispose();
  }, [controller, autoplay]);
  return controller;
}

/** Draws the calling view again whenever the controller's value moves; for a controller owned elsewhere. */
export function useAnimationListener(controller: AnimationController): number {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
    () => controller.version,
  );
  return controller.value;
}
