import { useAnimationController } from './use_animation_controller';

/**
 * Milliseconds on the app's clock since the calling view was first shown, drawn again every frame until
 * `untilMs` has passed; for animations that run on their own once shown. Read once: a later `untilMs`
 * does nothing.
 */
export function useElapsedMs(untilMs: number): number {
  const controller = useAnimationController({ durationMs: untilMs, autoplay: 'forward' });
  return controller.value * untilMs;
}
