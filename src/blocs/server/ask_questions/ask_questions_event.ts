import { UnionMember, variantSchema } from '../../../framework/data_class';
import type { AskQuestionsState } from './ask_questions_state';

/**
 * What moves the question flow on: its own steps and the pacing of the host's question page. A pacing
 * event names the display it was made for (the state object the page was showing); the flow takes it
 * only while that display is still the current one, so a late callback of a display that was replaced
 * (or shown again after a pause) never ends a later step. The display is not part of the event's value.
 */
export type AskQuestionsEvent =
  | AskQuestionsInitializeEvent
  | AskQuestionsAskCategoryEvent
  | AskQuestionsAskBetEvent
  | AskQuestionsBetsSelectedEvent
  | AskQuestionsNextQuestionEvent
  | AskQuestionsCategoriesSelectedEvent
  | AskQuestionsAskQuestionEvent
  | AskQuestionsShowQuestionResultsEvent
  | AskQuestionsPauseGameEvent
  | AskQuestionsShowScoresEvent;

const name = 'AskQuestionsEvent';

export class AskQuestionsInitializeEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'initialize', {}, () => new AskQuestionsInitializeEvent());
  readonly tag = 'initialize' as const;
  get $schema() {
    return AskQuestionsInitializeEvent.schema;
  }
}

export class AskQuestionsAskCategoryEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'askCategory', {}, () => new AskQuestionsAskCategoryEvent());
  readonly tag = 'askCategory' as const;
  get $schema() {
    return AskQuestionsAskCategoryEvent.schema;
  }
}

export class AskQuestionsAskBetEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'askBet', {}, () => new AskQuestionsAskBetEvent());
  readonly tag = 'askBet' as const;
  get $schema() {
    return AskQuestionsAskBetEvent.schema;
  }
}

/** The page's bet timer ended, or every player has bet. */
export class AskQuestionsBetsSelectedEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'betsSelected', {}, () => new AskQuestionsBetsSelectedEvent(null));
  readonly tag = 'betsSelected' as const;
  constructor(readonly madeFor: AskQuestionsState | null) {
    super();
  }
  get $schema() {
    return AskQuestionsBetsSelectedEvent.schema;
  }
}

/** The intro ended, or the page's ratings called back. */
export class AskQuestionsNextQuestionEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'nextQuestion', {}, () => new AskQuestionsNextQuestionEvent(null));
  readonly tag = 'nextQuestion' as const;
  constructor(readonly madeFor: AskQuestionsState | null) {
    super();
  }
  get $schema() {
    return AskQuestionsNextQuestionEvent.schema;
  }
}

/** The vote's time is up, or every player has voted. */
export class AskQuestionsCategoriesSelectedEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'categoriesSelected', {}, () => new AskQuestionsCategoriesSelectedEvent());
  readonly tag = 'categoriesSelected' as const;
  get $schema() {
    return AskQuestionsCategoriesSelectedEvent.schema;
  }
}

/** The page's category reveal ended, or the question comes without one. */
export class AskQuestionsAskQuestionEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'askQuestion', {}, () => new AskQuestionsAskQuestionEvent(null));
  readonly tag = 'askQuestion' as const;
  constructor(readonly madeFor: AskQuestionsState | null) {
    super();
  }
  get $schema() {
    return AskQuestionsAskQuestionEvent.schema;
  }
}

/** The page's answer timer ended, or every player has answered. */
export class AskQuestionsShowQuestionResultsEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'showQuestionResults', {}, () => new AskQuestionsShowQuestionResultsEvent(null));
  readonly tag = 'showQuestionResults' as const;
  constructor(readonly madeFor: AskQuestionsState | null) {
    super();
  }
  get $schema() {
    return AskQuestionsShowQuestionResultsEvent.schema;
  }
}

/** A phone paused the game. */
export class AskQuestionsPauseGameEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'pauseGame', {}, () => new AskQuestionsPauseGameEvent());
  readonly tag = 'pauseGame' as const;
  get $schema() {
    return AskQuestionsPauseGameEvent.schema;
  }
}

/** The page's answer reveal ended. */
export class AskQuestionsShowScoresEvent extends UnionMember<AskQuestionsEvent> {
  static readonly schema = variantSchema(name, 'showScores', {}, () => new AskQuestionsShowScoresEvent(null));
  readonly tag = 'showScores' as const;
  constructor(readonly madeFor: AskQuestionsState | null) {
    super();
  }
  get $schema() {
    return AskQuestionsShowScoresEvent.schema;
  }
}

export const AskQuestionsEvent = {
  initialize: () => new AskQuestionsInitializeEvent(),
  askCategory: () => new AskQuestionsAskCategoryEvent(),
  askBet: () => new AskQuestionsAskBetEvent(),
  betsSelected: (madeFor: AskQuestionsState) => new AskQuestionsBetsSelectedEvent(madeFor),
  nextQuestion: (madeFor: AskQuestionsState) => new AskQuestionsNextQuestionEvent(madeFor),
  categoriesSelected: () => new AskQuestionsCategoriesSelectedEvent(),
  askQuestion: (madeFor: AskQuestionsState) => new AskQuestionsAskQuestionEvent(madeFor),
  showQuestionResults: (madeFor: AskQuestionsState) => new AskQuestionsShowQuestionResultsEvent(madeFor),
  pauseGame: () => new AskQuestionsPauseGameEvent(),
  showScores: (madeFor: AskQuestionsState) => new AskQuestionsShowScoresEvent(madeFor),
};
