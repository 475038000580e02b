import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** The answer media of a stored quiz or text item: identifiers on the media host. */
export class DbAnswerData extends DataClass {
  static readonly schema = recordSchema(
    'DbAnswerData',
    { audioId: F.optional(F.string), imageId: F.optional(F.string) },
    (v) => new DbAnswerData(v.audioId, v.imageId),
  );
  constructor(
    /** An audio clip played with the answer. */
    readonly audioId: string | null,
    /** A picture shown with the answer. */
    readonly imageId: string | null,
  ) {
    super();
  }
  get $schema() {
    return DbAnswerData.schema;
  }
  static fromJson(json: JsonObject): DbAnswerData {
    return readSchema(DbAnswerData.schema, json);
  }
}
