/**
 * The lobby's join link, `http://<address>:<port>/?host=<address>`, and the host addresses a phone
 * accepts: IPv4 only, four decimal numbers 0-255 (leading zeros dropped, never read as octal).
 */

const ipv4Part = /^[0-9]{1,3}$/;

/** The address in its plain form ("010.0.0.07" is "10.0.0.7"), or null when the text is not IPv4. */
export function parseIpv4(text: string): string | null {
  const parts = text.trim().split('.');
  if (parts.length !== 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    if (!ipv4Part.test(part)) return null;
    const n = Number.parseInt(part, 10);
    if (n > 255) return null;
    numbers.push(n);
  }
  return numbers.join('.');
}

/** The IPv4 `host` parameter of a page address or its query text, or null. */
export function joinLinkHost(address: string): string | null {
  const queryStart = address.indexOf('?');
  const query = queryStart >= 0 ? address.slice(queryStart + 1) : address;
  let host: string | null;
  try {
    host = new URLSearchParams(query.split('#')[0]).get('host');
  } catch {
    return null;
  }
  return host === null ? null : parseIpv4(host);
}

/**
 * The address a scanned code or a typed text stands for: a plain IPv4 address, or a join link's
 * `host`; null for anything else, which is never tried.
 */
export function hostAddressFrom(text: string): string | null {
  const plain = parseIpv4(text);
  if (plain !== null) return plain;
  if (!/^https?:\/\//i.test(text.trim())) return null;
  return joinLinkHost(text.trim());
}

/** The host address of the link this app was opened with, read once at start-up. */
export class JoinLink {
  constructor(
    /** Null when the app was opened without one (or with one that is not IPv4). */
    readonly host: string | null,
  ) {}

  static readonly none = new JoinLink(null);

  /** The link of the page's own address (`location.search`). */
  static fromSearch(search: string): JoinLink {
    return new JoinLink(joinLinkHost(search));
  }
}
