import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData, ServerSetPockerClubBetData } from '../../../models/network/server_event_data';
import type { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import {
  PockerClubClientEvent,
  type PockerClubClientGoToWinnerEvent,
  type PockerClubClientNumberEnteredEvent,
  type PockerClubClientOpenAnswerEvent,
  type PockerClubClientSetBetEvent,
  type PockerClubClientShowConfirmEvent,
  type PockerClubClientShowEnterNumberEvent,
  type PockerClubClientShowOpenAnswerEvent,
  type PockerClubClientShowSetBetEvent,
  type PockerClubClientUpdateScoreEvent,
} from './pocker_club_client_event';
import { PockerClubClientState } from './pocker_club_client_state';

export type PockerClubClientSocket = Pick<SocketClientService, 'serverEvents' | 'addPlayerEvent'>;
export type PockerClubClientPlayerInfo = Pick<PlayerInfoRepository, 'updateScore'>;
export type PockerClubClientNavigation = Pick<NavigationService, 'navigateToEndgame' | 'navigateToStartScreen'>;

/** The points every player has when the poker club starts. */
export const kPockerClubStartScore = 1000;

/** What the bet panel offers for the host's request. */
export interface PokerBetFlags {
  readonly canPass: boolean;
  readonly canCheck: boolean;
  readonly canCall: boolean;
  readonly canRaise: boolean;
}

export function pokerBetFlags({ playerScore, myBet, currentBet }: Pick<ServerSetPockerClubBetData, 'playerScore' | 'myBet' | 'currentBet'>): PokerBetFlags {
  return {
    canPass: currentBet > myBet && myBet < playerScore,
    canCheck: currentBet === myBet && currentBet <= playerScore,
    canCall: currentBet > myBet && playerScore >= currentBet,
    canRaise: playerScore > currentBet,
  };
}

/**
 * The phone's half of the poker club: the guess, the bets, the confirmations and the reveal the host
 * asks for, each sent once from the view that offered it (a second tap before the page redraws sends
 * nothing), with the player's last guess shown in every view of the hand.
 */
export class PockerClubClientBloc extends Bloc<PockerClubClientEvent, PockerClubClientState> {
  private readonly _socketClientSubscription: Subscription;
  /** The guess this phone sent last; kept from hand to hand. */
  private _lastAnswer = 0;
  /** Set once the lost view's button has been taken: the page is on its way out. */
  private leaving = false;

  constructor(
    private readonly playerInfoRepository: PockerClubClientPlayerInfo,
    private readonly socketClientService: PockerClubClientSocket,
    private readonly navigationService: PockerClubClientNavigation,
    clock: Clock,
  ) {
    super(PockerClubClientState.watchToTv(null), clock);
    this.on('numberEntered', (event, emit) => this._onNumberEntered(event, emit));
    this.on('updateScore', (event) => this._onUpdateScore(event));
    this.on('showSetBet', (event, emit) => this._onShowSetBet(event, emit));
    this.on('showEnterNumber', (event, emit) => this._onShowEnterNumber(event, emit));
    this.on('goToWinnerScreen', (event) => this._onShowWinner(event));
    this.on('showLooserScreen', (_event, emit) => emit(PockerClubClientState.youLose()));
    this.on('showConfirm', (event, emit) => this._onShowConfirm(event, emit));
    this.on('showOpenAnswer', (event, emit) => this._onShowOpenAnswer(event, emit));
    this.on('setBet', (event, emit) => this._onSetBet(event, emit));
    this.on('confirm', (_event, emit) => this._onConfirm(emit));
    this.on('openAnswer', (event, emit) => this._onOpenAnswer(event, emit));
    this.on('onGoMainScreen', () => this._onGoMainScreen());
    // Every seat starts the round with these points. The host says so as the round starts, but that
    // word usually comes before this page exists and is lost, which left the menu at 0 (or at an
    // earlier game's score) through the whole first hand.
    this.playerInfoRepository.updateScore(kPockerClubStartScore);
    this._socketClientSubscription = this.track(this.socketClientService.serverEvents.listen((event) => this.onServerEvent(event)));
  }

  private onServerEvent(event: ServerEventData): void {
    switch (event.tag) {
      case 'answerPockerClubQuestion':
        this.add(PockerClubClientEvent.showEnterNumber(event.question));
        return;
      case 'setPockerClubBet':
        this.add(PockerClubClientEvent.showSetBet(event, this._lastAnswer));
        return;
      case 'confirmPockerClubQuestion':
        this.add(PockerClubClientEvent.showConfirm(this._lastAnswer, event.question));
        return;
      case 'openAnswer':
        this.add(PockerClubClientEvent.showOpenAnswer(event.canHide));
        return;
      case 'updateScore':
        this.add(PockerClubClientEvent.updateScore(event.newScore));
        return;
      case 'pokerClubLooser':
        this.add(PockerClubClientEvent.showLooserScreen());
        return;
      case 'navigateToEndgame':
        this.add(PockerClubClientEvent.goToWinnerScreen(event.isWinner));
        return;
      default:
        return;
    }
  }

  private _onShowEnterNumber(event: PockerClubClientShowEnterNumberEvent, emit: Emitter<PockerClubClientState>): void {
    emit(PockerClubClientState.enterNumber(event.question));
  }

  private _onNumberEntered(event: PockerClubClientNumberEnteredEvent, emit: Emitter<PockerClubClientState>): void {
    if (this.state.tag !== 'enterNumber') return;
    this.socketClientService.addPlayerEvent(ClientEventData.pockerClubAnswer(event.answer));
    this._lastAnswer = event.answer;
    emit(PockerClubClientState.watchToTv(this._lastAnswer));
  }

  private _onShowSetBet(event: PockerClubClientShowSetBetEvent, emit: Emitter<PockerClubClientState>): void {
    const { playerScore, myBet, currentBet, betStep } = event.data;
    const f = pokerBetFlags(event.data);
    emit(PockerClubClientState.setBet(f.canPass, f.canCheck, f.canCall, f.canRaise, myBet, playerScore, betStep, currentBet, this._lastAnswer));
  }

  private _onSetBet(event: PockerClubClientSetBetEvent, emit: Emitter<PockerClubClientState>): void {
    if (this.state.tag !== 'setBet') return;
    this.socketClientService.addPlayerEvent(ClientEventData.pockerClubBet(event.bet));
    emit(PockerClubClientState.watchToTv(this._lastAnswer));
  }

  private _onShowConfirm(event: PockerClubClientShowConfirmEvent, emit: Emitter<PockerClubClientState>): void {
    emit(PockerClubClientState.confirm(event.question, this._lastAnswer));
  }

  private _onConfirm(emit: Emitter<PockerClubClientState>): void {
    if (this.state.tag !== 'confirm') return;
    this.socketClientService.addPlayerEvent(ClientEventData.pockerClubConfirm());
    emit(PockerClubClientState.watchToTv(this._lastAnswer));
  }

  private _onShowOpenAnswer(event: PockerClubClientShowOpenAnswerEvent, emit: Emitter<PockerClubClientState>): void {
    emit(PockerClubClientState.openAnswer(event.canHide, this._lastAnswer));
  }

  private _onOpenAnswer(event: PockerClubClientOpenAnswerEvent, emit: Emitter<PockerClubClientState>): void {
    if (this.state.tag !== 'openAnswer') return;
    emit(PockerClubClientState.watchToTv(this._lastAnswer));
    this.socketClientService.addPlayerEvent(ClientEventData.openPockerClubAnswer(event.isOpened));
  }

  private _onUpdateScore(event: PockerClubClientUpdateScoreEvent): void {
    this.playerInfoRepository.updateScore(event.newScore);
  }

  /** The end page with the host's own flag: a loser must not read that they won. */
  private _onShowWinner(event: PockerClubClientGoToWinnerEvent): void {
    this.navigationService.navigateToEndgame(event.isWinner);
  }

  /** The start menu; arriving there closes the connection, so a player who is out no longer counts. */
  private _onGoMainScreen(): void {
    if (this.state.tag !== 'youLose' || this.leaving) return;
    this.leaving = true;
    this.navigationService.navigateToStartScreen();
  }

  protected override async onClose(): Promise<void> {
    this._socketClientSubscription.cancel();
  }
}
