/*
 * Builds the snapshots that the poker page switches between, one class per phase, told apart by
 * `tag`. Each class carries a static schema that names the variant, lists its fields and rebuilds
 * an instance from their values, and `$schema` hands that schema out from an instance. Lists go
 * through `readOnlyList` in the constructor, so a change on the page means a new instance rather
 * than an edit in place. The object at the end bears the union's name and wraps the constructors
 * without adding logic.
 */
import { F, readOnlyList, readSchema, UnionMember, variantSchema } from '../../../framework/data_class';
import type { PlayerViewModel } from '../../../domain/player_view_model';
import { PockerClubQuestionSetModel } from '../../../models/questions/pocker_club_question_set_model';
import { PockerClubPlayerAnswerViewModel } from '../../../view_models/pocker_club/pocker_club_player_answer_view_model';
import { playerViewModelField, PockerClubPlayerViewModel } from '../../../view_models/pocker_club/pocker_club_player_view_model';
import type { PockerClubPlayerWithRewardViewModel } from '../../../view_models/pocker_club/pocker_club_player_with_reward_view_model';

/** What the poker page shows; every list is in seat order. */
export type PockerClubState =
  | PockerClubLoadingState
  | PockerClubGameDescriptionState
  | PockerClubPlayersScoreState
  | PockerClubPlayersQuestionState
  | PockerClubPlayersAnswersState
  | PockerClubPlayersRewardsState
  | PockerClubPlayerBetsState;

/**
 * Shared by all the variant schemas as the union's name; the second argument of `variantSchema` is
 * what tells them apart.
 */
const name = 'PockerClubState';
/**
 * The question set is read through its model's own schema here, while the nested fields written
 * out below hand `F.nested` the class itself.
 */
const questionSetField = F.nested<PockerClubQuestionSetModel>({ fromJson: (json) => readSchema(PockerClubQuestionSetModel.schema, json) });

/** Before the game has started. */
export class PockerClubLoadingState extends UnionMember<PockerClubState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new PockerClubLoadingState());
  /**
   * `as const` keeps the type at this one literal, which lets a check on `tag` narrow the union.
   * It repeats the tag given to the schema, and the two have to stay equal.
   */
  readonly tag = 'loading' as const;
  get $schema() {
    return PockerClubLoadingState.schema;
  }
}

/** The mode's intro. */
export class PockerClubGameDescriptionState extends UnionMember<PockerClubState> {
  static readonly schema = variantSchema(name, 'gameDescription', {}, () => new PockerClubGameDescriptionState());
  readonly tag = 'gameDescription' as const;
  get $schema() {
    return PockerClubGameDescriptionState.schema;
  }
}

/** The scores before a hand. */
export class PockerClubPlayersScoreState extends UnionMember<PockerClubState> {
  /**
   * The builder passes the values by position. `roundNumber` and `currentBet` are both numbers, so
   * swapping them would still compile; the order has to follow the constructor.
   */
  static readonly schema = variantSchema(
    name,
    'playersScore',
    { players: F.list(playerViewModelField), roundNumber: F.int, currentBet: F.int },
    (v) => new PockerClubPlayersScoreState(v.players, v.roundNumber, v.currentBet),
  );
  readonly tag = 'playersScore' as const;
  readonly players: readonly PlayerViewModel[];
  constructor(
    players: readonly PlayerViewModel[],
    /** Counted from 1. */
    readonly roundNumber: number,
    /** The hand's minimum bet. */
    readonly currentBet: number,
  ) {
    super();
    // Assigned by hand, not as a parameter property, because the list first goes through
    // `readOnlyList`. It comes after `super()`, since a derived class has no `this` before that.
    this.players = readOnlyList(players);
  }
  get $schema() {
    return PockerClubPlayersScoreState.schema;
  }
}

/** A hint is shown; at an index equal to the number of hints, the answer. */
export class PockerClubPlayersQuestionState extends UnionMember<PockerClubState> {
  static readonly schema = variantSchema(
    name,
    'question',
    { question: questionSetField, questionIndex: F.int },
    (v) => new PockerClubPlayersQuestionState(v.question, v.questionIndex),
  );
  readonly tag = 'question' as const;
  /**
   * The index is kept as given, with no range check. For a set of four hints, 0 to 3 stand for the
   * hints and 4 for the answer.
   */
  constructor(
    readonly question: PockerClubQuestionSetModel,
    readonly questionIndex: number,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayersQuestionState.schema;
  }
}

/** The reveal: every seat's guess or its passed or hidden mark. */
export class PockerClubPlayersAnswersState extends UnionMember<PockerClubState> {
  static readonly schema = variantSchema(
    name,
    'playersAnswers',
    {
      pokerPlayerAnswers: F.list(F.nested<PockerClubPlayerAnswerViewModel>(PockerClubPlayerAnswerViewModel)),
      correctAnswer: F.int,
      bank: F.int,
    },
    (v) => new PockerClubPlayersAnswersState(v.pokerPlayerAnswers, v.correctAnswer, v.bank),
  );
  readonly tag = 'playersAnswers' as const;
  readonly pokerPlayerAnswers: readonly PockerClubPlayerAnswerViewModel[];
  constructor(
    pokerPlayerAnswers: readonly PockerClubPlayerAnswerViewModel[],
    readonly correctAnswer: number,
    /** The sum of every stake of the hand. */
    readonly bank: number,
  ) {
    super();
    this.pokerPlayerAnswers = readOnlyList(pokerPlayerAnswers);
  }
  get $schema() {
    return PockerClubPlayersAnswersState.schema;
  }
}

