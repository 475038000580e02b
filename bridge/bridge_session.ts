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
import type { PeerRights } from './peer_rights';

/** What every session of one bridge shares. */
export interface SessionEnvironment {
  readonly rights: PeerRights;
  readonly connectTimeoutMs: number;
  readonly interfaces: () => NetworkInterfaceInfo[];
  readonly wifiAddress: () => string | null;
  readonly limits: SessionLimits;
}

export interface SessionLimits {
  readonly servers: number;
  /** Open and opening connections together. */
  readonly connections: number;
  /** Bytes waiting to go out on one TCP connection; a frame arriving beyond it closes the connection. */
  readonly pendingWriteBytes: number;
  /** Bytes waiting to go out on the WebSocket; beyond it the TCP connections stop reading. */
  readonly pendingFrameBytes: number;
  readonly controlMessageBytes: number;
}

export const defaultLimits: SessionLimits = {
  servers: 16,
  connections: 256,
  pendingWriteBytes: 16 * 1024 * 1024,
  pendingFrameBytes: 1024 * 1024,
  controlMessageBytes: 64 * 1024,
};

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
  private readonly pausedByFrames = new Set<Socket>();
  private pendingFrameBytes = 0;
  private nextId = 1;
  private ended = false;
  private readonly endListeners: (() => void)[] = [];

  constructor(
    private readonly ws: WebSocket,
    readonly isDevice: boolean,
    private readonly env: SessionEnvironment,
  ) {
    ws.on('message', (data, isBinary) => {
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

  private receiveControl(bytes: Buffer): void {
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
    const conn = this.register(socket);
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
    const socket = netConnect({ host, port, noDelay: true });
    socket.on('error', () => undefined);
    this.opening.add(socket);
    const timer = setTimeout(() => {
      this.opening.delete(socket);
      socket.destroy();
      this.sendError(req, 'timeout', `connect to ${host}:${port} timed out`);
    }, this.env.connectTimeoutMs);
    const onError = (error: Error): void => {
      clearTimeout(timer);
      this.opening.delete(socket);
      this.sendError(req, 'failed', `cannot connect to ${host}:${port}: ${error.message}`);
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
    socket.on('data', (chunk: Buffer) => this.sendFrame(socket, encodeDataFrame(conn, chunk, Buffer.allocUnsafe)));
    // An error is followed by 'close', which reports the end.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.pausedByFrames.delete(socket);
      if (this.connections.get(conn) !== socket) return;
      this.connections.delete(conn);
      this.send({ op: 'end', conn });
    });
  }

  private receiveData(bytes: Buffer): void {
    const frame = decodeDataFrame(bytes);
    if (frame === null) return this.sendError(null, 'malformed', 'a data frame needs a 4-byte connection number');
    const socket = this.connections.get(frame.conn);
    if (socket === undefined) return this.sendError(null, 'unknown', `no connection ${frame.conn} in this session`);
    if (socket.writableEnded || socket.destroyed) return;
    if (socket.writableLength > this.env.limits.pendingWriteBytes) {
      // The peer does not read: rather than hold without bound, give the connection up.
      this.sendError(null, 'limit', `connection ${frame.conn} was closed: its peer stopped reading`);
      socket.destroy();
      return;
    }
    socket.write(frame.bytes);
  }

  private sendFrame(socket: Socket, frame: Uint8Array): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.pendingFrameBytes += frame.byteLength;
    this.ws.send(frame, () => {
      this.pendingFrameBytes -= frame.byteLength;
      if (this.pendingFrameBytes <= this.env.limits.pendingFrameBytes / 4) this.resumeReading();
    });
    if (this.pendingFrameBytes > this.env.limits.pendingFrameBytes && !this.pausedByFrames.has(socket)) {
      // The page reads slower than the peers send: stop reading until the WebSocket drains.
      socket.pause();
      this.pausedByFrames.add(socket);
    }
  }

  private resumeReading(): void {
    for (const socket of this.pausedByFrames) socket.resume();
    this.pausedByFrames.clear();
  }

  private send(message: BridgeMessage): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(message));
  }

  private sendError(req: number | null, code: ErrorCode, message: string): void {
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
    this.pausedByFrames.clear();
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
