import type { GameMode } from '../domain/game_mode';
import { ClientEventData } from '../models/network/client_event_data';
import type { TcpPlatform } from '../platform/tcp';
import { BotPhone, RandomBrain, type BotBrain } from './bot_phone';

export interface BotTableOptions {
  readonly tcp: TcpPlatform;
  /** The host's address and port, as the lobby shows them. */
  readonly host: string;
  readonly port: number;
  readonly names: readonly string[];
  readonly seed: number;
  /** Each phone's brain; a `RandomBrain` seeded from the table's seed unless given. */
  readonly brain?: (index: number) => BotBrain;
}

/** The bot names of a game: "Бот 1" to "Бот n", or numbered from `first`. */
export function botNames(count: number, first = 1): string[] {
  return Array.from({ length: count }, (_, i) => `Бот ${first + i}`);
}

/**
 * The phones of one game, playing the lobby as people do: every phone joins and names itself, the first
 * one chooses the mode (and its categories), waits until the host reports the game ready, and starts it.
 */
export class BotTable {
  readonly bots: BotPhone[];

  constructor(private readonly options: BotTableOptions) {
    this.bots = options.names.map(
      (name, i) =>
        new BotPhone({
          name,
          tcp: options.tcp,
          port: options.port,
          brain: options.brain?.(i) ?? new RandomBrain({ seed: options.seed * 1000 + i }),
        }),
    );
  }

  get chooser(): BotPhone {
    const first = this.bots[0];
    if (first === undefined) throw new Error('a table without phones');
    return first;
  }

  /** Every phone connects and names itself. */
  async join(): Promise<void> {
    await Promise.all(this.bots.map((bot) => bot.join(this.options.host)));
  }

  /**
   * The first phone chooses the mode, then the categories when given, and starts the game once the host
   * says that the players, the mode and its data are ready. Call it once the host lists every phone.
   */
  async start(mode: GameMode, categories: readonly string[] | null = null): Promise<void> {
    const chooser = this.chooser;
    const ready = chooser.next('playersReadyStatus', ({ playersReadyStatus: s }) => s.isPlayersReady && s.isGameModeSelected && s.isGameModeDataSet);
    chooser.send(ClientEventData.chooseGameMode(mode));
    if (categories !== null) chooser.send(ClientEventData.setGameModeCategories(categories));
    await ready;
    chooser.send(ClientEventData.startGame());
  }

  /** The first phone asks for a new game from the end page. */
  restart(): void {
    this.chooser.send(ClientEventData.restartGame());
  }

  leave(): void {
    for (const bot of this.bots) bot.leave();
  }
}
