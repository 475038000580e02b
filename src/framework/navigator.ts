import { BlocScope } from './bloc_scope';
import type { Clock, TimerHandle } from './clock';
import type { FrameScheduler } from './frame_scheduler';
import { asProvidedPage, type PageNode, type ProvidedPage } from './react/provided_page';

/** How a route comes in and goes out; the view draws each kind, the navigator only keeps the time. */
export interface RouteTransition {
  readonly kind: string;
  readonly forwardMs: number;
  readonly reverseMs: number;
}

export const noTransition: RouteTransition = { kind: 'none', forwardMs: 0, reverseMs: 0 };
/** The ordinary page transition. */
export const pageTransition: RouteTransition = { kind: 'page', forwardMs: 300, reverseMs: 300 };
export const dialogTransition: RouteTransition = { kind: 'dialog', forwardMs: 150, reverseMs: 150 };

export type RouteBuilder = () => PageNode;
/** Route name to page builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a page or a dialog. Its page is built once, when it is pushed, and
 * its state machines live in its own scope, closed when the route leaves the stack.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly transition: RouteTransition;
  /** Whether the routes below need not be drawn once this one is fully in. */
  abstract readonly opaque: boolean;
  /** Set by a page that handles the back key itself (to ask before leaving). */
  backHandler: (() => void) | null = null;
  readonly popped: Promise<T | null>;
  // Untyped inside, so a route of any result fits the navigator's list of routes.
  private settle: (result: unknown) => void = () => undefined;
  private built: ProvidedPage | null = null;
  private ownScope: BlocScope | null = null;
  private owner: Navigator | null = null;
  private active = false;

  protected constructor(readonly name: string | null) {
    this.popped = new Promise<T | null>((resolve) => {
      this.settle = (result) => resolve(result as T | null);
    });
  }

  protected abstract buildPage(): PageNode;

  get page(): ProvidedPage {
    if (this.built === null) throw new Error('the route has not been pushed');
    return this.built;
  }

  get scope(): BlocScope {
    if (this.ownScope === null) throw new Error('the route has not been pushed');
    return this.ownScope;
  }

  get navigator(): Navigator | null {
    return this.owner;
  }

  /** In its navigator's stack. */
  get isActive(): boolean {
    return this.active;
  }

  /** Removes this route from its navigator, wherever it stands in the stack. */
  close(result?: T): void {
    this.owner?.removeRoute(this, result);
  }

  /** Called by the navigator when it pushes the route. */
  attach(navigator: Navigator): void {
    if (this.owner !== null) throw new Error('a route can be pushed only once');
    const page = asProvidedPage(this.buildPage());
    this.built = page;
    this.ownScope = new BlocScope(page.providers);
    this.owner = navigator;
    this.active = true;
  }

  /** Called by the navigator when the route leaves the stack: its machines close, its waiters resume. */
  detach(result: T | null): void {
    if (!this.active) return;
    this.active = false;
    this.ownScope?.close();
    this.left();
    this.settle(result);
  }

  /** What a kind of route does once it has left the stack. */
  protected left(): void {}
}

export interface PageRouteOptions {
  readonly name?: string | null;
  readonly transition?: RouteTransition;
}

/** A full page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly transition: RouteTransition;
  readonly opaque = true;

  constructor(
    private readonly builder: RouteBuilder,
    options: PageRouteOptions = {},
  ) {
    super(options.name ?? null);
    this.transition = options.transition ?? pageTransition;
  }

  protected buildPage(): PageNode {
    return this.builder();
  }
}

/**
 * What a dialog shows and does; its buttons close the dialog through it. A dialog acts once: once it
 * has closed (by a button, the back key or its page going), `isClosed` is true and its actions do nothing.
 */
export abstract class DialogModel {
  private closer: (() => void) | null = null;
  private closedNow = false;

  /** Called by the dialog's route. */
  attach(closer: () => void): void {
    this.closer = closer;
  }

  /** Called by the dialog's route when it leaves the stack, however it left. */
  markClosed(): void {
    this.closedNow = true;
  }

  get isClosed(): boolean {
    return this.closedNow;
  }

  /** Closes the dialog that shows this model. */
  protected close(): void {
    this.closer?.();
    this.closedNow = true;
  }
}

/** A modal dialog above the page; by default a tap beside it does nothing. */
export class DialogRoute<M extends DialogModel = DialogModel> extends Route<void> {
  readonly transition = dialogTransition;
  readonly opaque = false;

