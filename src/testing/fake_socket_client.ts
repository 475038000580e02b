import { BroadcastStream } from '../framework/broadcast_stream';
import { MutableReactiveValue } from '../framework/mutable_reactive_value';
import type { ClientEventData } from '../models/network/client_event_data';
import type { ServerEventData } from '../models/network/server_event_data';
import type { SocketClientService } from '../services/socket_client_service';

/** One thing the phone asked of its socket client, in order. */
export type SocketCall =
  | { readonly op: 'connect'; readonly ip: string }
  | { readonly op: 'send'; readonly event: ClientEventData }
  | { readonly op: 'bytes'; readonly bytes: Uint8Array }
  | { readonly op: 'close' };

type SocketClientPart = Pick<
  SocketClientService,
  'connectToServer' | 'connectAttempts' | 'serverEvents' | 'addPlayerEvent' | 'addBytesEvent' | 'close' | 'imageLoaded' | 'isConnected'
>;

/**
 * The phone's socket client for the phone machines' tests: the test answers each connect (at once by
 * `answer`, or later through `pending`), feeds host events in and reads every send in order.
 */
export class FakeSocketClient implements SocketClientPart {
  readonly calls: SocketCall[] = [];
  readonly imageLoaded = new MutableReactiveValue<boolean>(false);
  readonly isConnected = new MutableReactiveValue<boolean>(false);
  readonly serverEvents = new BroadcastStream<ServerEventData>();
  /** What a connect answers when the test does not hold it; a function of the address. */
  answer: (ip: string) => boolean | 'hold' = () => true;
  private readonly held: ((ok: boolean) => void)[] = [];
  private attempts = 0;

  get connectAttempts(): number {
    return this.attempts;
  }

  /** Connects held with `answer` returning 'hold', oldest first. */
  get pendingConnects(): number {
    return this.held.length;
  }

  connectToServer(ip: string): Promise<boolean> {
    this.attempts++;
    this.calls.push({ op: 'connect', ip });
    const answer = this.answer(ip);
    const settle = (ok: boolean) => {
      if (ok) this.isConnected.update(true);
      return ok;
    };
    if (answer === 'hold') return new Promise<boolean>((resolve) => this.held.push((ok) => resolve(settle(ok))));
    return Promise.resolve(settle(answer));
  }

  /** Ends the oldest held connect. */
  finishConnect(ok: boolean): void {
    const next = this.held.shift();
    if (next === undefined) throw new Error('no connect is held');
    next(ok);
  }

  addPlayerEvent(event: ClientEventData): void {
    this.calls.push({ op: 'send', event });
  }

  addBytesEvent(bytes: Uint8Array): Promise<void> {
    this.calls.push({ op: 'bytes', bytes });
    return Promise.resolve();
  }

  close(): void {
    this.calls.push({ op: 'close' });
    if (this.isConnected.currentValue) this.isConnected.update(false);
  }

  /** An event from the host. */
  hostSends(event: ServerEventData): void {
    this.serverEvents.add(event);
    if (event.tag === 'imageLoaded') this.imageLoaded.update(true);
  }

  /** The events sent, as JSON texts, for short assertions. */
  get sentJson(): string[] {
    return this.calls.flatMap((c) => (c.op === 'send' ? [JSON.stringify(c.event.toJson())] : []));
  }

  /** The ops, with the sent event's tag, e.g. ['connect 1.2.3.4', 'send changeUserName', 'close']. */
  get log(): string[] {
    return this.calls.map((c) => {
      switch (c.op) {
        case 'connect':
          return `connect ${c.ip}`;
        case 'send':
          return `send ${c.event.tag}`;
        case 'bytes':
          return `bytes ${c.bytes.length}`;
        case 'close':
          return 'close';
      }
    });
  }
}
