import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Subscription } from '../src/framework/broadcast_stream';
import { TcpPlatform, type InterfaceQuery, type NetworkInterfaceInfo, type TcpConnection, type TcpServer } from '../src/platform/tcp';
import { NodeTcp } from '../src/platform/node_tcp';
import { HeadlessHost } from '../src/simulation/headless_host';
import type { LoadPhonesCommand, LoadPhonesReply } from './load_phones';
import type { BenchSection } from './section';
import { median, ms, nowMs, quantile } from './stats';

const address = '127.0.0.1';
/** `LOAD_PHONES=100 npm run bench -- load` measures one phone count only (after its warm-up game), for a profile. */
const phoneCounts = process.env.LOAD_PHONES ? [Number(process.env.LOAD_PHONES)] : [10, 100];
/** Game time this many times faster than real time: a 100-phone game takes some seconds. */
const speed = 200;
const seed = 12;
/**
 * Games per phone count, the counts taken in turn (10, 100, 10, 100): one game has some 15 questions,
 * and a burst of the shared machine's other work then moves a median of one count only.
 */
const gamesPerCount = 2;
/** Phones per process of phones. */
const phonesPerProcess = 10;
/** The end of every written question event (its fields come first, its type last). */
const questionMarker = '"runtimeType":"answerQuestion"}';
const questionMarkerBytes = new TextEncoder().encode(questionMarker);

/** Whether a write (a text, or the bytes of one encoded for every phone) is a question. */
function isQuestion(data: string | Uint8Array): boolean {
  if (typeof data === 'string') return data.endsWith(questionMarker);
  const from = data.length - questionMarkerBytes.length;
  if (from < 0) return false;
  // Every write passes here and counts in the host's time: a plain loop, from the end.
  for (let i = questionMarkerBytes.length - 1; i >= 0; i--) if (data[from + i] !== questionMarkerBytes[i]) return false;
  return true;
}

/** One question as the host sent it: when the first write went out, and the host's process time then. */
interface QuestionSend {
  readonly at: number;
  readonly cpu: NodeJS.CpuUsage;
  /** Process time of the host's turn that wrote the question to every phone, in microseconds. */
  sendCpuUs: number;
  /** The host's writes so far, and the time spent in them (the sockets' kernel calls mostly), before this one. */
  readonly writes: number;
  readonly writeMs: number;
}

/** The host's sockets, noting each question it writes: the writes of one turn are one question. */
class QuestionWatchTcp extends TcpPlatform {
  readonly sends: QuestionSend[] = [];
  private open: QuestionSend | null = null;
  private writes = 0;
  private writeMs = 0;

  constructor(private readonly inner: TcpPlatform) {
    super();
  }

  async listen(host: string, port: number): Promise<TcpServer> {
    const server = await this.inner.listen(host, port);
    return {
      address: server.address,
      port: server.port,
      onConnection: (listener): Subscription => server.onConnection((c) => listener(this.watch(c))),
      close: () => server.close(),
    };
  }

  connect(host: string, port: number): Promise<TcpConnection> {
    return this.inner.connect(host, port);
  }

  networkInterfaces(query?: InterfaceQuery): Promise<NetworkInterfaceInfo[]> {
    return this.inner.networkInterfaces(query);
  }

  wifiAddress(): Promise<string | null> {
    return this.inner.wifiAddress();
  }

  private watch(connection: TcpConnection): TcpConnection {
    return {
      id: connection.id,
      remoteAddress: connection.remoteAddress,
      remotePort: connection.remotePort,
      onData: (listener) => connection.onData(listener),
      onEnd: (listener) => connection.onEnd(listener),
      write: (data) => {
        if (isQuestion(data)) this.noteQuestion();
        const start = nowMs();
        connection.write(data);
        this.writeMs += nowMs() - start;
        this.writes++;
      },
      close: () => connection.close(),
    };
  }

