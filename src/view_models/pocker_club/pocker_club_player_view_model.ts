import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';
import { PlayerViewModel } from '../../domain/player_view_model';

export const playerViewModelField = F.nested<PlayerViewModel>({ fromJson: (json) => readSchema(PlayerViewModel.schema, json) });

/** One seat at the betting table as the host shows it. */
export class PockerClubPlayerViewModel extends DataClass {
  static readonly schema = recordSchema(
    'PockerClubPlayerViewModel',
    { playerViewModel: playerViewModelField, bet: F.int, isSelected: F.bool, isPass: F.bool, isAllIn: F.bool },
    (v) => new PockerClubPlayerViewModel(v.playerViewModel, v.bet, v.isSelected, v.isPass, v.isAllIn),
  );
  constructor(
    /** A copy of the seat's player whose score already has the seat's bet (or the minimum bet) taken off. */
    readonly playerViewModel: PlayerViewModel,
    /** The seat's stake of the hand, or the hand's minimum bet while it has none. */
    readonly bet: number,
    /** The seat whose turn it is. */
    readonly isSelected: boolean,
    readonly isPass: boolean,
    readonly isAllIn: boolean,
  ) {
    super();
  }
  get $schema() {
    return PockerClubPlayerViewModel.schema;
  }
  static fromJson(json: JsonObject): PockerClubPlayerViewModel {
    return readSchema(PockerClubPlayerViewModel.schema, json);
  }
}
