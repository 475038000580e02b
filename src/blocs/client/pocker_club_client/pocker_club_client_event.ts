/*
 * Models the messages of one poker-style client page as a tagged union of small immutable classes.
 * Each class pairs its constructor fields with a static schema that holds the union name, the tag,
 * the kind of each field and a builder that makes an instance from named field values. Code builds
 * events through the factory object at the end, which returns the union type, and then narrows
 * them by `tag` to reach the fields. Events without fields are one shared object, while the others
 * are new on each call. Values are stored as given, with no range checks here.
 */
import { F, readSchema, UnionMember, variantSchema, type NestedCodec } from '../../../framework/data_class';
import { ServerSetPockerClubBetData } from '../../../models/network/server_event_data';

/**
 * A new event needs three additions that go together: a class, a member in this union and an entry
 * in the factory object of the same name. Without the union member, narrowing by `tag` would not
 * know the new case.
 */
export type PockerClubClientEvent =
  | PockerClubClientShowEnterNumberEvent
  | PockerClubClientShowSetBetEvent
  | PockerClubClientUpdateScoreEvent
  | PockerClubClientGoToWinnerEvent
  | PockerClubClientShowLooserEvent
  | PockerClubClientGoMainScreenEvent
  | PockerClubClientNumberEnteredEvent
  | PockerClubClientSetBetEvent
  | PockerClubClientShowOpenAnswerEvent
  | PockerClubClientOpenAnswerEvent
  | PockerClubClientShowConfirmEvent
  | PockerClubClientConfirmEvent;

/**
 * Must stay above the classes: their static schemas read it while the module loads, so a `const`
 * declared further down would throw before any event could be built. The codec below is under the
 * same rule.
 */
const name = 'PockerClubClientEvent';

// The host's bet request travels inside `showSetBet` as the wire record it is.
const setBetDataCodec: NestedCodec<ServerSetPockerClubBetData> = { fromJson: (json) => readSchema(ServerSetPockerClubBetData.schema, json) };

export class PockerClubClientShowEnterNumberEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * The builder maps values by name onto constructor positions, so changing the order of the
   * constructor's parameters means changing this call too.
   */
  static readonly schema = variantSchema(name, 'showEnterNumber', { question: F.string }, (v) => new PockerClubClientShowEnterNumberEvent(v.question));
  /**
   * The tag is written twice, here and in the schema, and the two must stay equal. Its literal
   * type is what lets a check on `tag` narrow the union to this class.
   */
  readonly tag = 'showEnterNumber' as const;
  constructor(readonly question: string) {
    super();
  }
  /**
   * A static field cannot be reached through an instance, so this getter hands the schema to code
   * that holds just an event.
   */
  get $schema() {
    return PockerClubClientShowEnterNumberEvent.schema;
  }
}

export class PockerClubClientShowSetBetEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * `data` goes through the nested codec because it is a record with its own schema, while
   * `playerAnswer` is a plain integer beside it. The answer travels with the request, so one event
   * holds both.
   */
  static readonly schema = variantSchema(name, 'showSetBet', { data: F.nested<ServerSetPockerClubBetData>(setBetDataCodec), playerAnswer: F.int }, (v) => new PockerClubClientShowSetBetEvent(v.data, v.playerAnswer));
  readonly tag = 'showSetBet' as const;
  constructor(readonly data: ServerSetPockerClubBetData, readonly playerAnswer: number) {
    super();
  }
  get $schema() {
    return PockerClubClientShowSetBetEvent.schema;
  }
}

export class PockerClubClientUpdateScoreEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * Carries the new total itself under `newScore`, not a difference to add.
   */
  static readonly schema = variantSchema(name, 'updateScore', { newScore: F.int }, (v) => new PockerClubClientUpdateScoreEvent(v.newScore));
  readonly tag = 'updateScore' as const;
  constructor(readonly newScore: number) {
    super();
  }
  get $schema() {
    return PockerClubClientUpdateScoreEvent.schema;
  }
}

/**
 * The flag decides the outcome, not the class name: `isWinner` may be false, so a handler has to
 * read it.
 */
export class PockerClubClientGoToWinnerEvent extends UnionMember<PockerClubClientEvent> {
  static readonly schema = variantSchema(name, 'goToWinnerScreen', { isWinner: F.bool }, (v) => new PockerClubClientGoToWinnerEvent(v.isWinner));
  readonly tag = 'goToWinnerScreen' as const;
  constructor(readonly isWinner: boolean) {
    super();
  }
  get $schema() {
    return PockerClubClientGoToWinnerEvent.schema;
  }
}

export class PockerClubClientShowLooserEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * The builder is an arrow function because `instance` is assigned one line later. It reads the
   * field when called, by which time it is set; passing the value directly here would capture
   * undefined.
   */
  static readonly schema = variantSchema(name, 'showLooserScreen', {}, () => PockerClubClientShowLooserEvent.instance);
  /**
   * The event has no fields, so one object can stand for all its uses, and the builder and the
   * factory both return it.
   */
  static readonly instance = new PockerClubClientShowLooserEvent();
  readonly tag = 'showLooserScreen' as const;
  get $schema() {
    return PockerClubClientShowLooserEvent.schema;
  }
}

