import { F, readOnlyList, UnionMember, variantSchema } from '../../framework/data_class';
import type { AnswerDebuf } from '../../domain/answer_debuf';
import type { PlayerModel } from '../../domain/player_model';
import type { PlayerViewModel } from '../../domain/player_view_model';

/**
 * A player and the handicap drawn for the next question. `player` is the view model at the draw, as
 * shown; `playerModel` is the player itself, by which the handicap is later found, so two players with
 * equal view models still get their own handicaps. Compared by identity.
 */
export class PlayerWithDebuf {
  constructor(
    readonly player: PlayerViewModel,
    readonly debuf: AnswerDebuf,
    readonly playerModel: PlayerModel,
  ) {}
}

/** What the information page shows before a question. */
export type SpecialBeforeQuestionViewModel = TotalRandomSpecialBeforeQuestionViewModel | DebufsSpecialBeforeQuestionViewModel;

const name = 'SpecialBeforeQuestionViewModel';

export class TotalRandomSpecialBeforeQuestionViewModel extends UnionMember<SpecialBeforeQuestionViewModel> {
  static readonly schema = variantSchema(
    name,
    'totalRandom',
    { scoresForCorrectAnswer: F.int, questionNumber: F.int, questionsCount: F.int },
    (v) => new TotalRandomSpecialBeforeQuestionViewModel(v.scoresForCorrectAnswer, v.questionNumber, v.questionsCount),
  );
  readonly tag = 'totalRandom' as const;
  constructor(
    /** The question's value, 1 to 5. */
    readonly scoresForCorrectAnswer: number,
    readonly questionNumber: number,
    /** The game's number of questions. */
    readonly questionsCount: number,
  ) {
    super();
  }
  get $schema() {
    return TotalRandomSpecialBeforeQuestionViewModel.schema;
  }
}

export class DebufsSpecialBeforeQuestionViewModel extends UnionMember<SpecialBeforeQuestionViewModel> {
  static readonly schema = variantSchema(
    name,
    'debufs',
    { playersWithDebufs: F.list(F.identity<PlayerWithDebuf>()) },
    (v) => new DebufsSpecialBeforeQuestionViewModel(v.playersWithDebufs),
  );
  readonly tag = 'debufs' as const;
  /** Players ordered by score, lowest first. */
  readonly playersWithDebufs: readonly PlayerWithDebuf[];
  constructor(playersWithDebufs: readonly PlayerWithDebuf[]) {
    super();
    this.playersWithDebufs = readOnlyList(playersWithDebufs);
  }
  get $schema() {
    return DebufsSpecialBeforeQuestionViewModel.schema;
  }
}

export const SpecialBeforeQuestionViewModel = {
  totalRandom: (scoresForCorrectAnswer: number, questionNumber: number, questionsCount: number) =>
    new TotalRandomSpecialBeforeQuestionViewModel(scoresForCorrectAnswer, questionNumber, questionsCount),
  debufs: (playersWithDebufs: readonly PlayerWithDebuf[]) => new DebufsSpecialBeforeQuestionViewModel(playersWithDebufs),
};
