/**
 * TCP keeps no write boundaries, so each side cuts its incoming bytes into whole JSON objects itself.
 * The scanner knows strings and escapes, so braces inside texts do not count. On the host it also
 * recognises photo frames: the bytes of "startListenImage", the photo, then "endListenImage".
 */

const encoder = new TextEncoder();
export const startImageBytes = encoder.encode('startListenImage');
export const endImageBytes = encoder.encode('endListenImage');

/** Far above any real message; an unfinished message longer than this is dropped. */
export const maxMessageBytes = 1024 * 1024;
/**
 * Phones scale their photo to at most 512 px before upload (a few hundred kilobytes, 1 MiB even
 * uncompressed); a frame longer than this is discarded whole.
 */
export const maxPhotoBytes = 4 * 1024 * 1024;

/**
 * The bytes of unfinished photo frames that every connection of a host holds together; a frame that
 * would take more is discarded, so many senders of slow frames cannot fill the host's memory.
 */
export class PhotoBudget {
  private used = 0;

  constructor(readonly limit: number) {}

  get usedBytes(): number {
    return this.used;
  }

  take(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

export type ScannedItem =
  | { readonly kind: 'message'; readonly bytes: Uint8Array }
  | { readonly kind: 'photo'; readonly bytes: Uint8Array }
  | { readonly kind: 'photoDiscarded' };

export interface ScannerOptions {
  readonly photoFrames: boolean;
  readonly maxMessageBytes?: number;
  readonly maxPhotoBytes?: number;
  /** Shared with the other connections' scanners; without one a frame is bounded by its cap alone. */
  readonly photoBudget?: PhotoBudget;
}

const OPEN = 0x7b; // {
const CLOSE = 0x7d; // }
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

type Mode = 'between' | 'object' | 'photo' | 'discarding';

class ByteBuffer {
  private data = new Uint8Array(1024);
  length = 0;

  /** Never grows past `limit` bytes of room (more is asked only by a caller that checked first). */
  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  get capacity(): number {
    return this.data.length;
  }

  append(chunk: Uint8Array, from = 0, to = chunk.length): void {
    const n = to - from;
    if (n <= 0) return;
    if (this.length + n > this.data.length) {
      let size = this.data.length * 2;
      while (size < this.length + n) size *= 2;
      size = Math.max(this.length + n, Math.min(size, this.limit));
      const next = new Uint8Array(size);
      next.set(this.data.subarray(0, this.length));
      this.data = next;
    }
    this.data.set(chunk.subarray(from, to), this.length);
    this.length += n;
  }

  view(): Uint8Array {
    return this.data.subarray(0, this.length);
  }

  take(): Uint8Array {
    const out = this.data.slice(0, this.length);
    this.clear();
    return out;
  }

  clear(): void {
    this.length = 0;
    if (this.data.length > 64 * 1024) this.data = new Uint8Array(1024);
  }
}

function startsWithAt(hay: Uint8Array, at: number, needle: Uint8Array): boolean {
  if (at + needle.length > hay.length) return false;
  for (let i = 0; i < needle.length; i++) if (hay[at + i] !== needle[i]) return false;
  return true;
}

/** How many bytes from `at` match the start of `needle` before `hay` ends (needle.length on a full match). */
function prefixMatch(hay: Uint8Array, at: number, needle: Uint8Array): number {
  let i = 0;
  while (i < needle.length && at + i < hay.length) {
    if (hay[at + i] !== needle[i]) return -1;
    i++;
  }
  return i;
}

const tailKeep = Math.max(startImageBytes.length, endImageBytes.length) - 1;

export class MessageStreamScanner {
  private mode: Mode = 'between';
  private readonly pending: ByteBuffer;
  /** Bytes of the open frame taken from the shared budget. */
  private reserved = 0;
  /** Scan state inside an object. */
  private depth = 0;
  private inString = false;
  private escaped = false;
  private readonly maxMessage: number;
  private readonly maxPhoto: number;

  constructor(private readonly options: ScannerOptions) {
    this.maxMessage = options.maxMessageBytes ?? maxMessageBytes;
    this.maxPhoto = options.maxPhotoBytes ?? maxPhotoBytes;
    // An unfinished frame holds at most the photo cap and a marker split over the next chunk.
    this.pending = new ByteBuffer(Math.max(this.maxMessage, this.maxPhoto + tailKeep));
  }

  /** The room the scanner's buffer takes now. */
  get heldBytes(): number {
    return this.pending.capacity;
  }

  /** Gives up an open frame (its sender went quiet): its bytes are dropped and what follows is scanned anew. */
  dropFrame(): void {
    if (!this.inPhotoFrame) return;
    this.pending.clear();
    this.release();
    this.mode = 'between';
  }

  /** The connection has gone: whatever the scanner holds goes back to the budget. */
  dispose(): void {
    this.pending.clear();
    this.release();
    this.mode = 'between';
  }

  private release(): void {
    this.options.photoBudget?.give(this.reserved);
    this.reserved = 0;
  }

  /** Whether a photo frame is open (its bytes are being collected or discarded). */
  get inPhotoFrame(): boolean {
    return this.mode === 'photo' || this.mode === 'discarding';
  }

  push(chunk: Uint8Array): ScannedItem[] {
    const out: ScannedItem[] = [];
    // Bytes carried over (an unfinished message or marker) are scanned again with the new chunk.
    let data: Uint8Array;
    let i: number;
    if (this.mode === 'between' && this.pending.length > 0) {
      this.pending.append(chunk);
      data = this.pending.take();
      i = 0;
    } else {
      data = chunk;
      i = 0;
    }
    while (i < data.length) {
      switch (this.mode) {
        case 'between':
          i = this.scanBetween(data, i);
          break;
        case 'object':
          i = this.scanObject(data, i, out);
          break;
        case 'photo':
        case 'discarding':
          i = this.scanPhoto(data, i, out);
          break;
      }
    }
    return out;
  }

  private scanBetween(data: Uint8Array, i: number): number {
    while (i < data.length) {
      const b = data[i] as number;
      if (b === OPEN) {
        this.mode = 'object';
        this.depth = 0;
        this.inString = false;
        this.escaped = false;
        return i;
      }
      if (this.options.photoFrames && b === (startImageBytes[0] as number)) {
        const m = prefixMatch(data, i, startImageBytes);
        if (m === startImageBytes.length) {
          this.openFrame();
          return i + startImageBytes.length;
        }
        if (m > 0 && i + m === data.length) {
          // The marker may go on in the next chunk.
          this.pending.append(data, i);
          return data.length;
        }
      }
      i++; // Bytes between messages that open nothing are noise.
    }
    return i;
  }

  private scanObject(data: Uint8Array, start: number, out: ScannedItem[]): number {
    let i = start;
    while (i < data.length) {
      const b = data[i] as number;
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (b === BACKSLASH) this.escaped = true;
        else if (b === QUOTE) this.inString = false;
      } else if (b === QUOTE) {
        this.inString = true;
      } else if (b === OPEN) {
        this.depth++;
      } else if (b === CLOSE) {
        this.depth--;
        if (this.depth === 0) {
          this.pending.append(data, start, i + 1);
          out.push({ kind: 'message', bytes: this.pending.take() });
          this.mode = 'between';
          return i + 1;
        }
      }
      i++;
      if (this.pending.length + (i - start) > this.maxMessage) {
        // A stray brace or an unterminated string: drop what it swallowed and start afresh from here.
        this.pending.clear();
        this.mode = 'between';
        return i;
      }
    }
    this.pending.append(data, start, data.length);
    return data.length;
  }

  private openFrame(): void {
    this.pending.clear();
    this.release();
    this.mode = 'photo';
  }

  /** Takes room for `n` more bytes of the open frame; false when the frame is over its cap or the budget. */
  private reserve(n: number): boolean {
    if (this.pending.length + n > this.maxPhoto + tailKeep) return false;
    const budget = this.options.photoBudget;
    const needed = this.pending.length + n - this.reserved;
    if (budget === undefined || needed <= 0) return true;
    if (!budget.take(needed)) return false;
    this.reserved += needed;
    return true;
  }

  /** The open frame can hold no more: keep only the tail a marker split over the next chunk needs. */
  private startDiscarding(data: Uint8Array, start: number): void {
    const all = new Uint8Array(Math.min(tailKeep, this.pending.length + data.length - start));
    const fromData = Math.min(all.length, data.length - start);
    const fromPending = all.length - fromData;
    all.set(this.pending.view().subarray(this.pending.length - fromPending), 0);
    all.set(data.subarray(data.length - fromData), fromPending);
    this.pending.clear();
    this.release();
    this.pending.append(all);
    this.mode = 'discarding';
  }

  private scanPhoto(data: Uint8Array, start: number, out: ScannedItem[]): number {
    // Search the closing marker, and an opening marker that starts the frame afresh, across chunk joins:
    // first where a marker may begin in the bytes kept from earlier chunks, then in this chunk itself,
    // without copying the chunk (a chunk full of markers must not cost its length once per marker).
    const before = Math.min(this.pending.length, tailKeep);
    if (before > 0) {
      const join = new Uint8Array(before + Math.min(tailKeep, data.length - start));
      join.set(this.pending.view().subarray(this.pending.length - before));
      join.set(data.subarray(start, start + join.length - before), before);
      for (let j = 0; j < before; j++) {
        const at = this.markerAt(join, j, before);
        if (at !== null) return this.onMarker(at, data, start, start + (j - before), out);
      }
    }
    for (let j = start; j < data.length; j++) {
      const at = this.markerAt(data, j, 0);
      if (at !== null) return this.onMarker(at, data, start, j, out);
    }
    // Beyond the cap by more than a split marker's bytes, the photo itself is over the cap; beyond the
    // budget, the host holds too many unfinished photos. Either way the frame is discarded.
    if (this.mode === 'photo' && this.reserve(data.length - start)) this.pending.append(data, start);
    else this.startDiscarding(data, start);
    return data.length;
  }

  /** The marker that begins at `j` and ends after `ends` (earlier ones were seen before), if any. */
  private markerAt(hay: Uint8Array, j: number, ends: number): 'end' | 'start' | null {
    if (startsWithAt(hay, j, endImageBytes) && j + endImageBytes.length > ends) return 'end';
    if (startsWithAt(hay, j, startImageBytes) && j + startImageBytes.length > ends) return 'start';
    return null;
  }

  /** Acts on a marker found at `at` in `data` (before `start` when it began in the bytes kept). */
  private onMarker(marker: 'end' | 'start', data: Uint8Array, start: number, at: number, out: ScannedItem[]): number {
    if (marker === 'start') {
      this.openFrame();
      return at + startImageBytes.length;
    }
    const photoLength = this.pending.length + (at - start);
    if (this.mode === 'photo' && photoLength <= this.maxPhoto && (at <= start || this.reserve(at - start))) {
      if (at >= start) this.pending.append(data, start, at);
      else this.pending.length = photoLength;
      out.push({ kind: 'photo', bytes: this.pending.take() });
    } else {
      this.pending.clear();
      out.push({ kind: 'photoDiscarded' });
    }
    this.release();
    this.mode = 'between';
    return at + endImageBytes.length;
  }
}
