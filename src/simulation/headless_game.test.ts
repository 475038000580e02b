/*
 * Plays whole games between a headless host and bot phones over loopback sockets, then checks the
 * reported result against what the phones themselves received. Hosts opened through `openHost` are
 * collected in a shared list and closed after each test, while `playHeadlessGame` closes its own.
 * The remaining cases cover a second game on the same host, games that end without a winner, and a
 * port that is already in use.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { GameMode } from '../domain/game_mode';
import { ScriptedBrain } from './bot_phone';
import { botNames } from './bot_table';
import { HeadlessGameError, playGameOnHost, playHeadlessGame } from './headless_game';
import { HeadlessHost } from './headless_host';
import { playableModes } from './simulate_options';

/** Fast enough for a whole game in a fraction of a second, slow enough for the phones to keep up. */
const speed = 5000;

const hosts: HeadlessHost[] = [];
// `splice(0)` empties the list while handing over its hosts, so a later test does not dispose them
// again.
afterEach(async () => {
  for (const host of hosts.splice(0)) await host.dispose();
});

async function openHost(seed: number): Promise<HeadlessHost> {
  const host = await HeadlessHost.start({ speed, seed });
  hosts.push(host);
  return host;
}

const startEventOf = (mode: GameMode) => (mode === 'zantheField' ? 'zantheFieldGameStarted' : mode === 'pockerClub' ? 'pockerClubGameStarted' : 'gameStarted');

describe('headless games with bot phones over loopback TCP', () => {
  // Player counts alternate by the mode's position: index 0 plays with 2 phones, index 1 with 3,
  // index 2 with 2 again.
  it.each(playableModes.map((mode, i) => [mode, 2 + (i % 2)] as const))('plays %s from the lobby to its winner with %i phones', async (mode, players) => {
    const host = await openHost(players);
    const { result, table } = await playGameOnHost(host, { mode, names: botNames(players), seed: 3 });

    expect(result.failures).toEqual([]);
    // The lobby path: the first phone chose the mode and every phone was told which game began.
    for (const bot of table.bots) expect(bot.tagsReceived()).toContain(startEventOf(mode));
    // One line per question, round or hand, numbered without gaps; the last one holds the final scores.
    expect(result.lines.length).toBeGreaterThan(0);
    expect(result.lines.map((l) => l.number)).toEqual(result.lines.map((_, i) => i + 1));
    expect(result.lines.at(-1)?.scores).toEqual(result.scores);
    expect(result.scores.map((s) => s.name)).toEqual(botNames(players));
    // The winner's phone alone shows the winner's end page (sent just before the winner page opened).
    expect(botNames(players)).toContain(result.winner);
    const champion = table.bots.find((b) => b.name === result.winner);
    // The host can show its winner before the phone has read its end page from the socket. `next`
    // sees only later events, so it is awaited only while the flag is still null; otherwise it
    // could wait forever.
    if (champion !== undefined && champion.isWinner === null) await champion.next('navigateToEndgame');
    for (const bot of table.bots) expect(bot.isWinner === true).toBe(bot.name === result.winner);
    table.leave();
  });

  it('returns to the lobby on a restart and plays the next game with the phones that joined then', async () => {
    const host = await openHost(5);
    const first = await playGameOnHost(host, { mode: 'riskyChains', names: botNames(2), seed: 5 });
    // Subscribed before the restart is sent, because `nextEvent` does not replay a lobby that has
    // already opened.
    const lobby = host.nextEvent('lobby');
    first.table.restart();
    await lobby;
    first.table.leave();
    // Numbering from 10 keeps these names apart from "Бот 1" and "Бот 2", so a player left over
    // from the first game would show in the scores.
    const second = await playGameOnHost(host, { mode: 'zantheField', names: botNames(3, 10), seed: 6 });
    expect(second.result.scores.map((s) => s.name)).toEqual(['Бот 10', 'Бот 11', 'Бот 12']);
    expect(host.errors).toEqual([]);
    second.table.leave();
  });

  it.each([
    [
      'runs out of game time when the phones never bet',
      { mode: 'pockerClub' as const, gameTimeLimitMs: 30 * 60_000, brain: () => new ScriptedBrain({}) },
      /did not finish within 30 min of game time/,
    ],
    [
      'ends without a winner when every phone leaves',
      { mode: 'kingOfHill' as const, brain: () =>
          new ScriptedBrain({
            answerQuestion: (_e, bot) => {
              bot.leave();
              return [];
            },
          }),
      },
      /ended without a winner: Конец игры/,
    ],
  ])('fails clearly when the game %s', async (_name, options, message) => {
    // One game serves both assertions: the same rejected promise is checked for its class, then
    // its message.
    const game = playHeadlessGame({ ...options, players: 2, seed: 1, speed });
    await expect(game).rejects.toThrow(HeadlessGameError);
    await expect(game).rejects.toThrow(message);
  });

  it('refuses to start when the lobby cannot listen', async () => {
    const taken: Server = await new Promise((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
    const address = taken.address();
    // `address()` may also return a string or null, hence the narrowing. A port of 0 would let the
    // host pick a free one, and the expected failure would not occur.
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      await expect(HeadlessHost.start({ speed, seed: 1, port })).rejects.toThrow('the host could not listen on 127.0.0.1');
    } finally {
      taken.close();
    }
  });
});