  constructor(
    readonly model: M,
    private readonly builder: (model: M) => PageNode,
    readonly barrierDismissible = false,
  ) {
    super(null);
    model.attach(() => this.close());
  }

  protected buildPage(): PageNode {
    return this.builder(this.model);
  }

  protected override left(): void {
    this.model.markClosed();
  }
}

/**
 * `entering` and `exiting` run the route's transition; `replaced` is a page that another page replaced,
 * still drawn below it until that one is fully in.
 */
export type LayerPhase = 'entering' | 'shown' | 'exiting' | 'replaced';

/** A route as the view draws it. */
export class RouteLayer {
  timer: TimerHandle | null = null;
  replacedBy: RouteLayer | null = null;

  constructor(
    readonly route: Route,
    public phase: LayerPhase,
    public phaseStart: number,
  ) {}
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly clock: Clock;
  readonly frames: FrameScheduler;
  /** The first page, shown without a transition. */
  readonly initialRoute?: Route;
}

/**
 * A stack of routes with named pages, replacement and dialogs. It keeps the state only; the React view
 * draws it, so the same navigator serves the app and the tests under Node.
 */
export class Navigator {
  private readonly table: RouteTable;
  private readonly clock: Clock;
  private readonly frames: FrameScheduler;
  private drawn: RouteLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.clock = options.clock;
    this.frames = options.frames;
    if (options.initialRoute !== undefined) this.insert(options.initialRoute, true);
  }

  /** The stack, bottom first, without the routes on their way out. */
  get routes(): readonly Route[] {
    return this.stackLayers().map((l) => l.route);
  }

  get top(): Route | null {
    return this.stackLayers().at(-1)?.route ?? null;
  }

  /** Every route to draw, bottom first, those on their way out included. */
  get layers(): readonly RouteLayer[] {
    return this.drawn;
  }

  /** Grows at every change, for views that redraw on change. */
  get version(): number {
    return this.changes;
  }

  get canPop(): boolean {
    return this.stackLayers().length > 1;
  }

  /** The names of the route table. */
  get routeNames(): readonly string[] {
    return [...this.table.keys()];
  }

  /** Called at once after every change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page builder of a name of the table, for a route of another kind; an unknown name is an error. */
  builderOf(name: string): RouteBuilder {
    const builder = this.table.get(name);
    if (builder === undefined) throw new Error(`no route is named "${name}"`);
    return builder;
  }

  /** A new page route for a name of the table; an unknown name is an error. */
  namedRoute(name: string): PageRoute {
    return new PageRoute(this.builderOf(name), { name });
  }

  push<T>(route: Route<T>): Promise<T | null> {
    this.insert(route, false);
    return route.popped;
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.namedRoute(name));
  }

  /** Pushes the route and removes the one that was on top; the routes below stay. */
  pushReplacement<T>(route: Route<T>): Promise<T | null> {
    const old = this.stackLayers().at(-1);
    const layer = this.insert(route, false);
    if (old !== undefined) {
      this.cancelTimer(old);
      old.route.detach(null);
      if (layer.phase === 'shown') {
        this.drawn = this.drawn.filter((l) => l !== old && l.replacedBy !== old);
      } else {
        old.phase = 'replaced';
        for (const l of this.drawn) if (l === old || l.replacedBy === old) l.replacedBy = layer;
      }
      this.notify();
    }
    return route.popped;
  }

  pushReplacementNamed(name: string): Promise<unknown> {
    return this.pushReplacement(this.namedRoute(name));
  }

  /**
   * Replaces the top page, not a dialog open above it: the dialogs above the page close with it, and
   * the new page comes in their place. The pages below stay.
   */
  replacePage<T>(route: Route<T>): Promise<T | null> {
    const stack = this.stackLayers();
    let page = stack.length - 1;
    while (page >= 0 && !stack[page]!.route.opaque) page--;
    // From the top down, so each dialog leaves before what it stood on.
    for (const above of stack.slice(page + 1).reverse()) this.leave(above, null);
    return this.pushReplacement(route);
  }

  replacePageNamed(name: string): Promise<unknown> {
    return this.replacePage(this.namedRoute(name));
  }

  /** Removes the top route; the last page of the stack is never removed. Whether a route was removed. */
  pop(result?: unknown): boolean {
    const top = this.stackLayers().at(-1);
    if (top === undefined || !this.canPop) return false;
    this.leave(top, result);
    return true;
  }

  /** Removes the route wherever it stands; a route not in the stack is left alone. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const layer = this.stackLayers().find((l) => l.route === route);
    if (layer !== undefined) this.leave(layer, result);
  }

  /** The back key: the top page may take it; otherwise the top route goes, unless it is the last. */
  maybePop(): boolean {
    const top = this.top;
    if (top === null) return false;
    if (top.backHandler !== null) {
      top.backHandler();
      return true;
    }
    return this.pop();
  }

  addPostFrameCallback(callback: () => void): void {
    this.frames.addPostFrameCallback(callback);
  }

  /** The layer's transition value now: 0 to 1 coming in, 1 shown, 1 to 0 going out. */
  transitionValue(layer: RouteLayer): number {
    const elapsed = this.clock.now() - layer.phaseStart;
    const { forwardMs, reverseMs } = layer.route.transition;
    switch (layer.phase) {
      case 'entering':
        return forwardMs <= 0 ? 1 : clamp01(elapsed / forwardMs);
      case 'exiting':
        return reverseMs <= 0 ? 0 : clamp01(1 - elapsed / reverseMs);
      default:
        return 1;
    }
  }

  /** A layer under an opaque page that is fully in need not be drawn (it keeps its state). */
  isCovered(layer: RouteLayer): boolean {
    const index = this.drawn.indexOf(layer);
    return this.drawn.slice(index + 1).some((above) => above.phase === 'shown' && above.route.opaque);
  }

  get isAnimating(): boolean {
    return this.drawn.some((l) => l.phase !== 'shown');
  }

  /** Closes every route. */
  dispose(): void {
    for (const layer of [...this.drawn].reverse()) {
      this.cancelTimer(layer);
      layer.route.detach(null);
    }
    this.drawn = [];
    this.notify();
  }

  private stackLayers(): RouteLayer[] {
    return this.drawn.filter((l) => l.phase === 'entering' || l.phase === 'shown');
  }

  private insert(route: Route, immediate: boolean): RouteLayer {
    route.attach(this);
    const forwardMs = immediate ? 0 : route.transition.forwardMs;
    const layer = new RouteLayer(route, forwardMs > 0 ? 'entering' : 'shown', this.clock.now());
    this.drawn.push(layer);
    if (layer.phase === 'entering') layer.timer = this.clock.setTimer(forwardMs, () => this.finishEntering(layer));
    this.notify();
    return layer;
  }

  private finishEntering(layer: RouteLayer): void {
    layer.timer = null;
    if (layer.phase !== 'entering') return;
    layer.phase = 'shown';
    layer.phaseStart = this.clock.now();
    this.dropReplacedBy(layer);
    this.notify();
  }

  private leave(layer: RouteLayer, result: unknown): void {
    this.cancelTimer(layer);
    this.dropReplacedBy(layer);
    layer.route.detach(result ?? null);
    const reverseMs = layer.route.transition.reverseMs;
    if (reverseMs <= 0) {
      this.drawn = this.drawn.filter((l) => l !== layer);
    } else {
      // Leaving mid-entrance runs back from where it stood.
      const value = this.transitionValue(layer);
      layer.phase = 'exiting';
      layer.phaseStart = this.clock.now() - (1 - value) * reverseMs;
      layer.timer = this.clock.setTimer(value * reverseMs, () => {
        layer.timer = null;
        this.drawn = this.drawn.filter((l) => l !== layer);
        this.notify();
      });
    }
    this.notify();
  }

  private dropReplacedBy(layer: RouteLayer): void {
    this.drawn = this.drawn.filter((l) => l.replacedBy !== layer);
  }

  private cancelTimer(layer: RouteLayer): void {
    layer.timer?.cancel();
    layer.timer = null;
  }

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The one global handle of the app's navigator: the app's view sets it when it shows the navigator, and
 * the navigation service acts on whatever navigator it designates at the moment of the call.
 */
export class NavigatorKey {
  private state: Navigator | null = null;

  get currentState(): Navigator | null {
    return this.state;
  }

  /** Called by the view that shows `navigator`. */
  attach(navigator: Navigator): void {
    this.state = navigator;
  }

  /** Called when that view goes; a newer navigator already attached stays. */
  detach(navigator: Navigator): void {
    if (this.state === navigator) this.state = null;
  }
}
