import type { PlayerModel } from '../domain/player_model';

/** The first winner of the current game. */
export class WinnerRepository {
  private _winner: PlayerModel | null = null;

  get winner(): PlayerModel | null {
    return this._winner;
  }

  /** Keeps the first winner; later calls change nothing until `reset`. */
  setWinner(player: PlayerModel): void {
    if (this._winner === null) this._winner = player;
  }

  reset(): void {
    this._winner = null;
  }
}
