/*
 * Checks that the side menu bloc takes its first state from the repository, emits one state per
 * update and lets go of the repository on close.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { SideMenuBloc } from './side_menu_bloc';
import type { SideMenuState } from './side_menu_state';

describe('SideMenuBloc', () => {
  it('starts from the current player and redraws with every update, an equal one too, until closed', async () => {
    const clock = new ManualClock();
    const players = new PlayerInfoRepository();
    // Set before the bloc exists, because its constructor reads the current value.
    players.updateName('Аня');
    players.updateScore(900);
    const bloc = new SideMenuBloc(players, clock);
    const states: SideMenuState[] = [];
    bloc.stream.listen((s) => states.push(s));
    expect([bloc.state.player.name, bloc.state.player.score]).toEqual(['Аня', 900]);
    // The answer page opening resets the score; then the host's totals.
    players.updateScore(0);
    players.updateScore(300);
    players.updateScore(300);
    await clock.flush();
    // The updates were 0, 300 and 300, yet 0 is absent: each event reads the repository when
    // handled, after the last update.
    expect(states.map((s) => s.player.score)).toEqual([300, 300, 300]);
    // Equal contents, but three separate objects.
    expect(new Set(states).size).toBe(3);
    await bloc.close();
    players.updateScore(500);
    await clock.flush();
    expect([states.length, players.player.updates.hasListeners]).toEqual([3, false]);
  });
});
