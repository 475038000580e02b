/*
 * Runs SettingsBloc on a manual clock, twice over the real SettingsService with an in-memory store
 * and once over a hand-written service whose calls end when the test says so. Stored values go in
 * before the service is initialized; the bloc then queues its own opening event, and flushing the
 * clock lets it be handled. Later changes are added as events and judged by the emitted states,
 * the stored values and the volume of the music player.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { SeededRandom } from '../../../framework/random';
import { FakeAudioPlayer } from '../../../platform/audio_player';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { AudioService } from '../../../services/audio_service';
import { kAmbientTypeKey, kSpeakingEnabledKey, SettingsService } from '../../../services/settings_service';
import { SettingsBloc } from './settings_bloc';
import { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/**
 * The store is filled before initialize, so the service starts with these values; a setting left
 * out is never written, and the service then reports its defaults, false and 'random' in the
 * second test.
 */
async function settingsWith(stored: { speaking?: boolean; ambient?: number }) {
  const clock = new ManualClock();
  const store = new MemoryPreferenceStore();
  if (stored.speaking !== undefined) await store.setBool(kSpeakingEnabledKey, stored.speaking);
  if (stored.ambient !== undefined) await store.setInt(kAmbientTypeKey, stored.ambient);
  const ambient = new FakeAudioPlayer(clock);
  const audio = new AudioService(ambient, new FakeAudioPlayer(clock), clock, new SeededRandom(1));
  const service = new SettingsService(audio, async () => store);
  await service.initialize();
  return { clock, store, ambient, service };
}

describe('SettingsBloc', () => {
  it('starts loading, then shows the stored settings', async () => {
    const { clock, service } = await settingsWith({ speaking: true, ambient: 2 });
    const bloc = new SettingsBloc(service, clock);
    // The constructor only queues the opening event, so nothing is read from the service until the
    // flush below.
    expect(bloc.state.tag).toBe('loading');
    await clock.flush();
    expect(bloc.state.equals(SettingsState.loaded(true, 'option3'))).toBe(true);
    await bloc.close();
  });

  it('stores each change and shows it with the other setting kept', async () => {
    const { clock, store, ambient, service } = await settingsWith({});
    const bloc = new SettingsBloc(service, clock);
    const shown: SettingsState[] = [];
    // Listening starts before the first flush, so the state emitted by the opening is recorded
    // too.
    bloc.stream.listen((s) => shown.push(s));
    await clock.flush();
    bloc.add(SettingsEvent.changeDictatingEnabled(true));
    await clock.flush();
    bloc.add(SettingsEvent.changeAmbientType('off'));
    await clock.advance(2000);
    expect(shown.map((s) => s.toString())).toEqual([
      'SettingsState.loaded(isDictatingEnabled: false, ambientType: AmbientType.random)',
      'SettingsState.loaded(isDictatingEnabled: true, ambientType: AmbientType.random)',
      'SettingsState.loaded(isDictatingEnabled: true, ambientType: AmbientType.off)',
    ]);
    expect([await store.getBool(kSpeakingEnabledKey), await store.getInt(kAmbientTypeKey)]).toEqual([true, 5]);
    // Music off: the music player is silenced.
    expect(ambient.volume).toBe(0);
    await bloc.close();
  });

  it('shows the latest choice when an earlier one finishes after it', async () => {
    const clock = new ManualClock();
    const pending = new Map<string, () => void>();
    const applied: string[] = [];
    // Parks the call under its argument's text; the promise stays open until the test runs the
    // parked function, which also records the finishing order.
    const later = (what: string) =>
      new Promise<void>((resolve) => {
        pending.set(what, () => {
          applied.push(what);
          resolve();
        });
      });
    const service = {
      isSpeakingEnabled: false,
      ambientType: 'option1' as const,
      setIsSpeakingEnabled: (on: boolean) => later(String(on)),
      setAmbientType: (type: string) => later(type),
    };
    const bloc = new SettingsBloc(service, clock);
    await clock.flush();
    bloc.add(SettingsEvent.changeAmbientType('random'));
    bloc.add(SettingsEvent.changeAmbientType('off'));
    bloc.add(SettingsEvent.changeDictatingEnabled(true));
    bloc.add(SettingsEvent.changeDictatingEnabled(false));
    await clock.flush();
    // For both settings the newer call ends first: 'off' before 'random', 'false' before 'true'.
    // The bloc sets its fields before it awaits and emits those fields afterwards, so the late end
    // of 'random' still shows 'off'.
    for (const what of ['off', 'false', 'random', 'true']) {
      pending.get(what)!();
      await clock.flush();
    }
    expect(applied).toEqual(['off', 'false', 'random', 'true']);
    expect(bloc.state.equals(SettingsState.loaded(false, 'off'))).toBe(true);
    await bloc.close();
  });
});
