import type { Subscription } from '../framework/broadcast_stream';
import { decodeJsonObject } from '../framework/json';
import { ServerEventData } from '../models/network/server_event_data';
import { TcpPlatform, type InterfaceQuery, type NetworkInterfaceInfo, type TcpConnection, type TcpServer } from '../platform/tcp';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Real TCP with two records: every host event each accepted connection was sent, and the bytes written
 * and read on all connections of this platform, so a test knows when nothing is left in flight between
 * the host and its phones (both ends use this one platform).
 */
export class RecordingTcp extends TcpPlatform {
  bytesWritten = 0;
  bytesRead = 0;
  /** Bytes given up for lost (written to a connection whose reader has gone). */
  private bytesLost = 0;
  private readonly sent = new Map<TcpConnection, ServerEventData[]>();

  constructor(private readonly inner: TcpPlatform) {
    super();
  }

  /** Bytes written that the other end has not read yet. */
  get inFlight(): number {
    return this.bytesWritten - this.bytesRead - this.bytesLost;
  }

  /** Counts what is in flight now as lost: a reader that has gone never reads it. */
  writeOffInFlight(): void {
    this.bytesLost += this.inFlight;
  }

  /** The host events written to an accepted connection, in order. */
  sentTo(connection: TcpConnection): readonly ServerEventData[] {
    return this.sent.get(connection) ?? [];
  }

  async listen(address: string, port: number): Promise<TcpServer> {
    const server = await this.inner.listen(address, port);
    return {
      address: server.address,
      port: server.port,
      onConnection: (listener) => server.onConnection((connection) => listener(this.wrap(connection, true))),
      close: () => server.close(),
    };
  }

  async connect(host: string, port: number): Promise<TcpConnection> {
    return this.wrap(await this.inner.connect(host, port), false);
  }

  networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    return this.inner.networkInterfaces(query);
  }

  wifiAddress(): Promise<string | null> {
    return this.inner.wifiAddress();
  }

  private wrap(inner: TcpConnection, accepted: boolean): TcpConnection {
    const log: ServerEventData[] = [];
    const connection: TcpConnection = {
      id: inner.id,
      remoteAddress: inner.remoteAddress,
      remotePort: inner.remotePort,
      onData: (listener: (chunk: Uint8Array) => void): Subscription =>
        inner.onData((chunk) => {
          this.bytesRead += chunk.length;
          listener(chunk);
        }),
      onEnd: (listener) => inner.onEnd(listener),
      write: (data) => {
        this.bytesWritten += typeof data === 'string' ? encoder.encode(data).length : data.length;
        // The host writes one event a write: a text, or the bytes of one encoded once for every phone.
        if (accepted) log.push(readServerEvent(typeof data === 'string' ? data : decoder.decode(data)));
        inner.write(data);
      },
      close: () => inner.close(),
    };
    if (accepted) this.sent.set(connection, log);
    return connection;
  }
}

function readServerEvent(text: string): ServerEventData {
  return ServerEventData.fromJson(decodeJsonObject(text));
}
