/*
 * Supplies a device for tests, so the code under test needs no browser, sockets or real waiting.
 * The factory builds a set of defaults and lays the caller's parts over them, so a test names only
 * what it wants to control. The default socket platform refuses to listen or connect but still
 * answers questions about addresses.
 */
import { DeploymentSettings } from '../config/deployment_settings';
import { ManualClock } from '../framework/clock';
import { ManualFrameScheduler } from '../framework/frame_scheduler';
import { SeededRandom } from '../framework/random';
import { FakeAppVisibility } from '../platform/app_visibility';
import { MemoryAssetBundle } from '../platform/asset_bundle';
import { FakeAudioPlayer } from '../platform/audio_player';
import { FakeHttpClient } from '../platform/http_client';
import { MemoryPreferenceStore } from '../platform/preferences';
import { FakeStoreRating } from '../platform/store_rating';
import { FakeSystemUi } from '../platform/system_ui';
import { TcpPlatform, type NetworkInterfaceInfo, type TcpConnection, type TcpServer } from '../platform/tcp';
import { FixedTelevisionFlag } from '../platform/television_flag';
import { FakeTextToSpeech } from '../platform/text_to_speech';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { FakeWakeLock } from '../platform/wake_lock';
import { DevicePlatform, type DevicePlatformParts } from './device_platform';

/** A device without a network: every socket call fails, as on a device with networking off. */
export class UnavailableTcp extends TcpPlatform {
  listen(): Promise<TcpServer> {
    // A rejected promise rather than a synchronous throw, so the failure arrives where callers
    // already await or catch the result.
    return Promise.reject(new Error('this device has no network'));
  }

  connect(): Promise<TcpConnection> {
    return Promise.reject(new Error('this device has no network'));
  }

  networkInterfaces(): Promise<NetworkInterfaceInfo[]> {
    // Address lookups resolve, here to an empty list and below to null; only listening and
    // connecting take the error path.
    return Promise.resolve([]);
  }

  wifiAddress(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/**
 * A device for tests under Node: a manual clock, a seeded random source, in-memory files and
 * preferences, and recording fakes of every other facility; any part may be given instead.
 */
export function fakeDevicePlatform(parts: Partial<DevicePlatformParts> = {}): DevicePlatform {
  // Settled before the object is built because the default audio players close over it: a test
  // that passes its own clock gets players on that same clock.
  const clock = parts.clock ?? new ManualClock();
  // The spread comes last, so given parts win over the defaults. Camera, scanner, photo processor
  // and join link have no default here and stay undefined unless given.
  return new DevicePlatform({
    clock,
    random: new SeededRandom(1),
    tcp: new UnavailableTcp(),
    http: new FakeHttpClient(),
    assets: new MemoryAssetBundle(),
    deployment: new DeploymentSettings('http://127.0.0.1:8080'),
    preferences: new MemoryPreferenceStore(),
    createAudioPlayer: () => new FakeAudioPlayer(clock),
    createTextToSpeech: () => new FakeTextToSpeech(),
    televisionFlag: new FixedTelevisionFlag(false),
    systemUi: new FakeSystemUi(),
    wakeLock: new FakeWakeLock(),
    urlLauncher: new FakeUrlLauncher(),
    storeRating: new FakeStoreRating(),
    appVisibility: new FakeAppVisibility(),
    frames: new ManualFrameScheduler(),
    ...parts,
  });
}
