import { createServer, connect as netConnect, isIP, type Server, type Socket } from 'node:net';
import type { WebSocket } from 'ws';
import {
  decodeDataFrame,
  encodeDataFrame,
  parseRequest,
  type BridgeMessage,
  type BridgeRequest,
  type ErrorCode,
} from '../src/platform/bridge_protocol';
import type { NetworkInterfaceInfo } from '../src/platform/tcp';
import { AddressCounter } from './address_counter';
import {
  maxAcceptsPerAddress,
  maxConnectionWriteBytes,
  maxRefusalsPerWindow,
  maxReplyBacklogBytes,
  maxRequestsPerWindow,
  maxSessionWriteBytes,
  refusalWindowMs,
  writeStallMs,
} from './bridge_limits';
import type { PeerRights } from './peer_rights';
import type { WriteBudget } from './write_budget';

/** What every session of one bridge shares. */
export interface SessionEnvironment {
  readonly rights: PeerRights;
  readonly connectTimeoutMs: number;
  readonly interfaces: () => NetworkInterfaceInfo[];
  readonly wifiAddress: () => string | null;
  readonly limits: SessionLimits;
  /** The bytes waiting on every TCP connection of the bridge. */
  readonly writeBudget: WriteBudget;
  /** Connections opened by the sessions of each peer address other than the device's. */
  readonly connectsPerAddress: AddressCounter;
}

export interface SessionLimits {
  readonly servers: number;
  /** Open and opening connections together. */
  readonly connections: number;
  /** Bytes waiting to go out on one TCP connection; a frame that would go beyond it closes the connection. */
  readonly connectionWriteBytes: number;
  /** Bytes waiting on all TCP connections of the session; beyond it the WebSocket is not read until they drain. */
  readonly sessionWriteBytes: number;
  /** How long the WebSocket may stay unread for a full queue before the longest queue is given up. */
  readonly writeStallMs: number;
  /** Data frames waiting to go out on the WebSocket; beyond it the TCP connections stop reading. */
  readonly pendingFrameBytes: number;
  /** Bytes queued on the WebSocket beyond which the session is closed rather than sent another reply. */
  readonly replyBacklogBytes: number;
  /** Connections a listening socket accepts from one peer address other than the device's. */
  readonly acceptsPerAddress: number;
  /** Refused requests and frames in one window beyond which the session is closed. */
  readonly refusalsPerWindow: number;
  /** Requests in one window beyond which the session is closed: each costs a reply. */
  readonly requestsPerWindow: number;
  readonly controlMessageBytes: number;
}

export const defaultLimits: SessionLimits = {
  servers: 16,
  connections: 256,
  connectionWriteBytes: maxConnectionWriteBytes,
  sessionWriteBytes: maxSessionWriteBytes,
  writeStallMs,
  pendingFrameBytes: 1024 * 1024,
  replyBacklogBytes: maxReplyBacklogBytes,
  acceptsPerAddress: maxAcceptsPerAddress,
  refusalsPerWindow: maxRefusalsPerWindow,
  requestsPerWindow: maxRequestsPerWindow,
  controlMessageBytes: 64 * 1024,
};

/** The one reply to every failed connect of a phone, so it learns nothing of what lies behind. */
const connectFailure = 'cannot connect to the game on that address';

/** A half-closed socket whose peer never closes its side is destroyed after this long. */
const lingerMs = 5_000;

/**
 * One WebSocket peer of the bridge and the TCP servers and connections it opened. Every request is
 * checked against the peer's rights; a refused or malformed one gets an error message and changes
 * nothing. When the WebSocket closes, everything the session opened is closed with it.
 */
export class BridgeSession {
  private readonly servers = new Map<number, Server>();
  private readonly connections = new Map<number, Socket>();
  private readonly opening = new Set<Socket>();
  /** TCP reading stopped because the WebSocket backs up. */
  private framesPaused = false;
  private pendingFrameBytes = 0;
  /** This session's sockets holding bytes their peer has not taken yet. */
  private readonly backlog = new Map<Socket, number>();
  private webSocketPaused = false;
  private stallTimer: ReturnType<typeof setInterval> | null = null;
  private readonly accepts: AddressCounter;
  private refusals = 0;
  private requests = 0;
  private windowStart = performance.now();
  private nextId = 1;
  private ended = false;
  private readonly endListeners: (() => void)[] = [];

