import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createDeploymentConfigHandler } from './deployment_config';
import { createWebServiceStandIn, webServiceDataDirFrom, type RequestHandler } from './web_service_stand_in';
import type { AddressInfo, Socket } from 'node:net';
import { hostname } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer, type WebSocket } from 'ws';
import { bridgePath } from '../src/platform/bridge_protocol';
import { findWifiAddress, listNetworkInterfaces } from '../src/platform/node_network';
import { connectTimeLimitMs, type NetworkInterfaceInfo } from '../src/platform/tcp';
import { AddressCounter } from './address_counter';
import {
  deviceSessionReserve,
  httpRequestTimeoutMs,
  maxBridgeWriteBytes,
  maxConnectsPerAddress,
  maxHttpConnections,
  maxHttpConnectionsPerAddress,
  maxSessions,
  maxSessionsPerAddress,
  maxWebSocketMessageBytes,
} from './bridge_limits';
import { BridgeSession, defaultLimits, type SessionLimits } from './bridge_session';
import { PeerRights, isOwnDeviceAddress } from './peer_rights';
import { StaticFiles } from './static_files';
import { WriteBudget } from './write_budget';

export interface BridgeOptions {
  /** 8080 when not given; 0 picks a free port. */
  readonly port?: number;
  /** The address to accept on; every interface when not given, so phones on the network reach it. */
  readonly bindAddress?: string;
  /** The address reported as the device's (Wi-Fi) address and shown for the phones. */
  readonly hostAddress?: string | null;
  /** The built app; `/` serves its index.html. */
  readonly appRoot?: string;
  /** The assets (questions/, assets/, media/), served beside the app. */
  readonly assetRoot?: string;
  /**
   * The browser tests' pages (dist-e2e/), served beside the app only when given: the bridge of a
   * deployment never serves them.
   */
  readonly testPagesRoot?: string;
  /** Whether a peer address is this device's own; tests narrow it to stay on loopback. */
  readonly isDeviceAddress?: (address: string) => boolean;
  readonly interfaces?: () => NetworkInterfaceInfo[];
  readonly connectTimeoutMs?: number;
  readonly limits?: Partial<SessionLimits>;
  /**
   * Asked in order before the static files; each answers true when it took the request. By default the
   * deployment settings for the app and the stand-in of the web service, from the environment.
   */
  readonly handlers?: readonly RequestHandler[];
  /** Serves the browser tests' pages (e2e/); only the test setup asks for it, never `npm start`. */
  readonly testPages?: boolean;
  /** The device's host names a request may name besides "localhost"; by default the system's. */
  readonly hostNames?: readonly string[];
  /** Time for a request's headers and for the whole request; tests shorten it. */
  readonly requestTimeoutMs?: number;
  /** Bytes waiting on every TCP connection of the bridge together; tests narrow it. */
  readonly bridgeWriteBytes?: number;
}

export interface Bridge {
  readonly port: number;
  /** The address to open on this device's big screen. */
  readonly bigScreenUrl: string;
  /** The address phones on the local network open, or null when the device has no such address. */
  readonly phoneUrl: string | null;
  readonly sessionCount: number;
  /** What the bridge holds now; tests and benchmarks watch it under attack. */
  stats(): BridgeStats;
  /** Resolves when the number of open WebSocket sessions is `count` (tests wait on it). */
  sessionsSettled(count: number): Promise<void>;
  close(): Promise<void>;
}

export interface BridgeStats {
  readonly sessions: number;
  /** Bytes queued on every WebSocket, replies and data frames. */
  readonly webSocketQueuedBytes: number;
  /** Bytes waiting to go out on the TCP connections of every session. */
  readonly connectionQueuedBytes: number;
  readonly httpConnections: number;
}

/** How often quiet WebSocket peers are asked for a sign of life; a peer that gives none is dropped. */
const heartbeatMs = 30_000;

