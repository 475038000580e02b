import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { ServerEventData } from '../../../models/network/server_event_data';
import type { QuestionModel } from '../../../models/questions/question_model';
import type { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import {
  AnswerQuestionsEvent,
  type AnswerQuestionsChooseAnswerEvent,
  type AnswerQuestionsChooseBetEvent,
  type AnswerQuestionsChooseCategoryEvent,
  type AnswerQuestionsShowCategoriesEvent,
  type AnswerQuestionsShowOptionsEvent,
} from './answer_questions_event';
import { AnswerQuestionsState } from './answer_questions_state';

export type AnswerSocket = Pick<SocketClientService, 'serverEvents' | 'addPlayerEvent'>;
export type AnswerPlayerInfo = Pick<PlayerInfoRepository, 'player' | 'updateScore'>;
export type AnswerNavigation = Pick<NavigationService, 'navigateToEndgame'>;

/**
 * The phone's half of an ordinary question round: shows what the host asks of this player (a vote, a
 * bet, a question), sends the choice at once, keeps the score for the side menu, pauses and resumes,
 * and gives way to the end page. Each player action acts only in the state that offered it, so a
 * second tap before the page redraws sends nothing.
 */
export class AnswerQuestionsBloc extends Bloc<AnswerQuestionsEvent, AnswerQuestionsState> {
  private readonly _serverSubscription: Subscription;
  /** The question of the latest `showOptions`, the one an answer now belongs to. */
  private question: QuestionModel | null = null;
  /** Set when this question's answer was sent; the host takes one per question. */
  private answerSent = false;

  constructor(
    private readonly socketClientService: AnswerSocket,
    private readonly playerInfoRepository: AnswerPlayerInfo,
    private readonly navigationService: AnswerNavigation,
    clock: Clock,
  ) {
    super(AnswerQuestionsState.waiting(), clock);
    this.on('showCategories', (event, emit) => this._onShowCategories(event, emit));
    this.on('chooseCategory', (event, emit) => this._onChooseCategory(event, emit));
    this.on('showOptions', (event, emit) => this._onShowOptions(event, emit));
    this.on('chooseAnswer', (event, emit) => this._onChooseAnswer(event, emit));
    this.on('askBet', (_event, emit) => emit(AnswerQuestionsState.askBet(this.playerInfoRepository.player.currentValue.score)));
    this.on('chooseBet', (event, emit) => this._onChooseBet(event, emit));
    this.on('waiting', (_event, emit) => emit(AnswerQuestionsState.waiting()));
    this.on('gamePaused', (_event, emit) => emit(AnswerQuestionsState.gamePaused()));
    this.on('pauseGame', (_event, emit) => this._onPauseGame(emit));
    this.on('resumeGame', (_event, emit) => this._onResumeGame(emit));
    // Every game on this page starts from nothing, also after an earlier game on the same connection.
    this.playerInfoRepository.updateScore(0);
    this._serverSubscription = this.track(this.socketClientService.serverEvents.listen((event) => this.onServerEvent(event)));
  }

  private onServerEvent(event: ServerEventData): void {
    switch (event.tag) {
      case 'selectCategory':
        this.add(AnswerQuestionsEvent.showCategories(event.categories));
        return;
      case 'askBet':
        this.add(AnswerQuestionsEvent.askBet());
        return;
      case 'answerQuestion':
        this.add(AnswerQuestionsEvent.showOptions(event.data));
        return;
      case 'waiting':
        this.add(AnswerQuestionsEvent.waiting());
        return;
      case 'gamePaused':
        this.add(AnswerQuestionsEvent.gamePaused());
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

  private _onShowCategories(event: AnswerQuestionsShowCategoriesEvent, emit: Emitter<AnswerQuestionsState>): void {
    emit(AnswerQuestionsState.chooseCategory(event.categories));
  }

  private _onChooseCategory(event: AnswerQuestionsChooseCategoryEvent, emit: Emitter<AnswerQuestionsState>): void {
    if (this.state.tag !== 'chooseCategory') return;
    emit(AnswerQuestionsState.waiting());
    this.socketClientService.addPlayerEvent(ClientEventData.selectCategory(event.catetory.id));
  }

  private _onShowOptions(event: AnswerQuestionsShowOptionsEvent, emit: Emitter<AnswerQuestionsState>): void {
    this.answerSent = false;
    emit(AnswerQuestionsState.chooseAnswer(event.question));
    // A question equal to the one shown keeps its view (the state is not emitted again): answers of that view count.
    this.question = this.state.tag === 'chooseAnswer' ? this.state.question : event.question;
  }

  /**
   * Sends the answer once per question. A sorting view's report as it goes away (a pause, the host's
   * waiting, a vote or bet replacing it) is sent too but leaves the state alone, so the view that
   * replaced the question stays; a report of an earlier question's view is dropped, as the host would
   * count it for the current one.
   */
  private _onChooseAnswer(event: AnswerQuestionsChooseAnswerEvent, emit: Emitter<AnswerQuestionsState>): void {
    if (this.answerSent || this.question === null) return;
    if (event.question !== null && event.question !== this.question) return;
    this.answerSent = true;
    if (this.state.tag === 'chooseAnswer') emit(AnswerQuestionsState.waiting());
    this.socketClientService.addPlayerEvent(ClientEventData.selectAnswer(event.answerData));
  }

  private _onChooseBet(event: AnswerQuestionsChooseBetEvent, emit: Emitter<AnswerQuestionsState>): void {
    if (this.state.tag !== 'askBet') return;
    emit(AnswerQuestionsState.waiting());
    this.socketClientService.addPlayerEvent(ClientEventData.pickBet(event.bet));
  }

  private _onPauseGame(emit: Emitter<AnswerQuestionsState>): void {
    if (this.state.tag === 'gamePaused') return;
    emit(AnswerQuestionsState.gamePaused());
    this.socketClientService.addPlayerEvent(ClientEventData.pauseGame());
  }

  private _onResumeGame(emit: Emitter<AnswerQuestionsState>): void {
    if (this.state.tag !== 'gamePaused') return;
    emit(AnswerQuestionsState.waiting());
    this.socketClientService.addPlayerEvent(ClientEventData.resumeGame());
  }

  protected override async onClose(): Promise<void> {
    this._serverSubscription.cancel();
  }
}
