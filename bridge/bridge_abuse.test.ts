/*
 * Puts one bridge with lowered write limits under load from loopback addresses that pose as
 * separate peers, and checks that its bounds hold while a game goes on. A test passes its load to
 * `during`, which samples the bridge's figures and times the probe's round trips until the load
 * ends. The bridge and the probe are shared by the whole file, so a test has to give back what it
 * took: the checks count sessions, slots and queued bytes of the whole bridge.
 */
import { mkdtempSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { bridgePath } from '../src/platform/bridge_protocol';
import {
  deviceSessionReserve,
  maxAcceptsPerAddress,
  maxConnectsPerAddress,
  maxHttpConnectionsPerAddress,
  maxRefusalsPerWindow,
  maxReplyBacklogBytes,
  maxSessions,
  maxSessionsPerAddress,
} from './bridge_limits';
import { bridgePage, GameProbe } from './game_probe';
import { startBridge, type Bridge, type BridgeStats } from './start_bridge';
import { TestPeer } from './test_peer';

/*
 * Attacks by a peer on the same network, each next to a real game: a host page and a bot phone through
 * the bridge, whose round trip must keep being served (within a second) while the attack runs. Peers on
 * 127.0.0.x (x > 1) stand for other devices; 127.0.0.1 and 127.0.44.x are this device's addresses.
 */
const hostAddress = '127.0.44.1';
/** A device address where a listener takes connections and never reads them. */
const sinkAddress = '127.0.44.2';
// Requests are not capped by number here, so replies left unread meet the bound of the queue itself.
const limits = { connectionWriteBytes: 256 * 1024, sessionWriteBytes: 512 * 1024, writeStallMs: 300, requestsPerWindow: Number.MAX_SAFE_INTEGER };
/** Below the four attacking sessions' budgets together, so the bridge-wide one is what holds. */
const bridgeWriteBytes = 1024 * 1024;
/**
 * Short, so that the test of unfinished requests can wait it out: it allows this time plus 3 s for
 * the sockets to be dropped.
 */
const requestTimeoutMs = 1_000;

let bridge: Bridge;
let probe: GameProbe;
let ownOrigin: string;
const root = mkdtempSync(join(tmpdir(), 'bridge-abuse-'));

beforeAll(async () => {
  bridge = await startBridge({
    port: 0,
    bindAddress: '127.0.0.1',
    hostAddress,
    isDeviceAddress: (a) => a === '127.0.0.1' || a.startsWith('127.0.44.'),
    appRoot: root,
    assetRoot: root,
    limits,
    bridgeWriteBytes,
    requestTimeoutMs,
  });
  ownOrigin = `http://127.0.0.1:${bridge.port}`;
  probe = await GameProbe.start({ bridgePort: bridge.port, phoneAddress: '127.0.0.2' });
});

afterAll(async () => {
  // The probe's game runs through the bridge, so it is ended first.
  await probe.close();
  await bridge.close();
});

/** Samples the bridge's figures while `attack` runs, with the probe's round trips beside it; the peaks. */
async function during(attack: () => Promise<void>): Promise<{ peak: BridgeStats; worstRoundTrip: number }> {
  // A copy, because the sampler below overwrites its fields.
  const peak = { ...bridge.stats() };
  // These are the peaks seen at the 2 ms ticks; a rise and fall between two ticks goes unnoticed.
  const sample = setInterval(() => {
    const now = bridge.stats();
    for (const key of Object.keys(now) as (keyof BridgeStats)[]) peak[key] = Math.max(peak[key], now[key]);
  }, 2);
  let running = true;
  let worstRoundTrip = 0;
  const trips = (async () => {
    // Trips run one at a time. The flag is read only between them, so the trip under way when the
    // load ends still counts towards the worst.
    while (running) {
      worstRoundTrip = Math.max(worstRoundTrip, await probe.roundTrip());
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  // Its failure is reported by the `await trips` below; this keeps a failing attack from leaving it unheard.
  trips.catch(() => undefined);
  try {
    await attack();
  } finally {
    // Done even when `attack` throws; otherwise the timer and the trips would run on into the next
    // test.
    running = false;
    clearInterval(sample);
  }
  await trips;
  // One more trip after the load shows whether the bridge was left slow by what is still queued.
  worstRoundTrip = Math.max(worstRoundTrip, await probe.roundTrip());
  return { peak, worstRoundTrip };
}

/**
 * Polls every 5 ms. The condition is tried before the deadline, so one that holds at a late poll
 * still resolves.
 */
function until(check: () => boolean, limitMs = 5_000): Promise<void> {
  const end = Date.now() + limitMs;
  return new Promise((resolve, reject) => {
    const poll = (): void => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('the condition never came true'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

function rawSocket(address: string, port: number, localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: address, port, localAddress });
    // Stays for the socket's whole life: the bridge may reset it later, and an 'error' event
    // without a listener is thrown. A rejection after connecting has no effect, so only a failed
    // connect reaches the caller.
    s.on('error', () => undefined);
    s.once('connect', () => resolve(s));
    s.once('error', reject);
  });
}

/**
 * Resolves to true when the socket closes within `ms`, and to false when it is still open then.
 */
function closedSoon(socket: Socket, ms: number): Promise<boolean> {
  // A socket destroyed earlier may have emitted 'close' already; waiting for it again would report
  // the socket as open.
  if (socket.destroyed || socket.readableEnded) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Never rejects: a refused upgrade gives its HTTP status and another failure 0, so a whole batch
 * can go through `Promise.all` and be counted by outcome.
 */
function openWebSocket(localAddress: string, origin = ownOrigin): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${bridge.port}${bridgePath}`, { origin, localAddress });
    ws.once('open', () => resolve(ws));
    // With a listener here, ws hands over the response instead of raising an error, which would
    // lose the status.
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('error', () => resolve(0));
  });
}

describe('a hostile peer against the bridge', () => {
  it('that sends nothing but refused frames is closed after a bounded number of replies', async () => {
    const attacker = await TestPeer.open(bridge.port, { origin: ownOrigin, localAddress: '127.0.0.3' });
    // Includes the probe's sessions and this peer's own, so the count falls by one when the bridge
    // closes the peer.
    const before = bridge.sessionCount;
    let errors = 0;
    const { worstRoundTrip } = await during(async () => {
      // Six bytes each, every one answered with an error of about a hundred.
      const frame = Buffer.from([0, 0, 3, 231, 65, 66]);
      for (let sent = 0; sent < 5 * maxRefusalsPerWindow && !attacker.closed; sent++) {
        attacker.sendRaw(frame);
        // Lets the event loop turn every 500 frames. In an unbroken loop no socket event would be
        // handled, so `closed` could not change and the probe's trips would stall.
        if (sent % 500 === 0) await new Promise((r) => setImmediate(r));
      }
      await until(() => bridge.sessionCount === before - 1);
      for (;;) {
        // Takes the replies one by one until 50 ms pass without another; the `catch` turns the
        // rejection of a closed peer into the same end mark.
        const error = await Promise.race([attacker.message((m) => m.op === 'error').catch(() => null), new Promise<null>((r) => setTimeout(() => r(null), 50))]);
        if (error === null) break;
        errors++;
      }
    });
    // Up to 5,000 frames are sent, but at most 1,000 may be answered.
    expect(errors).toBeLessThanOrEqual(maxRefusalsPerWindow);
    expect(worstRoundTrip).toBeLessThan(1_000);
  });

  it('that asks without reading the replies is closed once they pass the bound', async () => {
    // Even a page of the device, whose requests are all granted.
    const attacker = await TestPeer.open(bridge.port, { origin: ownOrigin, localAddress: '127.0.0.1' });
    attacker.stopReading();
    const before = bridge.sessionCount;
    const { peak, worstRoundTrip } = await during(async () => {
      const ask = JSON.stringify({ req: 1, op: 'wifiAddress' });
      // The bridge's own count ends the loop, since a peer that has stopped reading may not notice
      // that it was closed. The million is a stop in case the bridge never closes it.
      for (let sent = 0; sent < 1_000_000 && bridge.sessionCount === before; sent++) {
        attacker.sendRaw(ask);
        if (sent % 2_000 === 0) await new Promise((r) => setImmediate(r));
      }
      await until(() => bridge.sessionCount === before - 1);
    });
    // 4 MiB and 64 KiB of slack, 4,259,840 bytes in all.
    expect(peak.webSocketQueuedBytes).toBeLessThanOrEqual(maxReplyBacklogBytes + 64 * 1024);
    expect(worstRoundTrip).toBeLessThan(1_000);
  });

  it('whose connections never read stays within the budgets of a connection, a session and the bridge', async () => {
    const sinkSockets: Socket[] = [];
    const sink: Server = createServer((s) => {
      // With nothing read here, the kernel's buffers fill up and further bytes have to wait in the
      // bridge.
      s.pause();
      sinkSockets.push(s);
    });
    await new Promise<void>((r) => sink.listen({ host: sinkAddress, port: 4567 }, r));
    // Four sessions of 512 KiB each could queue 2 MiB, twice the 1 MiB allowed to the whole
    // bridge.
    const attackers = await Promise.all(['127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'].map((a) => TestPeer.open(bridge.port, { origin: ownOrigin, localAddress: a })));
    let givenUp = 0;
    try {
      const { peak, worstRoundTrip } = await during(async () => {
        await Promise.all(
          attackers.map(async (attacker) => {
            const conns: number[] = [];
            // Four connections of 256 KiB each add up to 1 MiB, twice the session's budget, while
            // staying under the 8 connections an address may have.
            for (let i = 0; i < 4; i++) {
              const reply = await attacker.request({ op: 'connect', host: sinkAddress, port: 4567 });
              if (reply.op === 'connected') conns.push(reply.conn);
            }
            const chunk = Buffer.alloc(4 + 64 * 1024);
            // At least 1.5 s of pressure, and on until the bridge gives a queue up (a busy machine fills the
            // budgets more slowly), within a bound.
            const start = Date.now();
            const isLimit = (m: { op: string; code?: string }) => m.op === 'error' && m.code === 'limit';
            // A limit error at any one of the peers ends the pressing for all, because the queue
            // given up may belong to any session. The minimum of 1,500 ms is five stall periods of
            // 300 ms.
            const pressing = () => Date.now() - start < 1_500 || (Date.now() - start < 15_000 && !attackers.some((a) => a.hasMessage(isLimit)));
            while (pressing() && !attacker.closed) {
              for (const conn of conns) {
                chunk.writeUInt32BE(conn);
                // Sends a copy, as the next turn writes another connection number into `chunk`
                // while this message may still be waiting. The 2 MiB check bounds the test's own
                // memory once the bridge stops reading the session.
                if (attacker.queuedBytes < 2 * 1024 * 1024) attacker.sendRaw(Buffer.from(chunk));
              }
              await new Promise((r) => setTimeout(r, 1));
            }
            for (;;) {
              const gone = await Promise.race([attacker.message(isLimit), new Promise<null>((r) => setTimeout(() => r(null), 50))]);
              if (gone === null) break;
              givenUp++;
            }
          }),
        );
      });
      // 1 MiB plus 256 KiB, 1,310,720 bytes: the bridge's budget may be passed by one connection's
      // worth.
      expect(peak.connectionQueuedBytes).toBeLessThanOrEqual(bridgeWriteBytes + limits.connectionWriteBytes);
      // Shows that the pressure did reach a limit; without it the bound above could hold because
      // little was sent.
      expect(givenUp).toBeGreaterThan(0);
      expect(worstRoundTrip).toBeLessThan(1_000);
    } finally {
      await Promise.all(attackers.map((a) => a.close()));
      // `sink.close` calls back only once its connections are gone, and a paused socket with
      // unread bytes does not see its peer's end.
      for (const s of sinkSockets) s.destroy();
      await new Promise<void>((r) => sink.close(() => r()));
    }
    // The bytes of closed sessions must leave the count, or it would stay too high for good.
    await until(() => bridge.stats().connectionQueuedBytes === 0);
  });

  it('takes no more WebSocket sessions than its share, and leaves room for the device', async () => {
    const opened: WebSocket[] = [];
    try {
      const { worstRoundTrip } = await during(async () => {
        // Twelve attempts from one address: 8 open and 4 get a 503.
        const one = await Promise.all(Array.from({ length: maxSessionsPerAddress + 4 }, () => openWebSocket('127.0.0.8')));
        opened.push(...one.filter((r): r is WebSocket => typeof r !== 'number'));
        expect(one.filter((r) => r === 503)).toHaveLength(4);
        // Many addresses together fill every slot but the device's.
        const foreign = maxSessions - deviceSessionReserve;
        // 128 less 16 leaves 112 slots for other devices. Eight are taken above and each address
        // asks for 8 more until the first 503. The `+ 8` permits one batch beyond 112, so that a
        // refusal can be met, and ends the loop if none comes.
        for (let a = 1; opened.length < foreign + 8; a++) {
          const batch = await Promise.all(Array.from({ length: maxSessionsPerAddress }, () => openWebSocket(`127.0.1.${a}`)));
          opened.push(...batch.filter((r): r is WebSocket => typeof r !== 'number'));
          if (batch.some((r) => r === 503)) break;
        }
        // This address holds no session yet, so the refusal comes from the total and not from its
        // own share.
        expect(await openWebSocket('127.0.2.1')).toBe(503);
        const device = await openWebSocket('127.0.0.1');
        expect(device).toBeInstanceOf(WebSocket);
        if (device instanceof WebSocket) opened.push(device);
      });
      expect(worstRoundTrip).toBeLessThan(1_000);
    } finally {
      // Drops the sockets without a closing handshake, which would take a reply for each.
      for (const ws of opened) ws.terminate();
    }
    // Two sessions remain when only the probe is running; the next test starts with the other
    // slots free again.
    await until(() => bridge.sessionCount === 2);
  });

  it('takes a share of HTTP connections per address and drops requests that never finish', async () => {
    const slow: Socket[] = [];
    const { worstRoundTrip } = await during(async () => {
      for (let i = 0; i < maxHttpConnectionsPerAddress + 20; i++) {
        const s = await rawSocket('127.0.0.1', bridge.port, '127.0.0.9');
        // The blank line that ends the headers is left out and no body follows, so the request
        // stays unfinished.
        s.write(`POST /web-service/addquestion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n`);
        slow.push(s);
      }
      const closed = await Promise.all(slow.map((s) => closedSoon(s, 300)));
      // Of 52 sockets 32 stay open and 20 are closed. The wait of 300 ms is well under the 1 s
      // request timeout, which would otherwise close the rest too.
      expect(closed.filter((c) => !c)).toHaveLength(maxHttpConnectionsPerAddress);
      // Others are served the while: the device, and another phone.
      for (const from of ['127.0.0.1', '127.0.0.10']) {
        const answer = await fetchFrom(from, '/missing');
        expect(answer).toBe(404);
      }
      // The slow ones are dropped when their time is up.
      expect(await Promise.all(slow.map((s) => closedSoon(s, requestTimeoutMs + 3_000)))).not.toContain(false);
    });
    expect(worstRoundTrip).toBeLessThan(1_000);
  });

  it('takes a few connections per address, direct or through the bridge, so a real phone still gets in', async () => {
    const direct: Socket[] = [];
    const peer = await TestPeer.open(bridge.port, { origin: ownOrigin, localAddress: '127.0.0.12' });
    try {
      const { worstRoundTrip } = await during(async () => {
        // Twenty connections straight to the game's port, of which 8 are kept. They come from
        // another address than `peer`, so the two limits are met separately.
        for (let i = 0; i < maxAcceptsPerAddress + 12; i++) direct.push(await rawSocket(hostAddress, 4567, '127.0.0.11'));
        const closed = await Promise.all(direct.map((s) => closedSoon(s, 300)));
        expect(closed.filter((c) => !c)).toHaveLength(maxAcceptsPerAddress);
        const replies = [];
        // Twelve requests, one after another: 8 connect and 4 get the `limit` error while the
        // first ones are still open.
        for (let i = 0; i < maxConnectsPerAddress + 4; i++) replies.push(await peer.request({ op: 'connect', host: hostAddress, port: 4567 }));
        expect(replies.filter((r) => r.op === 'connected')).toHaveLength(maxConnectsPerAddress);
        expect(replies.filter((r) => r.op === 'error' && r.code === 'limit')).toHaveLength(4);
        // A new phone from another address joins and is served.
        const page = bridgePage(bridge.port, '127.0.0.13');
        const second = await probe.joinPhone(page, 'Новенький');
        second.close();
        page.dispose();
      });
      expect(worstRoundTrip).toBeLessThan(1_000);
    } finally {
      for (const s of direct) s.destroy();
      await peer.close();
    }
  });
});

/**
 * Writes the request by hand to choose the local address. `Connection: close` makes the server end
 * the socket, which marks the response as complete; the result is the status, or 0 when there is
 * no status line.
 */
function fetchFrom(localAddress: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = connect({ host: '127.0.0.1', port: bridge.port, localAddress });
    s.once('error', reject);
    s.once('connect', () => s.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`));
    let text = '';
    s.on('data', (c: Buffer) => (text += c.toString()));
    s.once('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
  });
}
