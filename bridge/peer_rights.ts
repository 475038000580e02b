import { isLoopbackAddress, normalizeAddress, ownAddresses } from '../src/platform/node_network';
import { gamePort } from '../src/platform/tcp';
import type { BridgeRequest } from '../src/platform/bridge_protocol';

/** Whether an address is this device's own: loopback or one of its interfaces. */
export function isOwnDeviceAddress(address: string): boolean {
  return isLoopbackAddress(address) || ownAddresses().has(normalizeAddress(address));
}

/**
 * Who may do what over the bridge. The device itself (a page the bridge served, opened on this device)
 * may use every facility; any other peer is a phone, which only needs to reach the game's port.
 */
export class PeerRights {
  constructor(
    private readonly bridgePort: () => number,
    private readonly isDeviceAddress: (address: string) => boolean,
    private readonly hostAddress: string | null,
  ) {}

  /** The peer is on this device and its page came from this bridge. */
  isDevice(remoteAddress: string | undefined, origin: string | undefined): boolean {
    if (remoteAddress === undefined || !this.isDeviceAddress(normalizeAddress(remoteAddress))) return false;
    return origin !== undefined && this.isOwnOrigin(origin);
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
    const host = normalizeAddress(url.hostname);
    return host === 'localhost' || host === this.hostAddress || this.isDeviceAddress(host);
  }

  /** Why the request is refused to this peer, or null when it is allowed. */
  refusal(request: BridgeRequest, device: boolean): string | null {
    if (device) return null;
    switch (request.op) {
      case 'connect':
        return request.port === gamePort ? null : `only port ${gamePort} may be reached from another device`;
      case 'close':
        return null;
      default:
        return `"${request.op}" is allowed only to the device's own page`;
    }
  }
}
