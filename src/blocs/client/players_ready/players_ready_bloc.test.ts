/*
 * Drives a real PlayersReadyBloc through a fake socket, a fake navigation service, a category load
 * ended by hand and a ManualClock, and checks its state, its sends and its routes. Each case opens
 * its own lobby with openLobby, brings it to a start state with reach where needed, then feeds it
 * host reports or page events; the helpers flush the clock, so the effects are in place when the
 * expectations run. The tables cross events with all four states, and the single cases fix the
 * order between a choice, the category load and the host's reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { GameReadyStatusModel } from '../../../models/network/game_ready_status_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import { CategoryModel } from '../../../models/questions/category_model';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { PlayersReadyBloc } from './players_ready_bloc';
import { PlayersReadyEvent } from './players_ready_event';

const opened: PlayersReadyBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so no bloc is carried into the next
  // test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

/**
 * Five categories, so with the hidden one added by the store a loaded list has six.
 */
const storeCategories = ['history', 'music', 'films', 'games', 'sport'].map((id) => CategoryModel.general(id, id.toUpperCase()));

/** A category store whose load the test ends. */
class FakeCategoryStore {
  categories: CategoryModel[] = [];
  loads = 0;
  /**
   * Does nothing until initialize replaces it, so endLoad has an effect only after a load has
   * begun; the bloc begins one in its constructor.
   */
  private finish: () => void = () => undefined;
  initialize(): Promise<void> {
    this.loads++;
    return new Promise<void>((resolve) => {
      this.finish = () => {
        // The list is filled before the promise resolves, since the bloc reads categories as soon
        // as its wait ends.
        this.categories = [...storeCategories, CategoryModel.hidden];
        resolve();
      };
    });
  }
  endLoad(): void {
    this.finish();
  }
}

type StateTag = 'waitForOthers' | 'chooseGameMode' | 'chooseCategories' | 'ready';
const status = (players: boolean, data: boolean, mode: boolean) => ServerEventData.playersReadyStatus(GameReadyStatusModel.general(players, data, mode));

/**
 * Opens a lobby with the category load already ended unless loaded is false, in which case the
 * test calls store.endLoad itself.
 */
async function openLobby(options: { loaded?: boolean } = {}) {
  const clock = new ManualClock();
  const socket = new FakeSocketClient();
  const store = new FakeCategoryStore();
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'playersReady'] });
  const bloc = new PlayersReadyBloc(socket, navigation, store, clock);
  opened.push(bloc);
  if (options.loaded ?? true) store.endLoad();
  await clock.flush();
  const host = async (event: ServerEventData) => {
    socket.hostSends(event);
    await clock.flush();
  };
  const add = async (event: PlayersReadyEvent) => {
    bloc.add(event);
    await clock.flush();
  };
  /** Brings the lobby into `tag` the way a game does. */
  const reach = async (tag: StateTag) => {
    if (tag === 'waitForOthers') return;
    // A report without a mode leads to chooseGameMode, the step the other two targets start from.
    await host(status(true, false, false));
    if (tag === 'chooseCategories') await add(PlayersReadyEvent.changeGameMode('customCategories'));
    if (tag === 'ready') await host(status(true, true, true));
    // Drops the chooseGameMode message sent on the way to the chooser, so later checks count only
    // what the case itself sends.
    socket.calls.length = 0;
    expect(bloc.state.tag).toBe(tag);
  };
  return { clock, socket, store, navigation, bloc, host, add, reach };
}

