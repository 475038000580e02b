/*
 * Defines the three displays of the demo quiz. A cycle starts at `initial`, then alternates
 * question and answer under the same number from 1 to 20, and returns to `initial`. Question and
 * answer have the same fields, so the tag alone tells the page whether to reveal the answer.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { QuestionModel, type QuizQuestionModel } from '../../../models/questions/question_model';

/** What the demo quiz page shows: a category's background, a question, or its answer. */
export type QuizState = _QuizQuestionState | _QuizAnswerState | _QuizInitialState;

const name = 'QuizState';
/**
 * One field table for both variants; a field added here must also go into both constructors and
 * both schema callbacks.
 */
const shownQuestion = {
  questionModel: F.nested<QuizQuestionModel>({ fromJson: (json) => QuestionModel.fromJson(json) as QuizQuestionModel }),
  questionNumber: F.int,
  maxQuestions: F.int,
};

class _QuizQuestionState extends UnionMember<QuizState> {
  static readonly schema = variantSchema(name, 'question', shownQuestion, (v) => new _QuizQuestionState(v.questionModel, v.questionNumber, v.maxQuestions));
  readonly tag = 'question' as const;
  constructor(
    readonly questionModel: QuizQuestionModel,
    /** 1 to `maxQuestions` within the cycle. */
    readonly questionNumber: number,
    readonly maxQuestions: number,
  ) {
    super();
  }
  get $schema() {
    return _QuizQuestionState.schema;
  }
}

/**
 * The bloc fills it with the question and number of the display just ended, so 7/20 as a question
 * is followed by 7/20 as an answer.
 */
class _QuizAnswerState extends UnionMember<QuizState> {
  static readonly schema = variantSchema(name, 'answer', shownQuestion, (v) => new _QuizAnswerState(v.questionModel, v.questionNumber, v.maxQuestions));
  readonly tag = 'answer' as const;
  constructor(
    readonly questionModel: QuizQuestionModel,
    readonly questionNumber: number,
    readonly maxQuestions: number,
  ) {
    super();
  }
  get $schema() {
    return _QuizAnswerState.schema;
  }
}

/**
 * Serves both as the bloc's starting state and as the break after question 20. It has no number,
 * as the count is back at 1 by then.
 */
class _QuizInitialState extends UnionMember<QuizState> {
  static readonly schema = variantSchema(name, 'initial', { categoryId: F.string }, (v) => new _QuizInitialState(v.categoryId));
  readonly tag = 'initial' as const;
  /** The category whose background the page shows. */
  constructor(readonly categoryId: string) {
    super();
  }
  get $schema() {
    return _QuizInitialState.schema;
  }
}

export const QuizState = {
  question: (questionModel: QuizQuestionModel, questionNumber: number, maxQuestions: number) => new _QuizQuestionState(questionModel, questionNumber, maxQuestions),
  answer: (questionModel: QuizQuestionModel, questionNumber: number, maxQuestions: number) => new _QuizAnswerState(questionModel, questionNumber, maxQuestions),
  initial: (categoryId: string) => new _QuizInitialState(categoryId),
};
