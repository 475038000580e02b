import type { MutableReactiveValue } from '../../framework/mutable_reactive_value';
import { DialogRoute, type Navigator, type Route } from '../../framework/navigator';
import type { NavigationService } from '../../services/navigation/navigation_service';
import { kConnectionErrorText, kConnectionErrorTitle } from '../../blocs/client/connect_to_server/connect_to_server_bloc';

export const kBackToStartMenu = 'На главный экран';

export interface ConnectionLossWatch {
  /** `SocketClientService.isConnected`. */
  readonly isConnected: MutableReactiveValue<boolean>;
  /** The page that watches. */
  readonly route: Route;
  readonly navigator: Navigator;
  readonly navigation: Pick<NavigationService, 'showMessageDialog' | 'navigateToStartScreen'>;
}

/** Whether `route` is the top page (dialogs above it count as on top). */
function isTopPage(navigator: Navigator, route: Route): boolean {
  const pages = navigator.routes.filter((r) => !(r instanceof DialogRoute));
  return route.isActive && pages.at(-1) === route;
}

/**
 * Once the phone's connection has ended, shows the connect failure's title and text with "На главный
 * экран" while the watching page is on top; however the dialog closes (its button or the back key),
 * the phone goes back to the start menu. A new connection would be a new player, so none is tried.
 * Returns the function that stops watching (the page calls it when it goes).
 */
export function watchConnectionLoss({ isConnected, route, navigator, navigation }: ConnectionLossWatch): () => void {
  let lost = !isConnected.currentValue;
  let shown = false;
  let stopped = false;
  const check = () => {
    if (stopped || shown || !lost || !isTopPage(navigator, route)) return;
    shown = true;
    void navigation.showMessageDialog(kConnectionErrorTitle, kConnectionErrorText, kBackToStartMenu, () => undefined).then(() => {
      if (route.isActive) navigation.navigateToStartScreen();
    });
  };
  const updates = isConnected.updates.listen((connected) => {
    if (connected) return;
    lost = true;
    check();
  });
  const unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    stopped = true;
    updates.cancel();
    unsubscribe();
  };
}
