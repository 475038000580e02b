import type { Subscription } from '../framework/broadcast_stream';
import {
  bridgePath,
  decodeDataFrame,
  encodeDataFrame,
  parseMessage,
  type BridgeMessage,
  type BridgeRequest,
  type ErrorCode,
} from './bridge_protocol';
import { ConnectionEvents } from './connection_events';
import { HeldEvents } from './held_events';
import {
  TcpPlatform,
  filterInterfaces,
  type InterfaceQuery,
  type NetworkInterfaceInfo,
  type TcpConnection,
  type TcpServer,
} from './tcp';

/** The part of the browser's WebSocket this module uses; `ws` offers the same under Node. */
export interface WebSocketLike {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | Uint8Array): void;
  close(): void;
}

export interface BridgeTcpOptions {
  /** The bridge's WebSocket address; by default the bridge the page was loaded from. */
  readonly url?: string;
  readonly createSocket?: (url: string) => WebSocketLike;
  /** Hears the bridge's complaints that answer no request (a write to a connection already gone). */
  readonly onBridgeError?: (code: ErrorCode, message: string) => void;
}

/** A request the bridge refused or could not carry out. */
export class BridgeError extends Error {
  constructor(
    readonly code: ErrorCode | 'closed',
    message: string,
  ) {
    super(message);
    this.name = 'BridgeError';
  }
}

/** A request without its number, which the link assigns. */
type RequestBody = WithoutReq<BridgeRequest>;
type WithoutReq<R> = R extends BridgeRequest ? Omit<R, 'req'> : never;

/** Waits before listening again after the WebSocket was lost: doubling from the first to the last. */
const relistenDelaysMs = { first: 250, last: 5_000 };

/**
 * TCP in the browser, carried by the bridge over one WebSocket. The WebSocket opens at the first request.
 * When it closes, the bridge closes every connection of it (their end is reported here) and its
 * listening sockets; the next request opens a new WebSocket, and the servers not closed by their owner
 * listen again on their address and port, so a host page outlives a dropped WebSocket or a restarted
 * bridge.
 */
export class BridgeTcp extends TcpPlatform {
  private link: BridgeLink | null = null;
  private readonly servers = new Set<BridgeServer>();
  private disposed = false;

  constructor(private readonly options: BridgeTcpOptions = {}) {
    super();
  }

  async listen(address: string, port: number): Promise<TcpServer> {
    const link = this.currentLink();
    const reply = await link.request({ op: 'listen', address, port });
    if (reply.op !== 'listening') throw unexpected(reply);
    const server = new BridgeServer(reply.address, reply.port, (s) => this.servers.delete(s));
    link.attachServer(reply.server, server);
    this.servers.add(server);
    return server;
  }

  async connect(host: string, port: number): Promise<TcpConnection> {
    const link = this.currentLink();
    const reply = await link.request({ op: 'connect', host, port });
    if (reply.op !== 'connected') throw unexpected(reply);
    const connection = link.connection(reply.conn);
    if (connection === undefined) throw new BridgeError('closed', 'the bridge went away while connecting');
    return connection;
  }

