/**
 * The WebSocket protocol between the app and the bridge. Control messages are JSON text frames; the
 * bytes of a TCP connection travel in binary frames: a 4-byte big-endian connection number, then the
 * chunk unchanged. Every request carries a number `req` that its reply repeats.
 */

import type { NetworkInterfaceInfo } from './tcp';

/** The bridge's WebSocket path on its own origin. */
export const bridgePath = '/bridge';

export type BridgeRequest =
  | { readonly req: number; readonly op: 'listen'; readonly address: string; readonly port: number }
  | { readonly req: number; readonly op: 'unlisten'; readonly server: number }
  | { readonly req: number; readonly op: 'connect'; readonly host: string; readonly port: number }
  | { readonly req: number; readonly op: 'close'; readonly conn: number }
  | { readonly req: number; readonly op: 'interfaces' }
  | { readonly req: number; readonly op: 'wifiAddress' };

export type BridgeOp = BridgeRequest['op'];

export type ErrorCode =
  /** The frame is not a request this protocol knows. */
  | 'malformed'
  /** This peer has no right to the request. */
  | 'forbidden'
  /** The server or connection named is not (or no longer) open in this session. */
  | 'unknown'
  /** The operating system refused (bind, connect). */
  | 'failed'
  | 'timeout'
  /** A per-session or per-connection cap was reached. */
  | 'limit';

export type BridgeMessage =
  | { readonly op: 'listening'; readonly req: number; readonly server: number; readonly address: string; readonly port: number }
  | {
      readonly op: 'connected';
      readonly req: number;
      readonly conn: number;
      readonly remoteAddress: string;
      readonly remotePort: number;
    }
  | { readonly op: 'interfaces'; readonly req: number; readonly interfaces: NetworkInterfaceInfo[] }
  | { readonly op: 'wifiAddress'; readonly req: number; readonly address: string | null }
  | { readonly op: 'done'; readonly req: number }
  | { readonly op: 'error'; readonly req: number | null; readonly code: ErrorCode; readonly message: string }
  | {
      readonly op: 'accepted';
      readonly server: number;
      readonly conn: number;
      readonly remoteAddress: string;
      readonly remotePort: number;
    }
  | { readonly op: 'end'; readonly conn: number };

export type ParseResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string; readonly req: number | null };

type Json = Record<string, unknown>;

/** Reads a request as the bridge receives it; anything else yields the reason it was refused. */
export function parseRequest(text: string): ParseResult<BridgeRequest> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return refuse('the message is not JSON', null);
  }
  if (!isObject(data)) return refuse('the message is not a JSON object', null);
  const req = data['req'];
  if (!isId(req)) return refuse('"req" must be a non-negative integer', null);
  switch (data['op']) {
    case 'listen': {
      const { address, port } = data;
      if (typeof address !== 'string' || address.length > 100) return refuse('"address" must be an address text', req);
      if (!isPort(port, 0)) return refuse('"port" must be an integer from 0 to 65535', req);
      return { ok: true, value: { req, op: 'listen', address, port } };
    }
    case 'connect': {
      const { host, port } = data;
      if (typeof host !== 'string' || host.length > 255) return refuse('"host" must be an address text', req);
      if (!isPort(port, 1)) return refuse('"port" must be an integer from 1 to 65535', req);
      return { ok: true, value: { req, op: 'connect', host, port } };
    }
    case 'unlisten': {
      const server = data['server'];
      if (!isId(server)) return refuse('"server" must be a server number', req);
      return { ok: true, value: { req, op: 'unlisten', server } };
    }
    case 'close': {
      const conn = data['conn'];
      if (!isId(conn)) return refuse('"conn" must be a connection number', req);
      return { ok: true, value: { req, op: 'close', conn } };
    }
    case 'interfaces':
      return { ok: true, value: { req, op: 'interfaces' } };
    case 'wifiAddress':
      return { ok: true, value: { req, op: 'wifiAddress' } };
    default:
      return refuse(`unknown operation ${JSON.stringify(data['op'] ?? null)}`, req);
  }
}

/** Reads a message as the app receives it; the bridge is trusted, but a wrong shape must not throw later. */
export function parseMessage(text: string): BridgeMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(data) || typeof data['op'] !== 'string') return null;
  const d = data;
  const has = (key: string, type: 'string' | 'number'): boolean => typeof d[key] === type;
  switch (d['op']) {
    case 'listening':
      return has('req', 'number') && has('server', 'number') && has('address', 'string') && has('port', 'number')
        ? (d as BridgeMessage)
        : null;
    case 'connected':
    case 'accepted':
      return has(d['op'] === 'connected' ? 'req' : 'server', 'number') &&
        has('conn', 'number') &&
        has('remoteAddress', 'string') &&
        has('remotePort', 'number')
        ? (d as BridgeMessage)
        : null;
    case 'interfaces':
      return has('req', 'number') && Array.isArray(d['interfaces']) ? (d as BridgeMessage) : null;
    case 'wifiAddress':
      return has('req', 'number') && (d['address'] === null || has('address', 'string')) ? (d as BridgeMessage) : null;
    case 'done':
      return has('req', 'number') ? (d as BridgeMessage) : null;
    case 'error':
      return has('message', 'string') && has('code', 'string') ? (d as BridgeMessage) : null;
    case 'end':
      return has('conn', 'number') ? (d as BridgeMessage) : null;
    default:
      return null;
  }
}

/**
 * A binary frame: the connection number, then the bytes. The bridge passes an allocator that skips
 * zero-filling, since every byte is written anyway.
 */
export function encodeDataFrame(
  conn: number,
  bytes: Uint8Array,
  allocate: (size: number) => Uint8Array = (size) => new Uint8Array(size),
): Uint8Array {
  const frame = allocate(4 + bytes.byteLength);
  new DataView(frame.buffer, frame.byteOffset, 4).setUint32(0, conn);
  frame.set(bytes, 4);
  return frame;
}

export function decodeDataFrame(frame: Uint8Array): { readonly conn: number; readonly bytes: Uint8Array } | null {
  if (frame.byteLength < 4) return null;
  const conn = new DataView(frame.buffer, frame.byteOffset, 4).getUint32(0);
  return { conn, bytes: frame.subarray(4) };
}

function refuse(error: string, req: number | null): ParseResult<never> {
  return { ok: false, error, req };
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= 0xffffffff;
}

function isPort(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= 65535;
}
