/*
 * Drives the players panel's bloc against a host bench with one bot, and checks that a join, a
 * repeated map and a changed avatar each reach the state until the bloc is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientEventData } from '../../../models/network/client_event_data';
import { HostBench } from '../../../testing/host_bench';
import { PlayersInfoBloc } from './players_info_bloc';
import type { PlayersInfoState } from './players_info_state';

let bench: HostBench | null = null;

// Disposal sits here so that a failed expectation still shuts the bench down; `?.` covers a bench
// that never started.
afterEach(async () => {
  await bench?.dispose();
  bench = null;
});

describe('PlayersInfoBloc', () => {
  it('starts with the published players and shows every later publication, in map order', async () => {
    bench = await HostBench.start({ bots: [{ name: 'Аня' }] });
    const b = bench;
    const bloc = new PlayersInfoBloc(b.server, b.clock);
    expect(bloc.state.players.map((p) => p.name)).toEqual(['Аня']);
    const shown: PlayersInfoState[] = [];
    bloc.stream.listen((s) => shown.push(s));
    const boris = await b.join({ name: 'Боря' });
    await b.settle();
    expect(shown.at(-1)?.players.map((p) => p.name)).toEqual(['Аня', 'Боря']);
    // An unchanged map published again is shown again: the state has no value equality.
    const count = shown.length;
    b.server.players.update(b.server.players.currentValue);
    await b.advance(0);
    expect(shown).toHaveLength(count + 1);
    boris.send(ClientEventData.changeUserImage('assets/avatars/3.png'));
    await b.settle();
    await b.advance(0);
    expect(shown.at(-1)?.players[1]?.imagePath).toBe('assets/avatars/3.png');
    await bloc.close();
    // An empty map would bring the list to 0 players. The last recorded state still having 2 shows
    // that the closed bloc no longer follows the server.
    b.server.players.update(new Map());
    await b.advance(0);
    expect(shown.at(-1)?.players).toHaveLength(2);
  });
});
