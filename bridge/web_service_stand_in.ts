import { appendFile, mkdir, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { webServiceStandInPath } from '../src/config/deployment_settings';
import { normalizeAddress } from '../src/platform/node_network';

/**
 * The bridge's own stand-in for the makers' web service: it takes submitted questions and the two
 * end-of-game reports, checks their shape and size, and appends each to a file of its data directory,
 * one JSON object a line. What it stores it answers with 204; a bad request gets 400 and stores nothing.
 * It takes posts only from the game's own pages, a few a minute from each address, and stops storing
 * into a file that has grown to its ceiling (507), so no guest can fill the device's disk.
 */

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export interface WebServiceStandInOptions {
  /** The path the service answers under; the app's default web service base points here. */
  readonly pathPrefix?: string;
  /** The time written with each entry, and the clock of the rate per address. */
  readonly now?: () => Date;
  /**
   * Whether an Origin is one of the bridge's own; a post without one, or from another, is refused (403).
   * Null takes posts from any client: the tests of the app's services, whose fetch under Node sends none.
   */
  readonly isOwnOrigin: ((origin: string) => boolean) | null;
  readonly maxFileBytes?: number;
  readonly rate?: RequestRate;
}

export interface RequestRate {
  /** Requests taken from one address in each window; the others get 429. */
  readonly requests: number;
  readonly windowMs: number;
}

/** The largest a data file grows; a request that would take it further is answered 507. */
export const maxFileBytes = 16 * 1024 * 1024;
/** A game sends two reports at its end and a player now and then a question. */
export const defaultRate: RequestRate = { requests: 30, windowMs: 60_000 };

/** A request body larger than this is refused unread. */
export const maxBodyBytes = 16 * 1024;
/** The longest advanced report text taken. */
export const maxReportChars = 8 * 1024;

/** Longest text per field of a submitted question. */
const textQuestionFields = {
  question: 1000,
  otherAnswers: 1000,
  author: 200,
  correctAnswer: 500,
  email: 320,
  imageUrl: 2048,
} as const;

const sortingQuestionFields = {
  question: 1000,
  author: 200,
  email: 320,
  leftAnswers: 2000,
  rightAnswers: 2000,
} as const;

/** The file each path appends to, in the data directory. */
export const standInFiles = {
  addquestion: 'addquestion.jsonl',
  addsortingquestion: 'addsortingquestion.jsonl',
  endgamereport: 'endgamereport.jsonl',
  advancedReport: 'advancedReport.jsonl',
} as const;

type StandInPath = keyof typeof standInFiles;

/** The data directory: `WEB_SERVICE_DATA_DIR` of the environment, else "data/web-service" of the project. */
export function webServiceDataDirFrom(env: NodeJS.ProcessEnv, projectRoot: string): string {
  const configured = env['WEB_SERVICE_DATA_DIR']?.trim();
  return resolve(projectRoot, configured !== undefined && configured !== '' ? configured : join('data', 'web-service'));
}

class BadRequest extends Error {}
class BodyTooLarge extends BadRequest {}
class FileFull extends Error {}

/** Counts each address's requests in fixed windows; windows of the past are forgotten. */
class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly rate: RequestRate) {}

  allow(address: string, at: number): boolean {
    const key = normalizeAddress(address);
    let window = this.windows.get(key);
    if (window === undefined || at - window.start >= this.rate.windowMs) {
      if (this.windows.size >= 4096) this.forgetOld(at);
      window = { start: at, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    return window.count <= this.rate.requests;
  }

  private forgetOld(at: number): void {
    for (const [key, window] of this.windows) if (at - window.start >= this.rate.windowMs) this.windows.delete(key);
  }
}

/** Makes the stand-in's request handler over a data directory (created on the first write). */
export function createWebServiceStandIn(dataDir: string, options: WebServiceStandInOptions): RequestHandler {
  const prefix = (options.pathPrefix ?? webServiceStandInPath).replace(/\/+$/, '');
  const now = options.now ?? (() => new Date());
  const ceiling = options.maxFileBytes ?? maxFileBytes;
  const limiter = new RateLimiter(options.rate ?? defaultRate);
  let writes: Promise<void> = Promise.resolve();

  // Writes are chained so lines never interleave, a file is appended in the order requests came, and
  // its size is known before each line.
  const append = (path: StandInPath, entry: Record<string, unknown>): Promise<void> => {
    const line = `${JSON.stringify({ receivedAt: now().toISOString(), ...entry })}\n`;
    const write = writes.then(async () => {
      const file = join(dataDir, standInFiles[path]);
      // Asked each time, so a file emptied or moved away by hand is taken up again.
      const size = await stat(file).then(
        (info) => info.size,
        () => 0,
      );
      if (size + Buffer.byteLength(line) > ceiling) throw new FileFull();
      await mkdir(dataDir, { recursive: true });
      await appendFile(file, line, 'utf8');
    });
    writes = write.catch(() => undefined);
    return write;
  };

  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return false;
    const path = url.pathname.slice(prefix.length + 1);
    if (!isStandInPath(path)) {
      answer(res, 404, 'unknown path');
      return true;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' }).end('POST only');
      return true;
    }
    // A form of any site a guest opens could post here; the game's pages send their own origin.
    const origin = req.headers.origin;
    if (options.isOwnOrigin !== null && (origin === undefined || !options.isOwnOrigin(origin))) {
      answer(res, 403, 'posts come only from the game\'s own pages', true);
      return true;
    }
    if (!limiter.allow(req.socket.remoteAddress ?? '', now().getTime())) {
      answer(res, 429, 'too many requests; try again in a minute', true);
      return true;
    }
    let entry: Record<string, unknown>;
    try {
      const body = await readBody(req);
      entry = validate(path, url.searchParams, body, req.headers['content-type']);
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      // An unread body leaves the connection unusable for a next request.
      answer(res, 400, error.message, error instanceof BodyTooLarge);
      return true;
    }
    try {
      await append(path, entry);
    } catch (error) {
      if (error instanceof FileFull) answer(res, 507, 'the store is full');
      else answer(res, 500, 'could not store the request');
      return true;
    }
    res.writeHead(204).end();
    return true;
  };
}

