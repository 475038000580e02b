import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { ClientEventModel } from '../../../models/network/client_event_model';
import { GameReadyStatusModel } from '../../../models/network/game_ready_status_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import type { StartGameRepository } from '../../../repositories/start_game_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketServerService } from '../../../services/socket_server_service';
import { ShowQrCodeEvent } from './show_qr_code_event';
import { ShowQrCodeState } from './show_qr_code_state';

export type LobbyServer = Pick<SocketServerService, 'players' | 'playerStream' | 'reset' | 'startServer' | 'addEventForAll'>;

/** The page changes the lobby makes when a game starts. */
export type LobbyNavigation = Pick<NavigationService, 'navigateToAskQuestions' | 'navigateToZantheField' | 'navigateToPhoneCall' | 'navigateToPockerClub'>;

/** The chosen mode and its strategy, shared with the game pages. */
export type LobbyGameModes = Pick<StartGameRepository, 'gameMode' | 'repository' | 'setGameModeData'>;

/** How long a readiness report waits before it reads the mode's data. */
export const readinessDelayMs = 1000;

/**
 * The host's lobby: starts the server, shows its address, takes the mode, the mode's data and the start
 * command from the phones, and tells every phone after each change whether the game may start.
 */
export class ShowQrCodeBloc extends Bloc<ShowQrCodeEvent, ShowQrCodeState> {
  private phoneMessages: Subscription | null = null;
  private initializing = false;
  private gameStarted = false;

  constructor(
    private readonly socketServerService: LobbyServer,
    private readonly navigationService: LobbyNavigation,
    private readonly startGameRepository: LobbyGameModes,
    clock: Clock,
  ) {
    super(ShowQrCodeState.loading(), clock);
    this.on('initialize', (_event, emit) => this._onInitialize(emit));
    this.track(this.socketServerService.players.updates.listen(() => void this._notifyPlayersReady()));
    this.add(ShowQrCodeEvent.initialize());
  }

  private async _onInitialize(emit: Emitter<ShowQrCodeState>): Promise<void> {
    // A second opening while one is under way would reset the server under it and listen twice.
    if (this.initializing) return;
    this.initializing = true;
    try {
      emit(ShowQrCodeState.loading());
      this.startGameRepository.gameMode = null;
      this.gameStarted = false;
      this.phoneMessages?.cancel();
      this.phoneMessages = null;
      this.socketServerService.reset();
      const ip = await this.socketServerService.startServer();
      if (this.isClosed) return;
      if (ip === '') {
        emit(ShowQrCodeState.noWifi());
        return;
      }
      this.phoneMessages = this.track(this.socketServerService.playerStream.listen((m) => this.onPhoneMessage(m)));
      emit(ShowQrCodeState.waitingForPlayers(ip));
      void this._notifyPlayersReady();
    } finally {
      this.initializing = false;
    }
  }

  private onPhoneMessage(message: ClientEventModel): void {
    if (this.gameStarted) return;
    const event = message.event;
    switch (event.tag) {
      case 'chooseGameMode':
        // Never offered to the phones and without a game.
        if (event.gameMode === 'phoneCall') return;
        this.startGameRepository.gameMode = event.gameMode;
        void this._notifyPlayersReady();
        return;
      case 'setGameModeCategories': {
        // Only the custom game takes the phones' categories: the music game would keep a stray list as
        // its own for the rest of the run, and the other modes have no use for one.
        if (this.startGameRepository.gameMode !== 'customCategories') return;
        try {
          this.startGameRepository.setGameModeData(event.categories);
        } catch {
          return;
        }
        void this._notifyPlayersReady();
        return;
      }
      case 'startGame':
        this.startGame();
        return;
      default:
        return;
    }
  }

  /** Opens the chosen game's host page, then tells every phone which game began; once per lobby. */
  private startGame(): void {
    const mode = this.startGameRepository.gameMode;
    if (mode === null) return;
    this.gameStarted = true;
    this.phoneMessages?.cancel();
    this.phoneMessages = null;
    switch (mode) {
      case 'zantheField':
        this.navigationService.navigateToZantheField();
        this.socketServerService.addEventForAll(ServerEventData.zantheFieldGameStarted());
        return;
      case 'phoneCall':
        this.navigationService.navigateToPhoneCall();
        this.socketServerService.addEventForAll(ServerEventData.phoneCallGameStarted());
        return;
      case 'pockerClub':
        this.navigationService.navigateToPockerClub();
        this.socketServerService.addEventForAll(ServerEventData.pockerClubGameStarted());
        return;
      default:
        this.navigationService.navigateToAskQuestions();
        this.socketServerService.addEventForAll(ServerEventData.gameStarted());
    }
  }

  /**
   * Tells every phone whether the game may start. The names and the chosen mode are read now, the mode's
   * data a second later, so a phone that just chose a mode and sends its data in between is seen ready.
   */
  private async _notifyPlayersReady(): Promise<void> {
    if (this.gameStarted) return;
    const isPlayersReady = [...this.socketServerService.players.currentValue.values()].every((p) => p.playerViewModel.name !== '');
    const isGameModeSelected = this.startGameRepository.gameMode !== null;
    await this.wait(readinessDelayMs);
    if (this.gameStarted) return;
    const isGameModeDataSet = this.isGameModeDataSet(isGameModeSelected);
    this.socketServerService.addEventForAll(
      ServerEventData.playersReadyStatus(GameReadyStatusModel.general(isPlayersReady, isGameModeDataSet, isGameModeSelected)),
    );
  }

  private isGameModeDataSet(wasModeSelected: boolean): boolean {
    const mode = this.startGameRepository.gameMode;
    if (mode === 'zantheField' || mode === 'pockerClub') return true;
    if (!wasModeSelected || mode === null || mode === 'phoneCall') return false;
    try {
      return this.startGameRepository.repository.readyForGame;
    } catch {
      return false;
    }
  }
}
