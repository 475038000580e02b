import { BroadcastStream, emptyStream, type Subscription } from '../framework/broadcast_stream';
import { RealClock, type Clock, type TimerHandle } from '../framework/clock';
import { decodeJsonObject, encodeJson } from '../framework/json';
import { MutableReactiveValue } from '../framework/mutable_reactive_value';
import { PlayerModel } from '../domain/player_model';
import { PlayerViewModel } from '../domain/player_view_model';
import { ClientEventData } from '../models/network/client_event_data';
import { ClientEventModel } from '../models/network/client_event_model';
import { ServerEventData } from '../models/network/server_event_data';
import { isLoopbackAddress, normalizeAddress } from '../platform/address_text';
import { gamePort, type TcpConnection, type TcpPlatform, type TcpServer } from '../platform/tcp';
import { MessageStreamScanner, PhotoBudget } from './message_stream_scanner';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

/** Encodes a host event as the one write a phone reads as one message. */
export function encodeServerEvent(event: ServerEventData): string {
  return encodeJson(event.toJson());
}

/*
 * Bounds against a hostile device on the party's network, far above what 16 phones with photos of at
 * most 512 px need.
 */
/** Connections one peer address other than the device's own may hold (phones through the bridge come from the device). */
export const maxConnectionsPerAddress = 8;
/** Photos taken from one connection per window; the others are discarded unconfirmed. */
export const maxPhotosPerWindow = 3;
export const photoWindowMs = 10_000;
/** An unfinished photo whose connection has sent nothing for this long is dropped. */
export const photoIdleMs = 30_000;
/** Bytes of unfinished photos all connections together hold. */
export const photoBudgetBytes = 64 * 1024 * 1024;
/** A connection that has named no player this long after it came (or after its name was emptied) is closed. */
export const unnamedTimeLimitMs = 5 * 60_000;

export interface SocketServerOptions {
  /** The port phones connect to; tests may pick another. */
  readonly port?: number;
  /** The app's clock, for the bounds above; real time when not given. */
  readonly clock?: Clock;
  /**
   * Whether a peer address is this device's own, which the per-address bound leaves out: phones that
   * come through the bridge all come from it. By default loopback, the address listened on and the
   * device's interfaces; tests narrow it to stay on loopback.
   */
  readonly isDeviceAddress?: (address: string) => boolean;
  readonly photoBudgetBytes?: number;
}

