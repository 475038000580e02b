/*
 * Drives the letter-round bloc through a fake socket, a fake navigator and a hand-run clock.
 * `openPage` builds a fresh page with helpers that send host events or user events and then flush,
 * and `reach` brings the page to a chosen state with empty logs. The tests then compare three
 * things: the states emitted, the JSON sent to the host and the navigation calls. Many run from
 * each of the four states, to show which events depend on the state and which do not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { ServerEventData } from '../../../models/network/server_event_data';
import { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { ZantheFieldClientBloc } from './zanthe_field_client_bloc';
import { ZantheFieldClientEvent } from './zanthe_field_client_event';
import type { ZantheFieldClientState } from './zanthe_field_client_state';

/**
 * Each page opened by a test is recorded here, so the hook below can close it even when an
 * assertion fails.
 */
const opened: ZantheFieldClientBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with none.
  // A test that closes its own bloc has it closed again here, so a second close must be harmless.
  for (const bloc of opened.splice(0)) await bloc.close();
});

type Tag = ZantheFieldClientState['tag'];
/**
 * The element type rejects a misspelt tag but not a missing one, so a new state has to be added by
 * hand to be covered.
 */
const tags: Tag[] = ['showWatchOnWv', 'keyboard', 'disabledKeyboard', 'paused'];

async function openPage(score = 0) {
  const clock = new ManualClock();
  const socket = new FakeSocketClient();
  const players = new PlayerInfoRepository();
  // Must come before the bloc is built: its constructor resets the score, and a starting value
  // such as 900 makes that visible.
  players.updateScore(score);
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'answerQuestionsZantheField'] });
  const bloc = new ZantheFieldClientBloc(socket, players, navigation, clock);
  opened.push(bloc);
  const states: ZantheFieldClientState[] = [];
  bloc.stream.listen((s) => states.push(s));
  // Sends the whole batch before a single flush, so events given together arrive with no pause
  // between them.
  const host = async (...events: ServerEventData[]) => {
    for (const event of events) socket.hostSends(event);
    await clock.flush();
  };
  const add = async (...events: ZantheFieldClientEvent[]) => {
    for (const event of events) bloc.add(event);
    await clock.flush();
  };
  // Works from a fresh page: for `showWatchOnWv` it sends nothing and relies on that being the
  // starting state, which the check below confirms.
  const reach = async (tag: Tag, letters = 'АБВ') => {
    if (tag === 'keyboard') await host(ServerEventData.showKeyboard(letters));
    if (tag === 'disabledKeyboard') await host(ServerEventData.showDisabledKeyboard(letters));
    if (tag === 'paused') await host(ServerEventData.gamePaused());
    expect(bloc.state.tag).toBe(tag);
    // Emptied in place because the fakes, the listener and the returned page hold these same
    // arrays; a new array would leave them writing to the old one.
    socket.calls.length = 0;
    states.length = 0;
  };
  return { clock, socket, players, navigation, bloc, states, host, add, reach };
}

