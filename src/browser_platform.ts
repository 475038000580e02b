import { loadDeploymentSettings } from './config/deployment_settings';
import { RealClock, type Clock } from './framework/clock';
import { BrowserFrameScheduler, type FrameScheduler } from './framework/frame_scheduler';
import { SeededRandom, type RandomSource } from './framework/random';
import { BrowserAppVisibility } from './platform/app_visibility';
import { FetchAssetBundle } from './platform/asset_bundle';
import { HtmlAudioPlayer } from './platform/audio_player';
import { BridgeTcp } from './platform/bridge_tcp';
import { browserCamera } from './platform/camera';
import { FetchHttpClient } from './platform/http_client';
import { JoinLink } from './platform/join_link';
import { BrowserPhotoProcessor } from './platform/photo';
import { WebStoragePreferenceStore } from './platform/preferences';
import { browserQrScanner } from './platform/qr_scanner';
import { LinkStoreRating } from './platform/store_rating';
import { BrowserSystemUi } from './platform/system_ui';
import { BrowserTelevisionFlag } from './platform/television_flag';
import { WebSpeechTextToSpeech } from './platform/text_to_speech';
import { BrowserUrlLauncher } from './platform/url_launcher';
import { BrowserWakeLock } from './platform/wake_lock';
import { DevicePlatform } from './services/device_platform';

export interface BrowserPlatformOptions {
  /** The app's clock; by default real time, sped up by the deployment's clock speed. */
  readonly clock?: Clock;
  readonly frames?: FrameScheduler;
  /** The game's random source; seeded from the time when not given (tests give a seed). */
  readonly random?: RandomSource;
}

/** The browser's facilities, with the deployment settings the bridge that served the app hands out. */
export async function createBrowserPlatform(options: BrowserPlatformOptions = {}): Promise<DevicePlatform> {
  const deployment = await loadDeploymentSettings(new FetchHttpClient(options.clock ?? new RealClock()), location.origin);
  const clock = options.clock ?? new RealClock(deployment.clockSpeed);
  const http = new FetchHttpClient(clock);
  const urlLauncher = new BrowserUrlLauncher();
  return new DevicePlatform({
    clock,
    random: options.random ?? new SeededRandom(),
    tcp: new BridgeTcp(),
    http,
    assets: new FetchAssetBundle('/'),
    deployment,
    preferences: new WebStoragePreferenceStore(),
    createAudioPlayer: () => new HtmlAudioPlayer(),
    createTextToSpeech: () => new WebSpeechTextToSpeech(clock),
    televisionFlag: new BrowserTelevisionFlag(),
    systemUi: new BrowserSystemUi(),
    wakeLock: new BrowserWakeLock(),
    urlLauncher,
    storeRating: new LinkStoreRating(urlLauncher, deployment.storeRatingLink),
    appVisibility: new BrowserAppVisibility(),
    frames: options.frames ?? new BrowserFrameScheduler(),
    camera: browserCamera(),
    qrScanner: browserQrScanner(clock),
    photo: new BrowserPhotoProcessor(),
    // Read once: later changes of the address (none are made) would not count.
    joinLink: JoinLink.fromSearch(location.search),
  });
}
