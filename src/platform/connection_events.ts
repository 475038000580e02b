import type { Subscription } from '../framework/broadcast_stream';
import { HeldEvents } from './held_events';

type ConnectionEvent = { readonly kind: 'data'; readonly chunk: Uint8Array } | { readonly kind: 'end' };

/** The received chunks and the one end notice of a connection, in the order they happened. */
export class ConnectionEvents {
  private readonly events = new HeldEvents<ConnectionEvent>();
  private ended = false;

  get hasEnded(): boolean {
    return this.ended;
  }

  data(chunk: Uint8Array): void {
    if (!this.ended) this.events.emit({ kind: 'data', chunk });
  }

  /** Later calls, and chunks after the end, are ignored. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.emit({ kind: 'end' });
  }

  onData(listener: (chunk: Uint8Array) => void): Subscription {
    return this.events.listen((e) => {
      if (e.kind === 'data') listener(e.chunk);
    });
  }

  onEnd(listener: () => void): Subscription {
    return this.events.listen((e) => {
      if (e.kind === 'end') listener();
    });
  }
}
