/*
 * Exercises a TCP server that a browser page opens through the bridge, with a Node socket as its
 * client. The steps share one connection, which the page holds at index 0: bytes go to the page,
 * text and raw bytes come back, then the client ends. What the page has seen is polled; what the
 * client receives is gathered from socket events.
 */
import { connect, type Socket } from 'node:net';
import { expect, test } from '@playwright/test';
import type { TcpFixture } from './fixtures/tcp_bridge';

// A loopback address of this test's own, so its ports never meet other tests' ports.
const address = '127.0.41.4';

function connectTo(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: address, port, noDelay: true });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Call this before the page writes, since the listener is attached at once and the promise awaited
 * later. TCP may split a message, so five bytes can come as 2 + 3, and only the second chunk
 * resolves. With too few bytes it stays pending.
 */
function readBytes(socket: Socket, length: number): Promise<Buffer> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let total = 0;
    const onData = (chunk: Buffer): void => {
      parts.push(chunk);
      total += chunk.byteLength;
      if (total < length) return;
      socket.off('data', onData);
      resolve(Buffer.concat(parts));
    };
    socket.on('data', onData);
  });
}

test('a page listens through the bridge, a TCP client talks to it and the page sees the end', async ({ page }) => {
  await page.goto('/e2e/fixtures/tcp_bridge.html');
  await page.waitForFunction(() => window.tcpFixtureReady);
  // Port 0 lets the system pick a free port; the returned number is the one to connect to.
  const port = await page.evaluate(([a]) => window.tcpFixture.listen(a, 0), [address] as const);

  const client = await connectTo(port);
  const connections = (): Promise<TcpFixture['connections']> => page.evaluate(() => window.tcpFixture.connections);
  await expect.poll(async () => (await connections()).length).toBe(1);

  // Every byte value, invalid UTF-8 included, arrives unchanged.
  const everyByte = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  client.write(everyByte);
  await expect.poll(async () => (await connections())[0]?.received.length).toBe(256);
  expect(Buffer.from((await connections())[0]?.received ?? [])).toEqual(everyByte);

  const text = 'Вопрос №1: «Сколько?» 🎲';
  // Counted in UTF-8 bytes, not string length: this text has length 24 but takes 43 bytes.
  const textArrives = readBytes(client, Buffer.byteLength(text));
  await page.evaluate(([t]) => window.tcpFixture.write(0, t), [text] as const);
  expect((await textArrives).toString('utf8')).toBe(text);

  const bytes = [0, 255, 128, 10, 0];
  const bytesArrive = readBytes(client, bytes.length);
  await page.evaluate(([b]) => window.tcpFixture.write(0, [...b]), [bytes] as const);
  expect([...(await bytesArrive)]).toEqual(bytes);

  client.end();
  await expect.poll(async () => (await connections())[0]?.ended).toBe(true);
});
