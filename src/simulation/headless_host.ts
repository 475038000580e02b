import { AskQuestionsBloc } from '../blocs/server/ask_questions/ask_questions_bloc';
import type { AskQuestionsState } from '../blocs/server/ask_questions/ask_questions_state';
import { ShowQrCodeBloc } from '../blocs/server/show_qr_code/show_qr_code_bloc';
import { WinnerBloc } from '../blocs/server/winner/winner_bloc';
import { PockerClubBloc } from '../blocs/special/pocker_club/pocker_club_bloc';
import type { PockerClubState } from '../blocs/special/pocker_club/pocker_club_state';
import { ZantheFieldBloc } from '../blocs/special/zanthe_field/zanthe_field_bloc';
import type { ZantheFieldState } from '../blocs/special/zanthe_field/zanthe_field_state';
import type { PlayerViewModel } from '../domain/player_view_model';
import { setBlocErrorReporter } from '../framework/bloc';
import { provide, type BlocProviderEntry } from '../framework/bloc_scope';
import { BroadcastStream, type Subscription } from '../framework/broadcast_stream';
import { RealClock, type Clock } from '../framework/clock';
import type { RegistryKey, ServiceRegistry } from '../framework/registry';
import type { AssetBundle } from '../platform/asset_bundle';
import { Navigator, noTransition, PageRoute, type Route, type RouteBuilder } from '../framework/navigator';
import { ProvidedPage } from '../framework/react/provided_page';
import { GameLogoRoute } from '../game_logo_route';
import type { QuestionModel } from '../models/questions/question_model';
import type { TcpPlatform } from '../platform/tcp';
import { appRouteNames, type AppRouteName } from '../route_names';
import { AudioService } from '../services/audio_service';
import type { DevicePlatform } from '../services/device_platform';
import { ExtendedPlatform } from '../services/extended_platform';
import { InitializationService } from '../services/initialization_service';
import { kHostRouteColor, kNavigatorKey, type NavigationPages } from '../services/navigation/navigation_service';
import { SocketServerService } from '../services/socket_server_service';
import { SpeakerService } from '../services/speaker_service/speaker_service';
import { PacerBook } from '../screens/server/pacing/pacer_book';
import type { PacedPage } from '../screens/server/pacing/page_pacer';
import { AskQuestionsPacing } from '../screens/server/pacing/ask_questions_pacing';
import { scoresOf, type RoundLine } from './game_report';
import { headlessDevicePlatform, loopbackHost } from './headless_platform';
import { ZantheFieldPacing } from '../screens/server/pacing/zanthe_field_pacing';

/** What the host's screen shows that a headless run reports. */
export type HostEvent =
  | { readonly kind: 'lobby'; readonly address: string }
  /** The lobby found no address to listen on, or the bind failed. */
  | { readonly kind: 'noNetwork' }
  | { readonly kind: 'gameStarted' }
  | { readonly kind: 'line'; readonly line: RoundLine }
  | { readonly kind: 'winner'; readonly winner: PlayerViewModel }
  | { readonly kind: 'dialog'; readonly title: string; readonly text: string };

export interface HeadlessHostOptions {
  /** Game time runs this many times faster than real time; 1 is real time. */
  readonly speed: number;
  readonly seed: number;
  /** A clock of its own instead of the scaled real clock. */
  readonly clock?: Clock;
  /** The device's sockets (real loopback TCP unless given). */
  readonly tcp?: TcpPlatform;
  /** A loopback address to listen on. */
  readonly host?: string;
  /** The port to listen on; 0 (the default) picks a free one. */
  readonly port?: number;
  readonly assetRoot?: string;
  /** The question files themselves, in place of a folder. */
  readonly assets?: AssetBundle;
  /** Entries put over the app's registry before the lobby opens (a staged strategy for a mode). */
  readonly overrides?: (registry: ServiceRegistry) => void;
}

/** The machines each page of the host provides, as its route does in the app. */
const pageMachines: Partial<Record<AppRouteName, readonly BlocProviderEntry<unknown>[]>> = {
  askQuestions: [provide(AskQuestionsBloc, () => InitializationService.get(AskQuestionsBloc))],
  askQuestionsZantheField: [provide(ZantheFieldBloc, () => InitializationService.get(ZantheFieldBloc))],
  askQuestionsPockerClub: [provide(PockerClubBloc, () => InitializationService.get(PockerClubBloc))],
  winner: [provide(WinnerBloc, () => InitializationService.get(WinnerBloc))],
};

const kindNames: Readonly<Record<QuestionModel['tag'], string>> = { quizQuestion: 'quiz', textQuestion: 'text', sortingQuestion: 'sorting' };

