import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { GameMode } from '../../../domain/game_mode';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { GameReadyStatusModel } from '../../../models/network/game_ready_status_model';
import type { CategoryModel } from '../../../models/questions/category_model';
import type { ServerEventData } from '../../../models/network/server_event_data';
import type { QuestionsRepository } from '../../../repositories/questions_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import { PlayersReadyEvent } from './players_ready_event';
import { PlayersReadyState } from './players_ready_state';

export type LobbySocket = Pick<SocketClientService, 'serverEvents' | 'addPlayerEvent'>;
export type LobbyNavigation = Pick<
  NavigationService,
  'navigateToAnswerQuestions' | 'navigateToZantheFieldAnswerQuestions' | 'navigateToPhoneCallAnswerQuestions' | 'navigateToPockerClubAnswerQuestions'
>;
export type LobbyCategories = Pick<QuestionsRepository, 'initialize' | 'categories'>;

/**
 * The phone lobby: follows the host's readiness reports, lets this phone choose the mode and the
 * custom categories and start the game, and goes to the game page of the mode the host started.
 */
export class PlayersReadyBloc extends Bloc<PlayersReadyEvent, PlayersReadyState> {
  private readonly _serverSubscription: Subscription;
  /** The category list of this opening, loaded afresh. */
  private readonly categoriesLoaded: Promise<void>;
  /**
   * Set when this phone chooses a mode, cleared by the first report that has a mode: until then a "no mode"
   * report may have been on its way before the choice reached the host, and obeying it would take the
   * category chooser away for good. A "no mode" after that is the host dropping the choice.
   */
  private choiceInFlight = false;

  constructor(
    private readonly socketClientService: LobbySocket,
    private readonly navigationService: LobbyNavigation,
    private readonly questionsRepository: LobbyCategories,
    clock: Clock,
  ) {
    super(PlayersReadyState.waitForOthers(), clock);
    this.on('changeReadyStatus', (event, emit) => this._handleReadyStatusChange(event.gameReadyStatus, emit));
    this.on('startGame', (_event, emit) => this._handleStartGame(emit));
    this.on('changeGameMode', (event, emit) => this._handleGameModeChange(event.mode, emit));
    this.on('selectCategories', (event, emit) => this._handleCategoriesSelected(event.categories, emit));
    // The phone only offers the list: it need not read every category's questions.
    this.categoriesLoaded = this.questionsRepository.initialize({ indexQuestionKinds: false }).catch(() => undefined);
    this._serverSubscription = this.track(this.socketClientService.serverEvents.listen((event) => this.onServerEvent(event)));
  }

  private onServerEvent(event: ServerEventData): void {
    switch (event.tag) {
      case 'playersReadyStatus':
        this.add(PlayersReadyEvent.changeReadyStatus(event.playersReadyStatus));
        return;
      case 'gameStarted':
        this.navigationService.navigateToAnswerQuestions();
        return;
      case 'zantheFieldGameStarted':
        this.navigationService.navigateToZantheFieldAnswerQuestions();
        return;
      case 'phoneCallGameStarted':
        this.navigationService.navigateToPhoneCallAnswerQuestions();
        return;
      case 'pockerClubGameStarted':
        this.navigationService.navigateToPockerClubAnswerQuestions();
        return;
      default:
        return;
    }
  }

  private _handleReadyStatusChange(status: GameReadyStatusModel, emit: Emitter<PlayersReadyState>): void {
    // "No mode" once the host has had the choice means it dropped it (its chooser left, or its list can
    // never end a game), so the mode list is offered again.
    if (!status.isGameModeSelected) {
      if (!this.choiceInFlight) emit(PlayersReadyState.chooseGameMode());
      return;
    }
    this.choiceInFlight = false;
    if (this.state.tag === 'chooseCategories') return;
    emit(status.isPlayersReady && status.isGameModeDataSet ? PlayersReadyState.ready() : PlayersReadyState.waitForOthers());
  }

  private async _handleGameModeChange(mode: GameMode, emit: Emitter<PlayersReadyState>): Promise<void> {
    // A second tap on "Выбрать", or a choice left over after the host moved on.
    if (this.state.tag !== 'chooseGameMode') return;
    this.choiceInFlight = true;
    emit(PlayersReadyState.waitForOthers());
    this.socketClientService.addPlayerEvent(ClientEventData.chooseGameMode(mode));
    if (mode !== 'customCategories') return;
    // Before the load the list is empty and the chooser could never be completed.
    await this.categoriesLoaded;
    if (!this.isWaiting) return;
    emit(PlayersReadyState.chooseCategories(this.questionsRepository.categories));
  }

  private get isWaiting(): boolean {
    return this.state.tag === 'waitForOthers';
  }

  private _handleCategoriesSelected(categories: readonly CategoryModel[], emit: Emitter<PlayersReadyState>): void {
    if (this.state.tag !== 'chooseCategories') return;
    emit(PlayersReadyState.waitForOthers());
    this.socketClientService.addPlayerEvent(ClientEventData.setGameModeCategories(categories.map((c) => c.id)));
  }

  private _handleStartGame(emit: Emitter<PlayersReadyState>): void {
    // The host starts without a check of its own: only a phone that was shown the button may start.
    if (this.state.tag !== 'ready') return;
    emit(PlayersReadyState.waitForOthers());
    this.socketClientService.addPlayerEvent(ClientEventData.startGame());
  }

  protected override async onClose(): Promise<void> {
    this._serverSubscription.cancel();
  }
}
