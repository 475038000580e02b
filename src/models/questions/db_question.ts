import { F, readOnlyList, readSchema, UnionMember, variantSchema, type FieldType, type Schema, type ValuesOf } from '../../framework/data_class';
import { hashString } from '../../framework/hash';
import type { JsonObject } from '../../framework/json';
import { MessageFormatError } from '../../framework/message_format_error';
import { KeyboardType } from '../../domain/keyboard_type';
import { DbAnswerData } from './db_answer_data';

/**
 * The stored question kinds, as read from the question files. The kind of a category file's item is
 * told by its keys (see the question-file reader); each kind keeps the item's "runtimeType" text, or its
 * own variant name when the item has none. That text takes no part in equality.
 */
export type DbQuestion = DbQuizQuestion | DbTextQuestion | DbSortingQuestionModel | DbZantheFieldQuestion;

const name = 'DbQuestion';
const answerData = F.optional(F.nested<DbAnswerData>(DbAnswerData));

/** The files name the keyboards "ru_text" and "numeric"; any other text, or none, is the letter keyboard. */
const fileKeyboard: FieldType<KeyboardType> = {
  read(value, ctx) {
    if (value === undefined || value === null) return KeyboardType.ruText;
    if (typeof value !== 'string') throw new MessageFormatError(ctx.className, ctx.key, 'expected a string');
    return value === 'numeric' ? KeyboardType.numeric : KeyboardType.ruText;
  },
  write: (v) => (v === KeyboardType.numeric ? 'numeric' : 'ru_text'),
  equals: (a, b) => a === b,
  hash: hashString,
  text: (v) => `KeyboardType.${v}`,
};

/** Reads a stored kind directly: a present "runtimeType" must be text and is kept. */
function readStored<T, V>(schema: Schema<T, V>, json: JsonObject, build: (values: V, runtimeType?: string) => T): T {
  const tag = json['runtimeType'];
  const runtimeType = typeof tag === 'string' ? tag : undefined;
  const create = (values: V) => build(values, runtimeType);
  return readSchema<T, V>({ ...schema, create }, json);
}

function withStoredTag(json: JsonObject, runtimeType: string): JsonObject {
  json['runtimeType'] = runtimeType;
  return json;
}

/** The answer pages show four options and find the right one by its text. */
function checkQuizAnswers(answers: readonly string[]): void {
  if (answers.length !== 4 || new Set(answers).size !== 4) {
    throw new MessageFormatError(name, 'answers', `a quiz item needs four different answers, got [${answers.join(', ')}]`);
  }
}

const quizFields = {
  question: F.string,
  answers: F.list(F.string),
  description: F.optional(F.string),
  imageId: F.optional(F.string),
  author: F.optional(F.string),
  audioId: F.optional(F.string),
  answerData,
};
type QuizValues = ValuesOf<typeof quizFields>;

/** A stored quiz item: the first of its four answers is the right one. */
export class DbQuizQuestion extends UnionMember<DbQuestion> {
  static readonly schema = variantSchema(name, 'quizQuestion', quizFields, (v) => DbQuizQuestion.build(v));
  readonly tag = 'quizQuestion' as const;
  /** Four different answers, the right one first. */
  readonly answers: readonly string[];
  constructor(
    readonly question: string,
    answers: readonly string[],
    readonly description: string | null,
    /** Identifier of the question's picture on the media host. */
    readonly imageId: string | null,
    readonly author: string | null,
    /** Identifier of the question's audio clip on the media host. */
    readonly audioId: string | null,
    readonly answerData: DbAnswerData | null,
    readonly runtimeType: string = 'quizQuestion',
  ) {
    super();
    this.answers = readOnlyList(answers);
  }
  private static build(v: QuizValues, runtimeType?: string): DbQuizQuestion {
    return new DbQuizQuestion(v.question, v.answers, v.description, v.imageId, v.author, v.audioId, v.answerData, runtimeType);
  }
  get $schema() {
    return DbQuizQuestion.schema;
  }
  override toJson(): JsonObject {
    return withStoredTag(super.toJson(), this.runtimeType);
  }
  /** Raises MessageFormatError also when the answers are not four different texts. */
  static fromJson(json: JsonObject): DbQuizQuestion {
    const q = readStored(DbQuizQuestion.schema, json, DbQuizQuestion.build);
    checkQuizAnswers(q.answers);
    return q;
  }
}

