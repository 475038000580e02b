/*
 * Checks that MessageStreamScanner cuts the same messages and photos out of a byte stream wherever
 * the chunks break. Helpers build raw bytes, cut them into chunks and turn the scanned items into
 * short strings, so expectations are plain string arrays. A scanner keeps its state between
 * pushes, so a test that feeds one several times depends on the order of those calls. The later
 * cases also check the memory a frame may hold and the budget that scanners share.
 */
import { describe, expect, it } from 'vitest';
import { endImageBytes, MessageStreamScanner, PhotoBudget, startImageBytes, type ScannedItem } from './message_stream_scanner';

const enc = new TextEncoder();
const dec = new TextDecoder();
/**
 * Strings become UTF-8 and number arrays raw bytes, so one call can mix JSON text, markers and
 * photo data.
 */
const bytes = (...parts: (string | Uint8Array | number[])[]) => {
  const arrays = parts.map((p) => (typeof p === 'string' ? enc.encode(p) : p instanceof Uint8Array ? p : new Uint8Array(p)));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
};
/**
 * Photo bytes are printed as decimals, since they need not be valid UTF-8; an empty photo gives
 * "photo:", which stays distinct from "discarded".
 */
const show = (items: ScannedItem[]) =>
  items.map((it) => (it.kind === 'message' ? dec.decode(it.bytes) : it.kind === 'photo' ? `photo:${Array.from(it.bytes).join(',')}` : 'discarded'));

function feed(scanner: MessageStreamScanner, chunks: Uint8Array[]): string[] {
  return chunks.flatMap((c) => show(scanner.push(c)));
}

/**
 * The last piece may be shorter. `n` must be above zero, or the loop would not advance.
 */
function splitEvery(data: Uint8Array, n: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < data.length; i += n) out.push(data.slice(i, i + n));
  return out;
}

