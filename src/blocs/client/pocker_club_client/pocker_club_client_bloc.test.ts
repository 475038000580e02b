/*
 * Checks the poker club bloc and its bet flags by sending host events through a fake socket and
 * adding page events, then reading the state, the sent JSON, the score in a real
 * PlayerInfoRepository and the navigation calls. openPage builds one isolated page per call, and
 * reach moves it to any of the six states by at most one host event before clearing what was
 * recorded. Several cases run through all six states, since the host's requests act in every state
 * while a page action acts only in the state that offers it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { ServerEventData } from '../../../models/network/server_event_data';
import { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { pokerBetFlags, PockerClubClientBloc } from './pocker_club_client_bloc';
import { PockerClubClientEvent } from './pocker_club_client_event';
import type { PockerClubClientState } from './pocker_club_client_state';

const opened: PockerClubClientBloc[] = [];
afterEach(async () => {
  // A case that loops over the states opens six pages; each of their blocs is closed here, and
  // splice(0) leaves the list empty for the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

type Tag = PockerClubClientState['tag'];
/**
 * These are the six states the bloc emits; a new one has to be added here and, if a host event
 * leads to it, to the map in reach.
 */
const tags: Tag[] = ['watchToTv', 'youLose', 'enterNumber', 'confirm', 'openAnswer', 'setBet'];

async function openPage(score = 0) {
  const clock = new ManualClock();
  const socket = new FakeSocketClient();
  const players = new PlayerInfoRepository();
  // Set before the bloc is built, because the bloc's constructor overwrites the score with 1000.
  players.updateScore(score);
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'answerQuestionsPockerClub'] });
  const bloc = new PockerClubClientBloc(players, socket, navigation, clock);
  opened.push(bloc);
  const states: PockerClubClientState[] = [];
  // Listening starts after construction, so the list holds later changes and not the first
  // watchToTv.
  bloc.stream.listen((s) => states.push(s));
  const host = async (...events: ServerEventData[]) => {
    for (const event of events) socket.hostSends(event);
    await clock.flush();
  };
  const add = async (...events: PockerClubClientEvent[]) => {
    for (const event of events) bloc.add(event);
    await clock.flush();
  };
  const reach = async (tag: Tag) => {
    // watchToTv has no entry: it is the state a new page starts in, so reach sends nothing for it.
    const to: Partial<Record<Tag, ServerEventData>> = {
      youLose: ServerEventData.pokerClubLooser(),
      enterNumber: ServerEventData.answerPockerClubQuestion('Первая подсказка'),
      confirm: ServerEventData.confirmPockerClubQuestion('Вторая подсказка'),
      openAnswer: ServerEventData.openAnswer(true),
      setBet: ServerEventData.setPockerClubBet(1000, 10, 40, 10),
    };
    const event = to[tag];
    if (event !== undefined) await host(event);
    expect(bloc.state.tag).toBe(tag);
    socket.calls.length = 0;
    states.length = 0;
  };
  return { clock, socket, players, navigation, bloc, states, host, add, reach };
}

describe('pokerBetFlags', () => {
  // playerScore, myBet, currentBet → the flags set.
  it.each([
    [1000, 10, 10, 'check raise'],
    [1000, 10, 40, 'pass call raise'],
    [30, 10, 40, 'pass'],
    [40, 10, 40, 'pass call'],
    [30, 40, 40, ''],
    [40, 40, 40, 'check'],
    [40, 20, 40, 'pass call'],
  ])('score %i, my bet %i, current bet %i: %s', (playerScore, myBet, currentBet, want) => {
    // For score 30, my bet 10 and current bet 40, passing is open since 40 > 10 and 10 < 30, but
    // calling needs 30 >= 40 and raising 30 > 40. With both bets at 40 and a score of 30 nothing
    // is open, as even checking needs 40 <= 30.
    const f = pokerBetFlags({ playerScore, myBet, currentBet });
    const set = [f.canPass && 'pass', f.canCheck && 'check', f.canCall && 'call', f.canRaise && 'raise'].filter(Boolean).join(' ');
    expect(set).toBe(want);
  });
});

