/*
 * Runs a list of load scenarios one after another against a game host, through a bridge or
 * directly, while an ordinary phone client keeps playing from this process. For each plan the
 * bridge (if used) starts first, then the host, then the phone connects, and only after that does
 * the process that makes the load start. Timing loops and memory samplers run beside the load
 * until a second after it has ended, and the loops stop through one shared flag. The figures are
 * printed once everything has been collected, and the child processes are killed whether the plan
 * succeeds or throws.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bridgePage } from '../bridge/game_probe';
import { ClientEventData } from '../src/models/network/client_event_data';
import type { TcpPlatform } from '../src/platform/tcp';
import { NodeTcp } from '../src/platform/node_tcp';
import { SocketClientService } from '../src/services/socket_client_service';
import type { AbuseBridgeReply } from './abuse_bridge';
import type { AbuseHostCommand, AbuseHostReply } from './abuse_host';
import type { AttackName, AttackerReply, AttackTarget } from './abuse_attacker';
import type { BenchSection } from './section';
import { median, quantile } from './stats';

const hostAddress = '127.0.46.1';
const sinkAddress = '127.0.46.2';
/** A round trip that takes longer than this counts as this long (the phone would have given up). */
const tripLimitMs = 5_000;

interface AttackPlan {
  readonly name: AttackName;
  readonly title: string;
  /** Through the bridge (the host page's sockets) or straight to a Node host. */
  readonly via: 'bridge' | 'node';
  /**
   * Left out, the clock runs at scale 1; a missing chatter rate becomes 0, which makes the host
   * write no steady flow of events.
   */
  readonly clockScale?: number;
  readonly chatterBytesPerSecond?: number;
}

/**
 * Run in this order, one at a time. The name selects the function in the load process and is also
 * what ABUSE_ATTACKS is matched against.
 */
const plans: readonly AttackPlan[] = [
  { name: 'replies', title: '1. a session that never reads, sending 6-byte frames for no connection', via: 'bridge' },
  { name: 'unread-replies', title: "1. a page of the device asking for the device's address without reading the answers", via: 'bridge' },
  { name: 'unread-connections', title: '2. 16 sessions of 4 addresses writing into connections nobody reads', via: 'bridge' },
  { name: 'sessions', title: '3. WebSocket sessions from one address and from thirty', via: 'bridge' },
  { name: 'slow-posts', title: '3. 2000 requests that never finish', via: 'bridge' },
  { name: 'idle-host-connections', title: "3. 300 idle connections to the host page's port", via: 'bridge' },
  { name: 'stand-in-flood', title: '5. 64 clients posting questions for 10 s', via: 'bridge' },
  { name: 'paused-phone', title: '7. a phone that stops reading while the host writes 4 MB/s to each phone', via: 'node', chatterBytesPerSecond: 4_000_000 },
  { name: 'empty-photos', title: '8. 3,000,000 empty photo frames', via: 'node' },
  { name: 'slow-photos', title: '8. 64 unfinished photos of 4 MiB (game clock ×10)', via: 'node', clockScale: 10 },
  { name: 'unnamed', title: '9. 364 connections that name no player (game clock ×100)', via: 'node', clockScale: 100 },
];

function child(script: string, args: string[] = []): ChildProcess {
  // The tsx import lets the child run a .ts script directly, and the 'ipc' entry is what makes
  // send and the message event work between the processes.
  return fork(fileURLToPath(new URL(script, import.meta.url)), args, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
}

/**
 * Takes just the next message, so call it before the child is told to do something. A child that
 * exits first rejects the promise, so the run fails instead of waiting for good; an exit after the
 * message changes nothing, as the promise is settled by then.
 */
function reply<T>(process: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    process.once('message', (m) => resolve(m as T));
    process.once('exit', (code) => reject(new Error(`a process of the benchmark exited (${code})`)));
  });
}

function stop(process: ChildProcess | null): Promise<void> {
  // A child that has already exited with a code emits no second exit event, so waiting for one
  // here would never end.
  if (process === null || process.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    process.once('exit', () => resolve());
    process.kill('SIGKILL');
  });
}

/** Resident memory of a process in MiB, and its peak since the last reset. */
function memory(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives these fields in kB, so 204800 becomes 200 MiB. A field that is not found
  // counts as 0.
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) / 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