  private noteQuestion(): void {
    if (this.open !== null) return;
    const send: QuestionSend = { at: nowMs(), cpu: process.cpuUsage(), sendCpuUs: 0, writes: this.writes, writeMs: this.writeMs };
    this.open = send;
    setImmediate(() => {
      const used = process.cpuUsage(send.cpu);
      send.sendCpuUs = used.user + used.system;
      this.sends.push(send);
      this.open = null;
    });
  }
}

/** The phones' process: commands out, replies in. */
class PhonesProcess {
  private readonly child: ChildProcess;

  constructor() {
    const script = fileURLToPath(new URL('./load_phones.ts', import.meta.url));
    this.child = fork(script, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  }

  ask<K extends LoadPhonesReply['op']>(command: LoadPhonesCommand, reply: K): Promise<Extract<LoadPhonesReply, { op: K }>> {
    return new Promise((resolve, reject) => {
      const onMessage = (message: LoadPhonesReply) => {
        if (message.op !== reply) return;
        this.child.off('message', onMessage);
        this.child.off('exit', onExit);
        resolve(message as Extract<LoadPhonesReply, { op: K }>);
      };
      const onExit = (code: number | null) => reject(new Error(`the phones' process exited (${code})`));
      this.child.on('message', onMessage);
      this.child.once('exit', onExit);
      this.child.send(command);
    });
  }

  quit(): Promise<void> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) return resolve();
      this.child.once('exit', () => resolve());
      this.child.send({ op: 'quit' } satisfies LoadPhonesCommand);
    });
  }
}

interface LoadFigures {
  readonly questions: number;
  /** Each phone's delay from the host's send to its receipt of a question. */
  readonly perPhone: number[];
  /** Per question, the delay until the last phone had it. */
  readonly lastPhone: number[];
  /** The host's process time from one question's send to the next, per question, in milliseconds. */
  readonly cyclesCpu: number[];
  /** The host's process time of the turn that sends a question, in milliseconds. */
  readonly sendCpu: number[];
  /** Per question, the time spent in the host's socket writes, in milliseconds, and how many it made per phone. */
  readonly cyclesWriteMs: number[];
  readonly cyclesWritesPerPhone: number[];
}

/** The figures of several games together. */
function pooled(games: readonly LoadFigures[]): LoadFigures {
  const all = (pick: (f: LoadFigures) => number[]) => games.flatMap(pick);
  return {
    questions: games.reduce((n, f) => n + f.questions, 0),
    perPhone: all((f) => f.perPhone),
    lastPhone: all((f) => f.lastPhone),
    cyclesCpu: all((f) => f.cyclesCpu),
    sendCpu: all((f) => f.sendCpu),
    cyclesWriteMs: all((f) => f.cyclesWriteMs),
    cyclesWritesPerPhone: all((f) => f.cyclesWritesPerPhone),
  };
}

/** One king-of-the-hill game with `phones` bot phones, from the lobby to the winner page. */
async function measure(phones: number): Promise<LoadFigures> {
  const tcp = new QuestionWatchTcp(new NodeTcp({ wifiAddress: () => address }));
  const host = await HeadlessHost.start({ speed, seed, tcp, host: address });
  const groups = Array.from({ length: Math.ceil(phones / phonesPerProcess) }, () => new PhonesProcess());
  try {
    await Promise.all(
      groups.map((group, g) => {
        const first = 1 + g * phonesPerProcess;
        const count = Math.min(phonesPerProcess, phones - g * phonesPerProcess);
        return group.ask({ op: 'join', host: host.address, port: host.port, first, count, seed }, 'joined');
      }),
    );
    while (host.server.players.currentValue.size < phones) await host.server.players.updates.next();
    const winner = host.nextEvent('winner');
    await groups[0]?.ask({ op: 'start', mode: 'kingOfHill' }, 'started');
    await winner;
    if (host.errors.length > 0) throw new Error(`the host reported failures: ${host.errors.map(String).join('; ')}`);
    const receipts = (await Promise.all(groups.map((group) => group.ask({ op: 'report' }, 'receipts')))).flatMap((r) => r.receipts);
    const sends = tcp.sends;
    const perPhone: number[] = [];
    const lastPhone: number[] = [];
    sends.forEach((send, k) => {
      const delays = receipts.map((r) => (r[k] ?? Number.NaN) - send.at);
      if (delays.some((d) => Number.isNaN(d))) throw new Error(`question ${k + 1} did not reach every phone`);
      perPhone.push(...delays);
      lastPhone.push(Math.max(...delays));
    });
    const cyclesCpu = sends.slice(1).map((send, k) => {
      const before = sends[k]?.cpu ?? send.cpu;
      return (send.cpu.user + send.cpu.system - before.user - before.system) / 1000;
    });
    const cycles = sends.slice(1).map((send, k) => ({ send, before: sends[k] ?? send }));
    return {
      questions: sends.length,
      perPhone,
      lastPhone,
      cyclesCpu,
      sendCpu: sends.map((s) => s.sendCpuUs / 1000),
      cyclesWriteMs: cycles.map(({ send, before }) => send.writeMs - before.writeMs),
      cyclesWritesPerPhone: cycles.map(({ send, before }) => (send.writes - before.writes) / phones),
    };
  } finally {
    await Promise.all(groups.map((group) => group.quit()));
    await host.dispose();
  }
}

