import { existsSync } from 'node:fs';
import { networkInterfaces as osNetworkInterfaces } from 'node:os';
import { isLinkLocalAddress, isLoopbackAddress, normalizeAddress } from './address_text';
import type { InterfaceAddress, NetworkInterfaceInfo } from './tcp';

/** Every interface of this machine with every address, flagged loopback and link-local. */
export function listNetworkInterfaces(): NetworkInterfaceInfo[] {
  const result: NetworkInterfaceInfo[] = [];
  for (const [name, entries] of Object.entries(osNetworkInterfaces())) {
    const addresses: InterfaceAddress[] = (entries ?? []).map((e) => ({
      address: e.address,
      family: e.family === 'IPv6' ? 'IPv6' : 'IPv4',
      isLoopback: e.internal || isLoopbackAddress(e.address),
      isLinkLocal: isLinkLocalAddress(e.address),
    }));
    result.push({ name, addresses });
  }
  return result;
}

/**
 * The IPv4 address of the first wireless interface, or null. Linux marks wireless interfaces in sysfs;
 * elsewhere the usual interface names decide.
 */
export function findWifiAddress(interfaces: readonly NetworkInterfaceInfo[] = listNetworkInterfaces()): string | null {
  for (const info of interfaces) {
    if (!isWirelessInterface(info.name)) continue;
    const usable = info.addresses.filter((a) => !a.isLoopback && !a.isLinkLocal);
    const chosen = usable.find((a) => a.family === 'IPv4') ?? usable[0];
    if (chosen !== undefined) return chosen.address;
  }
  return null;
}

function isWirelessInterface(name: string): boolean {
  if (process.platform === 'linux') {
    return existsSync(`/sys/class/net/${name}/wireless`) || existsSync(`/sys/class/net/${name}/phy80211`);
  }
  return /^(wl|wlan|wifi|wi-fi)/i.test(name);
}

/** Every address this machine answers on, loopback included. */
export function ownAddresses(): Set<string> {
  const result = new Set<string>();
  for (const info of listNetworkInterfaces()) for (const a of info.addresses) result.add(normalizeAddress(a.address));
  return result;
}

export { isLinkLocalAddress, isLoopbackAddress, normalizeAddress } from './address_text';
