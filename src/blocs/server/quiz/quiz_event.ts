/*
 * Defines the demo quiz's three events, none of which carries data: the bloc keeps the question
 * and its number itself, so an event only says that a step is due.
 */
import { UnionMember, variantSchema } from '../../../framework/data_class';

/** The demo quiz's events: its start, the page's end of a question display, and its own end of an answer. */
export type QuizEvent = QuizInitializeEvent | QuizQuestionShownEvent | QuizAnswerShownEvent;

const name = 'QuizEvent';

export class QuizInitializeEvent extends UnionMember<QuizEvent> {
  static readonly schema = variantSchema(name, 'initialize', {}, () => new QuizInitializeEvent());
  readonly tag = 'initialize' as const;
  get $schema() {
    return QuizInitializeEvent.schema;
  }
}

/**
 * The bloc acts on it only while a question is displayed, so a second one during the answer has no
 * effect.
 */
export class QuizQuestionShownEvent extends UnionMember<QuizEvent> {
  static readonly schema = variantSchema(name, 'onQuestionShown', {}, () => new QuizQuestionShownEvent());
  readonly tag = 'onQuestionShown' as const;
  get $schema() {
    return QuizQuestionShownEvent.schema;
  }
}

/**
 * The bloc adds it 10 s after an answer appears, then moves to the next number, or from 20 back to
 * 1.
 */
export class QuizAnswerShownEvent extends UnionMember<QuizEvent> {
  static readonly schema = variantSchema(name, 'onAnswerShown', {}, () => new QuizAnswerShownEvent());
  readonly tag = 'onAnswerShown' as const;
  get $schema() {
    return QuizAnswerShownEvent.schema;
  }
}

export const QuizEvent = {
  initialize: () => new QuizInitializeEvent(),
  onQuestionShown: () => new QuizQuestionShownEvent(),
  onAnswerShown: () => new QuizAnswerShownEvent(),
};
