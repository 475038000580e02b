/** Address texts compared as one: pure, so the browser's host uses them as the bridge does. */

/** Strips the IPv4-mapped IPv6 prefix and brackets, and drops a zone index. */
export function normalizeAddress(address: string): string {
  let a = address.trim().toLowerCase();
  if (a.startsWith('[') && a.endsWith(']')) a = a.slice(1, -1);
  const zone = a.indexOf('%');
  if (zone >= 0) a = a.slice(0, zone);
  if (a.startsWith('::ffff:') && a.includes('.')) a = a.slice('::ffff:'.length);
  return a;
}

export function isLoopbackAddress(address: string): boolean {
  const a = normalizeAddress(address);
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

export function isLinkLocalAddress(address: string): boolean {
  const a = normalizeAddress(address);
  return /^169\.254\./.test(a) || /^fe[89ab][0-9a-f]:/.test(a);
}
