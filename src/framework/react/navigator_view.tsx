import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { FrameTicker } from '../frame_ticker';
import { DialogRoute, type LayerPhase, type Navigator, type NavigatorKey, type Route, type RouteLayer } from '../navigator';
import { BlocScopeProvider } from './bloc_provider';
import { InputLayer } from './input_layer';

/** One frame of a route's transition, as a renderer draws it. */
export interface TransitionFrame {
  readonly route: Route;
  /** 0 to 1 coming in, 1 while shown, 1 to 0 going out. */
  readonly value: number;
  readonly phase: LayerPhase;
  /** The route's page; keep it at one place in the tree so its state survives the frames. */
  readonly page: ReactNode;
}

export type TransitionRenderer = (frame: TransitionFrame) => ReactNode;
export type TransitionRenderers = Readonly<Record<string, TransitionRenderer>>;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The transitions every navigator knows: none, the ordinary page fade and the dialog's barrier and fade. */
export const standardTransitions: TransitionRenderers = {
  none: ({ page }) => page,
  page: ({ page, value }) => <div style={{ ...fill, opacity: value }}>{page}</div>,
  dialog: ({ page, value, route }) => (
    <>
      <div
        style={{ ...fill, background: `rgba(0, 0, 0, ${0.54 * value})` }}
        onClick={() => {
          if (route instanceof DialogRoute && route.barrierDismissible) route.close();
        }}
      />
      <div style={{ ...fill, opacity: value, pointerEvents: 'none' }}>
        <div style={{ ...fill, pointerEvents: 'auto' }}>{page}</div>
      </div>
    </>
  ),
};

const NavigatorContext = createContext<Navigator | null>(null);
/** The route of the views below; null outside a navigator. */
export const RouteContext = createContext<Route | null>(null);

/** The navigator that shows the calling page. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('the page is not shown by a navigator');
  return navigator;
}

/** The route of the calling page or dialog. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('the page is not shown by a navigator');
  return route;
}

/** Where a page stands: its navigator and its own route (which an exit confirmation closes). */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

/** The calling page's navigator and route. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/** Lets the calling page take the back key while it is shown (to ask before leaving). */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  useEffect(() => {
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = null;
    };
  }, [route, handler]);
}

/** The remote's and the keyboard's back keys; Backspace counts only outside a text field. */
const backKeys = new Set(['Escape', 'GoBack', 'BrowserBack', 'Backspace']);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'color', 'file', 'image'].includes(target.type);
}

/** Whether a key-down is a back key for the navigator: held keys do not repeat it. */
export function isBackKey(event: KeyboardEvent): boolean {
  if (event.repeat || !backKeys.has(event.key)) return false;
  return event.key !== 'Backspace' || !isTextField(event.target);
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Set to this navigator while the view is shown. */
  readonly navigatorKey?: NavigatorKey;
  /** Renderers of transitions beyond the standard ones. */
  readonly transitions?: TransitionRenderers;
  /** Whether the back key and the browser's back button pop routes. */
  readonly handleBack?: boolean;
}

/** Draws the navigator's routes one above the other, with their transitions. */
export function NavigatorView({ navigator, navigatorKey, transitions = {}, handleBack = true }: NavigatorViewProps) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const animating = navigator.isAnimating;
  const [, setFrame] = useState(0);
  useEffect(() => {
    if (!animating) return;
    // Transitions are drawn on the app's one frame loop, like every other animation.
    const listener = { onFrame: () => setFrame((f) => f + 1) };
    FrameTicker.shared.add(listener);
    return () => FrameTicker.shared.remove(listener);
  }, [animating]);

  useLayoutEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => {
    if (!handleBack) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.type !== 'keydown' || !isBackKey(event)) return;
      // The key is the navigator's whether or not a route went: Backspace must not leave the page either.
      event.preventDefault();
      navigator.maybePop();
    };
    // One extra history entry, so the browser's back button (a phone's back gesture) reaches the pages.
    const guard = { navigatorGuard: true };
    history.pushState(guard, '');
    const onPopState = () => {
      if (navigator.maybePop()) history.pushState(guard, '');
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator, handleBack]);

  const renderers = { ...standardTransitions, ...transitions };
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {navigator.layers.map((layer) => (
          <RouteLayerView
            key={layer.route.id}
            layer={layer}
            value={navigator.transitionValue(layer)}
            covered={navigator.isCovered(layer)}
            takesInput={layer.route === navigator.top}
            renderer={renderers[layer.route.transition.kind] ?? standardTransitions['page']!}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * One route's layer. Only the top route of the stack takes input: the page under an open dialog or
 * under a route that is entering, and every route on its way out, are inert (no taps, no focus) and
 * their input layer yields to the top one, so the remote's focus cannot reach them.
 */
function RouteLayerView({
  layer,
  value,
  covered,
  takesInput,
  renderer,
}: {
  layer: RouteLayer;
  value: number;
  covered: boolean;
  takesInput: boolean;
  renderer: TransitionRenderer;
}) {
  const route = layer.route;
  const page = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <BlocScopeProvider scope={route.scope}>{route.page.child}</BlocScopeProvider>
      </RouteContext.Provider>
    ),
    [route],
  );
  const live = layer.phase === 'entering' || layer.phase === 'shown';
  return (
    <div
      data-route={route.name ?? ''}
      data-route-kind={route.transition.kind}
      data-route-phase={layer.phase}
      data-route-input={takesInput ? 'on' : 'off'}
      inert={!takesInput || covered}
      style={{ ...fill, visibility: covered ? 'hidden' : 'visible', pointerEvents: live && takesInput ? 'auto' : 'none' }}
    >
      <InputLayer active={takesInput}>{renderer({ route, value, phase: layer.phase, page })}</InputLayer>
    </div>
  );
}
