/*
 * Describes what a player's zanthe field screen can show, as a tagged union built through the
 * factory object at the end. The two keyboard variants carry the letters to draw; the other two
 * carry nothing and exist once each. All of them inherit an equality that looks at the object and
 * not at its fields.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type ZantheFieldClientState = ZantheFieldClientKeyboardState | ZantheFieldClientDisabledKeyboardState | ZantheFieldClientWatchOnTvState | ZantheFieldClientPausedState;

const name = 'ZantheFieldClientState';

/** States keep their text form but compare by identity: each one emitted redraws the page. */
abstract class IdentityState extends UnionMember<ZantheFieldClientState> {
  /**
   * Two calls of keyboard('AB') give unequal states although their letters match. The variants
   * without data are single instances, so paused() does equal paused().
   */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** This player's turn: the keyboard, active. */
export class ZantheFieldClientKeyboardState extends IdentityState {
  static readonly schema = variantSchema(name, 'keyboard', { availableLetters: F.string }, (v) => new ZantheFieldClientKeyboardState(v.availableLetters));
  readonly tag = 'keyboard' as const;
  constructor(readonly availableLetters: string) {
    super();
  }
  get $schema() {
    return ZantheFieldClientKeyboardState.schema;
  }
}

/** Someone else's turn: the keyboard in its waiting look. */
export class ZantheFieldClientDisabledKeyboardState extends IdentityState {
  static readonly schema = variantSchema(name, 'disabledKeyboard', { availableLetters: F.string }, (v) => new ZantheFieldClientDisabledKeyboardState(v.availableLetters));
  readonly tag = 'disabledKeyboard' as const;
  constructor(readonly availableLetters: string) {
    super();
  }
  get $schema() {
    return ZantheFieldClientDisabledKeyboardState.schema;
  }
}

/** "Смотрите на ТВ". */
export class ZantheFieldClientWatchOnTvState extends IdentityState {
  /**
   * Deferred on purpose of order: `instance` is set on the next line, after this field.
   */
  static readonly schema = variantSchema(name, 'showWatchOnWv', {}, () => ZantheFieldClientWatchOnTvState.instance);
  static readonly instance = new ZantheFieldClientWatchOnTvState();
  readonly tag = 'showWatchOnWv' as const;
  get $schema() {
    return ZantheFieldClientWatchOnTvState.schema;
  }
}

/**
 * The game stands still. No letters are kept here, so the keyboard that was on show can't be
 * rebuilt from this state; the next keyboard state has to bring its letters again.
 */
export class ZantheFieldClientPausedState extends IdentityState {
  static readonly schema = variantSchema(name, 'paused', {}, () => ZantheFieldClientPausedState.instance);
  static readonly instance = new ZantheFieldClientPausedState();
  readonly tag = 'paused' as const;
  get $schema() {
    return ZantheFieldClientPausedState.schema;
  }
}

export const ZantheFieldClientState = {
  keyboard: (availableLetters: string): ZantheFieldClientState => new ZantheFieldClientKeyboardState(availableLetters),
  disabledKeyboard: (availableLetters: string): ZantheFieldClientState => new ZantheFieldClientDisabledKeyboardState(availableLetters),
  showWatchOnWv: (): ZantheFieldClientState => ZantheFieldClientWatchOnTvState.instance,
  paused: (): ZantheFieldClientState => ZantheFieldClientPausedState.instance,
};
