import { AskQuestionsBloc, askQuestionsRouteName } from '../blocs/server/ask_questions/ask_questions_bloc';
import { askQuestionsNavigation, type AskQuestionsNavigation } from '../blocs/server/ask_questions/ask_questions_navigation';
import type { AskQuestionsState } from '../blocs/server/ask_questions/ask_questions_state';
import { setBlocErrorReporter } from '../framework/bloc';
import { ManualClock, RealClock, type Clock } from '../framework/clock';
import { ServiceRegistry, type RegistryKey } from '../framework/registry';
import { SeededRandom, type RandomSource } from '../framework/random';
import type { GameMode } from '../domain/game_mode';
import type { PlayerModel } from '../domain/player_model';
import type { ServerEventData } from '../models/network/server_event_data';
import type { AssetBundle } from '../platform/asset_bundle';
import { FakeAppVisibility } from '../platform/app_visibility';
import { FakeHttpClient } from '../platform/http_client';
import { NodeTcp } from '../platform/node_tcp';
import { CustomCategoriesRepository } from '../repositories/game_modes/custom_categories_repository';
import { DebufsMessRepository } from '../repositories/game_modes/debufs_mess_repository';
import { FixedQuestionsRepository } from '../repositories/game_modes/fixed_questions_repository';
import type { GameModeRepository } from '../repositories/game_modes/game_mode_repository';
import { KingOfTheHillRepository } from '../repositories/game_modes/king_of_the_hill_repository';
import { MostFastRepository } from '../repositories/game_modes/most_fast_repository';
import { MusicMorvelRepository } from '../repositories/game_modes/music_morvel_repository';
import { RiskyChainsRepository } from '../repositories/game_modes/risky_chains_repository';
import { TotalRandomRepository } from '../repositories/game_modes/total_random_repository';
import { QuestionsRepository } from '../repositories/questions_repository';
import { StartGameRepository } from '../repositories/start_game_repository';
import { WinnerRepository } from '../repositories/winner_repository';
import { FakeNavigationService } from '../services/navigation/fake_navigation_service';
import { SocketServerService } from '../services/socket_server_service';
import { AskQuestionsPacing } from '../screens/server/pacing/ask_questions_pacing';
import { BotPhone, type BotBrain } from '../simulation/bot_phone';
import { FakeAudioService } from './fake_audio_service';
import { FakeReportingService } from './fake_reporting_service';
import { FakeSpeakerService } from './fake_speaker_service';
import { questionFixture } from './question_fixture';
import { RecordingTcp } from './recording_tcp';

/** What every strategy is built from. */
export interface StrategyServices {
  readonly store: QuestionsRepository;
  readonly server: SocketServerService;
  readonly winner: WinnerRepository;
  readonly random: RandomSource;
}

export type StrategyFactory = (services: StrategyServices) => GameModeRepository;

/** Each question mode's strategy class (its registry key) and how it is built. */
export const questionModeStrategies: ReadonlyMap<GameMode, readonly [RegistryKey<GameModeRepository>, StrategyFactory]> = new Map<
  GameMode,
  readonly [RegistryKey<GameModeRepository>, StrategyFactory]
>([
  ['kingOfHill', [KingOfTheHillRepository, (s) => new KingOfTheHillRepository(s.store, s.server, s.winner, s.random)]],
  ['fixedQuestions', [FixedQuestionsRepository, (s) => new FixedQuestionsRepository(s.store, s.server, s.winner)]],
  ['riskyChains', [RiskyChainsRepository, (s) => new RiskyChainsRepository(s.store, s.server, s.winner)]],
  ['mostFast', [MostFastRepository, (s) => new MostFastRepository(s.store, s.winner, s.server)]],
  ['customCategories', [CustomCategoriesRepository, (s) => new CustomCategoriesRepository(s.store, s.server, s.winner, s.random)]],
  ['musicMorvel', [MusicMorvelRepository, (s) => new MusicMorvelRepository(s.store, s.server, s.winner, s.random)]],
  ['totalRandom', [TotalRandomRepository, (s) => new TotalRandomRepository(s.store, s.server, s.winner, s.random)]],
  ['debufsMess', [DebufsMessRepository, (s) => new DebufsMessRepository(s.store, s.server, s.winner, s.random)]],
]);

export interface BotSpec {
  readonly name: string;
  /** Without one the test sends the bot's events itself. */
  readonly brain?: BotBrain;
}

export interface HostBenchOptions {
  readonly mode?: GameMode;
  readonly bots?: readonly BotSpec[];
  /** The question files; a small fixture set unless given. */
  readonly assets?: AssetBundle;
  /** The host's random source (strategies and store). */
  readonly seed?: number;
  /** Absent: the manual clock, moved by the test. Given: real time that runs this many times faster. */
  readonly timeScale?: number;
  readonly speaking?: boolean;
  /** A loopback address to listen on. */
  readonly host?: string;
  /** Builds the chosen mode's strategy instead of its own class. */
  readonly strategy?: StrategyFactory;
  /** Without the page driver, the test adds the page's events itself. */
  readonly withPage?: boolean;
}

