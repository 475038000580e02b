import type { Clock } from '../framework/clock';

/** The engine's own failure: no voice for the language, or an error while speaking. */
export class TextToSpeechError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextToSpeechError';
  }
}

/** A text-to-speech engine, used by the speaker service only. */
export abstract class TextToSpeech {
  /** Called once when the engine is made; a language tag such as "ru-RU" (case does not matter). */
  abstract setLanguage(language: string): Promise<void>;
  /** Whether `speak` resolves at the end of the utterance (true) or as soon as it was queued. */
  abstract awaitSpeakCompletion(awaitCompletion: boolean): Promise<void>;
  /** Speaks the text; rejects with `TextToSpeechError` when the engine fails. */
  abstract speak(text: string): Promise<void>;
  /** Drops what is being spoken and what is queued. */
  abstract stop(): Promise<void>;
}

/** Whether a voice's language tag ("ru-RU", "ru_RU", "ru") belongs to the language asked for. */
export function voiceMatchesLanguage(voiceLang: string, language: string): boolean {
  const primary = (tag: string) => tag.toLowerCase().replace('_', '-').split('-')[0] ?? '';
  return primary(voiceLang) !== '' && primary(voiceLang) === primary(language);
}

/** How long the browser may take to list its voices the first time. */
const voicesLoadLimitMs = 1500;

/**
 * The Web Speech API. The voice list of some browsers fills in only after a "voiceschanged" event, so
 * the first utterance waits for it a little. Speaking never pauses other audio, so music goes on under
 * the voice.
 */
export class WebSpeechTextToSpeech extends TextToSpeech {
  private language = 'ru-RU';
  private awaitCompletion = false;

  constructor(
    private readonly clock: Clock,
    private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
    private readonly createUtterance: (text: string) => SpeechSynthesisUtterance = (text) => new SpeechSynthesisUtterance(text),
  ) {
    super();
  }

  setLanguage(language: string): Promise<void> {
    const [primary, region] = language.replace('_', '-').split('-');
    this.language = region === undefined ? (primary ?? '').toLowerCase() : `${(primary ?? '').toLowerCase()}-${region.toUpperCase()}`;
    return Promise.resolve();
  }

  awaitSpeakCompletion(awaitCompletion: boolean): Promise<void> {
    this.awaitCompletion = awaitCompletion;
    return Promise.resolve();
  }

  async speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (synthesis === undefined) throw new TextToSpeechError('this browser has no speech synthesis');
    const voice = await this.findVoice(synthesis);
    if (voice === null) throw new TextToSpeechError(`no voice for ${this.language}`);
    const utterance = this.createUtterance(text);
    utterance.lang = voice.lang;
    utterance.voice = voice;
    const done = new Promise<void>((resolve, reject) => {
      utterance.onend = () => resolve();
      utterance.onerror = (event) => {
        // A cancel (ours, or the page going away) ends the utterance; anything else is the engine failing.
        if (event.error === 'canceled' || event.error === 'interrupted') resolve();
        else reject(new TextToSpeechError(`speech failed: ${event.error}`));
      };
    });
    synthesis.speak(utterance);
    if (this.awaitCompletion) await done;
    else done.catch(() => undefined);
  }

  stop(): Promise<void> {
    this.synthesis?.cancel();
    return Promise.resolve();
  }

  private async findVoice(synthesis: SpeechSynthesis): Promise<SpeechSynthesisVoice | null> {
    const pick = () => {
      const voices = synthesis.getVoices().filter((v) => voiceMatchesLanguage(v.lang, this.language));
      return voices.find((v) => v.lang.toLowerCase().replace('_', '-') === this.language.toLowerCase()) ?? voices[0] ?? null;
    };
    const now = pick();
    if (now !== null || synthesis.getVoices().length > 0) return now;
    await new Promise<void>((resolve) => {
      const timer = this.clock.setTimer(voicesLoadLimitMs, finish);
      function finish() {
        timer.cancel();
        synthesis.removeEventListener('voiceschanged', finish);
        resolve();
      }
      synthesis.addEventListener('voiceschanged', finish);
    });
    return pick();
  }
}

/** How a fake utterance ends. */
export type FakeSpeechBehaviour = 'completes' | 'fails' | 'hangs' | 'held';

/**
 * An engine for tests: records the language and the texts; an utterance completes at once, fails,
 * never ends, or is held until `finishSpeaking`.
 */
export class FakeTextToSpeech extends TextToSpeech {
  language: string | null = null;
  awaitingCompletion = false;
  behaviour: FakeSpeechBehaviour = 'completes';
  readonly spoken: string[] = [];
  stops = 0;
  private readonly held: (() => void)[] = [];

  setLanguage(language: string): Promise<void> {
    this.language = language;
    return Promise.resolve();
  }

  awaitSpeakCompletion(awaitCompletion: boolean): Promise<void> {
    this.awaitingCompletion = awaitCompletion;
    return Promise.resolve();
  }

  speak(text: string): Promise<void> {
    this.spoken.push(text);
    switch (this.behaviour) {
      case 'completes':
        return Promise.resolve();
      case 'fails':
        return Promise.reject(new TextToSpeechError('no voice for ru-RU'));
      case 'hangs':
        return new Promise(() => undefined);
      case 'held':
        return new Promise((resolve) => this.held.push(resolve));
    }
  }

  stop(): Promise<void> {
    this.stops += 1;
    return Promise.resolve();
  }

  /** Ends every held utterance. */
  finishSpeaking(): void {
    for (const end of this.held.splice(0)) end();
  }
}
