/*
 * Carries what the phone's question page has to react to, as one tagged union. The bloc turns
 * messages from the server into some of these events, while the player's choices, pause and resume
 * arrive as others. Each class pairs a literal `tag`, under which the bloc registers its handler,
 * with a schema that names its fields and can rebuild it. Callers create events through the
 * `AnswerQuestionsEvent` object, which shares its name with the type.
 */
import { F, readOnlyList, UnionMember, variantSchema } from '../../../framework/data_class';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';

/**
 * A new variant needs its class, an entry here, a factory in the object below and an `on` handler
 * in the bloc.
 */
export type AnswerQuestionsEvent =
  | AnswerQuestionsShowCategoriesEvent
  | AnswerQuestionsShowOptionsEvent
  | AnswerQuestionsChooseCategoryEvent
  | AnswerQuestionsAskBetEvent
  | AnswerQuestionsChooseBetEvent
  | AnswerQuestionsChooseAnswerEvent
  | AnswerQuestionsWaitingEvent
  | AnswerQuestionsGamePausedEvent
  | AnswerQuestionsPauseGameEvent
  | AnswerQuestionsResumeGameEvent;

const name = 'AnswerQuestionsEvent';

/** The host's category vote. */
export class AnswerQuestionsShowCategoriesEvent extends UnionMember<AnswerQuestionsEvent> {
  /**
   * The keys of the field map are the names the rebuild callback reads from `v`, so a field
   * renamed in the class must be renamed in both places here too.
   */
  static readonly schema = variantSchema(
    name,
    'showCategories',
    { categories: F.list(F.nested<CategoryModel>(CategoryModel)) },
    (v) => new AnswerQuestionsShowCategoriesEvent(v.categories),
  );
  readonly tag = 'showCategories' as const;
  readonly categories: readonly CategoryModel[];
  constructor(categories: readonly CategoryModel[]) {
    super();
    // Assigned by hand instead of through a parameter property, because the list has to pass
    // through `readOnlyList` first.
    this.categories = readOnlyList(categories);
  }
  get $schema() {
    return AnswerQuestionsShowCategoriesEvent.schema;
  }
}

/** The host's question for this phone. */
export class AnswerQuestionsShowOptionsEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'showOptions', { question: F.nested<QuestionModel>(QuestionModel) }, (v) => new AnswerQuestionsShowOptionsEvent(v.question));
  readonly tag = 'showOptions' as const;
  constructor(readonly question: QuestionModel) {
    super();
  }
  get $schema() {
    return AnswerQuestionsShowOptionsEvent.schema;
  }
}

/** The player's vote; the field keeps its historical spelling. */
export class AnswerQuestionsChooseCategoryEvent extends UnionMember<AnswerQuestionsEvent> {
  /**
   * The spelling `catetory` is shared by this schema, the constructor and the bloc, which sends
   * `event.catetory.id`; a rename must cover them all.
   */
  static readonly schema = variantSchema(name, 'chooseCategory', { catetory: F.nested<CategoryModel>(CategoryModel) }, (v) => new AnswerQuestionsChooseCategoryEvent(v.catetory));
  readonly tag = 'chooseCategory' as const;
  constructor(readonly catetory: CategoryModel) {
    super();
  }
  get $schema() {
    return AnswerQuestionsChooseCategoryEvent.schema;
  }
}

/**
 * Carries no amount: the bloc reads the player's current score while handling it and makes that
 * the highest bet, so a score of 300 leads to a state with `maxBet` 300.
 */
export class AnswerQuestionsAskBetEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'askBet', {}, () => new AnswerQuestionsAskBetEvent());
  readonly tag = 'askBet' as const;
  get $schema() {
    return AnswerQuestionsAskBetEvent.schema;
  }
}

/**
 * Counts only while the state's tag is `askBet`. The bloc then goes to waiting and sends the bet,
 * so a bet that comes after the host has moved on to a question is dropped.
 */
export class AnswerQuestionsChooseBetEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'chooseBet', { bet: F.int }, (v) => new AnswerQuestionsChooseBetEvent(v.bet));
  readonly tag = 'chooseBet' as const;
  constructor(readonly bet: number) {
    super();
  }
  get $schema() {
    return AnswerQuestionsChooseBetEvent.schema;
  }
}

