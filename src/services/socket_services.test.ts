/*
 * Runs the host and phone socket services against each other over real loopback TCP, and checks
 * the remembered address against an in-memory store. A server is started on port 0, so the system
 * picks a free port, and raw sockets or a SocketClientService then play the phones. Bytes cross
 * the event loop at their own pace, so results are polled with a deadline instead of being read
 * straight after a write. Recording has to begin after the server's start and before the writes it
 * should see. Raw sockets and started servers are kept in two shared lists that are emptied after
 * each test.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Subscription } from '../framework/broadcast_stream';
import { ClientEventData } from '../models/network/client_event_data';
import type { ClientEventModel } from '../models/network/client_event_model';
import { ServerEventData } from '../models/network/server_event_data';
import { NodeTcp } from '../platform/node_tcp';
import { MemoryPreferenceStore } from '../platform/preferences';
import type { TcpConnection, TcpServer } from '../platform/tcp';
import { LastIpService } from './last_ip_service';
import { endImageBytes, startImageBytes } from './message_stream_scanner';
import { SocketClientService } from './socket_client_service';
import { SocketServerService } from './socket_server_service';

/**
 * Also handed to the TCP layer as the Wi-Fi address, so a successful startServer resolves to this
 * same value.
 */
const host = '127.0.0.1';
const started: SocketServerService[] = [];
const sockets: Socket[] = [];

/** Real TCP that counts binds, accepted connections and the listeners held on them. */
class CountingTcp extends NodeTcp {
  binds = 0;
  accepted = 0;
  /**
   * Goes up per onData or onEnd subscription and down on its first cancel, so a connection heard
   * through both counts as 2.
   */
  liveListeners = 0;

  constructor() {
    super({ wifiAddress: () => host });
  }

  override async listen(address: string, port: number): Promise<TcpServer> {
    // Counted before the await, so two overlapping calls are both seen even while the first bind
    // is still pending.
    this.binds++;
    const server = await super.listen(address, port);
    return {
      address: server.address,
      port: server.port,
      close: () => server.close(),
      // Wraps the connection before the service sees it, so its subscriptions are made through the
      // counting versions.
      onConnection: (listener) => server.onConnection((c) => listener(this.counted(c))),
    };
  }

  private counted(c: TcpConnection): TcpConnection {
    this.accepted++;
    const count = (inner: Subscription): Subscription => {
      this.liveListeners++;
      // A subscription may be cancelled twice; without this flag the second cancel would take the
      // count down again and hide a listener still held elsewhere.
      let live = true;
      return {
        cancel: () => {
          inner.cancel();
          if (live) this.liveListeners--;
          live = false;
        },
      };
    };
    return {
      id: c.id,
      remoteAddress: c.remoteAddress,
      remotePort: c.remotePort,
      onData: (l) => count(c.onData(l)),
      onEnd: (l) => count(c.onEnd(l)),
      write: (d) => c.write(d),
      close: () => c.close(),
    };
  }
}

async function startServer(tcp: NodeTcp = new NodeTcp({ wifiAddress: () => host })): Promise<{ server: SocketServerService; port: number }> {
  const server = new SocketServerService(tcp, { port: 0 });
  // Port 0 has no number until the bind is done, so listeningPort is read only after this await.
  expect(await server.startServer()).toBe(host);
  started.push(server);
  return { server, port: server.listeningPort ?? 0 };
}

function rawPhone(port: number): Promise<Socket> {
  // Resolves when the phone's side is connected, which may be before the host has accepted. The
  // socket is listed at once, so it is destroyed after the test even if it never connects.
  return new Promise((resolve) => {
    const s = connect({ host, port, noDelay: true }, () => resolve(s));
    sockets.push(s);
  });
}

