import { BroadcastStream, emptyStream, type Subscription } from '../framework/broadcast_stream';
import { decodeJsonObject, encodeJson } from '../framework/json';
import { MutableReactiveValue } from '../framework/mutable_reactive_value';
import { PlayerModel } from '../domain/player_model';
import { PlayerViewModel } from '../domain/player_view_model';
import { ClientEventData } from '../models/network/client_event_data';
import { ClientEventModel } from '../models/network/client_event_model';
import { ServerEventData } from '../models/network/server_event_data';
import { gamePort, type TcpConnection, type TcpPlatform, type TcpServer } from '../platform/tcp';
import { MessageStreamScanner } from './message_stream_scanner';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Encodes a host event as the one write a phone reads as one message. */
export function encodeServerEvent(event: ServerEventData): string {
  return encodeJson(event.toJson());
}

export interface SocketServerOptions {
  /** The port phones connect to; tests may pick another. */
  readonly port?: number;
}

/**
 * The host's TCP server: one player per phone connection, every phone event published with its player,
 * the named players published as a reactive map, photos received, host events sent.
 */
export class SocketServerService {
  private serverSocket: TcpServer | null = null;
  /** A bind in flight: starts that overlap share it, as a second bind of the port would fail. */
  private binding: Promise<TcpServer> | null = null;
  private eventController: BroadcastStream<ClientEventModel> | null = null;
  private readonly scanners = new Map<TcpConnection, MessageStreamScanner>();
  private readonly subscriptions: Subscription[] = [];
  readonly players = new MutableReactiveValue<Map<TcpConnection, PlayerModel>>(new Map());
  private readonly connections = new Map<TcpConnection, PlayerModel>();
  private _address = '';
  private readonly port: number;

  constructor(
    private readonly tcp: TcpPlatform,
    options: SocketServerOptions = {},
  ) {
    this.port = options.port ?? gamePort;
  }

  get address(): string {
    return this._address;
  }

  /** The port actually bound, once listening (tests bind port 0). */
  get listeningPort(): number | null {
    return this.serverSocket?.port ?? null;
  }

  /** The current start's events; before the first start a stream that ends at once. */
  get playerStream(): BroadcastStream<ClientEventModel> {
    return this.eventController ?? emptyStream<ClientEventModel>();
  }

  /** The view model of every published player, in map order. */
  get playerViewModels(): PlayerViewModel[] {
    return [...this.players.currentValue.values()].map((p) => p.playerViewModel);
  }

  /** Yields the address listened on, or "" when no address was found or the bind failed. */
  async startServer(): Promise<string> {
    this.eventController = new BroadcastStream<ClientEventModel>();
    try {
      try {
        const wifi = await this.tcp.wifiAddress();
        this._address = wifi ?? '';
      } catch {
        // The query failed: keep what an earlier start found.
      }
      if (this._address === '') {
        const interfaces = await this.tcp.networkInterfaces();
        for (const info of interfaces) {
          const found = info.addresses.find((a) => a.address !== '');
          if (found !== undefined) {
            this._address = found.address;
            break;
          }
        }
      }
      if (this._address === '') return '';
      if (this.serverSocket !== null) return this._address;
      const address = this._address;
      this.binding ??= this.tcp.listen(address, this.port).then((server) => {
        this.serverSocket = server;
        server.onConnection((connection) => this.accept(connection));
        return server;
      });
      const binding = this.binding;
      try {
        await binding;
      } finally {
        if (this.binding === binding) this.binding = null;
      }
      return address;
    } catch {
      return '';
    }
  }

  /** Closes every phone connection and publishes an empty players map. */
  reset(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    for (const connection of this.connections.keys()) connection.close();
    this.connections.clear();
    this.scanners.clear();
    this.publishPlayers();
  }

  addEvent(connection: TcpConnection | null | undefined, event: ServerEventData): void {
    if (connection == null) return;
    connection.write(encodeServerEvent(event));
  }

  /** Writes to every open connection, named or not, in order of acceptance. */
  addEventForAll(event: ServerEventData): void {
    const text = encodeServerEvent(event);
    for (const connection of this.connections.keys()) connection.write(text);
  }

  /** Closes the listening socket (the headless runs and tests end with it). */
  async dispose(): Promise<void> {
    this.reset();
    const server = this.serverSocket;
    this.serverSocket = null;
    if (server !== null) await server.close();
  }

  private accept(connection: TcpConnection): void {
    this.connections.set(connection, new PlayerModel(PlayerViewModel.empty, connection));
    this.scanners.set(connection, new MessageStreamScanner({ photoFrames: true }));
    this.publishPlayers();
    const data = connection.onData((chunk) => {
      try {
        this.handleChunk(connection, chunk);
      } catch {
        // A chunk that cannot be handled is dropped; the connection stays.
      }
    });
    const subscription: Subscription = {
      cancel: () => {
        data.cancel();
        end.cancel();
      },
    };
    const end = connection.onEnd(() => {
      // An ended connection keeps nothing here, so phones that come and go leave no listeners behind.
      subscription.cancel();
      const i = this.subscriptions.indexOf(subscription);
      if (i >= 0) this.subscriptions.splice(i, 1);
      this.connections.delete(connection);
      this.scanners.delete(connection);
      this.publishPlayers();
    });
    this.subscriptions.push(subscription);
  }

  private handleChunk(connection: TcpConnection, chunk: Uint8Array): void {
    const scanner = this.scanners.get(connection);
    if (scanner === undefined) return;
    for (const item of scanner.push(chunk)) {
      const player = this.connections.get(connection);
      if (player === undefined) return;
      if (item.kind === 'photo') {
        player.playerViewModel = player.playerViewModel.copyWith({ image: item.bytes });
        this.publishPlayers();
        this.addEvent(connection, ServerEventData.imageLoaded());
      } else if (item.kind === 'message') {
        this.handleMessage(player, item.bytes);
      }
    }
  }

  private handleMessage(player: PlayerModel, bytes: Uint8Array): void {
    let event: ClientEventData;
    try {
      event = ClientEventData.fromJson(decodeJsonObject(utf8.decode(bytes)));
    } catch {
      return; // Not UTF-8, not JSON, not an object, or not an event: dropped alone.
    }
    if (event.tag === 'changeUserName') {
      player.playerViewModel = player.playerViewModel.copyWith({ name: event.name });
      this.publishPlayers();
    } else if (event.tag === 'changeUserImage') {
      player.playerViewModel = player.playerViewModel.copyWith({ imagePath: event.imagePath });
      this.publishPlayers();
    }
    this.eventController?.add(new ClientEventModel(player, event));
  }

  /** Publishes a new map of the named players; the live map of every connection never leaves here. */
  private publishPlayers(): void {
    const named = new Map<TcpConnection, PlayerModel>();
    for (const [connection, player] of this.connections) {
      if (player.playerViewModel.name !== '') named.set(connection, player);
    }
    this.players.update(named);
  }
}
