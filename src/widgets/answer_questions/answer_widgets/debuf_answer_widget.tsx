/*
 * Picks the view for a quiz question by looking its handicap up in a table, and passes the
 * question and the callback on unchanged. It keeps no state of its own; answering is left to the
 * chosen view.
 */
import type { AnswerDebuf } from '../../../domain/answer_debuf';
import type { QuizQuestionModel } from '../../../models/questions/question_model';
import { BreakingAnswersWidget } from './debuf_answers/breaking_answers_widget';
import { ClosingAnswerWidget } from './debuf_answers/closing_answers_widget';
import { FiftyFiftyAnswersWidget } from './debuf_answers/fifty_fifty_answers_widget';
import { HiddenLettersWidget } from './debuf_answers/hidden_letters_widget';
import { LateAnswerWidget } from './debuf_answers/late_answers_widget';
import { ReversedAnswersWidget } from './debuf_answers/reversed_answers_widget';
import { RotatingAnswersWidget } from './debuf_answers/rotating_answers_widget';
import type { DebufAnswerViewProps } from './debuf_answers/use_debuf_answer_frame';
import type { AnswerCallback } from './single_answer';

/**
 * The Record over `AnswerDebuf` makes the type checker demand a view for each handicap, so the
 * lookup needs no fallback.
 */
const kViews: Readonly<Record<AnswerDebuf, (props: DebufAnswerViewProps) => React.JSX.Element>> = {
  breakingAnswers: BreakingAnswersWidget,
  closingAnswers: ClosingAnswerWidget,
  fiftyFiftyAnswers: FiftyFiftyAnswersWidget,
  hiddenLettersAnswers: HiddenLettersWidget,
  lateAnswers: LateAnswerWidget,
  reversedAnswers: ReversedAnswersWidget,
  rotatingAnswers: RotatingAnswersWidget,
};

export interface DebufAnswerWidgetProps {
  /** A quiz question; its `answerDebuf` picks the view, and none shows nothing. */
  readonly question: QuizQuestionModel;
  /** Given the view's one `quizAnswer`. */
  readonly onAnswer: AnswerCallback;
}

/** Hands a quiz question with a handicap to that handicap's view. */
export function DebufAnswerWidget({ question, onAnswer }: DebufAnswerWidgetProps) {
  const debuf = question.answerDebuf;
  // Must come before the lookup: null is not a key of the table.
  if (debuf === null) return null;
  const View = kViews[debuf];
  // React mounts a new view when the handicap changes; with the same handicap it keeps the mounted
  // view and its state, unless a parent's key changes.
  return <View question={question} onAnswer={onAnswer} />;
}
