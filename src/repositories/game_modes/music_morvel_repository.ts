/*
 * Narrows a custom-categories game to a fixed list of music categories. The constructor fills in
 * the list, and the getters then report the game as ready and turn off the category vote and the
 * category display after bets.
 */
import type { RandomSource } from '../../framework/random';
import type { SocketServerService } from '../../services/socket_server_service';
import type { QuestionsRepository } from '../questions_repository';
import type { WinnerRepository } from '../winner_repository';
import { CustomCategoriesRepository } from './custom_categories_repository';

export const musicCategories: readonly string[] = ['music', 'who_singer', 'ru_music', 'cinema_music', 'music_text'];

/** King of the hill on the music categories, each question straight from one of them. */
export class MusicMorvelRepository extends CustomCategoriesRepository {
  constructor(questionsRepository: QuestionsRepository, socketServerService: SocketServerService, winnerRepository: WinnerRepository, random: RandomSource) {
    super(questionsRepository, socketServerService, winnerRepository, random);
    // Set after super() because `this` cannot be used before it.
    this.categoriesIds = musicCategories;
  }

  override get readyForGame(): boolean {
    // The categories are already fixed in the constructor, so there is no choice to wait for.
    return true;
  }

  override get isCategoryVoteEnabled(): boolean {
    return false;
  }

  override get isCategoryShownAfterBets(): boolean {
    return false;
  }
}
