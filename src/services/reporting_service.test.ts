import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedLoopbackOrigin, startTestHttpServer, type TestHttpServer } from '../../bridge/test_http_server';
import { createWebServiceStandIn, standInFiles } from '../../bridge/web_service_stand_in';
import { DeploymentSettings } from '../config/deployment_settings';
import { RealClock } from '../framework/clock';
import { FetchHttpClient } from '../platform/http_client';
import { encodeQueryText, plainTextForm, ReportingService } from './reporting_service';

const dataDir = mkdtempSync(join(tmpdir(), 'reports-'));
let server: TestHttpServer;
const http = new FetchHttpClient(new RealClock());

beforeAll(async () => {
  server = await startTestHttpServer([createWebServiceStandIn(dataDir, { isOwnOrigin: null })]);
});
afterAll(() => server.close());

/**
 * The default origin is evaluated on each call, so `reporting()` works only inside a test, after
 * `beforeAll` has set `server`.
 */
function reporting(isTv = false, origin = server.origin): ReportingService {
  return new ReportingService(http, new DeploymentSettings(origin), () => isTv);
}

function storedReports(): string[] {
  // The file may not exist before the first report is stored; a failed read then counts as no
  // reports.
  try {
    return readFileSync(join(dataDir, standInFiles.advancedReport), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => (JSON.parse(l) as { report: string }).report);
  } catch {
    return [];
  }
}

describe('ReportingService counts', () => {
  it('counts wins per category in the order of the first win, and starts again on reset', () => {
    const service = reporting();
    for (const id of ['music', 'hidden', 'music', 'cinema_music']) service.reportCategorySelected(id);
    // Spread into an array so that the order is compared too: 'music' keeps its first place when
    // its second win is counted.
    expect([...service.categoryCounts]).toEqual([
      ['music', 2],
      ['hidden', 1],
      ['cinema_music', 1],
    ]);
    service.reset();
    expect(service.categoryCounts.size).toBe(0);
  });
});

describe('ReportingService reports', () => {
  it('posts the advanced report to the exact address, as plain text in the query', async () => {
    const service = reporting();
    for (const id of ['music', 'music', 'cinema_music']) service.reportCategorySelected(id);
    await service.sendGameAdvancedReport('kingOfHill', 4);
    const sent = server.requests.at(-1);
    // Braces and spaces are escaped as %7B, %7D and %20, while colons and commas stay as they are.
    expect(sent).toEqual({
      method: 'POST',
      url: '/web-service/advancedReport?json=%7BselectedCategories:%20%7Bmusic:%202,%20cinema_music:%201%7D,%20gameMode:%20kingOfHill,%20playersCount:%204,%20platform:%20android%7D',
    });
    expect(storedReports().at(-1)).toBe('{selectedCategories: {music: 2, cinema_music: 1}, gameMode: kingOfHill, playersCount: 4, platform: android}');
  });

  it('writes an empty count map as {} and names a television androidTv', async () => {
    await reporting(true).sendGameAdvancedReport('pockerClub', 3);
    expect(storedReports().at(-1)).toBe('{selectedCategories: {}, gameMode: pockerClub, playersCount: 3, platform: androidTv}');
  });

  it('keeps the order of number-like identifiers and percent-encodes Russian ones as UTF-8', async () => {
    const service = reporting();
    // '42' is the telling case: a plain object would list an integer-like key first, whereas the
    // order of the wins must survive.
    for (const id of ['история', '42', 'music']) service.reportCategorySelected(id);
    await service.sendGameAdvancedReport('musicMorvel', 2);
    // Each Cyrillic letter takes two UTF-8 bytes, so 'и' becomes %D0%B8.
    expect(server.requests.at(-1)?.url).toContain('%7B%D0%B8%D1%81%D1%82%D0%BE%D1%80%D0%B8%D1%8F:%201,%2042:%201,%20music:%201%7D');
    expect(storedReports().at(-1)).toBe('{selectedCategories: {история: 1, 42: 1, music: 1}, gameMode: musicMorvel, playersCount: 2, platform: android}');
  });

  it('posts the end-of-game report without body or parameter', async () => {
    await reporting().sendGameFinishedReport();
    expect(server.requests.at(-1)).toEqual({ method: 'POST', url: '/web-service/endgamereport' });
    // Counts the whole file, so another test that sends this report to the shared server earlier
    // would change the result.
    expect(readFileSync(join(dataDir, standInFiles.endgamereport), 'utf8').trim().split('\n')).toHaveLength(1);
  });

  it('completes quietly when the web service cannot be reached', async () => {
    // Nothing listens at this origin, so the request fails, yet both calls must resolve: a lost
    // report may not disturb the game.
    const service = reporting(false, await closedLoopbackOrigin());
    await expect(service.sendGameFinishedReport()).resolves.toBeUndefined();
    await expect(service.sendGameAdvancedReport('mostFast', 2)).resolves.toBeUndefined();
  });
});

describe('the plain text form', () => {
  it.each([
    [new Map(), '{}'],
    [{ a: 'x y', b: 1, c: true, d: null }, '{a: x y, b: 1, c: true, d: null}'],
    [new Map<string, unknown>([['outer', new Map([['in', 2]])], ['list', ['a', 'b']]]), '{outer: {in: 2}, list: [a, b]}'],
  ] as const)('writes %o as %s', (value, text) => {
    expect(plainTextForm(value as Parameters<typeof plainTextForm>[0])).toBe(text);
  });

  it('encodes what may not stand in a query and leaves the rest', () => {
    expect(encodeQueryText('{a: b, c=d_e}')).toBe('%7Ba:%20b,%20c=d_e%7D');
    // Left raw, '&' would end the parameter, '#' would start the fragment, '%' would begin an
    // escape, and '+' is often read as a space.
    expect(encodeQueryText('"&+#%')).toBe('%22%26%2B%23%25');
  });
});
