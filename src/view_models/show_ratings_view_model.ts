import { F, readOnlyList, UnionMember, variantSchema } from '../framework/data_class';
import type { PlayerModel } from '../domain/player_model';
import type { PlayerViewModel } from '../domain/player_view_model';

/**
 * One ratings row: a player before and after the scoring, so the page can animate the score. The row
 * also carries the player itself, so two players with equal view models are never taken for one.
 * Rows compare by identity.
 */
export class RatingsViewModel {
  constructor(
    readonly previous: PlayerViewModel,
    readonly current: PlayerViewModel,
    readonly playerModel: PlayerModel,
  ) {}
}

/** What the ratings page shows after a question. */
export type ShowRatingsViewModel =
  | ShowKingOfHillRatingsViewModel
  | ShowMostFastRatingsViewModel
  | ShowFixedQuestionsRatingsViewModel
  | ShowRiskyChainRatingsViewModel;

const name = 'ShowRatingsViewModel';
const ratings = F.list(F.identity<RatingsViewModel>());

export class ShowKingOfHillRatingsViewModel extends UnionMember<ShowRatingsViewModel> {
  static readonly schema = variantSchema(name, 'kingOfHill', { ratings, maxScore: F.int }, (v) => new ShowKingOfHillRatingsViewModel(v.ratings, v.maxScore));
  readonly tag = 'kingOfHill' as const;
  readonly ratings: readonly RatingsViewModel[];
  constructor(
    ratings: readonly RatingsViewModel[],
    /** The win score. */
    readonly maxScore: number,
  ) {
    super();
    this.ratings = readOnlyList(ratings);
  }
  get $schema() {
    return ShowKingOfHillRatingsViewModel.schema;
  }
}

export class ShowMostFastRatingsViewModel extends UnionMember<ShowRatingsViewModel> {
  static readonly schema = variantSchema(name, 'mostFast', { ratings, maxScore: F.int }, (v) => new ShowMostFastRatingsViewModel(v.ratings, v.maxScore));
  readonly tag = 'mostFast' as const;
  readonly ratings: readonly RatingsViewModel[];
  constructor(
    ratings: readonly RatingsViewModel[],
    /** The points that win. */
    readonly maxScore: number,
  ) {
    super();
    this.ratings = readOnlyList(ratings);
  }
  get $schema() {
    return ShowMostFastRatingsViewModel.schema;
  }
}

export class ShowFixedQuestionsRatingsViewModel extends UnionMember<ShowRatingsViewModel> {
  static readonly schema = variantSchema(
    name,
    'fixedQuestions',
    { ratings, questionNumber: F.int, maxQuestions: F.int },
    (v) => new ShowFixedQuestionsRatingsViewModel(v.ratings, v.questionNumber, v.maxQuestions),
  );
  readonly tag = 'fixedQuestions' as const;
  readonly ratings: readonly RatingsViewModel[];
  constructor(
    ratings: readonly RatingsViewModel[],
    /** The question just scored, from 1. */
    readonly questionNumber: number,
    readonly maxQuestions: number,
  ) {
    super();
    this.ratings = readOnlyList(ratings);
  }
  get $schema() {
    return ShowFixedQuestionsRatingsViewModel.schema;
  }
}

export class ShowRiskyChainRatingsViewModel extends UnionMember<ShowRatingsViewModel> {
  static readonly schema = variantSchema(
    name,
    'riskyChain',
    { ratings, elapsedTimes: F.list(F.int), maxScore: F.int },
    (v) => new ShowRiskyChainRatingsViewModel(v.ratings, v.elapsedTimes, v.maxScore),
  );
  readonly tag = 'riskyChain' as const;
  readonly ratings: readonly RatingsViewModel[];
  /** Each row's answer time in milliseconds on the question just scored, 0 without an answer. */
  readonly elapsedTimes: readonly number[];
  constructor(
    ratings: readonly RatingsViewModel[],
    elapsedTimes: readonly number[],
    readonly maxScore: number = 5,
  ) {
    super();
    this.ratings = readOnlyList(ratings);
    this.elapsedTimes = readOnlyList(elapsedTimes);
  }
  get $schema() {
    return ShowRiskyChainRatingsViewModel.schema;
  }
}

export const ShowRatingsViewModel = {
  kingOfHill: (ratings: readonly RatingsViewModel[], maxScore: number) => new ShowKingOfHillRatingsViewModel(ratings, maxScore),
  mostFast: (ratings: readonly RatingsViewModel[], maxScore: number) => new ShowMostFastRatingsViewModel(ratings, maxScore),
  fixedQuestions: (ratings: readonly RatingsViewModel[], questionNumber: number, maxQuestions: number) =>
    new ShowFixedQuestionsRatingsViewModel(ratings, questionNumber, maxQuestions),
  /** The chain mode always plays to 5. */
  riskyChain: (ratings: readonly RatingsViewModel[], elapsedTimes: readonly number[]) => new ShowRiskyChainRatingsViewModel(ratings, elapsedTimes),
};