function isStandInPath(path: string): path is StandInPath {
  return Object.hasOwn(standInFiles, path);
}

function answer(res: ServerResponse, status: number, message: string, close = false): void {
  const headers: Record<string, string> = { 'Content-Type': 'text/plain; charset=utf-8' };
  if (close) headers['Connection'] = 'close';
  res.writeHead(status, headers).end(message);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > maxBodyBytes) {
    req.resume();
    return Promise.reject(new BodyTooLarge(`the body may hold at most ${maxBodyBytes} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge(`the body may hold at most ${maxBodyBytes} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => reject(new BadRequest('the body could not be read')));
  });
}

function validate(path: StandInPath, query: URLSearchParams, body: Buffer, contentType: string | undefined): Record<string, unknown> {
  switch (path) {
    case 'addquestion':
      return { question: readQuestion(body, contentType, textQuestionFields) };
    case 'addsortingquestion':
      return { question: readQuestion(body, contentType, sortingQuestionFields) };
    case 'endgamereport':
      if (body.length > 0) throw new BadRequest('the end-of-game report has no body');
      if ([...query.keys()].length > 0) throw new BadRequest('the end-of-game report has no parameter');
      return {};
    case 'advancedReport':
      if (body.length > 0) throw new BadRequest('the report travels in the query, not in a body');
      return { report: readAdvancedReport(query) };
  }
}

function readQuestion(body: Buffer, contentType: string | undefined, fields: Readonly<Record<string, number>>): Record<string, string> {
  if (!/^application\/json\s*(;|$)/i.test(contentType ?? '')) throw new BadRequest('the body must be application/json');
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    throw new BadRequest('the body is not JSON text');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('the body must be a JSON object');
  const object = value as Record<string, unknown>;
  const extra = Object.keys(object).filter((k) => !Object.hasOwn(fields, k));
  if (extra.length > 0) throw new BadRequest(`unknown field ${extra[0]}`);
  const out: Record<string, string> = {};
  for (const [key, limit] of Object.entries(fields)) {
    const v = object[key];
    if (typeof v !== 'string') throw new BadRequest(`field ${key} must be a text`);
    if ([...v].length > limit) throw new BadRequest(`field ${key} may hold at most ${limit} characters`);
    out[key] = v;
  }
  return out;
}

const reportPlatforms = new Set(['android', 'androidTv']);

function readAdvancedReport(query: URLSearchParams): string {
  const keys = [...query.keys()];
  if (keys.length !== 1 || keys[0] !== 'json') throw new BadRequest('the report needs exactly the parameter json');
  const text = query.get('json') ?? '';
  if (text.length > maxReportChars) throw new BadRequest(`the report may hold at most ${maxReportChars} characters`);
  const report = parsePlainMap(text);
  if (report === null) throw new BadRequest('the report is not a map in its text form');
  const entries = [...report];
  const expected = ['selectedCategories', 'gameMode', 'playersCount', 'platform'];
  if (entries.length !== expected.length || entries.some(([k], i) => k !== expected[i])) {
    throw new BadRequest(`the report needs the keys ${expected.join(', ')} in this order`);
  }
  const counts = report.get('selectedCategories');
  if (!(counts instanceof Map) || [...counts.values()].some((c) => typeof c !== 'string' || !/^\d{1,9}$/.test(c))) {
    throw new BadRequest('selectedCategories must map categories to counts');
  }
  const mode = report.get('gameMode');
  if (typeof mode !== 'string' || !/^[A-Za-z]{1,40}$/.test(mode)) throw new BadRequest('gameMode must be a mode name');
  const players = report.get('playersCount');
  if (typeof players !== 'string' || !/^\d{1,4}$/.test(players)) throw new BadRequest('playersCount must be a count');
  const platform = report.get('platform');
  if (typeof platform !== 'string' || !reportPlatforms.has(platform)) throw new BadRequest('platform must be android or androidTv');
  // Kept exactly as it came: the text form is what the service receives.
  return text;
}

type PlainValue = string | Map<string, PlainValue>;

/**
 * Reads a map in its plain text form, "{key: value, key: {…}}", texts unquoted; null when it is not
 * one. Keys and texts may not hold ":", ",", "{" or "}", which the report's texts never do.
 */
export function parsePlainMap(text: string): Map<string, PlainValue> | null {
  let at = 0;
  const readMap = (): Map<string, PlainValue> | null => {
    if (text[at] !== '{') return null;
    at += 1;
    const out = new Map<string, PlainValue>();
    if (text[at] === '}') {
      at += 1;
      return out;
    }
    for (;;) {
      const key = /^[^:,{}]+/.exec(text.slice(at))?.[0];
      if (key === undefined || key.trim() !== key) return null;
      at += key.length;
      if (!text.startsWith(': ', at)) return null;
      at += 2;
      let value: PlainValue | null;
      if (text[at] === '{') value = readMap();
      else {
        const scalar = /^[^:,{}]*/.exec(text.slice(at))?.[0] ?? '';
        at += scalar.length;
        value = scalar;
      }
      if (value === null || out.has(key)) return null;
      out.set(key, value);
      if (text[at] === '}') {
        at += 1;
        return out;
      }
      if (!text.startsWith(', ', at)) return null;
      at += 2;
    }
  };
  const map = readMap();
  return map !== null && at === text.length ? map : null;
}
