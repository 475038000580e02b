import { BroadcastStream } from '../framework/broadcast_stream';
import type { Clock } from '../framework/clock';

/**
 * One audio player: plays one clip at a time, an application asset or a streamed address. The audio
 * service owns two of them for the whole run (music and question audio).
 */
export abstract class AudioPlayer {
  /** Called by the audio service for fades and levels; 0.0 to 1.0, values outside are clamped. */
  abstract setVolume(volume: number): Promise<void>;
  /** Stops the current clip; resolves also when nothing plays. */
  abstract stop(): Promise<void>;
  /**
   * Plays an application asset named relative to the asset directory ("audio/applause.mp3"), replacing
   * the current clip; resolves once playback has started, rejects when the clip cannot be played.
   */
  abstract playAsset(name: string): Promise<void>;
  /** Streams a full address, otherwise as `playAsset`. */
  abstract playUrl(url: string): Promise<void>;
  /** One event after every clip that played to its end (not after a stop). */
  abstract get completions(): BroadcastStream<void>;
}

/** Where the static files keep the application's assets. */
export const defaultAssetBase = '/assets/';

/**
 * The browser's player on one `HTMLAudioElement`. A `play()` cut short by a newer play or a stop is not
 * a failure: the newer call owns the element.
 */
export class HtmlAudioPlayer extends AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly ended = new BroadcastStream<void>();

  constructor(
    private readonly assetBase: string = defaultAssetBase,
    createElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    super();
    this.element = createElement();
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => this.ended.add());
  }

  get completions(): BroadcastStream<void> {
    return this.ended;
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = clampVolume(volume);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.element.pause();
    if (this.element.currentSrc !== '') this.element.currentTime = 0;
    return Promise.resolve();
  }

  playAsset(name: string): Promise<void> {
    return this.play(this.assetBase + name.replace(/^\/+/, ''));
  }

  playUrl(url: string): Promise<void> {
    return this.play(url);
  }

  private async play(src: string): Promise<void> {
    this.element.src = src;
    try {
      await this.element.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

export type AudioPlayerCall =
  | { readonly op: 'volume'; readonly volume: number; readonly at: number }
  | { readonly op: 'stop'; readonly at: number }
  | { readonly op: 'play'; readonly source: string; readonly at: number };

/**
 * A player for tests: records every call (stamped with the clock's time when given one), plays nothing,
 * and ends a clip only when the test calls `finish`.
 */
export class FakeAudioPlayer extends AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  volume = 1;
  /** The clip playing now, or null. */
  playing: string | null = null;
  /** When set, the next plays reject with it. */
  playError: Error | null = null;
  /** When set, plays wait for `startPendingPlay` before resolving (a slow stream). */
  holdPlays = false;
  private readonly ended = new BroadcastStream<void>();
  private readonly pending: (() => void)[] = [];

  constructor(private readonly clock?: Clock) {
    super();
  }

  get completions(): BroadcastStream<void> {
    return this.ended;
  }

  private get at(): number {
    return this.clock?.now() ?? 0;
  }

  setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    this.calls.push({ op: 'volume', volume: this.volume, at: this.at });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.playing = null;
    this.calls.push({ op: 'stop', at: this.at });
    return Promise.resolve();
  }

  playAsset(name: string): Promise<void> {
    return this.play(name);
  }

  playUrl(url: string): Promise<void> {
    return this.play(url);
  }

  /** Lets every held play start. */
  startPendingPlays(): void {
    for (const start of this.pending.splice(0)) start();
  }

  /** The current clip plays to its end. */
  finish(): void {
    if (this.playing === null) return;
    this.playing = null;
    this.ended.add();
  }

  /** The sources played, in order. */
  get played(): string[] {
    return this.calls.flatMap((c) => (c.op === 'play' ? [c.source] : []));
  }

  private play(source: string): Promise<void> {
    this.calls.push({ op: 'play', source, at: this.at });
    if (this.playError !== null) {
      this.playing = null;
      return Promise.reject(this.playError);
    }
    if (!this.holdPlays) {
      this.playing = source;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pending.push(() => {
        this.playing = source;
        resolve();
      });
    });
  }
}
