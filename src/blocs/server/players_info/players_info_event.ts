/*
 * Defines the players panel's one event. It carries the whole new list rather than a difference,
 * so the handler can replace the state without looking at the previous one.
 */
import { F, readOnlyList, readSchema, UnionMember, variantSchema } from '../../../framework/data_class';
import { PlayerViewModel } from '../../../domain/player_view_model';

export type PlayersInfoEvent = PlayersInfoUpdateEvent;

export class PlayersInfoUpdateEvent extends UnionMember<PlayersInfoEvent> {
  /**
   * `F.nested` works from an object with `fromJson`, so a small adapter reads each player through
   * `PlayerViewModel.schema`.
   */
  static readonly schema = variantSchema(
    'PlayersInfoEvent',
    'update',
    { players: F.list(F.nested<PlayerViewModel>({ fromJson: (j) => readSchema(PlayerViewModel.schema, j) })) },
    (v) => new PlayersInfoUpdateEvent(v.players),
  );
  readonly tag = 'update' as const;
  readonly players: readonly PlayerViewModel[];
  constructor(players: readonly PlayerViewModel[]) {
    super();
    this.players = readOnlyList(players);
  }
  get $schema() {
    return PlayersInfoUpdateEvent.schema;
  }
}

export const PlayersInfoEvent = {
  update: (players: readonly PlayerViewModel[]): PlayersInfoEvent => new PlayersInfoUpdateEvent(players),
};
