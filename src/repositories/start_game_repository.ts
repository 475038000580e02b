import type { GameMode } from '../domain/game_mode';
import type { RegistryKey } from '../framework/registry';
import { NotImplementedError, type GameModeRepository } from './game_modes/game_mode_repository';

/** The registry key of each question mode's strategy; the letter, poker and phone-call modes have none. */
export type GameModeStrategies = ReadonlyMap<GameMode, RegistryKey<GameModeRepository>>;

/** How the repository reaches the registry. */
export type StrategyLookup = <T>(key: RegistryKey<T>) => T;

/** The game mode chosen in the lobby and the strategy that runs it. */
export class StartGameRepository {
  /** Written by the lobby when a phone chooses a mode; cleared when the lobby opens anew. */
  gameMode: GameMode | null = null;

  constructor(
    private readonly lookup: StrategyLookup,
    private readonly strategies: GameModeStrategies,
  ) {}

  /** The one strategy instance of the chosen mode for the whole run; fails for a mode without one. */
  get repository(): GameModeRepository {
    const mode = this.gameMode;
    const key = mode === null ? undefined : this.strategies.get(mode);
    if (key === undefined) throw new NotImplementedError(mode === null ? 'a strategy without a game mode' : `a strategy of the game mode ${mode}`);
    return this.lookup(key);
  }

  /** Hands the categories a phone chose to the chosen mode's strategy; nothing while no mode is chosen. */
  setGameModeData(data: readonly string[]): void {
    if (this.gameMode === null) return;
    this.repository.setGameModeData(data);
  }
}
