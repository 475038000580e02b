/*
 * Describes what the page can show as a tagged union, one class per view, each carrying the values
 * that view needs. The classes share a base that replaces comparison by content with comparison by
 * identity, and each keeps a schema and a `tag` for narrowing. States are made through the factory
 * object at the end, which returns a new object per call except for `youLose`, which has no fields
 * and is a single shared instance.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type PockerClubClientState =
  | PockerClubClientWatchToTvState
  | PockerClubClientYouLoseState
  | PockerClubClientEnterNumberState
  | PockerClubClientConfirmState
  | PockerClubClientOpenAnswerState
  | PockerClubClientsetBetState;

/**
 * Read by the static schemas as the module loads, so it has to be declared before the classes.
 */
const name = 'PockerClubClientState';

/** States keep their text form but compare by identity: each one emitted redraws the page. */
abstract class IdentityState extends UnionMember<PockerClubClientState> {
  /**
   * Two `enterNumber` states with the same question are unequal here, because each call makes its
   * own object. A state equals just itself, so comparing fields has to be done by hand.
   */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export class PockerClubClientWatchToTvState extends IdentityState {
  /**
   * The one state whose answer may be null, meaning there is no answer to show. Zero is a real
   * answer, so test for null and not for a falsy value.
   */
  static readonly schema = variantSchema(name, 'watchToTv', { playerAnswer: F.optional(F.int) }, (v) => new PockerClubClientWatchToTvState(v.playerAnswer));
  readonly tag = 'watchToTv' as const;
  constructor(readonly playerAnswer: number | null) {
    super();
  }
  get $schema() {
    return PockerClubClientWatchToTvState.schema;
  }
}

export class PockerClubClientYouLoseState extends IdentityState {
  /**
   * `instance` is read inside the arrow function, after the class has finished loading, which is
   * why the schema may come first.
   */
  static readonly schema = variantSchema(name, 'youLose', {}, () => PockerClubClientYouLoseState.instance);
  static readonly instance = new PockerClubClientYouLoseState();
  readonly tag = 'youLose' as const;
  get $schema() {
    return PockerClubClientYouLoseState.schema;
  }
}

export class PockerClubClientEnterNumberState extends IdentityState {
  static readonly schema = variantSchema(name, 'enterNumber', { question: F.string }, (v) => new PockerClubClientEnterNumberState(v.question));
  readonly tag = 'enterNumber' as const;
  constructor(readonly question: string) {
    super();
  }
  get $schema() {
    return PockerClubClientEnterNumberState.schema;
  }
}

export class PockerClubClientConfirmState extends IdentityState {
  /**
   * Question comes before answer here, the reverse of the `showConfirm` event, so copy the fields
   * by name when turning one into the other.
   */
  static readonly schema = variantSchema(name, 'confirm', { question: F.string, playerAnswer: F.int }, (v) => new PockerClubClientConfirmState(v.question, v.playerAnswer));
  readonly tag = 'confirm' as const;
  constructor(readonly question: string, readonly playerAnswer: number) {
    super();
  }
  get $schema() {
    return PockerClubClientConfirmState.schema;
  }
}

export class PockerClubClientOpenAnswerState extends IdentityState {
  static readonly schema = variantSchema(name, 'openAnswer', { canHide: F.bool, playerAnswer: F.int }, (v) => new PockerClubClientOpenAnswerState(v.canHide, v.playerAnswer));
  readonly tag = 'openAnswer' as const;
  constructor(readonly canHide: boolean, readonly playerAnswer: number) {
    super();
  }
  get $schema() {
    return PockerClubClientOpenAnswerState.schema;
  }
}

export class PockerClubClientsetBetState extends IdentityState {
  /**
   * The builder passes nine values by position: four booleans, then five numbers. Swapping two of
   * the same type still compiles, so keep this call, the constructor and the factory in the same
   * order.
   */
  static readonly schema = variantSchema(name, 'setBet', { canPass: F.bool, canCheck: F.bool, canCall: F.bool, canRaise: F.bool, myBet: F.int, myScore: F.int, betStep: F.int, currentBet: F.int, playerAnswer: F.int }, (v) => new PockerClubClientsetBetState(v.canPass, v.canCheck, v.canCall, v.canRaise, v.myBet, v.myScore, v.betStep, v.currentBet, v.playerAnswer));
  readonly tag = 'setBet' as const;
  /**
   * The four flags are stored as given and not worked out from the bets or the score, so whoever
   * builds the state must make them agree with the numbers.
   */
  constructor(readonly canPass: boolean, readonly canCheck: boolean, readonly canCall: boolean, readonly canRaise: boolean, readonly myBet: number, readonly myScore: number, readonly betStep: number, readonly currentBet: number, readonly playerAnswer: number) {
    super();
  }
  get $schema() {
    return PockerClubClientsetBetState.schema;
  }
}

export const PockerClubClientState = {
  watchToTv: (playerAnswer: number | null): PockerClubClientState => new PockerClubClientWatchToTvState(playerAnswer),
  youLose: (): PockerClubClientState => PockerClubClientYouLoseState.instance,
  enterNumber: (question: string): PockerClubClientState => new PockerClubClientEnterNumberState(question),
  confirm: (question: string, playerAnswer: number): PockerClubClientState => new PockerClubClientConfirmState(question, playerAnswer),
  openAnswer: (canHide: boolean, playerAnswer: number): PockerClubClientState => new PockerClubClientOpenAnswerState(canHide, playerAnswer),
  // Takes the flags in the order pass, check, call, raise, then own bet, own score, step, current
  // bet and answer.
  setBet: (canPass: boolean, canCheck: boolean, canCall: boolean, canRaise: boolean, myBet: number, myScore: number, betStep: number, currentBet: number, playerAnswer: number): PockerClubClientState => new PockerClubClientsetBetState(canPass, canCheck, canCall, canRaise, myBet, myScore, betStep, currentBet, playerAnswer),
};