  constructor(
    private readonly ws: WebSocket,
    readonly isDevice: boolean,
    private readonly env: SessionEnvironment,
    /** The WebSocket peer's address. */
    private readonly peerAddress: string,
  ) {
    this.accepts = new AddressCounter(env.limits.acceptsPerAddress);
    ws.on('message', (data, isBinary) => {
      if (this.ended) return;
      try {
        const bytes = toBuffer(data);
        if (isBinary) this.receiveData(bytes);
        else this.receiveControl(bytes);
      } catch (error) {
        // Whatever a peer sends, the bridge stays up for the others.
        this.sendError(null, 'malformed', `the message could not be handled: ${String(error)}`);
      }
    });
    ws.on('error', () => undefined);
    ws.on('close', () => this.end());
  }

  onEnd(listener: () => void): void {
    if (this.ended) listener();
    else this.endListeners.push(listener);
  }

  /** Closes the WebSocket (and so everything of the session). */
  terminate(): void {
    this.ws.terminate();
    this.end();
  }

  private newWindow(): void {
    const now = performance.now();
    if (now - this.windowStart < refusalWindowMs) return;
    this.windowStart = now;
    this.refusals = 0;
    this.requests = 0;
  }

  private receiveControl(bytes: Buffer): void {
    this.newWindow();
    if (++this.requests > this.env.limits.requestsPerWindow) {
      // Far more than any page asks: every request costs the bridge a reply.
      this.abandon();
      return;
    }
    if (bytes.byteLength > this.env.limits.controlMessageBytes) {
      this.sendError(null, 'malformed', 'the control message is too long');
      return;
    }
    const parsed = parseRequest(bytes.toString('utf8'));
    if (!parsed.ok) {
      this.sendError(parsed.req, 'malformed', parsed.error);
      return;
    }
    const request = parsed.value;
    const refusal = this.env.rights.refusal(request, this.isDevice);
    if (refusal !== null) {
      this.sendError(request.req, 'forbidden', refusal);
      return;
    }
    this.carryOut(request);
  }

  private carryOut(request: BridgeRequest): void {
    switch (request.op) {
      case 'listen':
        this.listen(request.req, request.address, request.port);
        return;
      case 'unlisten': {
        const server = this.servers.get(request.server);
        if (server === undefined) return this.sendError(request.req, 'unknown', `no server ${request.server} in this session`);
        this.servers.delete(request.server);
        server.close();
        return this.send({ op: 'done', req: request.req });
      }
      case 'connect':
        this.connect(request.req, request.host, request.port);
        return;
      case 'close': {
        const socket = this.connections.get(request.conn);
        // A connection that has ended is closed already.
        if (socket === undefined && this.wasIssued(request.conn)) return this.send({ op: 'done', req: request.req });
        if (socket === undefined) return this.sendError(request.req, 'unknown', `no connection ${request.conn} in this session`);
        closeGently(socket);
        return this.send({ op: 'done', req: request.req });
      }
      case 'interfaces':
        return this.send({ op: 'interfaces', req: request.req, interfaces: this.env.interfaces() });
      case 'wifiAddress':
        return this.send({ op: 'wifiAddress', req: request.req, address: this.env.wifiAddress() });
    }
  }

  private listen(req: number, address: string, port: number): void {
    if (isIP(address) === 0) return this.sendError(req, 'malformed', `"${address}" is not an IP address`);
    if (this.servers.size >= this.env.limits.servers) return this.sendError(req, 'limit', 'too many listening sockets');
    const server = createServer({ noDelay: true });
    server.on('error', () => undefined);
    server.once('error', (error) => this.sendError(req, 'failed', `cannot listen on ${address}:${port}: ${error.message}`));
    server.listen({ host: address, port }, () => {
      server.removeAllListeners('error');
      // Errors of a bound socket are its accept failures: nothing for the page to do about them.
      server.on('error', () => undefined);
      if (this.ended) {
        server.close();
        return;
      }
      const id = this.nextId++;
      this.servers.set(id, server);
      server.on('connection', (socket) => this.accept(id, socket));
      const bound = server.address();
      const boundPort = typeof bound === 'object' && bound !== null ? bound.port : port;
      this.send({ op: 'listening', req, server: id, address, port: boundPort });
    });
  }

