import type { PlayerModel } from '../../domain/player_model';
import type { ClientEventData } from './client_event_data';

/** An event read from a phone, with the player that sent it (after the server applied a name or avatar). */
export class ClientEventModel {
  constructor(
    readonly player: PlayerModel,
    readonly event: ClientEventData,
  ) {}
}
