import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestHttpServer, type TestHandler, type TestHttpServer } from './test_http_server';
import { createWebServiceStandIn, maxBodyBytes, parsePlainMap, standInFiles } from './web_service_stand_in';

const dataDir = join(mkdtempSync(join(tmpdir(), 'web-service-')), 'data');
let server: TestHttpServer;
/** The origin of the game's own pages, as the bridge would know it. */
const ownOrigin = 'http://127.0.0.1:8080';
const isOwnOrigin = (origin: string): boolean => origin === ownOrigin;

beforeAll(async () => {
  const standIn = createWebServiceStandIn(dataDir, {
    // The clock stands still, so receivedAt can be compared exactly. It also means the rate window
    // never ends, and the requests to this server add up against a single allowance of 1000.
    now: () => new Date('2024-05-01T12:00:00.000Z'),
    isOwnOrigin,
    // This file sends many requests at once; the rate has its own case below.
    rate: { requests: 1000, windowMs: 60_000 },
  });
  const next: TestHandler = async (_req, res) => {
    res.writeHead(299).end('next handler');
    return true;
  };
  server = await startTestHttpServer([standIn, next]);
});

afterAll(() => server.close());

beforeEach(() => rmSync(dataDir, { recursive: true, force: true }));

const textQuestion = {
  question: 'Столица Франции?',
  otherAnswers: 'Лион, Марсель',
  author: 'Аня',
  correctAnswer: 'Париж',
  email: 'anya@example.org',
  imageUrl: '',
};
const sortingQuestion = { question: 'Фрукты и овощи', author: 'Ваня', email: 'v@example.org', leftAnswers: 'яблоко', rightAnswers: 'морковь' };
/**
 * The four keys must come in this order. The bad cases below edit this text: replacing the first
 * "2" hits the music count, and "android}" matches at the closing brace.
 */
const report = '{selectedCategories: {music: 2, cinema_music: 1}, gameMode: kingOfHill, playersCount: 4, platform: android}';

/**
 * Passing undefined for a middle argument keeps its default, while a null origin sends no Origin
 * header. Without a body there is no Content-Type either. The default for `at` is read at call
 * time, after beforeAll has set the server.
 */
function post(path: string, body?: string, contentType = 'application/json', origin: string | null = ownOrigin, at = server): Promise<Response> {
  const headers: Record<string, string> = origin === null ? {} : { Origin: origin };
  const init: RequestInit = { method: 'POST', headers };
  if (body !== undefined) {
    init.body = body;
    headers['Content-Type'] = contentType;
  }
  return fetch(`${at.origin}/web-service/${path}`, init);
}

/**
 * A missing file counts as no lines. Each entry ends in a newline, so the split leaves an empty
 * last piece that must be dropped before parsing.
 */
function lines(path: keyof typeof standInFiles): unknown[] {
  const file = join(dataDir, standInFiles[path]);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => JSON.parse(l) as unknown);
}

