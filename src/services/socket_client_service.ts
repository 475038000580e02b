import { BroadcastStream } from '../framework/broadcast_stream';
import { decodeJsonObject, encodeJson } from '../framework/json';
import { MutableReactiveValue } from '../framework/mutable_reactive_value';
import type { ClientEventData } from '../models/network/client_event_data';
import { ServerEventData } from '../models/network/server_event_data';
import { gamePort, type TcpConnection, type TcpPlatform } from '../platform/tcp';
import { endImageBytes, MessageStreamScanner, startImageBytes } from './message_stream_scanner';

const utf8 = new TextDecoder('utf-8', { fatal: true });

export interface SocketClientOptions {
  readonly port?: number;
}

/** The phone's connection to the host and its stream of host events, made anew at every connect. */
export class SocketClientService {
  private socket: TcpConnection | null = null;
  readonly imageLoaded = new MutableReactiveValue<boolean>(false);
  /** Whether the phone's connection is open, so pages can say when the host has gone. */
  readonly isConnected = new MutableReactiveValue<boolean>(false);
  private _sc: BroadcastStream<ServerEventData> | null = null;
  private readonly port: number;
  private attempts = 0;

  constructor(
    private readonly tcp: TcpPlatform,
    options: SocketClientOptions = {},
  ) {
    this.port = options.port ?? gamePort;
  }

  /** Exists from the first successful connect on. */
  get serverEvents(): BroadcastStream<ServerEventData> {
    if (this._sc === null) this._sc = new BroadcastStream<ServerEventData>();
    return this._sc;
  }

  /** Grows at the start of every `connectToServer`, so a caller can tell whether a newer one began. */
  get connectAttempts(): number {
    return this.attempts;
  }

  async connectToServer(ip: string): Promise<boolean> {
    this.attempts++;
    const previous = this.socket;
    previous?.close();
    try {
      const socket = await this.tcp.connect(ip.trim(), this.port);
      // A connect that overlapped this one may have finished first: its connection is replaced too, so
      // the host is never left with a connection nobody reads.
      if (this.socket !== previous) this.socket?.close();
      this.socket = socket;
      const scanner = new MessageStreamScanner({ photoFrames: false });
      const controller = new BroadcastStream<ServerEventData>();
      socket.onData((chunk) => {
        for (const item of scanner.push(chunk)) {
          if (item.kind === 'message') this.handleMessage(controller, item.bytes);
        }
      });
      socket.onEnd(() => {
        if (this.socket === socket) this.isConnected.update(false);
      });
      this._sc = controller;
      this.isConnected.update(true);
      return true;
    } catch {
      return false;
    }
  }

  addPlayerEvent(event: ClientEventData): void {
    try {
      this.socket?.write(encodeJson(event.toJson()));
    } catch {
      // A failed write is not the phone's concern; the host will notice the connection end.
    }
  }

  /** Sends the photo frame in one write. */
  async addBytesEvent(bytes: Uint8Array): Promise<void> {
    const socket = this.socket;
    if (socket === null) return;
    const frame = new Uint8Array(startImageBytes.length + bytes.length + endImageBytes.length);
    frame.set(startImageBytes, 0);
    frame.set(bytes, startImageBytes.length);
    frame.set(endImageBytes, startImageBytes.length + bytes.length);
    socket.write(frame);
  }

  close(): void {
    this.socket?.close();
  }

  private handleMessage(controller: BroadcastStream<ServerEventData>, bytes: Uint8Array): void {
    let event: ServerEventData;
    try {
      event = ServerEventData.fromJson(decodeJsonObject(utf8.decode(bytes)));
    } catch {
      return;
    }
    controller.add(event);
    if (event.tag === 'imageLoaded') this.imageLoaded.update(true);
  }
}
