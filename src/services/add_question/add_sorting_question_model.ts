/*
 * Holds a submitted sorting question as five strings, with a schema that `DataClass` and
 * `readSchema` work from to write, compare and read it.
 */
import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** A sorting question as a player submitted it: the items of its two groups, as typed. */
export class AddSortingQuestionModel extends DataClass {
  /**
   * The last function passes the fields by position. All five are strings, so the compiler would
   * not notice two swapped ones; keep it in step with the constructor.
   */
  static readonly schema = recordSchema(
    'AddSortingQuestionModel',
    { question: F.string, author: F.string, email: F.string, leftAnswers: F.string, rightAnswers: F.string },
    (v) => new AddSortingQuestionModel(v.question, v.author, v.email, v.leftAnswers, v.rightAnswers),
  );

  constructor(
    readonly question: string,
    readonly author: string,
    readonly email: string,
    readonly leftAnswers: string,
    readonly rightAnswers: string,
  ) {
    super();
  }

  get $schema() {
    return AddSortingQuestionModel.schema;
  }

  static fromJson(json: JsonObject): AddSortingQuestionModel {
    return readSchema(AddSortingQuestionModel.schema, json);
  }
}
