/*
 * Tests the speech engine against a fake synthesis and a manual clock. The fake only queues
 * utterances, so a test ends or fails each one by calling the handlers the engine put on it, and
 * voice-list delays pass only when the clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../framework/clock';
import { TextToSpeechError, WebSpeechTextToSpeech } from './text_to_speech';

type UtteranceLike = {
  text: string;
  lang: string;
  voice: SpeechSynthesisVoice | null;
  onend: (() => void) | null;
  onerror: ((e: { error: string }) => void) | null;
};

/** A speech synthesis whose voices and outcomes the test sets. */
class FakeSynthesis extends EventTarget {
  voices: { lang: string; name: string }[] = [];
  readonly queued: UtteranceLike[] = [];
  cancelled = 0;
  /**
   * Returns the test's own objects, so a chosen voice can be compared by identity.
   */
  getVoices() {
    return this.voices as unknown as SpeechSynthesisVoice[];
  }
  speak(u: UtteranceLike) {
    this.queued.push(u);
  }
  cancel() {
    this.cancelled += 1;
  }
}

function setUp(voices: { lang: string; name: string }[]) {
  const clock = new ManualClock();
  const synthesis = new FakeSynthesis();
  synthesis.voices = voices;
  // The factory replaces the browser's utterance constructor with a plain object whose handlers
  // start out null.
  const engine = new WebSpeechTextToSpeech(clock, synthesis as unknown as SpeechSynthesis, (text) => {
    const u: UtteranceLike = { text, lang: '', voice: null, onend: null, onerror: null };
    return u as unknown as SpeechSynthesisUtterance;
  });
  return { clock, synthesis, engine };
}

const russian = { lang: 'ru-RU', name: 'Russian' };

describe('WebSpeechTextToSpeech', () => {
  it('speaks with a Russian voice and, when asked to, resolves at the end of the utterance', async () => {
    const { clock, synthesis, engine } = setUp([{ lang: 'en-US', name: 'English' }, russian]);
    await engine.setLanguage('ru-Ru');
    await engine.awaitSpeakCompletion(true);
    let done = false;
    const speaking = engine.speak('Привет').then(() => (done = true));
    // Lets the engine's pending steps run, so that the utterance is queued before it is inspected.
    await clock.flush();
    const u = synthesis.queued[0];
    expect(u?.voice).toBe(russian);
    // The language was set as 'ru-Ru', yet the utterance carries the voice's spelling.
    expect(u?.lang).toBe('ru-RU');
    expect(done).toBe(false);
    u?.onend?.();
    await speaking;
    expect(done).toBe(true);
  });

  it('fails without a Russian voice, and on an engine error', async () => {
    const english = setUp([{ lang: 'en-US', name: 'English' }]);
    await expect(english.engine.speak('Привет')).rejects.toBeInstanceOf(TextToSpeechError);

    const { clock, synthesis, engine } = setUp([russian]);
    await engine.awaitSpeakCompletion(true);
    const speaking = engine.speak('Привет');
    await clock.flush();
    synthesis.queued[0]?.onerror?.({ error: 'synthesis-failed' });
    await expect(speaking).rejects.toBeInstanceOf(TextToSpeechError);
  });

  it('waits a little for a voice list that fills in late, then gives up', async () => {
    const late = setUp([]);
    const speaking = late.engine.speak('Привет');
    await late.clock.advance(100);
    // Written with an underscore, so the voice match has to accept that form as well as 'ru-RU'.
    late.synthesis.voices = [{ lang: 'ru_RU', name: 'Russian' }];
    late.synthesis.dispatchEvent(new Event('voiceschanged'));
    // `awaitSpeakCompletion` was not called here, so `speak` resolves although the utterance never
    // ends.
    await expect(speaking).resolves.toBeUndefined();
    expect(late.synthesis.queued).toHaveLength(1);

    const never = setUp([]);
    const failing = never.engine.speak('Привет');
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(failing).rejects.toBeInstanceOf(TextToSpeechError);
    await never.clock.advance(2000);
    await outcome;
  });

  it('takes a cancel as the end of the utterance', async () => {
    const { clock, synthesis, engine } = setUp([russian]);
    await engine.awaitSpeakCompletion(true);
    const speaking = engine.speak('Привет');
    await clock.flush();
    await engine.stop();
    // The fake's `cancel` only counts calls, so the test delivers the error that follows a cancel
    // itself. Unlike 'synthesis-failed', 'interrupted' must resolve the promise.
    synthesis.queued[0]?.onerror?.({ error: 'interrupted' });
    await expect(speaking).resolves.toBeUndefined();
    expect(synthesis.cancelled).toBe(1);
  });
});
