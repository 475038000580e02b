/*
 * Defines the messages that drive a player's zanthe field screen, as one tagged union with a
 * schema per variant. Host messages and the player's own key presses and menu buttons share the
 * union, so a single handler can switch on `tag`. Code builds them through the factory object at
 * the end: a variant that carries letters becomes a new object on each call, while a variant
 * without data is one shared instance. The schemas go the other way and rebuild a variant from its
 * field values.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type ZantheFieldClientEvent =
  | ZantheFieldClientShowKeyboardEvent
  | ZantheFieldClientWatchOnTvEvent
  | ZantheFieldClientSelectLetterEvent
  | ZantheFieldClientPauseEvent
  | ZantheFieldClientResumeEvent
  | ZantheFieldClientGamePausedEvent
  | ZantheFieldClientShowDisabledKeyboardEvent;

/**
 * Read by the static schema fields while the classes below are being set up, so it has to stand
 * above them: a const can't be read before its own line has run.
 */
const name = 'ZantheFieldClientEvent';

/** The host: this player's turn, with the letters still to pick. */
export class ZantheFieldClientShowKeyboardEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'showKeyboard', { availableLetters: F.string }, (v) => new ZantheFieldClientShowKeyboardEvent(v.availableLetters));
  readonly tag = 'showKeyboard' as const;
  constructor(readonly availableLetters: string) {
    super();
  }
  get $schema() {
    return ZantheFieldClientShowKeyboardEvent.schema;
  }
}

/** The host: look at the big screen. */
export class ZantheFieldClientWatchOnTvEvent extends UnionMember<ZantheFieldClientEvent> {
  /**
   * The arrow reads `instance` only when it is called. That field gets its value one line further
   * down, so reading it directly here would give undefined. A rebuilt event is thus the same
   * object as the one the factory hands out.
   */
  static readonly schema = variantSchema(name, 'showWatchOnWv', {}, () => ZantheFieldClientWatchOnTvEvent.instance);
  static readonly instance = new ZantheFieldClientWatchOnTvEvent();
  /**
   * The literal that narrows the union. It repeats the variant name given to the schema above, so
   * the two have to change together.
   */
  readonly tag = 'showWatchOnWv' as const;
  get $schema() {
    return ZantheFieldClientWatchOnTvEvent.schema;
  }
}

/** A key of the letter keyboard. */
export class ZantheFieldClientSelectLetterEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'selectLetter', { letter: F.string }, (v) => new ZantheFieldClientSelectLetterEvent(v.letter));
  readonly tag = 'selectLetter' as const;
  constructor(readonly letter: string) {
    super();
  }
  get $schema() {
    return ZantheFieldClientSelectLetterEvent.schema;
  }
}

/** The side menu's pause button. */
export class ZantheFieldClientPauseEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'pause', {}, () => ZantheFieldClientPauseEvent.instance);
  static readonly instance = new ZantheFieldClientPauseEvent();
  readonly tag = 'pause' as const;
  get $schema() {
    return ZantheFieldClientPauseEvent.schema;
  }
}

/** The side menu's resume button, or the paused view. */
export class ZantheFieldClientResumeEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'resume', {}, () => ZantheFieldClientResumeEvent.instance);
  static readonly instance = new ZantheFieldClientResumeEvent();
  readonly tag = 'resume' as const;
  get $schema() {
    return ZantheFieldClientResumeEvent.schema;
  }
}

/** The host: the game is paused. */
export class ZantheFieldClientGamePausedEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'gamePaused', {}, () => ZantheFieldClientGamePausedEvent.instance);
  static readonly instance = new ZantheFieldClientGamePausedEvent();
  readonly tag = 'gamePaused' as const;
  get $schema() {
    return ZantheFieldClientGamePausedEvent.schema;
  }
}

/** The host: someone else's turn, with the letters still to pick. */
export class ZantheFieldClientShowDisabledKeyboardEvent extends UnionMember<ZantheFieldClientEvent> {
  static readonly schema = variantSchema(name, 'showDisabledKeyboard', { availableLetters: F.string }, (v) => new ZantheFieldClientShowDisabledKeyboardEvent(v.availableLetters));
  readonly tag = 'showDisabledKeyboard' as const;
  constructor(readonly availableLetters: string) {
    super();
  }
  get $schema() {
    return ZantheFieldClientShowDisabledKeyboardEvent.schema;
  }
}

/**
 * May share its name with the type above because types and values live in separate namespaces; one
 * import brings both. The methods return the union, not the concrete class, so a caller has to
 * check `tag` before it can read `letter` or `availableLetters`.
 */
export const ZantheFieldClientEvent = {
  showKeyboard: (availableLetters: string): ZantheFieldClientEvent => new ZantheFieldClientShowKeyboardEvent(availableLetters),
  showWatchOnWv: (): ZantheFieldClientEvent => ZantheFieldClientWatchOnTvEvent.instance,
  selectLetter: (letter: string): ZantheFieldClientEvent => new ZantheFieldClientSelectLetterEvent(letter),
  pause: (): ZantheFieldClientEvent => ZantheFieldClientPauseEvent.instance,
  resume: (): ZantheFieldClientEvent => ZantheFieldClientResumeEvent.instance,
  gamePaused: (): ZantheFieldClientEvent => ZantheFieldClientGamePausedEvent.instance,
  showDisabledKeyboard: (availableLetters: string): ZantheFieldClientEvent => new ZantheFieldClientShowDisabledKeyboardEvent(availableLetters),
};
