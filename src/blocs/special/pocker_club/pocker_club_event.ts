/*
 * Messages that drive one poker-club game, modelled as a union of small immutable classes. Each
 * class pairs a literal `tag` with a static schema, which lists its fields and holds a function
 * that builds the event from their values. What a phone sends also carries its `player`
 * connection, while the table's own steps carry no data at all. Code that raises an event can go
 * through the factory object at the end, which shares its name with the union type, and code that
 * receives one can narrow it by `tag`.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import type { TcpConnection } from '../../../platform/tcp';

/** The poker club's events, in-process only; `player` is the sending phone's connection. */
export type PockerClubEvent =
  | PockerClubInitializeEvent
  | PockerClubPlayersAnsweredEvent
  | PockerClubPlayerSelectedAnswerEvent
  | PockerClubAskNextPlayerForBetEvent
  | PockerClubAskNextPlayerForOpenAnswerEvent
  | PockerClubPlayerOpenedAnswerEvent
  | PockerClubPlayerConfirmsEvent
  | PockerClubGoNextRoundEvent
  | PockerClubPlayerSelectedBetEvent
  | PockerClubShowNextQuestionEvent
  | PockerClubShowOpenAnswersEvent
  | PockerClubShowWinnerEvent
  | PockerClubShowRewardsEvent;

/**
 * Passed to every `variantSchema` call below, so that all the variants are filed under one union
 * name.
 */
const name = 'PockerClubEvent';
/**
 * One field description shared by the four events that come from a phone. The connection object
 * itself says who acted, so these events need no seat number or name.
 */
const connection = F.identity<TcpConnection>();

/** The page opened: the machine starts the game. */
export class PockerClubInitializeEvent extends UnionMember<PockerClubEvent> {
  /**
   * The field map is empty, so the builder ignores its input and just makes a new event.
   */
  static readonly schema = variantSchema(name, 'initialize', {}, () => new PockerClubInitializeEvent());
  /**
   * The literal type is what lets a check of `tag` narrow the union to this class.
   */
  readonly tag = 'initialize' as const;
  /**
   * A getter lives on the prototype, so an instance reaches its class's schema without holding it
   * as a field of its own.
   */
  get $schema() {
    return PockerClubInitializeEvent.schema;
  }
}

/** Every seat asked has guessed or confirmed. */
export class PockerClubPlayersAnsweredEvent extends UnionMember<PockerClubEvent> {
  /**
   * This tag is spelled the same in the schema, in `tag` and in the factory's key. A comparison
   * with any other spelling does not match the union.
   */
  static readonly schema = variantSchema(name, 'playwersAnswered', {}, () => new PockerClubPlayersAnsweredEvent());
  readonly tag = 'playwersAnswered' as const;
  get $schema() {
    return PockerClubPlayersAnsweredEvent.schema;
  }
}

/** A phone's guess. */
export class PockerClubPlayerSelectedAnswerEvent extends UnionMember<PockerClubEvent> {
  /**
   * The keys of the field map are the names read from `v`, and the builder hands them to the
   * constructor by position. A new field has to be added in the map, in the builder and in the
   * constructor.
   */
  static readonly schema = variantSchema(name, 'playerSelectedAnswer', { player: connection, answer: F.int }, (v) => new PockerClubPlayerSelectedAnswerEvent(v.player, v.answer));
  readonly tag = 'playerSelectedAnswer' as const;
  constructor(
    readonly player: TcpConnection,
    readonly answer: number,
  ) {
    // Parameter properties are assigned after `super()` returns, so `player` and `answer` cannot
    // be read before this call.
    super();
  }
  get $schema() {
    return PockerClubPlayerSelectedAnswerEvent.schema;
  }
}

/** The next seat that can bet is asked. */
export class PockerClubAskNextPlayerForBetEvent extends UnionMember<PockerClubEvent> {
  /**
   * No seat is named here: whoever handles the event has to work out from its own state which seat
   * is next.
   */
  static readonly schema = variantSchema(name, 'askNextPlayerForBet', {}, () => new PockerClubAskNextPlayerForBetEvent());
  readonly tag = 'askNextPlayerForBet' as const;
  get $schema() {
    return PockerClubAskNextPlayerForBetEvent.schema;
  }
}

/** The next seat still in the hand is asked to reveal. */
export class PockerClubAskNextPlayerForOpenAnswerEvent extends UnionMember<PockerClubEvent> {
  static readonly schema = variantSchema(name, 'askNextPlayerForOpenAnswer', {}, () => new PockerClubAskNextPlayerForOpenAnswerEvent());
  readonly tag = 'askNextPlayerForOpenAnswer' as const;
  get $schema() {
    return PockerClubAskNextPlayerForOpenAnswerEvent.schema;
  }
}

/** A phone's reveal choice. */
export class PockerClubPlayerOpenedAnswerEvent extends UnionMember<PockerClubEvent> {
  /**
   * A refusal to reveal is the same event with `isOpened` false, so receiving it does not yet mean
   * that the answer was opened.
   */
  static readonly schema = variantSchema(name, 'playerOpenedAnswer', { player: connection, isOpened: F.bool }, (v) => new PockerClubPlayerOpenedAnswerEvent(v.player, v.isOpened));
  readonly tag = 'playerOpenedAnswer' as const;
  constructor(
    readonly player: TcpConnection,
    readonly isOpened: boolean,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayerOpenedAnswerEvent.schema;
  }
}

