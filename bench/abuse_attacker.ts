/*
 * Waits for a command from its parent process, runs the one load pattern that the command names,
 * and sends back a line of text with what was counted. The patterns use WebSocket sessions or
 * plain TCP sockets on loopback and stop at a fixed time or count. The local address a socket is
 * bound to decides which device it appears to be, so this single process can act as many. The
 * functions that open connections answer null instead of throwing, which lets a refusal become
 * part of the result. Where a pattern sends a lot, it watches its own send buffers so that the
 * memory measured elsewhere is not limited by this process.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, connect, type Socket } from 'node:net';
import { WebSocket } from 'ws';
import { bridgePath } from '../src/platform/bridge_protocol';
import { endImageBytes, startImageBytes } from '../src/services/message_stream_scanner';

/** Where the attacks aim. */
export interface AttackTarget {
  /**
   * 0 when the plan goes straight to a host; the patterns used that way read only the host's
   * address and port.
   */
  readonly bridgePort: number;
  /** The host's address and port (the device's game port). */
  readonly hostAddress: string;
  readonly hostPort: number;
  /** A device address where the attacker itself listens and never reads (only through the bridge). */
  readonly sinkAddress: string;
  readonly dataDir: string;
}

export type AttackName =
  | 'replies'
  | 'unread-replies'
  | 'unread-connections'
  | 'sessions'
  | 'slow-posts'
  | 'idle-host-connections'
  | 'stand-in-flood'
  | 'paused-phone'
  | 'empty-photos'
  | 'slow-photos'
  | 'unnamed';

export type AttackerCommand = { readonly op: 'attack'; readonly name: AttackName; readonly target: AttackTarget };
export type AttackerReply = { readonly op: 'done'; readonly summary: string };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Lets waiting socket work run between batches; a loop of sends that never gave way would hold up
 * its own writes and the close event.
 */
const yieldTurn = () => new Promise((r) => setImmediate(r));

function ownOrigin(t: AttackTarget): string {
  return `http://127.0.0.1:${t.bridgePort}`;
}

/**
 * Null means that the upgrade got an ordinary HTTP response or the connection failed. The
 * permanent error listener stays for the session's whole life, because an error event without a
 * listener throws and the one-time listener is gone after its first call. Compression is off, so
 * the payload sizes sent are those chosen by the patterns.
 */
