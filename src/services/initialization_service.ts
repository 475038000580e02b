/*
 * Connects the device, the services, the repositories and the state machines through one static
 * registry. Start-up passes in a DevicePlatform and the page builders; initializeServices clears
 * the registry, records how each object is to be made, lets the caller replace entries, and only
 * then performs the first lookups to load stored settings. From there on, a lookup pulls in
 * whatever the object depends on through the same registry. ExtendedPlatform must be initialised
 * beforehand, since its television flag throws when read too early.
 */
import { AskQuestionsBloc } from '../blocs/server/ask_questions/ask_questions_bloc';
import { askQuestionsNavigation } from '../blocs/server/ask_questions/ask_questions_navigation';
import { BackgroundImageBloc } from '../blocs/server/background_image/background_image_bloc';
import { PlayersInfoBloc } from '../blocs/server/players_info/players_info_bloc';
import { QuizBloc } from '../blocs/server/quiz/quiz_bloc';
import { SettingsBloc } from '../blocs/server/settings/settings_bloc';
import { ShowQrCodeBloc } from '../blocs/server/show_qr_code/show_qr_code_bloc';
import { WinnerBloc } from '../blocs/server/winner/winner_bloc';
import { PockerClubBloc } from '../blocs/special/pocker_club/pocker_club_bloc';
import { ZantheFieldBloc } from '../blocs/special/zanthe_field/zanthe_field_bloc';
import { CustomCategoriesRepository } from '../repositories/game_modes/custom_categories_repository';
import { DebufsMessRepository } from '../repositories/game_modes/debufs_mess_repository';
import { FixedQuestionsRepository } from '../repositories/game_modes/fixed_questions_repository';
import { KingOfTheHillRepository } from '../repositories/game_modes/king_of_the_hill_repository';
import { MostFastRepository } from '../repositories/game_modes/most_fast_repository';
import { MusicMorvelRepository } from '../repositories/game_modes/music_morvel_repository';
import { RiskyChainsRepository } from '../repositories/game_modes/risky_chains_repository';
import { TotalRandomRepository } from '../repositories/game_modes/total_random_repository';
import { PhoneCallBloc } from '../blocs/server/phone_call/phone_call_bloc';
import { PacerBook } from '../screens/server/pacing/pacer_book';
import { DeploymentSettings } from '../config/deployment_settings';
import { ServiceRegistry, type RegistryKey } from '../framework/registry';
import { AppVisibility } from '../platform/app_visibility';
import { Camera, FileInputCamera } from '../platform/camera';
import { JoinLink } from '../platform/join_link';
import { FakePhotoProcessor, PhotoProcessor } from '../platform/photo';
import { NoQrScanner, QrScanner } from '../platform/qr_scanner';
import { ConnectToServerBloc } from '../blocs/client/connect_to_server/connect_to_server_bloc';
import { EditPlayerBloc } from '../blocs/client/edit_player/edit_player_bloc';
import { PlayersReadyBloc } from '../blocs/client/players_ready/players_ready_bloc';
import { AnswerQuestionsBloc } from '../blocs/client/answer_questions/answer_questions_bloc';
import { EndgameBloc } from '../blocs/client/endgame/endgame_bloc';
import { SideMenuBloc } from '../blocs/client/side_menu/side_menu_bloc';
import { AddQuestionBloc } from '../blocs/client/add_question/add_question_bloc';
import { ZantheFieldClientBloc } from '../blocs/client/zanthe_field_client/zanthe_field_client_bloc';
import { PhoneCallClientBloc } from '../blocs/client/phone_call_client/phone_call_client_bloc';
import { PockerClubClientBloc } from '../blocs/client/pocker_club_client/pocker_club_client_bloc';
import { StoreRating } from '../platform/store_rating';
import { TextToSpeech } from '../platform/text_to_speech';
import { UrlLauncher } from '../platform/url_launcher';
import type { GameModeRepository } from '../repositories/game_modes/game_mode_repository';
import { PlayerInfoRepository } from '../repositories/player_info_repository';
import { QuestionsRepository } from '../repositories/questions_repository';
import { StartGameRepository, type GameModeStrategies } from '../repositories/start_game_repository';
import { UserProfileRepository } from '../repositories/user_profile_repository';
import { WinnerRepository } from '../repositories/winner_repository';
import type { GameMode } from '../domain/game_mode';
import { AddQuestionService } from './add_question/add_question_service';
import { AudioService } from './audio_service';
import { DevicePlatform } from './device_platform';
import { ExtendedPlatform } from './extended_platform';
import { LastIpService } from './last_ip_service';
import { kNavigatorKey, NavigationService, type NavigationPages } from './navigation/navigation_service';
import { RateAppService } from './rate_app_service';
import { ReportingService } from './reporting_service';
import { SettingsService } from './settings_service';
import { SocketClientService } from './socket_client_service';
import { SocketServerService } from './socket_server_service';
import { SpeakerService } from './speaker_service/speaker_service';
import { prepareTextToSpeech, SpeakerServiceImpl } from './speaker_service/speaker_service_impl';

