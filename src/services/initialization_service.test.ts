/*
 * Checks the wiring done at start-up by running it against a fake device and looking the results
 * up again. Each test calls startServices, which sets the television flag and then fills the
 * registry, in the order the app needs. The registry is static and so shared by all tests here; it
 * is emptied after each one. The cases cover object lifetimes, stored settings, the television
 * rule and the link to the navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneCallBloc } from '../blocs/server/phone_call/phone_call_bloc';
import { DeploymentSettings } from '../config/deployment_settings';
import { ManualFrameScheduler } from '../framework/frame_scheduler';
import { Navigator, noTransition, PageRoute, type RouteBuilder } from '../framework/navigator';
import type { RegistryKey } from '../framework/registry';
import { AppVisibility } from '../platform/app_visibility';
import { MemoryPreferenceStore } from '../platform/preferences';
import { StoreRating } from '../platform/store_rating';
import { FakeTextToSpeech, TextToSpeech } from '../platform/text_to_speech';
import { UrlLauncher } from '../platform/url_launcher';
import { NotImplementedError } from '../repositories/game_modes/game_mode_repository';
import { PlayerInfoRepository } from '../repositories/player_info_repository';
import { QuestionsRepository } from '../repositories/questions_repository';
import { StartGameRepository } from '../repositories/start_game_repository';
import { UserProfileRepository } from '../repositories/user_profile_repository';
import { WinnerRepository } from '../repositories/winner_repository';
import { AddQuestionService } from './add_question/add_question_service';
import { AudioService } from './audio_service';
import { DevicePlatform } from './device_platform';
import { ExtendedPlatform } from './extended_platform';
import { fakeDevicePlatform } from './fake_device_platform';
import { InitializationService } from './initialization_service';
import { LastIpService } from './last_ip_service';
import { kNavigatorKey, NavigationService, type NavigationPages } from './navigation/navigation_service';
import { kAppRatedKey, RateAppService } from './rate_app_service';
import { ReportingService } from './reporting_service';
import { kAmbientTypeKey, kSpeakingEnabledKey, SettingsService } from './settings_service';
import { SocketClientService } from './socket_client_service';
import { SocketServerService } from './socket_server_service';
import { SpeakerService } from './speaker_service/speaker_service';
import { SpeakerServiceImpl } from './speaker_service/speaker_service_impl';
import { FixedTelevisionFlag } from '../platform/television_flag';

/**
 * Page builders that draw nothing; the navigation service needs them to be made, but no test here
 * shows these pages.
 */
const pages: NavigationPages = { showQrCode: () => null, endgame: () => null, messageDialog: () => null, rateAppDialog: () => null };

/**
 * Keys expected to give one object per run. Only what is listed is checked, so a new singleton is
 * covered once it is added here; the order does not matter.
 */
const singletons: readonly RegistryKey<unknown>[] = [
  DevicePlatform,
  DeploymentSettings,
  UrlLauncher,
  StoreRating,
  AppVisibility,
  ReportingService,
  SpeakerService,
  TextToSpeech,
  NavigationService,
  UserProfileRepository,
  AddQuestionService,
  SocketClientService,
  SettingsService,
  QuestionsRepository,
  AudioService,
  SocketServerService,
  PlayerInfoRepository,
  StartGameRepository,
  WinnerRepository,
  LastIpService,
  RateAppService,
];

/**
 * The default store is created anew on each call, so settings written by one test are not seen by
 * the next.
 */
async function startServices(tv = false, preferences = new MemoryPreferenceStore()) {
  const speech = new FakeTextToSpeech();
  // The engine is made beforehand and handed out by the factory, so a test can inspect the very
  // object the speaker was built on.
  const platform = fakeDevicePlatform({ preferences, televisionFlag: new FixedTelevisionFlag(tv), createTextToSpeech: () => speech });
  // The flag comes first: ExtendedPlatform.isTv throws until it is set, and services are given a
  // function that reads it.
  await ExtendedPlatform.initialize(platform.televisionFlag);
  await InitializationService.initializeServices(platform, pages);
  return { platform, speech };
}

