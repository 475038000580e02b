/** Whether this device is a television: remote-control focus, no back buttons, links as QR codes. */
export abstract class TelevisionFlag {
  /** Called once by start-up; the answer holds for the whole run. */
  abstract isTelevision(): Promise<boolean>;
}

/** User-agent tokens of television browsers and set-top boxes. */
const televisionAgents: readonly RegExp[] = [
  /smart-?tv|\bgoogletv\b|\bandroid ?tv\b|\bcrkey\b|\bhbbtv\b|\bnetcast\b|\bweb0s\b|\bbravia\b|\broku\b|\bviera\b|\bappletv\b/i,
  /\b(webos|tizen)\b.*\btv\b/i,
  /\btv safari\b|\blarge screen\b/i,
  // Streaming-stick model codes are upper case; matched as such so ordinary words never count.
  /\bAFT[A-Z]{1,3}\b/,
];

export function isTelevisionUserAgent(userAgent: string): boolean {
  return televisionAgents.some((pattern) => pattern.test(userAgent));
}

/**
 * The flag from the address's query ("?tv=1" declares a television, "?tv=0" a phone whatever the
 * browser) and otherwise from the user agent.
 */
export function detectTelevision(userAgent: string, search: string): boolean {
  const tv = new URLSearchParams(search).get('tv');
  if (tv !== null) {
    const v = tv.trim().toLowerCase();
    if (v === '1' || v === 'true' || v === '') return true;
    if (v === '0' || v === 'false') return false;
  }
  return isTelevisionUserAgent(userAgent);
}

export class BrowserTelevisionFlag extends TelevisionFlag {
  constructor(
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
    private readonly search: string = globalThis.location?.search ?? '',
  ) {
    super();
  }

  isTelevision(): Promise<boolean> {
    return Promise.resolve(detectTelevision(this.userAgent, this.search));
  }
}

export class FixedTelevisionFlag extends TelevisionFlag {
  constructor(private readonly value: boolean) {
    super();
  }

  isTelevision(): Promise<boolean> {
    return Promise.resolve(this.value);
  }
}