export class PockerClubClientGoMainScreenEvent extends UnionMember<PockerClubClientEvent> {
  static readonly schema = variantSchema(name, 'onGoMainScreen', {}, () => PockerClubClientGoMainScreenEvent.instance);
  static readonly instance = new PockerClubClientGoMainScreenEvent();
  readonly tag = 'onGoMainScreen' as const;
  get $schema() {
    return PockerClubClientGoMainScreenEvent.schema;
  }
}

export class PockerClubClientNumberEnteredEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * The field is called `answer` here but `playerAnswer` in the bet and confirm events, so the
   * schema keys differ as well.
   */
  static readonly schema = variantSchema(name, 'numberEntered', { answer: F.int }, (v) => new PockerClubClientNumberEnteredEvent(v.answer));
  readonly tag = 'numberEntered' as const;
  constructor(readonly answer: number) {
    super();
  }
  get $schema() {
    return PockerClubClientNumberEnteredEvent.schema;
  }
}

export class PockerClubClientSetBetEvent extends UnionMember<PockerClubClientEvent> {
  static readonly schema = variantSchema(name, 'setBet', { bet: F.int }, (v) => new PockerClubClientSetBetEvent(v.bet));
  readonly tag = 'setBet' as const;
  constructor(readonly bet: number) {
    super();
  }
  get $schema() {
    return PockerClubClientSetBetEvent.schema;
  }
}

export class PockerClubClientShowOpenAnswerEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * `canHide` is a permission sent with the request to show; `isOpened` in `openAnswer` is a
   * separate value reporting the position.
   */
  static readonly schema = variantSchema(name, 'showOpenAnswer', { canHide: F.bool }, (v) => new PockerClubClientShowOpenAnswerEvent(v.canHide));
  readonly tag = 'showOpenAnswer' as const;
  constructor(readonly canHide: boolean) {
    super();
  }
  get $schema() {
    return PockerClubClientShowOpenAnswerEvent.schema;
  }
}

export class PockerClubClientOpenAnswerEvent extends UnionMember<PockerClubClientEvent> {
  static readonly schema = variantSchema(name, 'openAnswer', { isOpened: F.bool }, (v) => new PockerClubClientOpenAnswerEvent(v.isOpened));
  readonly tag = 'openAnswer' as const;
  constructor(readonly isOpened: boolean) {
    super();
  }
  get $schema() {
    return PockerClubClientOpenAnswerEvent.schema;
  }
}

export class PockerClubClientShowConfirmEvent extends UnionMember<PockerClubClientEvent> {
  /**
   * The order here is answer, then question, while the confirm state takes question, then answer.
   * The differing types let the compiler catch a swap.
   */
  static readonly schema = variantSchema(name, 'showConfirm', { playerAnswer: F.int, question: F.string }, (v) => new PockerClubClientShowConfirmEvent(v.playerAnswer, v.question));
  readonly tag = 'showConfirm' as const;
  constructor(readonly playerAnswer: number, readonly question: string) {
    super();
  }
  get $schema() {
    return PockerClubClientShowConfirmEvent.schema;
  }
}

export class PockerClubClientConfirmEvent extends UnionMember<PockerClubClientEvent> {
  static readonly schema = variantSchema(name, 'confirm', {}, () => PockerClubClientConfirmEvent.instance);
  static readonly instance = new PockerClubClientConfirmEvent();
  readonly tag = 'confirm' as const;
  get $schema() {
    return PockerClubClientConfirmEvent.schema;
  }
}

/**
 * Shares its name with the union type, which TypeScript allows because types and values live in
 * separate namespaces, so one import serves both. Returning the union instead of the concrete
 * class makes callers narrow by `tag`, whichever way an event was made.
 */
export const PockerClubClientEvent = {
  showEnterNumber: (question: string): PockerClubClientEvent => new PockerClubClientShowEnterNumberEvent(question),
  showSetBet: (data: ServerSetPockerClubBetData, playerAnswer: number): PockerClubClientEvent => new PockerClubClientShowSetBetEvent(data, playerAnswer),
  updateScore: (newScore: number): PockerClubClientEvent => new PockerClubClientUpdateScoreEvent(newScore),
  goToWinnerScreen: (isWinner: boolean): PockerClubClientEvent => new PockerClubClientGoToWinnerEvent(isWinner),
  // Hands out the shared instance, so two calls give the same object; `updateScore(5)` called
  // twice gives two.
  showLooserScreen: (): PockerClubClientEvent => PockerClubClientShowLooserEvent.instance,
  onGoMainScreen: (): PockerClubClientEvent => PockerClubClientGoMainScreenEvent.instance,
  numberEntered: (answer: number): PockerClubClientEvent => new PockerClubClientNumberEnteredEvent(answer),
  setBet: (bet: number): PockerClubClientEvent => new PockerClubClientSetBetEvent(bet),
  showOpenAnswer: (canHide: boolean): PockerClubClientEvent => new PockerClubClientShowOpenAnswerEvent(canHide),
  openAnswer: (isOpened: boolean): PockerClubClientEvent => new PockerClubClientOpenAnswerEvent(isOpened),
  showConfirm: (playerAnswer: number, question: string): PockerClubClientEvent => new PockerClubClientShowConfirmEvent(playerAnswer, question),
  confirm: (): PockerClubClientEvent => PockerClubClientConfirmEvent.instance,
};
