/*
 * Runs one contract suite against two `TcpPlatform` implementations, direct Node sockets and the
 * bridge client, through a table of factories. The far end is a plain `node:net` socket or server,
 * so the checks are made on bytes that crossed the loopback. One bridge is started before the
 * tests and shared; the clients made for it are collected and disposed before it closes. A second
 * suite also starts a bridge of its own, because it has to take one down while a connection is
 * open. Small helpers turn the callback interfaces into promises, usually created before the event
 * they wait for is triggered.
 */
import { mkdtempSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBridge, type Bridge } from '../../bridge/start_bridge';
import { bridgePath } from './bridge_protocol';
import { BridgeTcp, type WebSocketLike } from './bridge_tcp';
import { NodeTcp } from './node_tcp';
import type { NetworkInterfaceInfo, TcpConnection, TcpPlatform, TcpServer } from './tcp';

// This file's own loopback address, so its ports never meet other tests' ports.
const address = '127.0.41.3';

/**
 * Chosen so that each filter changes the result: 'tun0' has only a link-local address and drops
 * out of the default listing, while 'eth0' stays with its IPv4 address alone. Both platforms are
 * given this list, so the expectations do not depend on the machine.
 */
const fakeInterfaces: NetworkInterfaceInfo[] = [
  {
    name: 'lo',
    addresses: [
      { address: '127.0.0.1', family: 'IPv4', isLoopback: true, isLinkLocal: false },
      { address: '::1', family: 'IPv6', isLoopback: true, isLinkLocal: false },
    ],
  },
  { name: 'tun0', addresses: [{ address: 'fe80::1', family: 'IPv6', isLoopback: false, isLinkLocal: true }] },
  {
    name: 'eth0',
    addresses: [
      { address: 'fe80::2', family: 'IPv6', isLoopback: false, isLinkLocal: true },
      { address: '10.20.30.40', family: 'IPv4', isLoopback: false, isLinkLocal: false },
    ],
  },
];

/**
 * Set in `beforeAll`, so it may be read only once tests are running.
 */
let bridge: Bridge;
const bridgeTcps: BridgeTcp[] = [];

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'tcp-test-'));
  // Port 0 lets the system choose a free port; clients read the chosen one from `bridge.port`.
  bridge = await startBridge({
    port: 0,
    bindAddress: '127.0.0.1',
    hostAddress: '127.0.0.1',
    appRoot: root,
    assetRoot: root,
    interfaces: () => fakeInterfaces,
  });
});

afterAll(async () => {
  // Clients go first: one that loses its WebSocket keeps trying to reconnect, so closing the
  // bridge under it would leave it retrying.
  for (const t of bridgeTcps) t.dispose();
  await bridge.close();
});

/** The page's side of the bridge, with `ws` standing in for the browser's WebSocket. */
function pageTcp(): BridgeTcp {
  // A browser sends an Origin header by itself, `ws` in Node does not, so the bridge's own address
  // is passed as the page's origin.
  const origin = `http://127.0.0.1:${bridge.port}`;
  const tcp = new BridgeTcp({
    url: `ws://127.0.0.1:${bridge.port}${bridgePath}`,
    createSocket: (url) => new WebSocket(url, { origin }) as unknown as WebSocketLike,
  });
  bridgeTcps.push(tcp);
  return tcp;
}

/**
 * Factories, not instances: the table is built while tests are being collected, before `bridge`
 * has a value, and each test gets a platform of its own.
 */
const platforms: [string, () => TcpPlatform][] = [
  ['Node sockets', () => new NodeTcp({ wifiAddress: () => '127.0.0.1', interfaces: () => fakeInterfaces })],
  ['the bridge', pageTcp],
];

/**
 * Listens on a free port. `accepted` settles with the first connection; later ones call an already
 * settled resolver and change nothing.
 */
function nodeServer(): Promise<{ server: Server; port: number; accepted: Promise<Socket> }> {
  return new Promise((resolve, reject) => {
    // The placeholder is replaced on the next line, because a Promise executor runs at once; the
    // server callback reads the variable only when a connection comes.
    let accept: (s: Socket) => void = () => undefined;
    const accepted = new Promise<Socket>((r) => (accept = r));
    const server = createServer((s) => accept(s));
    server.once('error', reject);
    server.listen({ host: address, port: 0 }, () => resolve({ server, port: (server.address() as { port: number }).port, accepted }));
  });
}

/**
 * Rejects when the connect is refused, which the reconnect test uses to poll for a listener.
 */
function nodeClient(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: address, port });
    s.once('connect', () => resolve(s));
    s.once('error', reject);
  });
}

