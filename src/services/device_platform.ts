import type { DeploymentSettings } from '../config/deployment_settings';
import type { Clock } from '../framework/clock';
import type { FrameScheduler } from '../framework/frame_scheduler';
import type { RandomSource } from '../framework/random';
import type { AppVisibility } from '../platform/app_visibility';
import type { AssetBundle } from '../platform/asset_bundle';
import type { AudioPlayer } from '../platform/audio_player';
import type { Camera } from '../platform/camera';
import type { HttpClient } from '../platform/http_client';
import type { JoinLink } from '../platform/join_link';
import type { PhotoProcessor } from '../platform/photo';
import type { PreferenceStore } from '../platform/preferences';
import type { QrScanner } from '../platform/qr_scanner';
import type { StoreRating } from '../platform/store_rating';
import type { SystemUi } from '../platform/system_ui';
import type { TcpPlatform } from '../platform/tcp';
import type { TelevisionFlag } from '../platform/television_flag';
import type { TextToSpeech } from '../platform/text_to_speech';
import type { UrlLauncher } from '../platform/url_launcher';
import type { WakeLock } from '../platform/wake_lock';

export interface DevicePlatformParts {
  /** The one clock of the game. */
  readonly clock: Clock;
  /** The one random source of the game. */
  readonly random: RandomSource;
  readonly tcp: TcpPlatform;
  readonly http: HttpClient;
  readonly assets: AssetBundle;
  readonly deployment: DeploymentSettings;
  readonly preferences: PreferenceStore;
  /** A new player each call: the music and the question audio have one each. */
  readonly createAudioPlayer: () => AudioPlayer;
  readonly createTextToSpeech: () => TextToSpeech;
  readonly televisionFlag: TelevisionFlag;
  readonly systemUi: SystemUi;
  readonly wakeLock: WakeLock;
  readonly urlLauncher: UrlLauncher;
  readonly storeRating: StoreRating;
  readonly appVisibility: AppVisibility;
  /** End-of-frame callbacks of the pages' view. */
  readonly frames: FrameScheduler;
  /** The phone's camera; without one, the file-input form (no preview). */
  readonly camera?: Camera;
  /** The connect page's scanner; without one, none (a dark frame). */
  readonly qrScanner?: QrScanner;
  /** Photos made upright and small; without one, pictures pass unchanged. */
  readonly photo?: PhotoProcessor;
  /** The join link the app was opened with; without one, none. */
  readonly joinLink?: JoinLink;
}

/**
 * Every device facility the program uses, made once by start-up: the browser's in the app, fakes and
 * in-memory ones in tests. The registry holds it, so services and state machines are given their
 * devices and never reach for a browser global.
 */
export class DevicePlatform implements DevicePlatformParts {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly tcp: TcpPlatform;
  readonly http: HttpClient;
  readonly assets: AssetBundle;
  readonly deployment: DeploymentSettings;
  readonly preferences: PreferenceStore;
  readonly createAudioPlayer: () => AudioPlayer;
  readonly createTextToSpeech: () => TextToSpeech;
  readonly televisionFlag: TelevisionFlag;
  readonly systemUi: SystemUi;
  readonly wakeLock: WakeLock;
  readonly urlLauncher: UrlLauncher;
  readonly storeRating: StoreRating;
  readonly appVisibility: AppVisibility;
  readonly frames: FrameScheduler;
  readonly camera?: Camera;
  readonly qrScanner?: QrScanner;
  readonly photo?: PhotoProcessor;
  readonly joinLink?: JoinLink;

  constructor(parts: DevicePlatformParts) {
    this.clock = parts.clock;
    this.random = parts.random;
    this.tcp = parts.tcp;
    this.http = parts.http;
    this.assets = parts.assets;
    this.deployment = parts.deployment;
    this.preferences = parts.preferences;
    this.createAudioPlayer = parts.createAudioPlayer;
    this.createTextToSpeech = parts.createTextToSpeech;
    this.televisionFlag = parts.televisionFlag;
    this.systemUi = parts.systemUi;
    this.wakeLock = parts.wakeLock;
    this.urlLauncher = parts.urlLauncher;
    this.storeRating = parts.storeRating;
    this.appVisibility = parts.appVisibility;
    this.frames = parts.frames;
    this.camera = parts.camera;
    this.qrScanner = parts.qrScanner;
    this.photo = parts.photo;
    this.joinLink = parts.joinLink;
  }
}
