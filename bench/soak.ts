import { NodeTcp } from '../src/platform/node_tcp';
import { BotPhone } from '../src/simulation/bot_phone';
import { botNames } from '../src/simulation/bot_table';
import { playGameOnHost } from '../src/simulation/headless_game';
import { HeadlessHost } from '../src/simulation/headless_host';
import { playableModes } from '../src/simulation/simulate_options';

const games = Number(process.env.SOAK_GAMES ?? 20);
const speed = 500;
const seed = 20;

interface Memory {
  readonly heapUsed: number;
  readonly rss: number;
}

const collect = (globalThis as { gc?: () => void }).gc;

/** Heap in use after a full collection (when the process allows one), and the resident size. */
function memory(): Memory {
  collect?.();
  const { heapUsed, rss } = process.memoryUsage();
  return { heapUsed, rss };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const signedMb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;

/** The least-squares slope of the values against their index. */
function slope(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** Waits until the host lists exactly `count` named players. */
async function listed(host: HeadlessHost, count: number): Promise<void> {
  while (host.server.players.currentValue.size !== count) await host.server.players.updates.next();
}

/**
 * `npm run soak`: one headless host plays many games in a row, every mode in turn, with 2 to 5 phones
 * that change from game to game; before each game a phone joins the lobby and leaves again, and after
 * it the winner page sends everyone back to the lobby. Memory is measured before the first game and
 * after each one.
 */
async function main(): Promise<void> {
  if (collect === undefined) console.log('note: run with node --expose-gc for heap figures after a full collection');
  const host = await HeadlessHost.start({ speed, seed });
  const phoneTcp = new NodeTcp();
  const before = memory();
  console.log(`host on ${host.address}:${host.port}, ${games} games at ×${speed}; before: heap ${mb(before.heapUsed)}, rss ${mb(before.rss)}`);
  const heaps: number[] = [];
  try {
    for (let g = 0; g < games; g++) {
      const mode = playableModes[g % playableModes.length] ?? 'kingOfHill';
      const players = 2 + (g % 4);
      // Someone looks in on the lobby and goes again.
      const passerBy = new BotPhone({ name: `Гость ${g + 1}`, tcp: phoneTcp, port: host.port });
      await passerBy.join(host.address);
      await listed(host, 1);
      passerBy.leave();
      await listed(host, 0);

      const { result, table } = await playGameOnHost(host, { mode, names: botNames(players, 1 + ((3 * g) % 7)), seed: seed + g });
      const lobby = host.nextEvent('lobby');
      table.restart();
      await lobby;
      table.leave();
      await listed(host, 0);
      const now = memory();
      heaps.push(now.heapUsed);
      console.log(
        `game ${String(g + 1).padStart(2)}: ${mode.padEnd(16)} ${players} phones, ${String(result.lines.length).padStart(2)} ${result.lines[0]?.unit ?? 'question'}s, ` +
          `winner ${result.winner ?? 'none'}; heap ${mb(now.heapUsed)}, rss ${mb(now.rss)}`,
      );
    }
  } finally {
    await host.dispose();
  }
  const after = memory();
  if (host.errors.length > 0) console.log(`the host reported ${host.errors.length} failures, the first: ${String(host.errors[0])}`);
  console.log(`after: heap ${mb(after.heapUsed)} (${signedMb(after.heapUsed - before.heapUsed)}), rss ${mb(after.rss)} (${signedMb(after.rss - before.rss)})`);
  // The first round of modes fills the caches (question files, compiled code); growth after it would be a leak.
  const warm = Math.min(playableModes.length, games - 2);
  const perGame = slope(heaps.slice(warm)) / 1024;
  console.log(`heap trend over games ${warm + 1} to ${games}, once every mode has been played: ${perGame >= 0 ? '+' : ''}${perGame.toFixed(1)} KB per game`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