  async networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    const reply = await this.currentLink().request({ op: 'interfaces' });
    if (reply.op !== 'interfaces') throw unexpected(reply);
    return filterInterfaces(reply.interfaces, query);
  }

  async wifiAddress(): Promise<string | null> {
    const reply = await this.currentLink().request({ op: 'wifiAddress' });
    if (reply.op !== 'wifiAddress') throw unexpected(reply);
    return reply.address;
  }

  /** Closes the WebSocket for good; the bridge then closes everything it opened for this page. */
  dispose(): void {
    this.disposed = true;
    this.servers.clear();
    this.link?.close();
    this.link = null;
  }

  private currentLink(): BridgeLink {
    if (this.disposed) throw new BridgeError('closed', 'the bridge connection was disposed');
    if (this.link === null || this.link.isClosed) {
      const url = this.options.url ?? defaultBridgeUrl();
      const socket = (this.options.createSocket ?? ((u: string) => new WebSocket(u) as unknown as WebSocketLike))(url);
      this.link = new BridgeLink(socket, this.options.onBridgeError, (lost) => this.linkLost(lost));
    }
    return this.link;
  }

  private linkLost(lost: readonly BridgeServer[]): void {
    if (this.disposed) return;
    for (const server of lost) if (this.servers.has(server)) this.relisten(server, relistenDelaysMs.first);
  }

  /** Listens again where the server was; gives up when the bridge refuses (the port was taken meanwhile). */
  private relisten(server: BridgeServer, delayMs: number): void {
    setTimeout(() => {
      if (this.disposed || !this.servers.has(server)) return;
      let link: BridgeLink;
      try {
        link = this.currentLink();
      } catch {
        return;
      }
      link.request({ op: 'listen', address: server.address, port: server.port }).then(
        (reply) => {
          if (reply.op === 'listening' && this.servers.has(server)) link.attachServer(reply.server, server);
          else if (reply.op === 'listening') link.request({ op: 'unlisten', server: reply.server }).catch(() => undefined);
        },
        (error: unknown) => {
          if (error instanceof BridgeError && error.code === 'closed') {
            this.relisten(server, Math.min(delayMs * 2, relistenDelaysMs.last));
          } else {
            this.servers.delete(server);
          }
        },
      );
    }, delayMs);
  }
}

