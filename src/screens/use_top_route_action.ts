import { useCallback } from 'react';
import { useNavigator, useRoute } from '../framework/react/navigator_view';

/**
 * Wraps a page's navigating action so it runs only while the page is the top route: a second tap or
 * enter press that comes while the first one's page is on its way in does nothing.
 */
export function useTopRouteAction<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (...args: A) => {
      if (!route.isActive || navigator.top !== route) return;
      action(...args);
    },
    [navigator, route, action],
  );
}
