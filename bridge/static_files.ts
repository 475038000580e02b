import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, relative, isAbsolute, resolve } from 'node:path';
import { contentTypeOf } from './content_types';

/**
 * Serves files from a list of folders, the first that holds the path winning: the built app, then the
 * assets. Only clean paths inside a folder are served; everything else is 404, with no hint of why.
 */
export interface StaticFilesOptions {
  readonly indexFile?: string;
  /** Top folders never served (the test pages outside a test run), answered as if absent. */
  readonly hiddenFolders?: readonly string[];
}

export class StaticFiles {
  private readonly roots: readonly string[];
  private readonly indexFile: string;
  private readonly hidden: ReadonlySet<string>;

  constructor(roots: readonly string[], options: StaticFilesOptions = {}) {
    this.roots = roots.map((r) => resolve(r));
    this.indexFile = options.indexFile ?? 'index.html';
    this.hidden = new Set(options.hiddenFolders ?? []);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed\n');
      return;
    }
    const relativePath = cleanPath(request.url ?? '');
    const hidden = relativePath !== null && this.hidden.has(relativePath.split('/')[0] ?? '');
    const found = relativePath === null || hidden ? null : await this.find(relativePath === '' ? this.indexFile : relativePath);
    if (found === null) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    sendFile(request, response, found.path, found.size);
  }

  private async find(relativePath: string): Promise<{ path: string; size: number } | null> {
    for (const root of this.roots) {
      const candidate = join(root, relativePath);
      if (!isInside(root, candidate)) return null;
      try {
        // Symbolic links must not lead out of the folder either.
        const [real, realRoot] = await Promise.all([realpath(candidate), realpath(root)]);
        if (!isInside(realRoot, real)) return null;
        const info = await stat(real);
        if (info.isFile()) return { path: real, size: info.size };
      } catch {
        // Not in this folder; try the next.
      }
    }
    return null;
  }
}

/**
 * The request's path relative to a served folder ("" for the root), or null when it is not a clean
 * path: not absolute-path form, badly encoded, with a NUL, a backslash, an empty, "." or ".." segment
 * (also when percent-encoded).
 */
export function cleanPath(url: string): string | null {
  const end = url.search(/[?#]/);
  const raw = end >= 0 ? url.slice(0, end) : url;
  if (!raw.startsWith('/')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded === '/') return '';
  if (/[\0\\]/.test(decoded)) return null;
  const segments = decoded.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments.join('/');
}

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

function sendFile(request: IncomingMessage, response: ServerResponse, path: string, size: number): void {
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(path),
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  if (range !== null) {
    [start, end] = range;
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  response.writeHead(status, headers);
  if (request.method === 'HEAD' || size === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(path, { start, end });
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

/** One byte range ("bytes=a-b", "bytes=a-", "bytes=-n"); other forms are answered with the whole file. */
function parseRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start > end || start >= size) return 'unsatisfiable';
  return [start, end];
}
