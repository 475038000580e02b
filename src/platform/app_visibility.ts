import { BroadcastStream } from '../framework/broadcast_stream';

export type AppVisibilityChange = 'hidden' | 'shown';

/** Tells the host's game machines when the application is hidden and shown again (music off and on). */
export abstract class AppVisibility {
  abstract get isHidden(): boolean;
  /** One event per change; a repeated state is not published twice. */
  abstract get changes(): BroadcastStream<AppVisibilityChange>;
}

/** The Page Visibility API. */
export class BrowserAppVisibility extends AppVisibility {
  private readonly stream = new BroadcastStream<AppVisibilityChange>();
  private hidden: boolean;

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super();
    this.hidden = doc?.visibilityState === 'hidden';
    doc?.addEventListener('visibilitychange', () => this.sync());
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  get changes(): BroadcastStream<AppVisibilityChange> {
    return this.stream;
  }

  private sync(): void {
    const hidden = this.doc?.visibilityState === 'hidden';
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.stream.add(hidden ? 'hidden' : 'shown');
  }
}

/** Hidden and shown by the test. */
export class FakeAppVisibility extends AppVisibility {
  private readonly stream = new BroadcastStream<AppVisibilityChange>();
  private hidden = false;

  get isHidden(): boolean {
    return this.hidden;
  }

  get changes(): BroadcastStream<AppVisibilityChange> {
    return this.stream;
  }

  hide(): void {
    this.set(true);
  }

  show(): void {
    this.set(false);
  }

  private set(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.stream.add(hidden ? 'hidden' : 'shown');
  }
}
