/*
 * Checks what happens on the lobby page when the connection to the host is lost, and when the
 * connection is closed on the way back to the start menu. Each test builds a fake navigator with
 * the lobby on top of the start screen, changes the connection value or the routes, then flushes
 * the manual clock before looking at dialogs and routes.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../framework/clock';
import { MutableReactiveValue } from '../../framework/mutable_reactive_value';
import { closeConnectionAtStartMenu } from '../../services/navigation/start_menu_return';
import { FakeNavigationService } from '../../services/navigation/fake_navigation_service';
import { kBackToStartMenu, watchConnectionLoss } from './connection_lost';

/**
 * Sets up both watchers on one navigator and one connection value, so the tests also cover how
 * they act together.
 */
async function lobbyWatching(connected = true) {
  const clock = new ManualClock();
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'playersReady'] });
  const isConnected = new MutableReactiveValue(connected);
  const navigator = navigation.testNavigator;
  // The watched page is the lobby, taken while it is on top.
  const route = navigator.top!;
  const closes: string[] = [];
  // Closing records which route was on top, then drops the connection, so the loss watcher sees
  // this change too.
  const stopClosing = closeConnectionAtStartMenu(navigator, () => isConnected.currentValue, () => {
    closes.push(String(navigator.top?.name));
    isConnected.update(false);
  });
  const stop = watchConnectionLoss({ isConnected, route, navigator, navigation });
  // Lets work queued during set-up finish, so a connection that starts as lost already has its
  // dialog.
  await clock.flush();
  return { clock, navigation, isConnected, navigator, stop, stopClosing, closes };
}

describe('losing the host', () => {
  it.each([
    ['the button', (n: FakeNavigationService) => n.confirmMessageDialog()],
    ['the back key', (n: FakeNavigationService) => n.testNavigator.maybePop()],
  ])('shows the failure message once; closing it by %s leads to the start menu', async (_how, closeDialog) => {
    const w = await lobbyWatching();
    w.isConnected.update(false);
    // The repeated loss must not open a second dialog.
    w.isConnected.update(false);
    await w.clock.flush();
    expect(w.navigation.openMessageDialogs.map((d) => [d.title, d.confirmText])).toEqual([['Ошибка подключения', kBackToStartMenu]]);
    closeDialog(w.navigation);
    await w.clock.flush();
    expect(w.navigation.routeNames).toEqual(['startScreen']);
  });

  it('shows it for a connection already gone when the page appears, not for one that stays', async () => {
    const gone = await lobbyWatching(false);
    expect(gone.navigation.openMessageDialogs).toHaveLength(1);
    const stays = await lobbyWatching(true);
    // An update to the same connected value must not count as a loss.
    stays.isConnected.update(true);
    await stays.clock.flush();
    expect(stays.navigation.openMessageDialogs).toHaveLength(0);
  });

  it('waits while another page is on top, and stays silent once stopped', async () => {
    const w = await lobbyWatching();
    // The returned promise is not awaited, since the test goes on while the pushed page is open.
    void w.navigator.pushNamed('howToPlay');
    w.isConnected.update(false);
    await w.clock.flush();
    expect(w.navigation.openMessageDialogs).toHaveLength(0);
    // The loss was held back, not dropped: uncovering the lobby brings up the message.
    w.navigator.pop();
    await w.clock.flush();
    expect(w.navigation.openMessageDialogs).toHaveLength(1);

    const stopped = await lobbyWatching();
    stopped.stop();
    stopped.isConnected.update(false);
    await stopped.clock.flush();
    expect(stopped.navigation.openMessageDialogs).toHaveLength(0);
  });

  it('closes the connection whenever the start menu is on top again, and only then', async () => {
    const w = await lobbyWatching();
    void w.navigator.pushNamed('howToPlay');
    w.navigator.pop();
    // Popping back to the lobby is not a return to the start menu, so nothing closes.
    expect(w.closes).toEqual([]);
    // The back button of the lobby.
    w.navigator.pop();
    // At the end of the step, after what the page sent on its way out.
    expect(w.closes).toEqual([]);
    await w.clock.flush();
    expect(w.closes).toEqual(['startScreen']);
    // The connection is gone by then: the message is not shown over the start menu.
    expect(w.navigation.openMessageDialogs).toHaveLength(0);
  });
});