// Also runs after a failed test. It clears the registry only; the static television flag stays
// until the next startServices overwrites it.
afterEach(() => InitializationService.reset());

describe('InitializationService', () => {
  it('registers every service and repository as one instance for the run', async () => {
    await startServices();
    for (const key of singletons) {
      // The first lookup makes the object and the second must return that same one. The class name
      // is passed as the message so a failure in the loop tells which key broke.
      const first = InitializationService.get(key);
      expect(first, key.name).toBeInstanceOf(key);
      expect(InitializationService.get(key), key.name).toBe(first);
    }
  });

  it('makes a new state machine at every lookup', async () => {
    await startServices();
    const first = InitializationService.get(PhoneCallBloc);
    // Two lookups in one run must differ, or a page opened again would meet the state left by its
    // earlier visit.
    const second = InitializationService.get(PhoneCallBloc);
    expect(second).not.toBe(first);
    expect(first.state).toBeNull();
  });

  it('fails the lookup of a class it never registered, naming it', async () => {
    // Declared inside the test so that nothing can have registered it; the error must carry its
    // name.
    class NeverRegistered {}
    await startServices();
    expect(() => InitializationService.get(NeverRegistered)).toThrow('NeverRegistered is not registered');
  });

  it('builds the speaker on the engine it made and set to Russian', async () => {
    const { speech } = await startServices();
    expect(InitializationService.get(SpeakerService)).toBeInstanceOf(SpeakerServiceImpl);
    // The lookup above is what makes the engine, so the language can only be checked after it.
    expect(speech.language).toBe('ru-Ru');
  });

  it('has loaded both stored settings by the time it returns', async () => {
    // The store is filled before start-up, because the settings are read during it. The stored 2
    // must come back as 'option3', and the rated flag must switch the rating request off.
    const preferences = new MemoryPreferenceStore();
    await preferences.setBool(kSpeakingEnabledKey, true);
    await preferences.setInt(kAmbientTypeKey, 2);
    await preferences.setBool(kAppRatedKey, true);
    await startServices(false, preferences);
    const settings = InitializationService.get(SettingsService);
    expect([settings.isSpeakingEnabled, settings.ambientType]).toEqual([true, 'option3']);
    expect(InitializationService.get(RateAppService).isAvailable).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('on a device whose television flag is %s, a rating may be asked for: %s', async (tv, ratingAvailable) => {
    // The preferences are empty here, so no earlier rating interferes and the television flag
    // alone decides the outcome.
    await startServices(tv);
    expect(ExtendedPlatform.isTv).toBe(tv);
    expect(InitializationService.get(RateAppService).isAvailable).toBe(ratingAvailable);
  });

  it('gives no strategy before a mode is chosen', async () => {
    await startServices();
    // The repository itself can be looked up; it is reading its strategy that throws while no mode
    // is set.
    expect(() => InitializationService.get(StartGameRepository).repository).toThrow(NotImplementedError);
  });

  it("wires the navigation service to the app's navigator key", async () => {
    const { platform } = await startServices();
    const routes = new Map<string, RouteBuilder>([['winner', () => null]]);
    const navigator = new Navigator({ routes, clock: platform.clock, frames: new ManualFrameScheduler(), initialRoute: new PageRoute(() => null, { transition: noTransition }) });
    // Puts a second route above the initial one, so the service's pop must bring the count from
    // two to one. The push is not awaited.
    void navigator.pushNamed('winner');
    kNavigatorKey.attach(navigator);
    try {
      InitializationService.get(NavigationService).pop();
      expect(navigator.routes).toHaveLength(1);
    } finally {
      // The key is shared by the module, so it is released even when the expectation fails;
      // otherwise later tests would find this navigator attached.
      kNavigatorKey.detach(navigator);
    }
  });
});