  private accept(server: number, socket: Socket): void {
    if (this.ended || this.connections.size + this.opening.size >= this.env.limits.connections) {
      socket.destroy();
      return;
    }
    // Phones reach the game through the bridge, from the device's own address; a peer that connects
    // directly may not fill the slots.
    const remote = socket.remoteAddress ?? '';
    if (!this.env.rights.isDeviceAddressOf(remote)) {
      if (!this.accepts.take(remote)) {
        socket.destroy();
        return;
      }
      socket.once('close', () => this.accepts.release(remote));
    }
    const conn = this.register(socket);
    if (this.framesPaused) socket.pause();
    this.send({
      op: 'accepted',
      server,
      conn,
      remoteAddress: socket.remoteAddress ?? '',
      remotePort: socket.remotePort ?? 0,
    });
    this.pipe(conn, socket);
  }

  private connect(req: number, host: string, port: number): void {
    if (host.trim() === '') return this.sendError(req, 'malformed', 'no address to connect to');
    if (this.connections.size + this.opening.size >= this.env.limits.connections) {
      return this.sendError(req, 'limit', 'too many connections');
    }
    // A phone reaches only the device that served it, by an address literal (no name to look up).
    if (!this.isDevice && !this.env.rights.mayConnect(host, port)) return this.sendError(req, 'failed', connectFailure);
    if (!this.isDevice && !this.env.connectsPerAddress.take(this.peerAddress)) {
      return this.sendError(req, 'limit', 'too many connections from this address');
    }
    const socket = netConnect({ host, port, noDelay: true });
    socket.on('error', () => undefined);
    if (!this.isDevice) socket.once('close', () => this.env.connectsPerAddress.release(this.peerAddress));
    this.opening.add(socket);
    const timer = setTimeout(() => {
      this.opening.delete(socket);
      socket.destroy();
      this.sendError(req, 'failed', connectFailure);
    }, this.env.connectTimeoutMs);
    const onError = (): void => {
      clearTimeout(timer);
      this.opening.delete(socket);
      this.sendError(req, 'failed', connectFailure);
    };
    socket.once('error', onError);
    socket.once('connect', () => {
      clearTimeout(timer);
      socket.off('error', onError);
      this.opening.delete(socket);
      if (this.ended) {
        socket.destroy();
        return;
      }
      const conn = this.register(socket);
      if (this.framesPaused) socket.pause();
      this.send({
        op: 'connected',
        req,
        conn,
        remoteAddress: socket.remoteAddress ?? host,
        remotePort: socket.remotePort ?? port,
      });
      this.pipe(conn, socket);
    });
  }

  private register(socket: Socket): number {
    const conn = this.nextId++;
    socket.setNoDelay(true);
    this.connections.set(conn, socket);
    return conn;
  }

