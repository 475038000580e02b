import type { Clock } from '../framework/clock';
import { SeededRandom } from '../framework/random';
import type { AssetBundle } from '../platform/asset_bundle';
import { HttpClient, HttpResponse } from '../platform/http_client';
import { NodeAssetBundle } from '../platform/node_asset_bundle';
import { NodeTcp } from '../platform/node_tcp';
import type { TcpPlatform } from '../platform/tcp';
import { FixedTelevisionFlag } from '../platform/television_flag';
import type { DevicePlatform } from '../services/device_platform';
import { fakeDevicePlatform } from '../services/fake_device_platform';
import { ListenPortTcp } from './listen_port_tcp';
import { SilentAudioPlayer } from './silent_audio_player';
import { TimedTextToSpeech } from './timed_text_to_speech';

/** Headless hosts listen here, never on the machine's own network address. */
export const loopbackHost = '127.0.0.1';

export interface HeadlessPlatformOptions {
  readonly clock: Clock;
  readonly seed: number;
  /** The device's sockets; real loopback TCP unless given (a benchmark wraps them to watch the writes). */
  readonly tcp?: TcpPlatform;
  /** The address the host listens on, a loopback one. */
  readonly host?: string;
  /** The port it listens on; 0 picks a free one. */
  readonly port?: number;
  /** The folder of the question files. */
  readonly assetRoot?: string;
  /** The question files themselves, in place of a folder (a test's small set). */
  readonly assets?: AssetBundle;
}

/** No web service is reached from a headless run: every request gets "unavailable", and none is kept. */
class OfflineHttpClient extends HttpClient {
  send(): Promise<HttpResponse> {
    return Promise.resolve(new HttpResponse(503));
  }
}

/**
 * The host device under Node: real TCP on a loopback address, the shipped question files, a voice that
 * takes time on the game clock, silent audio, and the in-memory stand-ins of the other facilities.
 */
export function headlessDevicePlatform(options: HeadlessPlatformOptions): DevicePlatform {
  const host = options.host ?? loopbackHost;
  const tcp = options.tcp ?? new NodeTcp({ wifiAddress: () => host });
  const frames = { addPostFrameCallback: (callback: () => void) => queueMicrotask(callback) };
  return fakeDevicePlatform({
    clock: options.clock,
    random: new SeededRandom(options.seed),
    tcp: new ListenPortTcp(tcp, options.port ?? 0),
    http: new OfflineHttpClient(),
    assets: options.assets ?? new NodeAssetBundle(options.assetRoot ?? 'public'),
    createAudioPlayer: () => new SilentAudioPlayer(),
    createTextToSpeech: () => new TimedTextToSpeech(options.clock),
    // The host is the big screen.
    televisionFlag: new FixedTelevisionFlag(true),
    frames,
  });
}
