/** Keeps the screen on for the whole run; start-up turns it on once. */
export abstract class WakeLock {
  /** Best effort: resolves whether or not the device allowed it. */
  abstract enable(): Promise<void>;
  abstract get isEnabled(): boolean;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for
 * again each time the page is shown.
 */
export class BrowserWakeLock extends WakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;

  constructor(
    private readonly api: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock,
    private readonly doc: Document | undefined = globalThis.document,
  ) {
    super();
  }

  get isEnabled(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async enable(): Promise<void> {
    if (!this.wanted) {
      this.wanted = true;
      this.doc?.addEventListener('visibilitychange', () => {
        if (this.doc?.visibilityState === 'visible' && !this.isEnabled) void this.request();
      });
    }
    await this.request();
  }

  private async request(): Promise<void> {
    if (this.api === undefined) return;
    try {
      this.sentinel = await this.api.request('screen');
    } catch {
      // Refused (hidden page, power saving, no secure context): the screen may dim, the game goes on.
    }
  }
}

/** For tests and devices without the API. */
export class FakeWakeLock extends WakeLock {
  private enabled = false;

  get isEnabled(): boolean {
    return this.enabled;
  }

  enable(): Promise<void> {
    this.enabled = true;
    return Promise.resolve();
  }
}
