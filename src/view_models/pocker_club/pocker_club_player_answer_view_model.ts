import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { playerViewModelField } from './pocker_club_player_view_model';

/** One seat at the reveal as the host shows it. */
export class PockerClubPlayerAnswerViewModel extends DataClass {
  static readonly schema = recordSchema(
    'PockerClubPlayerAnswerViewModel',
    { playerViewModel: playerViewModelField, isOpenedAnswer: F.optional(F.bool), answer: F.int, isPassed: F.bool },
    (v) => new PockerClubPlayerAnswerViewModel(v.playerViewModel, v.isOpenedAnswer, v.answer, v.isPassed),
  );
  constructor(
    /** A copy of the seat's player whose score has the seat's bet taken off. */
    readonly playerViewModel: PlayerViewModel,
    /** Null until the seat has answered the reveal request; false when it kept its guess hidden. */
    readonly isOpenedAnswer: boolean | null,
    /** The seat's guess, 0 when it has none. */
    readonly answer: number,
    readonly isPassed: boolean,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayerAnswerViewModel.schema;
  }
  static fromJson(json: JsonObject): PockerClubPlayerAnswerViewModel {
    return readSchema(PockerClubPlayerAnswerViewModel.schema, json);
  }
}
