// Reads a PNG's pixel size from its IHDR chunk, without decoding the picture.
import { openSync, readSync, closeSync } from 'node:fs';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PngHeader { width: number; height: number; bitDepth: number; colorType: number }

export function parsePngHeader(bytes: Uint8Array): PngHeader {
  if (bytes.length < 29 || SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG file');
  // The offset matters when the bytes are a view into a larger buffer; without it the fields would
  // be read from that buffer's start. DataView reads big-endian by default, as PNG stores its
  // numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunkType = String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!);
  if (chunkType !== 'IHDR') throw new Error('PNG without IHDR first');
  return { width: view.getUint32(16), height: view.getUint32(20), bitDepth: bytes[24]!, colorType: bytes[25]! };
}

export function readPngHeader(file: string): PngHeader {
  const fd = openSync(file, 'r');
  try {
    // Covers the 8-byte signature, the chunk's length and type, and the 13 bytes of IHDR data.
    const head = new Uint8Array(29);
    readSync(fd, head, 0, 29, 0);
    return parsePngHeader(head);
  } finally {
    closeSync(fd);
  }
}
