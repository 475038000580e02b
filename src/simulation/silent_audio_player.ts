import { BroadcastStream } from '../framework/broadcast_stream';
import { AudioPlayer } from '../platform/audio_player';

/** A player without a sound device: every call succeeds at once and nothing is kept, so long runs stay flat. */
export class SilentAudioPlayer extends AudioPlayer {
  private readonly ended = new BroadcastStream<void>();

  get completions(): BroadcastStream<void> {
    return this.ended;
  }

  setVolume(): Promise<void> {
    return Promise.resolve();
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }

  playAsset(): Promise<void> {
    return Promise.resolve();
  }

  playUrl(): Promise<void> {
    return Promise.resolve();
  }
}
