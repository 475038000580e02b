import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../framework/react/navigator_view';

/**
 * Whether the calling page lies under an opaque page that is fully in: it is not drawn then, so its
 * endless decorations can stop instead of running the frame loop and the clock for nothing.
 */
export function useRouteCovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const covered = useCallback(() => {
    const layer = navigator.layers.find((l) => l.route === route);
    return layer !== undefined && navigator.isCovered(layer);
  }, [navigator, route]);
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), covered, covered);
}
