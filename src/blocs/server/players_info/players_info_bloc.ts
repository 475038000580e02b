/*
 * Mirrors the server's published players into a list of view models for the lobby. The constructor
 * builds the first state from the current map and then subscribes; each later publication is
 * converted, added as an `update` event and emitted by the handler as a new state.
 */
import type { PlayerModel } from '../../../domain/player_model';
import type { PlayerViewModel } from '../../../domain/player_view_model';
import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { SocketServerService } from '../../../services/socket_server_service';
import { PlayersInfoEvent } from './players_info_event';
import { PlayersInfoState } from './players_info_state';

/**
 * Map keys are dropped, and `values()` keeps insertion order, so the panel lists players in that
 * order. An empty map gives an empty list.
 */
function viewModelsOf(players: ReadonlyMap<unknown, PlayerModel>): PlayerViewModel[] {
  return [...players.values()].map((p) => p.playerViewModel);
}

/** The players panel of the lobby: the published players, in map order. */
export class PlayersInfoBloc extends Bloc<PlayersInfoEvent, PlayersInfoState> {
  private readonly _playersSubsctiption: Subscription;

  constructor(server: Pick<SocketServerService, 'players'>, clock: Clock) {
    super(new PlayersInfoState(viewModelsOf(server.players.currentValue)), clock);
    this.on('update', (event, emit) => this._handlePlayersUpdated(event.players, emit));
    this._playersSubsctiption = this.track(server.players.updates.listen((map) => this.add(PlayersInfoEvent.update(viewModelsOf(map)))));
  }

  private _handlePlayersUpdated(players: readonly PlayerViewModel[], emit: Emitter<PlayersInfoState>): void {
    emit(new PlayersInfoState(players));
  }

  protected override async onClose(): Promise<void> {
    // After this a publication adds no more events to the closed bloc.
    this._playersSubsctiption.cancel();
  }
}
