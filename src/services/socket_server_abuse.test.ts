/*
 * Runs raw clients that misbehave against the host's socket server and checks that its limits on
 * queued writes, photos, unnamed connections and connections per address hold. Two kinds of time
 * are in play: the server's limits follow the manual clock and move only when a test advances it,
 * while socket traffic takes real time and is waited for with until or settle. A test therefore
 * lets the host handle what was sent before it advances the clock. Every test gets a fresh host
 * and phone, and its raw sockets are destroyed before the host closes.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameProbe } from '../../bridge/game_probe';
import { ManualClock } from '../framework/clock';
import { ServerEventData } from '../models/network/server_event_data';
import { NodeTcp } from '../platform/node_tcp';
import { maxQueuedWriteBytes } from '../platform/tcp';
import { endImageBytes, maxPhotoBytes, startImageBytes } from './message_stream_scanner';
import { maxConnectionsPerAddress, maxPhotosPerWindow, photoIdleMs, photoWindowMs, unnamedTimeLimitMs } from './socket_server_service';

/*
 * A hostile device against the host's server on Node sockets, next to a real bot phone whose round
 * trip must keep being served. 127.0.0.1 and 127.0.45.1 are this device's addresses; 127.0.0.2x are
 * other devices on the network.
 */
const hostAddress = '127.0.45.1';
/**
 * Far below the server's default of 64 MiB, so a few frames of 400 KiB are enough to reach it.
 */
const photoBudget = 1024 * 1024;
let clock: ManualClock;
let probe: GameProbe;
const attackers: Socket[] = [];

beforeEach(async () => {
  clock = new ManualClock();
  probe = await GameProbe.start({
    hostTcp: new NodeTcp({ wifiAddress: () => hostAddress }),
    phoneTcp: new NodeTcp(),
    server: { port: 0, clock, isDeviceAddress: (a) => a === '127.0.0.1' || a === hostAddress, photoBudgetBytes: photoBudget },
  });
});

afterEach(async () => {
  for (const s of attackers.splice(0)) s.destroy();
  await probe.close();
});

/** A raw TCP client of the host from another device's address, taking note of what it receives. */
interface Attacker {
  readonly socket: Socket;
  received: string;
  closed: boolean;
}

function attack(localAddress: string): Promise<Attacker> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostAddress, port: probe.host.listeningPort ?? 0, localAddress });
    const attacker: Attacker = { socket, received: '', closed: false };
    attackers.push(socket);
    // Stays for the socket's whole life: Node throws on an "error" event nobody listens to, and
    // the host may cut these connections at any moment.
    socket.on('error', () => undefined);
    // Latin-1 gives one character per byte, so the text's length is the byte count and a character
    // split between two chunks does no harm.
    socket.on('data', (c: Buffer) => (attacker.received += c.toString('latin1')));
    socket.on('close', () => (attacker.closed = true));
    socket.once('connect', () => resolve(attacker));
    socket.once('error', reject);
  });
}

function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Polls in real time and throws at the limit, so a condition that never holds fails the test with
 * a clear message.
 */
async function until(check: () => boolean, limitMs = 5_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition never came true');
    await settle(5);
  }
}

function named(name: string): string {
  return `{"name":${JSON.stringify(name)},"runtimeType":"changeUserName"}`;
}

function frame(photo: Uint8Array): Buffer {
  return Buffer.concat([startImageBytes, photo, endImageBytes]);
}

/**
 * Splitting yields one piece more than there are matches: two confirmations give three pieces,
 * hence 2.
 */
const confirmations = (a: Attacker): number => a.received.split('"imageLoaded"').length - 1;
const playerNames = (): string[] => [...probe.host.players.currentValue.values()].map((p) => p.playerViewModel.name);

