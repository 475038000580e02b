import { createRequire } from 'node:module';
import { connect, type Socket } from 'node:net';
import { WebSocket } from 'ws';
import { bridgePath } from '../src/platform/bridge_protocol';
import { BridgeTcp, type WebSocketLike } from '../src/platform/bridge_tcp';
import { NodeTcp } from '../src/platform/node_tcp';
import type { TcpConnection, TcpPlatform } from '../src/platform/tcp';
import { startBridgeProcess } from './bridge_process';
import type { BenchSection } from './section';
import { mbPerSecond, median, ms, nowMs, quantile } from './stats';

const address = '127.0.41.5';
const roundTrips = 3000;
const warmUp = 300;
/** About the size of a game message. */
const message = Buffer.from(JSON.stringify({ answer: 'Ответ номер один', time: 1234, runtimeType: 'answerQuestion' }));
const bulkBytes = 64 * 1024 * 1024;
const bulkWrite = 64 * 1024;
/** Bytes the page writes before it waits for the peer to have them all. */
const burst = 4 * 1024 * 1024;

interface Figures {
  readonly rtt: number[];
  readonly toPageSeconds: number;
  readonly toPeerSeconds: number;
}

/**
 * Messages between a TCP peer and a page, once through the bridge (a Node WebSocket client running the
 * app's own bridge TCP stands in for the page; the bridge runs in a process of its own, as beside a
 * browser) and once over direct loopback TCP, in the same run.
 */
export const bridgeOverhead: BenchSection = {
  name: 'bridge',
  title: 'the TCP bridge against direct loopback TCP',
  async run(print) {
    const direct = await measure(new NodeTcp());
    const bridgeProcess = await startBridgeProcess();
    let bridged: Figures;
    const page = new BridgeTcp({
      url: `ws://127.0.0.1:${bridgeProcess.port}${bridgePath}`,
      createSocket: (url) =>
        new WebSocket(url, { origin: `http://127.0.0.1:${bridgeProcess.port}`, perMessageDeflate: false }) as unknown as WebSocketLike,
    });
    try {
      bridged = await measure(page);
    } finally {
      page.dispose();
      await bridgeProcess.stop();
    }

    print(`WebSocket masking in the bridge: ${nativeMasking() ? 'native (bufferutil)' : 'JavaScript (bufferutil not installed)'}`);
    const d = median(direct.rtt);
    const b = median(bridged.rtt);
    print(`round trip of a ${message.length}-byte message, ${roundTrips} times, peer → page → peer:`);
    print(`  direct  median ${ms(d)}  p90 ${ms(quantile(direct.rtt, 0.9))}  p99 ${ms(quantile(direct.rtt, 0.99))}`);
    print(`  bridge  median ${ms(b)}  p90 ${ms(quantile(bridged.rtt, 0.9))}  p99 ${ms(quantile(bridged.rtt, 0.99))}`);
    print(`  ratio of medians (bridge / direct) ${(b / d).toFixed(2)}; the bridge adds ${ms((b - d) / 2)} per hop`);
    print(`throughput, ${bulkBytes / 1024 / 1024} MiB in ${bulkWrite / 1024} KiB writes:`);
    for (const [label, key] of [
      ['peer → page', 'toPageSeconds'],
      ['page → peer', 'toPeerSeconds'],
    ] as const) {
      const ratio = direct[key] / bridged[key];
      print(
        `  ${label}  direct ${mbPerSecond(bulkBytes, direct[key])}  bridge ${mbPerSecond(bulkBytes, bridged[key])}  ratio (bridge / direct) ${ratio.toFixed(2)}`,
      );
    }
  },
};

/** The page listens on `tcp`; a plain Node socket is the peer on the other end. */
async function measure(tcp: TcpPlatform): Promise<Figures> {
  const server = await tcp.listen(address, 0);
  const accepted = new Promise<TcpConnection>((resolve) => {
    const sub = server.onConnection((c) => {
      sub.cancel();
      resolve(c);
    });
  });
  const peer = await connectPeer(server.port);
  const connection = await accepted;
  // A connection lost halfway must fail the run, not leave it waiting for bytes that never come.
  const lost = new Promise<never>((_, reject) => {
    connection.onEnd(() => reject(new Error('the connection ended during the benchmark')));
  });
  const unlessLost = <T>(phase: Promise<T>): Promise<T> => Promise.race([phase, lost]);
  try {
    const rtt = await unlessLost(roundTripTimes(peer, connection));
    const toPageSeconds = await unlessLost(toPage(peer, connection));
    const toPeerSeconds = await unlessLost(toPeer(peer, connection));
    return { rtt, toPageSeconds, toPeerSeconds };
  } finally {
    lost.catch(() => undefined);
    peer.destroy();
    connection.close();
    await server.close();
  }
}

function connectPeer(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: address, port, noDelay: true });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** The page echoes every chunk; the peer sends the next message when the echo is complete. */
async function roundTripTimes(peer: Socket, connection: TcpConnection): Promise<number[]> {
  const echo = connection.onData((chunk) => connection.write(chunk));
  const samples: number[] = [];
  try {
    for (let i = 0; i < warmUp + roundTrips; i++) {
      const start = nowMs();
      await new Promise<void>((resolve) => {
        let got = 0;
        const onData = (chunk: Buffer): void => {
          got += chunk.byteLength;
          if (got < message.length) return;
          peer.off('data', onData);
          resolve();
        };
        peer.on('data', onData);
        peer.write(message);
      });
      if (i >= warmUp) samples.push(nowMs() - start);
    }
  } finally {
    echo.cancel();
  }
  return samples;
}

async function toPage(peer: Socket, connection: TcpConnection): Promise<number> {
  const chunk = Buffer.alloc(bulkWrite, 0x5a);
  const start = nowMs();
  const received = new Promise<void>((resolve) => {
    let got = 0;
    const sub = connection.onData((c) => {
      got += c.byteLength;
      if (got < bulkBytes) return;
      sub.cancel();
      resolve();
    });
  });
  for (let sent = 0; sent < bulkBytes; sent += bulkWrite) {
    if (!peer.write(chunk)) await new Promise((resolve) => peer.once('drain', resolve));
  }
  await received;
  return (nowMs() - start) / 1000;
}

async function toPeer(peer: Socket, connection: TcpConnection): Promise<number> {
  const chunk = new Uint8Array(bulkWrite).fill(0xa5);
  let got = 0;
  let waiting: { until: number; resolve: () => void } | null = null;
  const onData = (c: Buffer): void => {
    got += c.byteLength;
    if (waiting !== null && got >= waiting.until) waiting.resolve();
  };
  peer.on('data', onData);
  const start = nowMs();
  // The page writes without waiting, as the game's services do, but in windows: the bridge gives up a
  // connection that holds more than its cap of unsent bytes.
  for (let sent = 0; sent < bulkBytes; ) {
    for (const end = sent + burst; sent < end; sent += bulkWrite) connection.write(chunk);
    const until = sent;
    if (got < until) await new Promise<void>((resolve) => (waiting = { until, resolve }));
  }
  const seconds = (nowMs() - start) / 1000;
  peer.off('data', onData);
  return seconds;
}

/** Whether `ws` finds its native helper, which masks and unmasks frames much faster than its fallback. */
function nativeMasking(): boolean {
  try {
    createRequire(import.meta.url).resolve('bufferutil');
    return process.env['WS_NO_BUFFER_UTIL'] === undefined;
  } catch {
    return false;
  }
}
