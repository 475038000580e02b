/*
 * Turns a path into a Content-Type value by one lookup in a fixed table, reading only the path's
 * text and never the file.
 */
import { extname } from 'node:path';

/**
 * Keys need the leading dot and lower case, the form the lookup produces; a key such as '.PNG'
 * would never match.
 */
const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** The content type of a file by its extension; unknown kinds are sent as plain bytes. */
export function contentTypeOf(path: string): string {
  // Only the last extension counts: 'img/Logo.PNG' gives '.PNG', then '.png' and 'image/png',
  // while 'a.js.gz' gives '.gz', which has no entry and takes the fallback.
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}