/** What the host keeps per connection besides its player. */
interface ConnectionState {
  readonly scanner: MessageStreamScanner;
  /** When the photos taken in the current window came. */
  readonly photoTimes: number[];
  lastDataAt: number;
  idleTimer: TimerHandle | null;
  unnamedTimer: TimerHandle | null;
  /** The connection's data and end listeners. */
  subscription: Subscription | null;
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
  private readonly states = new Map<TcpConnection, ConnectionState>();
  private readonly clock: Clock;
  private readonly photoBudget: PhotoBudget;
  private readonly isDeviceAddress: (address: string) => boolean;
  /** The device's interface addresses, learnt at each start. */
  private ownAddresses = new Set<string>();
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
    this.clock = options.clock ?? new RealClock();
    this.photoBudget = new PhotoBudget(options.photoBudgetBytes ?? photoBudgetBytes);
    this.isDeviceAddress =
      options.isDeviceAddress ??
      ((a) => {
        const address = normalizeAddress(a);
        return isLoopbackAddress(address) || address === normalizeAddress(this._address) || this.ownAddresses.has(address);
      });
  }

  /** Bytes of unfinished photos held now (tests and benchmarks watch it). */
  get unfinishedPhotoBytes(): number {
    return this.photoBudget.usedBytes;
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
      this.learnOwnAddresses();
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

  private learnOwnAddresses(): void {
    this.tcp.networkInterfaces({ includeLoopback: true, includeLinkLocal: true }).then(
      (interfaces) => {
        this.ownAddresses = new Set(interfaces.flatMap((i) => i.addresses.map((a) => normalizeAddress(a.address))));
      },
      () => undefined,
    );
  }

  /** Closes every phone connection and publishes an empty players map. */
  reset(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    for (const connection of this.connections.keys()) connection.close();
    this.connections.clear();
    for (const state of this.states.values()) this.forget(state);
    this.states.clear();
    this.publishPlayers();
  }

  addEvent(connection: TcpConnection | null | undefined, event: ServerEventData): void {
    if (connection == null) return;
    connection.write(encodeServerEvent(event));
  }

  /** Writes to every open connection, named or not, in order of acceptance: one encoding, the same bytes to each. */
  addEventForAll(event: ServerEventData): void {
    if (this.connections.size === 0) return;
    const bytes = utf8Encoder.encode(encodeServerEvent(event));
    for (const connection of this.connections.keys()) connection.write(bytes);
  }

  /** Closes the listening socket (the headless runs and tests end with it). */
  async dispose(): Promise<void> {
    this.reset();
    const server = this.serverSocket;
    this.serverSocket = null;
    if (server !== null) await server.close();
  }

  private accept(connection: TcpConnection): void {
    // No one other device fills the slots with connections of its own.
    const remote = normalizeAddress(connection.remoteAddress);
    if (!this.isDeviceAddress(remote)) {
      let held = 0;
      for (const other of this.connections.keys()) if (normalizeAddress(other.remoteAddress) === remote) held++;
      if (held >= maxConnectionsPerAddress) {
        connection.close();
        return;
      }
    }
    this.connections.set(connection, new PlayerModel(PlayerViewModel.empty, connection));
    const state: ConnectionState = {
      scanner: new MessageStreamScanner({ photoFrames: true, photoBudget: this.photoBudget }),
      photoTimes: [],
      lastDataAt: this.clock.now(),
      idleTimer: null,
      unnamedTimer: null,
      subscription: null,
    };
    this.states.set(connection, state);
    this.watchUnnamed(connection, state);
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
    const end = connection.onEnd(() => this.remove(connection, subscription));
    state.subscription = subscription;
    this.subscriptions.push(subscription);
  }

  /** An ended (or dropped) connection keeps nothing here, so phones that come and go leave no listeners behind. */
  private remove(connection: TcpConnection, subscription: Subscription): void {
    subscription.cancel();
    const i = this.subscriptions.indexOf(subscription);
    if (i >= 0) this.subscriptions.splice(i, 1);
    if (!this.connections.delete(connection)) return;
    const state = this.states.get(connection);
    if (state !== undefined) this.forget(state);
    this.states.delete(connection);
    this.publishPlayers();
  }

  private forget(state: ConnectionState): void {
    state.scanner.dispose();
    state.idleTimer?.cancel();
    state.idleTimer = null;
    state.unnamedTimer?.cancel();
    state.unnamedTimer = null;
  }

  /** A connection that names no player in time is closed, as if its phone had left. */
  private watchUnnamed(connection: TcpConnection, state: ConnectionState): void {
    state.unnamedTimer?.cancel();
    state.unnamedTimer = this.clock.setTimer(unnamedTimeLimitMs, () => {
      state.unnamedTimer = null;
      if (this.connections.get(connection)?.playerViewModel.name !== '') return;
      connection.close();
      if (state.subscription !== null) this.remove(connection, state.subscription);
    });
  }

  private handleChunk(connection: TcpConnection, chunk: Uint8Array): void {
    const state = this.states.get(connection);
    if (state === undefined) return;
    state.lastDataAt = this.clock.now();
    for (const item of state.scanner.push(chunk)) {
      const player = this.connections.get(connection);
      if (player === undefined) return;
      if (item.kind === 'photo') {
        if (!this.takesPhoto(state)) continue;
        player.playerViewModel = player.playerViewModel.copyWith({ image: item.bytes });
        this.publishPlayers();
        this.addEvent(connection, ServerEventData.imageLoaded());
      } else if (item.kind === 'message') {
        this.handleMessage(player, item.bytes, state, connection);
      }
    }
    if (state.scanner.inPhotoFrame && state.idleTimer === null) this.watchIdleFrame(state, photoIdleMs);
  }

  /** A few photos per connection and window; each publishes the players and is confirmed. */
  private takesPhoto(state: ConnectionState): boolean {
    const now = this.clock.now();
    while (state.photoTimes.length > 0 && now - (state.photoTimes[0] as number) >= photoWindowMs) state.photoTimes.shift();
    if (state.photoTimes.length >= maxPhotosPerWindow) return false;
    state.photoTimes.push(now);
    return true;
  }

  /** Drops an unfinished photo once its connection has been quiet for the whole idle time. */
  private watchIdleFrame(state: ConnectionState, waitMs: number): void {
    state.idleTimer = this.clock.setTimer(waitMs, () => {
      state.idleTimer = null;
      if (!state.scanner.inPhotoFrame) return;
      const quiet = this.clock.now() - state.lastDataAt;
      if (quiet >= photoIdleMs) state.scanner.dropFrame();
      else this.watchIdleFrame(state, photoIdleMs - quiet);
    });
  }

  private handleMessage(player: PlayerModel, bytes: Uint8Array, state: ConnectionState, connection: TcpConnection): void {
    let event: ClientEventData;
    try {
      event = ClientEventData.fromJson(decodeJsonObject(utf8.decode(bytes)));
    } catch {
      return; // Not UTF-8, not JSON, not an object, or not an event: dropped alone.
    }
    if (event.tag === 'changeUserName') {
      player.playerViewModel = player.playerViewModel.copyWith({ name: event.name });
      if (event.name === '') this.watchUnnamed(connection, state);
      else {
        state.unnamedTimer?.cancel();
        state.unnamedTimer = null;
      }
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