/** The hand's results. Its rows are plain records, so every emission is shown anew. */
export class PockerClubPlayersRewardsState extends UnionMember<PockerClubState> {
  /**
   * The row type is imported as a type only, so there is no class at run time to give to
   * `F.nested`; `F.identity` describes the rows instead.
   */
  static readonly schema = variantSchema(
    name,
    'playersRewards',
    { playersWithRewards: F.list(F.identity<PockerClubPlayerWithRewardViewModel>()) },
    (v) => new PockerClubPlayersRewardsState(v.playersWithRewards),
  );
  readonly tag = 'playersRewards' as const;
  readonly playersWithRewards: readonly PockerClubPlayerWithRewardViewModel[];
  constructor(playersWithRewards: readonly PockerClubPlayerWithRewardViewModel[]) {
    super();
    this.playersWithRewards = readOnlyList(playersWithRewards);
  }
  get $schema() {
    return PockerClubPlayersRewardsState.schema;
  }
}

/** The betting table. */
export class PockerClubPlayerBetsState extends UnionMember<PockerClubState> {
  /**
   * Four of the eight values are numbers, and `minBet` stands right beside `currentBet`, as
   * `roundNumber` does beside `bank`. The builder hands them on by position, so the compiler would
   * not notice a swap.
   */
  static readonly schema = variantSchema(
    name,
    'playerBets',
    {
      pockerClubPlayerViewModels: F.list(F.nested<PockerClubPlayerViewModel>(PockerClubPlayerViewModel)),
      dieller: playerViewModelField,
      allBetsDone: F.bool,
      minBet: F.int,
      currentBet: F.int,
      questions: F.list(F.string),
      roundNumber: F.int,
      bank: F.int,
    },
    (v) => new PockerClubPlayerBetsState(v.pockerClubPlayerViewModels, v.dieller, v.allBetsDone, v.minBet, v.currentBet, v.questions, v.roundNumber, v.bank),
  );
  readonly tag = 'playerBets' as const;
  readonly pockerClubPlayerViewModels: readonly PockerClubPlayerViewModel[];
  readonly questions: readonly string[];
  constructor(
    pockerClubPlayerViewModels: readonly PockerClubPlayerViewModel[],
    /** The dealer seat's player. */
    readonly dieller: PlayerViewModel,
    /** The betting cycle is over. */
    readonly allBetsDone: boolean,
    readonly minBet: number,
    /** The hand's highest stake so far. */
    readonly currentBet: number,
    /** The hints shown so far, then the answer line once it is reached. */
    questions: readonly string[],
    /** Counted from 1. */
    readonly roundNumber: number,
    readonly bank: number,
  ) {
    super();
    this.pockerClubPlayerViewModels = readOnlyList(pockerClubPlayerViewModels);
    this.questions = readOnlyList(questions);
  }
  get $schema() {
    return PockerClubPlayerBetsState.schema;
  }
}

/** The factories, named by tag. */
export const PockerClubState = {
  // A value and a type may share a name in TypeScript, so one ordinary import of `PockerClubState`
  // gives both the union and these factories.
  loading: () => new PockerClubLoadingState(),
  gameDescription: () => new PockerClubGameDescriptionState(),
  playersScore: (players: readonly PlayerViewModel[], roundNumber: number, currentBet: number) => new PockerClubPlayersScoreState(players, roundNumber, currentBet),
  question: (question: PockerClubQuestionSetModel, questionIndex: number) => new PockerClubPlayersQuestionState(question, questionIndex),
  playersAnswers: (pokerPlayerAnswers: readonly PockerClubPlayerAnswerViewModel[], correctAnswer: number, bank: number) =>
    new PockerClubPlayersAnswersState(pokerPlayerAnswers, correctAnswer, bank),
  playersRewards: (playersWithRewards: readonly PockerClubPlayerWithRewardViewModel[]) => new PockerClubPlayersRewardsState(playersWithRewards),
  // The parameters repeat the constructor's order, so a field added to the class has to be added
  // here and in the schema's builder too.
  playerBets: (
    pockerClubPlayerViewModels: readonly PockerClubPlayerViewModel[],
    dieller: PlayerViewModel,
    allBetsDone: boolean,
    minBet: number,
    currentBet: number,
    questions: readonly string[],
    roundNumber: number,
    bank: number,
  ) => new PockerClubPlayerBetsState(pockerClubPlayerViewModels, dieller, allBetsDone, minBet, currentBet, questions, roundNumber, bank),
};
