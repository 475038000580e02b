import type { Clock, TimerHandle } from '../framework/clock';
import { TextToSpeech } from '../platform/text_to_speech';

/** About the pace of a Russian voice at its normal rate. */
export const speechMsPerCharacter = 60;

/** A voice that takes its time on the game clock, so the pages wait for the reading as with real speech. */
export class TimedTextToSpeech extends TextToSpeech {
  private awaitCompletion = false;
  private readonly utterances = new Map<TimerHandle, () => void>();

  constructor(
    private readonly clock: Clock,
    private readonly msPerCharacter = speechMsPerCharacter,
  ) {
    super();
  }

  setLanguage(): Promise<void> {
    return Promise.resolve();
  }

  awaitSpeakCompletion(awaitCompletion: boolean): Promise<void> {
    this.awaitCompletion = awaitCompletion;
    return Promise.resolve();
  }

  async speak(text: string): Promise<void> {
    const done = new Promise<void>((resolve) => {
      const handle = this.clock.setTimer(this.msPerCharacter * [...text].length, () => {
        this.utterances.delete(handle);
        resolve();
      });
      this.utterances.set(handle, resolve);
    });
    if (this.awaitCompletion) await done;
  }

  /** Ends what is being spoken, as a cancelled voice does. */
  stop(): Promise<void> {
    for (const [handle, end] of this.utterances) {
      handle.cancel();
      end();
    }
    this.utterances.clear();
    return Promise.resolve();
  }
}
