/**
 * The device's key-value preference store for booleans, integers and strings. The small repositories
 * (last host address, saved profile, settings) take it from the registry. A read of a key that holds
 * nothing, or a value of another type, yields null. A store that cannot be read or written rejects the
 * promise, so the caller decides; nothing here throws at the caller.
 */
export abstract class PreferenceStore {
  abstract getBool(key: string): Promise<boolean | null>;
  abstract getInt(key: string): Promise<number | null>;
  abstract getString(key: string): Promise<string | null>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** Rejects a value that is not a safe integer. */
  abstract setInt(key: string, value: number): Promise<void>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The part of the Web Storage interface this store uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type Stored = boolean | number | string;

/** Keys live under this prefix, apart from anything else the origin keeps in its storage. */
const prefix = 'preferences.';

/**
 * Preferences in Web Storage, each value as JSON text so its type survives. The storage is fetched at
 * every call: a browser that forbids storage throws already when it is touched.
 */
export class WebStoragePreferenceStore extends PreferenceStore {
  constructor(private readonly storage: () => KeyValueStorage = () => window.localStorage) {
    super();
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage().setItem(prefix + key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(value);
    this.storage().setItem(prefix + key, JSON.stringify(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(prefix + key);
  }

  private read(key: string): Stored | null {
    const text = this.storage().getItem(prefix + key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : null;
    } catch {
      // Left by someone else in another form: as good as nothing.
      return null;
    }
  }
}

/** Preferences in memory, for tests; `failure` makes every call reject, as a broken store would. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, Stored>();
  failure: Error | null = null;

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(value);
    this.write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private read(key: string): Stored | null {
    this.check();
    return this.values.get(key) ?? null;
  }

  private write(key: string, value: Stored): void {
    this.check();
    this.values.set(key, value);
  }

  private check(): void {
    if (this.failure !== null) throw this.failure;
  }
}

function checkInt(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer the store can keep`);
}