/**
 * Each question mode's strategy by its registry key (`StartGameRepository.repository`); the letter,
 * poker and phone-call modes have none. Entered together with the strategies' registrations below.
 */
const gameModeStrategies: GameModeStrategies = new Map<GameMode, RegistryKey<GameModeRepository>>([
  ['kingOfHill', KingOfTheHillRepository],
  ['fixedQuestions', FixedQuestionsRepository],
  ['riskyChains', RiskyChainsRepository],
  ['mostFast', MostFastRepository],
  ['customCategories', CustomCategoriesRepository],
  ['musicMorvel', MusicMorvelRepository],
  ['totalRandom', TotalRandomRepository],
  ['debufsMess', DebufsMessRepository],
]);

/**
 * Fills the one service registry at start-up. Services and repositories are single instances for the
 * run, made at their first lookup; every state machine is a factory, a new one per lookup, given its
 * collaborators from the registry as it is made. The registry is not changed afterwards.
 */
export class InitializationService {
  /**
   * Static, so there is one registry for the whole process; tests in the same process share it and
   * have to clear it between runs.
   */
  private static readonly registry = new ServiceRegistry();

  /** The registry's object for the class; a class never registered is an error. */
  static get<T>(key: RegistryKey<T>): T {
    // Names the class instead of using this, which lets the method be passed around as a bare
    // function, as initializeServices does.
    return InitializationService.registry.get(key);
  }

  static isRegistered(key: RegistryKey<unknown>): boolean {
    // Lets a caller ask first, where get would fail for an unknown class.
    return InitializationService.registry.isRegistered(key);
  }

  /** The device's facilities, as start-up was given them. */
  static get platform(): DevicePlatform {
    // Goes through the registry, so it works only after initializeServices has entered the
    // platform and fails again after a reset.
    return InitializationService.get(DevicePlatform);
  }

