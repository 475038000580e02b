import { F, readOnlyList, unionReader, UnionMember, variantSchema } from '../../framework/data_class';
import { AnswerDebuf } from '../../domain/answer_debuf';
import { KeyboardType } from '../../domain/keyboard_type';
import { AnswerData } from './answer_data';

/** A question ready to ask. Phones get quiz and text questions without description, picture and answer media. */
export type QuestionModel = QuizQuestionModel | TextQuestionModel | SortingQuestionModel;

const name = 'QuestionModel';
const answerData = F.optional(F.nested<AnswerData>(AnswerData));

/** A question with options, one of them right. */
export class QuizQuestionModel extends UnionMember<QuestionModel> {
  static readonly schema = variantSchema(
    name,
    'quizQuestion',
    {
      question: F.string,
      category: F.string,
      author: F.string,
      options: F.list(F.string),
      correctOptionIndex: F.int,
      description: F.optional(F.string),
      answerData,
      imageBytes: F.optional(F.bytes),
      audioId: F.optional(F.string),
      answerDebuf: F.optional(F.enumeration(AnswerDebuf)),
    },
    (v) =>
      new QuizQuestionModel(v.question, v.category, v.author, v.options, v.correctOptionIndex, v.description, v.answerData, v.imageBytes, v.audioId, v.answerDebuf),
  );
  readonly tag = 'quizQuestion' as const;
  /** The options in the order shown. */
  readonly options: readonly string[];
  constructor(
    readonly question: string,
    /** Display name of the question's category. */
    readonly category: string,
    readonly author: string,
    options: readonly string[],
    /** Position of the right option in `options`, from 0. */
    readonly correctOptionIndex: number,
    /** A further text shown beside the question on the host's screen. */
    readonly description: string | null,
    readonly answerData: AnswerData | null,
    /** The question's picture, as encoded image bytes. */
    readonly imageBytes: Uint8Array | null,
    /** The full address of the question's audio clip. */
    readonly audioId: string | null,
    /** The handicap under which this phone answers. */
    readonly answerDebuf: AnswerDebuf | null,
  ) {
    super();
    this.options = readOnlyList(options);
  }
  get $schema() {
    return QuizQuestionModel.schema;
  }
}

/** A question answered by typing. */
export class TextQuestionModel extends UnionMember<QuestionModel> {
  static readonly schema = variantSchema(
    name,
    'textQuestion',
    {
      question: F.string,
      author: F.string,
      answer: F.string,
      answerHint: F.optional(F.string),
      keyboard: F.optional(F.enumeration(KeyboardType), KeyboardType.ruText),
      category: F.optional(F.string, ''),
      description: F.optional(F.string),
      imageBytes: F.optional(F.bytes),
      audioId: F.optional(F.string),
      answerData,
    },
    (v) =>
      new TextQuestionModel(v.question, v.author, v.answer, v.answerHint, v.keyboard, v.category, v.description, v.imageBytes, v.audioId, v.answerData),
  );
  readonly tag = 'textQuestion' as const;
  constructor(
    readonly question: string,
    readonly author: string,
    /** The right answer. */
    readonly answer: string,
    /** A hint shown beside the right answer. */
    readonly answerHint: string | null,
    readonly keyboard: KeyboardType,
    readonly category: string,
    readonly description: string | null,
    readonly imageBytes: Uint8Array | null,
    readonly audioId: string | null,
    readonly answerData: AnswerData | null,
  ) {
    super();
  }
  get $schema() {
    return TextQuestionModel.schema;
  }
}

/** Items to be sorted into a left and a right group. */
export class SortingQuestionModel extends UnionMember<QuestionModel> {
  static readonly schema = variantSchema(
    name,
    'sortingQuestion',
    {
      question: F.string,
      author: F.string,
      leftText: F.string,
      rightText: F.string,
      leftOptions: F.list(F.string),
      rightOptions: F.list(F.string),
      category: F.optional(F.string),
    },
    (v) => new SortingQuestionModel(v.question, v.author, v.leftText, v.rightText, v.leftOptions, v.rightOptions, v.category),
  );
  readonly tag = 'sortingQuestion' as const;
  /** The items that belong to the left group. */
  readonly leftOptions: readonly string[];
  /** The items that belong to the right group. */
  readonly rightOptions: readonly string[];
  constructor(
    readonly question: string,
    readonly author: string,
    /** Label of the left group. */
    readonly leftText: string,
    /** Label of the right group. */
    readonly rightText: string,
    leftOptions: readonly string[],
    rightOptions: readonly string[],
    readonly category: string | null,
  ) {
    super();
    this.leftOptions = readOnlyList(leftOptions);
    this.rightOptions = readOnlyList(rightOptions);
  }
  get $schema() {
    return SortingQuestionModel.schema;
  }
}

const readQuestionModel = unionReader<QuestionModel>(name, () => [QuizQuestionModel.schema, TextQuestionModel.schema, SortingQuestionModel.schema]);

export const QuestionModel = {
  fromJson: readQuestionModel,
  quizQuestion: (
    question: string,
    category: string,
    author: string,
    options: readonly string[],
    correctOptionIndex: number,
    description: string | null = null,
    answerData: AnswerData | null = null,
    imageBytes: Uint8Array | null = null,
    audioId: string | null = null,
    answerDebuf: AnswerDebuf | null = null,
  ) => new QuizQuestionModel(question, category, author, options, correctOptionIndex, description, answerData, imageBytes, audioId, answerDebuf),
  textQuestion: (
    question: string,
    author: string,
    answer: string,
    answerHint: string | null = null,
    keyboard: KeyboardType = KeyboardType.ruText,
    category = '',
    description: string | null = null,
    imageBytes: Uint8Array | null = null,
    audioId: string | null = null,
    answerData: AnswerData | null = null,
  ) => new TextQuestionModel(question, author, answer, answerHint, keyboard, category, description, imageBytes, audioId, answerData),
  sortingQuestion: (
    question: string,
    author: string,
    leftText: string,
    rightText: string,
    leftOptions: readonly string[],
    rightOptions: readonly string[],
    category: string | null = null,
  ) => new SortingQuestionModel(question, author, leftText, rightText, leftOptions, rightOptions, category),
};
