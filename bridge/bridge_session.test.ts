import { mkdtempSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BridgeMessage } from '../src/platform/bridge_protocol';
import { startBridge, type Bridge } from './start_bridge';
import { TestPeer, type TestPeerOptions } from './test_peer';

// Loopback addresses of this file's own, so its ports never meet other tests' ports.
const deviceAddress = '127.0.0.1';
const otherDevice = '127.0.0.2';
const listenAddress = '127.0.41.1';

/**
 * An empty directory serves as both roots, since these tests ask for no files.
 */
const emptyRoot = mkdtempSync(join(tmpdir(), 'bridge-session-'));

let bridge: Bridge;
let ownOrigin: string;

beforeAll(async () => {
  // The limits are far below the defaults, so a test reaches them quickly: 64 KiB waiting on a
  // connection and 100 requests in a window.
  bridge = await startBridge({
    port: 0,
    bindAddress: deviceAddress,
    hostAddress: deviceAddress,
    // Only 127.0.0.1 and the listening address are "this device", so a peer on 127.0.0.2 stands for a phone.
    isDeviceAddress: (a) => a === deviceAddress || a === listenAddress,
    appRoot: emptyRoot,
    assetRoot: emptyRoot,
    limits: { connectionWriteBytes: 64 * 1024, pendingFrameBytes: 256 * 1024, requestsPerWindow: 100 },
  });
  // Known only now, because port 0 lets the system choose the port.
  ownOrigin = `http://${deviceAddress}:${bridge.port}`;
});

afterAll(async () => {
  await bridge.close();
});

/**
 * Opens a new session on each call, so request numbers and limits start afresh for each test.
 */
async function devicePeer(): Promise<TestPeer> {
  return TestPeer.open(bridge.port, { origin: ownOrigin, localAddress: deviceAddress });
}

/**
 * Binds port 0 to learn a free port and resolves once it is released again. Nothing reserves the
 * port afterwards, so callers use it at once.
 */
function freePort(address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen({ host: address, port: 0 }, () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Rejects when the port is taken, which lets a test prove that a refused `listen` bound nothing.
 */
function bindNode(address: string, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen({ host: address, port }, () => resolve(s));
  });
}

/**
 * Resolves only after the server's connections have ended, so whatever holds one open has to be
 * closed first.
 */
function closeNode(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

function connectNode(address: string, port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: address, port });
    s.once('connect', () => resolve(s));
    // Stays attached after connecting: the first later error then meets a settled promise instead
    // of being thrown as an unhandled event.
    s.once('error', reject);
  });
}

/**
 * Checks the code and that there is some text, but not the wording, so messages can change freely.
 * The `if` is there for the type, as only an error has a `message`.
 */
function expectError(reply: BridgeMessage, code: string): void {
  expect(reply).toMatchObject({ op: 'error', code });
  if (reply.op === 'error') expect(reply.message.length).toBeGreaterThan(0);
}

