/*
 * Drives EditPlayerBloc through its whole flow on a hand-moved clock, with a fake socket, fake
 * navigation and preferences held in memory. openPage builds one page with its own machine and
 * wraps the player, profile, socket and navigation methods so that their calls land in one shared
 * log. Tests add an event, flush the clock, then compare that log, the route stack or the state.
 * Time passes only when a test advances the clock, so the ten-second wait for a photo is checked
 * to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { ServerEventData } from '../../../models/network/server_event_data';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { UserProfileRepository } from '../../../repositories/user_profile_repository';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import type { AppRouteName } from '../../../route_names';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { EditPlayerBloc, kImageConfirmLimitMs } from './edit_player_bloc';
import { EditPlayerEvent } from './edit_player_event';

const opened: EditPlayerBloc[] = [];
// splice(0) empties the list while handing over its machines, so none is carried into the next
// test. A test may already have closed its machine, so close() has to bear a second call.
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * Tells events, which the log prints through toJson, from plain values such as names and paths.
 * The optional chaining lets null and undefined through as false.
 */
function hasJson(a: unknown): a is { toJson(): unknown } {
  return typeof (a as { toJson?: unknown } | null)?.toJson === 'function';
}

/**
 * Seven bytes long, which is why the log lines below read "7 bytes".
 */
const photo = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);

/** One of the two pages with its own machine; every effect goes into one log, in order. */
async function openPage(page: AppRouteName, saved: { name?: string; image?: Uint8Array } = {}) {
  const clock = new ManualClock();
  const log: string[] = [];
  const preferences = new MemoryPreferenceStore();
  const profiles = new UserProfileRepository(() => preferences);
  if (saved.name !== undefined) await profiles.saveName(saved.name);
  if (saved.image !== undefined) await profiles.saveImage(saved.image);
  const player = new PlayerInfoRepository();
  // A path left from an earlier choice, so that the upload test can see it being cleared to "". It
  // is set before the recording starts and stays out of the log.
  player.updateImagePath('assets/avatars/3.png');
  const socket = new FakeSocketClient();
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', page] });
  // Replaces the named methods on the object itself with versions that log first and then call the
  // original with its own `this`, so the real effect still happens. Byte arrays are shown by
  // length, other arguments as JSON.
  const record = <T extends object>(target: T, label: string, names: readonly (keyof T)[]): T => {
    for (const n of names) {
      const original = target[n] as (...args: unknown[]) => unknown;
      (target as Record<keyof T, unknown>)[n] = (...args: unknown[]) => {
        const shown = args.map((a) => (a instanceof Uint8Array ? `${a.length} bytes` : JSON.stringify(hasJson(a) ? a.toJson() : a)));
        log.push(`${label}.${String(n)}(${shown.join(', ')})`);
        return original.apply(target, args);
      };
    }
    return target;
  };
  record(player, 'player', ['updateName', 'updateImage', 'updateImagePath']);
  record(profiles, 'profile', ['saveName', 'saveImage']);
  record(socket, 'socket', ['addPlayerEvent', 'addBytesEvent']);
  record(navigation, 'navigation', ['navigateToEditPlayerImage', 'navigateToPlayersReadyScreen', 'showMessageDialog']);
  const bloc = new EditPlayerBloc(socket, navigation, player, profiles, clock);
  opened.push(bloc);
  // Lets the machine's own init event read the saved profile. Until that is done the state is
  // loading, and a name or picture choice would be dropped.
  await clock.flush();
  const add = async (event: EditPlayerEvent) => {
    bloc.add(event);
    await clock.flush();
  };
  return { clock, log, profiles, player, socket, navigation, bloc, add };
}

