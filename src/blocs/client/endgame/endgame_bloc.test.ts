/*
 * Checks the phone's end page: the order of a restart, when the rating dialog appears and what its
 * buttons do. openEndPage connects a fake socket, opens the end page and installs the same
 * start-menu hook the app uses, so a restart meets both ways of closing the connection. The rating
 * service is real but works on preferences held in memory, and the store is replaced by a
 * function.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { closeConnectionAtStartMenu } from '../../../services/navigation/start_menu_return';
import { RateAppService } from '../../../services/rate_app_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { EndgameBloc, type StoreRedirect } from './endgame_bloc';
import { EndgameEvent } from './endgame_event';

async function openEndPage(options: { isTv?: boolean; rated?: boolean; redirect?: StoreRedirect } = {}) {
  const clock = new ManualClock();
  const socket = new FakeSocketClient();
  await socket.connectToServer('127.0.0.9');
  // Drops the connect made during setup, so that only what the machine does is compared. The
  // navigation calls are cleared below for the same reason.
  socket.calls.length = 0;
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'answerQuestions'] });
  navigation.navigateToEndgame(true);
  navigation.calls.length = 0;
  const navigator = navigation.testNavigator;
  // The app closes the connection whenever the start menu is on top again.
  closeConnectionAtStartMenu(navigator, () => socket.isConnected.currentValue, () => socket.close());
  const preferences = new MemoryPreferenceStore();
  if (options.rated === true) await preferences.setBool('_kAppRated', true);
  const rating = new RateAppService(() => Promise.resolve(preferences), () => options.isTv ?? false);
  // Has to finish before the machine is built, because its constructor reads isAvailable once to
  // decide on the dialog. A stored rating must therefore be written earlier still.
  await rating.initialize();
  const redirects: string[] = [];
  // Notes the call synchronously and only then returns the promise, so a test can tell whether the
  // store was opened within the tap.
  const redirect: StoreRedirect = options.redirect ?? (() => (redirects.push('store'), Promise.resolve()));
  const bloc = new EndgameBloc(socket, navigation, rating, redirect, clock);
  await clock.flush();
  const steps = () => [...navigation.ops.map((op) => `nav ${op}`), ...socket.log];
  return { clock, socket, navigation, rating, preferences, redirects, bloc, steps };
}

describe('EndgameBloc', () => {
  it('restarts once, in order: the start menu, restartGame, then the connection closes', async () => {
    const page = await openEndPage({ rated: true });
    const order: string[] = [];
    page.navigation.testNavigator.subscribe(() => order.push(`top ${page.navigation.testNavigator.top?.name}`));
    const send = page.socket.addPlayerEvent.bind(page.socket);
    // Logs the send and then passes it to the bound original, so the fake socket still keeps its
    // own record.
    page.socket.addPlayerEvent = (e) => (order.push(`send ${e.tag}`), send(e));
    const close = page.socket.close.bind(page.socket);
    page.socket.close = () => (order.push('close'), close());
    page.bloc.add(EndgameEvent.restart());
    page.bloc.add(EndgameEvent.restart());
    await page.clock.flush();
    // Keeps the first occurrence of each entry, so "close", "close" counts once: the machine and
    // the start-menu hook may both ask for it. What matters is that the host is told before the
    // connection goes.
    expect(order.filter((o, i) => order.indexOf(o) === i)).toEqual(['top startScreen', 'send restartGame', 'close']);
    expect(page.socket.log).toEqual(['send restartGame', 'close']);
    expect(page.navigation.ops).toEqual(['navigateToStartScreen']);
    expect(page.navigation.routeNames).toEqual(['startScreen']);
    expect(page.bloc.state.tag).toBe('initial');
  });

  it.each([
    // television, rated before, shows the dialog
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('television %s, rated %s: the rating dialog shows %s, after the frame', async (isTv, rated, shows) => {
    const page = await openEndPage({ isTv, rated });
    // The clock has been flushed already, yet no dialog is open: it waits for the end of the
    // frame, not for time.
    expect(page.navigation.openRateAppDialogs).toHaveLength(0);
    page.navigation.endFrame();
    await page.clock.flush();
    expect(page.navigation.openRateAppDialogs).toHaveLength(shows ? 1 : 0);
  });

  it('"Оценить" stores the flag and opens the store within the tap; "Позже" asks again on the next end page', async () => {
    const later = await openEndPage();
    later.navigation.endFrame();
    // Putting it off leaves the flag unset, so isAvailable stays true and the next end page asks
    // again.
    later.navigation.openRateAppDialogs[0]!.later();
    expect([later.redirects, later.rating.isAvailable]).toEqual([[], true]);

    const rates = await openEndPage();
    rates.navigation.endFrame();
    rates.navigation.openRateAppDialogs[0]!.rate();
    // Nothing awaited in between: a browser opens the page only within the tap.
    expect([rates.redirects, rates.rating.isAvailable]).toEqual([['store'], false]);
    await rates.clock.flush();
    expect(await rates.preferences.getBool('_kAppRated')).toBe(true);
    expect(rates.navigation.openRateAppDialogs).toHaveLength(0);
  });

  // Two failures that need separate handling: a rejected promise is caught by .catch, while a
  // throw happens before there is a promise and needs the try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('Could not launch https://store.example'))],
    ['throws', () => {
      throw new Error('Could not launch https://store.example');
    }],
  ] as const)('a store redirect that %s shows nothing and raises nothing', async (_how, redirect) => {
    const page = await openEndPage({ redirect });
    page.navigation.endFrame();
    page.navigation.openRateAppDialogs[0]!.rate();
    await page.clock.flush();
    // The flag was set before the redirect, so a failed one does not bring the offer back. The
    // null entry is the end page, still above the start menu.
    expect([page.rating.isAvailable, page.navigation.routeNames]).toEqual([false, ['startScreen', null]]);
  });
});