const gameStepMs = 200;
/** Bytes that do not move for this long were written to a reader that has gone. */
const lostAfterRealMs = 150;

const realPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The host engine without pages: a real `SocketServerService` on loopback, bot phones over real TCP,
 * the question store, the eight strategies, in-memory fakes of navigation, music, speech and reports,
 * and the page driver standing in for the question page. Time is the manual clock (moved by the bench
 * whenever the network is quiet) or a scaled real clock.
 */
export class HostBench {
  readonly clock: Clock;
  readonly manualClock: ManualClock | null;
  readonly tcp: RecordingTcp;
  readonly server: SocketServerService;
  readonly random: SeededRandom;
  readonly store: QuestionsRepository;
  readonly winner = new WinnerRepository();
  readonly navigation: FakeNavigationService;
  readonly flowNavigation: AskQuestionsNavigation;
  readonly audio = new FakeAudioService();
  readonly speaker: FakeSpeakerService;
  readonly reporting = new FakeReportingService();
  readonly visibility = new FakeAppVisibility();
  readonly startGame: StartGameRepository;
  readonly bots: BotPhone[] = [];
  private readonly botPlayers = new Map<BotPhone, PlayerModel>();
  /** Failures the machines reported; a sound game has none. */
  readonly errors: unknown[] = [];
  /** Every state the flow emitted, with the game time it was emitted at. */
  readonly timeline: { readonly at: number; readonly state: AskQuestionsState }[] = [];
  bloc: AskQuestionsBloc | null = null;
  page: AskQuestionsPacing | null = null;
  private readonly scale: number;
  private readonly host: string;

  private constructor(private readonly options: HostBenchOptions) {
    this.scale = options.timeScale ?? 0;
    this.manualClock = this.scale > 0 ? null : new ManualClock();
    this.clock = this.manualClock ?? new RealClock(this.scale);
    this.host = options.host ?? '127.0.0.1';
    this.tcp = new RecordingTcp(new NodeTcp({ wifiAddress: () => this.host }));
    this.server = new SocketServerService(this.tcp, { port: 0 });
    this.random = new SeededRandom(options.seed ?? 1);
    this.store = new QuestionsRepository(options.assets ?? questionFixture(), new FakeHttpClient(), this.random, { mediaHostBase: () => 'http://media.test' });
    this.navigation = new FakeNavigationService({ clock: this.clock, initialRoutes: ['startScreen'] });
    this.flowNavigation = askQuestionsNavigation(this.navigation, () => this.navigation.testNavigator);
    this.speaker = new FakeSpeakerService(this.clock, { speaking: options.speaking ?? false });
    const registry = new ServiceRegistry();
    const services: StrategyServices = { store: this.store, server: this.server, winner: this.winner, random: this.random };
    const keys = new Map<GameMode, RegistryKey<GameModeRepository>>();
    for (const [mode, [key, build]] of questionModeStrategies) {
      keys.set(mode, key);
      const factory = mode === options.mode && options.strategy !== undefined ? options.strategy : build;
      registry.registerLazySingleton(key, () => factory(services));
    }
    this.startGame = new StartGameRepository((key) => registry.get(key), keys);
    this.startGame.gameMode = options.mode ?? 'kingOfHill';
    setBlocErrorReporter((error) => this.errors.push(error));
  }

  /** Starts the server and lets the bots join and name themselves. */
  static async start(options: HostBenchOptions = {}): Promise<HostBench> {
    const bench = new HostBench(options);
    if ((await bench.server.startServer()) === '') throw new Error(`the host could not listen on ${bench.host}`);
    for (const spec of options.bots ?? []) await bench.join(spec);
    return bench;
  }

  /** A phone joins and names itself; resolves once the host lists it. */
  async join(spec: BotSpec): Promise<BotPhone> {
    const bot = new BotPhone({ name: spec.name, tcp: this.tcp, port: this.server.listeningPort ?? 0, ...(spec.brain ? { brain: spec.brain } : {}) });
    const known = new Set(this.server.players.currentValue.values());
    await bot.join(this.host);
    this.bots.push(bot);
    const isNew = (p: PlayerModel) => !known.has(p) && p.playerViewModel.name === spec.name;
    await this.until(() => [...this.server.players.currentValue.values()].some(isNew), `${spec.name} to join`);
    this.botPlayers.set(bot, [...this.server.players.currentValue.values()].find(isNew) as PlayerModel);
    return bot;
  }

  bot(which: string | BotPhone): BotPhone {
    if (typeof which !== 'string') return which;
    const bot = this.bots.find((b) => b.name === which);
    if (bot === undefined) throw new Error(`no bot ${which}`);
    return bot;
  }

