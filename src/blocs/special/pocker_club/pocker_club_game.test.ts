/*
 * Plays the poker-club bloc against simulated phones, in two set-ups. The first wires the services
 * by hand around a real TCP server on the loopback address, lets four bots with seeded random
 * choices play on a clock sped up a thousand times, and checks what holds whoever wins. The second
 * uses the host bench with scripted players and moves time on by hand, so exact rewards and an
 * idle seat can be checked. Both record the bloc's states from its stream, and both push their
 * teardown onto a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeploymentSettings } from '../../../config/deployment_settings';
import { RealClock } from '../../../framework/clock';
import { SeededRandom } from '../../../framework/random';
import { FakeAppVisibility } from '../../../platform/app_visibility';
import { MemoryAssetBundle } from '../../../platform/asset_bundle';
import { FakeAudioPlayer } from '../../../platform/audio_player';
import { FakeHttpClient } from '../../../platform/http_client';
import { NodeTcp } from '../../../platform/node_tcp';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { FakeTextToSpeech } from '../../../platform/text_to_speech';
import { QuestionsRepository } from '../../../repositories/questions_repository';
import { WinnerRepository } from '../../../repositories/winner_repository';
import { AudioService } from '../../../services/audio_service';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { ReportingService } from '../../../services/reporting_service';
import { SettingsService } from '../../../services/settings_service';
import { SocketServerService } from '../../../services/socket_server_service';
import { SpeakerServiceImpl } from '../../../services/speaker_service/speaker_service_impl';
import { ClientEventData } from '../../../models/network/client_event_data';
import { BotPhone, RandomBrain, ScriptedBrain } from '../../../simulation/bot_phone';
import { HostBench } from '../../../testing/host_bench';
import { questionFixture } from '../../../testing/question_fixture';
import { idleSeatMs, PockerClubBloc } from './pocker_club_bloc';
import type { PockerClubState } from './pocker_club_state';

/**
 * Serves as the server's reported address, as the address the bots join and as the base of the
 * media links.
 */
const host = '127.0.0.1';

/** A few hint sets, one shorter than four hints so the answer itself is confirmed. */
const pokerFile = JSON.stringify([
  { questions: ['Год основания города', 'Это XII век', 'Середина века', 'Первое упоминание в летописи'], answer: 1147, author: 'Тест' },
  { questions: ['Высота башни в метрах', 'Выше 300', 'Ниже 400'], answer: 330, author: 'Тест' },
  { questions: ['Число клавиш рояля', 'Меньше 100'], answer: 88, author: 'Тест' },
  { questions: ['Длина реки в километрах', 'Больше 1000', 'Меньше 2000', 'Ближе к 1800'], answer: 1809, author: 'Тест' },
]);

/** Resolves once `check` holds, polling on the event loop. */
async function until(check: () => boolean, what: string, limitMs = 15_000): Promise<void> {
  // The limit is measured in real milliseconds, not on the scaled clock of the test.
  const started = Date.now();
  while (!check()) {
    // The condition is tried before the deadline, so one that already holds returns at once,
    // without a wait.
    if (Date.now() - started > limitMs) throw new Error(`timed out waiting for ${what}`);
    // The pause hands control back to the event loop. Server, bots and bloc share this process, so
    // a loop without it would keep them from making any progress.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  // `splice(0)` empties the list, so the next test does not repeat these calls. The reverse order
  // closes the bloc first, then the bots and last the server that they depend on.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe('poker club over loopback TCP', () => {
  it('plays a whole game with four bot phones to its winner', async () => {
    // Scaled time: a 6 s pause of the table takes 6 ms.
    const clock = new RealClock(1000);
    // The seed repeats the random draws, but the messages still cross real sockets, so the checks
    // below do not name a particular winner.
    const random = new SeededRandom(42);
    const tcp = new NodeTcp({ wifiAddress: () => host });
    // Port 0 lets the system pick a free port; the bots read the real one from `listeningPort`
    // once the server has started.
    const server = new SocketServerService(tcp, { port: 0 });
    expect(await server.startServer()).toBe(host);
    cleanups.push(() => server.dispose());

    const names = ['Аня', 'Боря', 'Вера', 'Гоша'];
    // Seeds 100 to 103 give every bot its own sequence of choices.
    const bots = names.map((name, i) => new BotPhone({ name, tcp, port: server.listeningPort ?? 0, brain: new RandomBrain({ seed: 100 + i }) }));
    for (const bot of bots) {
      await bot.join(host);
      cleanups.push(() => bot.leave());
    }
    // A finished `join` does not show that the host knows the name yet. The bloc is built only
    // after all four are listed.
    await until(() => server.players.currentValue.size === 4, 'four named players');

    const audio = new AudioService(new FakeAudioPlayer(), new FakeAudioPlayer(), clock, random);
    audio.setAmbientType('random');
    const settings = new SettingsService(audio, async () => new MemoryPreferenceStore());
    const navigation = new FakeNavigationService(clock);
    const winner = new WinnerRepository();
    const bloc = new PockerClubBloc(
      server,
      new QuestionsRepository(new MemoryAssetBundle({ 'questions/poker_club.json': pokerFile }), new FakeHttpClient(), random, { mediaHostBase: () => `http://${host}:1` }),
      winner,
      navigation,
      new ReportingService(new FakeHttpClient(), new DeploymentSettings(`http://${host}`), () => false),
      new SpeakerServiceImpl(settings, new FakeTextToSpeech(), clock),
      audio,
      clock,
      random,
      new FakeAppVisibility(),
    );
    cleanups.push(() => bloc.close());
    const states: PockerClubState[] = [];
    // The listener is added in the same turn that builds the bloc, so states emitted in later
    // turns are all recorded.
    bloc.stream.listen((s) => states.push(s));

    // Both sides are awaited, since the host's navigation and the message to the winning phone can
    // come at different moments. A whole game gets 60 s instead of the usual 15.
    await until(() => navigation.ops.includes('navigateToWinner') && bots.some((b) => b.isWinner === true), 'the winner', 60_000);

    const champion = bots.find((b) => b.isWinner === true);
    const losers = bots.filter((b) => b !== champion);
    expect(winner.winner?.playerViewModel.name).toBe(champion?.name);
    // The score the phone was told has to equal the one the host stored.
    expect(champion?.score).toBe(winner.winner?.playerViewModel.score);
    for (const loser of losers) {
      // A loser's flag stays null and does not turn false; the loss is seen in the message it
      // received.
      expect(loser.isWinner).toBeNull();
      expect(loser.tagsReceived()).toContain('pokerClubLooser');
    }
    // Every hand was played through: a guess asked, bets, a reveal, results.
    const hands = states.filter((s) => s.tag === 'playersRewards').length;
    // Without this check the next one would also pass for a game with no hands, as 0 equals 0.
    expect(hands).toBeGreaterThan(0);
    expect(states.filter((s) => s.tag === 'playersScore')).toHaveLength(hands);
    for (const bot of bots) expect(bot.tagsReceived()).toEqual(expect.arrayContaining(['updateScore', 'answerPockerClubQuestion', 'setPockerClubBet']));
    expect(navigation.ops.filter((op) => op === 'navigateToWinner')).toHaveLength(1);
  });
});