/** Collects a socket's bytes until `length` have come. */
function readBytes(socket: Socket, length: number): Promise<Buffer> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let total = 0;
    const onData = (c: Buffer): void => {
      parts.push(c);
      total += c.byteLength;
      // TCP may split or merge writes, so the total is compared, not the number of chunks. The
      // last chunk is not cut: surplus bytes stay in the result and make a comparison fail.
      if (total >= length) {
        // Removing the listener does not pause the socket. It can still reach its 'end', but bytes
        // that come with no reader attached are dropped, so the next reader must be in place
        // before the next write.
        socket.off('data', onData);
        resolve(Buffer.concat(parts));
      }
    };
    socket.on('data', onData);
  });
}

/**
 * Takes a single chunk, whatever its size, so it suits only short messages that arrive in one
 * piece.
 */
function nextChunk(connection: TcpConnection): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const sub = connection.onData((chunk) => {
      sub.cancel();
      resolve(chunk);
    });
  });
}

function ended(connection: TcpConnection): Promise<void> {
  return new Promise((resolve) => connection.onEnd(resolve));
}

/**
 * The listener must run after `onConnection` has returned, since `sub` has no value before that.
 * This matters when a connection is already waiting at the time of the call.
 */
function nextConnection(server: TcpServer): Promise<TcpConnection> {
  return new Promise((resolve) => {
    const sub = server.onConnection((c) => {
      sub.cancel();
      resolve(c);
    });
  });
}

describe.each(platforms)('TCP over %s', (_name, makePlatform) => {
  it('accepts connections and carries chunks both ways unchanged until the peer ends', async () => {
    const tcp = makePlatform();
    const server = await tcp.listen(address, 0);
    expect(server).toMatchObject({ address });
    expect(server.port).toBeGreaterThan(0);
    const accepting = nextConnection(server);
    const client = await nodeClient(server.port);
    const connection = await accepting;
    // The client binds no source address, so only the loopback range is checked.
    expect(connection.remoteAddress).toMatch(/127\./);

    // Not valid UTF-8: 0xc3 needs a continuation byte and 0x28 is none, and 0x80 stands alone.
    // Decoding to text and back on the way would change these bytes.
    const binary = Buffer.from([0, 255, 0xc3, 0x28, 0x80, 10]);
    const chunk = nextChunk(connection);
    client.write(binary);
    expect(Buffer.from(await chunk)).toEqual(binary);

    const text = 'Привет, «игрок» 🎲';
    // Counted in bytes: this text has a length of 18 in UTF-16 units but takes 33 bytes in UTF-8.
    const textArrives = readBytes(client, Buffer.byteLength(text));
    connection.write(text);
    expect((await textArrives).toString('utf8')).toBe(text);

    const bytesArrive = readBytes(client, binary.length);
    connection.write(new Uint8Array(binary));
    expect(await bytesArrive).toEqual(binary);

    const end = ended(connection);
    client.end();
    await end;
    await server.close();
  });

  it('holds what arrives before anyone subscribes and hands it to the first listener', async () => {
    const tcp = makePlatform();
    const server = await tcp.listen(address, 0);
    const client = await nodeClient(server.port);
    const clientClosed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    // The five bytes and the end are both sent before the test subscribes to anything.
    client.end('early');
    // By the time the client has closed, the server side received everything and answered the end.
    await clientClosed;
    const connection = await nextConnection(server);
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      connection.onData((c) => events.push(Buffer.from(c).toString()));
      connection.onEnd(() => {
        events.push('end');
        resolve();
      });
    });
    // Joined because the number of chunks is not fixed; the order is, with the end after the last
    // data.
    expect(events.join('')).toBe('earlyend');
    await server.close();
  });

  it('connects to a server, and closing is seen as the end on both sides', async () => {
    const tcp = makePlatform();
    const { server, port, accepted } = await nodeServer();
    const connection = await tcp.connect(address, port);
    const peer = await accepted;
    expect(connection.remotePort).toBe(port);

    const fromPeer = Buffer.from('{"runtimeType":"imageLoaded"}');
    const chunk = nextChunk(connection);
    peer.write(fromPeer);
    expect(Buffer.from(await chunk)).toEqual(fromPeer);

    // 16 + 200,000 + 14 = 200,030 bytes in one write, enough to arrive in several chunks and far
    // below `maxQueuedWriteBytes`.
    const photo = Buffer.concat([Buffer.from('startListenImage'), Buffer.alloc(200_000, 7), Buffer.from('endListenImage')]);
    const photoArrives = readBytes(peer, photo.length);
    connection.write(new Uint8Array(photo));
    expect((await photoArrives).equals(photo)).toBe(true);

    const peerSawEnd = new Promise<void>((resolve) => peer.once('end', () => resolve()));
    const end = ended(connection);
    connection.close();
    await peerSawEnd;
    await end;
    server.close();
  });

  it('reports the end when the peer closes', async () => {
    const tcp = makePlatform();
    const { server, port, accepted } = await nodeServer();
    const connection = await tcp.connect(address, port);
    const end = ended(connection);
    (await accepted).end();
    await end;
    // Writes after the end go nowhere and do not throw.
    connection.write('late');
    server.close();
  });

  it('rejects a connect that is refused or has no address', async () => {
    const tcp = makePlatform();
    // A port that was just bound and released has no listener, so the connect is refused instead
    // of running into the time limit.
    const { server, port } = await nodeServer();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await expect(tcp.connect(address, port)).rejects.toThrow();
    await expect(tcp.connect('', 4567)).rejects.toThrow();
  });

  it('rejects a bind of a port already taken, and frees its port on close while accepted connections stay', async () => {
    const tcp = makePlatform();
    const taken = await nodeServer();
    await expect(tcp.listen(address, taken.port)).rejects.toThrow();
    taken.server.close();

    const server = await tcp.listen(address, 0);
    const accepting = nextConnection(server);
    const client = await nodeClient(server.port);
    const connection = await accepting;
    // Node's own `server.close` callback waits for open connections. This close has to resolve
    // while `connection` is still open, or the test would hang here.
    await server.close();
    // Binding the same port again proves that the listener is gone; the chunk below proves that
    // the accepted connection outlived it.
    const again = await tcp.listen(address, server.port);
    const chunk = nextChunk(connection);
    client.write('still here');
    expect(Buffer.from(await chunk).toString()).toBe('still here');
    client.destroy();
    await again.close();
  });

  // The two flags work independently: asking for link-local brings back 'tun0' and the first
  // 'eth0' address, but not 'lo'. The order of the input is kept.
  it.each([
    [{}, [['eth0', ['10.20.30.40']]]],
    [{ includeLinkLocal: true }, [['tun0', ['fe80::1']], ['eth0', ['fe80::2', '10.20.30.40']]]],
    [{ includeLoopback: true }, [['lo', ['127.0.0.1', '::1']], ['eth0', ['10.20.30.40']]]],
  ])('lists the interfaces asked for by %j', async (query, expected) => {
    const interfaces = await makePlatform().networkInterfaces(query);
    expect(interfaces.map((i) => [i.name, i.addresses.map((a) => a.address)])).toEqual(expected);
  });

  it('gives the device address set for it', async () => {
    expect(await makePlatform().wifiAddress()).toBe('127.0.0.1');
  });
});

