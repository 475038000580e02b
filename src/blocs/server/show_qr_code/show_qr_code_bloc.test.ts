/*
 * Exercises the host's lobby bloc end to end: bots connect to a bench's server, send their
 * choices, and the tests read back the reports they got, the shared game mode and the page
 * changes. Most checks turn on time, because a change is reported only after a wait of 1000 ms and
 * with what holds at that moment. Tests therefore let earlier reports go out, count them, act,
 * advance the clock and compare only the newer ones. Lobbies opened through the helper are closed
 * after each test, which also fails on errors the bench collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameMode } from '../../../domain/game_mode';
import { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import { ManualClock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData } from '../../../models/network/server_event_data';
import { fakeConnection } from '../../../models/protocol_testing';
import { NodeTcp } from '../../../platform/node_tcp';
import type { CustomCategoriesRepository } from '../../../repositories/game_modes/custom_categories_repository';
import { musicCategories, type MusicMorvelRepository } from '../../../repositories/game_modes/music_morvel_repository';
import { StartGameRepository } from '../../../repositories/start_game_repository';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { SocketServerService } from '../../../services/socket_server_service';
import { BotPhone } from '../../../simulation/bot_phone';
import { HostBench } from '../../../testing/host_bench';
import { ShowQrCodeEvent } from './show_qr_code_event';
import { ShowQrCodeBloc } from './show_qr_code_bloc';
import { ShowQrCodeState } from './show_qr_code_state';

const opened: { bench: HostBench; bloc: ShowQrCodeBloc }[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so a lobby whose closing fails is not closed
  // again after the next test.
  for (const { bench, bloc } of opened.splice(0)) {
    // The bloc goes first because it still listens to the server and clock that the bench is about
    // to dispose of.
    await bloc.close();
    const errors = bench.errors;
    await bench.dispose();
    expect(errors).toEqual([]);
  }
});

/** The lobby opened on the bench, over the start menu; the phones join once it listens. */
async function openLobby() {
  const bench = await HostBench.start();
  // The lobby's route lies on top of the start menu, so a started game that replaces it leaves
  // 'startScreen' underneath, as the route test expects.
  void bench.navigation.testNavigator.pushNamed('showQrCode');
  // The spy is in place before the bloc exists, so the reset made by the constructor's own opening
  // is counted.
  const reset = vi.spyOn(bench.server, 'reset');
  const bloc = new ShowQrCodeBloc(bench.server, bench.navigation, bench.startGame, bench.clock, bench.store);
  opened.push({ bench, bloc });
  // Leaving 'loading' means startServer has returned, which a bot needs before it can connect.
  await bench.until(() => bloc.state.tag !== 'loading', 'the lobby to open');
  return { bench, bloc, reset, join: (name: string) => bench.join({ name }) };
}

/**
 * Same order as the arguments of GameReadyStatusModel.general. For example, [true, false, true]
 * means everyone is named and a mode is chosen, but its data is still missing.
 */
type Status = [isPlayersReady: boolean, isGameModeDataSet: boolean, isGameModeSelected: boolean];

/**
 * flatMap removes one level of array, so each status is wrapped in an outer array to stay a tuple,
 * and other events vanish through the empty one.
 */
function statusesIn(events: readonly ServerEventData[]): Status[] {
  return events.flatMap((e) => {
    if (e.tag !== 'playersReadyStatus') return [];
    const s = e.playersReadyStatus;
    return [[s.isPlayersReady, s.isGameModeDataSet, s.isGameModeSelected] as Status];
  });
}

const statuses = (bench: HostBench, bot: BotPhone) => statusesIn(bench.sentTo(bot));

/** Sends from a bot and waits until the host has taken the message. */
async function sendAndWait(bench: HostBench, bot: BotPhone, event: ClientEventData): Promise<void> {
  bot.send(event);
  await bench.settle();
}

