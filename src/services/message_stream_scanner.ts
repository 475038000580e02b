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

export type ScannedItem =
  | { readonly kind: 'message'; readonly bytes: Uint8Array }
  | { readonly kind: 'photo'; readonly bytes: Uint8Array }
  | { readonly kind: 'photoDiscarded' };

export interface ScannerOptions {
  readonly photoFrames: boolean;
  readonly maxMessageBytes?: number;
  readonly maxPhotoBytes?: number;
}

const OPEN = 0x7b; // {
const CLOSE = 0x7d; // }
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

type Mode = 'between' | 'object' | 'photo' | 'discarding';

class ByteBuffer {
  private data = new Uint8Array(1024);
  length = 0;

  append(chunk: Uint8Array, from = 0, to = chunk.length): void {
    const n = to - from;
    if (n <= 0) return;
    if (this.length + n > this.data.length) {
      let size = this.data.length * 2;
      while (size < this.length + n) size *= 2;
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

export class MessageStreamScanner {
  private mode: Mode = 'between';
  private readonly pending = new ByteBuffer();
  /** Scan state inside an object. */
  private depth = 0;
  private inString = false;
  private escaped = false;
  private readonly maxMessage: number;
  private readonly maxPhoto: number;

  constructor(private readonly options: ScannerOptions) {
    this.maxMessage = options.maxMessageBytes ?? maxMessageBytes;
    this.maxPhoto = options.maxPhotoBytes ?? maxPhotoBytes;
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
    this.mode = 'photo';
  }

  private scanPhoto(data: Uint8Array, start: number, out: ScannedItem[]): number {
    // Search the closing marker, and an opening marker that starts the frame afresh, across chunk joins:
    // first where a marker may begin in the bytes kept from earlier chunks, then in this chunk itself,
    // without copying the chunk (a chunk full of markers must not cost its length once per marker).
    const tailKeep = Math.max(startImageBytes.length, endImageBytes.length) - 1;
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
    if (this.mode === 'photo') {
      this.pending.append(data, start);
      // Beyond the cap by more than a split marker's bytes, the photo itself is over the cap.
      if (this.pending.length > this.maxPhoto + tailKeep) {
        // Keep only the tail that a marker split over the next chunk needs.
        const tail = this.pending.view().slice(this.pending.length - tailKeep);
        this.pending.clear();
        this.pending.append(tail);
        this.mode = 'discarding';
      }
    } else {
      const all = new ByteBuffer();
      all.append(this.pending.view());
      all.append(data, start);
      const v = all.view();
      this.pending.clear();
      this.pending.append(v, Math.max(0, v.length - tailKeep));
    }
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
    if (this.mode === 'photo' && photoLength <= this.maxPhoto) {
      if (at >= start) this.pending.append(data, start, at);
      else this.pending.length = photoLength;
      out.push({ kind: 'photo', bytes: this.pending.take() });
    } else {
      this.pending.clear();
      out.push({ kind: 'photoDiscarded' });
    }
    this.mode = 'between';
    return at + endImageBytes.length;
  }
}
