import type { BroadcastStream, Subscription } from '../../../framework/broadcast_stream';
import { CancelSignal, type Clock } from '../../../framework/clock';

/**
 * Paces a host page: it follows the page's state machine, every state in order, decides which view is
 * shown, and runs what each view does once shown (its waits, and the events that end them). The page
 * draws the shown view keyed by its id; the headless host runs the same pacer without drawing. DOM-free.
 *
 * A schedule (one per paced page) is a table of `PageView`s by state variant, handed to a `PageDriver`
 * with the page's machine and the app clock. Events reach the machine only through `PageDriver.add`,
 * which also records them in the pacing log.
 *
 *   const pacer = new PageDriver(bloc, clock, (p) => ({
 *     showQuestion: {
 *       shown: async (state, view) => {
 *         await speaker.askQuestion(state.question.question);
 *         if (!view.isShown) return;
 *         view.mark('answerTimer');            // the drawn timer runs from this clock time
 *         if (await view.wait(answerTimeMs)) p.add(AskQuestionsEvent.showQuestionResults());
 *       },
 *     },
 *   }));
 *
 * The drawn page keeps it for its route's life (`usePagePacer` of screens/server/paced_view.tsx) and
 * draws `pacer.drawn` keyed by its id (`PacedView`); the headless host keeps the same pacer in the
 * route's scope without drawing.
 */

/** What one view of a page does from the moment it is shown. */
export interface PageView<S> {
  /** The view appears with this state; it starts its timers here. */
  shown(state: S, view: ViewLife): void;
  /** A state of the same variant replaces the shown one: the view stays and its timers run on. */
  updated?(state: S, view: ViewLife): void;
  /** The view goes away (another variant replaced it, or the page closed). */
  gone?(state: S): void;
}

/** The views of a page, by the state variant each one shows; a variant without a view paces nothing. */
export type PageViews<S extends { readonly tag: string }> = {
  readonly [K in S['tag']]?: PageView<Extract<S, { readonly tag: K }>>;
};

/** A state machine as its page sees it. */
export interface PagedMachine<S, E = never> {
  readonly state: S;
  readonly stream: BroadcastStream<S>;
  add(event: E): unknown;
}

/** One entry of the pacing log: an event the page added, at the clock's time. */
export interface PacingRecord<E> {
  readonly at: number;
  readonly event: E;
}

/** The life of the page itself: open from the pacer's making until it closes with its route. */
class PageLife {
  isOpen = true;
  readonly signal = new CancelSignal();
}

/**
 * The life of one shown view: its waits end with it (or, for views that finish regardless, with the
 * page), and its marks: the clock times of starts the schedule decides, which the drawn view animates from.
 */
export class ViewLife {
  private shownNow = true;
  private readonly signal = new CancelSignal();
  private latest = 0;
  private readonly markTimes = new Map<string, number>();
  /** Marks set for a later time, by name: each counts from its time on, if the view is still shown then. */
  private readonly planned = new Map<string, number>();
  /** Whether someone draws the view: then each planned mark tells the pacer when it comes due. */
  private watched = false;

  constructor(
    /** Unique among the views of its pacer, growing: a new view (not an updated one) has a new id. */
    readonly id: number,
    /** The state variant the view shows. */
    readonly tag: string,
    private readonly clock: Clock,
    private readonly page: PageLife,
    private readonly changed: () => void,
  ) {}

  /** Still on screen, on a page still open. */
  get isShown(): boolean {
    return this.shownNow && this.page.isOpen;
  }

  get pageIsOpen(): boolean {
    return this.page.isOpen;
  }

  /** Waits `ms`; resolves only while the view is still shown (never once it has gone). */
  async wait(ms: number): Promise<boolean> {
    await this.clock.delay(ms, this.signal);
    return this.isShown;
  }

  /** Waits `ms` even if the view goes meanwhile; resolves with whether the view is still shown, never once the page closed. */
  async waitOnPage(ms: number): Promise<boolean> {
    await this.clock.delay(ms, this.page.signal);
    return this.isShown;
  }

  /**
   * A timer that starts over: resolves true after `ms` only if no later call started one meanwhile and
   * the view is still shown (a turn timer that each new turn restarts).
   */
  async waitLatest(ms: number): Promise<boolean> {
    const mine = ++this.latest;
    const shown = await this.wait(ms);
    return shown && mine === this.latest;
  }

  /**
   * Records that something the view draws starts now (the answer timer, a row's slide-in); a later mark
   * of the same name replaces it. Nothing once the view has gone. Returns the recorded time.
   */
  mark(name: string): number {
    const at = this.clock.now();
    if (!this.isShown) return at;
    this.planned.delete(name);
    this.markTimes.set(name, at);
    this.changed();
    return at;
  }

  /**
   * A mark `ms` from now, as `mark` would record it then, without a wait of the schedule's own: a
   * sequence of starts (the ratings rows) needs no wake-up at each one where nothing draws them (the
   * headless host). It counts only if the view is still shown at its time. Returns the time planned.
   */
  markAfter(name: string, ms: number): number {
    const at = this.clock.now() + Math.max(0, ms);
    if (!this.isShown) return at;
    this.planned.set(name, at);
    if (this.watched) this.changeAt(name, at);
    return at;
  }

  /** The clock time the named start was marked at, or null before it. */
  markOf(name: string): number | null {
    this.settle();
    return this.markTimes.get(name) ?? null;
  }

  /** Every mark so far, by name. */
  get marks(): ReadonlyMap<string, number> {
    this.settle();
    return this.markTimes;
  }