/**
 * The host engine without its pages, under Node: the app's registry on a headless device, a navigator
 * whose pages are empty, and in place of each page's view what the view does without drawing: it makes
 * the page's machines, paces them with the page drivers, and reports what the screen would show. The
 * lobby opens as on a television host; phones drive everything else over TCP.
 */
export class HeadlessHost {
  readonly clock: Clock;
  readonly platform: DevicePlatform;
  readonly navigator: Navigator;
  /** Everything the host's screen showed worth reporting, as it happened. */
  readonly events = new BroadcastStream<HostEvent>();
  /** Failures the machines reported; a sound run has none. */
  readonly errors: unknown[] = [];
  private readonly views = new Map<Route, (() => void)[]>();
  private readonly unsubscribe: () => void;
  private syncQueued = false;
  private disposed = false;

  private constructor(options: HeadlessHostOptions) {
    this.clock = options.clock ?? new RealClock(options.speed);
    this.platform = headlessDevicePlatform({
      clock: this.clock,
      seed: options.seed,
      host: options.host ?? loopbackHost,
      ...(options.tcp === undefined ? {} : { tcp: options.tcp }),
      ...(options.port === undefined ? {} : { port: options.port }),
      ...(options.assetRoot === undefined ? {} : { assetRoot: options.assetRoot }),
      ...(options.assets === undefined ? {} : { assets: options.assets }),
    });
    const routes = new Map<string, RouteBuilder>(appRouteNames.map((name) => [name, () => new ProvidedPage(null, pageMachines[name] ?? [])]));
    this.navigator = new Navigator({
      routes,
      clock: this.clock,
      frames: this.platform.frames,
      initialRoute: new PageRoute(() => null, { name: 'startScreen', transition: noTransition }),
    });
    this.unsubscribe = this.navigator.subscribe(() => this.queueSync());
  }

  /** Sets up the registry and opens the lobby; resolves once phones can join, fails when the host cannot listen. */
  static async start(options: HeadlessHostOptions): Promise<HeadlessHost> {
    const host = new HeadlessHost(options);
    setBlocErrorReporter((error) => host.errors.push(error));
    await ExtendedPlatform.initialize(host.platform.televisionFlag);
    await InitializationService.initializeServices(host.platform, host.pages(), options.overrides);
    kNavigatorKey.attach(host.navigator);
    const opened = new Promise<HostEvent>((resolve) => {
      const sub = host.events.listen((e) => {
        if (e.kind !== 'lobby' && e.kind !== 'noNetwork') return;
        sub.cancel();
        resolve(e);
      });
    });
    // The big screen goes from the start menu straight to its lobby.
    void host.navigator.push(new GameLogoRoute(() => host.lobbyPage(), kHostRouteColor));
    if ((await opened).kind === 'noNetwork') {
      await host.dispose();
      throw new Error(`the host could not listen on ${options.host ?? loopbackHost}`);
    }
    return host;
  }

  get server(): SocketServerService {
    return InitializationService.get(SocketServerService);
  }

  /** The address phones connect to. */
  get address(): string {
    return this.server.address;
  }

  get port(): number {
    return this.server.listeningPort ?? 0;
  }

  /** The next event of the kind. */
  nextEvent<K extends HostEvent['kind']>(kind: K): Promise<Extract<HostEvent, { kind: K }>> {
    return new Promise((resolve) => {
      const sub = this.events.listen((e) => {
        if (e.kind !== kind) return;
        sub.cancel();
        resolve(e as Extract<HostEvent, { kind: K }>);
      });
    });
  }

  /** Closes every page (and so every machine) and the server. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    this.navigator.dispose();
    for (const closers of this.views.values()) for (const close of closers) close();
    this.views.clear();
    kNavigatorKey.detach(this.navigator);
    await this.server.dispose();
    this.events.close();
    setBlocErrorReporter((error) => console.error('state machine handler failed:', error));
  }

  private pages(): NavigationPages {
    return {
      showQrCode: () => this.lobbyPage(),
      endgame: () => null,
      messageDialog: (model) => {
        this.events.add({ kind: 'dialog', title: model.title, text: model.text });
        return null;
      },
      rateAppDialog: () => null,
    };
  }

  private lobbyPage(): ProvidedPage {
    return new ProvidedPage(null, [provide(ShowQrCodeBloc, () => InitializationService.get(ShowQrCodeBloc))]);
  }

  // The pages' views: made after the change that pushed them, as a view is drawn after a state change.

  private queueSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.disposed) return;
    for (const [route, closers] of [...this.views]) {
      if (route.isActive) continue;
      this.views.delete(route);
      for (const close of closers) close();
    }
    for (const route of this.navigator.routes) {
      if (this.views.has(route) || !route.isActive) continue;
      const closers: (() => void)[] = [];
      this.views.set(route, closers);
      for (const key of route.scope.keys) closers.push(this.show(route, key, route.scope.find(key)));
    }
  }

  /** What the page of a machine does with it; returns how its view ends. */
  private show(route: Route, key: RegistryKey<unknown>, machine: unknown): () => void {
    if (machine instanceof ShowQrCodeBloc) return this.showLobby(machine);
    if (machine instanceof AskQuestionsBloc) return this.showQuestions(route, machine);
    if (machine instanceof ZantheFieldBloc) return this.showLetterBoard(route, machine);
    if (machine instanceof PockerClubBloc) return this.showPokerTable(machine);
    if (machine instanceof WinnerBloc) return this.showWinner(machine);
    throw new Error(`no headless view for ${key.name}`);
  }

