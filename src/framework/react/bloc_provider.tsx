import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from '../bloc';
import { BlocScope, provide, type BlocProviderEntry } from '../bloc_scope';
import type { RegistryKey } from '../registry';

export { provide, type BlocProviderEntry };

const ScopeContext = createContext<BlocScope | null>(null);

/**
 * Provides state machines to a page part: each is created on first read and closed when the part
 * leaves the tree.
 */
export function BlocProvider({ blocs, children }: { blocs: readonly BlocProviderEntry<unknown>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  // The set of machines is fixed for the part's life.
  const scope = useRef<BlocScope | null>(null);
  if (scope.current === null) scope.current = new BlocScope(blocs, parent);
  const own = scope.current;
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      // React may unmount and mount again at once (development checks); only a real leave closes.
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) own.close();
      });
    };
  }, [own]);
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}

/** Puts a scope owned elsewhere (a route's) above its children; the owner closes it. */
export function BlocScopeProvider({ scope, children }: { scope: BlocScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided state machine of the given class. */
export function useBloc<B>(key: RegistryKey<B>): B {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error(`no ${key.name} is provided above this page`);
  return scope.find(key);
}

/** Rebuilds the caller from the machine's current state. */
export function useBlocState<S>(bloc: Pick<Bloc<never, S>, 'state' | 'stream'>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.listen(() => onChange());
      return () => sub.cancel();
    },
    () => bloc.state,
  );
}
