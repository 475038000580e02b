import { PhoneCallBloc } from '../blocs/server/phone_call/phone_call_bloc';
import { DeploymentSettings } from '../config/deployment_settings';
import { ServiceRegistry, type RegistryKey } from '../framework/registry';
import { AppVisibility } from '../platform/app_visibility';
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
import { NavigationService, type NavigationPages } from './navigation/navigation_service';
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
const gameModeStrategies: GameModeStrategies = new Map<GameMode, RegistryKey<GameModeRepository>>([]);

/**
 * Fills the one service registry at start-up. Services and repositories are single instances for the
 * run, made at their first lookup; every state machine is a factory, a new one per lookup, given its
 * collaborators from the registry as it is made. The registry is not changed afterwards.
 */
export class InitializationService {
  private static readonly registry = new ServiceRegistry();

  /** The registry's object for the class; a class never registered is an error. */
  static get<T>(key: RegistryKey<T>): T {
    return InitializationService.registry.get(key);
  }

  static isRegistered(key: RegistryKey<unknown>): boolean {
    return InitializationService.registry.isRegistered(key);
  }

  /** The device's facilities, as start-up was given them. */
  static get platform(): DevicePlatform {
    return InitializationService.get(DevicePlatform);
  }

  /**
   * Registers everything, then initialises the two services that keep stored settings: the rating flag,
   * then the speech and music settings. Called once by start-up (tests call it again for a fresh run).
   */
  static async initializeServices(platform: DevicePlatform, pages: NavigationPages): Promise<void> {
    const r = InitializationService.registry;
    const get = InitializationService.get;
    r.reset();
    const openPreferences = () => Promise.resolve(platform.preferences);
    const isTv = () => ExtendedPlatform.isTv;

    // The device.
    r.registerLazySingleton(DevicePlatform, () => platform);
    r.registerLazySingleton(DeploymentSettings, () => platform.deployment);
    r.registerLazySingleton(UrlLauncher, () => platform.urlLauncher);
    r.registerLazySingleton(StoreRating, () => platform.storeRating);
    r.registerLazySingleton(AppVisibility, () => platform.appVisibility);

    // Services and repositories.
    r.registerLazySingleton(ReportingService, () => new ReportingService(platform.http, platform.deployment, isTv));
    r.registerLazySingleton(SpeakerService, () => new SpeakerServiceImpl(get(SettingsService), get(TextToSpeech), platform.clock));
    r.registerLazySingleton(TextToSpeech, () => prepareTextToSpeech(platform.createTextToSpeech()));
    r.registerLazySingleton(NavigationService, () => new NavigationService(pages));
    r.registerLazySingleton(UserProfileRepository, () => new UserProfileRepository(() => platform.preferences));
    r.registerLazySingleton(AddQuestionService, () => new AddQuestionService(platform.http, platform.deployment));
    r.registerLazySingleton(SocketClientService, () => new SocketClientService(platform.tcp));
    r.registerLazySingleton(SettingsService, () => new SettingsService(get(AudioService), openPreferences));
    r.registerLazySingleton(
      QuestionsRepository,
      () => new QuestionsRepository(platform.assets, platform.http, platform.random, { mediaHostBase: () => platform.deployment.mediaHostBase }),
    );
    r.registerLazySingleton(
      AudioService,
      () => new AudioService(platform.createAudioPlayer(), platform.createAudioPlayer(), platform.clock, platform.random),
    );
    r.registerLazySingleton(SocketServerService, () => new SocketServerService(platform.tcp));
    r.registerLazySingleton(PlayerInfoRepository, () => new PlayerInfoRepository());
    r.registerLazySingleton(StartGameRepository, () => new StartGameRepository((key) => get(key), gameModeStrategies));
    r.registerLazySingleton(WinnerRepository, () => new WinnerRepository());
    r.registerLazySingleton(LastIpService, () => new LastIpService(() => platform.preferences));
    r.registerLazySingleton(RateAppService, () => new RateAppService(openPreferences, isTv));

    // Game-mode strategies, in this order: KingOfTheHillRepository, MostFastRepository,
    // FixedQuestionsRepository, RiskyChainsRepository, CustomCategoriesRepository, MusicMorvelRepository,
    // TotalRandomRepository, DebufsMessRepository. Each is entered here and in `gameModeStrategies`.

    // State machines, one new instance per lookup, in this order: ShowQrCodeBloc, AddQuestionBloc,
    // EndgameBloc, ConnectToServerBloc, PlayersInfoBloc, WinnerBloc, BackgroundImageBloc, SideMenuBloc,
    // PlayersReadyBloc, AskQuestionsBloc, SettingsBloc, AnswerQuestionsBloc, ZantheFieldBloc,
    // ZantheFieldClientBloc, PhoneCallClientBloc, PockerClubClientBloc, PockerClubBloc, EditPlayerBloc,
    // QuizBloc. Each is entered here as its machine is built.

    // The phone-call page asks its route for this inert machine, so the lookup must not fail.
    r.registerFactory(PhoneCallBloc, () => new PhoneCallBloc(platform.clock));

    await get(RateAppService).initialize();
    await get(SettingsService).initialize();
  }

  /** Forgets every entry (tests start from a clean registry). */
  static reset(): void {
    InitializationService.registry.reset();
  }
}