function openWs(t: AttackTarget, localAddress: string, origin = ownOrigin(t)): Promise<WebSocket | null> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${t.bridgePort}${bridgePath}`, { origin, localAddress, perMessageDeflate: false });
    ws.on('error', () => undefined);
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', () => resolve(null));
    ws.once('error', () => resolve(null));
  });
}

function rawSocket(host: string, port: number, localAddress: string): Promise<Socket | null> {
  return new Promise((resolve) => {
    const s = connect({ host, port, localAddress });
    // Keeps a later reset from throwing once the one-time listener below has been used up.
    s.on('error', () => undefined);
    // Reading (and dropping) what comes, so the far end's close is seen.
    s.resume();
    s.once('connect', () => resolve(s));
    s.once('error', () => resolve(null));
  });
}

/**
 * Sends one JSON request and waits for the text message with the same req. Binary frames and
 * answers to other requests are passed over, and the listener is in place before the request goes
 * out.
 */
function request(ws: WebSocket, req: number, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const onMessage = (data: Buffer, binary: boolean) => {
      if (binary) return;
      const m = JSON.parse(data.toString()) as Record<string, unknown>;
      if (m['req'] !== req) return;
      ws.off('message', onMessage);
      resolve(m);
    };
    ws.on('message', onMessage);
    ws.send(JSON.stringify({ req, ...body }));
  });
}

/**
 * Resolves when the socket can take more. Close counts as well, because a closed socket never
 * drains and the caller would be stuck; callers that go on writing must check destroyed
 * themselves.
 */
function write(socket: Socket, bytes: Uint8Array): Promise<void> {
  if (socket.write(bytes)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      socket.off('drain', done);
      socket.off('close', done);
      resolve();
    };
    socket.on('drain', done);
    socket.on('close', done);
  });
}

/**
 * Keyed by AttackName through Record, so a name added to the type without a function here does not
 * compile.
 */
const attacks: Record<AttackName, (t: AttackTarget) => Promise<string>> = {
  /** A session that never reads, sending 6-byte frames for a connection it never opened. */
  async replies(t) {
    const ws = await openWs(t, '127.0.0.3');
    if (ws === null) return 'no session';
    // Nothing is read from here on, so whatever the bridge answers has to wait on the way.
    ws.pause();
    // The first four bytes are the connection number, big-endian: 3 × 256 + 231 = 999. The other
    // two are the payload.
    const frame = Buffer.from([0, 0, 3, 231, 65, 66]);
    const started = performance.now();
    let sent = 0;
    // Ends at 3,000,000 frames, when the session is no longer open, or after 20 s. The checks come
    // between batches of 2,000, so the count moves in steps of that size.
    while (sent < 3_000_000 && ws.readyState === ws.OPEN && performance.now() - started < 20_000) {
      for (let i = 0; i < 2_000; i++) ws.send(frame);
      sent += 2_000;
      await yieldTurn();
      // bufferedAmount is what this side has not yet passed on. Above 16 MiB the loop rests, which
      // keeps the backlog from growing in this process instead of at the bridge.
      if (ws.bufferedAmount > 16 * 1024 * 1024) await pause(5);
    }
    const closed = ws.readyState !== ws.OPEN;
    ws.terminate();
    return `${sent} frames of 6 bytes sent; ${closed ? `the bridge closed the session after ${((performance.now() - started) / 1000).toFixed(1)} s` : 'the session stayed open'}`;
  },

  /** A page on the device itself asking for its address without ever reading the answers. */
  async 'unread-replies'(t) {
    // Bound to the address that the bridge takes for the device itself, unlike the other patterns
    // that flood a session.
    const ws = await openWs(t, '127.0.0.1');
    if (ws === null) return 'no session';
    ws.pause();
    // Built once and sent again and again with the same req, which is fine because no answer is
    // ever matched to it.
    const ask = JSON.stringify({ req: 1, op: 'wifiAddress' });
    const started = performance.now();
    let sent = 0;
    while (sent < 3_000_000 && ws.readyState === ws.OPEN && performance.now() - started < 20_000) {
      for (let i = 0; i < 2_000; i++) ws.send(ask);
      sent += 2_000;
      await yieldTurn();
      if (ws.bufferedAmount > 16 * 1024 * 1024) await pause(5);
    }
    const closed = ws.readyState !== ws.OPEN;
    ws.terminate();
    return `${sent} requests sent; ${closed ? `the bridge closed the session after ${((performance.now() - started) / 1000).toFixed(1)} s` : 'the session stayed open'}`;
  },

  /** Sessions from four addresses push 64 KiB frames into connections whose far end never reads. */
  async 'unread-connections'(t) {
    // Keeps the accepted sockets so they can be destroyed at the end. They are paused at once, so
    // bytes back up from here towards the bridge.
    const held: Socket[] = [];
    const sink = createServer((s) => {
      s.pause();
      held.push(s);
    });
    await new Promise<void>((r) => sink.listen({ host: t.sinkAddress, port: 4567 }, r));
    let connected = 0;
    let givenUp = 0;
    let sentBytes = 0;
    const sessions: WebSocket[] = [];
    for (const address of ['127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7']) {
      for (let s = 0; s < 4; s++) {
        const ws = await openWs(t, address);
        // A refused session is left out, so later totals are based on the sessions that really
        // opened, at most 4 × 4 = 16.
        if (ws === null) continue;
        sessions.push(ws);
        ws.on('message', (data: Buffer, binary: boolean) => {
          // Counts text messages that contain these words, so the figure depends on how the bridge
          // phrases its notice.
          if (!binary && data.toString().includes('stopped reading')) givenUp++;
        });
      }
    }
    const conns = new Map<WebSocket, number[]>();
    let req = 1;
    for (const ws of sessions) {
      const list: number[] = [];
      for (let i = 0; i < 16; i++) {
        // Asked one at a time. An answer other than 'connected' adds nothing to the list, so with
        // all 16 sessions the most is 16 × 16 = 256 connections.
        const reply = await request(ws, req++, { op: 'connect', host: t.sinkAddress, port: 4567 });
        if (reply['op'] === 'connected') list.push(reply['conn'] as number);
      }
      connected += list.length;
      conns.set(ws, list);
    }
    // Four bytes for the connection number and 64 KiB of zeros, 65,540 bytes in all.
    const chunk = Buffer.alloc(4 + 64 * 1024);
    const end = performance.now() + 8_000;
    while (performance.now() < end) {
      for (const [ws, list] of conns) {
        for (const conn of list) {
          // A session with more than 8 MiB waiting is skipped for now rather than awaited, so one
          // slow session does not hold up the others.
          if (ws.bufferedAmount > 8 * 1024 * 1024 || ws.readyState !== ws.OPEN) continue;
          // Copied for each send, because an earlier frame may still be queued when the next
          // connection number is written.
          const frame = Buffer.from(chunk);
          frame.writeUInt32BE(conn);
          ws.send(frame);
          sentBytes += frame.length;
        }
      }
      await pause(1);
    }
    for (const ws of sessions) ws.terminate();
    for (const s of held) s.destroy();
    sink.close();
    return `${sessions.length} sessions, ${connected} connections (of ${sessions.length * 16} asked), ${(sentBytes / 2 ** 20).toFixed(0)} MiB sent; ${givenUp} connections given up by the bridge`;
  },

  /** Sessions from one address, then from thirty, then the device's own. */
  async sessions(t) {
    const open: WebSocket[] = [];
    const one = await Promise.all(Array.from({ length: 128 }, () => openWs(t, '127.0.0.5')));
    const fromOne = one.filter((w): w is WebSocket => w !== null);
    // These stay open while the thirty addresses are tried, so the counts are of sessions held
    // side by side.
    open.push(...fromOne);
    let fromMany = 0;
    for (let a = 1; a <= 30; a++) {
      const batch = await Promise.all(Array.from({ length: 8 }, () => openWs(t, `127.0.3.${a}`)));
      const ok = batch.filter((w): w is WebSocket => w !== null);
      fromMany += ok.length;
      open.push(...ok);
    }
    const foreignOrigin = await openWs(t, '127.0.0.6', 'http://evil.example');
    // Tried last, with the earlier sessions still open, to show whether the device itself still
    // gets one under that load.
    const device = await openWs(t, '127.0.0.1');
    await pause(2_000);
    for (const ws of open) ws.terminate();
    device?.terminate();
    foreignOrigin?.terminate();
    return `one address got ${fromOne.length} of 128 sessions; 30 addresses got ${fromMany} of 240; a foreign Origin ${foreignOrigin === null ? 'was refused' : 'got one'}; the device ${device === null ? 'was refused' : 'still got one'}`;
  },

  /** Requests that never finish their headers, 2,000 from one address, held until the bridge drops them. */
  async 'slow-posts'(t) {
    const sockets: Socket[] = [];
    let open = 0;
    for (let i = 0; i < 2_000; i++) {
      const s = await rawSocket('127.0.0.1', t.bridgePort, '127.0.0.6');
      if (s === null) continue;
      open++;
      // Makes open a live count: it falls whenever a socket closes, whichever side closed it.
      s.once('close', () => open--);
      // No blank line follows the headers, so they remain unfinished. The X bytes sent later only
      // lengthen a header name that never ends.
      s.write('POST /web-service/addquestion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 16000\r\n');
      sockets.push(s);
    }
    await pause(500);
    const heldAfterConnect = open;
    const started = performance.now();
    // Writes one byte to each remaining socket every half second until none is open or 25 s have
    // passed.
    while (open > 0 && performance.now() - started < 25_000) {
      for (const s of sockets) if (!s.destroyed) s.write('X');
      await pause(500);
    }
    for (const s of sockets) s.destroy();
    return `2000 slow requests: the bridge held ${heldAfterConnect}, and dropped the last after ${((performance.now() - started) / 1000).toFixed(1)} s more`;
  },

  /** Idle TCP connections to the game's port straight from another device. */
  async 'idle-host-connections'(t) {
    const sockets: Socket[] = [];
    for (let i = 0; i < 300; i++) {
      const s = await rawSocket(t.hostAddress, t.hostPort, '127.0.0.9');
      if (s !== null) sockets.push(s);
    }
    await pause(1_000);
    // A socket whose far end has closed may show that as an ended read side before it is
    // destroyed, so both are checked. This relies on rawSocket keeping the socket reading.
    const kept = sockets.filter((s) => !s.destroyed && !s.readableEnded).length;
    await pause(1_000);
    for (const s of sockets) s.destroy();
    return `300 idle connections: ${kept} kept open`;
  },

  /** Question posts of 16 KiB from 64 clients on 8 addresses for 10 s, and posts of a foreign site. */
  async 'stand-in-flood'(t) {
    // Each я takes two bytes in UTF-8, so 500 letters are 1,000 bytes; that is why Content-Length
    // is worked out in bytes and not from the string's length.
    const body = JSON.stringify({ question: 'я'.repeat(500), otherAnswers: 'я'.repeat(500), author: 'x', correctAnswer: 'y', email: 'z', imageUrl: '' });
    const counts = new Map<number, number>();
    const post = (localAddress: string, origin: string) =>
      new Promise<void>((resolve) => {
        const s = connect({ host: '127.0.0.1', port: t.bridgePort, localAddress });
        s.on('error', () => resolve());
        // Not half-closed: the bridge would take that for the end of the exchange before its answer.
        s.once('connect', () =>
          s.write(
            `POST /web-service/addquestion HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: ${origin}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
          ),
        );
        let text = '';
        s.on('data', (c: Buffer) => (text += c.toString()));
        s.once('close', () => {
          // 0 stands for a connection that closed without a status line. Close follows an error
          // too, so failed posts are counted here as well.
          const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
          counts.set(status, (counts.get(status) ?? 0) + 1);
          resolve();
        });
      });
    const end = performance.now() + 10_000;
    await Promise.all(
      Array.from({ length: 64 }, async (_, i) => {
        // Each client posts again as soon as its last post has ended. Clients 0, 16, 32 and 48
        // send the foreign origin, and as 16 is a multiple of 8 they share the first of the eight
        // addresses.
        while (performance.now() < end) await post(`127.0.0.${20 + (i % 8)}`, i % 16 === 0 ? 'http://evil.example' : ownOrigin(t));
      }),
    );
    let stored = 0;
    try {
      for (const f of readdirSync(t.dataDir)) stored += statSync(join(t.dataDir, f)).size;
    } catch {
      // Nothing stored.
    }
    const statuses = [...counts].sort(([a], [b]) => a - b).map(([s, n]) => `${s}×${n}`).join(', ');
    return `answers ${statuses}; ${(stored / 1024).toFixed(0)} KiB stored`;
  },

  /** A named phone that stops reading while the host writes its events. */
  async 'paused-phone'(t) {
    const s = await rawSocket(t.hostAddress, t.hostPort, '127.0.0.10');
    if (s === null) return 'could not connect';
    s.write('{"name":"Соня","runtimeType":"changeUserName"}');
    await pause(100);
    // Undoes the reading that rawSocket started, so what the host writes from now on stays in
    // buffers along the way.
    s.pause();
    const started = performance.now();
    await pause(10_000);
    let received = 0;
    // Adding a data listener does not restart a stream that was paused explicitly, so counting
    // begins with resume() below. The total is what was held back plus whatever arrives in the
    // second after it.
    s.on('data', (c: Buffer) => (received += c.length));
    let closedAt: number | null = null;
    s.once('close', () => (closedAt = performance.now()));
    s.resume();
    await pause(1_000);
    s.destroy();
    return `paused for 10 s: ${closedAt === null ? 'still connected' : 'cut off by the host'}; ${(received / 2 ** 20).toFixed(1)} MiB were held for it (host queue and kernel buffers); ${((performance.now() - started) / 1000).toFixed(0)} s`;
  },

  /** 3,000,000 empty photo frames from one named phone. */
  async 'empty-photos'(t) {
    const s = await rawSocket(t.hostAddress, t.hostPort, '127.0.0.11');
    if (s === null) return 'could not connect';
    let confirmations = 0;
    // A text with n occurrences splits into n + 1 pieces, hence the minus 1.
    s.on('data', (c: Buffer) => (confirmations += c.toString().split('imageLoaded').length - 1));
    s.write('{"name":"Фото","runtimeType":"changeUserName"}');
    await pause(100);
    // A start mark followed directly by an end mark, with no photo bytes between them.
    const empty = Buffer.concat([startImageBytes, endImageBytes]);
    const batch = Buffer.concat(Array.from({ length: 2_000 }, () => empty));
    const started = performance.now();
    // 1,500 batches of 2,000 frames. Waiting on each write keeps the backlog here small, and a
    // socket that the host has closed ends the loop early.
    for (let sent = 0; sent < 3_000_000 && !s.destroyed; sent += 2_000) await write(s, batch);
    const seconds = (performance.now() - started) / 1000;
    await pause(500);
    s.destroy();
    return `3000000 empty frames in ${seconds.toFixed(1)} s; ${confirmations} confirmed`;
  },

  /** 64 connections from 8 addresses each open a photo of just under the cap and never finish it. */
  async 'slow-photos'(t) {
    const sockets: Socket[] = [];
    // The start mark, then 4 MiB less one byte of filler and no end mark. One buffer serves all
    // the sockets, as nothing changes it.
    const photo = Buffer.concat([startImageBytes, Buffer.alloc(4 * 1024 * 1024 - 1, 7)]);
    for (let a = 0; a < 8; a++) {
      for (let i = 0; i < 8; i++) {
        const s = await rawSocket(t.hostAddress, t.hostPort, `127.0.0.${30 + a}`);
        if (s === null) continue;
        sockets.push(s);
        // Awaited before the next connection is opened, so the first photos have already been
        // quiet for longest when the 6 s wait begins.
        await write(s, photo);
      }
    }
    await pause(6_000);
    const open = sockets.filter((s) => !s.destroyed && !s.readableEnded).length;
    for (const s of sockets) s.destroy();
    return `${sockets.length} unfinished photos of 4 MiB (${(sockets.length * 4)} MiB sent), left quiet 6 s (the idle limit is 3 s at this clock); ${open} connections still open`;
  },

  /** Connections that never name a player: 8 from each of 8 addresses, and 300 from one more. */
  async unnamed(t) {
    const sockets: Socket[] = [];
    // 8 × 8 = 64 connections spread over eight addresses; with the 300 from a single address below
    // that makes the 364 of the plan.
    for (let a = 0; a < 8; a++) for (let i = 0; i < 8; i++) {
      const s = await rawSocket(t.hostAddress, t.hostPort, `127.0.0.${40 + a}`);
      if (s !== null) sockets.push(s);
    }
    const crowd: Socket[] = [];
    for (let i = 0; i < 300; i++) {
      const s = await rawSocket(t.hostAddress, t.hostPort, '127.0.0.50');
      if (s !== null) crowd.push(s);
    }
    await pause(500);
    // Counted after half a second, so that connections dropped early are told apart from those
    // that go during the longer wait that follows.
    const crowdKept = crowd.filter((s) => !s.destroyed && !s.readableEnded).length;
    await pause(5_000);
    const left = [...sockets, ...crowd].filter((s) => !s.destroyed && !s.readableEnded).length;
    for (const s of [...sockets, ...crowd]) s.destroy();
    return `64 unnamed connections from 8 addresses and 300 from one (${crowdKept} of those kept); after 5.5 s (the limit is 3 s at this clock) ${left} still open`;
  },
};

function main(): void {
  process.on('message', (command: AttackerCommand) => {
    void attacks[command.name](command.target).then((summary) => {
      // process.send exists only in a process forked with an IPC channel, hence the optional call.
      // The process stays up after replying, until its parent stops it.
      process.send?.({ op: 'done', summary } satisfies AttackerReply);
    });
  });
}

main();