describe('poker club on the bench', () => {
  /** Guesses `guess`, confirms, calls and opens; `sleeps` leaves the first bet of the first hand unanswered. */
  const player = (guess: number, sleeps = false) => {
    // Kept per brain, outside the handler, so that just the first bet request goes unanswered.
    let slept = false;
    return new ScriptedBrain({
      answerPockerClubQuestion: () => [ClientEventData.pockerClubAnswer(guess)],
      confirmPockerClubQuestion: () => [ClientEventData.pockerClubConfirm()],
      setPockerClubBet: (e) => {
        if (sleeps && !slept) {
          slept = true;
          // An empty list sends nothing back, which leaves the table waiting for this seat.
          return [];
        }
        // Calls the current bet but never goes above the score: with a bet of 10 and 4 points left
        // it sends 4, an all-in.
        return [ClientEventData.pockerClubBet(Math.min(e.currentBet, e.playerScore))];
      },
      openAnswer: () => [ClientEventData.openPockerClubAnswer(true)],
    });
  };

  it('a seated phone that renames itself to nothing plays on; one that dozes sits out one hand after 60 s', async () => {
    const assets = questionFixture();
    assets.set('questions/poker_club.json', pokerFile);
    const bench = await HostBench.start({
      assets,
      bots: [
        { name: 'Аня', brain: player(1) },
        { name: 'Боря', brain: player(1147, true) },
        { name: 'Вера', brain: player(1100) },
      ],
    });
    cleanups.push(() => bench.dispose());
    const bloc = new PockerClubBloc(bench.server, bench.store, bench.winner, bench.navigation, bench.reporting, bench.speaker, bench.audio, bench.clock, bench.random, bench.visibility);
    cleanups.push(() => bloc.close());
    const states: PockerClubState[] = [];
    bloc.stream.listen((s) => states.push(s));
    // The phone is looked up while it still has its name and is used through this variable
    // afterwards.
    const vera = bench.bot('Вера');
    vera.send(ClientEventData.changeUserName(''));
    // The list of players drops from three to two, which shows that the rename has reached the
    // host before the hand is run to its end.
    await bench.until(() => bench.server.players.currentValue.size === 2, 'Вера to lose her name');
    const rewards = () => states.filter((s) => s.tag === 'playersRewards');
    await bench.runUntil(() => rewards().length > 0);
    // The rewards expected below suit an answer of 1147 or 1809. With Боря out, 1100 is then
    // closer than 1 (47 against 1146 for the first). For 88 or 330 the guess 1 would win.
    const first = rewards()[0];
    const byName = new Map(first?.tag === 'playersRewards' ? first.playersWithRewards.map((r) => [r.playerViewModel.name, r.reward] as const) : []);
    // Боря's guess was right, but he slept through his first bet: he passed with nothing staked, and
    // Вера's guess, the closest left, takes Аня's 10.
    expect([byName.get('Аня'), byName.get('Боря'), byName.get('')]).toEqual([-10, 0, 10]);
    // Counts the guess requests sent to Боря, which serves as his count of hands: at 2 he has been
    // dealt in again.
    const hands = () => bench.sentTo('Боря').filter((e) => e.tag === 'answerPockerClubQuestion').length;
    await bench.runUntil(() => hands() === 2);
    // The limit is imported from the bloc, so the test follows a change of its value.
    await bench.advance(idleSeatMs);
    // The next hand deals both in again: Боря bets, Вера (still without a name) is still asked.
    expect(bench.sentTo('Боря').filter((e) => e.tag === 'setPockerClubBet').length).toBeGreaterThan(1);
    // Read from what the phone received, not from what the host sent.
    expect(vera.tagsReceived().filter((t) => t === 'answerPockerClubQuestion').length).toBeGreaterThanOrEqual(2);
    expect(bench.errors).toEqual([]);
  });
});
