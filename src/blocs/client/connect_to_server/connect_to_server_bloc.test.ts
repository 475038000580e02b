/*
 * Checks the connect page's bloc: which address it offers, which texts it accepts, and how it
 * handles failed, repeated and late connection attempts. Each test builds its own page with
 * `openConnectPage`, sends text through `connect`, and flushes the manual clock so that pending
 * work runs. Results are then read from the fake socket's log, the fake navigation's routes and
 * dialogs, the bloc's state and the stored address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { LastIpService } from '../../../services/last_ip_service';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { ConnectToServerBloc, kConnectionErrorText, kConnectionErrorTitle } from './connect_to_server_bloc';
import { ConnectToServerEvent } from './connect_to_server_event';

const opened: ConnectToServerBloc[] = [];
// `splice(0)` empties the list as it hands out the blocs, so none is carried over into the next
// test's cleanup. Tests that close their bloc themselves have it closed a second time here.
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/** The connect page opened over the start menu, with `stored` as the last address that worked. */
async function openConnectPage(options: { stored?: string; joinLink?: string | null; reachable?: (ip: string) => boolean | 'hold' } = {}) {
  const clock = new ManualClock();
  const preferences = new MemoryPreferenceStore();
  // Must happen before the bloc is built, since its constructor already queues the read of the
  // stored address.
  if (options.stored !== undefined) await preferences.setString('_kLastIpKey', options.stored);
  const lastIp = new LastIpService(() => preferences);
  const socket = new FakeSocketClient();
  // `true` and `false` decide the attempt at once; `'hold'` leaves it pending until the test calls
  // `finishConnect`.
  socket.answer = options.reachable ?? (() => true);
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'connectToServer'] });
  const bloc = new ConnectToServerBloc(socket, lastIp, navigation, clock, options.joinLink ?? null);
  opened.push(bloc);
  // Lets the queued `init` finish, so a test starts from the offered address and not from the
  // loading state.
  await clock.flush();
  const connect = async (ip: string) => {
    bloc.add(ConnectToServerEvent.connect(ip));
    await clock.flush();
  };
  return { clock, preferences, socket, navigation, bloc, connect, stored: () => lastIp.getLastIp() };
}

