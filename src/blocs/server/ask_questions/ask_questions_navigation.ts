import type { Navigator } from '../../../framework/navigator';
import type { AppRouteName } from '../../../route_names';
import type { NavigationService } from '../../../services/navigation/navigation_service';

/** What the question flow asks of navigation. */
export interface AskQuestionsNavigation extends Pick<NavigationService, 'navigateToWinner' | 'showMessageDialog'> {
  /**
   * Removes the topmost page of the route together with the dialogs above it; the pages beneath stay.
   * Nothing when no such page is in the stack.
   */
  removePage(routeName: AppRouteName): void;
}

/** The question flow's navigation over the navigation service and the navigator it acts on. */
export function askQuestionsNavigation(service: NavigationService, navigator: () => Navigator | null): AskQuestionsNavigation {
  return {
    navigateToWinner: () => service.navigateToWinner(),
    showMessageDialog: (title, text, buttonText, onPressed, color) => service.showMessageDialog(title, text, buttonText, onPressed, color),
    removePage: (routeName) => {
      const current = navigator();
      if (current === null) return;
      const routes = current.routes;
      let index = -1;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i]?.name === routeName) {
          index = i;
          break;
        }
      }
      if (index < 0) return;
      // From the top down, so each dialog leaves before the page it stood on.
      for (const route of routes.slice(index).reverse()) current.removeRoute(route);
    },
  };
}
