import type { AudioService } from '../services/audio_service';

type AudioCalls = Pick<AudioService, 'startPlayAmbient' | 'stopPlayAmbient' | 'playAudioQuestion' | 'stopAudioQuestion'>;

/** The music and question audio as calls only: each completes at once and is recorded in order. */
export class FakeAudioService implements AudioCalls {
  readonly calls: string[] = [];

  async startPlayAmbient(): Promise<void> {
    this.calls.push('startPlayAmbient');
  }

  async stopPlayAmbient(): Promise<void> {
    this.calls.push('stopPlayAmbient');
  }

  async playAudioQuestion(url: string): Promise<void> {
    this.calls.push(`playAudioQuestion ${url}`);
  }

  async stopAudioQuestion(): Promise<void> {
    this.calls.push('stopAudioQuestion');
  }
}