describe('TCP over the bridge, when the WebSocket is lost', () => {
  it('ends the connections, and the server listens again once a bridge answers on that port', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tcp-test-'));
    const options = { bindAddress: '127.0.0.1', hostAddress: '127.0.0.1', appRoot: root, assetRoot: root };
    let lonely = await startBridge({ ...options, port: 0 });
    // Kept because the client's URL is fixed: the second bridge must come back on this very port.
    const port = lonely.port;
    const tcp = new BridgeTcp({
      url: `ws://127.0.0.1:${port}${bridgePath}`,
      createSocket: (url) => new WebSocket(url, { origin: `http://127.0.0.1:${port}` }) as unknown as WebSocketLike,
    });
    try {
      const server = await tcp.listen(address, 0);
      const accepting = nextConnection(server);
      const client = await nodeClient(server.port);
      // An 'error' event without a listener throws in Node, and the listener left by `nodeClient`
      // covers one error only. Losing the bridge may reset this socket.
      client.on('error', () => undefined);
      const connection = await accepting;
      const end = ended(connection);

      await lonely.close();
      await end;
      // While no bridge answers, the page keeps trying; a bridge back on its port gets the listener again.
      lonely = await startBridge({ ...options, port });
      // Subscribed before the polling starts, since the first successful poll is itself the
      // connection awaited here.
      const again = nextConnection(server);
      // Attempts are refused until the page has reconnected and listened again on the old port, so
      // they repeat every 50 ms for up to 15 seconds.
      await vi.waitFor(() => nodeClient(server.port), { timeout: 15_000, interval: 50 });
      expect((await again).remoteAddress).toMatch(/127\./);
      client.destroy();
    } finally {
      // Runs even when an expectation fails, and stops the client's retries before the bridge goes
      // away.
      tcp.dispose();
      await lonely.close();
    }
  });

  it('ends the connections on dispose and refuses later requests', async () => {
    const tcp = pageTcp();
    const server = await tcp.listen(address, 0);
    const accepting = nextConnection(server);
    const client = await nodeClient(server.port);
    client.on('error', () => undefined);
    const end = ended(await accepting);
    // `afterAll` disposes this client again, so a repeated dispose must do no harm.
    tcp.dispose();
    await end;
    await expect(tcp.wifiAddress()).rejects.toThrow(/disposed/);
    client.destroy();
  });
});
