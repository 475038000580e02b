import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import { hostAddressFrom } from '../../../platform/join_link';
import type { LastIpService } from '../../../services/last_ip_service';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import { ConnectToServerEvent } from './connect_to_server_event';
import { ConnectToServerState } from './connect_to_server_state';

/** The failure dialog's title; the lost-connection message uses it too. */
export const kConnectionErrorTitle = 'Ошибка подключения';
export const kConnectionErrorText =
  'При подключении произошла ошибка. Проверьте подключение к Wifi. Если не поможет, попробуйте перезагрузить Хост или типа того.';
export const kConnectionErrorRetry = 'Повторить';

export type ConnectSocket = Pick<SocketClientService, 'connectToServer' | 'close' | 'connectAttempts'>;
export type ConnectNavigation = Pick<NavigationService, 'navigateToEditPlayerName' | 'showMessageDialog'>;
export type ConnectLastIp = Pick<LastIpService, 'getLastIp' | 'rememberLastIp'>;

/**
 * The connect page's machine: reads the address to offer, connects to the address scanned or typed
 * and goes on to the name page, or shows the failure dialog and offers the address again.
 */
export class ConnectToServerBloc extends Bloc<ConnectToServerEvent, ConnectToServerState> {
  private connecting = false;

  constructor(
    private readonly socketClientService: ConnectSocket,
    private readonly lastIpService: ConnectLastIp,
    private readonly navigationService: ConnectNavigation,
    clock: Clock,
    /** The join link's address, which stands in for the stored one (that may be another network's). */
    private readonly joinLinkHost: string | null = null,
  ) {
    super(ConnectToServerState.loading(), clock);
    this.on('connect', (event, emit) => this._onConnectToServer(event.ip, emit));
    this.on('init', (_event, emit) => this._onInit(emit));
    this.add(ConnectToServerEvent.init());
  }

  private async offeredAddress(): Promise<string> {
    const stored = await this.lastIpService.getLastIp();
    return this.joinLinkHost ?? stored;
  }

  private async _onInit(emit: Emitter<ConnectToServerState>): Promise<void> {
    const address = await this.offeredAddress();
    // A connect that started meanwhile keeps its spinner.
    if (!this.connecting) emit(ConnectToServerState.initial(address));
  }

  private async _onConnectToServer(text: string, emit: Emitter<ConnectToServerState>): Promise<void> {
    // A second "ГОТОВО" or code while one attempt runs would start a second connection.
    if (this.connecting) return;
    this.connecting = true;
    try {
      emit(ConnectToServerState.loading());
      const ip = hostAddressFrom(text);
      let connected = false;
      if (ip !== null) {
        const pending = this.socketClientService.connectToServer(ip);
        const attempt = this.socketClientService.connectAttempts;
        connected = await pending;
        if (this.isClosed) {
          // The page went while connecting: nobody will play on this connection, unless a newer
          // connect has taken its place already.
          if (connected && this.socketClientService.connectAttempts === attempt) this.socketClientService.close();
          return;
        }
      }
      if (connected && ip !== null) {
        void this.lastIpService.rememberLastIp(ip);
        this.navigationService.navigateToEditPlayerName();
        return;
      }
      await this.navigationService.showMessageDialog(kConnectionErrorTitle, kConnectionErrorText, kConnectionErrorRetry, () => undefined);
      const address = await this.offeredAddress();
      emit(ConnectToServerState.initial(address));
    } finally {
      this.connecting = false;
    }
  }
}
