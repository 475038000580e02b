import { isIP } from 'node:net';
import { isLoopbackAddress, normalizeAddress, ownAddresses } from '../src/platform/node_network';
import { gamePort } from '../src/platform/tcp';
import type { BridgeRequest } from '../src/platform/bridge_protocol';

/** Whether an address is this device's own: loopback or one of its interfaces. */
export function isOwnDeviceAddress(address: string): boolean {
  return isLoopbackAddress(address) || ownAddresses().has(normalizeAddress(address));
}

/**
 * Who may do what over the bridge. The device itself (a page the bridge served, opened on this device)
 * may use every facility; any other peer is a phone, which only needs to reach the game's port on the
 * device that served it.
 */
export class PeerRights {
  private readonly hostNames: ReadonlySet<string>;

  constructor(
    private readonly bridgePort: () => number,
    private readonly isDeviceAddress: (address: string) => boolean,
    private readonly hostAddress: string | null,
    /** The device's own host names, besides "localhost". */
    hostNames: readonly string[] = [],
  ) {
    const names = ['localhost', ...hostNames.flatMap((n) => [n, `${n}.local`])].map((n) => n.toLowerCase()).filter((n) => n !== '');
    if (hostAddress !== null) names.push(normalizeAddress(hostAddress));
    this.hostNames = new Set(names);
  }

  /** The peer is on this device and its page came from this bridge. */
  isDevice(remoteAddress: string | undefined, origin: string | undefined): boolean {
    if (remoteAddress === undefined || !this.isDeviceAddress(normalizeAddress(remoteAddress))) return false;
    return origin !== undefined && this.isOwnOrigin(origin);
  }

  /** The peer address is one of the device's own (a page on the device, or the bridge itself). */
  isDeviceAddressOf(remoteAddress: string | undefined): boolean {
    return remoteAddress !== undefined && this.isDeviceAddress(normalizeAddress(remoteAddress));
  }

  isOwnOrigin(origin: string): boolean {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
    if (port !== this.bridgePort()) return false;
    return this.isOwnHostName(url.hostname);
  }

  /**
   * Whether a request's Host header names this device: a page of another name reached through it (a
   * name made to point here) must not read the bridge's answers.
   */
  isOwnHost(header: string | undefined): boolean {
    const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]/@\s]+)(:\d{1,5})?$/.exec(header ?? '');
    return match !== null && this.isOwnHostName(match[1] as string);
  }

  private isOwnHostName(hostname: string): boolean {
    const host = normalizeAddress(hostname);
    if (this.hostNames.has(host)) return true;
    return isIP(host) !== 0 && this.isDeviceAddress(host);
  }

  /** Whether a phone may connect there: an address literal of this device, on the game's port. */
  mayConnect(host: string, port: number): boolean {
    if (port !== gamePort) return false;
    const address = normalizeAddress(host);
    if (isIP(address) === 0) return false;
    return this.isDeviceAddress(address) || (this.hostAddress !== null && address === normalizeAddress(this.hostAddress));
  }

  /** Why the request is refused to this peer, or null when it is allowed; a phone's connect is checked by `mayConnect`. */
  refusal(request: BridgeRequest, device: boolean): string | null {
    if (device) return null;
    switch (request.op) {
      case 'connect':
      case 'close':
        return null;
      default:
        return `"${request.op}" is allowed only to the device's own page`;
    }
  }
}
