/*
 * Adapts Node's sockets to the `TcpPlatform` interface. `NodeTcp` listens and connects, and wraps
 * each accepted or connected socket in a connection object. Accepted connections pass through
 * `HeldEvents` and received bytes through `ConnectionEvents`, so what arrives before the first
 * subscription waits for it. Writes go straight to the socket, which is destroyed once too much is
 * queued on it.
 */
import { createServer, connect as netConnect, type Server, type Socket } from 'node:net';
import type { Subscription } from '../framework/broadcast_stream';
import { ConnectionEvents } from './connection_events';
import { HeldEvents } from './held_events';
import { findWifiAddress, listNetworkInterfaces } from './node_network';
import {
  TcpPlatform,
  connectTimeLimitMs,
  filterInterfaces,
  maxQueuedWriteBytes,
  type InterfaceQuery,
  type NetworkInterfaceInfo,
  type TcpConnection,
  type TcpServer,
} from './tcp';

export interface NodeTcpOptions {
  /** The device's Wi-Fi address; tests inject a loopback address or null. */
  readonly wifiAddress?: () => string | null;
  readonly interfaces?: () => NetworkInterfaceInfo[];
  readonly connectTimeoutMs?: number;
}

/** TCP on Node's own sockets: the headless host and phones, and the tests. */
export class NodeTcp extends TcpPlatform {
  /**
   * Shared by accepted and outgoing sockets, so ids are distinct within one `NodeTcp`; a second
   * instance starts at `node-1` again.
   */
  private nextId = 1;

  constructor(private readonly options: NodeTcpOptions = {}) {
    super();
  }

  listen(address: string, port: number): Promise<TcpServer> {
    return new Promise((resolve, reject) => {
      const server = createServer({ noDelay: true });
      const connections = new HeldEvents<TcpConnection>();
      // Wrapped as soon as it is accepted, so the socket's data, end and error handlers are in
      // place even while nobody has subscribed to `onConnection`.
      server.on('connection', (socket) => connections.emit(this.wrap(socket)));
      server.once('error', reject);
      server.listen({ host: address, port }, () => {
        server.off('error', reject);
        // A listening socket's later errors must not bring the process down.
        server.on('error', () => undefined);
        resolve(new NodeTcpServer(server, connections, address));
      });
    });
  }

  connect(host: string, port: number): Promise<TcpConnection> {
    // A throw inside this executor becomes a rejection, so a blank host reaches the caller the
    // same way as a refused connection.
    return new Promise((resolve, reject) => {
      // Node would take an empty host for localhost.
      if (host.trim() === '') throw new Error('no address to connect to');
      const socket = netConnect({ host, port, noDelay: true });
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error(`connect to ${host}:${port} timed out`));
      }, this.options.connectTimeoutMs ?? connectTimeLimitMs);
      socket.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      socket.once('connect', () => {
        clearTimeout(timer);
        // The handler for the connecting phase has done its work. `wrap` attaches a new one in the
        // same turn, so no error can arrive in between without a handler.
        socket.removeAllListeners('error');
        resolve(this.wrap(socket));
      });
    });
  }

  async networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    return filterInterfaces((this.options.interfaces ?? listNetworkInterfaces)(), query);
  }

  async wifiAddress(): Promise<string | null> {
    return this.options.wifiAddress ? this.options.wifiAddress() : findWifiAddress();
  }

  private wrap(socket: Socket): TcpConnection {
    return new NodeTcpConnection(`node-${this.nextId++}`, socket);
  }
}

class NodeTcpServer implements TcpServer {
  readonly port: number;

  constructor(
    private readonly server: Server,
    private readonly connections: HeldEvents<TcpConnection>,
    readonly address: string,
  ) {
    // Asked of the server instead of taken from the caller, because port 0 lets the system pick a
    // free port.
    const bound = server.address();
    this.port = typeof bound === 'object' && bound !== null ? bound.port : 0;
  }

  onConnection(listener: (connection: TcpConnection) => void): Subscription {
    return this.connections.listen(listener);
  }

  async close(): Promise<void> {
    // The port is released at once; Node's own close callback would wait for the accepted connections.
    this.server.close();
  }
}

/** Half-closed sockets whose peer never answers are destroyed after this long. */
const lingerMs = 5_000;

class NodeTcpConnection implements TcpConnection {
  private readonly events = new ConnectionEvents();
  readonly remoteAddress: string;
  readonly remotePort: number;

  constructor(
    readonly id: string,
    private readonly socket: Socket,
  ) {
    socket.setNoDelay(true);
    this.remoteAddress = socket.remoteAddress ?? '';
    this.remotePort = socket.remotePort ?? 0;
    // A view of the received bytes, not a copy. Offset and length are needed because a Buffer may
    // be a slice of a larger ArrayBuffer.
    socket.on('data', (chunk: Buffer) => this.events.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
    socket.on('error', () => undefined);
    socket.on('end', () => this.events.end());
    // An orderly finish fires both 'end' and 'close', a destroyed socket perhaps only 'close';
    // `ConnectionEvents` passes on the first and ignores the second.
    socket.on('close', () => this.events.end());
  }

  onData(listener: (chunk: Uint8Array) => void): Subscription {
    return this.events.onData(listener);
  }

  onEnd(listener: () => void): Subscription {
    return this.events.onEnd(listener);
  }

  write(data: string | Uint8Array): void {
    if (this.socket.destroyed || this.socket.writableEnded) return;
    // Looks at what is already waiting, before `data` is added; the size of `data` itself does not
    // count.
    if (this.socket.writableLength > maxQueuedWriteBytes) {
      // The peer has stopped reading: holding more for it would grow without bound.
      this.socket.destroy();
      return;
    }
    this.socket.write(data);
  }

  close(): void {
    if (this.socket.destroyed) return;
    this.socket.end();
    // `end()` still sends what is queued, then closes this side only. The timer covers a peer that
    // never closes its own, and `unref` lets the process exit without waiting for it.
    setTimeout(() => this.socket.destroy(), lingerMs).unref();
  }
}