  private showLobby(bloc: ShowQrCodeBloc): () => void {
    const onState = (state: ShowQrCodeBloc['state']) => {
      if (state.tag === 'waitingForPlayers') this.events.add({ kind: 'lobby', address: state.ip });
      else if (state.tag === 'noWifi') this.events.add({ kind: 'noNetwork' });
    };
    onState(bloc.state);
    return cancelling(bloc.stream.listen(onState));
  }

  private get pageServices() {
    return { clock: this.clock, speaker: InitializationService.get(SpeakerService), audio: InitializationService.get(AudioService) };
  }

  /** A page's pacer as the drawn page makes it: kept in its route's scope, closed with the route, listed in the book. */
  private pacerOf<T extends PacedPage>(route: Route, token: object, name: string, make: () => T): T {
    return route.scope.keep(token, () => {
      const made = make();
      InitializationService.get(PacerBook).add({ route: route.name, name, pacer: made.pacer });
      return made;
    });
  }

  private showQuestions(route: Route, bloc: AskQuestionsBloc): () => void {
    this.events.add({ kind: 'gameStarted' });
    const page = this.pacerOf(route, AskQuestionsPacing, 'askQuestions', () => new AskQuestionsPacing(bloc, this.pageServices));
    let asked: { readonly number: number; readonly label: string } | null = null;
    const report = () => {
      if (asked === null) return;
      this.line('question', asked.number, asked.label);
      asked = null;
    };
    const subscription = bloc.stream.listen((state: AskQuestionsState) => {
      if (state.tag === 'showQuestion') {
        const category = state.question.category ?? bloc.selectedCategory?.name ?? '';
        asked = { number: bloc.questionNumber, label: `${kindNames[state.question.tag]} · ${category}` };
      } else if (state.tag === 'showScores') {
        report();
      }
    });
    return () => {
      page.close();
      subscription.cancel();
      // The last question is scored as the game ends, without a ratings display.
      report();
    };
  }

  private showLetterBoard(route: Route, bloc: ZantheFieldBloc): () => void {
    this.events.add({ kind: 'gameStarted' });
    const page = this.pacerOf(route, ZantheFieldPacing, 'askQuestionsZantheField', () => new ZantheFieldPacing(bloc, this.pageServices));
    const subscription = bloc.stream.listen((state: ZantheFieldState) => {
      if (state.tag === 'roundEnded') this.line('round', state.roundNumber, `${state.answer} · ${state.winner.name}`);
    });
    return () => {
      page.close();
      subscription.cancel();
    };
  }

  private showPokerTable(bloc: PockerClubBloc): () => void {
    this.events.add({ kind: 'gameStarted' });
    let hand = 1;
    let label = '';
    const subscription = bloc.stream.listen((state: PockerClubState) => {
      if (state.tag === 'playersScore') hand = state.roundNumber;
      else if (state.tag === 'question' && state.questionIndex === 0) label = `${state.question.questions[0] ?? ''} · ${state.question.answer}`;
      else if (state.tag === 'playersRewards') this.line('hand', hand, label);
    });
    return cancelling(subscription);
  }

  private showWinner(bloc: WinnerBloc): () => void {
    return cancelling(
      bloc.stream.listen((state) => {
        if (state.tag === 'showWinner') this.events.add({ kind: 'winner', winner: state.viewModel });
      }),
    );
  }

  private line(unit: string, number: number, label: string): void {
    this.events.add({ kind: 'line', line: { unit, number, label, scores: scoresOf(this.server.players.currentValue.values()) } });
  }
}

function cancelling(subscription: Subscription): () => void {
  return () => subscription.cancel();
}
