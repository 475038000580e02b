import type { Clock } from '../framework/clock';
import { SpeakerService } from '../services/speaker_service/speaker_service';
import { speechOffWaitMs } from '../services/speaker_service/speaker_service_impl';

export interface FakeSpeakerOptions {
  /** Speech on: a reading takes `msPerCharacter` per character; off: the fixed wait. */
  readonly speaking?: boolean;
  readonly msPerCharacter?: number;
}

/** Reading aloud as time on the clock; every text read is kept. */
export class FakeSpeakerService extends SpeakerService {
  readonly texts: string[] = [];
  /** How many times a reading was cut off. */
  stops = 0;
  speaking: boolean;
  private readonly msPerCharacter: number;

  constructor(
    private readonly clock: Clock,
    options: FakeSpeakerOptions = {},
  ) {
    super();
    this.speaking = options.speaking ?? false;
    this.msPerCharacter = options.msPerCharacter ?? 70;
  }

  async askQuestion(text: string): Promise<void> {
    this.texts.push(text);
    await this.clock.delay(this.speaking ? this.msPerCharacter * [...text].length : speechOffWaitMs);
  }

  override stop(): void {
    this.stops++;
  }
}
