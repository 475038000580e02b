/** Full-screen display and the landscape-only orientation, asked for once at start-up. */
export abstract class SystemUi {
  /** Best effort; resolves whether or not the browser allowed it. */
  abstract enterImmersiveMode(): Promise<void>;
  /** Best effort; allows both landscape orientations only. */
  abstract lockLandscape(): Promise<void>;
}

interface OrientationLike {
  lock?(orientation: 'landscape'): Promise<void>;
}

/**
 * The Fullscreen and Screen Orientation APIs. Browsers grant full screen only inside a user gesture and
 * lock the orientation only in full screen, so what is refused at start-up is tried again at the first
 * tap or key press.
 */
export class BrowserSystemUi extends SystemUi {
  private immersiveWanted = false;
  private landscapeWanted = false;
  private retryArmed = false;
  /** A browser that never allows it (the orientation lock on a desktop) is asked once more only. */
  private retriesLeft = 1;

  constructor(
    private readonly doc: Document | undefined = globalThis.document,
    private readonly orientation: OrientationLike | undefined = (globalThis.screen as { orientation?: OrientationLike } | undefined)
      ?.orientation,
  ) {
    super();
  }

  async enterImmersiveMode(): Promise<void> {
    this.immersiveWanted = true;
    if (!(await this.tryFullscreen())) this.armRetry();
  }

  async lockLandscape(): Promise<void> {
    this.landscapeWanted = true;
    if (!(await this.tryLandscape())) this.armRetry();
  }

  private async tryFullscreen(): Promise<boolean> {
    const root = this.doc?.documentElement;
    if (this.doc === undefined || root === undefined) return true;
    if (this.doc.fullscreenElement !== null && this.doc.fullscreenElement !== undefined) return true;
    if (typeof root.requestFullscreen !== 'function') return true;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      return false;
    }
  }

  private async tryLandscape(): Promise<boolean> {
    if (this.orientation?.lock === undefined) return true;
    try {
      await this.orientation.lock('landscape');
      return true;
    } catch {
      return false;
    }
  }

  private armRetry(): void {
    if (this.retryArmed || this.doc === undefined) return;
    this.retryArmed = true;
    const doc = this.doc;
    const retry = () => {
      doc.removeEventListener('pointerup', retry, true);
      doc.removeEventListener('keyup', retry, true);
      this.retryArmed = false;
      void (async () => {
        // Both are asked for inside the gesture; the lock needs full screen first on most browsers.
        const full = this.immersiveWanted ? await this.tryFullscreen() : true;
        const land = this.landscapeWanted ? await this.tryLandscape() : true;
        if (!full || !land) this.armRetryOnceMore();
      })();
    };
    doc.addEventListener('pointerup', retry, true);
    doc.addEventListener('keyup', retry, true);
  }

  private armRetryOnceMore(): void {
    if (this.retriesLeft <= 0) return;
    this.retriesLeft -= 1;
    this.armRetry();
  }
}

/** Records what was asked for; for tests. */
export class FakeSystemUi extends SystemUi {
  immersive = false;
  landscape = false;

  enterImmersiveMode(): Promise<void> {
    this.immersive = true;
    return Promise.resolve();
  }

  lockLandscape(): Promise<void> {
    this.landscape = true;
    return Promise.resolve();
  }
}
