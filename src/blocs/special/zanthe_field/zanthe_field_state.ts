/*
 * Describes what the field mode is showing as a union of seven classes, from loading through the
 * descriptions, turns and round ends to the standings. The classes stay private to the module:
 * other code builds states through the factory object and narrows them by `tag`. Values reach a
 * constructor either from a factory or from the builder function of the class's schema, and both
 * pass them by position. Turn states refer to live players, while round ends and standings hold
 * view models, which keep the score they were made with.
 */
import { F, readOnlyList, readSchema, UnionMember, variantSchema } from '../../../framework/data_class';
import type { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import { ZantheFieldQuestionModel } from '../../../models/questions/zanthe_field_question_model';

export type ZantheFieldState =
  | _ZantheFieldLoadingState
  | _ZantheFieldGameDescriptionState
  | _ZantheFieldRoundDescriptionState
  | _ZantheFieldQuestionState
  | _ZantheFieldPausedState
  | _ZantheFieldRoundEndedState
  | _ZantheFieldShowRatingsState;

const name = 'ZantheFieldState';
/**
 * A player is an identity field because it is a live object: its score changes in place while the
 * object stays the same.
 */
const player = F.identity<PlayerModel>();
/**
 * Reads a view model through its own schema; shared by the round's winner and the standings, so
 * both have the same form.
 */
const playerViewModel = F.nested<PlayerViewModel>({ fromJson: (j) => readSchema(PlayerViewModel.schema, j) });

class _ZantheFieldLoadingState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(name, 'loading', {}, () => new _ZantheFieldLoadingState());
  readonly tag = 'loading' as const;
  get $schema() {
    return _ZantheFieldLoadingState.schema;
  }
}

/** The mode's rules. */
class _ZantheFieldGameDescriptionState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(name, 'gameDescription', {}, () => new _ZantheFieldGameDescriptionState());
  readonly tag = 'gameDescription' as const;
  get $schema() {
    return _ZantheFieldGameDescriptionState.schema;
  }
}

/** A round begins. */
class _ZantheFieldRoundDescriptionState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(
    name,
    'rountDescription',
    { firstPlayer: player, maxRounds: F.int, round: F.int },
    (v) => new _ZantheFieldRoundDescriptionState(v.firstPlayer, v.maxRounds, v.round),
  );
  /**
   * The same text stands in the schema, in this tag and as the factory's key, so a rename has to
   * cover all three and the code that narrows on it.
   */
  readonly tag = 'rountDescription' as const;
  constructor(
    readonly firstPlayer: PlayerModel,
    readonly maxRounds: number,
    /** Counted from 1. */
    readonly round: number,
  ) {
    super();
  }
  get $schema() {
    return _ZantheFieldRoundDescriptionState.schema;
  }
}

/** A turn on the board. */
class _ZantheFieldQuestionState extends UnionMember<ZantheFieldState> {
  /**
   * The builder hands the fields over by position. `roundNumber` and `latestOpenedlettersCount`
   * are both numbers, so the type checker would not notice if they were swapped; keep this order
   * equal to the constructor's.
   */
  static readonly schema = variantSchema(
    name,
    'question',
    {
      questionModel: F.nested<ZantheFieldQuestionModel>({ fromJson: (j) => readSchema(ZantheFieldQuestionModel.schema, j) }),
      openedLetters: F.list(F.string),
      roundNumber: F.int,
      currentPlayer: player,
      latestOpenedlettersCount: F.int,
      latestOpenedLetter: F.string,
    },
    (v) => new _ZantheFieldQuestionState(v.questionModel, v.openedLetters, v.roundNumber, v.currentPlayer, v.latestOpenedlettersCount, v.latestOpenedLetter),
  );
  readonly tag = 'question' as const;
  /** The letters picked in this round, "" for each timed-out turn; a copy of its own. */
  readonly openedLetters: readonly string[];
  /**
   * `openedLetters` is a plain parameter rather than a `readonly` one, because the field of that
   * name must hold the copy and not the caller's list.
   */
  constructor(
    readonly questionModel: ZantheFieldQuestionModel,
    openedLetters: readonly string[],
    /** Counted from 0. */
    readonly roundNumber: number,
    readonly currentPlayer: PlayerModel,
    /** How often the last real pick occurs in the word. */
    readonly latestOpenedlettersCount: number,
    /** The last real pick of this round, "" at its start. */
    readonly latestOpenedLetter: string,
  ) {
    super();
    // Copied first, since freezing the argument would freeze the caller's own list, and sharing it
    // would let later picks alter this state. If the caller passes ["А", ""] and then pushes "Б",
    // this state still holds two entries.
    this.openedLetters = Object.freeze([...openedLetters]);
  }
  get $schema() {
    return _ZantheFieldQuestionState.schema;
  }
}

