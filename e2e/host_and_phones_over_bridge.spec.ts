/*
 * Runs one host page with two phones, a plain socket opened by the test process and a second
 * browser page, and checks that names, picture bytes and events cross in both directions. The host
 * page reports its address and port, and both phones connect to exactly those. Arrival is
 * asynchronous, so what was received is polled rather than read once.
 */
import { connect, type Socket } from 'node:net';
import { expect, test } from '@playwright/test';
import type { SocketFixture } from './fixtures/socket_services';

/**
 * Settles on whichever comes first, connect or error. The error listener stays after a successful
 * connect, so the first later socket error only rejects a settled promise, which does nothing.
 */
function nodePhone(host: string, port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host, port, noDelay: true });
    s.once('connect', () => resolve(s));
    s.once('error', reject);
  });
}

test('a host page accepts a phone from Node and a phone page through the bridge; names, a photo and events go both ways', async ({ browser }) => {
  const hostPage = await browser.newPage();
  await hostPage.goto('/e2e/fixtures/socket_services.html');
  await hostPage.waitForFunction(() => window.socketFixtureReady);
  const { address, port }: Awaited<ReturnType<SocketFixture['startHost']>> = await hostPage.evaluate(() => window.socketFixture.startHost());
  expect(address).toBe('127.0.0.1');

  const node = await nodePhone(address, port);
  const nodeReceived: string[] = [];
  node.on('data', (d) => nodeReceived.push(d.toString()));
  node.write(JSON.stringify({ name: 'Узел', runtimeType: 'changeUserName' }));

  const phonePage = await browser.newPage();
  await phonePage.goto('/e2e/fixtures/socket_services.html');
  await phonePage.waitForFunction(() => window.socketFixtureReady);
  expect(await phonePage.evaluate(([a, p]) => window.socketFixture.connectPhone(a, p, 'Страница'), [address, port] as const)).toBe(true);

  // Both sides are sorted because two connections arrive in no fixed order.
  await expect.poll(() => hostPage.evaluate(() => window.socketFixture.hostPlayers().map((p) => p.name).sort())).toEqual(['Страница', 'Узел'].sort());

  await phonePage.evaluate(() => window.socketFixture.phonePhoto([1, 2, 3, 4, 5]));
  await expect.poll(() => phonePage.evaluate(() => window.socketFixture.phoneImageLoaded())).toBe(true);
  // Five bytes were sent, so the host must hold a picture of length 5.
  await expect.poll(() => hostPage.evaluate(() => window.socketFixture.hostPlayers().find((p) => p.name === 'Страница')?.imageLength)).toBe(5);

  await phonePage.evaluate(() => window.socketFixture.phoneSend(300));
  node.write(JSON.stringify({ bet: 200, runtimeType: 'pickBet' }));
  await expect.poll(() => hostPage.evaluate(() => window.socketFixture.hostEvents().filter((e) => e.includes('pickBet')).sort())).toEqual(
    ['Страница:ClientEventData.pickBet(bet: 300)', 'Узел:ClientEventData.pickBet(bet: 200)'].sort(),
  );

  await hostPage.evaluate(() => window.socketFixture.hostSendAll(700));
  await expect.poll(() => phonePage.evaluate(() => window.socketFixture.phoneEvents())).toContain('ServerEventData.updateScore(newScore: 700)');
  // TCP may split or merge messages, so the chunks are joined before the search.
  await expect.poll(() => nodeReceived.join('')).toContain('{"newScore":700,"runtimeType":"updateScore"}');
  node.destroy();
});
