import { completesWithin, type Clock } from '../../framework/clock';
import type { TextToSpeech } from '../../platform/text_to_speech';
import type { SettingsService } from '../settings_service';
import { SpeakerService } from './speaker_service';

/** The language the engine is set to when it is made. */
export const speechLanguage = 'ru-Ru';

/** How long `askQuestion` waits when speech is off, so the page still pauses before its timer. */
export const speechOffWaitMs = 3000;

/**
 * The longest wait for one utterance: an engine that never reports the end must not hold the game.
 * Generous for Russian at the engine's normal rate (about 14 characters a second).
 */
export function speechTimeLimitMs(text: string): number {
  return 4000 + 100 * [...text].length;
}

/** Sets a new engine's language without waiting, as the registry does when it makes the engine. */
export function prepareTextToSpeech<T extends TextToSpeech>(engine: T): T {
  engine.setLanguage(speechLanguage).catch(() => undefined);
  return engine;
}

export class SpeakerServiceImpl extends SpeakerService {
  constructor(
    private readonly _settingsService: SettingsService,
    private readonly _textToSpeech: TextToSpeech,
    private readonly clock: Clock,
  ) {
    super();
  }

  async askQuestion(text: string): Promise<void> {
    if (!this._settingsService.isSpeakingEnabled) {
      await this.clock.delay(speechOffWaitMs);
      return;
    }
    try {
      await this._textToSpeech.awaitSpeakCompletion(true);
      const ended = await completesWithin(this.clock, this._textToSpeech.speak(text), speechTimeLimitMs(text));
      // Cleared, so the next text is not queued behind an utterance that never ends.
      if (!ended) this._textToSpeech.stop().catch(() => undefined);
    } catch {
      // The engine failed: speech stays off, also after a restart, until the user turns it on.
      this._settingsService.setIsSpeakingEnabled(false).catch(() => undefined);
    }
  }

  override stop(): void {
    this._textToSpeech.stop().catch(() => undefined);
  }
}
