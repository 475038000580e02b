export interface Subscription {
  cancel(): void;
}

export type Listener<T> = (value: T) => void;

/**
 * A stream any number of listeners may follow. Values reach listeners after the publishing call has
 * returned (a microtask), in publishing order; nothing is replayed, and what is published while nobody
 * listens is lost. A listener only receives values published after it subscribed.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<ListenerEntry<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** `onDone` runs once per subscription when the stream closes, unless that subscription was cancelled. */
  listen(onValue: Listener<T>, onDone?: () => void): Subscription {
    const entry: ListenerEntry<T> = { onValue, onDone, active: true };
    const cancel = () => {
      entry.active = false;
      this.listeners.delete(entry);
    };
    if (this.closed) {
      queueMicrotask(() => endEntry(entry));
      return { cancel };
    }
    this.listeners.add(entry);
    return { cancel };
  }

  add(value: T): void {
    if (this.closed) return;
    // Snapshot now: only listeners present at publication receive the value.
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const t of targets) {
        if (!t.active) continue;
        try {
          t.onValue(value);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.listeners];
    this.listeners.clear();
    // After the values published before the close have been delivered.
    queueMicrotask(() => {
      for (const e of entries) endEntry(e);
    });
  }

  /** Resolves with the next value published (tests and one-shot waits). */
  next(): Promise<T> {
    return new Promise((resolve) => {
      const sub = this.listen((v) => {
        sub.cancel();
        resolve(v);
      });
    });
  }
}

interface ListenerEntry<T> {
  readonly onValue: Listener<T>;
  readonly onDone: (() => void) | undefined;
  active: boolean;
}

function endEntry<T>(entry: ListenerEntry<T>): void {
  if (!entry.active) return;
  entry.active = false;
  try {
    entry.onDone?.();
  } catch (error) {
    reportListenerError(error);
  }
}

/** A listener's failure must not stop delivery to the others, nor bring the process down. */
let listenerErrorReporter: (error: unknown) => void = (error) => console.error('stream listener failed:', error);

export function setListenerErrorReporter(reporter: (error: unknown) => void): void {
  listenerErrorReporter = reporter;
}

function reportListenerError(error: unknown): void {
  listenerErrorReporter(error);
}

/** A stream that ends at once without values. */
export function emptyStream<T>(): BroadcastStream<T> {
  const s = new BroadcastStream<T>();
  s.close();
  return s;
}