  /** Chunks go to the page one frame each, as the socket delivered them. */
  private pipe(conn: number, socket: Socket): void {
    socket.on('data', (chunk: Buffer) => this.sendFrame(encodeDataFrame(conn, chunk, Buffer.allocUnsafe)));
    // An error is followed by 'close', which reports the end.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.drained(socket);
      if (this.connections.get(conn) !== socket) return;
      this.connections.delete(conn);
      this.send({ op: 'end', conn });
    });
  }

  private receiveData(bytes: Buffer): void {
    const frame = decodeDataFrame(bytes);
    if (frame === null) return this.sendError(null, 'malformed', 'a data frame needs a 4-byte connection number');
    const socket = this.connections.get(frame.conn);
    if (socket === undefined) {
      // Bytes still on their way to a connection that has ended are dropped: its end was reported.
      if (this.wasIssued(frame.conn)) return;
      return this.sendError(null, 'unknown', `no connection ${frame.conn} in this session`);
    }
    if (socket.writableEnded || socket.destroyed) return;
    if (socket.writableLength + frame.bytes.byteLength > this.env.limits.connectionWriteBytes) {
      // The peer does not read: rather than hold without bound, give the connection up.
      this.giveUp(frame.conn, socket);
      return;
    }
    if (!socket.write(frame.bytes) && !this.backlog.has(socket)) {
      this.backlog.set(socket, frame.conn);
      this.env.writeBudget.track(socket, () => this.giveUp(frame.conn, socket));
      socket.once('drain', () => this.drained(socket));
    }
    if (this.backlog.size > 0 && this.backlogBytes() > this.env.limits.sessionWriteBytes) this.pauseWebSocket();
    this.env.writeBudget.enforce();
  }

  /** Whether the number was given to a connection (or server) of this session, now ended or not. */
  private wasIssued(id: number): boolean {
    return id >= 1 && id < this.nextId;
  }

  private giveUp(conn: number, socket: Socket): void {
    this.drained(socket);
    this.sendError(null, 'limit', `connection ${conn} was closed: its peer stopped reading`);
    socket.destroy();
  }

  private backlogBytes(): number {
    let total = 0;
    for (const socket of this.backlog.keys()) total += socket.writableLength;
    return total;
  }

  /** The socket's queue was taken (or the socket is gone); the WebSocket is read again once the rest fits. */
  private drained(socket: Socket): void {
    if (!this.backlog.delete(socket)) return;
    this.env.writeBudget.untrack(socket);
    if (this.webSocketPaused && this.backlogBytes() <= this.env.limits.sessionWriteBytes / 2) this.resumeWebSocket();
  }

  /** Back-pressure: the page's frames wait in its own WebSocket until the peers have taken what was sent. */
  private pauseWebSocket(): void {
    if (this.webSocketPaused || this.ended) return;
    this.webSocketPaused = true;
    this.ws.pause();
    this.stallTimer = setInterval(() => {
      // A peer that takes nothing for this long has stopped reading: its queue is given up, the others go on.
      let worst: [Socket, number] | null = null;
      for (const [socket, conn] of this.backlog) if (worst === null || socket.writableLength > worst[0].writableLength) worst = [socket, conn];
      if (worst !== null) this.giveUp(worst[1], worst[0]);
      else this.resumeWebSocket();
    }, this.env.limits.writeStallMs);
  }

  private resumeWebSocket(): void {
    if (this.stallTimer !== null) clearInterval(this.stallTimer);
    this.stallTimer = null;
    if (!this.webSocketPaused) return;
    this.webSocketPaused = false;
    if (!this.ended) this.ws.resume();
  }

  private sendFrame(frame: Uint8Array): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.pendingFrameBytes += frame.byteLength;
    this.ws.send(frame, () => {
      this.pendingFrameBytes -= frame.byteLength;
      if (this.framesPaused && this.pendingFrameBytes <= this.env.limits.pendingFrameBytes / 4) this.resumeReading();
    });
    if (this.pendingFrameBytes > this.env.limits.pendingFrameBytes && !this.framesPaused) {
      // The page reads slower than the peers send: every connection of the session stops reading until
      // the WebSocket drains, so what waits for the page stays near the bound whatever the number of peers.
      this.framesPaused = true;
      for (const socket of this.connections.values()) socket.pause();
    }
  }

  private resumeReading(): void {
    this.framesPaused = false;
    for (const socket of this.connections.values()) socket.resume();
  }

  private send(message: BridgeMessage): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    if (this.ws.bufferedAmount > this.env.limits.replyBacklogBytes) {
      // The peer asks without reading the answers: its replies would pile up without bound.
      this.abandon();
      return;
    }
    this.ws.send(JSON.stringify(message));
  }

  private abandon(): void {
    this.ws.close(1008, 'replies are not being read');
    // What is queued for a peer that does not read would otherwise be held until the close times out.
    const ws = this.ws;
    setTimeout(() => ws.terminate(), 1_000).unref();
    this.end();
  }

  private sendError(req: number | null, code: ErrorCode, message: string): void {
    if (code === 'malformed' || code === 'unknown' || code === 'forbidden') {
      this.newWindow();
      if (++this.refusals > this.env.limits.refusalsPerWindow) {
        // Nothing but refused traffic: the peer is not a page of the game.
        this.abandon();
        return;
      }
    }
    this.send({ op: 'error', req, code, message });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const server of this.servers.values()) server.close();
    this.servers.clear();
    for (const socket of this.opening) socket.destroy();
    this.opening.clear();
    for (const socket of this.connections.values()) socket.destroy();
    this.connections.clear();
    for (const socket of this.backlog.keys()) this.env.writeBudget.untrack(socket);
    this.backlog.clear();
    if (this.stallTimer !== null) clearInterval(this.stallTimer);
    this.stallTimer = null;
    for (const listener of this.endListeners.splice(0)) listener();
  }
}

function closeGently(socket: Socket): void {
  socket.end();
  setTimeout(() => socket.destroy(), lingerMs).unref();
}

function toBuffer(data: Buffer | ArrayBuffer | Buffer[]): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}
