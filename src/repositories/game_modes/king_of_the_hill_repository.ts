/*
 * Runs a points race to a target fixed from the player count when the game starts. Before a
 * question, callers ask by its number whether it carries handicaps or takes bets; each answer is
 * decided once and remembered, and a bet is refused where the handicap test says yes. After the
 * question, the shared scoring rules change the scores of the players the socket server lists at
 * that moment. initialize has to run first, since it sets the target and clears the remembered
 * decisions.
 */
import type { PlayerModel } from '../../domain/player_model';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { AnswerDebuf } from '../../domain/answer_debuf';
import type { RandomSource } from '../../framework/random';
import type { SocketServerService } from '../../services/socket_server_service';
import type { QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { ShowRatingsViewModel } from '../../view_models/show_ratings_view_model';
import {
  PlayerWithDebuf,
  SpecialBeforeQuestionViewModel,
} from '../../view_models/special_before_question/special_before_question_view_model';
import type { QuestionsRepository } from '../questions_repository';
import type { WinnerRepository } from '../winner_repository';
import { betExcludedCategories, debufExcludedCategories, GameModeRepository, pairRatings, quizOnly, quizOrText, type DrawRule } from './game_mode_repository';
import { answersOfPlayers, awardRankPoints, awardSortingGroups, settleBets } from './scoring_rules';

/** The six handicaps drawn for every player but the ones tied at the lowest score. */
export const randomDebufs: readonly AnswerDebuf[] = [
  AnswerDebuf.breakingAnswers,
  AnswerDebuf.closingAnswers,
  AnswerDebuf.hiddenLettersAnswers,
  AnswerDebuf.lateAnswers,
  AnswerDebuf.reversedAnswers,
  AnswerDebuf.rotatingAnswers,
];

/** Points race to P × 1000; a handicap question every sixth question; bets now and then. */
export class KingOfTheHillRepository extends GameModeRepository {
  /**
   * Set once per game, so players who leave later do not lower it; 3 players at the start give
   * 3000.
   */
  winScore = 0;
  lastBetQuestion = 0;
  lastDebufQuestion = 0;
  /**
   * Keyed by question number. Deciding moves the last-question marks and reads live scores, so
   * without these maps a second ask about the same question could get another answer.
   */
  private readonly debufDecisions = new Map<number, boolean>();
  private readonly betDecisions = new Map<number, boolean>();

  constructor(
    questionsRepository: QuestionsRepository,
    readonly socketServerService: SocketServerService,
    readonly winnerRepository: WinnerRepository,
    protected readonly random: RandomSource,
  ) {
    super(questionsRepository);
  }

  protected get players(): PlayerModel[] {
    // A fresh array in the server map's order; the scoring methods take it once so that the player
    // count and the presence check agree.
    return [...this.socketServerService.players.currentValue.values()];
  }

  /** Points that win, per player at the start of a game. */
  protected get winScorePerPlayer(): number {
    return 1000;
  }

  async initialize(): Promise<void> {
    await this.questionsRepository.initialize();
    // Counted after the questions have loaded, so a player who joins during the wait still raises
    // the target.
    this.winScore = this.players.length * this.winScorePerPlayer;
    this.lastBetQuestion = 0;
    this.lastDebufQuestion = 0;
    // Question numbers repeat in the next game, so decisions kept from the last one would be taken
    // for current ones.
    this.debufDecisions.clear();
    this.betDecisions.clear();
  }

  /** The categories every question of the game comes from; empty means all. */
  protected get ownCategories(): readonly string[] {
    return [];
  }

  /** Whether some category the game may use holds questions of these kinds, without the exclusions. */
  protected canDraw(excluded: readonly string[], kinds: DrawRule['kinds']): boolean {
    const ids = this.ownCategories;
    const candidates = this.questionsRepository.categories.filter(
      (c) => (ids.length === 0 || ids.includes(c.id)) && !excluded.includes(c.id),
    );
    return candidates.some((c) => this.questionsRepository.hasQuestionsOfKinds(c.id, kinds));
  }

  /** The handicap test: at least six questions after the last handicap question (taken once per n). */
  protected isDebufQuestion(n: number): boolean {
    const known = this.debufDecisions.get(n);
    if (known !== undefined) return known;
    let answer = false;
    // With the mark at 0, questions 1 to 5 fail the gap and question 6 is the first to pass.
    if (n === this.lastDebufQuestion || n - this.lastDebufQuestion >= 6) {
      answer = this.canDraw(debufExcludedCategories, quizOnly);
      // The mark moves only when a question can really be drawn. If question 6 finds no category,
      // question 7 is tested again with a gap of 7 instead of waiting for 12.
      if (answer) this.lastDebufQuestion = n;
    }
    this.debufDecisions.set(n, answer);
    return answer;
  }

  override canUseDebufQuestion(n: number): boolean {
    return this.isDebufQuestion(n);
  }

  override shouldDisplayInfoBeforeQuestion(n: number): boolean {
    // Goes through canUseDebufQuestion, so a subclass that overrides that one changes the info
    // screen with it.
    return this.canUseDebufQuestion(n);
  }

  /**
   * Sorts from lowest to highest score, keeping the server order among equals, then deals the
   * handicaps. Scores 300, 100, 100 give both players on 100 the fifty-fifty and the player on 300
   * a random one. The draws are independent, so two players may get the same handicap, and nothing
   * is stored, so another call may deal differently.
   */
  override getSpecialBeforeQuestion(_n: number): SpecialBeforeQuestionViewModel {
    const ordered = this.players
      .map((p, i) => ({ p, i }))
      .sort((a, b) => a.p.playerViewModel.score - b.p.playerViewModel.score || a.i - b.i)
      .map((e) => e.p);
    // Undefined when nobody plays; the list is then empty too, so nothing compares against it.
    const lowest = ordered[0]?.playerViewModel.score;
    return SpecialBeforeQuestionViewModel.debufs(
      ordered.map((p) => {
        const debuf =
          p.playerViewModel.score === lowest ? AnswerDebuf.fiftyFiftyAnswers : (randomDebufs[this.random.nextInt(randomDebufs.length)] as AnswerDebuf);
        return new PlayerWithDebuf(p.playerViewModel, debuf, p);
      }),
    );
  }

  override shouldAskBet(n: number): boolean {
    const known = this.betDecisions.get(n);
    if (known !== undefined) return known;
    const answer = this.decideBet(n);
    this.betDecisions.set(n, answer);
    return answer;
  }

  /**
   * Tests run from the handicap clash to the question supply, and the mark moves only after all
   * have passed; a refused question therefore does not postpone the next bet.
   */
  protected decideBet(n: number): boolean {
    if (n === this.lastBetQuestion) return true;
    if (this.isDebufQuestion(n)) return false;
    const scores = this.players.map((p) => p.playerViewModel.score);
    // One player below 200 is enough to hold bets back for everybody.
    if (scores.some((s) => s < 200)) return false;
    // At least four questions apart: after a bet on question 4, question 7 is refused and question
    // 8 may pass.
    if (n - this.lastBetQuestion <= 3) return false;
    // Bets stop once anyone is halfway to the target: with 4 players it is 4000, so a score of
    // 2000 ends them.
    if (scores.some((s) => s >= this.winScore / 2)) return false;
    if (!this.canDraw(betExcludedCategories, quizOrText)) return false;
    this.lastBetQuestion = n;
    return true;
  }

  override drawRule(n: number): DrawRule {
    const rule = super.drawRule(n);
    return { ...rule, categoriesIds: this.ownCategories };
  }

  protected offerWinner(player: PlayerModel): void {
    if (player.playerViewModel.score >= this.winScore) this.winnerRepository.setWinner(player);
  }

  private awardRank(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): void {
    const players = this.players;
    // Wrong answers are dropped before positions are counted. With 4 players and three right
    // answers the gains are 400, 300 and 200, and each gain is followed at once by the check
    // against the target.
    awardRankPoints(answersOfPlayers(answers, players), players.length, (p) => this.offerWinner(p));
  }

  updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], _n: number): void {
    this.awardRank(answers);
  }

  override updateTextPlayersScores(answers: readonly TextPlayerAnswerViewModel[], _n: number): void {
    this.awardRank(answers);
  }

  override updateQuesPlayersScoreForBetQuestion(answers: readonly QuizPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    settleBets(answers, bets, this.players);
  }

  updateTextPlayersScoreForBetQuestion(answers: readonly TextPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    settleBets(answers, bets, this.players);
  }

  override updateSortingPlayersScores(answers: readonly SortingPlayerAnswerViewModel[]): void {
    const players = this.players;
    // With 3 players and 5, 5 and 2 correct places, the first two gain 300 each and the third 200;
    // speed plays no part.
    awardSortingGroups(answersOfPlayers(answers, players), players.length * 100, 100);
  }

  getShowRatingsViewModel(before: readonly PlayerViewModel[], after: readonly PlayerViewModel[], _n: number, players: readonly PlayerModel[]) {
    return ShowRatingsViewModel.kingOfHill(pairRatings(before, after, players), this.winScore);
  }
}