  /** Called by the pacer once the view is drawn: from now on each planned mark changes the view at its time. */
  watch(): void {
    if (this.watched) return;
    this.watched = true;
    for (const [name, at] of this.planned) this.changeAt(name, at);
  }

  /** Called by the pacer when the view goes away: the planned marks due by now count, the later ones never. */
  end(): void {
    this.settle();
    this.planned.clear();
    this.shownNow = false;
    this.signal.cancel();
  }

  /** The planned marks whose time has come become marks. */
  private settle(): void {
    if (this.planned.size === 0) return;
    const now = this.clock.now();
    for (const [name, at] of this.planned) {
      if (at > now) continue;
      this.planned.delete(name);
      this.markTimes.set(name, at);
    }
  }

  /** The planned mark comes due at its timer, even one that fires a little before the clock reads its time. */
  private changeAt(name: string, at: number): void {
    void this.clock.delay(at - this.clock.now(), this.signal).then(() => {
      if (!this.isShown || this.planned.get(name) !== at) return;
      this.planned.delete(name);
      this.markTimes.set(name, at);
      this.changed();
    });
  }
}

/** Any page's pacer, as the drawing side and the pacing log reader see it. */
export interface AnyPageDriver {
  readonly isOpen: boolean;
  readonly shown: ShownView<{ readonly tag: string }> | null;
  readonly drawn: ShownView<{ readonly tag: string }> | null;
  readonly log: readonly PacingRecord<unknown>[];
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** What a page keeps for its route's life: a schedule with its pacer (or a bare pacer), closed with the route. */
export interface PacedPage {
  readonly pacer: AnyPageDriver;
  close(): void;
}

/** The view a pacer shows: the drawn page renders it keyed by `id`. */
export interface ShownView<S> {
  readonly id: number;
  readonly tag: string;
  /** The latest state of the view's variant. */
  readonly state: S;
  readonly life: ViewLife;
  /** Grows with each new state and mark of the same view, so a drawn page knows to redraw. */
  readonly version: number;
}

/**
 * A page's pacer: a variant change ends the shown view and shows the next one; a state of the same
 * variant goes to the shown view. Closing the pacer is the page going away (with its route): no view
 * waits or adds anything afterwards.
 */
export class PageDriver<S extends { readonly tag: string }, E = never> {
  /** Every event the page added, in order, with the clock's time. */
  readonly log: PacingRecord<E>[] = [];
  private readonly page = new PageLife();
  private current: ShownView<S> | null = null;
  private last: ShownView<S> | null = null;
  private nextId = 1;
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;
  private readonly views: PageViews<S>;

  /**
   * Shows the machine's current state at once. `views` may be made from the pacer itself, so a view
   * can add events through it even from `shown`.
   */
  constructor(
    private readonly machine: PagedMachine<S, E>,
    private readonly clock: Clock,
    views: PageViews<S> | ((pacer: PageDriver<S, E>) => PageViews<S>),
  ) {
    this.views = typeof views === 'function' ? views(this) : views;
    this.subscription = machine.stream.listen((state) => this.onState(state));
    // The page builds first from the state the machine has when the page is shown.
    this.onState(machine.state);
  }

  get isOpen(): boolean {
    return this.page.isOpen;
  }

  /** The pacer itself: a bare pacer is a `PacedPage` of its own. */
  get pacer(): this {
    return this;
  }

  /** The view on show, or null once the page closed. */
  get shown(): ShownView<S> | null {
    return this.page.isOpen ? this.current : null;
  }

  /**
   * The view to draw: the shown one, and after the close the one shown last, which a page on its way
   * out still draws though it is gone (its life no longer shown).
   */
  get drawn(): ShownView<S> | null {
    return this.page.isOpen ? this.current : this.last;
  }

  /** The tag of the view on show, or null once the page closed. */
  get shownTag(): string | null {
    return this.shown?.tag ?? null;
  }

  /** Grows at every change of the shown view (a new view, a new state, a mark, the close). */
  get version(): number {
    return this.changes;
  }

  /** Called after every change of `shown`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.current?.life.watch();
    return () => this.listeners.delete(listener);
  }

  /** Adds the event to the page's machine and the log; nothing once the page closed. */
  add(event: E): void {
    if (!this.page.isOpen) return;
    this.log.push({ at: this.clock.now(), event });
    this.machine.add(event);
  }

  close(): void {
    if (!this.page.isOpen) return;
    this.page.isOpen = false;
    this.last = this.current;
    this.page.signal.cancel();
    this.subscription.cancel();
    this.endCurrent();
    this.notify();
    this.listeners.clear();
  }

  private onState(state: S): void {
    if (!this.page.isOpen) return;
    const view = this.viewOf(state);
    const current = this.current;
    if (current !== null && current.tag === state.tag) {
      this.current = { ...current, state, version: current.version + 1 };
      this.notify();
      view?.updated?.(state, current.life);
      return;
    }
    this.endCurrent();
    const id = this.nextId++;
    const life = new ViewLife(id, state.tag, this.clock, this.page, () => this.onMark(life));
    if (this.listeners.size > 0) life.watch();
    this.current = { id, tag: state.tag, state, life, version: 0 };
    this.notify();
    view?.shown(state, life);
  }

  private onMark(life: ViewLife): void {
    const current = this.current;
    if (current === null || current.life !== life) return;
    this.current = { ...current, version: current.version + 1 };
    this.notify();
  }

  private endCurrent(): void {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    current.life.end();
    this.viewOf(current.state)?.gone?.(current.state);
  }

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  private viewOf(state: S): PageView<S> | undefined {
    return (this.views as Record<string, PageView<S> | undefined>)[state.tag];
  }
}
