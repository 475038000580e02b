/*
 * Builds the root of the React tree and the long-lived objects it hands down. The navigator,
 * strings and clock are created once on the first render and kept in state, so later renders reuse
 * them. Effects then add drag scrolling and tie the socket connection to the navigator.
 */
import { useEffect, useState } from 'react';
import { installDragScrolling } from './framework/react/drag_scroll';
import { AppClockProvider } from './framework/react/app_clock';
import { NavigatorView } from './framework/react/navigator_view';
import { Locale } from './framework/locale';
import { Navigator, noTransition, PageRoute } from './framework/navigator';
import { gameLogoTransitionRenderer } from './game_logo_transition';
import { AppLocalizationsContext } from './generated/app_localizations';
import { appLocalizationsDelegate } from './generated/app_localizations_delegate';
import { homeRouteName } from './route_names';
import { appRoutes } from './routes';
import { SplashScreen } from './screens/splash_screen';
import { InitializationService } from './services/initialization_service';
import { kNavigatorKey } from './services/navigation/navigation_service';
import { closeConnectionAtStartMenu } from './services/navigation/start_menu_return';
import { SocketClientService } from './services/socket_client_service';
import { AppTheme } from './widgets/common/app_theme';

/** The app always speaks Russian, whatever the device is set to. */
export const appLocale = new Locale('ru');

/**
 * Kept outside the component so each render passes the same object.
 */
const transitions = { gameLogo: gameLogoTransitionRenderer };

/** The root view: the theme, the Russian string table and the navigator, whose first page is the splash. */
export function MyApp() {
  // The initializer function runs for the first render, not on later ones; a navigator built in
  // the body would lose its open pages whenever MyApp rendered again.
  const [navigator] = useState(() => {
    const { clock, frames } = InitializationService.platform;
    return new Navigator({
      routes: appRoutes,
      clock,
      frames,
      initialRoute: new PageRoute(() => <SplashScreen />, { name: homeRouteName, transition: noTransition }),
    });
  });
  const [strings] = useState(() => appLocalizationsDelegate.load(appLocale));
  const [clock] = useState(() => InitializationService.platform.clock);
  useEffect(() => installDragScrolling(), []);
  // The connection state is passed as a function so it is read when needed, not frozen at mount.
  // The returned value serves as the effect's cleanup.
  useEffect(() => {
    const socket = InitializationService.get(SocketClientService);
    return closeConnectionAtStartMenu(
      navigator,
      () => socket.isConnected.currentValue,
      () => socket.close(),
    );
  }, [navigator]);
  return (
    <AppLocalizationsContext.Provider value={strings}>
      <AppClockProvider clock={clock}>
        <AppTheme>
          <NavigatorView navigator={navigator} navigatorKey={kNavigatorKey} transitions={transitions} />
        </AppTheme>
      </AppClockProvider>
    </AppLocalizationsContext.Provider>
  );
}
