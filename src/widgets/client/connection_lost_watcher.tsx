import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../framework/react/navigator_view';
import { InitializationService } from '../../services/initialization_service';
import { NavigationService } from '../../services/navigation/navigation_service';
import { SocketClientService } from '../../services/socket_client_service';
import { watchConnectionLoss } from './connection_lost';

/**
 * Put on a page after the connect page (name, picture, lobby, game pages): when the connection to the
 * host ends while the page is on top, a message leads back to the start menu. Draws nothing.
 */
export function ConnectionLostWatcher() {
  const route = useRoute();
  const navigator = useNavigator();
  useEffect(
    () =>
      watchConnectionLoss({
        isConnected: InitializationService.get(SocketClientService).isConnected,
        route,
        navigator,
        navigation: InitializationService.get(NavigationService),
      }),
    [route, navigator],
  );
  return null;
}