describe('ShowQrCodeBloc: opening', () => {
  it('shows the address it listens on and reports once the phones can be told', async () => {
    const { bloc, bench } = await openLobby();
    expect(bloc.state.equals(ShowQrCodeState.waitingForPlayers('127.0.0.1'))).toBe(true);
    expect(bloc.state.toString()).toBe('ShowQrCodeState.waitingForPlayers(ip: 127.0.0.1)');
    expect(bench.startGame.gameMode).toBeNull();
    // A phone on its way in but not yet named: the named players map is empty, so everyone is ready.
    const unnamed = new BotPhone({ name: '', tcp: bench.tcp, port: bench.server.listeningPort ?? 0 });
    await unnamed.join('127.0.0.1');
    // Exactly the bloc's readiness delay, so the report queued by the opening falls due.
    await bench.advance(1000);
    const seen = statusesIn(unnamed.received);
    // every() holds for an empty list, so without this check the next line would pass even if no
    // report had arrived.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((s) => s.join() === [true, false, false].join())).toBe(true);
    unnamed.leave();
  });

  it('shows noWifi without an address and starts over on initialize', async () => {
    let address: string | null = null;
    const clock = new ManualClock();
    // The address is read through a closure, so assigning the variable later is enough for the
    // next opening to find one. Port 0 lets the system pick a free port.
    const server = new SocketServerService(new NodeTcp({ wifiAddress: () => address, interfaces: () => [] }), { port: 0 });
    // The strategy factory can return nothing useful because the only mode assigned in this test
    // is null.
    const bloc = new ShowQrCodeBloc(server, new FakeNavigationService({ clock }), new StartGameRepository(() => undefined as never, new Map()), clock);
    try {
      const states: ShowQrCodeState[] = [];
      bloc.stream.listen((s) => states.push(s));
      // The loop is capped at 100 flushes, so a lobby stuck in 'loading' fails at the expectation
      // below instead of hanging the run.
      for (let i = 0; i < 100 && bloc.state.tag === 'loading'; i++) await clock.flush();
      expect(bloc.state.tag).toBe('noWifi');
      address = '127.0.0.1';
      bloc.add(ShowQrCodeEvent.initialize());
      for (let i = 0; i < 100 && bloc.state.tag !== 'waitingForPlayers'; i++) await clock.flush();
      expect(states.map((s) => s.toString())).toEqual([
        'ShowQrCodeState.loading()',
        'ShowQrCodeState.noWifi()',
        'ShowQrCodeState.loading()',
        'ShowQrCodeState.waitingForPlayers(ip: 127.0.0.1)',
      ]);
    } finally {
      // This bloc and server are not in the shared list of opened lobbies, so the test has to
      // close them itself, even after a failure.
      await bloc.close();
      await server.dispose();
    }
  });

  it('runs overlapping openings once: one reset, one subscription, one status per change', async () => {
    const { bloc, bench, reset, join } = await openLobby();
    // The first of these sets the initializing flag before it awaits startServer; the second is
    // handled during that await and returns at the flag.
    bloc.add(ShowQrCodeEvent.initialize());
    bloc.add(ShowQrCodeEvent.initialize());
    // The state alone would not do: it is still 'waitingForPlayers' from the first opening until
    // the queued event is handled, so the reset count is awaited as well.
    await bench.until(() => reset.mock.calls.length === 2 && bloc.state.tag === 'waitingForPlayers', 'the lobby');
    const bot = await join('Аня');
    await bench.advance(1000);
    // The reports caused by joining are out by now; cutting at this count leaves only those caused
    // by the choice below.
    const before = statuses(bench, bot).length;
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('kingOfHill'));
    // Twice the readiness delay, which gives a second report from a doubled subscription time to
    // show up.
    await bench.advance(2000);
    expect(statuses(bench, bot).slice(before)).toEqual([[true, true, true]]);
    // The constructor's opening and the first extra one; the second came while that one ran.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('clears the mode each time it opens', async () => {
    const { bloc, bench, join } = await openLobby();
    const bot = await join('Аня');
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('kingOfHill'));
    expect(bench.startGame.gameMode).toBe('kingOfHill');
    bloc.add(ShowQrCodeEvent.initialize());
    await bench.until(() => bench.startGame.gameMode === null && bloc.state.tag === 'waitingForPlayers', 'the reopened lobby');
    const again = await join('Аня');
    await bench.advance(1000);
    // The very first report after reopening already says that no mode is selected, so the old
    // choice did not leak into it.
    expect(statuses(bench, again)[0]).toEqual([true, false, false]);
  });
});

