import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createDeploymentConfigHandler } from './deployment_config';
import { createWebServiceStandIn, webServiceDataDirFrom, type RequestHandler } from './web_service_stand_in';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer, type WebSocket } from 'ws';
import { bridgePath } from '../src/platform/bridge_protocol';
import { findWifiAddress, listNetworkInterfaces } from '../src/platform/node_network';
import { connectTimeLimitMs, type NetworkInterfaceInfo } from '../src/platform/tcp';
import { BridgeSession, defaultLimits, type SessionLimits } from './bridge_session';
import { PeerRights, isOwnDeviceAddress } from './peer_rights';
import { StaticFiles } from './static_files';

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
}

export interface Bridge {
  readonly port: number;
  /** The address to open on this device's big screen. */
  readonly bigScreenUrl: string;
  /** The address phones on the local network open, or null when the device has no such address. */
  readonly phoneUrl: string | null;
  readonly sessionCount: number;
  /** Resolves when the number of open WebSocket sessions is `count` (tests wait on it). */
  sessionsSettled(count: number): Promise<void>;
  close(): Promise<void>;
}

/** How often quiet WebSocket peers are asked for a sign of life; a peer that gives none is dropped. */
const heartbeatMs = 30_000;
/** Far more than a party's phones; a flood of peers beyond it is turned away. */
const maxSessions = 128;

/** Serves the app and its assets, and gives its pages the device's TCP over a WebSocket. */
export async function startBridge(options: BridgeOptions = {}): Promise<Bridge> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const appRoot = options.appRoot ?? resolve(root, 'dist');
  const testPages = options.testPagesRoot === undefined ? [] : [options.testPagesRoot];
  const files = new StaticFiles([appRoot, ...testPages, options.assetRoot ?? resolve(root, 'public')]);
  const hostAddress = options.hostAddress ?? null;
  const interfaces = options.interfaces ?? listNetworkInterfaces;
  const wifiAddress = (): string | null => hostAddress ?? findWifiAddress(interfaces());
  let boundPort = 0;
  const rights = new PeerRights(() => boundPort, options.isDeviceAddress ?? isOwnDeviceAddress, hostAddress);
  const environment = {
    rights,
    connectTimeoutMs: options.connectTimeoutMs ?? connectTimeLimitMs,
    interfaces,
    wifiAddress,
    limits: { ...defaultLimits, ...options.limits },
  };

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
    createWebServiceStandIn(webServiceDataDirFrom(process.env, root)),
  ];
  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    for (const handler of handlers) if (await handler(request, response)) return;
    await files.handle(request, response);
  };
  const http = createServer({ noDelay: true }, (request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  http.on('clientError', (_error, socket) => socket.destroy());

  // A photo travels as one frame, so a frame may be large; compression would only cost time on a LAN.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 32 * 1024 * 1024, perMessageDeflate: false });
  const alive = new WeakSet<WebSocket>();
  http.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    socket.on('error', () => undefined);
    if (pathOf(request.url) !== bridgePath) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (sessions.size >= maxSessions) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      socket.setNoDelay(true);
      alive.add(ws);
      ws.on('pong', () => alive.add(ws));
      const session = new BridgeSession(ws, rights.isDevice(request.socket.remoteAddress, request.headers.origin), environment);
      sessions.add(session);
      session.onEnd(() => {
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
