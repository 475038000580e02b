/** A class (or abstract class) used as the lookup key of the registry. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  readonly kind: 'singleton' | 'factory';
  readonly build: () => T;
  instance?: T;
  built: boolean;
}

/** Lazy single instances and factories keyed by class. */
export class ServiceRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry<unknown>>();

  /** One instance for the whole run, built at first lookup. */
  registerLazySingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'singleton', build, built: false });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: RegistryKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build, built: false });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (entry === undefined) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.build();
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Forgets every entry (tests start from a clean registry). */
  reset(): void {
    this.entries.clear();
  }
}
