import type { Subscription } from '../framework/broadcast_stream';

/** The port the host listens on and every phone connects to. */
export const gamePort = 4567;

/** How long a connect may take before it fails: the platform's own limit, the callers add none. */
export const connectTimeLimitMs = 10_000;

/**
 * Bytes a connection may have waiting to go out before a write gives it up: a host's messages are
 * small, so only a peer that stopped reading gets this far, and the connection then ends as if its
 * phone had left. A single write is taken whole (a phone's photo frame is one write).
 */
export const maxQueuedWriteBytes = 2 * 1024 * 1024;

/**
 * One TCP connection, accepted by a server or opened by `connect`. The object itself is the
 * connection's identity: callers key their maps by it.
 *
 * Received chunks arrive exactly as the socket delivered them, one call per chunk. What arrives before
 * the first listener subscribes is held and handed to it, so nothing is lost between accepting a
 * connection and subscribing to it.
 */
export interface TcpConnection {
  /** Unique among the connections of one platform instance; for logs and tests. */
  readonly id: string;
  readonly remoteAddress: string;
  readonly remotePort: number;
  /** Called by the owner of the connection for every chunk received. */
  onData(listener: (chunk: Uint8Array) => void): Subscription;
  /** Called once when the connection has ended, from either side or by an error. */
  onEnd(listener: () => void): Subscription;
  /**
   * Writes a text as UTF-8, or the bytes unchanged, as one write. Failures are not reported. Past
   * `maxQueuedWriteBytes` waiting, the connection is closed at once and its end reported.
   */
  write(data: string | Uint8Array): void;
  /** Closes the connection without waiting; pending writes are still sent. */
  close(): void;
}

/** A listening socket. */
export interface TcpServer {
  readonly address: string;
  /** The port bound (the one asked for, or the one chosen when port 0 was asked for). */
  readonly port: number;
  /** Called for every accepted connection, in order of acceptance. */
  onConnection(listener: (connection: TcpConnection) => void): Subscription;
  /** Stops listening; connections already accepted stay open. */
  close(): Promise<void>;
}

export interface InterfaceAddress {
  readonly address: string;
  readonly family: 'IPv4' | 'IPv6';
  readonly isLoopback: boolean;
  readonly isLinkLocal: boolean;
}

export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly InterfaceAddress[];
}

export interface InterfaceQuery {
  /** Loopback addresses are left out unless asked for. */
  readonly includeLoopback?: boolean;
  /** Link-local addresses (169.254/16, fe80::/10) are left out unless asked for. */
  readonly includeLinkLocal?: boolean;
}

/**
 * The device's TCP sockets and network facts. The host's server and the phone's client take it from the
 * registry; the browser reaches it through the bridge, Node through its own sockets.
 */
export abstract class TcpPlatform {
  /** Called by the host to listen on one of the device's addresses; rejects when the bind fails. */
  abstract listen(address: string, port: number): Promise<TcpServer>;
  /** Called by the phone to reach the host; rejects on refusal, bad address or after the time limit. */
  abstract connect(host: string, port: number): Promise<TcpConnection>;
  /** The device's interfaces in the platform's order, interfaces left without addresses dropped. */
  abstract networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]>;
  /** The address of the device's wireless interface, or null when it has none. */
  abstract wifiAddress(): Promise<string | null>;
}

/** Keeps the addresses a query asks for; interfaces left empty are dropped. */
export function filterInterfaces(
  interfaces: readonly NetworkInterfaceInfo[],
  query: InterfaceQuery = {},
): NetworkInterfaceInfo[] {
  const result: NetworkInterfaceInfo[] = [];
  for (const info of interfaces) {
    const addresses = info.addresses.filter(
      (a) => (query.includeLoopback === true || !a.isLoopback) && (query.includeLinkLocal === true || !a.isLinkLocal),
    );
    if (addresses.length > 0) result.push({ name: info.name, addresses });
  }
  return result;
}
