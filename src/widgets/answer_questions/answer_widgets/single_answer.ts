import { Stopwatch, type Clock } from '../../../framework/clock';
import type { ClientAnswerData } from '../../../models/network/client_answer_data';

/** Given one answer; the view hands it to its page. */
export type AnswerCallback = (answer: ClientAnswerData) => void;

/**
 * The one answer of a view: a stopwatch from the view's first appearance, and a guard so that only the
 * first accepted tap reports (the page replaces the view a moment later) and nothing reports once the
 * view has gone.
 */
export class SingleAnswer {
  private readonly stopwatch: Stopwatch;
  private done = false;

  constructor(
    clock: Clock,
    private readonly onAnswer: AnswerCallback,
  ) {
    this.stopwatch = new Stopwatch(clock);
    this.stopwatch.start();
  }

  /** True once an answer was handed over or the view went away. */
  get isDone(): boolean {
    return this.done;
  }

  get elapsedMilliseconds(): number {
    return this.stopwatch.elapsedMilliseconds;
  }

  /** Hands over the answer made from the elapsed whole milliseconds, then stops the stopwatch; once only. */
  report(make: (elapsedTime: number) => ClientAnswerData): boolean {
    if (this.done) return false;
    this.done = true;
    const answer = make(this.stopwatch.elapsedMilliseconds);
    this.stopwatch.stop();
    this.onAnswer(answer);
    return true;
  }

  /** The view went away: nothing more is reported. */
  dispose(): void {
    this.done = true;
    this.stopwatch.stop();
  }
}
