import type { PlayerViewModel } from '../../domain/player_view_model';

/** One seat in a hand's results. A plain record: it compares by identity. */
export class PockerClubPlayerWithRewardViewModel {
  constructor(
    /** The seat's player after the reward was added to its score. */
    readonly playerViewModel: PlayerViewModel,
    /** The seat's stake of the hand, 0 when it had none. */
    readonly bet: number,
    /** The signed reward, 0 when none. */
    readonly reward: number,
  ) {}
}