/**
 * Carries nothing about the turn it interrupts, so whoever pauses must keep the state to return
 * to.
 */
class _ZantheFieldPausedState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(name, 'paused', {}, () => new _ZantheFieldPausedState());
  readonly tag = 'paused' as const;
  get $schema() {
    return _ZantheFieldPausedState.schema;
  }
}

/** The word is complete. */
class _ZantheFieldRoundEndedState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(
    name,
    'roundEnded',
    { answer: F.string, roundNumber: F.int, winner: playerViewModel },
    (v) => new _ZantheFieldRoundEndedState(v.answer, v.roundNumber, v.winner),
  );
  readonly tag = 'roundEnded' as const;
  /**
   * The same round is number 0 in a question state and 1 here. Nothing in this class converts
   * between them, so the code that builds this state has to add the one.
   */
  constructor(
    readonly answer: string,
    /** Counted from 1. */
    readonly roundNumber: number,
    /** Who completed the word, with the bonus already counted. */
    readonly winner: PlayerViewModel,
  ) {
    super();
  }
  get $schema() {
    return _ZantheFieldRoundEndedState.schema;
  }
}

/** The standings, highest score first. */
class _ZantheFieldShowRatingsState extends UnionMember<ZantheFieldState> {
  static readonly schema = variantSchema(name, 'showRatings', { sortedPlayers: F.list(playerViewModel) }, (v) => new _ZantheFieldShowRatingsState(v.sortedPlayers));
  readonly tag = 'showRatings' as const;
  readonly sortedPlayers: readonly PlayerViewModel[];
  /**
   * Keeps the order it is given: the sorting is the caller's duty and is not checked here.
   */
  constructor(sortedPlayers: readonly PlayerViewModel[]) {
    super();
    this.sortedPlayers = readOnlyList(sortedPlayers);
  }
  get $schema() {
    return _ZantheFieldShowRatingsState.schema;
  }
}

/**
 * The factories return the union, so a caller has to narrow on `tag` before reading a field such
 * as `answer` or `sortedPlayers`.
 */
export const ZantheFieldState = {
  loading: (): ZantheFieldState => new _ZantheFieldLoadingState(),
  gameDescription: (): ZantheFieldState => new _ZantheFieldGameDescriptionState(),
  rountDescription: (firstPlayer: PlayerModel, maxRounds: number, round: number): ZantheFieldState =>
    new _ZantheFieldRoundDescriptionState(firstPlayer, maxRounds, round),
  question: (
    questionModel: ZantheFieldQuestionModel,
    openedLetters: readonly string[],
    roundNumber: number,
    currentPlayer: PlayerModel,
    latestOpenedlettersCount: number,
    latestOpenedLetter: string,
  ): ZantheFieldState => new _ZantheFieldQuestionState(questionModel, openedLetters, roundNumber, currentPlayer, latestOpenedlettersCount, latestOpenedLetter),
  paused: (): ZantheFieldState => new _ZantheFieldPausedState(),
  roundEnded: (answer: string, roundNumber: number, winner: PlayerViewModel): ZantheFieldState => new _ZantheFieldRoundEndedState(answer, roundNumber, winner),
  showRatings: (sortedPlayers: readonly PlayerViewModel[]): ZantheFieldState => new _ZantheFieldShowRatingsState(sortedPlayers),
};
