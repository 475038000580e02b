import type { PlayerModel } from '../../domain/player_model';
import type { PlayerViewModel } from '../../domain/player_view_model';
import type { CategoryModel } from '../../models/questions/category_model';
import type { QuestionModel } from '../../models/questions/question_model';
import type { QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { RatingsViewModel, type ShowRatingsViewModel } from '../../view_models/show_ratings_view_model';
import type { SpecialBeforeQuestionViewModel } from '../../view_models/special_before_question/special_before_question_view_model';
import { allQuestionKinds, type QuestionKind, type QuestionsRepository } from '../questions_repository';

/** Categories whose questions cannot carry a handicap (pictures, sorting). */
export const debufExcludedCategories: readonly string[] = ['puzzles', 'what_is_it', 'rebuses', 'sorting'];
/** Categories a bet question cannot come from. */
export const betExcludedCategories: readonly string[] = ['sorting'];
export const quizOnly: readonly QuestionKind[] = ['quiz'];
export const quizOrText: readonly QuestionKind[] = ['quiz', 'text'];

/** What a question of a game may be drawn from. */
export interface DrawRule {
  readonly categoriesIds: readonly string[];
  readonly excludeCategories: readonly string[];
  readonly kinds: readonly QuestionKind[];
}

export class NotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

/** Pairs each player's view model before scoring with the one after. */
export function pairRatings(before: readonly PlayerViewModel[], after: readonly PlayerViewModel[], players: readonly PlayerModel[]): RatingsViewModel[] {
  return before.map((b, i) => new RatingsViewModel(b, after[i] ?? b, players[i] as PlayerModel));
}

/**
 * The rules of one question mode, asked by the question flow for question number n. A decision about
 * n, once taken, is kept for the rest of that question (until `initialize` starts a new game).
 */
export abstract class GameModeRepository {
  constructor(readonly questionsRepository: QuestionsRepository) {}

  abstract initialize(): Promise<void>;

  get readyForGame(): boolean {
    return true;
  }

  setGameModeData(_data: unknown): void {}

  shouldDisplayInfoBeforeQuestion(_n: number): boolean {
    return false;
  }

  getSpecialBeforeQuestion(_n: number): SpecialBeforeQuestionViewModel {
    throw new NotImplementedError('getSpecialBeforeQuestion');
  }

  shouldAskBet(_n: number): boolean {
    return false;
  }

  get isCategoryVoteEnabled(): boolean {
    return true;
  }

  get isCategoryShownAfterBets(): boolean {
    return true;
  }

  canUseDebufQuestion(_n: number): boolean {
    return false;
  }

  /** What question n may be drawn from; the base rule: handicap, else bet, else anything. */
  drawRule(n: number): DrawRule {
    if (this.canUseDebufQuestion(n)) return { categoriesIds: [], excludeCategories: debufExcludedCategories, kinds: quizOnly };
    if (this.shouldAskBet(n)) return { categoriesIds: [], excludeCategories: betExcludedCategories, kinds: quizOrText };
    return { categoriesIds: [], excludeCategories: [], kinds: allQuestionKinds };
  }

  getNextCategories(n: number): Promise<CategoryModel[]> {
    const rule = this.drawRule(n);
    return this.questionsRepository.getNextCategories(rule);
  }

  getRandomCategory(n: number): CategoryModel {
    const rule = this.drawRule(n);
    return this.questionsRepository.getRandomCategory(rule.categoriesIds, rule.excludeCategories, rule.kinds);
  }

  /** The empty category id means: draw a category first. */
  async getNextQuestion(n: number, categoryId = ''): Promise<QuestionModel> {
    const id = categoryId === '' ? this.getRandomCategory(n).id : categoryId;
    return this.questionsRepository.getRandomQuestionOfKinds(id, this.drawRule(n).kinds);
  }

  abstract updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], n: number): void;

  updateQuesPlayersScoreForBetQuestion(_answers: readonly QuizPlayerAnswerViewModel[], _bets: Map<PlayerModel, number>): void {}

  updateTextPlayersScores(_answers: readonly TextPlayerAnswerViewModel[], _n: number): void {}

  abstract updateTextPlayersScoreForBetQuestion(answers: readonly TextPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void;

  updateSortingPlayersScores(_answers: readonly SortingPlayerAnswerViewModel[]): void {}

  /** `players` are the scored players in the order of `before` and `after`. */
  abstract getShowRatingsViewModel(
    before: readonly PlayerViewModel[],
    after: readonly PlayerViewModel[],
    n: number,
    players: readonly PlayerModel[],
  ): ShowRatingsViewModel;
}