/**
 * Whole king-of-the-hill games on the headless host with 10 and with 100 bot phones, in one run: how
 * long a question takes from the host's send to every phone, and the host's process time per question.
 */
export const load: BenchSection = {
  name: 'load',
  title: `king-of-the-hill games with 10 and with 100 bot phones (${phonesPerProcess} phones per process, the host in its own)`,
  async run(print) {
    // The first games of a process compile their code paths as they go (on V8's helper threads, which
    // the process time counts), more the more phones: a game not counted first, so the figures are the
    // host's steady work and not its warm-up.
    const warmUp = Math.max(...phoneCounts);
    await measure(warmUp);
    print(`(a ${warmUp}-phone game first, not counted: the code is compiled by then)`);
    const games: LoadFigures[][] = phoneCounts.map(() => []);
    for (let game = 0; game < gamesPerCount; game++) {
      for (const [i, phones] of phoneCounts.entries()) games[i]?.push(await measure(phones));
    }
    const figures = games.map(pooled);
    for (const [i, f] of figures.entries()) {
      const phones = phoneCounts[i] ?? 0;
      print(
        `${String(phones).padStart(3)} phones, ${f.questions} questions in ${gamesPerCount} games: send → each phone median ${ms(median(f.perPhone))}, p99 ${ms(quantile(f.perPhone, 0.99))}; ` +
          `send → last phone median ${ms(median(f.lastPhone))}, p99 ${ms(quantile(f.lastPhone, 0.99))}`,
      );
      print(
        `             host process time per question median ${ms(median(f.cyclesCpu))}, p99 ${ms(quantile(f.cyclesCpu, 0.99))} ` +
          `(of which the send's turn median ${ms(median(f.sendCpu))}; in socket writes median ${ms(median(f.cyclesWriteMs))}, ` +
          `${median(f.cyclesWritesPerPhone).toFixed(1)} writes per phone)`,
      );
    }
    const [few, many] = figures;
    if (few !== undefined && many !== undefined) {
      const growth = (a: number[], b: number[]) => `×${(median(b) / median(a)).toFixed(1)}`;
      const outsideWrites = (f: LoadFigures) => f.cyclesCpu.map((cpu, k) => cpu - (f.cyclesWriteMs[k] ?? 0));
      print(
        `growth ${phoneCounts[0]} → ${phoneCounts[1]} phones (medians): until the last phone ${growth(few.lastPhone, many.lastPhone)}, ` +
          `each phone ${growth(few.perPhone, many.perPhone)}, host process time per question ${growth(few.cyclesCpu, many.cyclesCpu)} ` +
          `(outside the socket writes ${growth(outsideWrites(few), outsideWrites(many))}), ` +
          `the send's turn ${growth(few.sendCpu, many.sendCpu)}`,
      );
    }
  },
};