describe('PockerClubClientBloc', () => {
  it('starts on the watch view without a number, shows the round\'s 1000 points whatever was shown before, and stops listening once closed', async () => {
    const page = await openPage(700);
    // null means no guess has been made, unlike the 0 that the later views show before a first
    // guess.
    expect(page.bloc.state).toMatchObject({ tag: 'watchToTv', playerAnswer: null });
    expect(page.players.player.currentValue.score).toBe(1000);
    await page.bloc.close();
    // Sent after close: neither the question nor the score of 5 may get through.
    await page.host(ServerEventData.answerPockerClubQuestion('x'), ServerEventData.updateScore(5));
    expect([page.states, page.players.player.currentValue.score, page.socket.serverEvents.hasListeners]).toEqual([[], 1000, false]);
  });

  // The host event and the state it leads to (null: the state stays), from every state.
  const hostEvents: [string, ServerEventData, Tag | null][] = [
    ['answerPockerClubQuestion', ServerEventData.answerPockerClubQuestion('Q'), 'enterNumber'],
    ['setPockerClubBet', ServerEventData.setPockerClubBet(500, 20, 20, 20), 'setBet'],
    ['confirmPockerClubQuestion', ServerEventData.confirmPockerClubQuestion('Q2'), 'confirm'],
    ['openAnswer', ServerEventData.openAnswer(false), 'openAnswer'],
    ['pokerClubLooser', ServerEventData.pokerClubLooser(), 'youLose'],
    ['updateScore', ServerEventData.updateScore(333), null],
    ['waiting', ServerEventData.waiting(), null],
    ['showKeyboard', ServerEventData.showKeyboard('А'), null],
  ];
  // Eight events times six states give 48 cases. A null target becomes the start state itself, so
  // updateScore in setBet must leave setBet.
  it.each(hostEvents.flatMap(([name, event, to]) => tags.map((from) => [name, from, to ?? from, event] as const)))(
    "the host's %s in %s leads to %s and sends nothing",
    async (_name, from, to, event) => {
      const page = await openPage();
      await page.reach(from);
      await page.host(event);
      expect(page.bloc.state.tag).toBe(to);
      expect(page.socket.calls).toEqual([]);
    },
  );

  it('carries the last guess into every view of the hand and the next, 0 before the first', async () => {
    const page = await openPage();
    await page.host(ServerEventData.setPockerClubBet(1000, 10, 40, 10));
    expect(page.bloc.state).toMatchObject({ tag: 'setBet', playerAnswer: 0, myScore: 1000, myBet: 10, currentBet: 40, betStep: 10, canPass: true, canCheck: false, canCall: true, canRaise: true });
    await page.host(ServerEventData.confirmPockerClubQuestion('подсказка'));
    expect(page.bloc.state).toMatchObject({ tag: 'confirm', playerAnswer: 0, question: 'подсказка' });
    await page.host(ServerEventData.answerPockerClubQuestion('первая'));
    expect(page.bloc.state).toMatchObject({ tag: 'enterNumber', question: 'первая' });
    await page.add(PockerClubClientEvent.numberEntered(1861));
    expect(page.bloc.state).toMatchObject({ tag: 'watchToTv', playerAnswer: 1861 });
    await page.host(ServerEventData.setPockerClubBet(1000, 10, 10, 10));
    expect(page.bloc.state).toMatchObject({ tag: 'setBet', playerAnswer: 1861 });
    // Betting leads back to the watch view, and 1861 must survive there although the bet event
    // does not carry it.
    await page.add(PockerClubClientEvent.setBet(10));
    expect(page.bloc.state).toMatchObject({ tag: 'watchToTv', playerAnswer: 1861 });
    await page.host(ServerEventData.confirmPockerClubQuestion('вторая'));
    expect(page.bloc.state).toMatchObject({ tag: 'confirm', playerAnswer: 1861, question: 'вторая' });
    await page.add(PockerClubClientEvent.confirm());
    await page.host(ServerEventData.openAnswer(false));
    expect(page.bloc.state).toMatchObject({ tag: 'openAnswer', playerAnswer: 1861, canHide: false });
    await page.add(PockerClubClientEvent.openAnswer(true));
    // The next hand: the guess stays until a new one is sent.
    await page.host(ServerEventData.setPockerClubBet(990, 20, 20, 20));
    expect(page.bloc.state).toMatchObject({ tag: 'setBet', playerAnswer: 1861 });
    // reach is not used in this case, so nothing was cleared and the list is every message of the
    // hand in order; the host's events added none.
    expect(page.socket.sentJson).toEqual([
      '{"answer":1861,"runtimeType":"pockerClubAnswer"}',
      '{"bet":10,"runtimeType":"pockerClubBet"}',
      '{"runtimeType":"pockerClubConfirm"}',
      '{"isOpened":true,"runtimeType":"openPockerClubAnswer"}',
    ]);
  });

  it('publishes every score the host sends, in any state', async () => {
    const page = await openPage();
    await page.reach('setBet');
    // Both scores are handled in one flush; 960 remaining shows that the later one wins.
    await page.host(ServerEventData.updateScore(1000), ServerEventData.updateScore(960));
    expect([page.players.player.currentValue.score, page.bloc.state.tag]).toEqual([960, 'setBet']);
  });

  // Each action, the state that offers it, what it sends there, and the watch view's number after.
  const actions: [string, PockerClubClientEvent, Tag, string][] = [
    ['numberEntered', PockerClubClientEvent.numberEntered(7), 'enterNumber', '{"answer":7,"runtimeType":"pockerClubAnswer"}'],
    ['setBet', PockerClubClientEvent.setBet(40), 'setBet', '{"bet":40,"runtimeType":"pockerClubBet"}'],
    ['confirm', PockerClubClientEvent.confirm(), 'confirm', '{"runtimeType":"pockerClubConfirm"}'],
    ['openAnswer', PockerClubClientEvent.openAnswer(false), 'openAnswer', '{"isOpened":false,"runtimeType":"openPockerClubAnswer"}'],
  ];
  it.each(actions)('%s is sent once from its own state, however often tapped, and nowhere else', async (_name, action, own, sent) => {
    for (const from of tags) {
      const page = await openPage();
      await page.reach(from);
      // The first action moves the state to watchToTv, so the second one is dropped by the state
      // check.
      await page.add(action, action);
      expect(page.socket.sentJson).toEqual(from === own ? [sent] : []);
      expect(page.bloc.state.tag).toBe(from === own ? 'watchToTv' : from);
      expect(page.navigation.calls).toEqual([]);
    }
  });

  it('"На главный экран" leads to the start menu once, only from the lost view', async () => {
    for (const from of tags) {
      const page = await openPage();
      await page.reach(from);
      // This action leaves the state at youLose, so here a flag in the bloc, not the state, stops
      // the second tap.
      await page.add(PockerClubClientEvent.onGoMainScreen(), PockerClubClientEvent.onGoMainScreen());
      expect(page.navigation.ops).toEqual(from === 'youLose' ? ['navigateToStartScreen'] : []);
      expect(page.socket.calls).toEqual([]);
    }
  });

  it.each([true, false])('opens the end page with the flag the host sent (%s)', async (isWinner) => {
    const page = await openPage();
    await page.reach('watchToTv');
    await page.host(ServerEventData.navigateToEndgame(isWinner));
    // The flag must pass through unchanged, for false as well as true.
    expect(page.navigation.calls).toEqual([{ op: 'navigateToEndgame', args: [isWinner] }]);
    // The end page replaces the poker page and is listed with null for a name.
    expect(page.navigation.routeNames).toEqual(['startScreen', null]);
  });
});