describe('the web service stand-in', () => {
  it('stores each good request as one line and answers 204', async () => {
    expect((await post('addquestion', JSON.stringify(textQuestion))).status).toBe(204);
    // A charset parameter is allowed: the type check accepts a semicolon or the end of the text
    // after application/json.
    expect((await post('addquestion', JSON.stringify({ ...textQuestion, question: 'Второй?' }), 'application/json; charset=utf-8')).status).toBe(204);
    expect((await post('addsortingquestion', JSON.stringify(sortingQuestion))).status).toBe(204);
    expect((await post('endgamereport')).status).toBe(204);
    expect((await post(`advancedReport?json=${encodeURIComponent(report)}`)).status).toBe(204);

    const at = '2024-05-01T12:00:00.000Z';
    expect(lines('addquestion')).toEqual([
      { receivedAt: at, question: textQuestion },
      { receivedAt: at, question: { ...textQuestion, question: 'Второй?' } },
    ]);
    expect(lines('addsortingquestion')).toEqual([{ receivedAt: at, question: sortingQuestion }]);
    expect(lines('endgamereport')).toEqual([{ receivedAt: at }]);
    // The report is kept as the text it came as, not turned into JSON.
    expect(lines('advancedReport')).toEqual([{ receivedAt: at, report }]);
  });

  it('takes a report without counts and one on a television', async () => {
    // An empty selectedCategories passes because the check looks for a bad count and finds none.
    const empty = '{selectedCategories: {}, gameMode: pockerClub, playersCount: 2, platform: androidTv}';
    expect((await post(`advancedReport?json=${encodeURIComponent(empty)}`)).status).toBe(204);
    expect(lines('advancedReport')).toEqual([{ receivedAt: expect.any(String), report: empty }]);
  });

  // The cases are functions because this table is built before beforeAll has started the server.
  // JSON.stringify drops an undefined email, so that field is really absent. The author of 201
  // letters is one over its limit of 200, and the question of maxBodyBytes letters passes the body
  // limit once the other fields are added. The report in JSON fails at its first colon, which has
  // no space after it.
  const badRequests: [string, () => Promise<Response>][] = [
    ['a question that is not JSON', () => post('addquestion', '{question:')],
    ['a question as plain text', () => post('addquestion', JSON.stringify(textQuestion), 'text/plain')],
    ['a question that is a list', () => post('addquestion', '[]')],
    ['a question without a field', () => post('addquestion', JSON.stringify({ ...textQuestion, email: undefined }))],
    ['a question with a number for a text', () => post('addquestion', JSON.stringify({ ...textQuestion, author: 7 }))],
    ['a question with a field of its own', () => post('addquestion', JSON.stringify({ ...textQuestion, score: '1' }))],
    ['a question with an over-long text', () => post('addquestion', JSON.stringify({ ...textQuestion, author: 'я'.repeat(201) }))],
    ['a body over the size limit', () => post('addquestion', JSON.stringify({ ...textQuestion, question: 'x'.repeat(maxBodyBytes) }))],
    ['a sorting question with the text form', () => post('addsortingquestion', JSON.stringify(textQuestion))],
    ['an end-of-game report with a body', () => post('endgamereport', '{}')],
    ['an end-of-game report with a parameter', () => post('endgamereport?json=x')],
    ['an advanced report without its parameter', () => post('advancedReport')],
    ['an advanced report with a second parameter', () => post(`advancedReport?json=${encodeURIComponent(report)}&x=1`)],
    ['an advanced report as JSON', () => post(`advancedReport?json=${encodeURIComponent('{"gameMode":"kingOfHill"}')}`)],
    ['an advanced report missing a key', () => post(`advancedReport?json=${encodeURIComponent('{selectedCategories: {}, gameMode: kingOfHill, playersCount: 4}')}`)],
    ['an advanced report with a word for a count', () => post(`advancedReport?json=${encodeURIComponent(report.replace('2', 'two'))}`)],
    ['an advanced report of an unknown platform', () => post(`advancedReport?json=${encodeURIComponent(report.replace('android}', 'toaster}'))}`)],
    ['an advanced report with a body', () => post(`advancedReport?json=${encodeURIComponent(report)}`, '{}')],
  ];

  it.each(badRequests)('refuses %s with 400 and stores nothing', async (_name, send) => {
    const response = await send();
    expect(response.status).toBe(400);
    // Looks at the files of all four paths, so an entry stored under the wrong path would show as
    // well.
    for (const path of Object.keys(standInFiles) as (keyof typeof standInFiles)[]) expect(lines(path)).toEqual([]);
  });

  it('answers other methods and unknown paths under its prefix, and leaves other paths to the next handler', async () => {
    // This fetch sends no Origin and still gets 405, not 403, because the method is checked before
    // the origin.
    expect((await fetch(`${server.origin}/web-service/addquestion`)).status).toBe(405);
    expect((await post('deletequestion', '{}')).status).toBe(404);
    const other = await fetch(`${server.origin}/web-services/addquestion`, { method: 'POST' });
    expect(other.status).toBe(299);
    expect(existsSync(dataDir)).toBe(false);
  });
});

