import type { TcpConnection } from '../platform/tcp';
import type { PlayerViewModel } from './player_view_model';

/**
 * One connected phone on the host. It is the player's identity: it compares by reference, so maps of
 * votes, bets and answers are keyed by it, and two phones with equal view models stay two players.
 */
export class PlayerModel {
  constructor(
    /** Replaced whole on every change, never changed in place. */
    public playerViewModel: PlayerViewModel,
    /** Fixed for the object's life; host state machines may write events to it directly. */
    readonly socket: TcpConnection,
  ) {}

  /** Adds `points` (negative lowers) to the score; whoever calls it republishes the players when needed. */
  addScore(points: number): void {
    this.playerViewModel = this.playerViewModel.copyWith({ score: this.playerViewModel.score + points });
  }

  toString(): string {
    return `PlayerModel(socket: ${this.socket.id}, name: ${this.playerViewModel.name})`;
  }
}
