import { RealClock } from '../src/framework/clock';
import { ServerEventData } from '../src/models/network/server_event_data';
import { NodeTcp } from '../src/platform/node_tcp';
import { SocketServerService } from '../src/services/socket_server_service';
import { bridgePage } from '../bridge/game_probe';

/** What the abuse benchmark tells a host process. */
export type AbuseHostCommand =
  | {
      readonly op: 'start';
      /** Through the bridge at this port (as the host page does), or on Node's own sockets. */
      readonly bridgePort: number | null;
      readonly address: string;
      /** Game time this many times faster than real time (the unnamed connections' limit in seconds). */
      readonly clockScale: number;
      /** Bytes per second written to every connection, as a game's events would be. */
      readonly chatterBytesPerSecond: number;
    }
  | { readonly op: 'quit' };

export type AbuseHostReply = { readonly op: 'listening'; readonly address: string; readonly port: number } | { readonly op: 'failed'; readonly error: string };

/**
 * The host of the abuse benchmark in a process of its own, so its memory is its own: the app's TCP
 * server, answering every bet of a named player with its score (the phone's round trip), and writing
 * a steady flow of events to every connection when asked.
 */
function main(): void {
  const send = (reply: AbuseHostReply) => process.send?.(reply);
  process.on('message', (command: AbuseHostCommand) => {
    if (command.op === 'quit') process.exit(0);
    void start(command).then(send, (error: unknown) => send({ op: 'failed', error: String(error) }));
  });
}

async function start(command: Extract<AbuseHostCommand, { op: 'start' }>): Promise<AbuseHostReply> {
  const tcp = command.bridgePort === null ? new NodeTcp({ wifiAddress: () => command.address }) : bridgePage(command.bridgePort, '127.0.0.1');
  const host = new SocketServerService(tcp, {
    clock: new RealClock(command.clockScale),
    isDeviceAddress: (a) => a === '127.0.0.1' || a === command.address,
  });
  const address = await host.startServer();
  if (address === '') throw new Error('the host could not listen');
  host.playerStream.listen((model) => {
    if (model.event.tag === 'pickBet') host.addEvent(model.player.socket, ServerEventData.updateScore(model.event.bet));
  });
  if (command.chatterBytesPerSecond > 0) {
    // Events of about 4 KiB, a hundred times a second at most.
    const event = ServerEventData.showKeyboard('а'.repeat(2048));
    const perTick = Math.max(1, Math.round(command.chatterBytesPerSecond / 100 / 4096));
    setInterval(() => {
      for (let i = 0; i < perTick; i++) host.addEventForAll(event);
    }, 10);
  }
  return { op: 'listening', address, port: host.listeningPort ?? 0 };
}

main();
