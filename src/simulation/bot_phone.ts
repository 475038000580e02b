import { ClientAnswerData } from '../models/network/client_answer_data';
import { ClientEventData } from '../models/network/client_event_data';
import type { ServerEventData } from '../models/network/server_event_data';
import type { QuestionModel } from '../models/questions/question_model';
import { SeededRandom, type RandomSource } from '../framework/random';
import { encodeJson } from '../framework/json';
import { TcpPlatform, type InterfaceQuery, type NetworkInterfaceInfo, type TcpConnection, type TcpServer } from '../platform/tcp';
import { SocketClientService } from '../services/socket_client_service';

/** Decides what a bot phone answers to each host event; returns the events to send (possibly none). */
export interface BotBrain {
  react(event: ServerEventData, bot: BotPhone): ClientEventData[];
}

export interface BotPhoneOptions {
  readonly name: string;
  readonly tcp: TcpPlatform;
  readonly port?: number;
  readonly brain?: BotBrain;
}

/** The platform a bot connects through, keeping the connection so the bot can write to it directly. */
class OwnConnectionTcp extends TcpPlatform {
  connection: TcpConnection | null = null;

  constructor(private readonly inner: TcpPlatform) {
    super();
  }

  listen(address: string, port: number): Promise<TcpServer> {
    return this.inner.listen(address, port);
  }

  async connect(host: string, port: number): Promise<TcpConnection> {
    const connection = await this.inner.connect(host, port);
    this.connection = connection;
    return connection;
  }

  networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    return this.inner.networkInterfaces(query);
  }

  wifiAddress(): Promise<string | null> {
    return this.inner.wifiAddress();
  }
}

/**
 * A phone that speaks the real wire protocol over TCP: it names itself, keeps its score from the host's
 * updates, and answers what the host asks through its brain. Every event it received is kept in order.
 */
export class BotPhone {
  readonly name: string;
  readonly client: SocketClientService;
  readonly received: ServerEventData[] = [];
  score = 0;
  /** The winner flag of the end page, once the host sent it. */
  isWinner: boolean | null = null;
  brain: BotBrain | null;
  private readonly tcp: OwnConnectionTcp;
  private readonly waiters: { readonly test: (e: ServerEventData) => boolean; readonly resolve: (e: ServerEventData) => void }[] = [];

  constructor(options: BotPhoneOptions) {
    this.name = options.name;
    this.tcp = new OwnConnectionTcp(options.tcp);
    this.client = new SocketClientService(this.tcp, options.port === undefined ? {} : { port: options.port });
    this.brain = options.brain ?? null;
  }

  /** Connects and names itself; throws when the host cannot be reached. */
  async join(host: string): Promise<void> {
    if (!(await this.client.connectToServer(host))) throw new Error(`${this.name} could not connect to ${host}`);
    this.client.serverEvents.listen((e) => this.onEvent(e));
    if (this.name !== '') this.send(ClientEventData.changeUserName(this.name));
  }

  send(event: ClientEventData): void {
    this.client.addPlayerEvent(event);
  }

  /** Several events in one write, as a phone's quick taps can reach the host in one read. */
  sendTogether(events: readonly ClientEventData[]): void {
    this.tcp.connection?.write(events.map((e) => encodeJson(e.toJson())).join(''));
  }

  leave(): void {
    this.client.close();
  }

  /** The next event received (from now on) with the tag and passing the test. */
  next<T extends ServerEventData['tag']>(tag: T, test: (e: Extract<ServerEventData, { tag: T }>) => boolean = () => true): Promise<Extract<ServerEventData, { tag: T }>> {
    return new Promise((resolve) => {
      this.waiters.push({
        test: (e) => e.tag === tag && test(e as Extract<ServerEventData, { tag: T }>),
        resolve: (e) => resolve(e as Extract<ServerEventData, { tag: T }>),
      });
    });
  }

  tagsReceived(): string[] {
    return this.received.map((e) => e.tag);
  }

  private onEvent(event: ServerEventData): void {
    this.received.push(event);
    if (event.tag === 'updateScore') this.score = event.newScore;
    if (event.tag === 'navigateToEndgame') this.isWinner = event.isWinner;
    for (const w of [...this.waiters]) {
      if (w.test(event)) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(event);
      }
    }
    for (const reply of this.brain?.react(event, this) ?? []) this.send(reply);
  }
}

