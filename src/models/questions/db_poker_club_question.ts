import { DataClass, F, readOnlyList, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** A stored poker-club round. Unlike the other stored kinds, its author is required. */
export class DbPokerClubQuestion extends DataClass {
  static readonly schema = recordSchema(
    'DbPokerClubQuestion',
    { questions: F.list(F.string), answer: F.int, author: F.string },
    (v) => new DbPokerClubQuestion(v.questions, v.answer, v.author),
  );
  /** The hints, in the order they are revealed. */
  readonly questions: readonly string[];
  constructor(
    questions: readonly string[],
    /** The numeric answer, fraction dropped when read. */
    readonly answer: number,
    readonly author: string,
  ) {
    super();
    this.questions = readOnlyList(questions);
  }
  get $schema() {
    return DbPokerClubQuestion.schema;
  }
  static fromJson(json: JsonObject): DbPokerClubQuestion {
    return readSchema(DbPokerClubQuestion.schema, json);
  }
}
