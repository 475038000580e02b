import { DataClass, F, readOnlyList, recordSchema } from '../../framework/data_class';

/** One poker-club round: hints revealed one after another, and the numeric answer. */
export class PockerClubQuestionSetModel extends DataClass {
  static readonly schema = recordSchema(
    'PockerClubQuestionSetModel',
    { author: F.string, answer: F.int, questions: F.list(F.string) },
    (v) => new PockerClubQuestionSetModel(v.author, v.answer, v.questions),
  );
  /** The hints, in the order they are revealed. */
  readonly questions: readonly string[];
  constructor(
    readonly author: string,
    readonly answer: number,
    questions: readonly string[],
  ) {
    super();
    this.questions = readOnlyList(questions);
  }
  get $schema() {
    return PockerClubQuestionSetModel.schema;
  }
}
