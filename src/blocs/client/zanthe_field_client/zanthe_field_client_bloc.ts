import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData } from '../../../models/network/server_event_data';
import type { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import {
  ZantheFieldClientEvent,
  type ZantheFieldClientSelectLetterEvent,
  type ZantheFieldClientShowDisabledKeyboardEvent,
  type ZantheFieldClientShowKeyboardEvent,
} from './zanthe_field_client_event';
import { ZantheFieldClientState } from './zanthe_field_client_state';

export type ZantheFieldClientSocket = Pick<SocketClientService, 'serverEvents' | 'addPlayerEvent'>;
export type ZantheFieldClientPlayerInfo = Pick<PlayerInfoRepository, 'updateScore'>;
export type ZantheFieldClientNavigation = Pick<NavigationService, 'navigateToEndgame'>;

/**
 * The phone's half of the letter round: the keyboard on this player's turn, its waiting look on the
 * others', the big screen in between. The host decides every turn; the phone only sends its pick.
 */
export class ZantheFieldClientBloc extends Bloc<ZantheFieldClientEvent, ZantheFieldClientState> {
  private readonly _socketClientSubscription: Subscription;

  constructor(
    private readonly socketClientService: ZantheFieldClientSocket,
    private readonly playerInfoRepository: ZantheFieldClientPlayerInfo,
    private readonly navigationService: ZantheFieldClientNavigation,
    clock: Clock,
  ) {
    super(ZantheFieldClientState.showWatchOnWv(), clock);
    this.on('selectLetter', (event, emit) => this._onSelectLetter(event, emit));
    this.on('showKeyboard', (event, emit) => this._onShowKeyboard(event, emit));
    this.on('showWatchOnWv', (_event, emit) => emit(ZantheFieldClientState.showWatchOnWv()));
    this.on('pause', () => this.socketClientService.addPlayerEvent(ClientEventData.pauseGame()));
    this.on('resume', () => this.socketClientService.addPlayerEvent(ClientEventData.resumeGame()));
    this.on('gamePaused', (_event, emit) => emit(ZantheFieldClientState.paused()));
    this.on('showDisabledKeyboard', (event, emit) => this._onShowDisabledKeyboard(event, emit));
    // The side menu shows 0 until the host's first score: a round always starts from nothing.
    this.playerInfoRepository.updateScore(0);
    this._socketClientSubscription = this.track(this.socketClientService.serverEvents.listen((event) => this.onServerEvent(event)));
  }

  private onServerEvent(event: ServerEventData): void {
    switch (event.tag) {
      case 'waiting':
        this.add(ZantheFieldClientEvent.showWatchOnWv());
        return;
      case 'showKeyboard':
        this.add(ZantheFieldClientEvent.showKeyboard(event.availableLetters));
        return;
      case 'showDisabledKeyboard':
        this.add(ZantheFieldClientEvent.showDisabledKeyboard(event.availableLetters));
        return;
      case 'gamePaused':
        this.add(ZantheFieldClientEvent.gamePaused());
        return;
      case 'updateScore':
        this.playerInfoRepository.updateScore(event.newScore);
        return;
      case 'navigateToEndgame':
        this.navigationService.navigateToEndgame(event.isWinner);
        return;
      default:
        return;
    }
  }

  /**
   * One pick per keyboard, and only a letter it offers: a second quick tap would reach the host after a
   * hit as the player's next pick, one they never saw.
   */
  private _onSelectLetter(event: ZantheFieldClientSelectLetterEvent, emit: Emitter<ZantheFieldClientState>): void {
    const state = this.state;
    if (state.tag !== 'keyboard' || !isOffered(event.letter, state.availableLetters)) return;
    this.socketClientService.addPlayerEvent(ClientEventData.selectLetter(event.letter));
    emit(ZantheFieldClientState.showWatchOnWv());
  }

  private _onShowKeyboard(event: ZantheFieldClientShowKeyboardEvent, emit: Emitter<ZantheFieldClientState>): void {
    emit(ZantheFieldClientState.keyboard(event.availableLetters));
  }

  private _onShowDisabledKeyboard(event: ZantheFieldClientShowDisabledKeyboardEvent, emit: Emitter<ZantheFieldClientState>): void {
    emit(ZantheFieldClientState.disabledKeyboard(event.availableLetters));
  }

  protected override async onClose(): Promise<void> {
    this._socketClientSubscription.cancel();
  }
}

/** Whether `letter` is one whole letter of `availableLetters`. */
export function isOffered(letter: string, availableLetters: string): boolean {
  return Array.from(letter).length === 1 && Array.from(availableLetters).includes(letter);
}
