import type { PhotoUrls } from './photo_urls';

export interface PhotoEntry {
  readonly bytes: Uint8Array;
  /** Null once the bytes proved not to be a picture (the default is drawn then). */
  readonly url: string | null;
}

/**
 * The photo now on screen and the one loading over it. The old photo stays until the new one has
 * decoded, so a change never shows an empty disc; every URL held is let go when replaced or at the end.
 */
export class PhotoSlots {
  shown: PhotoEntry | null = null;
  incoming: PhotoEntry | null = null;

  constructor(private readonly photos: PhotoUrls) {}

  show(bytes: Uint8Array): void {
    if (this.incoming?.bytes === bytes) return;
    this.dropIncoming();
    if (this.shown?.bytes === bytes) return;
    this.incoming = { bytes, url: this.photos.acquire(bytes) };
  }

  settled(entry: PhotoEntry, decoded: boolean): boolean {
    if (entry !== this.incoming) return false;
    this.dropShown();
    this.incoming = null;
    if (decoded) this.shown = entry;
    else {
      this.photos.release(entry.bytes);
      this.shown = { bytes: entry.bytes, url: null };
    }
    return true;
  }

  dispose(): void {
    this.dropIncoming();
    this.dropShown();
  }

  private dropIncoming(): void {
    if (this.incoming?.url != null) this.photos.release(this.incoming.bytes);
    this.incoming = null;
  }

  private dropShown(): void {
    if (this.shown?.url != null) this.photos.release(this.shown.bytes);
    this.shown = null;
  }
}