function resetPeak(pid: number): void {
  try {
    // Writing 5 here resets the kernel's peak resident size (VmHWM) to the present size, so a
    // later peak belongs to this plan.
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // Without it the peak is the process's whole life's; the sampled peak below still holds.
  }
}

/**
 * Follows the resident memory of one process from construction until finish(). The process must
 * still be alive when finish() is called, because that reads /proc once more.
 */
class Watch {
  private peak = 0;
  readonly before: number;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly pid: number) {
    resetPeak(pid);
    this.before = memory(pid).rss;
    this.timer = setInterval(() => (this.peak = Math.max(this.peak, memory(pid).rss)), 10);
  }

  finish(): { before: number; peak: number; after: number } {
    clearInterval(this.timer);
    const now = memory(this.pid);
    // A spike between two samples 10 ms apart is missed by the timer but shows in the kernel's
    // peak, so the largest of the three values is taken.
    return { before: this.before, peak: Math.max(this.peak, now.peak, now.rss), after: now.rss };
  }
}

/** The real phone: a round trip after another, each timed, until stopped. */
async function probeLoop(phone: SocketClientService, running: () => boolean): Promise<number[]> {
  const waits: number[] = [];
  let bet = 0;
  while (running()) {
    // Each trip bets a new number and the host answers with that number as the score. A late
    // answer to a bet that already timed out therefore cannot be mistaken for the answer to this
    // one.
    const mine = ++bet;
    const started = performance.now();
    const waited = await new Promise<number>((resolve) => {
      // The callback uses sub before the line that declares it, which works because a timer cannot
      // fire until the current code has finished. Listening starts before the bet is sent, so a
      // quick answer is not missed.
      const timer = setTimeout(() => {
        sub.cancel();
        resolve(tripLimitMs);
      }, tripLimitMs);
      const sub = phone.serverEvents.listen((event) => {
        if (event.tag !== 'updateScore' || event.newScore !== mine) return;
        clearTimeout(timer);
        sub.cancel();
        resolve(performance.now() - started);
      });
      phone.addPlayerEvent(ClientEventData.pickBet(mine));
    });
    waits.push(waited);
    await new Promise((r) => setTimeout(r, 10));
  }
  return waits;
}

/** A page load beside the attack: GET of the app's page from another device, timed. */
async function pageLoads(bridgePort: number, running: () => boolean): Promise<number[]> {
  const waits: number[] = [];
  while (running()) {
    const started = performance.now();
    await new Promise<void>((resolve) => {
      // The local address makes the bridge see a device other than its own. The body is read and
      // dropped, because the end event would not come from an unread response.
      const r = request({ host: '127.0.0.1', port: bridgePort, path: '/', localAddress: '127.0.0.2', timeout: tripLimitMs }, (res) => {
        res.resume();
        res.once('end', () => resolve());
      });
      r.once('error', () => resolve());
      // The timeout event does not end a request by itself. Destroying one that has no response
      // yet leads to the error event, which resolves the wait.
      r.once('timeout', () => r.destroy());
      r.end();
    });
    waits.push(Math.min(tripLimitMs, performance.now() - started));
    await new Promise((r) => setTimeout(r, 100));
  }
  return waits;
}

function waitsText(waits: readonly number[]): string {
  // Math.max of no values is -Infinity, so an empty list is answered before any figure is worked
  // out.
  if (waits.length === 0) return 'none';
  return `median ${median(waits).toFixed(1)} ms, p99 ${quantile(waits, 0.99).toFixed(1)} ms, worst ${Math.max(...waits).toFixed(1)} ms (${waits.length})`;
}

function mib(m: { before: number; peak: number; after: number }): string {
  return `before ${m.before.toFixed(0)} MiB, peak ${m.peak.toFixed(0)} MiB, after ${m.after.toFixed(0)} MiB`;
}