describe('ShowQrCodeBloc: readiness', () => {
  it('is not ready while the players map holds an unnamed player', async () => {
    const { bench, join } = await openLobby();
    const bot = await join('Аня');
    await bench.advance(1000);
    const before = statuses(bench, bot).length;
    // The publication after a photo upload holds every connection, named or not.
    const map = new Map(bench.server.players.currentValue);
    map.set(fakeConnection('photo'), new PlayerModel(PlayerViewModel.empty, fakeConnection('photo')));
    // Publishing the map triggers the bloc's players listener, which queues one report; the
    // unnamed player makes its first flag false.
    bench.server.players.update(map);
    await bench.advance(1000);
    expect(statuses(bench, bot).slice(before)).toEqual([[false, false, false]]);
  });

  it.each<[GameMode | null, Status]>([
    ['zantheField', [true, true, true]],
    ['kingOfHill', [true, true, true]],
    ['customCategories', [true, false, true]],
    [null, [true, false, false]],
  ])('a report tells what the lobby holds when it is sent, a choice made during its wait included (%s)', async (mode, status) => {
    const { bench, join } = await openLobby();
    const bot = await join('Аня');
    // The starting mode needs no data and would be reported as [true, true, true], so the custom
    // and null rows can pass only if the report reads the later choice.
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('pockerClub'));
    await bench.advance(1000);
    const before = statuses(bench, bot).length;
    // The map is unchanged; publishing it merely starts a report's wait without altering what the
    // lobby holds.
    bench.server.players.update(bench.server.players.currentValue);
    // The choice falls 400 ms into the 1000 ms wait, and the report goes out after the remaining
    // 600. The choice's own report would be due about 400 ms later still, so exactly one status is
    // expected here.
    await bench.advance(400);
    if (mode === null) bench.startGame.gameMode = null;
    else await sendAndWait(bench, bot, ClientEventData.chooseGameMode(mode));
    await bench.advance(600);
    expect(statuses(bench, bot).slice(before)).toEqual([status]);
  });

  it('custom categories are ready once the strategy holds a category, and stay so for the next game', async () => {
    const { bench, bloc, join } = await openLobby();
    const bot = await join('Аня');
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('customCategories'));
    // The repository getter follows the current mode, so this cast holds only while the custom
    // game is chosen; the reference is kept to read the list later.
    const custom = bench.startGame.repository as CustomCategoriesRepository;
    await bench.advance(1000);
    expect(statuses(bench, bot).at(-1)).toEqual([true, false, true]);
    // A list without questions the game could end on: every phone is offered the mode choice again.
    await sendAndWait(bench, bot, ClientEventData.setGameModeCategories(['hidden']));
    await bench.advance(1000);
    // The last flag turned false too: an unusable list clears the mode itself, not just its
    // readiness.
    expect(statuses(bench, bot).at(-1)).toEqual([true, false, false]);
    // Clearing the mode means it must be chosen again first, since categories are ignored unless
    // the custom game is the current mode.
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('customCategories'));
    await sendAndWait(bench, bot, ClientEventData.setGameModeCategories(['history', 'music']));
    expect(custom.categoriesIds).toEqual(['history', 'music']);
    await bench.advance(1000);
    expect(statuses(bench, bot).at(-1)).toEqual([true, true, true]);

    bloc.add(ShowQrCodeEvent.initialize());
    await bench.until(() => bench.startGame.gameMode === null && bloc.state.tag === 'waitingForPlayers', 'the reopened lobby');
    const again = await join('Аня');
    await sendAndWait(bench, again, ClientEventData.chooseGameMode('customCategories'));
    await bench.advance(1000);
    // No categories were sent after reopening. The opening clears only the mode, while the
    // strategy still holds the earlier list, so choosing the custom game makes it ready at once.
    expect(statuses(bench, again).at(-1)).toEqual([true, true, true]);
  });

  it.each<[string, readonly string[], boolean]>([
    ['sorting alone', ['sorting'], false],
    ['sorting and the hidden category', ['sorting', 'hidden'], false],
    ['a category the store does not have', ['nowhere'], false],
    ['sorting with a text category', ['sorting', 'words'], true],
  ])('a custom list of %s can end the game: %s', async (_n, list, ready) => {
    const { bench, join } = await openLobby();
    const bot = await join('Аня');
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('customCategories'));
    await sendAndWait(bench, bot, ClientEventData.setGameModeCategories([...list]));
    await bench.advance(1000);
    // A list that cannot end the game never shows as [true, false, true] here, because the mode is
    // dropped before the report is sent.
    expect(statuses(bench, bot).at(-1)).toEqual(ready ? [true, true, true] : [true, false, false]);
    await sendAndWait(bench, bot, ClientEventData.startGame());
    // For the unusable lists the mode is null by now, so the start command returns before any page
    // change.
    expect(bench.navigation.ops).toEqual(ready ? ['navigateToAskQuestions'] : []);
  });

  it('offers the mode choice again when the phone choosing the categories leaves before sending them', async () => {
    const { bench, join } = await openLobby();
    const a = await join('Аня');
    const b = await join('Боря');
    await sendAndWait(bench, a, ClientEventData.chooseGameMode('customCategories'));
    await bench.advance(1000);
    expect(statuses(bench, b).at(-1)).toEqual([true, false, true]);
    a.leave();
    // The departure has to reach the players map first, since that publication is what makes the
    // bloc look for its missing chooser.
    await bench.until(() => bench.server.players.currentValue.size === 1, 'Аня to leave');
    await bench.advance(1000);
    expect(bench.startGame.gameMode).toBeNull();
    expect(statuses(bench, b).at(-1)).toEqual([true, false, false]);
    await sendAndWait(bench, b, ClientEventData.chooseGameMode('customCategories'));
    await sendAndWait(bench, b, ClientEventData.setGameModeCategories(['history', 'words']));
    await bench.advance(1000);
    expect(statuses(bench, b).at(-1)).toEqual([true, true, true]);
  });

  it('keeps the mode when the chooser leaves after sending its categories, or another phone leaves', async () => {
    const { bench, join } = await openLobby();
    const a = await join('Аня');
    const b = await join('Боря');
    const c = await join('Вика');
    await sendAndWait(bench, a, ClientEventData.chooseGameMode('customCategories'));
    c.leave();
    // The chooser is still in the published map, so another phone's departure leaves both the mode
    // and the pending category choice alone.
    await bench.until(() => bench.server.players.currentValue.size === 2, 'Вика to leave');
    expect(bench.startGame.gameMode).toBe('customCategories');
    // Sending the list ends the bloc's watch on this phone, which is why its departure just below
    // no longer clears the mode.
    await sendAndWait(bench, a, ClientEventData.setGameModeCategories(['history']));
    a.leave();
    await bench.until(() => bench.server.players.currentValue.size === 1, 'Аня to leave');
    await bench.advance(1000);
    expect(statuses(bench, b).at(-1)).toEqual([true, true, true]);
  });

  it('ignores the never offered phone call and categories for a mode that takes none', async () => {
    const { bench, join } = await openLobby();
    const bot = await join('Аня');
    await bench.advance(1000);
    const before = statuses(bench, bot).length;
    // Watching the setter shows that the list is refused before it reaches any strategy, first
    // with no mode at all and then with one that takes no categories.
    const setData = vi.spyOn(bench.startGame, 'setGameModeData');
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('phoneCall'));
    expect(bench.startGame.gameMode).toBeNull();
    await sendAndWait(bench, bot, ClientEventData.setGameModeCategories(['history']));
    await sendAndWait(bench, bot, ClientEventData.chooseGameMode('zantheField'));
    await sendAndWait(bench, bot, ClientEventData.setGameModeCategories(['history']));
    expect(setData).not.toHaveBeenCalled();
    await bench.advance(1000);
    // Only the letter round's choice was reported.
    expect(statuses(bench, bot).slice(before)).toEqual([[true, true, true]]);
  });

  it('keeps the music game on its own categories when a phone still sends the custom choice', async () => {
    const { bench, join } = await openLobby();
    const a = await join('Аня');
    const b = await join('Боря');
    // Аня is on the category choice of the custom game when Боря switches to the music game.
    await sendAndWait(bench, a, ClientEventData.chooseGameMode('customCategories'));
    await sendAndWait(bench, b, ClientEventData.chooseGameMode('musicMorvel'));
    await sendAndWait(bench, a, ClientEventData.setGameModeCategories(['history']));
    expect((bench.startGame.repository as MusicMorvelRepository).categoriesIds).toEqual(musicCategories);
    // Setting the mode directly brings up the custom strategy; its empty list shows that the stray
    // categories were not stored there either.
    bench.startGame.gameMode = 'customCategories';
    expect((bench.startGame.repository as CustomCategoriesRepository).categoriesIds).toEqual([]);
  });
});

