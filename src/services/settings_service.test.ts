/*
 * Checks the settings service against an in-memory preference store, fake audio players and a
 * manual clock, so no sound is played and no device storage is touched. Each case builds its
 * objects with setUp and calls initialize before it changes a setting. It then compares what the
 * service reports with what reached the store or the music player. A case that needs stored values
 * or a failing store prepares that store first and hands it in.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../framework/clock';
import { SeededRandom } from '../framework/random';
import { FakeAudioPlayer } from '../platform/audio_player';
import { MemoryPreferenceStore } from '../platform/preferences';
import { AudioService } from './audio_service';
import { kAmbientTypeKey, kSpeakingEnabledKey, SettingsService } from './settings_service';

/**
 * The returned store is the very object the service opens, so a test can fill it beforehand,
 * inspect it afterwards, or pass it to a second setUp to play a restart of the app.
 */
function setUp(store: MemoryPreferenceStore = new MemoryPreferenceStore()) {
  const clock = new ManualClock();
  const ambient = new FakeAudioPlayer(clock);
  const audio = new AudioService(ambient, new FakeAudioPlayer(clock), clock, new SeededRandom(1));
  const settings = new SettingsService(audio, () => Promise.resolve(store));
  return { clock, ambient, audio, settings, store };
}

/** A store that reads but refuses every write, as a full or private-mode storage does. */
class RefusingStore extends MemoryPreferenceStore {
  /**
   * Rejects without calling the base class, so the values map stays empty, while the inherited
   * reads still let initialize succeed.
   */
  override setBool(): Promise<void> {
    return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
  }
  override setInt(): Promise<void> {
    return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
  }
}

describe('SettingsService', () => {
  it('without stored values has speech off and random music, and starts no music', async () => {
    const { ambient, audio, settings } = setUp();
    await settings.initialize();
    expect(settings.isSpeakingEnabled).toBe(false);
    expect(settings.ambientType).toBe('random');
    expect(audio.ambientVolume).toBe(0.2);
    expect(ambient.played).toEqual([]);
  });

  // Columns are stored speech, stored index, then the expected speech, choice and volume. Index 5
  // is "off" and silences the music; 9 and -1 match no choice, so both fall back to "random" at
  // 0.2.
  it.each([
    [true, 1, true, 'option2', 0.2],
    [false, 0, false, 'option1', 0.2],
    [true, 5, true, 'off', 0],
    [false, 9, false, 'random', 0.2],
    [false, -1, false, 'random', 0.2],
  ] as const)('reads speech %s and music index %i', async (speaking, index, isSpeaking, type, volume) => {
    const store = new MemoryPreferenceStore();
    store.values.set(kSpeakingEnabledKey, speaking);
    store.values.set(kAmbientTypeKey, index);
    const { audio, settings } = setUp(store);
    await settings.initialize();
    expect([settings.isSpeakingEnabled, settings.ambientType, audio.ambientVolume]).toEqual([isSpeaking, type, volume]);
  });

  it('stores both settings and restarts the music with a new choice', async () => {
    const { ambient, settings, store } = setUp();
    await settings.initialize();
    await settings.setIsSpeakingEnabled(true);
    await settings.setAmbientType('option3');
    expect(store.values.get(kSpeakingEnabledKey)).toBe(true);
    expect(store.values.get(kAmbientTypeKey)).toBe(2);
    expect(ambient.playing).toBe('audio/ambient_3.mp3');
    expect(ambient.volume).toBe(0.2);

    await settings.setAmbientType('off');
    expect(store.values.get(kAmbientTypeKey)).toBe(5);
    expect(ambient.playing).toBeNull();
    expect(ambient.volume).toBe(0);

    // A second service over the same store shows that the choices outlive the first one.
    const again = setUp(store).settings;
    await again.initialize();
    expect([again.isSpeakingEnabled, again.ambientType]).toEqual([true, 'off']);
  });

  it('a music choice made while an earlier one is still being stored is the music that plays', async () => {
    let release = () => {};
    class SlowFirstWrite extends MemoryPreferenceStore {
      private slow = true;
      override async setInt(key: string, value: number): Promise<void> {
        // The flag drops before the wait, so only the first write hangs and the second goes
        // straight through.
        if (this.slow) {
          this.slow = false;
          await new Promise<void>((resolve) => (release = resolve));
        }
        return super.setInt(key, value);
      }
    }
    const { ambient, settings } = setUp(new SlowFirstWrite());
    await settings.initialize();
    // Not awaited on purpose: the call runs synchronously into the hanging write, so release
    // already holds its resolver when the next line starts.
    const first = settings.setAmbientType('option3');
    await settings.setAmbientType('off');
    // By now "off" has been applied in full. The resumed "option3" call finds that the current
    // choice is no longer its own and returns without touching the music.
    release();
    await first;
    expect([settings.ambientType, ambient.playing, ambient.volume]).toEqual(['off', null, 0]);
  });

  it('initialises once only', async () => {
    const { settings } = setUp();
    await settings.initialize();
    await expect(settings.initialize()).rejects.toThrow();
  });

  it('keeps a value it could not store for the run, and the game goes on', async () => {
    const { ambient, settings, store } = setUp(new RefusingStore());
    await settings.initialize();
    await expect(settings.setIsSpeakingEnabled(true)).resolves.toBeUndefined();
    await expect(settings.setAmbientType('option4')).resolves.toBeUndefined();
    expect([settings.isSpeakingEnabled, settings.ambientType]).toEqual([true, 'option4']);
    expect(ambient.playing).toBe('audio/ambient_4.mp3');
    expect(store.values.size).toBe(0);
  });

  it('starts with the defaults when the store cannot be read', async () => {
    const store = new MemoryPreferenceStore();
    store.values.set(kSpeakingEnabledKey, true);
    // Set after true was stored, so the false expected below can only come from the failed read,
    // not from a missing value.
    store.failure = new DOMException('denied', 'SecurityError');
    const { settings } = setUp(store);
    await settings.initialize();
    expect([settings.isSpeakingEnabled, settings.ambientType]).toEqual([false, 'random']);
  });
});
