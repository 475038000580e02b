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
 * again each time the page is shown. Where there is no such API (plain http) or it is refused, a
 * muted looping inline video, started by the next tap, asks the browser to keep the screen on instead.
 */
export class BrowserWakeLock extends WakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private fallback: VideoWakeLock | null = null;

  constructor(
    private readonly api: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock,
    private readonly doc: Document | undefined = globalThis.document,
  ) {
    super();
  }

  get isEnabled(): boolean {
    return (this.sentinel !== null && !this.sentinel.released) || (this.fallback?.isPlaying ?? false);
  }

  /** Whether the screen is kept on by the video rather than the lock. */
  get usesFallback(): boolean {
    return this.fallback !== null;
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
    if (this.api !== undefined) {
      try {
        this.sentinel = await this.api.request('screen');
        return;
      } catch {
        // Refused (hidden page, power saving): the video below is the next best thing.
      }
    }
    if (this.fallback === null && this.doc !== undefined) this.fallback = new VideoWakeLock(this.doc);
  }
}

/**
 * Keeps the screen on as a playing video does: a tiny muted inline video of a canvas, looping, out of
 * sight. Browsers start playback only from a tap, so it starts at the next one (and again after the
 * page was hidden, which pauses it). Best effort: some browsers ignore it.
 */
class VideoWakeLock {
  private readonly video: HTMLVideoElement;
  private armed = false;

  constructor(private readonly doc: Document) {
    const video = doc.createElement('video');
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('muted', '');
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0.01', pointerEvents: 'none' });
    this.video = video;
    const canvas = doc.createElement('canvas');
    canvas.width = 2;
    canvas.height = 2;
    const context = canvas.getContext('2d');
    const capture = (canvas as HTMLCanvasElement & { captureStream?: (fps: number) => MediaStream }).captureStream;
    if (context === null || typeof capture !== 'function') return;
    context.fillStyle = '#101010';
    context.fillRect(0, 0, 2, 2);
    const stream = capture.call(canvas, 1);
    // Repaint now and then so the stream keeps delivering frames.
    let shade = 0;
    setInterval(() => {
      shade ^= 1;
      context.fillStyle = shade === 0 ? '#101010' : '#111111';
      context.fillRect(0, 0, 2, 2);
    }, 2000);
    video.srcObject = stream;
    doc.body?.appendChild(video);
    this.arm();
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible') this.arm();
    });
  }

  get isPlaying(): boolean {
    return !this.video.paused;
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    const start = () => {
      this.doc.removeEventListener('pointerup', start, true);
      this.armed = false;
      void this.video.play().catch(() => this.arm());
    };
    this.doc.addEventListener('pointerup', start, true);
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
