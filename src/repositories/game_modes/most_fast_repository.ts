/*
 * Gives one point per question to the fastest right answer and names a winner when that point
 * reaches the target. Quiz and text answers go through the same scoring step, which ignores
 * players who are no longer connected. The target is worked out from the player count in
 * initialize, so that has to finish before the first answers are scored.
 */
import type { PlayerModel } from '../../domain/player_model';
import type { PlayerViewModel } from '../../domain/player_view_model';
import type { SocketServerService } from '../../services/socket_server_service';
import type { QuizPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { ShowRatingsViewModel } from '../../view_models/show_ratings_view_model';
import type { QuestionsRepository } from '../questions_repository';
import type { WinnerRepository } from '../winner_repository';
import { GameModeRepository, pairRatings, quizOrText, type DrawRule } from './game_mode_repository';
import { answersOfPlayers, byTimeLaterFirst } from './scoring_rules';

/** Only the fastest right answer scores, one point; 8, 6 or 5 points win by the number of players. */
export class MostFastRepository extends GameModeRepository {
  /**
   * Stays 0 until initialize has run, and with 0 a first point would already count as a win.
   */
  maxScore = 0;

  constructor(
    questionsRepository: QuestionsRepository,
    readonly winnerRepository: WinnerRepository,
    readonly socketServerService: SocketServerService,
  ) {
    super(questionsRepository);
  }

  async initialize(): Promise<void> {
    await this.questionsRepository.initialize();
    this.maxScore = MostFastRepository.calculateMaxScore(this.socketServerService.players.currentValue.size);
  }

  /**
   * More players share out the points, so the target falls: 2 players need 8, 3 or 4 need 6, and 5
   * or more need 5.
   */
  static calculateMaxScore(players: number): number {
    if (players < 3) return 8;
    if (players <= 4) return 6;
    return 5;
  }

  /** Quiz or text only, so its votes never offer a category without them (sorting). */
  override drawRule(_n: number): DrawRule {
    return { categoriesIds: [], excludeCategories: [], kinds: quizOrText };
  }

  private scoreFastest(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): void {
    const players = [...this.socketServerService.players.currentValue.values()];
    // Wrong answers are removed before sorting, so a quick mistake does not block a slower right
    // answer. For A wrong at 2, B right at 3 and C right at 3, arriving in that order, C takes the
    // point because the later arrival wins a tie.
    const fastest = byTimeLaterFirst(answersOfPlayers(answers, players).filter((a) => a.isCorrect))[0];
    // Nobody answered correctly, so no score changes and no win is checked.
    if (fastest === undefined) return;
    fastest.player.addScore(1);
    if (fastest.player.playerViewModel.score >= this.maxScore) this.winnerRepository.setWinner(fastest.player);
  }

  updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], _n: number): void {
    this.scoreFastest(answers);
  }

  /** Text answers score by the quiz rule. */
  override updateTextPlayersScores(answers: readonly TextPlayerAnswerViewModel[], _n: number): void {
    this.scoreFastest(answers);
  }

  /**
   * Text bets have no scoring in this mode; throwing exposes a wrong call instead of silently
   * leaving the bets unsettled.
   */
  updateTextPlayersScoreForBetQuestion(): void {
    throw new Error('Should not happend');
  }

  getShowRatingsViewModel(before: readonly PlayerViewModel[], after: readonly PlayerViewModel[], _n: number, players: readonly PlayerModel[]) {
    return ShowRatingsViewModel.mostFast(pairRatings(before, after, players), this.maxScore);
  }
}
