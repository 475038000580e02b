import { BroadcastStream, type Subscription } from './broadcast_stream';
import { CancelSignal, type Clock } from './clock';
import { valueEquals } from './data_class';

export type Emitter<S> = (state: S) => void;
type Tagged = { readonly tag: string };
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

let blocErrorReporter: (error: unknown) => void = (error) => console.error('state machine handler failed:', error);

export function setBlocErrorReporter(reporter: (error: unknown) => void): void {
  blocErrorReporter = reporter;
}

/** Told of every event a state machine takes, before its handler runs (diagnostics and browser tests). */
export type BlocEventObserver = (machine: string, event: Tagged) => void;

let blocEventObserver: BlocEventObserver | null = null;

/** Sets the one observer of taken events, or none. */
export function setBlocEventObserver(observer: BlocEventObserver | null): void {
  blocEventObserver = observer;
}

/**
 * An event-driven state machine. Each event's handler starts as soon as the event is delivered, so
 * handlers that wait run side by side. A state equal by value to the current one is not emitted again
 * (once anything was emitted); after close nothing is emitted, events are refused and pending waits are
 * cancelled.
 */
export abstract class Bloc<E extends Tagged, S> {
  private _state: S;
  private emitted = false;
  private closed = false;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly subscriptions: Subscription[] = [];
  private readonly signal = new CancelSignal();
  private readonly states = new BroadcastStream<S>();

  protected constructor(
    initialState: S,
    protected readonly clock: Clock,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Every state emitted from now on. */
  get stream(): BroadcastStream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<K extends E['tag']>(tag: K, handler: Handler<Extract<E, { readonly tag: K }>, S>): void {
    if (this.handlers.has(tag)) throw new Error(`${this.constructor.name}: a handler for ${tag} is already registered`);
    this.handlers.set(tag, handler as Handler<E, S>);
  }

  /** Delivers the event asynchronously; refused without effect after close. Returns whether it was taken. */
  add(event: E): boolean {
    if (this.closed) return false;
    const handler = this.handlers.get(event.tag);
    if (handler === undefined) {
      blocErrorReporter(new Error(`${this.constructor.name}: no handler for ${event.tag}`));
      return false;
    }
    blocEventObserver?.(this.constructor.name, event);
    queueMicrotask(() => {
      if (this.closed) return;
      try {
        const result = handler(event, (s) => this.emit(s));
        if (result instanceof Promise) result.catch((e: unknown) => this.onHandlerError(e));
      } catch (e) {
        this.onHandlerError(e);
      }
    });
    return true;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this._state)) return;
    this._state = state;
    this.emitted = true;
    this.states.add(state);
  }

  /** Waits on the machine's clock; the wait never ends if the machine closes first. */
  protected wait(ms: number): Promise<void> {
    return this.clock.delay(ms, this.signal);
  }

  /** Keeps a subscription so close cancels it; one made after close (a handler that awaited) ends at once. */
  protected track(subscription: Subscription): Subscription {
    if (this.closed) {
      subscription.cancel();
      return subscription;
    }
    this.subscriptions.push(subscription);
    return subscription;
  }

  protected onHandlerError(error: unknown): void {
    blocErrorReporter(error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.signal.cancel();
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.states.close();
    await this.onClose();
  }

  /** Subclasses release their own resources here. */
  protected async onClose(): Promise<void> {}
}
