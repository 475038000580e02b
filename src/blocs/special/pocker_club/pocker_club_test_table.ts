import { BroadcastStream, type Subscription } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { MutableReactiveValue } from '../../../framework/mutable_reactive_value';
import { SeededRandom } from '../../../framework/random';
import { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import type { ClientEventData } from '../../../models/network/client_event_data';
import { ClientEventModel } from '../../../models/network/client_event_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import { PockerClubQuestionSetModel } from '../../../models/questions/pocker_club_question_set_model';
import { FakeAppVisibility } from '../../../platform/app_visibility';
import type { TcpConnection } from '../../../platform/tcp';
import { WinnerRepository } from '../../../repositories/winner_repository';
import { PockerClubBloc, type PockerClubServer } from './pocker_club_bloc';
import type { PockerClubState } from './pocker_club_state';

/**
 * A poker table without sockets for the machine's tests: phones on in-memory connections that log what
 * the host wrote to them and answer it by a script, and recording stand-ins for the other services.
 */

/** A phone's reply to one host event: the events it sends back (none for null or an empty list). */
export type PhoneScript = (event: ServerEventData, phone: TablePhone) => ClientEventData | readonly ClientEventData[] | null;

let nextConnectionId = 1;

/** A connection whose writes are read back as host events. */
export class MemoryConnection implements TcpConnection {
  readonly id = `memory-${nextConnectionId++}`;
  readonly remoteAddress = '127.0.0.1';
  readonly remotePort = 0;
  readonly received: ServerEventData[] = [];
  onWrite: ((event: ServerEventData) => void) | null = null;
  private readonly endListeners = new Set<() => void>();
  private ended = false;

  onData(): Subscription {
    return { cancel: () => undefined };
  }

  onEnd(listener: () => void): Subscription {
    this.endListeners.add(listener);
    return { cancel: () => this.endListeners.delete(listener) };
  }

  /** The phone has gone: the end listeners hear it once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of [...this.endListeners]) listener();
  }

  write(data: string | Uint8Array): void {
    const text = typeof data === 'string' ? data : new TextDecoder().decode(data);
    const event = ServerEventData.fromJson(JSON.parse(text) as never);
    this.received.push(event);
    this.onWrite?.(event);
  }

  close(): void {}

  toString(): string {
    return this.id;
  }
}

/** One host event written to a phone, in the order of writing across the table. */
export interface TableWrite {
  readonly name: string;
  readonly event: ServerEventData;
}

export class TablePhone {
  readonly connection = new MemoryConnection();
  readonly player: PlayerModel;
  script: PhoneScript | null;

  constructor(
    private readonly server: FakePockerClubServer,
    readonly name: string,
    script: PhoneScript | null,
    log: TableWrite[],
  ) {
    this.player = new PlayerModel(new PlayerViewModel(name, 0, '', new Uint8Array(0)), this.connection);
    this.script = script;
    this.connection.onWrite = (event) => {
      log.push({ name, event });
      const reply = this.script?.(event, this) ?? null;
      const replies = reply === null ? [] : Array.isArray(reply) ? reply : [reply as ClientEventData];
      for (const r of replies) this.send(r);
    };
  }

  send(event: ClientEventData): void {
    this.server.playerStream.add(new ClientEventModel(this.player, event));
  }

  get received(): ServerEventData[] {
    return this.connection.received;
  }

  receivedOf<T extends ServerEventData['tag']>(tag: T): Extract<ServerEventData, { tag: T }>[] {
    return this.received.filter((e) => e.tag === tag) as Extract<ServerEventData, { tag: T }>[];
  }

  get score(): number {
    return this.player.playerViewModel.score;
  }
}

/** The server's players map and event stream; `addEvent` writes to the connection like the real one. */
export class FakePockerClubServer implements PockerClubServer {
  readonly players = new MutableReactiveValue<Map<TcpConnection, PlayerModel>>(new Map());
  readonly playerStream = new BroadcastStream<ClientEventModel>();
  private readonly live = new Map<TcpConnection, PlayerModel>();

  addEvent(connection: TcpConnection | null | undefined, event: ServerEventData): void {
    connection?.write(JSON.stringify(event.toJson()));
  }

  join(phone: TablePhone): void {
    this.live.set(phone.connection, phone.player);
    this.players.update(new Map(this.live));
  }

  /** The phone's connection ends; the server lists it no more, as the real one does. */
  leave(phone: TablePhone): void {
    this.live.delete(phone.connection);
    this.players.update(new Map(this.live));
    phone.connection.end();
  }

  /** The phone renames itself; without a name it is no longer among the named players, yet still connected. */
  rename(phone: TablePhone, name: string): void {
    phone.player.playerViewModel = phone.player.playerViewModel.copyWith({ name });
    if (name === '') this.live.delete(phone.connection);
    else this.live.set(phone.connection, phone.player);
    this.players.update(new Map(this.live));
  }
}

export class RecordingServices {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  readonly navigation = { navigateToWinner: () => this.calls.push('navigateToWinner') };
  readonly reporting = { reset: () => this.calls.push('reportingReset') };
  readonly audio = {
    startPlayAmbient: async () => void this.calls.push('startPlayAmbient'),
    stopPlayAmbient: async () => void this.calls.push('stopPlayAmbient'),
  };
  readonly speaker = {
    askQuestion: async (text: string) => void this.spoken.push(text),
    stop: () => this.calls.push('speakerStop'),
  };
}

export interface TableOptions {
  /** Each phone's name and script, in the order they joined. */
  readonly phones: readonly (readonly [string, PhoneScript | null])[];
  /** The question sets drawn, one per hand, repeated from the start when used up. */
  readonly sets?: readonly PockerClubQuestionSetModel[];
  readonly seed?: number;
  /** Replaces the question store's draw. */
  readonly draw?: () => Promise<PockerClubQuestionSetModel>;
}

export const fourHints = new PockerClubQuestionSetModel('Тест', 1000, ['Подсказка 1', 'Подсказка 2', 'Подсказка 3', 'Подсказка 4']);

export class PockerTable {
  readonly clock = new ManualClock();
  readonly server = new FakePockerClubServer();
  readonly services = new RecordingServices();
  readonly winner = new WinnerRepository();
  readonly visibility = new FakeAppVisibility();
  readonly phones: TablePhone[];
  readonly log: TableWrite[] = [];
  readonly states: PockerClubState[] = [];
  readonly bloc: PockerClubBloc;
  draws = 0;

  constructor(options: TableOptions) {
    this.phones = options.phones.map(([name, script]) => new TablePhone(this.server, name, script, this.log));
    for (const phone of this.phones) this.server.join(phone);
    const sets = options.sets ?? [fourHints];
    const draw =
      options.draw ??
      (async () => {
        const set = sets[this.draws % sets.length];
        this.draws += 1;
        if (set === undefined) throw new Error('no sets');
        return set;
      });
    this.bloc = new PockerClubBloc(
      this.server,
      { getPockerClubQuestion: draw },
      this.winner,
      this.services.navigation,
      this.services.reporting,
      this.services.speaker,
      this.services.audio,
      this.clock,
      new SeededRandom(options.seed ?? 1),
      this.visibility,
    );
    this.bloc.stream.listen((s) => this.states.push(s));
  }

  phone(name: string): TablePhone {
    const found = this.phones.find((p) => p.name === name);
    if (found === undefined) throw new Error(`no phone ${name}`);
    return found;
  }

  /** The seat order drawn at the start, by name (read from the first scores shown). */
  get seatNames(): string[] {
    const scores = this.states.find((s) => s.tag === 'playersScore');
    return scores?.tag === 'playersScore' ? scores.players.map((p) => p.name) : [];
  }

  /** The names the host wrote `tag` to, in order. */
  namesSent(tag: ServerEventData['tag']): string[] {
    return this.log.filter((w) => w.event.tag === tag).map((w) => w.name);
  }

  statesOf<T extends PockerClubState['tag']>(tag: T): Extract<PockerClubState, { tag: T }>[] {
    return this.states.filter((s) => s.tag === tag) as Extract<PockerClubState, { tag: T }>[];
  }

  /** Moves time on in one-second steps until `done` holds; fails after `limitMs`. */
  async runUntil(done: () => boolean, limitMs = 600_000): Promise<void> {
    for (let t = 0; t <= limitMs; t += 1000) {
      if (done()) return;
      await this.clock.advance(1000);
    }
    throw new Error(`the table did not get there within ${limitMs} ms (last state ${String(this.bloc.state)})`);
  }

  /** Runs until the machine has handed the game to the winner page. */
  runToWinner(limitMs?: number): Promise<void> {
    return this.runUntil(() => this.services.calls.includes('navigateToWinner'), limitMs);
  }
}