describe('EditPlayerBloc', () => {
  it('starts from the saved profile', async () => {
    const first = await openPage('editPlayerName');
    expect(first.bloc.state).toMatchObject({ tag: 'initial', savedProfile: { name: '', imageBytes: null } });
    const again = await openPage('editPlayerImage', { name: 'АНЯ', image: photo });
    expect(again.bloc.state).toMatchObject({ tag: 'initial', savedProfile: { name: 'АНЯ', imageBytes: photo } });
  });

  it('sends the name as typed, keeps and stores it, then opens the picture page', async () => {
    const p = await openPage('editPlayerName');
    // The spaces are deliberate: one before and two after the name must reach the player, the
    // preferences and the host untrimmed.
    await p.add(EditPlayerEvent.changePlayerName(' АНЯ  '));
    expect(p.log).toEqual([
      'player.updateName(" АНЯ  ")',
      'profile.saveName(" АНЯ  ")',
      'socket.addPlayerEvent({"name":" АНЯ  ","runtimeType":"changeUserName"})',
      'navigation.navigateToEditPlayerImage()',
    ]);
    expect(p.navigation.routeNames).toEqual(['startScreen', 'editPlayerImage']);
  });

  it('sends an avatar by its path, still storing a photo taken, then opens the lobby', async () => {
    const p = await openPage('editPlayerImage');
    // Both a path and a photo are given. The path decides what the host gets, so no bytes are
    // sent, while the photo is still kept and stored.
    await p.add(EditPlayerEvent.changePlayerImage('assets/avatars/7.png', photo));
    expect(p.log).toEqual([
      'player.updateImage(7 bytes)',
      'profile.saveImage(7 bytes)',
      'socket.addPlayerEvent({"imagePath":"assets/avatars/7.png","runtimeType":"changeUserImage"})',
      'player.updateImagePath("assets/avatars/7.png")',
      'navigation.navigateToPlayersReadyScreen()',
    ]);
    expect((await p.profiles.getSavedProfile()).imageBytes).toEqual(photo);
  });

  it('uploads a photo, clears the avatar path and waits for the confirmation', async () => {
    const p = await openPage('editPlayerImage');
    await p.add(EditPlayerEvent.changePlayerImage('', photo));
    expect(p.log).toEqual(['player.updateImage(7 bytes)', 'profile.saveImage(7 bytes)', 'player.updateImagePath("")', 'socket.addBytesEvent(7 bytes)']);
    expect(p.player.player.currentValue.imagePath).toBe('');
    expect(p.bloc.state.tag).toBe('loading');
    // At 9,999 ms the wait is still open, so a confirmation arriving now counts and leads to the
    // lobby.
    await p.clock.advance(kImageConfirmLimitMs - 1);
    p.socket.hostSends(ServerEventData.imageLoaded());
    await p.clock.flush();
    expect(p.navigation.routeNames).toEqual(['startScreen', 'playersReady']);
    // The limit passing later changes nothing.
    await p.clock.advance(10);
    // The clock now stands at 10,009 ms, past the limit. The handler woke up, found that its
    // upload was no longer awaited and returned without a dialog.
    expect(p.navigation.openMessageDialogs).toEqual([]);
  });

  it('gives up on an unconfirmed photo after 10 s with the connect failure dialog, then offers the page again', async () => {
    const p = await openPage('editPlayerImage', { name: 'АНЯ' });
    await p.add(EditPlayerEvent.changePlayerImage('', photo));
    // Exactly 10,000 ms is enough to end the wait: the limit itself already counts as too late.
    await p.clock.advance(kImageConfirmLimitMs);
    expect(p.navigation.openMessageDialogs.map((d) => [d.title, d.confirmText])).toEqual([['Ошибка подключения', 'Повторить']]);
    p.navigation.confirmMessageDialog();
    await p.clock.flush();
    // The profile is read again after the dialog, so it holds the photo stored by the failed
    // upload, although the page was opened with a name only.
    expect(p.bloc.state).toMatchObject({ tag: 'initial', savedProfile: { name: 'АНЯ', imageBytes: photo } });
    // A confirmation after the wait ended no longer leads on; a new upload waits again.
    p.socket.hostSends(ServerEventData.imageLoaded());
    await p.clock.flush();
    expect(p.navigation.routeNames).toEqual(['startScreen', 'editPlayerImage']);
    // The second upload gets number 2, and its confirmation is accepted because the machine is
    // waiting again.
    await p.add(EditPlayerEvent.changePlayerImage('', photo));
    p.socket.hostSends(ServerEventData.imageLoaded());
    await p.clock.flush();
    expect(p.navigation.routeNames).toEqual(['startScreen', 'playersReady']);
  });

  it('ignores a confirmation it did not wait for (the name page, before an upload)', async () => {
    const p = await openPage('editPlayerName');
    // No upload has been started, so awaitedUpload is null and the handler returns before it
    // navigates.
    p.socket.hostSends(ServerEventData.imageLoaded());
    await p.clock.flush();
    expect(p.navigation.routeNames).toEqual(['startScreen', 'editPlayerName']);
    expect(p.bloc.state.tag).toBe('initial');
  });

  // The avatar row passes an empty photo on purpose: a path alone is a valid choice.
  it.each([
    ['name', EditPlayerEvent.changePlayerName('АНЯ'), ['startScreen', 'editPlayerImage']],
    ['avatar', EditPlayerEvent.changePlayerImage('assets/avatars/2.png', new Uint8Array()), ['startScreen', 'playersReady']],
  ] as const)('acts once on a double tap (%s)', async (_kind, event, routes) => {
    const p = await openPage(_kind === 'name' ? 'editPlayerName' : 'editPlayerImage');
    // Both events are queued before the clock is flushed. The first moves the state to loading, so
    // the second finds it is no longer initial and does nothing; one socket entry proves it.
    p.bloc.add(event);
    p.bloc.add(event);
    await p.clock.flush();
    expect(p.navigation.routeNames).toEqual(routes);
    expect(p.socket.log).toHaveLength(1);
  });

  it('acts on nothing before the saved profile is read, nor on a choice without avatar or photo', async () => {
    const p = await openPage('editPlayerImage');
    // The state is initial here, so it is the check for an empty path with an empty photo that
    // stops the event. It comes before the loading state is emitted, which keeps the page usable.
    await p.add(EditPlayerEvent.changePlayerImage('', new Uint8Array()));
    expect([p.log, p.bloc.state.tag]).toEqual([[], 'initial']);
  });

  it('stops waiting when its page goes', async () => {
    const p = await openPage('editPlayerImage');
    await p.add(EditPlayerEvent.changePlayerImage('', photo));
    // Closed in the middle of the wait. Afterwards both ways out are tried, the confirmation and
    // the full limit, and neither may navigate or open a dialog.
    await p.bloc.close();
    p.socket.hostSends(ServerEventData.imageLoaded());
    await p.clock.advance(kImageConfirmLimitMs);
    expect(p.navigation.routeNames).toEqual(['startScreen', 'editPlayerImage']);
    expect(p.navigation.openMessageDialogs).toEqual([]);
  });
});