/** Serves the app and its assets, and gives its pages the device's TCP over a WebSocket. */
export async function startBridge(options: BridgeOptions = {}): Promise<Bridge> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const appRoot = options.appRoot ?? resolve(root, 'dist');
  const testPages = options.testPagesRoot === undefined ? [] : [options.testPagesRoot];
  // A deployment's dist/ holds no test pages; an e2e/ folder in it would still be hidden outside test runs.
  const testRun = options.testPages === true || options.testPagesRoot !== undefined;
  const files = new StaticFiles([appRoot, ...testPages, options.assetRoot ?? resolve(root, 'public')], {
    hiddenFolders: testRun ? [] : ['e2e'],
  });
  const hostAddress = options.hostAddress ?? null;
  const interfaces = options.interfaces ?? listNetworkInterfaces;
  const wifiAddress = (): string | null => hostAddress ?? findWifiAddress(interfaces());
  let boundPort = 0;
  const rights = new PeerRights(() => boundPort, options.isDeviceAddress ?? isOwnDeviceAddress, hostAddress, options.hostNames ?? [hostname()]);
  const environment = {
    rights,
    connectTimeoutMs: options.connectTimeoutMs ?? connectTimeLimitMs,
    interfaces,
    wifiAddress,
    limits: { ...defaultLimits, ...options.limits },
    writeBudget: new WriteBudget(options.bridgeWriteBytes ?? maxBridgeWriteBytes),
    connectsPerAddress: new AddressCounter(maxConnectsPerAddress),
  };
  const sessionsPerAddress = new AddressCounter(maxSessionsPerAddress);
  let foreignSessions = 0;
  const httpPerAddress = new AddressCounter(maxHttpConnectionsPerAddress);

  const sessions = new Set<BridgeSession>();
  const waiters: { count: number; resolve: () => void }[] = [];
  const settle = (): void => {
    for (const w of waiters.filter((x) => x.count === sessions.size)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };

  const handlers = options.handlers ?? [
    createDeploymentConfigHandler(process.env),
    createWebServiceStandIn(webServiceDataDirFrom(process.env, root), { isOwnOrigin: (origin) => rights.isOwnOrigin(origin) }),
  ];
  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (!rights.isOwnHost(request.headers.host)) {
      response.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('Misdirected request\n');
      return;
    }
    if (!isRequestTarget(request.url)) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('Bad request\n');
      return;
    }
    for (const handler of handlers) if (await handler(request, response)) return;
    await files.handle(request, response);
  };
  const requestTimeout = options.requestTimeoutMs ?? httpRequestTimeoutMs;
  const http = createServer(
    {
      noDelay: true,
      headersTimeout: requestTimeout,
      requestTimeout,
      // Node looks for expired requests this often; its default of 30 s would let slow ones linger.
      connectionsCheckingInterval: Math.min(1_000, requestTimeout),
    },
    (request, response) => {
      handle(request, response).catch(() => {
        if (!response.headersSent) response.writeHead(500).end();
        else response.destroy();
      });
    },
  );
  http.maxConnections = maxHttpConnections;
  http.on('clientError', (_error, socket) => socket.destroy());
  // No one address other than the device's may hold every connection (slow requests, idle sockets).
  const httpSockets = new Set<Socket>();
  http.on('connection', (socket: Socket) => {
    httpSockets.add(socket);
    socket.once('close', () => httpSockets.delete(socket));
    const remote = socket.remoteAddress ?? '';
    if (rights.isDeviceAddressOf(remote)) return;
    if (!httpPerAddress.take(remote)) {
      socket.destroy();
      return;
    }
    socket.once('close', () => httpPerAddress.release(remote));
  });

  // A photo travels as one frame, so a frame may be large; compression would only cost time on a LAN.
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxWebSocketMessageBytes, perMessageDeflate: false });
  const alive = new WeakSet<WebSocket>();
  http.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    socket.on('error', () => undefined);
    const refuse = (status: string): void => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!rights.isOwnHost(request.headers.host)) return refuse('421 Misdirected Request');
    if (pathOf(request.url) !== bridgePath) return refuse('404 Not Found');
    // Only the game's own pages, which the bridge served, may use it: any other page a guest opens would
    // otherwise get a phone's rights.
    const origin = request.headers.origin;
    if (origin === undefined || !rights.isOwnOrigin(origin)) return refuse('403 Forbidden');
    const remote = request.socket.remoteAddress ?? '';
    const device = rights.isDevice(remote, origin);
    if (sessions.size >= maxSessions) return refuse('503 Service Unavailable');
    // Room is kept for the device's own pages, and no one other address takes every slot.
    if (!device && foreignSessions >= maxSessions - deviceSessionReserve) return refuse('503 Service Unavailable');
    if (!device && !sessionsPerAddress.take(remote)) return refuse('503 Service Unavailable');
    if (!device) foreignSessions++;
    let counted = !device;
    const release = (): void => {
      if (!counted) return;
      counted = false;
      foreignSessions--;
      sessionsPerAddress.release(remote);
    };
    socket.once('close', release);
    wss.handleUpgrade(request, socket, head, (ws) => {
      socket.setNoDelay(true);
      alive.add(ws);
      ws.on('pong', () => alive.add(ws));
      const session = new BridgeSession(ws, device, environment, remote);
      sessions.add(session);
      session.onEnd(() => {
        release();
        sessions.delete(session);
        settle();
      });
      settle();
    });
  });

  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.has(ws)) {
        ws.terminate();
        continue;
      }
      alive.delete(ws);
      ws.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();

  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen({ port: options.port ?? 8080, host: options.bindAddress }, () => {
      http.off('error', fail);
      // Later errors are failed accepts of single connections; the server goes on.
      http.on('error', (error) => console.error('bridge:', error.message));
      done();
    });
  });
  boundPort = (http.address() as AddressInfo).port;

  const phoneHost = hostAddress ?? wifiAddress() ?? firstNetworkAddress(interfaces());
  return {
    port: boundPort,
    bigScreenUrl: `http://${options.bindAddress !== undefined && !isAnyAddress(options.bindAddress) ? hostText(options.bindAddress) : 'localhost'}:${boundPort}/`,
    phoneUrl: phoneHost === null ? null : `http://${hostText(phoneHost)}:${boundPort}/`,
    get sessionCount() {
      return sessions.size;
    },
    stats(): BridgeStats {
      let queued = 0;
      for (const ws of wss.clients) queued += ws.bufferedAmount;
      return {
        sessions: sessions.size,
        webSocketQueuedBytes: queued,
        connectionQueuedBytes: environment.writeBudget.used,
        httpConnections: httpSockets.size,
      };
    },
    sessionsSettled(count: number): Promise<void> {
      if (sessions.size === count) return Promise.resolve();
      return new Promise((done) => waiters.push({ count, resolve: done }));
    },
    async close(): Promise<void> {
      clearInterval(heartbeat);
      for (const session of [...sessions]) session.terminate();
      wss.close();
      await new Promise<void>((done) => {
        http.close(() => done());
        http.closeAllConnections();
      });
    },
  };
}

/** A request target in origin form that the URL parser takes ("//[" and the like are not). */
function isRequestTarget(url: string | undefined): boolean {
  if (url === undefined || !url.startsWith('/') || url.startsWith('//')) return false;
  try {
    new URL(url, 'http://bridge');
    return true;
  } catch {
    return false;
  }
}

function pathOf(url: string | undefined): string {
  const raw = url ?? '';
  const end = raw.search(/[?#]/);
  return end >= 0 ? raw.slice(0, end) : raw;
}

function firstNetworkAddress(interfaces: readonly NetworkInterfaceInfo[]): string | null {
  const all = interfaces.flatMap((i) => i.addresses).filter((a) => !a.isLoopback && !a.isLinkLocal);
  return (all.find((a) => a.family === 'IPv4') ?? all[0])?.address ?? null;
}

function isAnyAddress(address: string): boolean {
  return address === '0.0.0.0' || address === '::';
}

function hostText(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}
