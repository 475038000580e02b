/*
 * Defines the inputs of the field mode as a union of small classes told apart by their literal
 * `tag`. Each class pairs its tag with a static schema whose variant name is the same text, so the
 * two must change together. Only the letter event carries data; the others are bare signals. The
 * state is imported as a type alone, so this module does not load the state module at run time.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import type { ZantheFieldState } from './zanthe_field_state';

/**
 * A new event has to be added here as well as to the factory object at the end; until then, code
 * that narrows on `tag` cannot see it.
 */
export type ZantheFieldEvent =
  | ZantheFieldInitializeEvent
  | ZantheFieldLetterSelectedEvent
  | ZantheFieldGoNextRoundEvent
  | ZantheFieldShowQuestionEvent
  | ZantheFieldPauseEvent
  | ZantheFieldAfterLetterSelectedEvent;

const name = 'ZantheFieldEvent';

export class ZantheFieldInitializeEvent extends UnionMember<ZantheFieldEvent> {
  static readonly schema = variantSchema(name, 'initialize', {}, () => new ZantheFieldInitializeEvent());
  readonly tag = 'initialize' as const;
  get $schema() {
    return ZantheFieldInitializeEvent.schema;
  }
}

/**
 * A letter of the player whose turn it is, or "" when the turn's time ran out; the page's time-out names
 * the board it timed (`madeFor`), a phone's letter names none.
 */
export class ZantheFieldLetterSelectedEvent extends UnionMember<ZantheFieldEvent> {
  /**
   * The schema lists `letter` alone, so an event built from its fields gets `madeFor` null, just
   * like a letter from a phone.
   */
  static readonly schema = variantSchema(name, 'letterSelected', { letter: F.string }, (v) => new ZantheFieldLetterSelectedEvent(v.letter, null));
  readonly tag = 'letterSelected' as const;
  constructor(
    readonly letter: string,
    readonly madeFor: ZantheFieldState | null,
  ) {
    super();
  }
  get $schema() {
    return ZantheFieldLetterSelectedEvent.schema;
  }
}

export class ZantheFieldGoNextRoundEvent extends UnionMember<ZantheFieldEvent> {
  static readonly schema = variantSchema(name, 'goNextRound', {}, () => new ZantheFieldGoNextRoundEvent());
  readonly tag = 'goNextRound' as const;
  get $schema() {
    return ZantheFieldGoNextRoundEvent.schema;
  }
}

export class ZantheFieldShowQuestionEvent extends UnionMember<ZantheFieldEvent> {
  static readonly schema = variantSchema(name, 'showQuestion', {}, () => new ZantheFieldShowQuestionEvent());
  readonly tag = 'showQuestion' as const;
  get $schema() {
    return ZantheFieldShowQuestionEvent.schema;
  }
}

export class ZantheFieldPauseEvent extends UnionMember<ZantheFieldEvent> {
  static readonly schema = variantSchema(name, 'pause', {}, () => new ZantheFieldPauseEvent());
  readonly tag = 'pause' as const;
  get $schema() {
    return ZantheFieldPauseEvent.schema;
  }
}

export class ZantheFieldAfterLetterSelectedEvent extends UnionMember<ZantheFieldEvent> {
  static readonly schema = variantSchema(name, 'afterLetterSelected', {}, () => new ZantheFieldAfterLetterSelectedEvent());
  readonly tag = 'afterLetterSelected' as const;
  get $schema() {
    return ZantheFieldAfterLetterSelectedEvent.schema;
  }
}

/**
 * Shares its name with the union type, which TypeScript keeps apart from values, so one import
 * gives both the type and the factories.
 */
export const ZantheFieldEvent = {
  initialize: (): ZantheFieldEvent => new ZantheFieldInitializeEvent(),
  // Returns the concrete class, unlike the other factories, so a caller can read `letter` and
  // `madeFor` without first narrowing on `tag`.
  letterSelected: (letter: string, madeFor: ZantheFieldState | null = null): ZantheFieldLetterSelectedEvent => new ZantheFieldLetterSelectedEvent(letter, madeFor),
  goNextRound: (): ZantheFieldEvent => new ZantheFieldGoNextRoundEvent(),
  showQuestion: (): ZantheFieldEvent => new ZantheFieldShowQuestionEvent(),
  pause: (): ZantheFieldEvent => new ZantheFieldPauseEvent(),
  afterLetterSelected: (): ZantheFieldEvent => new ZantheFieldAfterLetterSelectedEvent(),
};