describe('PlayersReadyBloc', () => {
  const states: StateTag[] = ['waitForOthers', 'chooseGameMode', 'chooseCategories', 'ready'];
  // players ready, mode data set, mode selected -> the state after the report, from each state above
  const reports: [boolean, boolean, boolean, StateTag[]][] = [
    // The chooser got there by this phone's own choice, which the host has not told back yet: "no mode" is from before it.
    [true, true, false, ['chooseGameMode', 'chooseGameMode', 'chooseCategories', 'chooseGameMode']],
    [false, false, false, ['chooseGameMode', 'chooseGameMode', 'chooseCategories', 'chooseGameMode']],
    [true, true, true, ['ready', 'ready', 'chooseCategories', 'ready']],
    [false, true, true, ['waitForOthers', 'waitForOthers', 'chooseCategories', 'waitForOthers']],
    [true, false, true, ['waitForOthers', 'waitForOthers', 'chooseCategories', 'waitForOthers']],
  ];
  // Five reports times four start states give 20 cases; after[i] belongs to states[i]. For
  // instance, report (true, true, true) from chooseCategories, at index 2, must stay in
  // chooseCategories, while from the other three it leads to ready.
  it.each(reports.flatMap(([p, d, m, after]) => states.map((from, i) => [from, p, d, m, after[i]!] as const)))(
    'in %s, a report (players %s, data %s, mode %s) leads to %s',
    async (from, p, d, m, to) => {
      const lobby = await openLobby();
      await lobby.reach(from);
      await lobby.host(status(p, d, m));
      expect(lobby.bloc.state.tag).toBe(to);
      expect(lobby.socket.calls).toEqual([]);
    },
  );

  it.each([
    ['gameStarted', ServerEventData.gameStarted(), 'answerQuestions'],
    ['zantheFieldGameStarted', ServerEventData.zantheFieldGameStarted(), 'answerQuestionsZantheField'],
    ['phoneCallGameStarted', ServerEventData.phoneCallGameStarted(), 'answerQuestionsPhoneCall'],
    ['pockerClubGameStarted', ServerEventData.pockerClubGameStarted(), 'answerQuestionsPockerClub'],
  ] as const)('%s leads to its game page from every state', async (_name, event, route) => {
    for (const from of states) {
      const lobby = await openLobby();
      await lobby.reach(from);
      await lobby.host(event);
      expect(lobby.navigation.routeNames).toEqual(['startScreen', route]);
    }
  });

  it('sends a chosen mode and waits; other modes never open the chooser', async () => {
    const lobby = await openLobby();
    await lobby.reach('chooseGameMode');
    await lobby.add(PlayersReadyEvent.changeGameMode('kingOfHill'));
    expect([lobby.bloc.state.tag, lobby.socket.sentJson]).toEqual(['waitForOthers', ['{"gameMode":"kingOfHill","runtimeType":"chooseGameMode"}']]);
  });

  it('chooses custom categories: the chooser offers the loaded list, the hidden category last, and sends the ids in order', async () => {
    const lobby = await openLobby();
    await lobby.reach('chooseCategories');
    const state = lobby.bloc.state;
    // The tag test narrows the union for TypeScript; in a wrong state it yields false, which fails
    // the comparison.
    expect(state.tag === 'chooseCategories' && state.categories.map((c) => c.id)).toEqual(['history', 'music', 'films', 'games', 'sport', 'hidden']);
    // Picked as games, history, hidden, music, unlike the store's order, so the check shows that
    // the order of choice is what gets sent.
    await lobby.add(PlayersReadyEvent.selectCategories([storeCategories[3]!, storeCategories[0]!, CategoryModel.hidden, storeCategories[1]!]));
    expect(lobby.bloc.state.tag).toBe('waitForOthers');
    expect(lobby.socket.sentJson).toEqual(['{"categories":["games","history","hidden","music"],"runtimeType":"setGameModeCategories"}']);
  });

  it('waits for a slow category load before it opens the chooser', async () => {
    const slow = await openLobby({ loaded: false });
    await slow.reach('chooseGameMode');
    await slow.add(PlayersReadyEvent.changeGameMode('customCategories'));
    expect([slow.bloc.state.tag, slow.socket.sentJson]).toEqual(['waitForOthers', ['{"gameMode":"customCategories","runtimeType":"chooseGameMode"}']]);
    // The host's report of the chosen mode comes before the list.
    await slow.host(status(true, false, true));
    slow.store.endLoad();
    await slow.clock.flush();
    expect(slow.bloc.state.tag).toBe('chooseCategories');
    expect(slow.bloc.state).toMatchObject({ categories: { length: 6 } });
    expect(slow.store.loads).toBe(1);
  });

  it('ignores a "no mode" report sent before its own choice reached the host, which would take the chooser away', async () => {
    for (const mode of ['customCategories', 'mostFast'] as const) {
      // The load is held back for customCategories alone, so that the bloc is still in
      // waitForOthers when the early report arrives.
      const lobby = await openLobby({ loaded: mode !== 'customCategories' });
      await lobby.reach('chooseGameMode');
      await lobby.add(PlayersReadyEvent.changeGameMode(mode));
      await lobby.host(status(true, false, false));
      expect(lobby.bloc.state.tag).toBe('waitForOthers');
      lobby.store.endLoad();
      await lobby.clock.flush();
      expect(lobby.bloc.state.tag).toBe(mode === 'customCategories' ? 'chooseCategories' : 'waitForOthers');
      // The first report with a mode ends the in-flight period; it leaves an open chooser alone,
      // and without mode data it keeps mostFast waiting.
      await lobby.host(status(true, false, true));
      expect(lobby.bloc.state.tag).toBe(mode === 'customCategories' ? 'chooseCategories' : 'waitForOthers');
    }
  });

  it('offers the mode list again when the host drops this phone\'s choice, so it can choose anew', async () => {
    const lobby = await openLobby();
    await lobby.reach('chooseCategories');
    // This report marks the choice as received; without it the later one with no mode would be
    // ignored as out of date.
    await lobby.host(status(true, false, true));
    await lobby.add(PlayersReadyEvent.selectCategories(storeCategories.slice(0, 4)));
    // The host had the choice, then found the list could never end a game and cleared the mode.
    await lobby.host(status(true, false, false));
    expect(lobby.bloc.state.tag).toBe('chooseGameMode');
    lobby.socket.calls.length = 0;
    await lobby.add(PlayersReadyEvent.changeGameMode('mostFast'));
    expect(lobby.socket.calls.length).toBe(1);
  });

  it.each([
    // the event, the states in which it acts
    ['changeGameMode', PlayersReadyEvent.changeGameMode('mostFast'), ['chooseGameMode']],
    ['selectCategories', PlayersReadyEvent.selectCategories(storeCategories.slice(0, 4)), ['chooseCategories']],
    ['startGame', PlayersReadyEvent.startGame(), ['ready']],
  ] as const)('%s acts only in %j, once on a double tap', async (_name, event, actsIn) => {
    for (const from of states) {
      const lobby = await openLobby();
      await lobby.reach(from);
      // Both events are added before the flush; the first one moves the state to waitForOthers
      // before anything is awaited, so the second fails the state check.
      lobby.bloc.add(event);
      lobby.bloc.add(event);
      await lobby.clock.flush();
      const acts = (actsIn as readonly string[]).includes(from);
      expect([from, lobby.socket.calls.length]).toEqual([from, acts ? 1 : 0]);
      // mostFast ends in waitForOthers; customCategories would have gone on to the chooser.
      expect(lobby.bloc.state.tag).toBe(acts ? 'waitForOthers' : from);
    }
  });

  it('stops following the host once closed', async () => {
    const lobby = await openLobby();
    // The afterEach hook closes this bloc a second time, so close must tolerate a repeated call.
    await lobby.bloc.close();
    await lobby.host(ServerEventData.gameStarted());
    expect(lobby.navigation.routeNames).toEqual(['startScreen', 'playersReady']);
    expect(lobby.socket.serverEvents.hasListeners).toBe(false);
  });
});