describe('the stand-in under abuse', () => {
  const boundedDir = join(mkdtempSync(join(tmpdir(), 'web-service-bounds-')), 'data');
  let clock = 0;
  let bounded: TestHttpServer;
  // Counts newlines: three whole lines split into four pieces, minus one is 3. A last line cut
  // short would not be counted.
  const boundedLines = (): number => (existsSync(join(boundedDir, standInFiles.endgamereport)) ? readFileSync(join(boundedDir, standInFiles.endgamereport), 'utf8').split('\n').length - 1 : 0);

  beforeAll(async () => {
    bounded = await startTestHttpServer([
      // Each end-of-game line is 42 bytes: three fit under the ceiling.
      createWebServiceStandIn(boundedDir, { now: () => new Date(clock), isOwnOrigin, maxFileBytes: 130, rate: { requests: 4, windowMs: 10_000 } }),
    ]);
  });
  afterAll(() => bounded.close());
  beforeEach(() => {
    rmSync(boundedDir, { recursive: true, force: true });
    // The requests share one address and therefore one rate window. A jump of 60 seconds, past the
    // window of 10, gives each test a fresh allowance of four.
    clock += 60_000;
  });

  // The last case has the same host as the game's pages but another port; origins are compared as
  // whole texts, so it is foreign.
  it.each([
    ['no origin (a client of its own)', null],
    ['a foreign origin (a form of another site)', 'http://evil.example'],
    ['the bridge host on another port', 'http://127.0.0.1:1'],
  ])('refuses a post with %s (403) and stores nothing', async (_name, origin) => {
    expect((await post('endgamereport', undefined, undefined, origin, bounded)).status).toBe(403);
    expect(boundedLines()).toBe(0);
  });

  it('takes a few requests per address and window (429 beyond), then again in the next window', async () => {
    const statuses: number[] = [];
    // The broken JSON shows that refused requests use up the allowance too: the rate is counted
    // before the body is read. Requests one to four get 400, the fifth and sixth 429.
    for (let i = 0; i < 6; i++) statuses.push((await post('addquestion', '{', undefined, ownOrigin, bounded)).status);
    expect(statuses).toEqual([400, 400, 400, 400, 429, 429]);
    // Exactly one window length is enough, since a window ends when the elapsed time reaches
    // windowMs.
    clock += 10_000;
    expect((await post('endgamereport', undefined, undefined, ownOrigin, bounded)).status).toBe(204);
  });

  it('stops storing at the ceiling of a file (507), keeping every line stored before it whole', async () => {
    const statuses: number[] = [];
    // Four requests are just what the rate allows, so the last one meets the file's ceiling and
    // not a 429. Before it the file holds 3 × 42 = 126 bytes, and 126 + 42 = 168 is over 130.
    for (let i = 0; i < 4; i++) statuses.push((await post('endgamereport', undefined, undefined, ownOrigin, bounded)).status);
    expect(statuses).toEqual([204, 204, 204, 507]);
    expect(boundedLines()).toBe(3);
    // JSON.parse would throw on a damaged line; the slice leaves out the empty piece after the
    // last newline.
    expect(readFileSync(join(boundedDir, standInFiles.endgamereport), 'utf8').split('\n').slice(0, 3).map((l) => JSON.parse(l) as unknown)).toHaveLength(3);
  });
});

describe('parsePlainMap', () => {
  it.each([
    ['{}', new Map()],
    ['{a: 1}', new Map([['a', '1']])],
    ['{a: {b: 2, c: 3}, d: x}', new Map<string, unknown>([['a', new Map([['b', '2'], ['c', '3']])], ['d', 'x']])],
  ])('reads %s', (text, expected) => {
    // Numbers stay texts, and a nested map comes back as a Map within the Map.
    expect(parsePlainMap(text)).toEqual(expected);
  });

  // The separators are exactly ": " and ", ", a key may not repeat, and nothing may follow the
  // closing brace, not even a space. In the last case the brace closes the inner map and the outer
  // one stays open.
  it.each(['', '{', '{a:1}', '{a: 1,b: 2}', '{a: 1} ', '{a: 1, a: 2}', '{"a": 1}x', '{a: {b: 1}'])('refuses %j', (text) => {
    expect(parsePlainMap(text)).toBeNull();
  });
});