function defaultBridgeUrl(): string {
  return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${bridgePath}`;
}

function unexpected(reply: BridgeMessage): BridgeError {
  return new BridgeError('malformed', `unexpected reply "${reply.op}" from the bridge`);
}

interface Pending {
  readonly resolve: (reply: BridgeMessage) => void;
  readonly reject: (error: Error) => void;
}

const encoder = new TextEncoder();

/** One WebSocket to the bridge and what was opened over it. */
class BridgeLink {
  private readonly pending = new Map<number, Pending>();
  private readonly servers = new Map<number, BridgeServer>();
  private readonly connections = new Map<number, BridgeConnection>();
  private readonly outbox: (string | Uint8Array)[] = [];
  private open = false;
  private closed = false;
  private nextReq = 1;
  private static linkCount = 0;
  private readonly name = `bridge-${++BridgeLink.linkCount}`;

  constructor(
    private readonly socket: WebSocketLike,
    private readonly onBridgeError: ((code: ErrorCode, message: string) => void) | undefined,
    private readonly onLost: (servers: readonly BridgeServer[]) => void,
  ) {
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      this.open = true;
      for (const frame of this.outbox.splice(0)) socket.send(frame);
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onclose = () => this.shutDown(true);
    socket.onerror = () => undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  request(body: RequestBody): Promise<BridgeMessage> {
    if (this.closed) return Promise.reject(new BridgeError('closed', 'the bridge connection is closed'));
    const req = this.nextReq++;
    return new Promise((resolve, reject) => {
      this.pending.set(req, { resolve, reject });
      this.send(JSON.stringify({ req, ...body }));
    });
  }

  send(frame: string | Uint8Array): void {
    if (this.closed) return;
    if (this.open) this.socket.send(frame);
    else this.outbox.push(frame);
  }

  attachServer(id: number, server: BridgeServer): void {
    this.servers.set(id, server);
    server.attach(this, id);
  }

  detachServer(id: number): void {
    this.servers.delete(id);
  }

  connection(id: number): BridgeConnection | undefined {
    return this.connections.get(id);
  }

  /** Closes on the owner's wish: nothing is listened again. */
  close(): void {
    this.socket.close();
    this.shutDown(false);
  }

  private receive(data: unknown): void {
    if (data instanceof ArrayBuffer) {
      const frame = decodeDataFrame(new Uint8Array(data));
      if (frame !== null) this.connections.get(frame.conn)?.events.data(frame.bytes);
      return;
    }
    if (typeof data !== 'string') return;
    const message = parseMessage(data);
    if (message === null) return;
    switch (message.op) {
      case 'accepted': {
        const connection = this.addConnection(message.conn, message.remoteAddress, message.remotePort);
        const server = this.servers.get(message.server);
        if (server === undefined) connection.close();
        else server.connections.emit(connection);
        return;
      }
      case 'end': {
        const connection = this.connections.get(message.conn);
        this.connections.delete(message.conn);
        connection?.events.end();
        return;
      }
      case 'connected':
        // Registered before the caller resumes, so chunks right behind this reply find their connection.
        this.addConnection(message.conn, message.remoteAddress, message.remotePort);
        this.settle(message.req, message);
        return;
      case 'error':
        if (message.req === null || !this.pending.has(message.req)) this.onBridgeError?.(message.code, message.message);
        else this.settle(message.req, message);
        return;
      default:
        this.settle(message.req, message);
    }
  }

  private settle(req: number, message: BridgeMessage): void {
    const pending = this.pending.get(req);
    if (pending === undefined) return;
    this.pending.delete(req);
    if (message.op === 'error') pending.reject(new BridgeError(message.code, message.message));
    else pending.resolve(message);
  }

  private addConnection(id: number, remoteAddress: string, remotePort: number): BridgeConnection {
    const connection = new BridgeConnection(this, id, `${this.name}-${id}`, remoteAddress, remotePort);
    this.connections.set(id, connection);
    return connection;
  }

  private shutDown(lost: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.outbox.length = 0;
    for (const p of this.pending.values()) p.reject(new BridgeError('closed', 'the bridge connection closed'));
    this.pending.clear();
    const servers = [...this.servers.values()];
    this.servers.clear();
    const connections = [...this.connections.values()];
    this.connections.clear();
    for (const c of connections) c.events.end();
    if (lost) this.onLost(servers);
  }
}

/** A listening socket of the page; it moves to a new link when it listens again after a lost one. */
class BridgeServer implements TcpServer {
  readonly connections = new HeldEvents<TcpConnection>();
  private link: BridgeLink | null = null;
  private id = 0;

  constructor(
    readonly address: string,
    readonly port: number,
    private readonly onClose: (server: BridgeServer) => void,
  ) {}

  attach(link: BridgeLink, id: number): void {
    this.link = link;
    this.id = id;
  }

  onConnection(listener: (connection: TcpConnection) => void): Subscription {
    return this.connections.listen(listener);
  }

  async close(): Promise<void> {
    this.onClose(this);
    const link = this.link;
    this.link = null;
    if (link === null || link.isClosed) return;
    link.detachServer(this.id);
    try {
      await link.request({ op: 'unlisten', server: this.id });
    } catch {
      // Gone already: the bridge closed it with its WebSocket.
    }
  }
}

class BridgeConnection implements TcpConnection {
  readonly events = new ConnectionEvents();
  private closing = false;

  constructor(
    private readonly link: BridgeLink,
    private readonly conn: number,
    readonly id: string,
    readonly remoteAddress: string,
    readonly remotePort: number,
  ) {}

  onData(listener: (chunk: Uint8Array) => void): Subscription {
    return this.events.onData(listener);
  }

  onEnd(listener: () => void): Subscription {
    return this.events.onEnd(listener);
  }

  write(data: string | Uint8Array): void {
    if (this.closing || this.events.hasEnded) return;
    this.link.send(encodeDataFrame(this.conn, typeof data === 'string' ? encoder.encode(data) : data));
  }

  close(): void {
    if (this.closing || this.events.hasEnded) return;
    this.closing = true;
    // The end notice follows when the bridge has closed the socket.
    this.link.request({ op: 'close', conn: this.conn }).catch(() => undefined);
  }
}
