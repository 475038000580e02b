/*
 * Checks that the chosen game mode selects the right strategy and that category data reaches that
 * strategy alone. `setUp` wires a real registry to two recording strategies and a map from mode to
 * registry key. The tests then set `gameMode` and compare what the repository returns with what
 * the registry holds.
 */
import { describe, expect, it } from 'vitest';
import { GameMode } from '../domain/game_mode';
import { ServiceRegistry, type RegistryKey } from '../framework/registry';
import { NotImplementedError, type GameModeRepository } from './game_modes/game_mode_repository';
import { StartGameRepository, type GameModeStrategies } from './start_game_repository';

/** Stands in for a mode's strategy: records the data it is handed. */
class RecordingStrategy {
  readonly data: (readonly string[])[] = [];
  setGameModeData(data: readonly string[]): void {
    this.data.push(data);
  }
}
/**
 * The two subclasses add nothing, but each class is its own registry key, so the tests can tell
 * which strategy received the data.
 */
class KingOfTheHillStrategy extends RecordingStrategy {}
class CustomCategoriesStrategy extends RecordingStrategy {}

function setUp() {
  const registry = new ServiceRegistry();
  // The registry builds the instance at the first lookup and hands the same one out afterwards,
  // which the identity checks below rely on.
  registry.registerLazySingleton(KingOfTheHillStrategy, () => new KingOfTheHillStrategy());
  registry.registerLazySingleton(CustomCategoriesStrategy, () => new CustomCategoriesStrategy());
  const strategies = new Map([
    ['kingOfHill', KingOfTheHillStrategy],
    ['customCategories', CustomCategoriesStrategy],
  ]) as unknown as GameModeStrategies;
  const repository = new StartGameRepository((key) => registry.get(key), strategies);
  const strategy = <T>(key: RegistryKey<T>) => registry.get(key);
  return { repository, strategy };
}

describe('StartGameRepository', () => {
  it("gives the chosen mode's strategy from the registry, the same instance every time", () => {
    const { repository, strategy } = setUp();
    repository.gameMode = GameMode.customCategories;
    const first = repository.repository;
    expect(first).toBe(strategy(CustomCategoriesStrategy) as unknown as GameModeRepository);
    repository.gameMode = GameMode.kingOfHill;
    repository.gameMode = GameMode.customCategories;
    expect(repository.repository).toBe(first);
  });

  // These modes have no entry in the map, and null never reaches it; both ways end without a key
  // and throw.
  it.each([GameMode.zantheField, GameMode.phoneCall, GameMode.pockerClub, null])('has no strategy for %s', (mode) => {
    const { repository } = setUp();
    repository.gameMode = mode;
    expect(() => repository.repository).toThrow(NotImplementedError);
  });

  it("hands the phone's categories to the chosen mode's strategy, and does nothing without a mode", () => {
    const { repository, strategy } = setUp();
    // No mode is chosen yet, so this call returns early and ['art'] must be absent from the
    // recorded data.
    repository.setGameModeData(['art']);
    repository.gameMode = GameMode.customCategories;
    repository.setGameModeData(['art', 'food']);
    expect(strategy(CustomCategoriesStrategy).data).toEqual([['art', 'food']]);
    expect(strategy(KingOfTheHillStrategy).data).toEqual([]);
  });

  it('fails to hand data to the letter, poker and phone-call modes like the strategy lookup', () => {
    const { repository } = setUp();
    repository.gameMode = GameMode.zantheField;
    // A mode is set here, so the early return for null does not apply and the strategy lookup
    // throws.
    expect(() => repository.setGameModeData(['art'])).toThrow(NotImplementedError);
  });
});
