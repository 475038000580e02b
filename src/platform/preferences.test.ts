/*
 * Runs one set of checks against both preference stores, then some particular to each. The shared
 * tests take a factory, so each case starts with an empty store. `FakeStorage` takes the place of
 * the browser's storage and reaches the store through a function, so a test can keep the object to
 * lower its quota or read raw entries, or throw instead of returning it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, WebStoragePreferenceStore, type KeyValueStorage, type PreferenceStore } from './preferences';

/** Web Storage's behaviour as far as the store uses it. */
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * Compared with the length of a single value as stored, JSON quotes included; keys and other
   * entries are not added up.
   */
  quota = Infinity;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (value.length > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function webStorageStore(): PreferenceStore {
  // Created once, outside the arrow function: the store calls that function at every access, and a
  // new storage each time would lose the values.
  const storage = new FakeStorage();
  return new WebStoragePreferenceStore(() => storage);
}

const stores: [string, () => PreferenceStore][] = [
  ['Web Storage', webStorageStore],
  ['memory', () => new MemoryPreferenceStore()],
];

describe.each(stores)('preferences in %s', (_name, makeStore) => {
  it('keeps booleans, integers and strings by key, each read back only as its own type', async () => {
    const store = makeStore();
    await store.setBool('kSpeakingEnabledKey', false);
    await store.setInt('kAmbientTypeKey', -3);
    await store.setString('_kLastIpKey', '192.168.0.10');
    await store.setString('StoredNameKey', '');

    expect(await store.getBool('kSpeakingEnabledKey')).toBe(false);
    expect(await store.getInt('kAmbientTypeKey')).toBe(-3);
    expect(await store.getString('_kLastIpKey')).toBe('192.168.0.10');
    // An empty string is a stored value and must not be confused with a missing key.
    expect(await store.getString('StoredNameKey')).toBe('');
    expect(await store.getString('kSpeakingEnabledKey')).toBeNull();
    expect(await store.getBool('kAmbientTypeKey')).toBeNull();
    expect(await store.getInt('_kLastIpKey')).toBeNull();
    expect(await store.getString('_kAppRated')).toBeNull();

    await store.setString('_kLastIpKey', '10.0.0.2');
    expect(await store.getString('_kLastIpKey')).toBe('10.0.0.2');
    await store.remove('_kLastIpKey');
    expect(await store.getString('_kLastIpKey')).toBeNull();
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so `Number.isSafeInteger` refuses it
  // along with the fraction, NaN and infinity.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('refuses %s as an integer and keeps the old value', async (value) => {
    const store = makeStore();
    await store.setInt('kAmbientTypeKey', 2);
    await expect(store.setInt('kAmbientTypeKey', value)).rejects.toThrow(RangeError);
    expect(await store.getInt('kAmbientTypeKey')).toBe(2);
  });
});

describe('preferences in Web Storage', () => {
  it('reports a full storage to the caller and keeps the earlier value', async () => {
    const storage = new FakeStorage();
    const store = new WebStoragePreferenceStore(() => storage);
    await store.setString('StoredImageKey', 'small');
    // With its JSON quotes `small` took 7 characters; the next value takes 102 and is refused
    // before the old entry is replaced.
    storage.quota = 10;
    await expect(store.setString('StoredImageKey', 'x'.repeat(100))).rejects.toThrow(/quota/);
    expect(await store.getString('StoredImageKey')).toBe('small');
  });

  it('reports a storage the browser forbids on every call', async () => {
    // The store calls this function inside its async methods, so construction succeeds and each
    // call rejects instead of throwing.
    const store = new WebStoragePreferenceStore(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(store.getBool('kSpeakingEnabledKey')).rejects.toThrow(/denied/);
    await expect(store.setInt('kAmbientTypeKey', 1)).rejects.toThrow(/denied/);
  });

  it('keeps its keys apart from the rest of the storage and ignores values it did not write', async () => {
    const storage = new FakeStorage();
    const store = new WebStoragePreferenceStore(() => storage);
    // This is valid JSON for a string, so only the prefix on the store's own keys makes the next
    // read give null.
    storage.setItem('_kLastIpKey', '"not ours"');
    expect(await store.getString('_kLastIpKey')).toBeNull();
    await store.setString('_kLastIpKey', '10.0.0.2');
    expect(storage.getItem('_kLastIpKey')).toBe('"not ours"');
    // Its own entry damaged from outside reads as nothing.
    const ownKey = [...storage.items.keys()].find((k) => k !== '_kLastIpKey') ?? '';
    // The parse error is caught inside the store and reads as null, unlike a storage that throws
    // when touched.
    storage.setItem(ownKey, '{broken');
    expect(await store.getString('_kLastIpKey')).toBeNull();
  });
});

describe('preferences in memory', () => {
  it('rejects every call while failing, and works again after', async () => {
    const store = new MemoryPreferenceStore();
    await store.setBool('_kAppRated', true);
    store.failure = new Error('store unavailable');
    await expect(store.getBool('_kAppRated')).rejects.toThrow('store unavailable');
    // `failure` is checked before the map changes, so the refused `false` leaves `true` in place
    // for the last read.
    await expect(store.setBool('_kAppRated', false)).rejects.toThrow('store unavailable');
    store.failure = null;
    expect(await store.getBool('_kAppRated')).toBe(true);
  });
});
