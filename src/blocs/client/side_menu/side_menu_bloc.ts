/*
 * Mirrors the repository's player into states: each update queues an event, whose handler reads
 * the current value.
 */
import { Bloc } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { SideMenuEvent } from './side_menu_event';
import { SideMenuState } from './side_menu_state';

/** The side panel's player: the phone's own value, redrawn on every update. */
export class SideMenuBloc extends Bloc<SideMenuEvent, SideMenuState> {
  private readonly _playerSubscription: Subscription;

  constructor(
    private readonly playerInfoRepository: Pick<PlayerInfoRepository, 'player'>,
    clock: Clock,
  ) {
    // `this` is unusable until `super` returns, so the first state reads the bare parameter.
    super(new SideMenuState(playerInfoRepository.player.currentValue), clock);
    this.on('playerInfoUpdated', (_event, emit) => emit(new SideMenuState(this.playerInfoRepository.player.currentValue)));
    // Subscribed last, so the handler is already registered when the first update arrives.
    this._playerSubscription = this.track(this.playerInfoRepository.player.updates.listen(() => this.add(SideMenuEvent.playerInfoUpdated())));
  }

  protected override async onClose(): Promise<void> {
    this._playerSubscription.cancel();
  }
}
