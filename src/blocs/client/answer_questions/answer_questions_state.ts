/*
 * Describes what the phone shows during a question round, with the data each view needs. The bloc
 * starts in waiting, moves to a vote, bet, question or pause as events come in, and returns to
 * waiting once the player has chosen. The tag also guards the player's actions, as the bloc's
 * handlers compare it before they send a vote or bet.
 */
import { F, readOnlyList, UnionMember, variantSchema } from '../../../framework/data_class';
import { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';

export type AnswerQuestionsState =
  | AnswerQuestionsWaitingState
  | AnswerQuestionsChooseCategoryState
  | AnswerQuestionsChooseAnswerState
  | AnswerQuestionsChooseBetState
  | AnswerQuestionsGamePausedState;

const name = 'AnswerQuestionsState';

/** "Look at the big screen". */
export class AnswerQuestionsWaitingState extends UnionMember<AnswerQuestionsState> {
  static readonly schema = variantSchema(name, 'waiting', {}, () => new AnswerQuestionsWaitingState());
  readonly tag = 'waiting' as const;
  get $schema() {
    return AnswerQuestionsWaitingState.schema;
  }
}

/**
 * `options` is the list from the `showCategories` event; the player's pick goes back as one of its
 * items, of which the bloc sends the id.
 */
export class AnswerQuestionsChooseCategoryState extends UnionMember<AnswerQuestionsState> {
  static readonly schema = variantSchema(name, 'chooseCategory', { options: F.list(F.nested<CategoryModel>(CategoryModel)) }, (v) => new AnswerQuestionsChooseCategoryState(v.options));
  readonly tag = 'chooseCategory' as const;
  readonly options: readonly CategoryModel[];
  constructor(options: readonly CategoryModel[]) {
    super();
    this.options = readOnlyList(options);
  }
  get $schema() {
    return AnswerQuestionsChooseCategoryState.schema;
  }
}

/**
 * The `question` object doubles as the key for the answer. When an equal question arrives again
 * this state stays, and the bloc takes its object as the current one, so the view already open can
 * still answer.
 */
export class AnswerQuestionsChooseAnswerState extends UnionMember<AnswerQuestionsState> {
  static readonly schema = variantSchema(name, 'chooseAnswer', { question: F.nested<QuestionModel>(QuestionModel) }, (v) => new AnswerQuestionsChooseAnswerState(v.question));
  readonly tag = 'chooseAnswer' as const;
  constructor(readonly question: QuestionModel) {
    super();
  }
  get $schema() {
    return AnswerQuestionsChooseAnswerState.schema;
  }
}

/**
 * The tag is `askBet`, not the class's own name, and the bloc compares against that tag. `maxBet`
 * is the score at the moment of asking: if it was 300 and the score then changes to 500, this
 * state keeps 300 until the next `askBet`.
 */
export class AnswerQuestionsChooseBetState extends UnionMember<AnswerQuestionsState> {
  static readonly schema = variantSchema(name, 'askBet', { maxBet: F.int }, (v) => new AnswerQuestionsChooseBetState(v.maxBet));
  readonly tag = 'askBet' as const;
  constructor(readonly maxBet: number) {
    super();
  }
  get $schema() {
    return AnswerQuestionsChooseBetState.schema;
  }
}

/**
 * Keeps nothing of the view it replaced, which is why resuming can only go to waiting.
 */
export class AnswerQuestionsGamePausedState extends UnionMember<AnswerQuestionsState> {
  static readonly schema = variantSchema(name, 'gamePaused', {}, () => new AnswerQuestionsGamePausedState());
  readonly tag = 'gamePaused' as const;
  get $schema() {
    return AnswerQuestionsGamePausedState.schema;
  }
}

export const AnswerQuestionsState = {
  waiting: (): AnswerQuestionsState => new AnswerQuestionsWaitingState(),
  chooseCategory: (options: readonly CategoryModel[]): AnswerQuestionsState => new AnswerQuestionsChooseCategoryState(options),
  chooseAnswer: (question: QuestionModel): AnswerQuestionsState => new AnswerQuestionsChooseAnswerState(question),
  askBet: (maxBet: number): AnswerQuestionsState => new AnswerQuestionsChooseBetState(maxBet),
  gamePaused: (): AnswerQuestionsState => new AnswerQuestionsGamePausedState(),
};
