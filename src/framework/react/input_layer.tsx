import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FocusManager, type InputLayerHandle } from '../focus/focus_manager';

const FocusManagerContext = createContext<FocusManager>(FocusManager.shared);
const InputLayerContext = createContext<InputLayerHandle | null>(null);

/** Puts a focus manager other than the shared one above its children (tests). */
export function FocusManagerProvider({ manager, children }: { manager: FocusManager; children: ReactNode }) {
  return <FocusManagerContext.Provider value={manager}>{children}</FocusManagerContext.Provider>;
}

/** The focus manager of the calling view. */
export function useFocusManager(): FocusManager {
  return useContext(FocusManagerContext);
}

/**
 * A layer of input around a page, a dialog or a route coming in: while it is shown and `active`, it lies
 * above every layer shown before it, and only its controls take the focus and taps. `active` false (a
 * route on its way out) hands input back to the layer below.
 */
export function InputLayer({ active = true, children }: { active?: boolean; children: ReactNode }) {
  const manager = useFocusManager();
  const [layer] = useState(() => manager.createLayer());
  useLayoutEffect(() => {
    layer.attach();
    return () => layer.detach();
  }, [layer]);
  useLayoutEffect(() => layer.setActive(active), [layer, active]);
  return <InputLayerContext.Provider value={layer}>{children}</InputLayerContext.Provider>;
}

/** The input layer the calling view belongs to: its nearest `InputLayer`, else the root layer. */
export function useInputLayer(): InputLayerHandle {
  const manager = useFocusManager();
  return useContext(InputLayerContext) ?? manager.rootLayer;
}

/** Whether the calling view's layer takes input now; redraws when that changes. */
export function useIsTopInputLayer(): boolean {
  const manager = useFocusManager();
  const layer = useInputLayer();
  return useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => layer.acceptsInput,
    () => layer.acceptsInput,
  );
}
