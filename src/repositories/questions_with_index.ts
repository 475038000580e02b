/** A cursor over a list shuffled once: items come in that order, then the same order again. */
export class QuestionsWithIndex<T> {
  index = 0;

  constructor(readonly questions: readonly T[]) {}

  get length(): number {
    return this.questions.length;
  }

  getNextQuestion(): T {
    if (this.questions.length === 0) throw new RangeError('the question list is empty');
    const item = this.questions[this.index] as T;
    this.index = (this.index + 1) % this.questions.length;
    return item;
  }
}
