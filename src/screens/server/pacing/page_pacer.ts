import type { BroadcastStream, Subscription } from '../framework/broadcast_stream';
import { CancelSignal, type Clock } from '../framework/clock';

/**
 * Stands in for a host page without drawing it: it follows its state machine's states and, like the
 * page's views, adds the events that end their timers and animations. One table of views per page; a
 * new page (the letter board, say) is one more table.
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
export interface PagedMachine<S> {
  readonly state: S;
  readonly stream: BroadcastStream<S>;
}

/** The life of one shown view: its waits end with it, or only with the page for views that finish regardless. */
export class ViewLife {
  private shownNow = true;
  private readonly signal = new CancelSignal();
  private latest = 0;

  constructor(
    private readonly clock: Clock,
    private readonly page: PageLife,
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

  /** Called by the driver when the view goes away. */
  end(): void {
    this.shownNow = false;
    this.signal.cancel();
  }
}

class PageLife {
  isOpen = true;
  readonly signal = new CancelSignal();
}

/** One entry of the driver's log: an event a view added, at the clock's time. */
export interface PacingRecord<E> {
  readonly at: number;
  readonly event: E;
}

/**
 * A page in place of its views: a variant change ends the shown view and shows the next one; a state
 * of the same variant goes to the shown view. Closing the driver is the page going away.
 */
export class PageDriver<S extends { readonly tag: string }> {
  private readonly page = new PageLife();
  private current: { readonly tag: string; readonly life: ViewLife; state: S } | null = null;
  private readonly subscription: Subscription;

  constructor(
    machine: PagedMachine<S>,
    private readonly clock: Clock,
    private readonly views: PageViews<S>,
  ) {
    this.subscription = machine.stream.listen((state) => this.onState(state));
    // The page builds first from the state the machine has when the page is shown.
    this.onState(machine.state);
  }

  get isOpen(): boolean {
    return this.page.isOpen;
  }

  /** The tag of the view on show, or null once the page closed. */
  get shownTag(): string | null {
    return this.page.isOpen ? (this.current?.tag ?? null) : null;
  }

  close(): void {
    if (!this.page.isOpen) return;
    this.page.isOpen = false;
    this.page.signal.cancel();
    this.subscription.cancel();
    this.endCurrent();
  }

  private onState(state: S): void {
    if (!this.page.isOpen) return;
    const view = this.viewOf(state);
    if (this.current !== null && this.current.tag === state.tag) {
      this.current.state = state;
      view?.updated?.(state, this.current.life);
      return;
    }
    this.endCurrent();
    const life = new ViewLife(this.clock, this.page);
    this.current = { tag: state.tag, life, state };
    view?.shown(state, life);
  }

  private endCurrent(): void {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    current.life.end();
    this.viewOf(current.state)?.gone?.(current.state);
  }

  private viewOf(state: S): PageView<S> | undefined {
    return (this.views as Record<string, PageView<S> | undefined>)[state.tag];
  }
}