/** Resolves once `check` holds, polling on the event loop (no fixed sleeps). */
async function until(check: () => boolean, what: string): Promise<void> {
  // 400 rounds of 5 ms give up after about 2 s. The check comes before the sleep, so a condition
  // that already holds costs no delay.
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Listens to the stream that is current at the time of the call and returns an array that keeps
 * growing. A later startServer makes a new stream, which this array does not follow.
 */
function record(server: SocketServerService): ClientEventModel[] {
  const seen: ClientEventModel[] = [];
  server.playerStream.listen((e) => seen.push(e));
  return seen;
}

/**
 * Plain JSON with no separator or length, so the receiver has to find where each message ends.
 */
const msg = (e: ClientEventData) => JSON.stringify(e.toJson());
const frame = (photo: number[]) => Buffer.concat([Buffer.from(startImageBytes), Buffer.from(photo), Buffer.from(endImageBytes)]);

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test does not
  // clean up the same sockets again.
  for (const s of sockets.splice(0)) s.destroy();
  for (const s of started.splice(0)) await s.dispose();
});

describe('SocketServerService over loopback TCP', () => {
  it('names players, publishes only named ones, and publishes every event with its player', async () => {
    const { server, port } = await startServer();
    const seen = record(server);
    const a = await rawPhone(port);
    // This phone never sends a name: two connections exist, yet the players map is expected to
    // hold 1.
    await rawPhone(port);
    a.write(msg(ClientEventData.changeUserName('Аня')));
    await until(() => server.players.currentValue.size === 1, 'the named player');
    a.write(msg(ClientEventData.startGame()));
    await until(() => seen.length === 2, 'two events');
    expect(seen.map((e) => e.event.tag)).toEqual(['changeUserName', 'startGame']);
    // Compares identity: both events must carry the same player object, not merely an equal one.
    expect(seen[0]?.player).toBe(seen[1]?.player);
    expect(server.playerViewModels.map((p) => p.name)).toEqual(['Аня']);
    // An empty name counts as no name, so the published map goes from 1 entry back to 0.
    a.write(msg(ClientEventData.changeUserName('')));
    await until(() => server.players.currentValue.size === 0, 'the player unnamed again');
  });

  it('cuts messages from the byte stream: two in one write, one split, garbage between', async () => {
    const { server, port } = await startServer();
    const seen = record(server);
    const a = await rawPhone(port);
    a.write(msg(ClientEventData.pickBet(100)) + msg(ClientEventData.pickBet(200)));
    const split = Buffer.from(msg(ClientEventData.pickBet(300)));
    // One write per byte, so a message can end up spread over many chunks, with its start kept
    // until the rest arrives.
    for (const b of split) a.write(Buffer.from([b]));
    // First a complete object with an unknown event type, then text with a stray closing brace.
    // Both must be dropped without swallowing the bet of 400 that follows directly.
    a.write('{"runtimeType":"noSuchEvent"}' + 'junk}' + msg(ClientEventData.pickBet(400)));
    await until(() => seen.length === 4, 'four bets');
    // An event of another kind would show up as -1, so the list proves order and type together.
    expect(seen.map((e) => (e.event.tag === 'pickBet' ? e.event.bet : -1))).toEqual([100, 200, 300, 400]);
  });

  // Each row turns the photo into the chunks to send. The second row sends the first 20 bytes, the
  // middle, and the last 3 bytes alone, so the end of the frame is recognised only across chunks.
  it.each([
    ['in one chunk', (p: number[]) => [frame(p)]],
    ['in many chunks with the closing marker split', (p: number[]) => { const f = frame(p); return [f.subarray(0, 20), f.subarray(20, f.length - 3), f.subarray(f.length - 3)]; }],
  ])('receives a photo %s, confirms it and publishes no event', async (_n, chunks) => {
    const { server, port } = await startServer();
    const seen = record(server);
    const a = await rawPhone(port);
    const replies: string[] = [];
    a.on('data', (d) => replies.push(d.toString()));
    a.write(msg(ClientEventData.changeUserName('Боря')));
    await until(() => server.players.currentValue.size === 1, 'the named player');
    // 255 can never occur in valid UTF-8, so the photo would come back changed if its bytes were
    // passed through text decoding.
    for (const c of chunks([1, 2, 3, 255])) {
      a.write(c);
      // The pause makes it likely that chunks arrive separately; back-to-back writes could be
      // joined by TCP.
      await new Promise((r) => setTimeout(r, 10));
    }
    await until(() => replies.join('').includes('imageLoaded'), 'the confirmation');
    expect(Array.from(server.playerViewModels[0]?.image ?? [])).toEqual([1, 2, 3, 255]);
    expect(seen.map((e) => e.event.tag)).toEqual(['changeUserName']);
  });

  it('after a photo, publishes the named players only, never the live map of all connections', async () => {
    const { server, port } = await startServer();
    const a = await rawPhone(port);
    await rawPhone(port);
    a.write(msg(ClientEventData.changeUserName('Вера')));
    await until(() => server.players.currentValue.size === 1, 'the named player');
    const replies: string[] = [];
    a.on('data', (d) => replies.push(d.toString()));
    // Markers with nothing between them: an empty photo is still confirmed and stored with length
    // 0.
    a.write(frame([]));
    await until(() => replies.length > 0, 'the confirmation');
    // Stays 1 although two phones are connected; publishing the map of connections would give 2.
    expect(server.players.currentValue.size).toBe(1);
    expect(server.playerViewModels[0]?.image.length).toBe(0);
  });

  it('sends to every connection, named or not; reset closes them and empties the players', async () => {
    const { server, port } = await startServer();
    const phones = [await rawPhone(port), await rawPhone(port)];
    const got = phones.map(() => [] as string[]);
    phones.forEach((p, i) => p.on('data', (d) => got[i]?.push(d.toString())));
    await until(() => server.playerViewModels.length === 0 && phones.every((p) => p.readyState === 'open'), 'phones');
    await new Promise((r) => setTimeout(r, 20)); // the host accepts after the phone sees its connect
    server.addEventForAll(ServerEventData.imageLoaded());
    await until(() => got.every((g) => g.length === 1), 'both phones');
    expect(got[0]).toEqual(['{"runtimeType":"imageLoaded"}']);
    phones[0]!.write(msg(ClientEventData.changeUserName('Гена')));
    await until(() => server.players.currentValue.size === 1, 'named');
    // The close listeners are attached before the reset, so no close can be missed.
    const ended = phones.map((p) => new Promise<void>((r) => p.on('close', () => r())));
    server.reset();
    // Checked without polling: the players are emptied within the reset call itself, while the
    // sockets close later.
    expect(server.players.currentValue.size).toBe(0);
    await Promise.all(ended);
  });

  it('a second start keeps the bound socket and makes a new event stream', async () => {
    const { server, port } = await startServer();
    const before = record(server);
    expect(await server.startServer()).toBe(host);
    // A second bind on port 0 would most likely have been given another port.
    expect(server.listeningPort).toBe(port);
    const after = record(server);
    const a = await rawPhone(port);
    a.write(msg(ClientEventData.startGame()));
    await until(() => after.length === 1, 'the event on the new stream');
    // Read only after the new stream has delivered, so an empty array means the old stream was
    // passed by.
    expect(before).toEqual([]);
  });

  it('overlapping starts share one bind; connections that end leave no listener behind', async () => {
    const tcp = new CountingTcp();
    const server = new SocketServerService(tcp, { port: 0 });
    started.push(server);
    // Both calls are made before either bind can finish, so the second has to join the first.
    expect(await Promise.all([server.startServer(), server.startServer()])).toEqual([host, host]);
    expect(tcp.binds).toBe(1);
    const phones = [await rawPhone(server.listeningPort ?? 0), await rawPhone(server.listeningPort ?? 0)];
    // Two phones with a data and an end listener each give 4.
    await until(() => tcp.accepted === 2 && tcp.liveListeners === 4, 'two phones heard');
    for (const p of phones) p.destroy();
    await until(() => tcp.liveListeners === 0, 'the listeners of ended connections released');
  });

  it('yields "" without any address, and a stream that ends at once before the first start', async () => {
    // With neither a Wi-Fi address nor an interface there is nothing to bind to: the start
    // resolves to "" and the port stays null.
    const server = new SocketServerService(new NodeTcp({ wifiAddress: () => null, interfaces: () => [] }), { port: 0 });
    let ended = false;
    server.playerStream.listen(() => undefined, () => (ended = true));
    expect(await server.startServer()).toBe('');
    expect(server.listeningPort).toBeNull();
    await until(() => ended, 'the empty stream to end');
  });
});

