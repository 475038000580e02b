/*
 * Checks when a phone may ask for a rating, using an in-memory preference store. A restart is
 * played by building a second service over the same store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences';
import { kAppRatedKey, RateAppService } from './rate_app_service';

async function made(store: MemoryPreferenceStore, isTv: boolean): Promise<RateAppService> {
  const service = new RateAppService(() => Promise.resolve(store), () => isTv);
  await service.initialize();
  return service;
}

describe('RateAppService', () => {
  it.each([
    [false, undefined, true],
    [false, false, true],
    [false, true, false],
    [true, undefined, false],
    [true, false, false],
  ])('on a television %s with the flag %s is available: %s', async (isTv, flag, available) => {
    const store = new MemoryPreferenceStore();
    // An undefined flag leaves the key out of the store, which is the state of a first run.
    if (flag !== undefined) store.values.set(kAppRatedKey, flag);
    expect((await made(store, isTv)).isAvailable).toBe(available);
  });

  it('is never available again once the user chose to rate, also after a restart', async () => {
    const store = new MemoryPreferenceStore();
    const service = await made(store, false);
    service.rateApp();
    expect(service.isAvailable).toBe(false);
    // `rateApp` does not wait for its write, so the test yields once before reading the store.
    await Promise.resolve();
    expect(store.values.get(kAppRatedKey)).toBe(true);
    expect((await made(store, false)).isAvailable).toBe(false);
  });

  it('keeps the flag for the run when the store refuses the write', async () => {
    const store = new MemoryPreferenceStore();
    const service = await made(store, false);
    // Set only after `initialize`, so that the refusal meets the write; the flag in memory must
    // still hold.
    store.failure = new DOMException('quota', 'QuotaExceededError');
    service.rateApp();
    await Promise.resolve();
    expect(service.isAvailable).toBe(false);
  });
});
