import type { PlayerViewModel } from '../../../domain/player_view_model';

/** The lobby's joined players in map order; a plain class, so every update is shown. */
export class PlayersInfoState {
  constructor(readonly players: readonly PlayerViewModel[]) {}
}
