/*
 * Checks how long a question holds the caller in each state of speech: off, working, failing and
 * never ending. Time comes from a manual clock shared by the settings' audio service and the
 * speaker, so waits are tested to the millisecond without real delay. A fake engine is switched
 * between behaviours before a question is asked, and the promise is watched through a flag instead
 * of being awaited, which would block while the clock stands still.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../framework/clock';
import { SeededRandom } from '../../framework/random';
import { FakeAudioPlayer } from '../../platform/audio_player';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { FakeTextToSpeech } from '../../platform/text_to_speech';
import { AudioService } from '../audio_service';
import { kSpeakingEnabledKey, SettingsService } from '../settings_service';
import { prepareTextToSpeech, SpeakerServiceImpl, speechTimeLimitMs } from './speaker_service_impl';

function newAudioService(clock: ManualClock): AudioService {
  return new AudioService(new FakeAudioPlayer(), new FakeAudioPlayer(), clock, new SeededRandom(1));
}

async function setUp(speaking: boolean) {
  const clock = new ManualClock();
  const store = new MemoryPreferenceStore();
  // Stored before initialize, which reads the flag; set later, it would not reach the settings
  // under test.
  store.values.set(kSpeakingEnabledKey, speaking);
  const settings = new SettingsService(newAudioService(clock), () => Promise.resolve(store));
  await settings.initialize();
  const engine = prepareTextToSpeech(new FakeTextToSpeech());
  const speaker = new SpeakerServiceImpl(settings, engine, clock);
  return { clock, store, settings, engine, speaker };
}

/** Resolves the settledness of a promise without waiting for it. */
function track(promise: Promise<void>): { readonly done: boolean } {
  const state = { done: false };
  // The flag flips in a promise callback, so it is current only after the clock has been advanced
  // or flushed with an await.
  void promise.then(() => (state.done = true));
  return state;
}

describe('SpeakerServiceImpl', () => {
  it('sets the new engine to Russian', async () => {
    const { engine } = await setUp(true);
    expect(engine.language).toBe('ru-Ru');
  });

  it('with speech off speaks nothing and completes after 3 s', async () => {
    const { clock, engine, speaker } = await setUp(false);
    const asking = track(speaker.askQuestion('Сколько планет в Солнечной системе?'));
    // One millisecond short of the 3000 ms wait, so the next step pins the exact limit.
    await clock.advance(2999);
    expect(asking.done).toBe(false);
    await clock.advance(1);
    expect(asking.done).toBe(true);
    expect(engine.spoken).toEqual([]);
  });

  it('with speech on completes when the utterance has ended, adding no wait', async () => {
    const { clock, engine, speaker } = await setUp(true);
    engine.behaviour = 'held';
    const asking = track(speaker.askQuestion('Вопрос'));
    // Well inside the limit for this 6-character text, 4000 + 600 = 4600 ms, so the wait is not
    // ended by time.
    await clock.advance(2000);
    expect(asking.done).toBe(false);
    expect(engine.awaitingCompletion).toBe(true);
    expect(engine.spoken).toEqual(['Вопрос']);
    engine.finishSpeaking();
    // No time is advanced after the utterance ends, so any extra delay would leave the question
    // unfinished.
    await clock.flush();
    expect(asking.done).toBe(true);
  });

  it('turns speech off for good when the engine fails, completing at once', async () => {
    const { clock, store, settings, engine, speaker } = await setUp(true);
    engine.behaviour = 'fails';
    const asking = track(speaker.askQuestion('Вопрос'));
    await clock.flush();
    // Done without advancing the clock: the failing call does not fall back to the 3 s wait.
    expect(asking.done).toBe(true);
    expect(settings.isSpeakingEnabled).toBe(false);
    expect(store.values.get(kSpeakingEnabledKey)).toBe(false);

    // The engine would work again, but the setting is now off, so the next text takes the silent 3
    // s path and is never spoken.
    engine.behaviour = 'completes';
    const next = track(speaker.askQuestion('Следующий'));
    await clock.advance(3000);
    expect(next.done).toBe(true);
    expect(engine.spoken).toEqual(['Вопрос']);

    // After a restart of the program the flag read back is still off.
    const restarted = new SettingsService(newAudioService(clock), () => Promise.resolve(store));
    await restarted.initialize();
    expect(restarted.isSpeakingEnabled).toBe(false);
  });

  it('ends the wait for an engine that never reports the end, and keeps speech on', async () => {
    const { clock, settings, engine, speaker } = await setUp(true);
    engine.behaviour = 'hangs';
    const text = 'Какой город называют Северной столицей?';
    const asking = track(speaker.askQuestion(text));
    // The text has 39 characters, so the limit is 4000 + 3900 = 7900 ms; this stops at 7899.
    await clock.advance(speechTimeLimitMs(text) - 1);
    expect(asking.done).toBe(false);
    await clock.advance(1);
    expect(asking.done).toBe(true);
    // The timed-out utterance is stopped once. A timeout is not an exception, so the branch that
    // turns speech off is not reached.
    expect(engine.stops).toBe(1);
    expect(settings.isSpeakingEnabled).toBe(true);
  });
});
