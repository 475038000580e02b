/** Runs work once the frame being built has been drawn, so a caller in the middle of a build can ask for it. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
}

/** After the browser's next paint: an animation frame, then a task behind it. */
export class BrowserFrameScheduler implements FrameScheduler {
  addPostFrameCallback(callback: () => void): void {
    const afterPaint = () => setTimeout(callback, 0);
    if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(afterPaint);
    else afterPaint();
  }
}

/** Frames that end only when a test says so. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];

  get pendingCallbacks(): number {
    return this.pending.length;
  }

  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
  }

  /** Ends the current frame: runs what was waiting for it; what those callbacks ask for waits for the next. */
  endFrame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
