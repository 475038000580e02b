/** Makes and frees the object URL of a byte list; the browser's `URL` by default. */
export interface ObjectUrlFactory {
  create(bytes: Uint8Array): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrlFactory = {
  create: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One object URL per photo byte list, shared by every view that shows it and freed when the last of
 * them lets go, so photos neither leak nor are decoded once per avatar.
 */
export class PhotoUrls {
  private readonly entries = new Map<Uint8Array, { url: string; users: number }>();

  constructor(private readonly urls: ObjectUrlFactory = browserUrls) {}

  /** The photos of every view of the app. */
  static readonly shared = new PhotoUrls();

  /** The URL of the bytes, made on first use; every `acquire` needs its `release`. */
  acquire(bytes: Uint8Array): string {
    let entry = this.entries.get(bytes);
    if (entry === undefined) {
      entry = { url: this.urls.create(bytes), users: 0 };
      this.entries.set(bytes, entry);
    }
    entry.users++;
    return entry.url;
  }

  release(bytes: Uint8Array): void {
    const entry = this.entries.get(bytes);
    if (entry === undefined) return;
    entry.users--;
    if (entry.users > 0) return;
    this.entries.delete(bytes);
    this.urls.revoke(entry.url);
  }

  /** How many URLs are alive. */
  get size(): number {
    return this.entries.size;
  }
}
