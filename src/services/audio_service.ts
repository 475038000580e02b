import type { Subscription } from '../framework/broadcast_stream';
import { completesWithin, type Clock } from '../framework/clock';
import type { RandomSource } from '../framework/random';
import type { AudioPlayer } from '../platform/audio_player';
import type { AmbientType } from './ambient_type';

/** The background tracks, indexed 0 to 3. */
export const ambientTracks = ['audio/ambient_1.mp3', 'audio/ambient_2.mp3', 'audio/ambient_3.mp3', 'audio/ambient_4.mp3'] as const;
export const applauseTrack = 'audio/applause.mp3';

const fadeSteps = 5;
const fadeStepMs = 100;
/** A stream that has not started by then no longer holds up the question page; it may still start later. */
export const questionAudioStartLimitMs = 8000;

/**
 * Background music, question audio and the applause on two players: the ambient player (music and
 * applause) and the question player.
 *
 * Every music operation (start, stop, the fade before question audio, the applause) takes a new turn;
 * the steps of an older operation that is still fading or starting give way to the newer one, so fades
 * never fight. The question player's fades take turns the same way.
 */
export class AudioService {
  private _ambientCompleteSubscription: Subscription | null = null;
  private _ambientType: AmbientType | null = null;
  private _ambientVolume = 0;
  private _ambientIndex = 0;

  /** Whether the game wants music: set by a start, cleared by a stop; question audio only pauses it. */
  private musicWanted = false;
  private musicTurn = 0;
  private questionTurn = 0;
  private questionStopped = false;

  constructor(
    private readonly _ambientPlayer: AudioPlayer,
    private readonly _questionPlayer: AudioPlayer,
    private readonly clock: Clock,
    private readonly random: RandomSource,
  ) {}

  private get ambientType(): AmbientType {
    if (this._ambientType === null) throw new Error('AudioService: setAmbientType must be called before the music is used');
    return this._ambientType;
  }

  get ambientVolume(): number {
    return this._ambientVolume;
  }

  setAmbientVolume(volume: number): void {
    this._ambientVolume = volume;
    this._ambientPlayer.setVolume(volume).catch(() => undefined);
  }

  setAmbientType(type: AmbientType): void {
    this._ambientType = type;
    this._updateAmbientIndex();
  }

  /** Starts the music loop; with the music off it stops whatever still plays on the music player. */
  async startPlayAmbient(): Promise<void> {
    const turn = ++this.musicTurn;
    this.musicWanted = true;
    this.cancelLoop();
    if (this.ambientType === 'off') {
      await this._ambientPlayer.stop();
      return;
    }
    await this._ambientPlayer.stop();
    if (turn !== this.musicTurn) return;
    await this._ambientPlayer.setVolume(this._ambientVolume);
    if (turn !== this.musicTurn) return;
    this._updateAmbientIndex();
    await this._ambientPlayer.playAsset(this.currentTrack);
    if (turn !== this.musicTurn) return;
    this._ambientCompleteSubscription = this._ambientPlayer.completions.listen(() => this.playNextTrack());
  }

  /** Fades the music out and stops it until the next start. */
  async stopPlayAmbient(): Promise<void> {
    this.musicWanted = false;
    await this.fadeOutAmbient();
  }

  /** Fades the music out, then streams `url` (a full address); a clip that cannot be played is ignored. */
  async playAudioQuestion(url: string): Promise<void> {
    const turn = ++this.questionTurn;
    this.questionStopped = false;
    await this.fadeOutAmbient();
    await this.clock.delay(fadeStepMs);
    if (turn !== this.questionTurn) return;
    try {
      await this._questionPlayer.setVolume(1);
      const started = await completesWithin(this.clock, this._questionPlayer.playUrl(url), questionAudioStartLimitMs);
      // A stop that came while the stream was starting would otherwise leave the clip playing.
      if (started && turn !== this.questionTurn && this.questionStopped) await this._questionPlayer.stop();
    } catch {
      // The page goes on without sound.
    }
  }

  /** Fades the question audio out, then brings the music back unless it was stopped meanwhile. */
  async stopAudioQuestion(): Promise<void> {
    const turn = ++this.questionTurn;
    this.questionStopped = true;
    const musicTurnAtCall = this.musicTurn;
    for (let step = 1; step <= fadeSteps; step++) {
      await this._questionPlayer.setVolume(roundVolume(1 - step / fadeSteps));
      await this.clock.delay(fadeStepMs);
      if (turn !== this.questionTurn) return;
    }
    await this.clock.delay(fadeStepMs);
    if (turn !== this.questionTurn) return;
    this._questionPlayer.stop().catch(() => undefined);
    await this.clock.delay(fadeStepMs);
    if (turn !== this.questionTurn) return;
    // A stop of the music (the game page closed) or a newer start since the call decides instead.
    if (!this.musicWanted || this.musicTurn !== musicTurnAtCall) return;
    await this.startPlayAmbient();
  }

  /** Plays the applause at full volume on the music player; completes at once. */
  playApplause(): Promise<void> {
    ++this.musicTurn;
    this._ambientPlayer.setVolume(1).catch(() => undefined);
    this._ambientPlayer.playAsset(applauseTrack).catch(() => undefined);
    return Promise.resolve();
  }



  private get currentTrack(): string {
    return ambientTracks[this._ambientIndex] ?? ambientTracks[0];
  }

  private _updateAmbientIndex(): void {
    switch (this.ambientType) {
      case 'option1':
        this._ambientIndex = 0;
        break;
      case 'option2':
        this._ambientIndex = 1;
        break;
      case 'option3':
        this._ambientIndex = 2;
        break;
      case 'option4':
        this._ambientIndex = 3;
        break;
      case 'random':
        this._ambientIndex = this.random.nextInt(ambientTracks.length);
        break;
      case 'off':
        this._ambientIndex = 0;
        break;
    }
  }

  /** The loop's next track, at the music's own volume (a louder clip, the applause, may have ended). */
  private playNextTrack(): void {
    const turn = this.musicTurn;
    this._updateAmbientIndex();
    const track = this.currentTrack;
    void (async () => {
      await this._ambientPlayer.setVolume(this._ambientVolume);
      if (turn !== this.musicTurn || this._ambientCompleteSubscription === null) return;
      await this._ambientPlayer.playAsset(track);
    })().catch(() => {
      // A track that cannot be played ends the loop's music quietly; the next start tries again.
    });
  }

  private async fadeOutAmbient(): Promise<void> {
    const turn = ++this.musicTurn;
    // Cancelled first, so a track that ends during the fade does not start the next one at full volume.
    this.cancelLoop();
    if (this.ambientType === 'off') return;
    const from = this._ambientVolume;
    for (let step = 1; step <= fadeSteps; step++) {
      await this._ambientPlayer.setVolume(roundVolume(Math.max(0, from * (1 - step / fadeSteps))));
      await this.clock.delay(fadeStepMs);
      if (turn !== this.musicTurn) return;
    }
    await this._ambientPlayer.stop();
    if (turn !== this.musicTurn) return;
    await this._ambientPlayer.setVolume(this._ambientVolume);
  }

  private cancelLoop(): void {
    this._ambientCompleteSubscription?.cancel();
    this._ambientCompleteSubscription = null;
  }
}

/** Fade steps land on the exact levels (0.16, not 0.16000000000000003). */
function roundVolume(volume: number): number {
  return Math.round(volume * 1e6) / 1e6;
}
