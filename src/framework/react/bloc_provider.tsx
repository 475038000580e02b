import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from '../bloc';
import type { RegistryKey } from '../registry';

type AnyBloc = Bloc<{ readonly tag: string }, unknown>;

interface ProvidedEntry {
  readonly key: RegistryKey<unknown>;
  /** Creates the machine on first read. */
  readonly get: () => unknown;
}

interface ProviderScope {
  readonly parent: ProviderScope | null;
  readonly entries: readonly ProvidedEntry[];
}

const ScopeContext = createContext<ProviderScope | null>(null);

export interface BlocProviderEntry<B> {
  readonly key: RegistryKey<B>;
  readonly create: () => B;
}

export function provide<B>(key: RegistryKey<B>, create: () => B): BlocProviderEntry<B> {
  return { key, create };
}

/** Provides state machines to a page: each is created on first read and closed when the page leaves. */
export function BlocProvider({ blocs, children }: { blocs: readonly BlocProviderEntry<unknown>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const created = useRef(new Map<RegistryKey<unknown>, unknown>());
  const scope = useMemo<ProviderScope>(
    () => ({
      parent,
      entries: blocs.map((b) => ({
        key: b.key,
        get: () => {
          if (!created.current.has(b.key)) created.current.set(b.key, b.create());
          return created.current.get(b.key);
        },
      })),
    }),
    // The set of machines is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent],
  );
  useEffect(() => {
    const map = created.current;
    return () => {
      for (const bloc of map.values()) void (bloc as AnyBloc).close();
      map.clear();
    };
  }, []);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided state machine of the given class. */
export function useBloc<B>(key: RegistryKey<B>): B {
  let scope = useContext(ScopeContext);
  while (scope !== null) {
    const entry = scope.entries.find((e) => e.key === key);
    if (entry !== undefined) return entry.get() as B;
    scope = scope.parent;
  }
  throw new Error(`no ${key.name} is provided above this page`);
}

/** Rebuilds the caller from the machine's current state. */
export function useBlocState<S>(bloc: Bloc<{ readonly tag: string }, S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.listen(() => onChange());
      return () => sub.cancel();
    },
    () => bloc.state,
  );
}
