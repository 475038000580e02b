import type { Clock } from '../../../../framework/clock';
import { ClientAnswerData } from '../../../../models/network/client_answer_data';
import type { QuizQuestionModel } from '../../../../models/questions/question_model';
import { SingleAnswer, type AnswerCallback } from '../single_answer';

/** At most this many tiles: two rows of two. */
export const kMaxTiles = 4;

/** The options a quiz view shows, in order: the first four, or fewer when the question has fewer. */
export function shownOptions(question: QuizQuestionModel): readonly string[] {
  return question.options.slice(0, kMaxTiles);
}

/**
 * What the seven handicap views share: one stopwatch from the view's first appearance, and the report of
 * a tile, which is the only way a handicap view answers (once; nothing after the view has gone).
 */
export class DebufAnswerFrame {
  private readonly _stopwatch: SingleAnswer;

  constructor(
    private readonly question: QuizQuestionModel,
    clock: Clock,
    onAnswer: AnswerCallback,
  ) {
    this._stopwatch = new SingleAnswer(clock, onAnswer);
  }

  get options(): readonly string[] {
    return shownOptions(this.question);
  }

  get isDone(): boolean {
    return this._stopwatch.isDone;
  }

  /** Reports tile i with its stored option text, whatever the tile shows; true when it was reported. */
  _onItemTap(i: number): boolean {
    const answer = this.options[i];
    if (answer === undefined) return false;
    return this._stopwatch.report((elapsed) => ClientAnswerData.quizAnswer(answer, elapsed, i === this.question.correctOptionIndex));
  }

  dispose(): void {
    this._stopwatch.dispose();
  }
}