describe('MessageStreamScanner', () => {
  const a = '{"name":"Аня {x}","runtimeType":"changeUserName"}';
  // The JSON text holds `\"` and then `\\"`: the first quote stays inside the string, while the
  // second closes it because its backslash is itself escaped.
  const b = '{"s":"quote \\" and \\\\","runtimeType":"startGame"}';

  // The scanner only balances braces and never parses, so "{not json}" comes out as a message,
  // while the lone "}" after "garbage" is skipped as noise.
  it.each([
    ['two messages in one chunk', [bytes(a, b)], [a, b]],
    ['one message split byte by byte', splitEvery(bytes(a), 1), [a]],
    ['garbage between two good ones', [bytes(a, 'garbage}', b)], [a, b]],
    ['a balanced but malformed object is cut out alone', [bytes(a, '{not json}', b)], [a, '{not json}', b]],
    ['whitespace and noise between messages', [bytes(' \n', a, '\r\n')], [a]],
  ])('%s', (_n, chunks, expected) => {
    expect(feed(new MessageStreamScanner({ photoFrames: false }), chunks)).toEqual(expected);
  });

  it('drops an unfinished message over the cap and goes on with what follows', () => {
    const s = new MessageStreamScanner({ photoFrames: false, maxMessageBytes: 64 });
    // 123 bytes against a cap of 64: the scanner gives up at the 65th byte, and the remaining x's
    // pass as noise because none opens an object.
    const stray = '{"open": "never closed ' + 'x'.repeat(100);
    expect(feed(s, [bytes(stray), bytes(a)])).toEqual([a]);
  });

  describe('photo frames', () => {
    // 0x7b and 0x22 are "{" and a quote, which must not start a message inside a frame.
    const photo = [1, 2, 3, 0x7b, 0x22, 250];
    const frame = bytes(startImageBytes, photo, endImageBytes);

    it.each([
      ['in one chunk', [frame]],
      ['in many chunks with the closing marker split', splitEvery(frame, 5)],
      ['byte by byte', splitEvery(frame, 1)],
    ])('a frame %s yields the photo', (_n, chunks) => {
      expect(feed(new MessageStreamScanner({ photoFrames: true }), chunks)).toEqual([`photo:${photo.join(',')}`]);
    });

    it('an empty photo, messages around a frame, a message inside a frame', () => {
      const s = new MessageStreamScanner({ photoFrames: true });
      expect(feed(s, [bytes(a, startImageBytes, endImageBytes, b)])).toEqual([a, 'photo:', b]);
      expect(feed(s, [bytes(startImageBytes, a, endImageBytes)])).toEqual([`photo:${Array.from(enc.encode(a)).join(',')}`]);
    });

    it('a second opening marker starts the frame afresh', () => {
      const s = new MessageStreamScanner({ photoFrames: true });
      expect(feed(s, [bytes(startImageBytes, [9, 9]), bytes(startImageBytes, [7], endImageBytes)])).toEqual(['photo:7']);
    });

    it('a frame over the cap is discarded whole and the stream goes on', () => {
      const s = new MessageStreamScanner({ photoFrames: true, maxPhotoBytes: 32 });
      const big = new Uint8Array(100).fill(5);
      // The first 100 bytes exceed 32 plus the 15 allowed for a split marker, so discarding starts
      // there; the single "discarded" comes only with the closing marker.
      expect(feed(s, [bytes(startImageBytes), big, big, bytes(endImageBytes, a)])).toEqual(['discarded', a]);
      expect(s.inPhotoFrame).toBe(false);
    });

    // The opening marker takes 16 bytes, so a 50-byte chunk ends with 32 photo bytes and 2 of the
    // closing marker. Those 34 are held for now, and the cap is judged on 32 once the marker is
    // complete. With 33 photo bytes and chunks of 52, 36 are held, yet the photo counts as 33 and
    // is refused.
    it.each([
      ['at the cap, in one chunk', 'kept', 32, 1000],
      ['at the cap, with the closing marker split', 'kept', 32, 50],
      ['one byte over, in one chunk', 'discarded', 33, 1000],
      ['one byte over, with the closing marker split', 'discarded', 33, 52],
      ['one byte over, byte by byte', 'discarded', 33, 1],
    ])('a photo %s is %s', (_n, outcome, size, chunkSize) => {
      const s = new MessageStreamScanner({ photoFrames: true, maxPhotoBytes: 32 });
      const photo = new Array<number>(size).fill(5);
      const got = feed(s, splitEvery(bytes(startImageBytes, photo, endImageBytes, a), chunkSize));
      expect(got).toEqual([outcome === 'kept' ? `photo:${photo.join(',')}` : 'discarded', a]);
    });

    it('holds no more than the cap and a split marker for a frame, however it arrives, and frees it after', () => {
      const cap = 100_000;
      const s = new MessageStreamScanner({ photoFrames: true, maxPhotoBytes: cap, maxMessageBytes: 1024 });
      const chunks = splitEvery(bytes(startImageBytes, new Uint8Array(cap - 1).fill(3)), 1000);
      let most = 0;
      for (const c of chunks) {
        s.push(c);
        most = Math.max(most, s.heldBytes);
      }
      // Doubling would have taken 131,072 bytes of room for a frame of just under 100,000.
      expect(most).toBeLessThanOrEqual(cap + startImageBytes.length - 1);
      // 99,999 bytes are already held, so the first of these chunks passes 100,015 and turns the
      // frame to discarding; the others must not make the buffer grow again.
      for (let i = 0; i < 50; i++) s.push(new Uint8Array(1000));
      expect(s.heldBytes).toBeLessThanOrEqual(cap + startImageBytes.length - 1);
      expect(feed(s, [bytes(endImageBytes)])).toEqual(['discarded']);
      expect(s.heldBytes).toBeLessThanOrEqual(64 * 1024);
    });

    it('shares a budget of unfinished bytes: a frame that would pass it is discarded, and its bytes come back', () => {
      const budget = new PhotoBudget(150);
      const first = new MessageStreamScanner({ photoFrames: true, photoBudget: budget });
      const second = new MessageStreamScanner({ photoFrames: true, photoBudget: budget });
      first.push(bytes(startImageBytes, new Uint8Array(100)));
      // 100 bytes are taken by the first scanner, so another 100 would make 200 against a limit of
      // 150. The refused frame takes nothing, which leaves the count at 100.
      expect(feed(second, [bytes(startImageBytes, new Uint8Array(100)), bytes(endImageBytes)])).toEqual(['discarded']);
      expect(budget.usedBytes).toBe(100);
      first.dropFrame();
      expect(budget.usedBytes).toBe(0);
      expect(feed(second, [bytes(startImageBytes, [1, 2]), bytes([3], endImageBytes)])).toEqual(['photo:1,2,3']);
      expect(budget.usedBytes).toBe(0);
    });

    it('cuts a stream the same at every pair of split offsets', () => {
      // Marker prefixes, markers sharing a byte ("…Imag" + "endListen…" holds a whole opening marker),
      // opening markers inside a frame, braces and escapes in strings, a split-prone two-byte letter.
      const stream = bytes(
        'startLis',
        a,
        startImageBytes,
        'startListenImagendListenImag',
        startImageBytes,
        'Ё}',
        endImageBytes,
        'e',
        b,
        startImageBytes,
        endImageBytes,
      );
      const whole = feed(new MessageStreamScanner({ photoFrames: true }), [stream]);
      // The first two openings inside the frame each restart it, so only the bytes after the last
      // one, "Ё}", form the photo.
      expect(whole).toEqual([a, `photo:${Array.from(enc.encode('Ё}')).join(',')}`, b, 'photo:']);
      for (let i = 0; i <= stream.length; i++) {
        // When `j` equals `i` the middle chunk is empty, which must not disturb a marker or
        // message carried over.
        for (let j = i; j <= stream.length; j += 3) {
          const chunks = [stream.subarray(0, i), stream.subarray(i, j), stream.subarray(j)];
          expect(feed(new MessageStreamScanner({ photoFrames: true }), chunks), `split at ${i} and ${j}`).toEqual(whole);
        }
      }
    });

    it('phones do not read frames: the marker is noise to them', () => {
      expect(feed(new MessageStreamScanner({ photoFrames: false }), [bytes('startListenImage', a)])).toEqual([a]);
    });
  });
});