describe('a hostile device against the host', () => {
  it('that stops reading is cut off once its queue passes the bound, and leaves as a phone that left', async () => {
    const reader = await attack('127.0.0.21');
    reader.socket.write(named('Соня'));
    await until(() => playerNames().includes('Соня'));
    reader.socket.pause();
    // The text is 32,768 two-byte letters, 64 KiB in UTF-8, so 400 rounds offer about 25 MiB to a
    // client that reads nothing. The loop stops as soon as the host drops the player.
    const big = ServerEventData.showKeyboard('я'.repeat(32 * 1024));
    for (let i = 0; i < 400 && playerNames().includes('Соня'); i++) {
      probe.host.addEventForAll(big);
      // The pause lets the event loop run, so socket events are handled between the writes.
      if (i % 10 === 0) await settle(1);
    }
    await until(() => !playerNames().includes('Соня'));
    // What the host wrote to it stayed near the bound (its own queue, and what the kernels hold).
    reader.socket.resume();
    await until(() => reader.closed);
    expect(reader.received.length).toBeLessThan(maxQueuedWriteBytes + 16 * 1024 * 1024);
    expect(await probe.roundTrip()).toBeLessThan(1_000);
  });

  it('takes a few photos per connection and window, the others discarded unconfirmed', async () => {
    const sender = await attack('127.0.0.22');
    sender.socket.write(named('Фотограф'));
    await until(() => playerNames().includes('Фотограф'));
    let publications = 0;
    // Listening starts after the name has been published, so only publications caused by photos
    // are counted.
    const sub = probe.host.players.updates.listen(() => publications++);
    const empty = frame(new Uint8Array(0));
    for (let i = 0; i < 50; i++) sender.socket.write(Buffer.concat(Array.from({ length: 1000 }, () => empty)));
    await settle(200);
    expect(await probe.roundTrip()).toBeLessThan(1_000);
    // Of 50,000 empty photos three are taken; the others are neither confirmed nor published.
    expect(confirmations(sender)).toBe(maxPhotosPerWindow);
    expect(publications).toBe(maxPhotosPerWindow);
    // The manual clock stood still, so all three photos carry the same time. At an age of exactly
    // one window they expire together, and the next photo is taken.
    await clock.advance(photoWindowMs);
    sender.socket.write(frame(new Uint8Array([1, 2, 3])));
    await until(() => confirmations(sender) === maxPhotosPerWindow + 1);
    sub.cancel();
  });

  it('holds unfinished photos within the budget, drops quiet ones, and then takes a real photo', async () => {
    const slow = await Promise.all(['127.0.0.23', '127.0.0.24', '127.0.0.25'].map(attack));
    // Each opens a frame of 400 KiB and never ends it: the third is over the budget.
    for (const a of slow) a.socket.write(Buffer.concat([startImageBytes, new Uint8Array(400 * 1024)]));
    await settle(100);
    expect(probe.host.unfinishedPhotoBytes).toBeLessThanOrEqual(photoBudget);
    // Two frames make 800 KiB and three would make 1,200 KiB against a budget of 1,024 KiB. Being
    // above zero shows that frames really were held, so the zero after the idle time means
    // something.
    expect(probe.host.unfinishedPhotoBytes).toBeGreaterThan(0);
    expect(await probe.roundTrip()).toBeLessThan(1_000);

    // After 30 quiet seconds their frames are gone, and a real phone's photo goes through.
    await clock.advance(photoIdleMs);
    expect(probe.host.unfinishedPhotoBytes).toBe(0);
    // Requested before the photo is sent, so the confirmation cannot slip past unnoticed.
    const loaded = probe.phone.imageLoaded.updates.next();
    await probe.phone.addBytesEvent(new Uint8Array(300 * 1024).fill(7));
    await loaded;
    expect([...probe.host.players.currentValue.values()].find((p) => p.playerViewModel.name === 'Проба')?.playerViewModel.image.length).toBe(300 * 1024);
  });

  it('discards a frame over the photo cap whole, and the stream goes on', async () => {
    const sender = await attack('127.0.0.26');
    sender.socket.write(named('Большой'));
    await until(() => playerNames().includes('Большой'));
    sender.socket.write(frame(new Uint8Array(maxPhotoBytes + 1)));
    // This one-byte photo is confirmed only if the scanner found the end of the oversized frame
    // before it.
    sender.socket.write(frame(new Uint8Array([9])));
    await until(() => confirmations(sender) === 1);
    expect(probe.host.unfinishedPhotoBytes).toBe(0);
  });

  it('closes connections that name no player in time, and only those', async () => {
    const silent = await attack('127.0.0.27');
    const emptied = await attack('127.0.0.28');
    emptied.socket.write(named('Был'));
    await until(() => playerNames().includes('Был'));
    // With a limit of 300 s, this stops at 299 s. Emptying the name there starts a new wait that
    // ends at 599 s, so at 300 s only the silent connection is closed. The last advance reaches
    // 600 s and closes the other one.
    await clock.advance(unnamedTimeLimitMs - 1_000);
    emptied.socket.write(named(''));
    // The host must have handled the empty name before the clock moves, or the new wait would
    // start later than planned.
    await until(() => !playerNames().includes('Был'));
    await clock.advance(1_000);
    await until(() => silent.closed);
    expect(emptied.closed).toBe(false);
    await clock.advance(unnamedTimeLimitMs);
    await until(() => emptied.closed);
    expect(playerNames()).toEqual(['Проба']);
    expect(await probe.roundTrip()).toBeLessThan(1_000);
  });

  it('takes a few connections per address, so the next real phone still gets in', async () => {
    const crowd = [];
    // Twenty attempts in all. Refused ones resolve too, since the TCP connection is established
    // before the host closes it, so the survivors are counted after a pause.
    for (let i = 0; i < maxConnectionsPerAddress + 12; i++) crowd.push(await attack('127.0.0.29'));
    await settle(100);
    expect(crowd.filter((a) => !a.closed)).toHaveLength(maxConnectionsPerAddress);
    // Another address has a count of its own, so the crowd does not use up its places.
    const other = await attack('127.0.0.30');
    other.socket.write(named('Гость'));
    await until(() => playerNames().includes('Гость'));
    const phone = await probe.joinPhone(new NodeTcp(), 'Новенький');
    expect(playerNames()).toContain('Новенький');
    phone.close();
    expect(await probe.roundTrip()).toBeLessThan(1_000);
  });
});
