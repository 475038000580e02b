import type { Subscription } from '../framework/broadcast_stream';

/**
 * Events of one socket for any number of listeners. Until the first listener subscribes, events are
 * held and handed over a microtask after that subscription (so a caller that subscribes to several kinds
 * in a row gets all of them); from then on each event is delivered as it happens, and an event that
 * finds no listener is lost.
 */
export class HeldEvents<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private held: T[] | null = [];
  private flushing = false;

  emit(event: T): void {
    if (this.held !== null) {
      this.held.push(event);
      return;
    }
    for (const listener of [...this.listeners]) deliver(listener, event);
  }

  listen(listener: (event: T) => void): Subscription {
    this.listeners.add(listener);
    if (this.held !== null && !this.flushing) {
      this.flushing = true;
      queueMicrotask(() => this.flush());
    }
    return { cancel: () => void this.listeners.delete(listener) };
  }

  private flush(): void {
    const held = this.held ?? [];
    // Events emitted while the held ones are handed over queue behind them.
    for (let event = held.shift(); event !== undefined; event = held.shift()) {
      for (const listener of [...this.listeners]) deliver(listener, event);
    }
    this.held = null;
  }
}

/** A failing listener must not stop the socket's other listeners. */
function deliver<T>(listener: (event: T) => void, event: T): void {
  try {
    listener(event);
  } catch (error) {
    console.error('socket listener failed:', error);
  }
}
