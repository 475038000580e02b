/*
 * Measures how long one host event takes to reach a set of phones, with the host on direct TCP and
 * then through the bridge. For each phone count the same measurement runs twice, differing only in
 * the platform object given to the host's server. The bridge has a process of its own and serves
 * every count, while the host and its phones share this process and its event loop.
 */
import { WebSocket } from 'ws';
import { ServerEventData } from '../src/models/network/server_event_data';
import { ClientEventData } from '../src/models/network/client_event_data';
import { bridgePath } from '../src/platform/bridge_protocol';
import { BridgeTcp, type WebSocketLike } from '../src/platform/bridge_tcp';
import { NodeTcp } from '../src/platform/node_tcp';
import type { TcpPlatform } from '../src/platform/tcp';
import { SocketClientService } from '../src/services/socket_client_service';
import { SocketServerService } from '../src/services/socket_server_service';
import { startBridgeProcess } from './bridge_process';
import type { BenchSection } from './section';
import { median, ms, nowMs, quantile } from './stats';

const address = '127.0.0.1';
const phoneCounts = [10, 50, 100];
/** Enough rounds for a p99 that is not one stray sample (the 10th largest of 1000, not the 2nd of 200). */
const rounds = 1000;
/**
 * Rounds 0 to 49 run but are not sampled, so 1050 rounds leave exactly 1000 samples.
 */
const warmUp = 50;

/**
 * Has no time limit: a condition that never comes true keeps the run waiting.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 2));
}

/** Times from one `addEventForAll` until every phone has decoded the event, over many rounds. */
async function measure(hostTcp: TcpPlatform, phones: number): Promise<number[]> {
  const server = new SocketServerService(hostTcp, { port: 0 });
  if ((await server.startServer()) === '') throw new Error('the host could not listen');
  const port = server.listeningPort ?? 0;
  const clients: SocketClientService[] = [];
  let received = 0;
  for (let i = 0; i < phones; i++) {
    // Phones use direct TCP in both runs, so only the host's side of the path changes.
    const client = new SocketClientService(new NodeTcp(), { port });
    if (!(await client.connectToServer(address))) throw new Error('a phone could not connect');
    client.serverEvents.listen(() => received++);
    client.addPlayerEvent(ClientEventData.changeUserName(`bot ${i}`));
    clients.push(client);
  }
  // Names arrive after the connections do; timing starts once the server counts every phone as a
  // player.
  await until(() => server.players.currentValue.size === phones);
  const samples: number[] = [];
  for (let r = 0; r < rounds + warmUp; r++) {
    // Reset before the clock starts, because the listeners of all phones add to this one counter.
    received = 0;
    const start = nowMs();
    server.addEventForAll(ServerEventData.updateScore(r));
    await new Promise<void>((resolve) => {
      const poll = (): void => {
        if (received >= phones) resolve();
        else setImmediate(poll);
      };
      // Polling through `setImmediate` lets socket callbacks run between checks; a blocking loop
      // would keep the events from ever arriving.
      poll();
    });
    if (r >= warmUp) samples.push(nowMs() - start);
  }
  for (const c of clients) c.close();
  await server.dispose();
  return samples;
}

/** One host event to 10, 50 and 100 phones, the host on direct TCP and through the bridge, in one run. */
export const fanOut: BenchSection = {
  name: 'fan-out',
  title: 'one addEventForAll until every phone has decoded it',
  async run(print) {
    const bridge = await startBridgeProcess();
    try {
      for (const phones of phoneCounts) {
        const direct = await measure(new NodeTcp({ wifiAddress: () => address }), phones);
        const page = new BridgeTcp({
          url: `ws://127.0.0.1:${bridge.port}${bridgePath}`,
          createSocket: (url) => new WebSocket(url, { origin: `http://127.0.0.1:${bridge.port}`, perMessageDeflate: false }) as unknown as WebSocketLike,
        });
        let bridged: number[];
        try {
          bridged = await measure(page, phones);
        } finally {
          // Runs even when the measurement throws, and before the next count opens its own socket
          // to the bridge.
          page.dispose();
        }
        print(
          `${String(phones).padStart(3)} phones: direct median ${ms(median(direct))}, p99 ${ms(quantile(direct, 0.99))}; ` +
            `through the bridge median ${ms(median(bridged))}, p99 ${ms(quantile(bridged, 0.99))}`,
        );
      }
    } finally {
      await bridge.stop();
    }
  },
};