  /**
   * Registers everything, then initialises the two services that keep stored settings: the rating flag,
   * then the speech and music settings. Called once by start-up (tests call it again for a fresh run);
   * `overrides` replaces entries before anything is made.
   */
  static async initializeServices(platform: DevicePlatform, pages: NavigationPages, overrides?: (registry: ServiceRegistry) => void): Promise<void> {
    const r = InitializationService.registry;
    // Held as a local so the factories below stay short. They call it when an object is made, not
    // while entries are being recorded.
    const get = InitializationService.get;
    // A repeated call starts from an empty registry, so objects made for an earlier platform are
    // not handed out in the new run.
    r.reset();
    // The store is already open; the promise only fits the asynchronous opener that the settings
    // and rating services take. The profile and last-address services get a plain function
    // instead.
    const openPreferences = () => Promise.resolve(platform.preferences);
    // Passed as a function so the flag is read when a service asks for it. Reading it here would
    // throw if ExtendedPlatform had not been initialised yet.
    const isTv = () => ExtendedPlatform.isTv;

    // The device.
    r.registerLazySingleton(DevicePlatform, () => platform);
    // Device parts are entered under their own classes so that callers can look up one facility
    // without knowing the platform object. The registry does not make these; it returns the
    // platform's own instances.
    r.registerLazySingleton(DeploymentSettings, () => platform.deployment);
    r.registerLazySingleton(UrlLauncher, () => platform.urlLauncher);
    r.registerLazySingleton(StoreRating, () => platform.storeRating);
    r.registerLazySingleton(AppVisibility, () => platform.appVisibility);
    // Camera, scanner, photo processor and join link are optional parts of the platform. Each gets
    // a fallback here, so a lookup yields an object even on a device that supplied none.
    r.registerLazySingleton(Camera, () => platform.camera ?? new FileInputCamera());
    r.registerLazySingleton(QrScanner, () => platform.qrScanner ?? new NoQrScanner());
    r.registerLazySingleton(PhotoProcessor, () => platform.photo ?? new FakePhotoProcessor());
    // The shared empty link stands for an app opened without one, so readers can ask for its host
    // without a null check on the link.
    r.registerLazySingleton(JoinLink, () => platform.joinLink ?? JoinLink.none);

    // Services and repositories.
    r.registerLazySingleton(ReportingService, () => new ReportingService(platform.http, platform.deployment, isTv));
    // Looks up two classes that are entered further down. That works because the function runs at
    // the first lookup, after all entries exist, so the order of these lines is free. The
    // dependencies must not form a circle, since neither singleton could then be finished.
    r.registerLazySingleton(SpeakerService, () => new SpeakerServiceImpl(get(SettingsService), get(TextToSpeech), platform.clock));
    // The engine is created and prepared once, at the first lookup, and then shared. Looking up
    // TextToSpeech directly gives the same prepared engine the speaker uses.
    r.registerLazySingleton(TextToSpeech, () => prepareTextToSpeech(platform.createTextToSpeech()));
    r.registerLazySingleton(NavigationService, () => new NavigationService(pages));
    r.registerLazySingleton(UserProfileRepository, () => new UserProfileRepository(() => platform.preferences));
    r.registerLazySingleton(AddQuestionService, () => new AddQuestionService(platform.http, platform.deployment));
    r.registerLazySingleton(SocketClientService, () => new SocketClientService(platform.tcp));
    // Making the settings also makes the AudioService, and with it both audio players. It is the
    // same object the game's state machines receive, so the settings and the game act on one music
    // state.
    r.registerLazySingleton(SettingsService, () => new SettingsService(get(AudioService), openPreferences));
    // The media host is given as a function, so it is read from the deployment settings when
    // needed rather than copied when the repository is made.
    r.registerLazySingleton(
      QuestionsRepository,
      () => new QuestionsRepository(platform.assets, platform.http, platform.random, { mediaHostBase: () => platform.deployment.mediaHostBase }),
    );
    // The two calls must yield two separate players: the first carries music and applause, the
    // second question audio. With one shared player, fading out the music and stopping it would
    // also act on the question clip. The order matters, as both arguments have the same type.
    r.registerLazySingleton(
      AudioService,
      () => new AudioService(platform.createAudioPlayer(), platform.createAudioPlayer(), platform.clock, platform.random),
    );
    // One server object for the run. The strategies and the host's state machines that are given
    // it below therefore work on the same connections.
    r.registerLazySingleton(SocketServerService, () => new SocketServerService(platform.tcp, { clock: platform.clock }));
    r.registerLazySingleton(PlayerInfoRepository, () => new PlayerInfoRepository());
    // Gets a lookup function and the mode table instead of finished strategies, so a strategy is
    // made only when its mode is used. For example, 'mostFast' leads to the key
    // MostFastRepository, which is then looked up here. A mode missing from the table has no
    // strategy, even if its class is registered.
    r.registerLazySingleton(StartGameRepository, () => new StartGameRepository((key) => get(key), gameModeStrategies));
    r.registerLazySingleton(WinnerRepository, () => new WinnerRepository());
    r.registerLazySingleton(LastIpService, () => new LastIpService(() => platform.preferences));
    // Takes the television check because a rating is not offered on a television; the check stays
    // a function for the reason given where it is defined.
    r.registerLazySingleton(RateAppService, () => new RateAppService(openPreferences, isTv));
    // One book for the run, so everything that looks it up shares the same object.
    r.registerLazySingleton(PacerBook, () => new PacerBook());

    // Game-mode strategies, each also entered in `gameModeStrategies`.
    r.registerLazySingleton(KingOfTheHillRepository, () => new KingOfTheHillRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), platform.random));
    // The winner repository comes before the socket server here, the reverse of the other
    // strategies, so a line copied from a neighbour needs its arguments swapped.
    r.registerLazySingleton(MostFastRepository, () => new MostFastRepository(get(QuestionsRepository), get(WinnerRepository), get(SocketServerService)));
    // Like every strategy here, it works on the same question, socket and winner objects as the
    // others, so switching modes does not switch the data beneath them. This one, the
    // fastest-answer one and the risky chains get no random source.
    r.registerLazySingleton(FixedQuestionsRepository, () => new FixedQuestionsRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository)));
    r.registerLazySingleton(RiskyChainsRepository, () => new RiskyChainsRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository)));
    r.registerLazySingleton(CustomCategoriesRepository, () => new CustomCategoriesRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), platform.random));
    r.registerLazySingleton(MusicMorvelRepository, () => new MusicMorvelRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), platform.random));
    r.registerLazySingleton(TotalRandomRepository, () => new TotalRandomRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), platform.random));
    // A further strategy needs both steps: an entry here, so it can be made, and a row in the mode
    // table, so its mode leads to it.
    r.registerLazySingleton(DebufsMessRepository, () => new DebufsMessRepository(get(QuestionsRepository), get(SocketServerService), get(WinnerRepository), platform.random));

    // State machines, one new instance per lookup, in this order: ShowQrCodeBloc, AddQuestionBloc,
    // EndgameBloc, ConnectToServerBloc, PlayersInfoBloc, WinnerBloc, BackgroundImageBloc, SideMenuBloc,
    // PlayersReadyBloc, AskQuestionsBloc, SettingsBloc, AnswerQuestionsBloc, ZantheFieldBloc,
    // ZantheFieldClientBloc, PhoneCallClientBloc, PockerClubClientBloc, PockerClubBloc, EditPlayerBloc,
    // QuizBloc. The phone's machines are entered here as they are built.
    const gameNavigation = () => askQuestionsNavigation(get(NavigationService), () => kNavigatorKey.currentState);
    // Each lookup runs this function again, so a caller that needs the same machine later must
    // keep it. Only the machine is new; the services it receives are the run's single instances.
    r.registerFactory(ShowQrCodeBloc, () => new ShowQrCodeBloc(get(SocketServerService), get(NavigationService), get(StartGameRepository), platform.clock, get(QuestionsRepository)));
    r.registerFactory(PlayersInfoBloc, () => new PlayersInfoBloc(get(SocketServerService), platform.clock));
    // Shares the winner repository with the game machines and the strategies, so the results they
    // put there are the ones it reads.
    r.registerFactory(
      WinnerBloc,
      () => new WinnerBloc(get(WinnerRepository), get(SocketServerService), get(NavigationService), get(AudioService), get(StartGameRepository), get(ReportingService), platform.clock),
    );
    // Given a function for the media host, so the address is read when the machine needs it.
    r.registerFactory(BackgroundImageBloc, () => new BackgroundImageBloc(() => platform.deployment.mediaHostBase, platform.clock));
    // The game navigation is built anew for each machine but reads the navigator key through a
    // function. The navigator attached at the moment of use therefore counts, not the one present
    // when the machine was made.
    r.registerFactory(
      AskQuestionsBloc,
      () =>
        new AskQuestionsBloc(get(SocketServerService), get(WinnerRepository), gameNavigation(), get(AudioService), get(ReportingService), get(StartGameRepository), platform.clock, platform.appVisibility),
    );
    // The machine is new each time while the settings live in the shared service, so reopening the
    // page does not lose them.
    r.registerFactory(SettingsBloc, () => new SettingsBloc(get(SettingsService), platform.clock));
    // The random source is the platform's single one, also used by the music and several
    // strategies. With a seeded source, an extra draw in one place shifts the numbers that all
    // later users get.
    r.registerFactory(
      ZantheFieldBloc,
      () =>
        new ZantheFieldBloc(
          get(SocketServerService),
          get(QuestionsRepository),
          get(WinnerRepository),
          gameNavigation(),
          get(AudioService),
          get(ReportingService),
          platform.clock,
          platform.random,
          platform.appVisibility,
        ),
    );
    // Of the machines entered here, this one is given the speaker, so making it can be what first
    // creates the speech engine. It takes the navigation service directly, unlike the two machines
    // that use the game navigation.
    r.registerFactory(
      PockerClubBloc,
      () =>
        new PockerClubBloc(
          get(SocketServerService),
          get(QuestionsRepository),
          get(WinnerRepository),
          get(NavigationService),
          get(ReportingService),
          get(SpeakerService),
          get(AudioService),
          platform.clock,
          platform.random,
          platform.appVisibility,
        ),
    );
    r.registerFactory(QuizBloc, () => new QuizBloc(get(QuestionsRepository), get(SettingsService), platform.clock));

    // The join link's host is read as the machine is made. The link is fixed for the run, so every
    // new connect machine starts with the same host.
    r.registerFactory(
      ConnectToServerBloc,
      () => new ConnectToServerBloc(get(SocketClientService), get(LastIpService), get(NavigationService), platform.clock, get(JoinLink).host),
    );
    // The phone's machines share one socket client, so the connection made on the connect page is
    // still there for the pages that follow.
    r.registerFactory(PlayersReadyBloc, () => new PlayersReadyBloc(get(SocketClientService), get(NavigationService), get(QuestionsRepository), platform.clock));
    // The player repository is the same object the answer, side-menu and mini-game machines
    // receive, so they all see the player as edited here. The user profile is a separate
    // repository, backed by the stored preferences.
    r.registerFactory(
      EditPlayerBloc,
      () => new EditPlayerBloc(get(SocketClientService), get(NavigationService), get(PlayerInfoRepository), get(UserProfileRepository), platform.clock),
    );

    r.registerFactory(
      AnswerQuestionsBloc,
      () => new AnswerQuestionsBloc(get(SocketClientService), get(PlayerInfoRepository), get(NavigationService), platform.clock),
    );
    r.registerFactory(SideMenuBloc, () => new SideMenuBloc(get(PlayerInfoRepository), platform.clock));
    r.registerFactory(EndgameBloc, () => {
      // Both store identifiers are taken from the deployment settings when the machine is made.
      const ids = { androidAppId: platform.deployment.androidAppId, iOSAppId: platform.deployment.iOSAppId };
      // The last step is wrapped in a function: the store facility is looked up and the listing
      // opened only when the machine calls it, not when the page appears.
      return new EndgameBloc(get(SocketClientService), get(NavigationService), get(RateAppService), () => get(StoreRating).openStoreListing(ids), platform.clock);
    });

    r.registerFactory(
      ZantheFieldClientBloc,
      () => new ZantheFieldClientBloc(get(SocketClientService), get(PlayerInfoRepository), get(NavigationService), platform.clock),
    );
    // Sends through the service built on HTTP, so unlike most of the phone's machines it is given
    // no socket client.
    r.registerFactory(AddQuestionBloc, () => new AddQuestionBloc(get(AddQuestionService), platform.clock));
    r.registerFactory(PhoneCallClientBloc, () => new PhoneCallClientBloc(get(SocketClientService), platform.clock));
    r.registerFactory(
      PockerClubClientBloc,
      () => new PockerClubClientBloc(get(PlayerInfoRepository), get(SocketClientService), get(NavigationService), platform.clock),
    );

    // The phone-call page asks its route for this inert machine, so the lookup must not fail.
    r.registerFactory(PhoneCallBloc, () => new PhoneCallBloc(platform.clock));

    // A headless run may put its own entries (a staged strategy) over the ones above.
    overrides?.(r);

    // The first lookups of the run come after the overrides; an object made earlier would hold on
    // to the entry being replaced. The two loads run one after the other, so if this one fails,
    // the settings are not loaded and start-up receives the error, although the registry is
    // already filled.
    await get(RateAppService).initialize();
    // This lookup also creates the AudioService and its two players. Once it completes, the speech
    // and music settings can be read without waiting.
    await get(SettingsService).initialize();
  }

  /** Forgets every entry (tests start from a clean registry). */
  static reset(): void {
    // Lookups fail after this until initializeServices runs again. The television flag is kept by
    // ExtendedPlatform and is not cleared here.
    InitializationService.registry.reset();
  }
}
