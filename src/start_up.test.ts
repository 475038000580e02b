/*
 * Runs the start-up sequence on a fake device whose facilities append to a shared list of steps,
 * so the tests can check order, waiting and failure. The services land in a registry reached
 * through InitializationService itself, which outlives a single test and is therefore reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from './platform/preferences';
import { SystemUi } from './platform/system_ui';
import { TelevisionFlag } from './platform/television_flag';
import { WakeLock } from './platform/wake_lock';
import { fakeDevicePlatform } from './services/fake_device_platform';
import { InitializationService } from './services/initialization_service';
import type { NavigationPages } from './services/navigation/navigation_service';
import { RateAppService } from './services/rate_app_service';
import { SettingsService } from './services/settings_service';
import { startUp } from './start_up';

const pages: NavigationPages = { showQrCode: () => null, endgame: () => null, messageDialog: () => null, rateAppDialog: () => null };

/** A device that writes down each start-up request in the order it came. */
function recordingDevice(steps: string[], options: { tvError?: Error; held?: Promise<void> } = {}) {
  const televisionFlag = new (class extends TelevisionFlag {
    isTelevision(): Promise<boolean> {
      steps.push('television flag');
      // The step is recorded before the promise is rejected, so a failing television flag still
      // appears in the list.
      return options.tvError === undefined ? Promise.resolve(false) : Promise.reject(options.tvError);
    }
  })();
  const systemUi = new (class extends SystemUi {
    async enterImmersiveMode(): Promise<void> {
      steps.push('full screen');
    }
    async lockLandscape(): Promise<void> {
      steps.push('landscape');
    }
  })();
  const wakeLock = new (class extends WakeLock {
    get isEnabled(): boolean {
      return true;
    }
    async enable(): Promise<void> {
      steps.push('wake lock');
    }
  })();
  const preferences = new (class extends MemoryPreferenceStore {
    override async getBool(key: string): Promise<boolean | null> {
      steps.push(`read ${key}`);
      return super.getBool(key);
    }
    override async getInt(key: string): Promise<number | null> {
      // The wait comes before the push, so a held integer read stays out of the list until it is
      // released. getBool does not wait, which lets start-up advance to the first integer read.
      await options.held;
      steps.push(`read ${key}`);
      return super.getInt(key);
    }
  })();
  return fakeDevicePlatform({ televisionFlag, systemUi, wakeLock, preferences });
}

afterEach(() => InitializationService.reset());

describe('startUp', () => {
  it('runs each step after the one before, and shows the first page last', async () => {
    const steps: string[] = [];
    await startUp(recordingDevice(steps), pages, () => {
      steps.push('first page');
    });
    expect(steps).toEqual([
      'television flag',
      'full screen',
      'landscape',
      'wake lock',
      'read _kAppRated',
      'read kSpeakingEnabledKey',
      'read kAmbientTypeKey',
      'first page',
    ]);
  });

  it('shows the first page only once both stored settings services are initialised', async () => {
    const steps: string[] = [];
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is already the real resolver when start-up
    // begins.
    const held = new Promise<void>((resolve) => (release = resolve));
    let shown = false;
    // Not awaited here: start-up cannot finish until release is called further down, so awaiting
    // it now would hang the test.
    const started = startUp(recordingDevice(steps, { held }), pages, () => {
      shown = true;
      // A failed expectation here rejects the start-up promise, so it surfaces where the test
      // awaits started.
      expect(InitializationService.get(SettingsService).ambientType).toBe('random');
    });
    // setImmediate fires after the pending promise callbacks have run, so start-up has gone as far
    // as it can without the held read. Only then does it mean something that the first page is not
    // shown.
    await new Promise((resolve) => setImmediate(resolve));
    expect(InitializationService.get(RateAppService).isAvailable).toBe(true);
    expect(shown).toBe(false);
    release();
    await started;
    expect(shown).toBe(true);
  });

  it('stops at a step that fails: nothing after it runs', async () => {
    const steps: string[] = [];
    const failure = new Error('system features unreadable');
    let shown = false;
    // toBe demands the very same error object, so start-up must pass the failure on unwrapped.
    await expect(startUp(recordingDevice(steps, { tvError: failure }), pages, () => void (shown = true))).rejects.toBe(failure);
    expect(steps).toEqual(['television flag']);
    expect(shown).toBe(false);
    expect(InitializationService.isRegistered(SettingsService)).toBe(false);
  });
});
