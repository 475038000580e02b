import { Bloc } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { RateAppService } from '../../../services/rate_app_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import type { EndgameEvent } from './endgame_event';
import { EndgameState } from './endgame_state';

export type EndgameSocket = Pick<SocketClientService, 'addPlayerEvent' | 'close'>;
export type EndgameNavigation = Pick<NavigationService, 'navigateToStartScreen' | 'showRateAppDialog'>;
export type EndgameRating = Pick<RateAppService, 'isAvailable' | 'rateApp'>;
/** Opens the game's page in the device's store; a failure is the caller's to swallow. */
export type StoreRedirect = () => Promise<void>;

/**
 * The phone's end page: offers a store rating until the player accepted once, and "Начать заново"
 * leads to the start menu, tells the host and leaves it, once.
 */
export class EndgameBloc extends Bloc<EndgameEvent, EndgameState> {
  private restarted = false;

  constructor(
    private readonly socketClientService: EndgameSocket,
    private readonly navigationService: EndgameNavigation,
    private readonly rateAppService: EndgameRating,
    private readonly storeRedirect: StoreRedirect,
    clock: Clock,
  ) {
    super(EndgameState.initial(), clock);
    this.on('restart', () => this._onRestart());
    if (this.rateAppService.isAvailable) void this.navigationService.showRateAppDialog(() => this._onRateApp());
  }

  /**
   * "Оценить": the flag first, then the store page, opened within the tap itself (a browser blocks a
   * page opened later). A redirect that fails leaves the end page as it is.
   */
  _onRateApp(): void {
    this.rateAppService.rateApp();
    try {
      this.storeRedirect().catch(() => undefined);
    } catch {
      // Nothing to show: the player stays on the end page.
    }
  }

  private _onRestart(): void {
    // A double tap would navigate and tell the host twice.
    if (this.restarted) return;
    this.restarted = true;
    this.navigationService.navigateToStartScreen();
    this.socketClientService.addPlayerEvent(ClientEventData.restartGame());
    this.socketClientService.close();
  }
}