describe('ShowQrCodeBloc: starting the game', () => {
  // The last three modes share a page and an event because the bloc handles them in the default
  // branch of its switch.
  const routes: [GameMode, string, ServerEventData['tag']][] = [
    ['zantheField', 'askQuestionsZantheField', 'zantheFieldGameStarted'],
    ['pockerClub', 'askQuestionsPockerClub', 'pockerClubGameStarted'],
    ['phoneCall', 'askQuestionsPhoneCall', 'phoneCallGameStarted'],
    ['kingOfHill', 'askQuestions', 'gameStarted'],
    ['customCategories', 'askQuestions', 'gameStarted'],
    ['debufsMess', 'askQuestions', 'gameStarted'],
  ];

  it.each(routes)('%s replaces the lobby by "%s" and tells every phone %s', async (mode, route, tag) => {
    const { bench } = await openLobby();
    const a = await bench.join({ name: 'Аня' });
    const unnamed = new BotPhone({ name: '', tcp: bench.tcp, port: bench.server.listeningPort ?? 0 });
    await unnamed.join('127.0.0.1');
    // The phone call cannot be chosen from a phone; it is set here to see its route.
    bench.startGame.gameMode = mode;
    // The custom game refuses to start without a usable list, whereas the phone call skips that
    // check and the other modes here need nothing set.
    if (mode === 'customCategories') bench.startGame.setGameModeData(['history']);
    await sendAndWait(bench, a, ClientEventData.startGame());
    expect(bench.navigation.routeNames).toEqual(['startScreen', route]);
    expect(bench.navigation.ops).toHaveLength(1);
    expect(bench.sentTo(a).filter((e) => e.tag === tag)).toHaveLength(1);
    // The start looks only at the mode and its data, so an unnamed phone does not hold it up. It
    // gets no readiness report either: those still waiting find the game started and end without
    // sending.
    expect(unnamed.received.map((e) => e.tag)).toEqual([tag]);
    unnamed.leave();
  });

  it('starts only with a mode chosen and its data set, and only once', async () => {
    const { bench, join } = await openLobby();
    const a = await join('Аня');
    const b = await join('Боря');
    await sendAndWait(bench, a, ClientEventData.startGame());
    expect(bench.navigation.ops).toEqual([]);
    // Nor while the custom game's categories are still being chosen.
    await sendAndWait(bench, a, ClientEventData.chooseGameMode('customCategories'));
    await sendAndWait(bench, a, ClientEventData.startGame());
    expect(bench.navigation.ops).toEqual([]);
    await sendAndWait(bench, a, ClientEventData.chooseGameMode('kingOfHill'));
    // Both commands are sent without a pause between them. The first one handled sets the started
    // flag and cancels the phone subscription, so the other has no effect.
    a.send(ClientEventData.startGame());
    b.send(ClientEventData.startGame());
    // Long enough for the reports queued by joining and by the two mode choices to fall due, so
    // any that ignored the started flag would be seen below.
    await bench.advance(3000);
    expect(bench.navigation.ops).toEqual(['navigateToAskQuestions']);
    expect(bench.sentTo(b).filter((e) => e.tag === 'gameStarted')).toHaveLength(1);
    // The lobby stays quiet once the game has begun.
    expect(statuses(bench, b).every(([, , selected]) => !selected)).toBe(true);
  });
});