const textFields = {
  question: F.string,
  answer: F.string,
  answerHint: F.optional(F.string),
  description: F.optional(F.string),
  keyboard: fileKeyboard,
  author: F.optional(F.string),
  imageId: F.optional(F.string),
  audioId: F.optional(F.string),
  answerData,
};
type TextValues = ValuesOf<typeof textFields>;

/** A stored text item. */
export class DbTextQuestion extends UnionMember<DbQuestion> {
  static readonly schema = variantSchema(name, 'textQuestion', textFields, (v) => DbTextQuestion.build(v));
  readonly tag = 'textQuestion' as const;
  constructor(
    readonly question: string,
    /** The right answer. */
    readonly answer: string,
    readonly answerHint: string | null,
    readonly description: string | null,
    readonly keyboard: KeyboardType,
    readonly author: string | null,
    readonly imageId: string | null,
    readonly audioId: string | null,
    readonly answerData: DbAnswerData | null,
    readonly runtimeType: string = 'textQuestion',
  ) {
    super();
  }
  private static build(v: TextValues, runtimeType?: string): DbTextQuestion {
    return new DbTextQuestion(v.question, v.answer, v.answerHint, v.description, v.keyboard, v.author, v.imageId, v.audioId, v.answerData, runtimeType);
  }
  get $schema() {
    return DbTextQuestion.schema;
  }
  override toJson(): JsonObject {
    return withStoredTag(super.toJson(), this.runtimeType);
  }
  static fromJson(json: JsonObject): DbTextQuestion {
    return readStored(DbTextQuestion.schema, json, DbTextQuestion.build);
  }
}

const sortingFields = {
  question: F.string,
  leftText: F.string,
  rightText: F.string,
  leftOptions: F.list(F.string),
  rightOptions: F.list(F.string),
  author: F.optional(F.string),
};
type SortingValues = ValuesOf<typeof sortingFields>;

/** A stored sorting item; it has no picture, audio or answer media. */
export class DbSortingQuestionModel extends UnionMember<DbQuestion> {
  static readonly schema = variantSchema(name, 'sortingQuestion', sortingFields, (v) => DbSortingQuestionModel.build(v));
  readonly tag = 'sortingQuestion' as const;
  readonly leftOptions: readonly string[];
  readonly rightOptions: readonly string[];
  constructor(
    readonly question: string,
    readonly leftText: string,
    readonly rightText: string,
    leftOptions: readonly string[],
    rightOptions: readonly string[],
    readonly author: string | null,
    readonly runtimeType: string = 'sortingQuestion',
  ) {
    super();
    this.leftOptions = readOnlyList(leftOptions);
    this.rightOptions = readOnlyList(rightOptions);
  }
  private static build(v: SortingValues, runtimeType?: string): DbSortingQuestionModel {
    return new DbSortingQuestionModel(v.question, v.leftText, v.rightText, v.leftOptions, v.rightOptions, v.author, runtimeType);
  }
  get $schema() {
    return DbSortingQuestionModel.schema;
  }
  override toJson(): JsonObject {
    return withStoredTag(super.toJson(), this.runtimeType);
  }
  static fromJson(json: JsonObject): DbSortingQuestionModel {
    return readStored(DbSortingQuestionModel.schema, json, DbSortingQuestionModel.build);
  }
}

const zantheFieldFields = {
  question: F.string,
  answer: F.string,
  imageId: F.optional(F.string),
  author: F.optional(F.string),
};
type ZantheFieldValues = ValuesOf<typeof zantheFieldFields>;

/** A stored word of the letter round. */
export class DbZantheFieldQuestion extends UnionMember<DbQuestion> {
  static readonly schema = variantSchema(name, 'zantheFieldQuestion', zantheFieldFields, (v) => DbZantheFieldQuestion.build(v));
  readonly tag = 'zantheFieldQuestion' as const;
  constructor(
    /** The question whose answer is the word. */
    readonly question: string,
    /** The word. */
    readonly answer: string,
    readonly imageId: string | null,
    readonly author: string | null,
    readonly runtimeType: string = 'zantheFieldQuestion',
  ) {
    super();
  }
  private static build(v: ZantheFieldValues, runtimeType?: string): DbZantheFieldQuestion {
    return new DbZantheFieldQuestion(v.question, v.answer, v.imageId, v.author, runtimeType);
  }
  get $schema() {
    return DbZantheFieldQuestion.schema;
  }
  override toJson(): JsonObject {
    return withStoredTag(super.toJson(), this.runtimeType);
  }
  static fromJson(json: JsonObject): DbZantheFieldQuestion {
    return readStored(DbZantheFieldQuestion.schema, json, DbZantheFieldQuestion.build);
  }
}