describe('SocketClientService', () => {
  it('exchanges events with the host, uploads a photo, and learns when the host goes', async () => {
    const { server, port } = await startServer();
    const seen = record(server);
    const client = new SocketClientService(new NodeTcp(), { port });
    expect(await client.connectToServer(host)).toBe(true);
    const events: string[] = [];
    client.serverEvents.listen((e) => events.push(e.tag));
    client.addPlayerEvent(ClientEventData.changeUserName('Дина'));
    await until(() => server.players.currentValue.size === 1, 'the named player');
    await client.addBytesEvent(new Uint8Array([9, 8, 7]));
    await until(() => client.imageLoaded.currentValue, 'the photo confirmation');
    // The confirmation reaches the phone both as an event in this stream and as the imageLoaded
    // flag.
    expect(events).toEqual(['imageLoaded']);
    expect(Array.from(server.playerViewModels[0]?.image ?? [])).toEqual([9, 8, 7]);
    expect(seen.map((e) => e.event.tag)).toEqual(['changeUserName']);
    expect(client.isConnected.currentValue).toBe(true);
    server.reset();
    await until(() => !client.isConnected.currentValue, 'the connection end');
  });

  it('a reconnect replaces the old player on the host; a refused connect yields false', async () => {
    const { server, port } = await startServer();
    const client = new SocketClientService(new NodeTcp(), { port });
    await client.connectToServer(host);
    client.addPlayerEvent(ClientEventData.changeUserName('Егор'));
    await until(() => server.players.currentValue.size === 1, 'named');
    await client.connectToServer(host);
    // The new connection has sent no name yet, so the count falls to 0 once the old player is
    // gone.
    await until(() => server.players.currentValue.size === 0, 'the old player removed');
    // Relies on nothing listening on port 1; the refusal must come back as false, not as a
    // rejection.
    const refused = new SocketClientService(new NodeTcp(), { port: 1 });
    expect(await refused.connectToServer(host)).toBe(false);
    client.close();
  });

  it('overlapping connects leave the host one connection, the one the phone reads', async () => {
    const tcp = new CountingTcp();
    const { server, port } = await startServer(tcp);
    const client = new SocketClientService(new NodeTcp(), { port });
    expect(await Promise.all([client.connectToServer(host), client.connectToServer(host)])).toEqual([true, true]);
    // Two connections were accepted, but 2 live listeners are what one connection holds, so the
    // other has been released.
    await until(() => tcp.accepted === 2 && tcp.liveListeners === 2, 'the replaced connection to end');
    // The name arrives only if the client writes to the same connection that the host kept.
    client.addPlayerEvent(ClientEventData.changeUserName('Жора'));
    await until(() => server.players.currentValue.size === 1, 'named over the connection kept');
    client.close();
  });
});

describe('LastIpService', () => {
  it('yields "" before any address, then the remembered one; a refused write is not an error', async () => {
    const store = new MemoryPreferenceStore();
    const service = new LastIpService(() => store);
    expect(await service.getLastIp()).toBe('');
    await service.rememberLastIp('192.168.1.5');
    expect(await service.getLastIp()).toBe('192.168.1.5');
    const failing = new MemoryPreferenceStore();
    // Replaces the write on this one instance, so the stores of other services are unaffected.
    failing.setString = () => Promise.reject(new Error('quota'));
    await expect(new LastIpService(() => failing).rememberLastIp('x')).resolves.toBeUndefined();
  });
});
