/*
 * Runs a king-of-the-hill game to a script while leaving its scoring, category choice and ratings
 * to the parent class. `factory` wraps a `StagePlan` into the builder that the host bench accepts,
 * so one plan decides the bet questions, the handicaps, the starting scores and the failing draws.
 * The overridden operations pass through `record`, which logs the outermost call and then runs
 * either the plan's answer or the parent's method. `initialize` must run before play, because it
 * zeroes the failure count, empties the log and sets the scores.
 */
import type { AnswerDebuf } from '../domain/answer_debuf';
import type { PlayerModel } from '../domain/player_model';
import type { PlayerViewModel } from '../domain/player_view_model';
import type { CategoryModel } from '../models/questions/category_model';
import type { QuestionModel } from '../models/questions/question_model';
import { KingOfTheHillRepository } from '../repositories/game_modes/king_of_the_hill_repository';
import type { QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../view_models/players_answers_view_model';
import type { ShowKingOfHillRatingsViewModel } from '../view_models/show_ratings_view_model';
import {
  PlayerWithDebuf,
  SpecialBeforeQuestionViewModel,
} from '../view_models/special_before_question/special_before_question_view_model';
import type { StrategyFactory } from './host_bench';

/** How a staged game goes: which questions bet or carry handicaps, and what fails. */
export interface StagePlan {
  /** Scores set when the game starts, by player order. */
  readonly startScores?: readonly number[];
  /**
   * Question numbers, matched as the flow passes them in; when left out, no question takes bets.
   */
  readonly bets?: readonly number[];
  /**
   * Question numbers that carry handicaps; these also decide where the info before a question is
   * shown.
   */
  readonly debufs?: readonly number[];
  /** Each player's handicap by player order (a random one otherwise). */
  readonly debufOrder?: readonly AnswerDebuf[];
  /** The first this many question draws fail. */
  readonly failedDraws?: number;
  /**
   * Counts as true when left out.
   */
  readonly categoryVote?: boolean;
}

/**
 * King of the hill whose bets, handicaps and failures come from a plan, and which records the flow's
 * calls as "operation n" (calls it makes into itself are left out).
 */
export class StagedStrategy extends KingOfTheHillRepository {
  /**
   * Emptied in place by `initialize`, so a reference taken earlier keeps showing the current log.
   */
  readonly calls: string[] = [];
  /**
   * Above zero while a recorded operation is running; `record` logs only at zero.
   */
  private depth = 0;
  private drawsFailed = 0;
  plan: StagePlan = {};

  /**
   * The plan is set before `onBuilt` runs, so the callback receives a strategy ready to use; it is
   * the way for a test to get hold of an instance that is built later by someone else.
   */
  static factory(plan: StagePlan, onBuilt?: (strategy: StagedStrategy) => void): StrategyFactory {
    return (s) => {
      const strategy = new StagedStrategy(s.store, s.server, s.winner, s.random);
      strategy.plan = plan;
      onBuilt?.(strategy);
      return strategy;
    };
  }

  /**
   * Example: `shouldDisplayInfoBeforeQuestion(3)` logs "shouldDisplayInfoBeforeQuestion 3" at
   * depth 0, and the `canUseDebufQuestion(3)` inside it runs at depth 1 and logs nothing. A null
   * `n` logs the bare name.
   */
  private record<T>(op: string, n: number | null, run: () => T): T {
    if (this.depth === 0) this.calls.push(n === null ? op : `${op} ${n}`);
    this.depth++;
    try {
      return run();
    } finally {
      // In `finally`, since a throwing operation would otherwise leave the depth raised and
      // silence every later call.
      this.depth--;
    }
  }

  override async initialize(): Promise<void> {
    await super.initialize();
    this.drawsFailed = 0;
    this.calls.length = 0;
    this.players.forEach((p, i) => {
      // Players beyond the list start at 0: scores [500, 300] with three players give 500, 300 and
      // 0.
      p.playerViewModel = p.playerViewModel.copyWith({ score: this.plan.startScores?.[i] ?? 0 });
    });
  }

  override shouldDisplayInfoBeforeQuestion(n: number): boolean {
    return this.record('shouldDisplayInfoBeforeQuestion', n, () => this.canUseDebufQuestion(n));
  }

  override getSpecialBeforeQuestion(n: number): SpecialBeforeQuestionViewModel {
    return this.record('getSpecialBeforeQuestion', n, () => {
      const drawn = super.getSpecialBeforeQuestion(n);
      const order = this.plan.debufOrder;
      if (order === undefined || drawn.tag !== 'debufs') return drawn;
      const players = this.players;
      // The handicap is picked by the player's place in `players`, not by the order drawn. A place
      // with no entry keeps the drawn one: with two entries, the third player (index 2) is
      // unchanged.
      return SpecialBeforeQuestionViewModel.debufs(
        drawn.playersWithDebufs.map((d) => new PlayerWithDebuf(d.player, order[players.indexOf(d.playerModel)] ?? d.debuf, d.playerModel)),
      );
    });
  }

  override shouldAskBet(n: number): boolean {
    return this.record('shouldAskBet', n, () => this.plan.bets?.includes(n) ?? false);
  }

  override get isCategoryVoteEnabled(): boolean {
    return this.plan.categoryVote ?? true;
  }

  override getNextCategories(n: number): Promise<CategoryModel[]> {
    return this.record('getNextCategories', n, () => super.getNextCategories(n));
  }

  override getRandomCategory(n: number): CategoryModel {
    return this.record('getRandomCategory', n, () => super.getRandomCategory(n));
  }

  override getNextQuestion(n: number, categoryId = ''): Promise<QuestionModel> {
    return this.record(categoryId === '' ? 'getNextQuestion' : `getNextQuestion(${categoryId})`, n, () => {
      // Failures are counted across the whole game, not per question: with `failedDraws` 2, the
      // first two calls reject, even for the same question, and the third reaches the parent. A
      // failed draw is still logged.
      if (this.drawsFailed < (this.plan.failedDraws ?? 0)) {
        this.drawsFailed++;
        return Promise.reject(new Error('the question could not be drawn'));
      }
      return super.getNextQuestion(n, categoryId);
    });
  }

  override canUseDebufQuestion(n: number): boolean {
    return this.record('canUseDebufQuestion', n, () => this.plan.debufs?.includes(n) ?? false);
  }

  override updateQuizPlayersScoreForGeneralQuestion(answers: readonly QuizPlayerAnswerViewModel[], n: number): void {
    this.record('updateQuizPlayersScoreForGeneralQuestion', n, () => super.updateQuizPlayersScoreForGeneralQuestion(answers, n));
  }

  override updateQuesPlayersScoreForBetQuestion(answers: readonly QuizPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    // No question number is passed to this operation, so the log holds its name alone.
    this.record('updateQuesPlayersScoreForBetQuestion', null, () => super.updateQuesPlayersScoreForBetQuestion(answers, bets));
  }

  override updateTextPlayersScores(answers: readonly TextPlayerAnswerViewModel[], n: number): void {
    this.record('updateTextPlayersScores', n, () => super.updateTextPlayersScores(answers, n));
  }

  override updateTextPlayersScoreForBetQuestion(answers: readonly TextPlayerAnswerViewModel[], bets: Map<PlayerModel, number>): void {
    this.record('updateTextPlayersScoreForBetQuestion', null, () => super.updateTextPlayersScoreForBetQuestion(answers, bets));
  }

  override updateSortingPlayersScores(answers: readonly SortingPlayerAnswerViewModel[]): void {
    this.record('updateSortingPlayersScores', null, () => super.updateSortingPlayersScores(answers));
  }

  override getShowRatingsViewModel(
    before: readonly PlayerViewModel[],
    after: readonly PlayerViewModel[],
    n: number,
    players: readonly PlayerModel[],
  ): ShowKingOfHillRatingsViewModel {
    return this.record('getShowRatingsViewModel', n, () => super.getShowRatingsViewModel(before, after, n, players));
  }
}