describe('ZantheFieldClientBloc', () => {
  it('starts on the watch view with the score at 0 and stops listening once closed', async () => {
    const page = await openPage(900);
    expect([page.bloc.state.tag, page.players.player.currentValue.score]).toEqual(['showWatchOnWv', 0]);
    await page.bloc.close();
    // Either event would leave a trace if the bloc still listened: a keyboard state, or a score of
    // 5 instead of 0.
    await page.host(ServerEventData.showKeyboard('А'), ServerEventData.updateScore(5));
    expect([page.states, page.players.player.currentValue.score, page.socket.serverEvents.hasListeners]).toEqual([[], 0, false]);
  });

  // The host event and the state it leads to (null: the state stays), from every state.
  const hostEvents: [string, ServerEventData, Tag | null][] = [
    ['waiting', ServerEventData.waiting(), 'showWatchOnWv'],
    ['showKeyboard', ServerEventData.showKeyboard('ГДЕ'), 'keyboard'],
    ['showDisabledKeyboard', ServerEventData.showDisabledKeyboard('ГДЕ'), 'disabledKeyboard'],
    ['gamePaused', ServerEventData.gamePaused(), 'paused'],
    ['updateScore', ServerEventData.updateScore(40), null],
    ['askBet', ServerEventData.askBet(), null],
    ['openAnswer', ServerEventData.openAnswer(true), null],
  ];
  // Seven events from four states give 28 cases. A null target falls back to the starting state,
  // so `updateScore` from `paused` expects `paused`. The title fills its places in tuple order,
  // which is why the event object comes last.
  it.each(hostEvents.flatMap(([name, event, to]) => tags.map((from) => [name, from, to ?? from, event] as const)))(
    "the host's %s in %s leads to %s and sends nothing",
    async (_name, from, to, event) => {
      const page = await openPage();
      await page.reach(from);
      await page.host(event);
      expect(page.bloc.state.tag).toBe(to);
      // Letters are compared just when the state has moved: `updateScore` on a keyboard rightly
      // keeps the letters АБВ from `reach`, not ГДЕ.
      if (to !== from && (to === 'keyboard' || to === 'disabledKeyboard')) expect(page.bloc.state).toMatchObject({ availableLetters: 'ГДЕ' });
      expect(page.socket.calls).toEqual([]);
    },
  );

  it('redraws for every keyboard the host sends, the same letters included; the score updates in every state', async () => {
    const page = await openPage();
    await page.host(ServerEventData.showKeyboard('АБ'), ServerEventData.showKeyboard('АБ'), ServerEventData.showDisabledKeyboard('АБ'));
    // Three events give three states, although the first two keyboards offer the same letters.
    expect(page.states.map((s) => s.tag)).toEqual(['keyboard', 'keyboard', 'disabledKeyboard']);
    await page.host(ServerEventData.gamePaused(), ServerEventData.updateScore(120));
    expect([page.bloc.state.tag, page.players.player.currentValue.score]).toEqual(['paused', 120]);
    await page.host(ServerEventData.showKeyboard('Б'));
    expect(page.bloc.state).toMatchObject({ tag: 'keyboard', availableLetters: 'Б' });
  });

  it('sends one pick per keyboard, of a letter it offers, and shows the big screen at once', async () => {
    const page = await openPage();
    await page.reach('keyboard', 'АБВ');
    // Г is not on offer, and АБ is two letters. АБ does occur inside АБВ, so a plain substring
    // test would wrongly accept it.
    await page.add(ZantheFieldClientEvent.selectLetter('Г'), ZantheFieldClientEvent.selectLetter('АБ'), ZantheFieldClientEvent.selectLetter(''));
    expect([page.socket.sentJson, page.bloc.state.tag]).toEqual([[], 'keyboard']);
    // No flush separates the two taps. А is sent and moves the page to the watch view, so Б finds
    // no keyboard and is dropped although it was on offer.
    await page.add(ZantheFieldClientEvent.selectLetter('А'), ZantheFieldClientEvent.selectLetter('Б'));
    expect([page.socket.sentJson, page.states.map((s) => s.tag)]).toEqual([['{"letter":"А","runtimeType":"selectLetter"}'], ['showWatchOnWv']]);
    // After a hit the host offers the keyboard again: one more pick.
    await page.host(ServerEventData.showKeyboard('БВ'));
    // The new keyboard allows one more pick: Б goes out and В is dropped, making two sent in all.
    await page.add(ZantheFieldClientEvent.selectLetter('Б'), ZantheFieldClientEvent.selectLetter('В'));
    expect(page.socket.sentJson).toEqual(['{"letter":"А","runtimeType":"selectLetter"}', '{"letter":"Б","runtimeType":"selectLetter"}']);
  });

  // On the disabled keyboard А is among the letters shown, so it is the state alone that blocks
  // the pick.
  it.each(['showWatchOnWv', 'disabledKeyboard', 'paused'] as const)('sends no pick in %s', async (from) => {
    const page = await openPage();
    await page.reach(from, 'АБВ');
    await page.add(ZantheFieldClientEvent.selectLetter('А'));
    expect([page.socket.calls, page.states]).toEqual([[], []]);
  });

  it.each(tags)('pause and resume in %s send their event and change nothing until the host answers', async (from) => {
    const page = await openPage();
    await page.reach(from);
    // Kept to show that neither request changes the page by itself; the phone waits for the host's
    // reply.
    const before = page.bloc.state;
    await page.add(ZantheFieldClientEvent.pause());
    await page.add(ZantheFieldClientEvent.resume());
    expect(page.socket.sentJson).toEqual(['{"runtimeType":"pauseGame"}', '{"runtimeType":"resumeGame"}']);
    expect([page.states, page.bloc.state]).toEqual([[], before]);
    // The host's answer to a resume: waiting for all, then the keyboard for the player whose turn it is.
    await page.host(ServerEventData.waiting(), ServerEventData.showKeyboard('А'));
    expect(page.bloc.state.tag).toBe('keyboard');
  });

  it.each([true, false])('opens the end page with the flag the host sent (%s), from every state', async (isWinner) => {
    // A new page for each starting state keeps the navigation log to one call; the hook closes all
    // four afterwards.
    for (const from of tags) {
      const page = await openPage();
      await page.reach(from);
      await page.host(ServerEventData.navigateToEndgame(isWinner));
      expect(page.navigation.calls).toEqual([{ op: 'navigateToEndgame', args: [isWinner] }]);
      // The end page takes the place of the round's page instead of stacking on it: there are
      // still two routes, and the new one has no name.
      expect(page.navigation.routeNames).toEqual(['startScreen', null]);
    }
  });
});
