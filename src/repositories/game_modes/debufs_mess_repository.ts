import { KingOfTheHillRepository } from './king_of_the_hill_repository';

/** Every question is a handicap question; no bets; P × 800 wins. */
export class DebufsMessRepository extends KingOfTheHillRepository {
  protected override get winScorePerPlayer(): number {
    return 800;
  }

  override canUseDebufQuestion(_n: number): boolean {
    return true;
  }

  override shouldDisplayInfoBeforeQuestion(_n: number): boolean {
    return true;
  }

  protected override decideBet(_n: number): boolean {
    return false;
  }
}
