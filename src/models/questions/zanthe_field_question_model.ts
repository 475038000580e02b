import { DataClass, F, recordSchema } from '../../framework/data_class';

/** The letter round's question; its answer is the word guessed letter by letter. */
export class ZantheFieldQuestionModel extends DataClass {
  static readonly schema = recordSchema(
    'ZantheFieldQuestionModel',
    { question: F.string, author: F.string, answer: F.string, imageBytes: F.optional(F.bytes) },
    (v) => new ZantheFieldQuestionModel(v.question, v.author, v.answer, v.imageBytes),
  );
  constructor(
    readonly question: string,
    readonly author: string,
    /** The word to be guessed. */
    readonly answer: string,
    readonly imageBytes: Uint8Array | null,
  ) {
    super();
  }
  get $schema() {
    return ZantheFieldQuestionModel.schema;
  }
}
