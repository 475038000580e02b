import { hiddenCategoryId } from '../questions_repository';
import { KingOfTheHillRepository } from './king_of_the_hill_repository';

/** King of the hill on the categories the players chose in the lobby. */
export class CustomCategoriesRepository extends KingOfTheHillRepository {
  categoriesIds: readonly string[] = [];

  protected override get ownCategories(): readonly string[] {
    return this.categoriesIds;
  }

  override get readyForGame(): boolean {
    return this.categoriesIds.length > 0;
  }

  /** A list of ids becomes the game's categories; the hidden category has no questions of its own. */
  override setGameModeData(data: unknown): void {
    if (!Array.isArray(data) || !data.every((d): d is string => typeof d === 'string')) return;
    this.categoriesIds = data.filter((id) => id !== hiddenCategoryId);
  }
}
