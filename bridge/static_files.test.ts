/*
 * Checks over real HTTP which paths, hosts, ranges and methods the bridge answers, and with which
 * status. One temporary folder tree is written first, then two bridges are started on it, one with
 * the test pages hidden and one serving them. The tests only send requests and change no files, so
 * they do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBridge, type Bridge } from './start_bridge';

// Layout: <base>/dist (the app), <base>/public (the assets), and a secret beside them.
const base = mkdtempSync(join(tmpdir(), 'bridge-static-'));
const appRoot = join(base, 'dist');
const assetRoot = join(base, 'public');

/**
 * Assigned in `beforeAll`. `get` reads its port as a default at each call, so it can be called
 * inside tests but not while they are being declared.
 */
let bridge: Bridge;

beforeAll(async () => {
  mkdirSync(join(appRoot, 'assets'), { recursive: true });
  mkdirSync(join(assetRoot, 'questions'), { recursive: true });
  mkdirSync(join(assetRoot, 'assets', 'avatars'), { recursive: true });
  mkdirSync(join(assetRoot, 'audio'), { recursive: true });
  writeFileSync(join(appRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appRoot, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(assetRoot, 'questions', 'categories.json'), '[]');
  writeFileSync(join(assetRoot, 'assets', 'avatars', 'cat.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The same path exists in both folders, so the test that expects `console.log(1)` fails if the
  // assets are ever searched first.
  writeFileSync(join(assetRoot, 'assets', 'index-abc.js'), 'shadowed by the app');
  // Each digit equals its own offset, which lets a range answer be read directly.
  writeFileSync(join(assetRoot, 'audio', 'applause.mp3'), Buffer.from('0123456789'));
  writeFileSync(join(base, 'secret.txt'), 'secret');
  // The link's own path lies inside a served folder, so comparing path text would let it through;
  // `find` refuses it because its real path is outside.
  symlinkSync(join(base, 'secret.txt'), join(assetRoot, 'questions', 'leak.json'));
  // Placed inside the app folder itself, so that only the hidden-folder rule keeps it from the
  // first bridge.
  mkdirSync(join(appRoot, 'e2e', 'fixtures'), { recursive: true });
  writeFileSync(join(appRoot, 'e2e', 'fixtures', 'page.html'), '<!doctype html><title>test page</title>');
  bridge = await startBridge({ port: 0, bindAddress: '127.0.0.1', hostAddress: '127.0.0.5', appRoot, assetRoot });
  testRun = await startBridge({ port: 0, bindAddress: '127.0.0.1', hostAddress: '127.0.0.1', appRoot, assetRoot, testPages: true });
});

/**
 * May stand below the hook that assigns it, since the hook runs only after the whole module has
 * been evaluated.
 */
let testRun: Bridge;

afterAll(async () => {
  await Promise.all([bridge.close(), testRun.close()]);
});

interface Answer {
  readonly status: number;
  readonly type: string | undefined;
  readonly body: Buffer;
  readonly headers: Record<string, string | string[] | undefined>;
}

/** A request with the path sent exactly as written, without the normalising a URL parser would do. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', port = bridge.port): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `host` decides where the socket connects, while a `Host` entry in `headers` replaces the one
    // Node would send, so a test can claim any name and still reach loopback.
    const r = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(parts),
          headers: res.headers,
        }),
      );
    });
    r.on('error', reject);
    r.end();
  });
}

describe('static files', () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  // Path, content type and body. The query after `?` is cut off before the lookup, and `%61`
  // decodes to `a`, so both of those rows find the plain file.
  const served: [string, string, string | Buffer][] = [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html?v=2', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/questions/categories.json', 'application/json; charset=utf-8', '[]'],
    ['/assets/avatars/cat.png', 'image/png', png],
    ['/audio/applause.mp3', 'audio/mpeg', '0123456789'],
    ['/assets/avatars/c%61t.png', 'image/png', png],
  ];

  it.each(served)('serves %s as %s, the app before the assets', async (path, type, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    // Compared as bytes, because 0x89 at the start of the PNG sample is not valid UTF-8 and would
    // be lost in a string.
    expect(answer.body.equals(Buffer.from(body))).toBe(true);
  });

  // These fail at different steps behind the same 404: `%2E%2E%2F` decodes to a `..` segment,
  // `/%zz` cannot be decoded, `/questions/` leaves an empty segment, and `/questions` is a folder,
  // not a file.
  const refused = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/../../secret.txt',
    '/questions/..%2f..%2fsecret.txt',
    '/questions/%2e%2e/%2e%2e/secret.txt',
    '/questions\\..\\..\\secret.txt',
    '/etc/passwd',
    `/${base.slice(1)}/secret.txt`,
    '/index.html%00.png',
    '/assets/./index-abc.js',
    '/%zz',
    '/questions/',
    '/questions',
    '/questions/leak.json',
    '/missing.html',
    // The test pages are built beside the app but served only in a test run.
    '/e2e/fixtures/page.html',
  ];

  it.each(refused)('answers %s with 404', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('secret');
  });

  // Refused by `isRequestTarget` before any handler runs: the first two begin with `//`, which a
  // URL parser reads as the start of a host, and the others do not begin with `/`.
  it.each(['//[', '//etc/passwd', 'http://127.0.0.1/../secret.txt', '*'])('answers the malformed target %s with 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('serves the test pages when a test run asks for them', async () => {
    const answer = await get('/e2e/fixtures/page.html', {}, 'GET', testRun.port);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('test page');
  });

  it.each([
    ['localhost', 200],
    ['localhost:8080', 200],
    ['127.0.0.1', 200],
    ['[::1]:8080', 200],
    ['127.0.0.5 (the address set for the device)', 200],
    [`${hostname()} (the device's name)`, 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.evil.example:8080', 421],
    ['user@127.0.0.1', 421],
    ['10.99.99.99', 421],
  ])('answers a request for the host %s with %i', async (host, status) => {
    // Only the part before the first space is sent; the rest of the row explains the case in the
    // test's title. `isOwnHost` ignores the port, so `:8080` passes although the bridge listens on
    // another one.
    expect((await get('/questions/categories.json', { Host: host.split(' ')[0] as string })).status).toBe(status);
  });

  it('answers a byte range of a media file', async () => {
    // Both ends are inclusive, so 2-5 is four of the ten bytes. A start of 20 lies past the last
    // offset, 9, and gives 416.
    const answer = await get('/audio/applause.mp3', { Range: 'bytes=2-5' });
    expect(answer.status).toBe(206);
    expect(answer.body.toString()).toBe('2345');
    expect(answer.headers['content-range']).toBe('bytes 2-5/10');
    expect((await get('/audio/applause.mp3', { Range: 'bytes=20-' })).status).toBe(416);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/questions/categories.json', {}, 'HEAD');
    expect(head.status).toBe(200);
    // The length is that of the two-byte file `[]`, announced although no body follows.
    expect(head.headers['content-length']).toBe('2');
    expect(head.body.byteLength).toBe(0);
    expect((await get('/index.html', {}, 'POST')).status).toBe(405);
  });
});