async function runAttack(plan: AttackPlan, print: (line: string) => void): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'abuse-stand-in-'));
  let bridge: ChildProcess | null = null;
  let host: ChildProcess | null = null;
  let attacker: ChildProcess | null = null;
  const pages: { dispose(): void }[] = [];
  try {
    // Stays 0 for plans that go straight to the host; the host is then sent null and opens Node's
    // own sockets.
    let bridgePort = 0;
    if (plan.via === 'bridge') {
      bridge = child('./abuse_bridge.ts', [dataDir, hostAddress]);
      bridgePort = (await reply<AbuseBridgeReply>(bridge)).port;
    }
    host = child('./abuse_host.ts');
    // The wait for the answer is set up before the command goes out, so the answer cannot arrive
    // unheard.
    const listening = reply<AbuseHostReply>(host);
    host.send({
      op: 'start',
      bridgePort: plan.via === 'bridge' ? bridgePort : null,
      address: hostAddress,
      clockScale: plan.clockScale ?? 1,
      chatterBytesPerSecond: plan.chatterBytesPerSecond ?? 0,
    } satisfies AbuseHostCommand);
    const started = await listening;
    if (started.op !== 'listening') throw new Error(`the host did not start: ${started.error}`);

    let phoneTcp: TcpPlatform;
    if (plan.via === 'bridge') {
      const page = bridgePage(bridgePort, '127.0.0.2');
      pages.push(page);
      phoneTcp = page;
    } else {
      phoneTcp = new NodeTcp();
    }
    const phone = new SocketClientService(phoneTcp, { port: started.port });
    if (!(await phone.connectToServer(started.address))) throw new Error('the probe phone could not connect');
    phone.addPlayerEvent(ClientEventData.changeUserName('Проба'));
    // Gives the phone's name time to reach the host before the first bet is timed.
    await new Promise((r) => setTimeout(r, 200));

    attacker = child('./abuse_attacker.ts');
    const target: AttackTarget = { bridgePort, hostAddress, hostPort: started.port, sinkAddress, dataDir };
    // Both samplers start before the load is ordered, so their "before" figure includes the
    // connected phone but not the load.
    const bridgeWatch = bridge?.pid === undefined ? null : new Watch(bridge.pid);
    const hostWatch = new Watch(host.pid ?? 0);
    let running = true;
    // Started but not awaited: the loops run beside the load and look at the flag between trips.
    const trips = probeLoop(phone, () => running);
    const loads = plan.via === 'bridge' ? pageLoads(bridgePort, () => running) : Promise.resolve([]);
    const done = reply<AttackerReply>(attacker);
    attacker.send({ op: 'attack', name: plan.name, target });
    const { summary } = await done;
    await stop(attacker);
    attacker = null;
    // The attacker has gone: how soon the bridge and host are themselves again.
    await new Promise((r) => setTimeout(r, 1_000));
    // Each loop still finishes the trip it is in, so memory is read after the last trip, at least
    // a second after the load process ended.
    running = false;
    const [waits, pageWaits] = await Promise.all([trips, loads]);
    const bridgeMemory = bridgeWatch?.finish();
    const hostMemory = hostWatch.finish();
    phone.close();
    print(plan.title);
    print(`   attack: ${summary}`);
    if (bridgeMemory !== undefined) print(`   bridge: ${mib(bridgeMemory)}`);
    print(`   host:   ${mib(hostMemory)}`);
    print(`   the real phone's round trips: ${waitsText(waits)}`);
    if (plan.via === 'bridge') print(`   a page load from another phone: ${waitsText(await Promise.resolve(pageWaits))}`);
  } finally {
    // Reached on failure too, when some of the children may not have been started; stop() accepts
    // null for those.
    for (const p of pages) p.dispose();
    await Promise.all([stop(attacker), stop(host), stop(bridge)]);
  }
}

/** `ABUSE_ATTACKS=replies,sessions npm run bench -- abuse` runs only those attacks. */
const only = process.env['ABUSE_ATTACKS']?.split(',').filter((n) => n !== '');

/**
 * Each attack of a hostile device on the party's network, in processes of their own (bridge, host,
 * attacker) beside a real phone that keeps playing: the memory of bridge and host before, at the peak
 * and after, and how long the real phone waited for the host's answers.
 */
export const abuse: BenchSection = {
  name: 'abuse',
  title: 'attacks on the bridge and the host beside a real phone (each bounded, stopping by itself)',
  async run(print) {
    for (const plan of plans) {
      // With the variable unset every plan runs. Set but empty, it gives an empty list, which
      // skips every plan.
      if (only !== undefined && !only.includes(plan.name)) continue;
      await runAttack(plan, print);
    }
  },
};
