/*
 * Keeps each player's score as a count of consecutive right answers and names a winner when a
 * chain is long enough. Every quiz or text question goes through one scoring step, which records
 * the answer times, resets the silent players, and then handles the given answers from fastest to
 * slowest. The recorded times are kept for the ratings view, so that view has to be built after
 * scoring and before the next question is scored.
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

export const chainToWin = 5;

/** A player's score is its chain of right answers in a row; a wrong or missing answer breaks it. */
export class RiskyChainsRepository extends GameModeRepository {
  /**
   * Entry i belongs to the i-th player in the server map's order at scoring time; the array is
   * replaced as a whole for each question.
   */
  elapsedTimes: readonly number[] = [];

  constructor(
    questionsRepository: QuestionsRepository,
    readonly socketServerService: SocketServerService,
    readonly winnerRepository: WinnerRepository,
  ) {
    super(questionsRepository);
  }

  /** A new game starts with no times of an earlier one. */
  async initialize(): Promise<void> {
    await this.questionsRepository.initialize();
    this.elapsedTimes = [];
  }

  override drawRule(_n: number): DrawRule {
    return { categoriesIds: [], excludeCategories: [], kinds: quizOrText };
  }

  private scoreChains(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): void {
    const players = [...this.socketServerService.players.currentValue.values()];
    // A player without an answer gets 0, which keeps the times lined up with the players.
    this.elapsedTimes = players.map((p) => answers.find((a) => a.player === p)?.elapsedTime ?? 0);
    for (const p of players) {
      // Silence costs as much as a mistake: a chain of 4 drops to 0.
      if (!answers.some((a) => a.player === p)) p.playerViewModel = p.playerViewModel.copyWith({ score: 0 });
    }
    // The order does not affect the scores, but several chains can reach the goal on one question,
    // and setWinner is then called for the fastest first.
    for (const a of byTimeLaterFirst(answersOfPlayers(answers, players))) {
      if (a.isCorrect) {
        a.player.addScore(1);
        // Checked right after the point: a chain of 4 becomes 5 and wins, while 3 becomes 4 and
        // plays on.
        if (a.player.playerViewModel.score >= chainToWin) this.winnerRepository.setWinner(a.player);
      } else {
        a.player.playerViewModel = a.player.playerViewModel.copyWith({ score: 0 });
      }
    }
  }

  updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], _n: number): void {
    this.scoreChains(answers);
  }

  override updateTextPlayersScores(answers: readonly TextPlayerAnswerViewModel[], _n: number): void {
    this.scoreChains(answers);
  }

  updateTextPlayersScoreForBetQuestion(): void {
    // No text bet can be settled against a chain here, so a call is stopped at once.
    throw new Error('Should not happend');
  }

  getShowRatingsViewModel(before: readonly PlayerViewModel[], after: readonly PlayerViewModel[], _n: number, players: readonly PlayerModel[]) {
    return ShowRatingsViewModel.riskyChain(pairRatings(before, after, players), this.elapsedTimes);
  }
}
