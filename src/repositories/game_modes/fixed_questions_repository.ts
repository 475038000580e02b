/*
 * Runs a game that ends by question number instead of by a target score. The bet decision for
 * question n is taken once and kept, and the draw rule inherited from the base class reads it when
 * a question is drawn. Ordinary quiz and text answers share one path that awards points and then
 * looks for a winner, while bets and sorting only change scores. `initialize` must run before each
 * new game, because the kept decisions belong to one game.
 */
import type { PlayerModel } from '../../domain/player_model';
import type { PlayerViewModel } from '../../domain/player_view_model';
import type { SocketServerService } from '../../services/socket_server_service';
import type { QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { ShowRatingsViewModel } from '../../view_models/show_ratings_view_model';
import type { QuestionsRepository } from '../questions_repository';
import type { WinnerRepository } from '../winner_repository';
import { betExcludedCategories, GameModeRepository, pairRatings, quizOrText } from './game_mode_repository';
import { answersOfPlayers, awardRankPoints, awardSortingGroups, settleBets, soleLeader } from './scoring_rules';

/** Twelve questions scored by speed; bets between 4 and 10; the single leader after the last wins. */
export class FixedQuestionsRepository extends GameModeRepository {
  lastBetQuestion = 0;
  /**
   * Refusals are kept as well as grants: the scores that `decideBet` reads can change before the
   * same question is asked about again.
   */
  private readonly betDecisions = new Map<number, boolean>();

  constructor(
    questionsRepository: QuestionsRepository,
    readonly socketServerService: SocketServerService,
    readonly winnerRepository: WinnerRepository,
  ) {
    super(questionsRepository);
  }

  /**
   * A new array on each read, so a player who has left the server's map drops out of the next
   * scoring.
   */
  protected get players(): PlayerModel[] {
    return [...this.socketServerService.players.currentValue.values()];
  }

  /** The question value v. */
  protected get questionValue(): number {
    return 100;
  }

  /** The last question number M. */
  protected get lastQuestion(): number {
    return 12;
  }

  async initialize(): Promise<void> {
    await this.questionsRepository.initialize();
    this.lastBetQuestion = 0;
    this.betDecisions.clear();
  }

  override shouldAskBet(n: number): boolean {
    const known = this.betDecisions.get(n);
    if (known !== undefined) return known;
    const answer = this.decideBet(n);
    this.betDecisions.set(n, answer);
    return answer;
  }

  /**
   * One player below 200 blocks the bet for everybody. Starting from 0, the gap of four first
   * allows question 4.
   */
  protected decideBet(n: number): boolean {
    if (n === this.lastBetQuestion) return true;
    if (this.players.some((p) => p.playerViewModel.score < 200)) return false;
    if (n - this.lastBetQuestion < 4) return false;
    if (n > 10) return false;
    const usable = this.questionsRepository.categories.some(
      (c) => !betExcludedCategories.includes(c.id) && this.questionsRepository.hasQuestionsOfKinds(c.id, quizOrText),
    );
    if (!usable) return false;
    // Moved only when a bet is granted, so a refused question does not restart the gap of four.
    this.lastBetQuestion = n;
    return true;
  }

  protected scoreCorrect(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): void {
    const players = this.players;
    // The callback does nothing because reaching some score never ends this mode.
    awardRankPoints(answersOfPlayers(answers, players), players.length, () => undefined);
  }

  private scoreAndTestEnd(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[], n: number): void {
    this.scoreCorrect(answers);
    // From question 12 on, every call tests for a leader; a shared lead sets no winner and the
    // next question tests again.
    if (n < this.lastQuestion) return;
    const leader = soleLeader(this.players);
    if (leader !== null) this.winnerRepository.setWinner(leader);
  }

  updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], n: number): void {
    this.scoreAndTestEnd(answers, n);
  }

  override updateTextPlayersScores(answers: readonly TextPlayerAnswerViewModel[], n: number): void {
    this.scoreAndTestEnd(answers, n);
  }

  /**
   * No end test is needed here, as `decideBet` grants no bet after question 10.
   */
  override updateQuesPlayersScoreForBetQuestion(answers: readonly QuizPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    settleBets(answers, bets, this.players);
  }

  updateTextPlayersScoreForBetQuestion(answers: readonly TextPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    settleBets(answers, bets, this.players);
  }

  override updateSortingPlayersScores(answers: readonly SortingPlayerAnswerViewModel[]): void {
    const players = this.players;
    // With four players the amounts passed are 400 and 100.
    awardSortingGroups(answersOfPlayers(answers, players), players.length * this.questionValue, this.questionValue);
  }

  /**
   * While a shared lead prolongs the game, n can exceed the maximum passed beside it.
   */
  getShowRatingsViewModel(before: readonly PlayerViewModel[], after: readonly PlayerViewModel[], n: number, players: readonly PlayerModel[]) {
    return ShowRatingsViewModel.fixedQuestions(pairRatings(before, after, players), n, this.lastQuestion);
  }
}
