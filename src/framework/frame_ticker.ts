/** Something redrawn on every frame while it runs (an animation controller). */
export interface FrameListener {
  onFrame(): void;
}

/** Asks the display for the next frame; the browser's requestAnimationFrame, or a test's hand. */
export type RequestFrame = (callback: () => void) => void;

function browserRequestFrame(): RequestFrame | null {
  if (typeof globalThis.requestAnimationFrame !== 'function') return null;
  return (callback) => globalThis.requestAnimationFrame(() => callback());
}

/**
 * The one frame loop of the app: while any listener is registered, one animation frame after another
 * calls every listener once; with none, no frame is asked for. Without a display (Node) it asks for
 * nothing, and values are still right when read.
 */
export class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private scheduled = false;

  constructor(private readonly requestFrame: RequestFrame | null = browserRequestFrame()) {}

  /** The ticker every view shares. */
  static readonly shared = new FrameTicker();

  get activeListeners(): number {
    return this.listeners.size;
  }

  /** Calls `listener` on every frame from the next one until `remove`. */
  add(listener: FrameListener): void {
    this.listeners.add(listener);
    this.schedule();
  }

  remove(listener: FrameListener): void {
    this.listeners.delete(listener);
  }

  private schedule(): void {
    if (this.scheduled || this.requestFrame === null || this.listeners.size === 0) return;
    this.scheduled = true;
    this.requestFrame(() => this.frame());
  }

  private frame(): void {
    this.scheduled = false;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onFrame();
    }
    this.schedule();
  }
}

/** Frames that come only when a test calls `frame()`. */
export class ManualFrameSource {
  private pending: (() => void)[] = [];

  readonly request: RequestFrame = (callback) => {
    this.pending.push(callback);
  };

  get pendingFrames(): number {
    return this.pending.length;
  }

  /** Draws one frame: runs what asked for it; what they ask for waits for the next. */
  frame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
