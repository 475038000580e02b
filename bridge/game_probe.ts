import { WebSocket } from 'ws';
import type { Subscription } from '../src/framework/broadcast_stream';
import { ClientEventData } from '../src/models/network/client_event_data';
import { ServerEventData } from '../src/models/network/server_event_data';
import { bridgePath } from '../src/platform/bridge_protocol';
import { BridgeTcp, type WebSocketLike } from '../src/platform/bridge_tcp';
import type { TcpPlatform } from '../src/platform/tcp';
import { SocketClientService } from '../src/services/socket_client_service';
import { SocketServerService, type SocketServerOptions } from '../src/services/socket_server_service';

export interface GameProbeOptions {
  /** The bridge's port on 127.0.0.1; without one, host and phone use the sockets given. */
  readonly bridgePort?: number;
  /** The loopback address the phone's WebSocket comes from: another device on the network. */
  readonly phoneAddress?: string;
  /** The host's sockets; by default the host page's, through the bridge. */
  readonly hostTcp?: TcpPlatform;
  /** The phone's sockets; by default a phone page's, through the bridge. */
  readonly phoneTcp?: TcpPlatform;
  readonly server?: SocketServerOptions;
}

/** A page's TCP through the bridge, its WebSocket coming from `localAddress` with the bridge's own Origin. */
export function bridgePage(bridgePort: number, localAddress: string): BridgeTcp {
  const origin = `http://127.0.0.1:${bridgePort}`;
  return new BridgeTcp({
    url: `ws://127.0.0.1:${bridgePort}${bridgePath}`,
    createSocket: (url) => new WebSocket(url, { origin, localAddress, perMessageDeflate: false }) as unknown as WebSocketLike,
  });
}

/**
 * A real game's two ends beside an attack: the host's server (by default a host page's, through the
 * bridge) and one named bot phone through the bridge from another address. `roundTrip` times an event
 * from the phone to the host and the host's answer back.
 */
export class GameProbe {
  private sequence = 0;
  private readonly pages: BridgeTcp[] = [];
  private readonly subscriptions: Subscription[] = [];

  private constructor(
    readonly host: SocketServerService,
    readonly phone: SocketClientService,
    pages: BridgeTcp[],
  ) {
    this.pages.push(...pages);
    // The host answers every event of a named player with its score: the phone's round trip.
    this.subscriptions.push(
      host.playerStream.listen((model) => {
        if (model.event.tag === 'pickBet') host.addEvent(model.player.socket, ServerEventData.updateScore(model.event.bet));
      }),
    );
  }

  static async start(options: GameProbeOptions): Promise<GameProbe> {
    const pages: BridgeTcp[] = [];
    const page = (address: string): BridgeTcp => {
      if (options.bridgePort === undefined) throw new Error('sockets or a bridge are needed');
      const tcp = bridgePage(options.bridgePort, address);
      pages.push(tcp);
      return tcp;
    };
    const host = new SocketServerService(options.hostTcp ?? page('127.0.0.1'), options.server);
    const address = await host.startServer();
    if (address === '') throw new Error('the probe host could not listen');
    const phoneTcp = options.phoneTcp ?? page(options.phoneAddress ?? '127.0.0.2');
    const phone = new SocketClientService(phoneTcp, { port: host.listeningPort ?? undefined });
    if (!(await phone.connectToServer(address))) throw new Error('the probe phone could not connect');
    const probe = new GameProbe(host, phone, pages);
    const named = host.players.updates.next();
    phone.addPlayerEvent(ClientEventData.changeUserName('Проба'));
    await named;
    return probe;
  }

  /** Another bot phone joins from `address` through the bridge; resolves when the host has it named. */
  async joinPhone(tcp: TcpPlatform, name: string): Promise<SocketClientService> {
    const phone = new SocketClientService(tcp, { port: this.host.listeningPort ?? undefined });
    if (!(await phone.connectToServer(this.host.address))) throw new Error('the phone could not connect');
    const named = (async () => {
      while (![...this.host.players.currentValue.values()].some((p) => p.playerViewModel.name === name)) await this.host.players.updates.next();
    })();
    phone.addPlayerEvent(ClientEventData.changeUserName(name));
    await named;
    return phone;
  }

  /** Milliseconds from the phone's event to the host's answer at the phone; rejects past `limitMs`. */
  roundTrip(limitMs = 1_000): Promise<number> {
    const bet = ++this.sequence;
    const started = performance.now();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        sub.cancel();
        reject(new Error(`the phone waited more than ${limitMs} ms for the host`));
      }, limitMs);
      const sub = this.phone.serverEvents.listen((event) => {
        if (event.tag !== 'updateScore' || event.newScore !== bet) return;
        clearTimeout(timer);
        sub.cancel();
        resolve(performance.now() - started);
      });
      this.phone.addPlayerEvent(ClientEventData.pickBet(bet));
    });
  }

  async close(): Promise<void> {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.phone.close();
    await this.host.dispose();
    for (const page of this.pages.splice(0)) page.dispose();
  }
}