describe('rights', () => {
  it.each([
    ['a page of a foreign origin on this device', `http://evil.example:PORT`],
    ['a page of this host on another port', `http://${deviceAddress}:1`],
    ['a client without an origin', null],
  ])('refuses a WebSocket of %s', async (_name, origin) => {
    // PORT becomes the bridge's own port, so the first case differs from the accepted origin in
    // its host and the second in its port. The refusal comes during the upgrade, as a 403, before
    // there is a session.
    await expect(TestPeer.open(bridge.port, { origin: origin?.replace('PORT', String(bridge.port)) ?? null, localAddress: otherDevice })).rejects.toThrow(/403/);
  });

  // A function, because `ownOrigin` is set in `beforeAll`, which runs after this body has been
  // evaluated; a plain object would hold undefined.
  const phone = (): TestPeerOptions => ({ origin: ownOrigin, localAddress: otherDevice });

  it('gives a phone (not the device) no listen, interfaces or device address, and its refusals change nothing', async () => {
    const peer = await TestPeer.open(bridge.port, phone());
    try {
      const port = await freePort(listenAddress);
      expectError(await peer.request({ op: 'listen', address: listenAddress, port }), 'forbidden');
      expectError(await peer.request({ op: 'interfaces' }), 'forbidden');
      expectError(await peer.request({ op: 'wifiAddress' }), 'forbidden');
      // The refused listen bound nothing: the port is still free.
      await closeNode(await bindNode(listenAddress, port));
    } finally {
      await peer.close();
    }
  });

  it("lets a phone reach only the game port of the device's own address literals, with one reply for every failure", async () => {
    const peer = await TestPeer.open(bridge.port, phone());
    const game = await bindNode(listenAddress, 4567);
    // A listener that does exist, so a connect to it fails for want of rights and not because the
    // port is closed.
    const other = await bindNode(listenAddress, 0);
    const otherPort = (other.address() as { port: number }).port;
    const refusedAt = await freePort(deviceAddress);
    try {
      const failures = [
        { host: listenAddress, port: otherPort },
        { host: 'localhost', port: 4567 },
        { host: 'game.example', port: 4567 },
        { host: '127.0.0.9', port: 4567 },
        { host: '10.0.0.1', port: 4567 },
        // Refused: nothing listens on the device's other address.
        { host: deviceAddress, port: 4567 },
        { host: deviceAddress, port: refusedAt },
      ];
      const replies = [];
      // One at a time, so each reply belongs to the target just sent.
      for (const target of failures) replies.push(await peer.request({ op: 'connect', ...target }));
      const first = replies[0];
      expect(first).toMatchObject({ op: 'error', code: 'failed' });
      // `req` differs from request to request and is levelled to 0 first. All else, the message
      // text included, must be equal, so a phone cannot tell a forbidden target from a closed
      // port.
      for (const reply of replies) expect({ ...reply, req: 0 }).toEqual({ ...first, req: 0 });
      // The same peer reaches the game port, so the failures above came from their targets and not
      // from the session.
      expect(await peer.request({ op: 'connect', host: listenAddress, port: 4567 })).toMatchObject({ op: 'connected' });
    } finally {
      await peer.close();
      // The peer goes first, because its last connect left a connection open on `game` and
      // `closeNode` would wait for it.
      await Promise.all([closeNode(game), closeNode(other)]);
    }
  });

  it('gives the device itself every facility', async () => {
    const peer = await devicePeer();
    // The first request of a new peer carries the number 1, and the address is the `hostAddress`
    // the bridge was started with.
    expect(await peer.request({ op: 'wifiAddress' })).toEqual({ op: 'wifiAddress', req: 1, address: deviceAddress });
    const interfaces = await peer.request({ op: 'interfaces' });
    expect(interfaces.op).toBe('interfaces');
    const listening = await peer.request({ op: 'listen', address: listenAddress, port: 0 });
    expect(listening).toMatchObject({ op: 'listening', address: listenAddress });
    await peer.close();
  });

  it('counts localhost as an origin of the bridge', async () => {
    // The same bridge under another name: the origin's text differs from `ownOrigin`, so it has to
    // be accepted in its own right.
    const peer = await TestPeer.open(bridge.port, { origin: `http://localhost:${bridge.port}`, localAddress: deviceAddress });
    expect(await peer.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress' });
    await peer.close();
  });
});

describe('bad input', () => {
  // Each row holds a title, the frame and the expected code. `malformed` stands for input that
  // cannot be read or has a value out of range, such as port 70000 where 65535 is the highest;
  // `unknown` stands for a well-formed request or frame that names a connection or server the
  // session does not have.
  const garbage: [string, string | Buffer, string][] = [
    ['text that is not JSON', '{"req": 1, "op": ', 'malformed'],
    ['a JSON array', '[1, 2, 3]', 'malformed'],
    ['a request without a number', '{"op": "interfaces"}', 'malformed'],
    ['an unknown operation', '{"req": 7, "op": "format-disk"}', 'malformed'],
    ['a port that is not a number', '{"req": 8, "op": "listen", "address": "127.0.41.1", "port": "4567"}', 'malformed'],
    ['a port out of range', '{"req": 9, "op": "connect", "host": "127.0.41.1", "port": 70000}', 'malformed'],
    ['an address that is not an IP address', '{"req": 10, "op": "listen", "address": "../../etc", "port": 0}', 'malformed'],
    ['a close of a connection never opened', '{"req": 11, "op": "close", "conn": 999}', 'unknown'],
    ['an unlisten of a server never opened', '{"req": 12, "op": "unlisten", "server": 999}', 'unknown'],
    ['a binary frame too short for a connection number', Buffer.from([1, 2]), 'malformed'],
    ['a binary frame for a connection never opened', Buffer.from([0, 0, 3, 231, 65, 66]), 'unknown'],
    ['text of stray control characters', '\u0000\u00ff\u0007', 'malformed'],
  ];

  it.each(garbage)('%s gets an error reply and the session keeps working', async (_name, frame, code) => {
    const peer = await devicePeer();
    // Sent raw, because `request` builds valid JSON with a number of its own.
    peer.sendRaw(frame);
    expectError(await peer.message((m) => m.op === 'error'), code);
    // A good request on the same socket shows that the bad frame did not end the session.
    expect(await peer.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress', address: deviceAddress });
    await peer.close();
  });

  it('keeps serving other sessions while one sends garbage', async () => {
    const noisy = await devicePeer();
    const quiet = await devicePeer();
    // Sent in one go without waiting for replies. The twelve frames stay below the 100 requests of
    // a window, so the session is not closed for their number.
    for (const frame of garbage) noisy.sendRaw(frame[1]);
    expect(await quiet.request({ op: 'listen', address: listenAddress, port: 0 })).toMatchObject({ op: 'listening' });
    expect(await noisy.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress' });
    await Promise.all([noisy.close(), quiet.close()]);
  });

  it('closes a session that asks far more than any page, after its share of replies', async () => {
    const peer = await devicePeer();
    // Fifty more than the window allows, sent without waiting, so they arrive well within one
    // window.
    for (let i = 0; i < 150; i++) peer.sendRaw(JSON.stringify({ req: i, op: 'wifiAddress' }));
    let replies = 0;
    // The loop has no exit of its own; it ends when `message` rejects because the session was
    // closed and no reply is left.
    await expect(
      (async () => {
        for (;;) {
          await peer.message((m) => m.op === 'wifiAddress');
          replies++;
        }
      })(),
    ).rejects.toThrow(/closed/);
    // Exactly the limit: requests 0 to 99 are answered, and from the 101st on there is no reply.
    expect(replies).toBe(100);
    // A new session from the same address is served at once, so the count belongs to the session
    // and not to the address.
    const next = await devicePeer();
    expect(await next.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress' });
    await next.close();
  });

  it('reports a refused connect, without closing the session', async () => {
    const peer = await devicePeer();
    const closedPort = await freePort(listenAddress);
    // A well-formed target that refuses gives `failed`; the next request is rejected for its form
    // and gives `malformed`.
    expectError(await peer.request({ op: 'connect', host: listenAddress, port: closedPort }), 'failed');
    expectError(await peer.request({ op: 'connect', host: '', port: 4567 }), 'malformed');
    expect(await peer.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress' });
    await peer.close();
  });
});

describe('connections', () => {
  it('carries chunks both ways unchanged and reports the end', async () => {
    const peer = await devicePeer();
    const listening = await peer.request({ op: 'listen', address: listenAddress, port: 0 });
    // Narrows the reply's type for the lines below and puts the reply in the message if the listen
    // was refused.
    if (listening.op !== 'listening') throw new Error(`listen failed: ${JSON.stringify(listening)}`);
    const client = await connectNode(listenAddress, listening.port);
    const accepted = await peer.message((m) => m.op === 'accepted');
    if (accepted.op !== 'accepted') throw new Error('unreachable');
    // The accepted connection names the server it came in on, so a page with several listeners can
    // tell them apart.
    expect(accepted.server).toBe(listening.server);

    // 0xc3 followed by 0x28 is not valid UTF-8, so bytes turned into text on the way would not
    // come out the same.
    const fromClient = Buffer.from([0, 255, 0xc3, 0x28, 10, 13]);
    client.write(fromClient);
    expect(await peer.data(accepted.conn, fromClient.length)).toEqual(fromClient);

    const toClient = Buffer.from('Привет, игрок', 'utf8');
    // Listens before the frame is sent, so the data cannot arrive unheard.
    const received = new Promise<Buffer>((resolve) => client.once('data', resolve));
    const header = Buffer.alloc(4);
    // A frame to the bridge starts with the connection number, 4 bytes big-endian; the client must
    // receive only what follows it.
    header.writeUInt32BE(accepted.conn);
    peer.sendRaw(Buffer.concat([header, toClient]));
    expect(await received).toEqual(toClient);

    client.end();
    expect(await peer.message((m) => m.op === 'end')).toEqual({ op: 'end', conn: accepted.conn });
    await peer.close();
  });

  it('closes a connection whose peer stops reading instead of holding its bytes', async () => {
    const peer = await devicePeer();
    const listening = await peer.request({ op: 'listen', address: listenAddress, port: 0 });
    if (listening.op !== 'listening') throw new Error('listen failed');
    const client = await connectNode(listenAddress, listening.port);
    // The client stays connected but reads nothing, so its receive buffer fills and the bytes back
    // up into the bridge.
    client.pause();
    const accepted = await peer.message((m) => m.op === 'accepted');
    if (accepted.op !== 'accepted') throw new Error('unreachable');

    // 1 MiB of payload behind the number; 64 such frames make 64 MiB, far more than the 64 KiB the
    // bridge may hold for the connection.
    const frame = Buffer.alloc(4 + 1024 * 1024);
    frame.writeUInt32BE(accepted.conn);
    // Kernel buffers take a few megabytes; then the bridge's own cap must give the connection up.
    for (let i = 0; i < 64; i++) peer.sendRaw(frame);
    expectError(await peer.message((m) => m.op === 'error'), 'limit');
    // After the error the page still gets the `end` it would get from a peer that left. The
    // request below shows that only this connection was lost, not the session.
    expect(await peer.message((m) => m.op === 'end')).toEqual({ op: 'end', conn: accepted.conn });
    expect(await peer.request({ op: 'wifiAddress' })).toMatchObject({ op: 'wifiAddress' });
    client.destroy();
    await peer.close();
  });

  it('delivers every byte in order when the page reads slower than the peer sends', async () => {
    const peer = await devicePeer();
    const listening = await peer.request({ op: 'listen', address: listenAddress, port: 0 });
    if (listening.op !== 'listening') throw new Error('listen failed');
    const client = await connectNode(listenAddress, listening.port);
    const accepted = await peer.message((m) => m.op === 'accepted');
    if (accepted.op !== 'accepted') throw new Error('unreachable');

    const total = 8 * 1024 * 1024;
    const sent = Buffer.alloc(total);
    // Each 4-byte word holds its own offset, so bytes 8 to 11 hold the number 8. No word repeats
    // within 8 MiB, and a lost, doubled or swapped chunk therefore changes the result.
    for (let i = 0; i < total; i += 4) sent.writeUInt32BE(i, i);
    client.write(sent);
    // `equals` compares the raw bytes, which is much quicker for 8 MiB than a deep comparison
    // element by element.
    expect((await peer.data(accepted.conn, total)).equals(sent)).toBe(true);
    client.destroy();
    await peer.close();
  });
});

describe('end of a session', () => {
  it('closes its listener and connections, so a new session binds the same address and port', async () => {
    // Waits until the sessions of earlier tests are gone, so that the same wait below is about
    // this one.
    await bridge.sessionsSettled(0);
    const first = await devicePeer();
    const listening = await first.request({ op: 'listen', address: listenAddress, port: 0 });
    if (listening.op !== 'listening') throw new Error('listen failed');
    const port = listening.port;
    const client = await connectNode(listenAddress, port);
    await first.message((m) => m.op === 'accepted');
    // Registered before the session ends, as the event could otherwise pass before anyone listens.
    const clientClosed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    // The bridge may reset the connection instead of ending it; without a listener that error
    // could be thrown.
    client.on('error', () => undefined);

    await first.close();
    // `close` is the peer's side of it; the bridge releases the listener and connections on its
    // own time, and the checks below need that done.
    await bridge.sessionsSettled(0);
    await clientClosed;
    // Refused at the TCP level, so the listener itself is gone and not just the accepted
    // connection.
    await expect(connectNode(listenAddress, port)).rejects.toMatchObject({ code: 'ECONNREFUSED' });

    const second = await devicePeer();
    expect(await second.request({ op: 'listen', address: listenAddress, port })).toMatchObject({ op: 'listening', port });
    await second.close();
  });

  it('refuses a second bind of a port another session holds, and leaves the first one serving', async () => {
    const first = await devicePeer();
    const second = await devicePeer();
    const listening = await first.request({ op: 'listen', address: listenAddress, port: 0 });
    if (listening.op !== 'listening') throw new Error('listen failed');
    // The first session still holds the address and port, so the system refuses the second bind,
    // which is reported as `failed`.
    expectError(await second.request({ op: 'listen', address: listenAddress, port: listening.port }), 'failed');
    const client = await connectNode(listenAddress, listening.port);
    // A connection made after the refused bind still reaches the first session, under the server
    // number it was given.
    expect(await first.message((m) => m.op === 'accepted')).toMatchObject({ server: listening.server });
    client.destroy();
    await Promise.all([first.close(), second.close()]);
  });
});
