import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { PlayerModel } from '../../../domain/player_model';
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

/** The question store, read once when the lobby opens so a custom list can be judged by what it holds. */
export interface LobbyQuestions {
  initialize(): Promise<void>;
}

/** How long a readiness report waits before it reads what the lobby holds. */
export const readinessDelayMs = 1000;

/**
 * The host's lobby: starts the server, shows its address, takes the mode, the mode's data and the start
 * command from the phones, and tells every phone after each change whether the game may start.
 */
export class ShowQrCodeBloc extends Bloc<ShowQrCodeEvent, ShowQrCodeState> {
  private phoneMessages: Subscription | null = null;
  private initializing = false;
  private gameStarted = false;
  /** The phone that chose the custom game and has not sent its categories yet. */
  private chooser: PlayerModel | null = null;
  /** The question store's reading, started when the lobby opens. */
  private questionsRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly socketServerService: LobbyServer,
    private readonly navigationService: LobbyNavigation,
    private readonly startGameRepository: LobbyGameModes,
    clock: Clock,
    private readonly questions: LobbyQuestions | null = null,
  ) {
    super(ShowQrCodeState.loading(), clock);
    this.on('initialize', (_event, emit) => this._onInitialize(emit));
    this.track(
      this.socketServerService.players.updates.listen((players) => {
        this.onPlayersChanged(players);
        void this._notifyPlayersReady();
      }),
    );
    this.add(ShowQrCodeEvent.initialize());
  }

  /**
   * The phone choosing the custom game's categories is no longer among the players before it sent them:
   * nobody else is on the chooser, so the mode choice is cleared and every phone is offered it again.
   */
  private onPlayersChanged(players: ReadonlyMap<unknown, PlayerModel>): void {
    const chooser = this.chooser;
    if (chooser === null || [...players.values()].includes(chooser)) return;
    this.chooser = null;
    if (this.startGameRepository.gameMode === 'customCategories') this.startGameRepository.gameMode = null;
  }

  private async _onInitialize(emit: Emitter<ShowQrCodeState>): Promise<void> {
    // A second opening while one is under way would reset the server under it and listen twice.
    if (this.initializing) return;
    this.initializing = true;
    try {
      emit(ShowQrCodeState.loading());
      this.startGameRepository.gameMode = null;
      this.chooser = null;
      this.gameStarted = false;
      const questions = this.questions;
      if (questions !== null) this.questionsRead = questions.initialize().catch(() => undefined);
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
        this.chooser = event.gameMode === 'customCategories' ? message.player : null;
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
        this.chooser = null;
        void this.dropUnusableList();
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

  /**
   * A list the game could never end with leaves every phone waiting (the chooser has sent it): the mode
   * choice is cleared instead, so the phones choose again.
   */
  private async dropUnusableList(): Promise<void> {
    await this.questionsRead;
    if (this.gameStarted || this.isClosed || this.startGameRepository.gameMode !== 'customCategories') return;
    if (!this.isGameModeDataSet()) this.startGameRepository.gameMode = null;
  }

  /** Opens the chosen game's host page, then tells every phone which game began; once per lobby. */
  private startGame(): void {
    const mode = this.startGameRepository.gameMode;
    // Never without a mode, nor with mode data the game could not be played (or ended) with; the phone
    // call has no data (and no game) of its own.
    if (mode === null || (mode !== 'phoneCall' && !this.isGameModeDataSet())) return;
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
   * Tells every phone whether the game may start, a second after the change, with what the lobby holds
   * when the report is sent: a phone that just chose a mode and sends its data in between is seen ready,
   * and no report speaks of a mode choice that was replaced meanwhile.
   */
  private async _notifyPlayersReady(): Promise<void> {
    if (this.gameStarted) return;
    await this.wait(readinessDelayMs);
    await this.questionsRead;
    if (this.gameStarted || this.isClosed) return;
    const isPlayersReady = [...this.socketServerService.players.currentValue.values()].every((p) => p.playerViewModel.name !== '');
    const isGameModeSelected = this.startGameRepository.gameMode !== null;
    const isGameModeDataSet = this.isGameModeDataSet();
    this.socketServerService.addEventForAll(
      ServerEventData.playersReadyStatus(GameReadyStatusModel.general(isPlayersReady, isGameModeDataSet, isGameModeSelected)),
    );
  }

  private isGameModeDataSet(): boolean {
    const mode = this.startGameRepository.gameMode;
    if (mode === 'zantheField' || mode === 'pockerClub') return true;
    if (mode === null || mode === 'phoneCall') return false;
    try {
      return this.startGameRepository.repository.readyForGame;
    } catch {
      return false;
    }
  }
}
