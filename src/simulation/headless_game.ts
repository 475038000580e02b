import type { GameMode } from '../domain/game_mode';
import type { Subscription } from '../framework/broadcast_stream';
import { shuffled, SeededRandom } from '../framework/random';
import type { PlayerModel } from '../domain/player_model';
import type { TcpConnection, TcpPlatform } from '../platform/tcp';
import { NodeTcp } from '../platform/node_tcp';
import { hiddenCategoryId } from '../repositories/questions_repository';
import { BotTable, botNames, type BotTableOptions } from './bot_table';
import { scoresOf, type GameResult, type RoundLine } from './game_report';
import { HeadlessHost, type HeadlessHostOptions } from './headless_host';

/** Longer than any whole game of any mode takes in game time. */
export const defaultGameTimeLimitMs = 4 * 60 * 60_000;
/** How many categories the phone that chooses custom categories picks. */
export const customCategoriesCount = 3;

/** The game did not reach its winner: it ran out of time, or every phone left. */
export class HeadlessGameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HeadlessGameError';
  }
}

export interface GameOnHostOptions {
  readonly mode: GameMode;
  /** The phones' names; one bot phone each. */
  readonly names: readonly string[];
  readonly seed: number;
  readonly gameTimeLimitMs?: number;
  /** The phones' sockets: another device's, real loopback TCP unless given. */
  readonly phoneTcp?: TcpPlatform;
  readonly brain?: BotTableOptions['brain'];
  /** Called for every question, round or hand once scored. */
  readonly onLine?: (line: RoundLine) => void;
}

/** A game played on a host whose lobby is open; the table stays connected until the caller lets it go. */
export interface PlayedGame {
  readonly result: GameResult;
  readonly table: BotTable;
}

/**
 * Plays one game on an open lobby: the phones join and name themselves, the first chooses the mode and
 * starts, the pages run the game to the winner page. Fails with `HeadlessGameError` when no winner is
 * shown within the game-time limit, or when the host reports that every phone left.
 */
export async function playGameOnHost(host: HeadlessHost, options: GameOnHostOptions): Promise<PlayedGame> {
  const limitMs = options.gameTimeLimitMs ?? defaultGameTimeLimitMs;
  const lines: RoundLine[] = [];
  const errorsBefore = host.errors.length;
  const table = new BotTable({
    tcp: options.phoneTcp ?? new NodeTcp(),
    host: host.address,
    port: host.port,
    names: options.names,
    seed: options.seed,
    ...(options.brain === undefined ? {} : { brain: options.brain }),
  });
  let fail: (error: HeadlessGameError) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  failed.catch(() => undefined);
  const limit = host.clock.setTimer(limitMs, () => {
    const last = lines.at(-1);
    const where = last === undefined ? 'before its first score' : `after ${last.unit} ${last.number}`;
    fail(new HeadlessGameError(`the ${options.mode} game did not finish within ${limitMs / 60_000} min of game time (stopped ${where})`));
  });
  const watching: Subscription = host.events.listen((e) => {
    if (e.kind === 'dialog') fail(new HeadlessGameError(`the game ended without a winner: ${e.title}: ${e.text}`));
    if (e.kind !== 'line') return;
    lines.push(e.line);
    options.onLine?.(e.line);
  });
  try {
    const winnerShown = host.nextEvent('winner');
    await Promise.race([failed, table.join()]);
    await Promise.race([failed, playersListed(host, options.names.length)]);
    const started = host.nextEvent('gameStarted');
    await Promise.race([failed, table.start(options.mode, await categoriesFor(host, options))]);
    await Promise.race([failed, started]);
    const startedAt = host.clock.now();
    const { winner } = await Promise.race([failed, winnerShown]);
    const result: GameResult = {
      mode: options.mode,
      winner: winner.name,
      scores: scoresOf(host.server.players.currentValue.values()),
      lines,
      gameMs: host.clock.now() - startedAt,
      failures: host.errors.slice(errorsBefore).map(describeFailure),
    };
    return { result, table };
  } catch (error) {
    table.leave();
    throw error;
  } finally {
    limit.cancel();
    watching.cancel();
  }
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** Resolves once the host lists `count` named players. */
function playersListed(host: HeadlessHost, count: number): Promise<void> {
  const players = host.server.players;
  const enough = (map: ReadonlyMap<TcpConnection, PlayerModel>) => map.size >= count;
  if (enough(players.currentValue)) return Promise.resolve();
  return new Promise((resolve) => {
    const sub = players.updates.listen((map) => {
      if (!enough(map)) return;
      sub.cancel();
      resolve();
    });
  });
}

/** The categories the choosing phone picks for a custom game, from the category list it has too. */
async function categoriesFor(host: HeadlessHost, options: GameOnHostOptions): Promise<readonly string[] | null> {
  if (options.mode !== 'customCategories') return null;
  const listed = JSON.parse(await host.platform.assets.loadString('questions/categories.json')) as { id: string }[];
  const ids = listed.map((c) => c.id).filter((id) => id !== hiddenCategoryId);
  return shuffled(ids, new SeededRandom(options.seed)).slice(0, customCategoriesCount);
}

export interface HeadlessGameOptions extends Omit<GameOnHostOptions, 'names'>, Pick<HeadlessHostOptions, 'speed' | 'clock' | 'tcp' | 'host' | 'assetRoot'> {
  readonly players: number;
  /** Called once the host listens, with its address and port. */
  readonly onListening?: (address: string, port: number) => void;
}

/** Starts a headless host, plays one game on it with `players` bot phones, and shuts everything down. */
export async function playHeadlessGame(options: HeadlessGameOptions): Promise<GameResult> {
  const host = await HeadlessHost.start(options);
  try {
    options.onListening?.(host.address, host.port);
    const { result, table } = await playGameOnHost(host, { ...options, names: botNames(options.players) });
    table.leave();
    return result;
  } finally {
    await host.dispose();
  }
}
