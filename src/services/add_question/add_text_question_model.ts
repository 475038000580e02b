/*
 * Holds a submitted text question as six strings, described by one schema that serves both reading
 * from JSON and the shared `DataClass` behaviour.
 */
import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** A question with a typed answer as a player submitted it; every text exactly as typed. */
export class AddTextQuestionModel extends DataClass {
  /**
   * The order of the fields here is the order of the JSON keys. The constructor call goes by
   * position with strings only, so a swap would compile and silently mix up the answers.
   */
  static readonly schema = recordSchema(
    'AddTextQuestionModel',
    { question: F.string, otherAnswers: F.string, author: F.string, correctAnswer: F.string, email: F.string, imageUrl: F.string },
    (v) => new AddTextQuestionModel(v.question, v.otherAnswers, v.author, v.correctAnswer, v.email, v.imageUrl),
  );

  constructor(
    readonly question: string,
    readonly otherAnswers: string,
    readonly author: string,
    readonly correctAnswer: string,
    readonly email: string,
    readonly imageUrl: string,
  ) {
    super();
  }

  get $schema() {
    return AddTextQuestionModel.schema;
  }

  static fromJson(json: JsonObject): AddTextQuestionModel {
    return readSchema(AddTextQuestionModel.schema, json);
  }
}