/**
 * An answer view's answer. `question` is the question the view was made for (compared by identity),
 * so a sorting view that reports while a newer question replaces it is not taken for the newer one's
 * answer; null stands for the current question.
 */
export class AnswerQuestionsChooseAnswerEvent extends UnionMember<AnswerQuestionsEvent> {
  /**
   * The question is held by identity here, while `showOptions` holds it as nested data. The bloc
   * checks it with `!==`, so a view must hand back the very object it got from the state; an equal
   * copy would be dropped.
   */
  static readonly schema = variantSchema(
    name,
    'chooseAnswer',
    { answerData: F.nested<ClientAnswerData>(ClientAnswerData), question: F.optional(F.identity<QuestionModel>()) },
    (v) => new AnswerQuestionsChooseAnswerEvent(v.answerData, v.question),
  );
  readonly tag = 'chooseAnswer' as const;
  constructor(
    readonly answerData: ClientAnswerData,
    readonly question: QuestionModel | null = null,
  ) {
    super();
  }
  get $schema() {
    return AnswerQuestionsChooseAnswerEvent.schema;
  }
}

/**
 * Taken in every state, the paused one included, so it replaces whatever view is shown.
 */
export class AnswerQuestionsWaitingEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'waiting', {}, () => new AnswerQuestionsWaitingEvent());
  readonly tag = 'waiting' as const;
  get $schema() {
    return AnswerQuestionsWaitingEvent.schema;
  }
}

/**
 * The server's notice of a pause: it changes the view and sends nothing. The player's own request
 * is `pauseGame`, which also tells the server; mixing the two up would answer each notice with a
 * new request.
 */
export class AnswerQuestionsGamePausedEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'gamePaused', {}, () => new AnswerQuestionsGamePausedEvent());
  readonly tag = 'gamePaused' as const;
  get $schema() {
    return AnswerQuestionsGamePausedEvent.schema;
  }
}

export class AnswerQuestionsPauseGameEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'pauseGame', {}, () => new AnswerQuestionsPauseGameEvent());
  readonly tag = 'pauseGame' as const;
  get $schema() {
    return AnswerQuestionsPauseGameEvent.schema;
  }
}

/**
 * Has an effect only in the paused state. It leads to waiting and not to the view before the
 * pause, so a question or vote comes back only with a new server event.
 */
export class AnswerQuestionsResumeGameEvent extends UnionMember<AnswerQuestionsEvent> {
  static readonly schema = variantSchema(name, 'resumeGame', {}, () => new AnswerQuestionsResumeGameEvent());
  readonly tag = 'resumeGame' as const;
  get $schema() {
    return AnswerQuestionsResumeGameEvent.schema;
  }
}

/**
 * The factories return the union type, so a caller has to check `tag` before reading a variant's
 * fields.
 */
export const AnswerQuestionsEvent = {
  showCategories: (categories: readonly CategoryModel[]): AnswerQuestionsEvent => new AnswerQuestionsShowCategoriesEvent(categories),
  showOptions: (question: QuestionModel): AnswerQuestionsEvent => new AnswerQuestionsShowOptionsEvent(question),
  chooseCategory: (catetory: CategoryModel): AnswerQuestionsEvent => new AnswerQuestionsChooseCategoryEvent(catetory),
  askBet: (): AnswerQuestionsEvent => new AnswerQuestionsAskBetEvent(),
  chooseBet: (bet: number): AnswerQuestionsEvent => new AnswerQuestionsChooseBetEvent(bet),
  // Leaving out `question` turns off the check for a late answer: a view made for question A that
  // reports after B was shown is dropped if it passes A, but counts for B if it passes null.
  chooseAnswer: (answerData: ClientAnswerData, question: QuestionModel | null = null): AnswerQuestionsEvent => new AnswerQuestionsChooseAnswerEvent(answerData, question),
  waiting: (): AnswerQuestionsEvent => new AnswerQuestionsWaitingEvent(),
  gamePaused: (): AnswerQuestionsEvent => new AnswerQuestionsGamePausedEvent(),
  pauseGame: (): AnswerQuestionsEvent => new AnswerQuestionsPauseGameEvent(),
  resumeGame: (): AnswerQuestionsEvent => new AnswerQuestionsResumeGameEvent(),
};
