import { F, unionReader, UnionMember, variantSchema } from '../../framework/data_class';

/** The answer inside a phone's select-answer event; the phone judges quiz and text answers itself. */
export type ClientAnswerData = ClientQuizAnswerData | ClientTextAnswerData | ClientSortingAnswerData;

const name = 'ClientAnswerData';

export class ClientQuizAnswerData extends UnionMember<ClientAnswerData> {
  static readonly schema = variantSchema(
    name,
    'quizAnswer',
    { answer: F.string, elapsedTime: F.int, isCorrect: F.bool },
    (v) => new ClientQuizAnswerData(v.answer, v.elapsedTime, v.isCorrect),
  );
  readonly tag = 'quizAnswer' as const;
  constructor(
    /** The text of the option tapped. */
    readonly answer: string,
    /** Milliseconds from the appearance of the answer view to the answer, measured on the phone. */
    readonly elapsedTime: number,
    readonly isCorrect: boolean,
  ) {
    super();
  }
  get $schema() {
    return ClientQuizAnswerData.schema;
  }
}

export class ClientTextAnswerData extends UnionMember<ClientAnswerData> {
  static readonly schema = variantSchema(
    name,
    'textAnswer',
    { answer: F.string, elapsedTime: F.int, isCorrect: F.bool },
    (v) => new ClientTextAnswerData(v.answer, v.elapsedTime, v.isCorrect),
  );
  readonly tag = 'textAnswer' as const;
  constructor(
    /** The text typed. */
    readonly answer: string,
    readonly elapsedTime: number,
    readonly isCorrect: boolean,
  ) {
    super();
  }
  get $schema() {
    return ClientTextAnswerData.schema;
  }
}

export class ClientSortingAnswerData extends UnionMember<ClientAnswerData> {
  static readonly schema = variantSchema(
    name,
    'sortingAnswer',
    { correctAnswersCount: F.int },
    (v) => new ClientSortingAnswerData(v.correctAnswersCount),
  );
  readonly tag = 'sortingAnswer' as const;
  constructor(
    /** Cards put on their right side (the count so far when the view closed before the last card). */
    readonly correctAnswersCount: number,
  ) {
    super();
  }
  get $schema() {
    return ClientSortingAnswerData.schema;
  }
}

const readClientAnswerData = unionReader<ClientAnswerData>(name, () => [
  ClientQuizAnswerData.schema,
  ClientTextAnswerData.schema,
  ClientSortingAnswerData.schema,
]);

export const ClientAnswerData = {
  /** Raises MessageFormatError on a missing or unknown tag or a bad field. */
  fromJson: readClientAnswerData,
  quizAnswer: (answer: string, elapsedTime: number, isCorrect: boolean) => new ClientQuizAnswerData(answer, elapsedTime, isCorrect),
  textAnswer: (answer: string, elapsedTime: number, isCorrect: boolean) => new ClientTextAnswerData(answer, elapsedTime, isCorrect),
  sortingAnswer: (correctAnswersCount: number) => new ClientSortingAnswerData(correctAnswersCount),
};
