import type { QuizQuestionModel } from '../../../../models/questions/question_model';
import { useAppClock } from '../../../../framework/react/app_clock';
import type { AnswerCallback } from '../single_answer';
import { useLatestCallback, useViewController } from '../use_answer_view';
import { DebufAnswerFrame } from './debuf_answer_frame';

/** The handicap view's frame: its stopwatch starts now, and it reports nothing once the view has gone. */
export function useDebufAnswerFrame(question: QuizQuestionModel, onAnswer: AnswerCallback): DebufAnswerFrame {
  const callback = useLatestCallback(onAnswer);
  const clock = useAppClock();
  return useViewController(() => new DebufAnswerFrame(question, clock, callback));
}

/** Props of every handicap view. */
export interface DebufAnswerViewProps {
  /** The quiz question; tile i shows option i (at most four). */
  readonly question: QuizQuestionModel;
  /** Given the one `quizAnswer` of the view, with the stored option text and the time since the view appeared. */
  readonly onAnswer: AnswerCallback;
}
