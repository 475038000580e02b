import type { RegistryKey } from './registry';

/** One state machine a scope may provide: its class (the lookup key) and how to make it. */
export interface BlocProviderEntry<B> {
  readonly key: RegistryKey<B>;
  readonly create: () => B;
}

export function provide<B>(key: RegistryKey<B>, create: () => B): BlocProviderEntry<B> {
  return { key, create };
}

export interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function';
}

function closeQuietly(machine: unknown): void {
  if (!isClosable(machine)) return;
  try {
    const result = machine.close();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A machine that fails to close is gone all the same.
  }
}

/**
 * The state machines around one page or page part: each is made the first time it is read and closed
 * with the scope. A route owns the scope of its page; the React provider owns the scope of a page part.
 */
export class BlocScope {
  private readonly created = new Map<RegistryKey<unknown>, unknown>();
  private readonly kept = new Map<object, Closable>();
  private closed = false;

  constructor(
    private readonly entries: readonly BlocProviderEntry<unknown>[],
    readonly parent: BlocScope | null = null,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The classes this scope itself provides, outermost first. */
  get keys(): readonly RegistryKey<unknown>[] {
    return this.entries.map((e) => e.key);
  }

  /** The machines made so far, in the order they were made. */
  get machines(): readonly unknown[] {
    return [...this.created.values()];
  }

  provides(key: RegistryKey<unknown>): boolean {
    return this.entries.some((e) => e.key === key);
  }

  /**
   * The nearest machine of the class, in this scope or an enclosing one, made on first read. A page on
   * its way out may still draw after its scope closed: a machine it reads only then is made and closed
   * at once, so it shows its first state and runs nothing.
   */
  find<B>(key: RegistryKey<B>): B {
    const entry = this.entries.find((e) => e.key === key);
    if (entry !== undefined) return this.read(entry as BlocProviderEntry<B>);
    if (this.parent !== null) return this.parent.find(key);
    throw new Error(`no ${key.name} is provided above this page`);
  }

  /**
   * Something that lives as long as this scope though it is no machine of the table (a page's pacer):
   * made at the first call with `token`, the same one afterwards (tokens apart from the machines'
   * keys), closed with the scope before its machines, newest first. Made after the close, it is closed at once.
   */
  keep<T extends Closable>(token: object, make: () => T): T {
    if (this.kept.has(token)) return this.kept.get(token) as T;
    const made = make();
    this.kept.set(token, made);
    if (this.closed) closeQuietly(made);
    return made;
  }

  /** Closes every machine made here, newest first; later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const kept of [...this.kept.values()].reverse()) closeQuietly(kept);
    for (const machine of [...this.created.values()].reverse()) closeQuietly(machine);
  }

  private read<B>(entry: BlocProviderEntry<B>): B {
    if (this.created.has(entry.key)) return this.created.get(entry.key) as B;
    const machine = entry.create();
    this.created.set(entry.key, machine);
    if (this.closed) closeQuietly(machine);
    return machine;
  }
}