/** A phone confirmed the new hint. */
export class PockerClubPlayerConfirmsEvent extends UnionMember<PockerClubEvent> {
  /**
   * The event says who confirmed but not which hint, so a handler can tell a late confirmation
   * from a current one only by its own state.
   */
  static readonly schema = variantSchema(name, 'playerConfirms', { player: connection }, (v) => new PockerClubPlayerConfirmsEvent(v.player));
  readonly tag = 'playerConfirms' as const;
  constructor(
    readonly player: TcpConnection,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayerConfirmsEvent.schema;
  }
}

/** The next hand begins. */
export class PockerClubGoNextRoundEvent extends UnionMember<PockerClubEvent> {
  static readonly schema = variantSchema(name, 'goNextRound', {}, () => new PockerClubGoNextRoundEvent());
  readonly tag = 'goNextRound' as const;
  get $schema() {
    return PockerClubGoNextRoundEvent.schema;
  }
}

/** A phone's bet: its whole stake of the hand. */
export class PockerClubPlayerSelectedBetEvent extends UnionMember<PockerClubEvent> {
  /**
   * `bet` is declared as a whole number, but no range is checked here: neither the schema's
   * builder nor the constructor compares it with the player's score.
   */
  static readonly schema = variantSchema(name, 'playerSelectedBet', { player: connection, bet: F.int }, (v) => new PockerClubPlayerSelectedBetEvent(v.player, v.bet));
  readonly tag = 'playerSelectedBet' as const;
  constructor(
    readonly player: TcpConnection,
    readonly bet: number,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayerSelectedBetEvent.schema;
  }
}

/** The next hint (or the answer) is shown. */
export class PockerClubShowNextQuestionEvent extends UnionMember<PockerClubEvent> {
  /**
   * No hint index travels with the event; the position in the question is kept by the receiver.
   */
  static readonly schema = variantSchema(name, 'showNextQuestion', {}, () => new PockerClubShowNextQuestionEvent());
  readonly tag = 'showNextQuestion' as const;
  get $schema() {
    return PockerClubShowNextQuestionEvent.schema;
  }
}

/** The betting is over: the reveal begins. */
export class PockerClubShowOpenAnswersEvent extends UnionMember<PockerClubEvent> {
  static readonly schema = variantSchema(name, 'showOpenAnswers', {}, () => new PockerClubShowOpenAnswersEvent());
  readonly tag = 'showOpenAnswers' as const;
  get $schema() {
    return PockerClubShowOpenAnswersEvent.schema;
  }
}

/** One seat or none is left. */
export class PockerClubShowWinnerEvent extends UnionMember<PockerClubEvent> {
  /**
   * The winning seat is not part of the event and has to be found from the table when it is
   * handled.
   */
  static readonly schema = variantSchema(name, 'showWinner', {}, () => new PockerClubShowWinnerEvent());
  readonly tag = 'showWinner' as const;
  get $schema() {
    return PockerClubShowWinnerEvent.schema;
  }
}

/** The hand is settled. */
export class PockerClubShowRewardsEvent extends UnionMember<PockerClubEvent> {
  static readonly schema = variantSchema(name, 'showRewards', {}, () => new PockerClubShowRewardsEvent());
  readonly tag = 'showRewards' as const;
  get $schema() {
    return PockerClubShowRewardsEvent.schema;
  }
}

/** The factories, named by tag. */
export const PockerClubEvent = {
  // The type and this constant can share a name because TypeScript keeps types and values apart.
  // Every call makes a new instance.
  initialize: () => new PockerClubInitializeEvent(),
  playwersAnswered: () => new PockerClubPlayersAnsweredEvent(),
  // The arguments follow the constructor's order, the sender first and then its value, as in the
  // other factories that take two.
  playerSelectedAnswer: (player: TcpConnection, answer: number) => new PockerClubPlayerSelectedAnswerEvent(player, answer),
  askNextPlayerForBet: () => new PockerClubAskNextPlayerForBetEvent(),
  askNextPlayerForOpenAnswer: () => new PockerClubAskNextPlayerForOpenAnswerEvent(),
  playerOpenedAnswer: (player: TcpConnection, isOpened: boolean) => new PockerClubPlayerOpenedAnswerEvent(player, isOpened),
  playerConfirms: (player: TcpConnection) => new PockerClubPlayerConfirmsEvent(player),
  goNextRound: () => new PockerClubGoNextRoundEvent(),
  playerSelectedBet: (player: TcpConnection, bet: number) => new PockerClubPlayerSelectedBetEvent(player, bet),
  showNextQuestion: () => new PockerClubShowNextQuestionEvent(),
  showOpenAnswers: () => new PockerClubShowOpenAnswersEvent(),
  showWinner: () => new PockerClubShowWinnerEvent(),
  showRewards: () => new PockerClubShowRewardsEvent(),
};