describe('ConnectToServerBloc', () => {
  // The third row has both sources and shows that the join link wins; the first has neither and
  // yields an empty field.
  it.each([
    // stored, join link, offered in the field
    [undefined, null, ''],
    ['192.168.1.20', null, '192.168.1.20'],
    ['192.168.1.20', '10.0.0.5', '10.0.0.5'],
    [undefined, '10.0.0.5', '10.0.0.5'],
  ])('offers stored %s with join link %s as %j', async (stored, joinLink, offered) => {
    const page = await openConnectPage({ stored, joinLink });
    expect(page.bloc.state.tag).toBe('initial');
    expect(page.bloc.state).toMatchObject({ savedIp: offered });
  });

  it.each([
    // what the page adds, the address tried (null: none), whether the name page follows
    ['192.168.1.20', '192.168.1.20', true],
    ['010.000.000.007', '10.0.0.7', true],
    ['http://192.168.1.20:8080/?host=192.168.1.20', '192.168.1.20', true],
    ['http://192.168.1.20:8080/', null, false],
    ['', null, false],
    ['1.2.3', null, false],
    ['300.1.1.1', null, false],
    ['just some text', null, false],
  ])('connect %j tries %j', async (text, tried, onward) => {
    // The stored address differs from all those tried, so finding the tried one afterwards proves
    // that it was saved.
    const page = await openConnectPage({ stored: '192.168.1.99' });
    await page.connect(text);
    expect(page.socket.log).toEqual(tried === null ? [] : [`connect ${tried}`]);
    if (onward) {
      // The name page takes the connect page's place, so going back leads to the start menu.
      expect(page.navigation.routeNames).toEqual(['startScreen', 'editPlayerName']);
      expect(await page.stored()).toBe(tried);
      expect(page.bloc.state.tag).toBe('loading');
    } else {
      // Text without a usable address gets the same dialog as a failed connection, but the socket
      // is never asked.
      expect(page.navigation.openMessageDialogs.map((d) => [d.title, d.text, d.confirmText])).toEqual([[kConnectionErrorTitle, kConnectionErrorText, 'Повторить']]);
      // Still loading, because the bloc waits for the dialog to be confirmed before it offers an
      // address again.
      expect(page.bloc.state.tag).toBe('loading');
    }
  });

  it('fails on an unreachable host: spinner, dialog, then the last address that worked', async () => {
    const page = await openConnectPage({ stored: '192.168.1.20', reachable: (ip) => ip !== '10.0.0.7' });
    await page.connect('10.0.0.7');
    expect(page.bloc.state.tag).toBe('loading');
    expect(page.navigation.ops).toEqual(['showMessageDialog']);
    // Confirming ends the bloc's wait; only then does it read the address to offer and leave the
    // loading state.
    page.navigation.confirmMessageDialog();
    await page.clock.flush();
    expect(page.bloc.state).toMatchObject({ tag: 'initial', savedIp: '192.168.1.20' });
    // The failed address is not stored; the page can try again.
    expect(await page.stored()).toBe('192.168.1.20');
    await page.connect('192.168.1.20');
    expect(page.navigation.routeNames).toEqual(['startScreen', 'editPlayerName']);
  });

  it('offers the join link again after a failure, not the stored address', async () => {
    const page = await openConnectPage({ stored: '192.168.1.20', joinLink: '10.0.0.5', reachable: () => false });
    await page.connect('10.0.0.5');
    page.navigation.confirmMessageDialog();
    await page.clock.flush();
    expect(page.bloc.state).toMatchObject({ tag: 'initial', savedIp: '10.0.0.5' });
  });

  it('ignores a second connect while one runs (several codes, a second "ГОТОВО")', async () => {
    const page = await openConnectPage({ reachable: () => 'hold' });
    await page.connect('192.168.1.20');
    await page.connect('192.168.1.21');
    await page.connect('http://192.168.1.22:80/?host=192.168.1.22');
    expect(page.socket.log).toEqual(['connect 192.168.1.20']);
    // The failed attempt alone does not free the page: the bloc stays busy until its dialog is
    // confirmed, so both steps are needed before the next connect.
    page.socket.finishConnect(false);
    await page.clock.flush();
    page.navigation.confirmMessageDialog();
    await page.clock.flush();
    // Once the attempt is over a new one is taken.
    await page.connect('192.168.1.21');
    expect(page.socket.log).toEqual(['connect 192.168.1.20', 'connect 192.168.1.21']);
  });

  it.each([true, false])('a connect ending (ok=%s) after the page went opens nothing, and its connection is closed', async (ok) => {
    const page = await openConnectPage({ reachable: () => 'hold' });
    await page.connect('192.168.1.20');
    page.navigation.pop();
    // Closing is what the bloc checks once the held attempt ends; popping the route only takes the
    // page off the fake navigation.
    await page.bloc.close();
    page.socket.finishConnect(ok);
    await page.clock.flush();
    expect(page.navigation.routeNames).toEqual(['startScreen']);
    expect(page.navigation.openMessageDialogs).toEqual([]);
    // Only a successful attempt leaves a connection to close; after a failed one the log ends with
    // the connect.
    expect(page.socket.log).toEqual(ok ? ['connect 192.168.1.20', 'close'] : ['connect 192.168.1.20']);
    // The bloc returns before it remembers the address, so even a successful late attempt stores
    // nothing.
    expect(await page.stored()).toBe('');
  });

  it('leaves a newer connection open when an old page ends late', async () => {
    const page = await openConnectPage({ reachable: () => 'hold' });
    await page.connect('192.168.1.20');
    await page.bloc.close();
    // A new connect page connects before the old attempt ends.
    void page.socket.connectToServer('192.168.1.30');
    page.socket.finishConnect(true);
    await page.clock.flush();
    // No `close` appears: the newer connect changed `connectAttempts` from the value the old
    // attempt had noted, so the old bloc leaves the socket alone.
    expect(page.socket.log).toEqual(['connect 192.168.1.20', 'connect 192.168.1.30']);
  });
});