export interface RandomBrainOptions {
  readonly seed: number;
  /** Chance of a right answer, 0..1. */
  readonly accuracy?: number;
  /** Range of reported answer times in milliseconds. */
  readonly minAnswerMs?: number;
  readonly maxAnswerMs?: number;
}

/** Plays every mode by chance: votes, bets, answers right or wrong, letters, poker numbers and bets. */
export class RandomBrain implements BotBrain {
  private readonly random: RandomSource;
  private readonly accuracy: number;
  private readonly minMs: number;
  private readonly maxMs: number;
  private pokerGuess = 0;

  constructor(options: RandomBrainOptions) {
    this.random = new SeededRandom(options.seed);
    this.accuracy = options.accuracy ?? 0.6;
    this.minMs = options.minAnswerMs ?? 500;
    this.maxMs = options.maxAnswerMs ?? 9000;
  }

  private chance(p: number): boolean {
    return this.random.nextDouble() < p;
  }

  private answerTime(): number {
    return this.minMs + this.random.nextInt(Math.max(1, this.maxMs - this.minMs));
  }

  answer(question: QuestionModel): ClientAnswerData {
    const right = this.chance(this.accuracy);
    switch (question.tag) {
      case 'quizQuestion': {
        const index = right ? question.correctOptionIndex : (question.correctOptionIndex + 1 + this.random.nextInt(3)) % question.options.length;
        return ClientAnswerData.quizAnswer(question.options[index] ?? '', this.answerTime(), index === question.correctOptionIndex);
      }
      case 'textQuestion':
        return ClientAnswerData.textAnswer(right ? question.answer : 'не знаю', this.answerTime(), right);
      case 'sortingQuestion': {
        const total = question.leftOptions.length + question.rightOptions.length;
        return ClientAnswerData.sortingAnswer(right ? total : this.random.nextInt(total + 1));
      }
    }
  }

  react(event: ServerEventData, bot: BotPhone): ClientEventData[] {
    switch (event.tag) {
      case 'selectCategory': {
        const c = event.categories[this.random.nextInt(Math.max(1, event.categories.length))];
        return c === undefined ? [] : [ClientEventData.selectCategory(c.id)];
      }
      case 'askBet': {
        const steps = Math.max(1, Math.floor(bot.score / 100));
        return [ClientEventData.pickBet(100 * (1 + this.random.nextInt(steps)))];
      }
      case 'answerQuestion':
        return [ClientEventData.selectAnswer(this.answer(event.data))];
      case 'showKeyboard': {
        const letters = [...event.availableLetters];
        const letter = letters[this.random.nextInt(Math.max(1, letters.length))];
        return letter === undefined ? [] : [ClientEventData.selectLetter(letter)];
      }
      case 'answerPockerClubQuestion':
        this.pokerGuess = 10 + this.random.nextInt(2000);
        return [ClientEventData.pockerClubAnswer(this.pokerGuess)];
      case 'confirmPockerClubQuestion':
        return [ClientEventData.pockerClubConfirm()];
      case 'setPockerClubBet': {
        const { playerScore, myBet, currentBet, betStep } = event;
        if (currentBet > playerScore) return [ClientEventData.pockerClubBet(playerScore)];
        if (this.chance(0.15) && myBet < currentBet) return [ClientEventData.pockerClubBet(myBet)];
        if (this.chance(0.2) && currentBet + betStep <= playerScore) return [ClientEventData.pockerClubBet(currentBet + betStep)];
        return [ClientEventData.pockerClubBet(currentBet)];
      }
      case 'openAnswer':
        return [ClientEventData.openPockerClubAnswer(true)];
      default:
        return [];
    }
  }
}

/** A brain given by a table of handlers per host event; events without a handler get no reply. */
export class ScriptedBrain implements BotBrain {
  constructor(private readonly handlers: Partial<{ [T in ServerEventData['tag']]: (e: Extract<ServerEventData, { tag: T }>, bot: BotPhone) => ClientEventData[] }>) {}

  react(event: ServerEventData, bot: BotPhone): ClientEventData[] {
    const h = this.handlers[event.tag] as ((e: ServerEventData, b: BotPhone) => ClientEventData[]) | undefined;
    return h === undefined ? [] : h(event, bot);
  }
}
