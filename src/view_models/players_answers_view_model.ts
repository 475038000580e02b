import { F, readOnlyList, UnionMember, variantSchema } from '../framework/data_class';
import type { PlayerModel } from '../domain/player_model';
import type { QuizQuestionModel, SortingQuestionModel, TextQuestionModel } from '../models/questions/question_model';

/**
 * One player's answer to the current question. `player` is the live object of the connection that
 * answered, compared by identity, so the answers page shows its current name, picture and score.
 */
export type PlayerAnswerViewModel = QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel | SortingPlayerAnswerViewModel;

const name = 'PlayerAnswerViewModel';
const player = F.identity<PlayerModel>();

export class QuizPlayerAnswerViewModel extends UnionMember<PlayerAnswerViewModel> {
  static readonly schema = variantSchema(
    name,
    'quiz',
    { player, elapsedTime: F.int, isCorrect: F.bool, answer: F.string },
    (v) => new QuizPlayerAnswerViewModel(v.player, v.elapsedTime, v.isCorrect, v.answer),
  );
  readonly tag = 'quiz' as const;
  constructor(
    readonly player: PlayerModel,
    /** Milliseconds measured on the phone from the moment the options appeared to the tap. */
    readonly elapsedTime: number,
    /** Judged on the phone. */
    readonly isCorrect: boolean,
    /** The text of the chosen option. */
    readonly answer: string,
  ) {
    super();
  }
  get $schema() {
    return QuizPlayerAnswerViewModel.schema;
  }
}

export class TextPlayerAnswerViewModel extends UnionMember<PlayerAnswerViewModel> {
  static readonly schema = variantSchema(
    name,
    'text',
    { player, elapsedTime: F.int, isCorrect: F.bool, answer: F.string },
    (v) => new TextPlayerAnswerViewModel(v.player, v.elapsedTime, v.isCorrect, v.answer),
  );
  readonly tag = 'text' as const;
  constructor(
    readonly player: PlayerModel,
    readonly elapsedTime: number,
    readonly isCorrect: boolean,
    /** The typed text. */
    readonly answer: string,
  ) {
    super();
  }
  get $schema() {
    return TextPlayerAnswerViewModel.schema;
  }
}

export class SortingPlayerAnswerViewModel extends UnionMember<PlayerAnswerViewModel> {
  static readonly schema = variantSchema(
    name,
    'sorting',
    { player, correctAnswersCount: F.int },
    (v) => new SortingPlayerAnswerViewModel(v.player, v.correctAnswersCount),
  );
  readonly tag = 'sorting' as const;
  constructor(
    readonly player: PlayerModel,
    /** Items placed correctly; 0 for a player who did not answer. */
    readonly correctAnswersCount: number,
  ) {
    super();
  }
  get $schema() {
    return SortingPlayerAnswerViewModel.schema;
  }
}

export const PlayerAnswerViewModel = {
  quiz: (player: PlayerModel, elapsedTime: number, isCorrect: boolean, answer: string) =>
    new QuizPlayerAnswerViewModel(player, elapsedTime, isCorrect, answer),
  text: (player: PlayerModel, elapsedTime: number, isCorrect: boolean, answer: string) =>
    new TextPlayerAnswerViewModel(player, elapsedTime, isCorrect, answer),
  sorting: (player: PlayerModel, correctAnswersCount: number) => new SortingPlayerAnswerViewModel(player, correctAnswersCount),
};

export interface PlayersAnswersHandlers<R> {
  quiz(value: QuizAnswersViewModel): R;
  sorting(value: SortingAnswersViewModel): R;
  text(value: TextAnswersViewModel): R;
}

/** All answers to the current question, by the kind of the question asked. Compared by identity. */
export abstract class PlayersAnswersViewModel {
  abstract readonly answers: readonly PlayerAnswerViewModel[];
  abstract readonly currentQuestion: QuizQuestionModel | TextQuestionModel | SortingQuestionModel;

  abstract map<R>(handlers: PlayersAnswersHandlers<R>): R;

  /** Quiz answers in the order received. */
  static quiz(answers: readonly QuizPlayerAnswerViewModel[], currentQuestion: QuizQuestionModel): QuizAnswersViewModel {
    return new QuizAnswersViewModel(answers, currentQuestion);
  }

  /** Text answers in the order received. */
  static text(answers: readonly TextPlayerAnswerViewModel[], currentQuestion: TextQuestionModel): TextAnswersViewModel {
    return new TextAnswersViewModel(answers, currentQuestion);
  }

  /** One answer per player in player-map order. */
  static sorting(answers: readonly SortingPlayerAnswerViewModel[], currentQuestion: SortingQuestionModel): SortingAnswersViewModel {
    return new SortingAnswersViewModel(answers, currentQuestion);
  }
}

export class QuizAnswersViewModel extends PlayersAnswersViewModel {
  readonly answers: readonly QuizPlayerAnswerViewModel[];
  constructor(
    answers: readonly QuizPlayerAnswerViewModel[],
    readonly currentQuestion: QuizQuestionModel,
  ) {
    super();
    this.answers = readOnlyList(answers);
  }
  map<R>(handlers: PlayersAnswersHandlers<R>): R {
    return handlers.quiz(this);
  }
}

export class TextAnswersViewModel extends PlayersAnswersViewModel {
  readonly answers: readonly TextPlayerAnswerViewModel[];
  constructor(
    answers: readonly TextPlayerAnswerViewModel[],
    readonly currentQuestion: TextQuestionModel,
  ) {
    super();
    this.answers = readOnlyList(answers);
  }
  map<R>(handlers: PlayersAnswersHandlers<R>): R {
    return handlers.text(this);
  }
}

export class SortingAnswersViewModel extends PlayersAnswersViewModel {
  readonly answers: readonly SortingPlayerAnswerViewModel[];
  constructor(
    answers: readonly SortingPlayerAnswerViewModel[],
    readonly currentQuestion: SortingQuestionModel,
  ) {
    super();
    this.answers = readOnlyList(answers);
  }
  map<R>(handlers: PlayersAnswersHandlers<R>): R {
    return handlers.sorting(this);
  }
}