  /** The host's player of a bot, while it is one of the game's players. */
  playerOf(bot: BotPhone): PlayerModel | null {
    const player = this.botPlayers.get(bot);
    return player !== undefined && this.server.players.currentValue.get(player.socket) === player ? player : null;
  }

  /** The host's player of a bot (by name, or the bot itself when names repeat). */
  player(which: string | BotPhone): PlayerModel {
    const player = this.botPlayers.get(this.bot(which));
    if (player === undefined) throw new Error(`${String(which)} never joined`);
    return player;
  }

  /** The host events the bot's connection was sent, in order (also after it left). */
  sentTo(which: string | BotPhone): readonly ServerEventData[] {
    return this.tcp.sentTo(this.player(which).socket);
  }

  /** Opens the question page: the flow starts, with the page driver unless the options leave it out. */
  openGame(): AskQuestionsBloc {
    void this.navigation.testNavigator.pushNamed(askQuestionsRouteName);
    const bloc = new AskQuestionsBloc(
      this.server,
      this.winner,
      this.flowNavigation,
      this.audio,
      this.reporting,
      this.startGame,
      this.clock,
      this.visibility,
    );
    this.bloc = bloc;
    bloc.stream.listen((state) => this.timeline.push({ at: this.clock.now(), state }));
    if (this.options.withPage ?? true) this.page = new AskQuestionsPacing(bloc, { clock: this.clock, speaker: this.speaker, audio: this.audio });
    // The page and its machine go when the page leaves the stack, as the route's scope would close them.
    const unsubscribe = this.navigation.testNavigator.subscribe(() => {
      if (this.navigation.routeNames.includes(askQuestionsRouteName)) return;
      unsubscribe();
      this.closeGame();
    });
    return bloc;
  }

  get state(): AskQuestionsState {
    if (this.bloc === null) throw new Error('no game is open');
    return this.bloc.state;
  }

  get gameIsOpen(): boolean {
    return this.bloc !== null && !this.bloc.isClosed;
  }

  get states(): AskQuestionsState[] {
    return this.timeline.map((e) => e.state);
  }

  /** The tags of the states emitted from `from` on. */
  stateTags(from = 0): string[] {
    return this.timeline.slice(from).map((e) => e.state.tag);
  }

  /** When the first state of the tag (from `from` on) was emitted. */
  timeOf(tag: AskQuestionsState['tag'], from = 0): number {
    const entry = this.timeline.slice(from).find((e) => e.state.tag === tag);
    if (entry === undefined) throw new Error(`no ${tag} state was emitted`);
    return entry.at;
  }

  closeGame(): void {
    this.page?.close();
    void this.bloc?.close();
  }

  /** Waits until nothing written on any connection is left unread and the reactions to it have run. */
  async settle(): Promise<void> {
    let quietTurns = 0;
    let lastMoved = performance.now();
    let lastTotal = -1;
    for (;;) {
      await turn();
      if (this.tcp.inFlight <= 0) {
        if (++quietTurns >= 3) return;
        continue;
      }
      quietTurns = 0;
      const total = this.tcp.bytesWritten + this.tcp.bytesRead;
      if (total !== lastTotal) {
        lastTotal = total;
        lastMoved = performance.now();
      } else if (performance.now() - lastMoved > lostAfterRealMs) {
        this.tcp.writeOffInFlight();
      }
      await realPause(1);
    }
  }

  /** Moves game time on by `ms`, letting the phones answer as it goes. */
  async advance(ms: number): Promise<void> {
    const clock = this.manualClock;
    if (clock === null) {
      await realPause(ms / this.scale);
      await this.settle();
      return;
    }
    await this.settle();
    for (let left = ms; left > 0; left -= gameStepMs) {
      await clock.advance(Math.min(left, gameStepMs));
      await this.settle();
    }
  }

  /** Plays on until the test holds; fails after `limitMs` of game time. */
  async runUntil(test: () => boolean, limitMs = 60 * 60_000): Promise<void> {
    const start = this.clock.now();
    await this.settle();
    while (!test()) {
      if (this.clock.now() - start > limitMs) throw new Error(`not reached within ${limitMs} ms of game time`);
      await this.advance(gameStepMs);
    }
  }

  /** Plays on until the flow shows a state of the tag. */
  async runUntilState(tag: AskQuestionsState['tag'], limitMs?: number): Promise<void> {
    await this.runUntil(() => this.bloc?.state.tag === tag, limitMs);
  }

  /** Real-time wait for something outside game time (joining, leaving). */
  async until(test: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 1000; i++) {
      if (test()) return;
      await realPause(2);
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  async dispose(): Promise<void> {
    this.closeGame();
    for (const bot of this.bots) bot.leave();
    await this.server.dispose();
    this.navigation.testNavigator.dispose();
    setBlocErrorReporter((error) => console.error('state machine handler failed:', error));
  }
}
