import { hiddenCategoryId } from '../questions_repository';
import { quizOrText } from './game_mode_repository';
import { KingOfTheHillRepository } from './king_of_the_hill_repository';

/** King of the hill on the categories the players chose in the lobby. */
export class CustomCategoriesRepository extends KingOfTheHillRepository {
  categoriesIds: readonly string[] = [];

  protected override get ownCategories(): readonly string[] {
    return this.categoriesIds;
  }

  /**
   * Ready with a list that can end the game: a winner is found only after quiz and text questions, so a
   * list of sorting categories alone (or of categories the store knows no questions of) would never end.
   */
  override get readyForGame(): boolean {
    return this.categoriesIds.some((id) => this.questionsRepository.hasQuestionsOfKinds(id, quizOrText));
  }

  /** A list of ids becomes the game's categories; the hidden category has no questions of its own. */
  override setGameModeData(data: unknown): void {
    if (!Array.isArray(data) || !data.every((d): d is string => typeof d === 'string')) return;
    this.categoriesIds = data.filter((id) => id !== hiddenCategoryId);
  }
}
