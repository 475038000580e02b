import type { PlayerModel } from '../../../domain/player_model';
import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Subscription } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import { shuffled, type RandomSource } from '../../../framework/random';
import type { ClientEventModel } from '../../../models/network/client_event_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import { zantheFieldAlphabet } from '../../../models/questions/zanthe_field_alphabet';
import type { ZantheFieldQuestionModel } from '../../../models/questions/zanthe_field_question_model';
import type { AppVisibility } from '../../../platform/app_visibility';
import type { QuestionsRepository } from '../../../repositories/questions_repository';
import type { WinnerRepository } from '../../../repositories/winner_repository';
import type { AudioService } from '../../../services/audio_service';
import type { ReportingService } from '../../../services/reporting_service';
import type { SocketServerService } from '../../../services/socket_server_service';
import type { AppRouteName } from '../../../route_names';
import type { AskQuestionsNavigation } from '../../server/ask_questions/ask_questions_navigation';
import {
  ZantheFieldEvent,
  type ZantheFieldAfterLetterSelectedEvent,
  type ZantheFieldGoNextRoundEvent,
  type ZantheFieldInitializeEvent,
  type ZantheFieldLetterSelectedEvent,
  type ZantheFieldShowQuestionEvent,
} from './zanthe_field_event';
import { ZantheFieldState } from './zanthe_field_state';

export type ZantheFieldServer = Pick<SocketServerService, 'players' | 'playerStream' | 'addEvent' | 'addEventForAll'>;

/** The letter round's page changes are those of the question flow: the winner, the dialog, its own page's removal. */
export type ZantheFieldNavigation = AskQuestionsNavigation;

export const zantheFieldRouteName: AppRouteName = 'askQuestionsZantheField';

export const zantheFieldTimings = {
  gameDescriptionMs: 6000,
  roundDescriptionMs: 4000,
  /** The finished word alone, then the phones are told to wait. */
  roundEndMs: 2000,
  roundEndAfterWaitingMs: 2000,
  ratingsMs: 4000,
  /** A hit or a resume hands the keyboard out again after this. */
  keyboardRefreshMs: 300,
} as const;

/** Points for the letter that completes the word, on top of its occurrences. */
export const completionBonus = 3;
export const minRounds = 6;
/** A broken question file is tried this often before the game ends. */
const questionAttempts = 3;

export const allPlayersGoneTitle = 'Конец игры';
export const allPlayersGoneText =
  'Все игроки отключились от игры. Продолжать ее нет смысла, поэтому, можете считать победителем того, кто последний отключился.';
export const allPlayersGoneButton = 'Вернуться в меню';
export const allPlayersGoneColor = 0xff3166ef;

/**
 * Where a round stands: a word in play; the word complete with the round end to show; the round counted
 * on with the next word to place. A resume replays the step it interrupted without counting twice.
 */
type RoundPhase = 'playing' | 'roundEnd' | 'nextRound';

/**
 * The letter round: the players take turns in an order drawn at the start and pick letters of a hidden
 * word; every occurrence scores, a miss or a timed-out turn passes the turn, the completing letter earns
 * a bonus. After at least six rounds (twice the players when more) the first round end with one player
 * alone on top wins.
 */
export class ZantheFieldBloc extends Bloc<ZantheFieldEvent, ZantheFieldState> {
  private _playersQueve: PlayerModel[] = [];
  private _currentQuestion: ZantheFieldQuestionModel | null = null;
  private _round = 0;
  private _misses = 0;
  private _availableLetters = zantheFieldAlphabet;
  private readonly _openedLetters: string[] = [];
  private _latestOpenedLetter = '';
  private _latestOpenedLettersCount = 0;
  private _lastEvent: ZantheFieldEvent | null = null;
  private readonly _playersSubscription: Subscription;

  private paused = false;
  private phase: RoundPhase = 'playing';
  private setUpDone = false;
  private storeInitialized = false;
  /** The next word, drawn once even when a resume replays the step that waits for it. */
  private pendingQuestion: Promise<ZantheFieldQuestionModel> | null = null;
  /** The game is over (won, abandoned or without words): nothing more is sent or shown. */
  private finished = false;
  /** The board on which the last pick (a letter or a time-out) was taken: one time-out at most passes it on. */
  private pickedOn: ZantheFieldState | null = null;
  /** The phone behind each letter event; the page's time-outs have none. */
  private readonly letterSenders = new WeakMap<ZantheFieldEvent, PlayerModel>();

  constructor(
    private readonly socketServerService: ZantheFieldServer,
    private readonly questionsRepository: Pick<QuestionsRepository, 'initialize' | 'getZantheFieldQuestion'>,
    private readonly winnerRepository: Pick<WinnerRepository, 'reset' | 'setWinner' | 'winner'>,
    private readonly navigationService: ZantheFieldNavigation,
    private readonly audioService: Pick<AudioService, 'startPlayAmbient' | 'stopPlayAmbient'>,
    private readonly reportingService: Pick<ReportingService, 'reset'>,
    clock: Clock,
    private readonly random: RandomSource,
    appVisibility: AppVisibility,
  ) {
    super(ZantheFieldState.loading(), clock);
    this.track(
      appVisibility.changes.listen((change) => {
        if (change === 'hidden') this.stopMusic();
        else this.startMusic();
      }),
    );
    this.track(
      socketServerService.players.updates.listen((players) => {
        if (players.size === 0) this.onAllPlayersGone();
      }),
    );
    this._playersSubscription = this.track(socketServerService.playerStream.listen((m) => this.onPhoneMessage(m)));
    this.on('initialize', (event, emit) => this._onInitialize(event, emit));
    this.on('letterSelected', (event) => this._onLetterSelected(event));
    this.on('goNextRound', (event, emit) => this._onGoNextRound(event, emit));
    this.on('showQuestion', (event, emit) => this._onShowQuestion(event, emit));
    this.on('pause', () => this.pauseNow());
    this.on('afterLetterSelected', (event) => this._afterLetterSelected(event));
    this.add(ZantheFieldEvent.initialize());
  }

  /** The player whose turn it is: each round starts one place further along the queue. */
  private get _currentPlayer(): PlayerModel | null {
    const n = this._playersQueve.length;
    return n === 0 ? null : (this._playersQueve[(this._round + this._misses) % n] ?? null);
  }

  private get _maxRounds(): number {
    return Math.max(minRounds, 2 * this._playersQueve.length);
  }

  private onPhoneMessage(message: ClientEventModel): void {
    switch (message.event.tag) {
      case 'selectLetter': {
        if (message.player !== this._currentPlayer) return;
        const event = ZantheFieldEvent.letterSelected(message.event.letter);
        this.letterSenders.set(event, message.player);
        this.add(event);
        return;
      }
      case 'pauseGame':
        // At once, like the resume: a pause and a resume read together keep their order.
        this.pauseNow();
        return;
      case 'resumeGame':
        this.resume();
        return;
      default:
        return;
    }
  }

  /** While paused a step is only noted, so the resume runs it; after the end nothing runs. */
  private deferred(event: ZantheFieldEvent): boolean {
    if (this.finished) return true;
    if (!this.paused) return false;
    this._lastEvent = event;
    return true;
  }

  /** Whether the handler that emitted `mine` still owns the board. */
  private owns(mine: ZantheFieldState): boolean {
    return !this.finished && !this.paused && this.state === mine;
  }

  private async waitOwning(ms: number, mine: ZantheFieldState): Promise<boolean> {
    await this.wait(ms);
    return this.owns(mine);
  }

  private emitAndOwn(emit: Emitter<ZantheFieldState>, state: ZantheFieldState): ZantheFieldState {
    emit(state);
    return this.state;
  }

  private async _onInitialize(event: ZantheFieldInitializeEvent, emit: Emitter<ZantheFieldState>): Promise<void> {
    if (this.deferred(event)) return;
    this._lastEvent = event;
    // A resume replays this step: the order, the resets and the word stay those of the first run.
    if (!this.setUpDone) {
      this.setUpDone = true;
      this._playersQueve = shuffled([...this.socketServerService.players.currentValue.values()], this.random);
      this.startMusic();
      this.reportingService.reset();
      this.winnerRepository.reset();
    }
    if (this._playersQueve.length === 0) {
      this.onAllPlayersGone();
      return;
    }
    const start = this.state;
    if (!this.storeInitialized) {
      try {
        await this.questionsRepository.initialize();
        this.storeInitialized = true;
      } catch {
        // The round needs only its own word file, which the draw reads.
      }
      if (!this.owns(start)) return;
    }
    let question: ZantheFieldQuestionModel;
    try {
      question = await this.nextQuestion();
    } catch {
      if (this.owns(start)) this.endWithoutWords();
      return;
    }
    if (!this.owns(start)) return;
    this.pendingQuestion = null;
    this._currentQuestion = question;

    let mine = this.emitAndOwn(emit, ZantheFieldState.gameDescription());
    if (!(await this.waitOwning(zantheFieldTimings.gameDescriptionMs, mine))) return;
    mine = this.emitAndOwn(emit, this.roundDescription());
    if (!(await this.waitOwning(zantheFieldTimings.roundDescriptionMs, mine))) return;
    this.sendKeyboardToCurrentPlayer();
    this.add(ZantheFieldEvent.showQuestion());
  }

  private _onShowQuestion(event: ZantheFieldShowQuestionEvent, emit: Emitter<ZantheFieldState>): void {
    if (this.deferred(event)) return;
    const question = this._currentQuestion;
    const player = this._currentPlayer;
    // A board only for a word in play.
    if (this.phase !== 'playing' || question === null || player === null) return;
    this._lastEvent = event;
    emit(
      ZantheFieldState.question(question, this._openedLetters, this._round, player, this._latestOpenedLettersCount, this._latestOpenedLetter),
    );
  }

  private _onLetterSelected(event: ZantheFieldLetterSelectedEvent): void {
    if (this.finished) return;
    const question = this._currentQuestion;
    const player = this._currentPlayer;
    // Only the player whose turn it is, only while the word is on the board, only a letter still free.
    if (this.state.tag !== 'question' || this.phase !== 'playing' || question === null || player === null) return;
    if (this.isWordComplete(question)) return;
    const sender = this.letterSenders.get(event);
    if (sender !== undefined && sender !== player) return;
    const letter = event.letter.toUpperCase();
    // The empty letter is the page's time-out; a phone always sends one letter.
    if (letter === '' ? sender !== undefined : [...letter].length !== 1 || !this._availableLetters.includes(letter)) return;
    // A time-out counts only for the board it timed, and only when no pick was taken on that board first.
    if (letter === '' && (event.madeFor !== this.state || this.pickedOn === this.state)) return;
    this.pickedOn = this.state;

    this._lastEvent = event;
    const hits = letter === '' ? 0 : [...question.answer].filter((c) => c.toUpperCase() === letter).length;
    if (letter !== '') {
      this._latestOpenedLetter = letter;
      this._latestOpenedLettersCount = hits;
      this._availableLetters = this._availableLetters.split(letter).join('');
    }
    this._openedLetters.push(letter);
    if (hits === 0) {
      this.socketServerService.addEvent(player.socket, ServerEventData.showDisabledKeyboard(this._availableLetters));
      this._misses += 1;
      this.sendKeyboardToCurrentPlayer();
    } else {
      this.score(player, hits);
      void this.refreshKeyboardsAfterHit();
    }
    this.add(ZantheFieldEvent.afterLetterSelected());
  }

  private _afterLetterSelected(event: ZantheFieldAfterLetterSelectedEvent): void {
    if (this.deferred(event)) return;
    const question = this._currentQuestion;
    const player = this._currentPlayer;
    if (this.phase !== 'playing' || question === null || player === null) return;
    this._lastEvent = event;
    if (this.isWordComplete(question)) {
      this.phase = 'roundEnd';
      this.score(player, completionBonus);
      this.add(ZantheFieldEvent.goNextRound());
    } else {
      this.add(ZantheFieldEvent.showQuestion());
    }
  }

  private async _onGoNextRound(event: ZantheFieldGoNextRoundEvent, emit: Emitter<ZantheFieldState>): Promise<void> {
    if (this.deferred(event)) return;
    if (this.phase === 'playing') return;
    this._lastEvent = event;
    if (this.phase === 'roundEnd') {
      const question = this._currentQuestion;
      const player = this._currentPlayer;
      if (question === null || player === null) return;
      this._latestOpenedLetter = '';
      this._latestOpenedLettersCount = 0;
      let mine = this.emitAndOwn(emit, ZantheFieldState.roundEnded(question.answer, this._round + 1, player.playerViewModel));
      // Checked here too: a pause in these 2 s must keep the phones on their paused view.
      if (!(await this.waitOwning(zantheFieldTimings.roundEndMs, mine))) return;
      this.socketServerService.addEventForAll(ServerEventData.waiting());
      if (!(await this.waitOwning(zantheFieldTimings.roundEndAfterWaitingMs, mine))) return;
      if (this._round + 1 >= this._maxRounds) {
        const winner = this._tryGetWinner();
        if (winner !== null) {
          this.finishWith(winner);
          return;
        }
      }
      mine = this.emitAndOwn(emit, ZantheFieldState.showRatings(this.standings()));
      if (!(await this.waitOwning(zantheFieldTimings.ratingsMs, mine))) return;
      this._round += 1;
      this._misses = 0;
      this._availableLetters = zantheFieldAlphabet;
      this._openedLetters.length = 0;
      this.phase = 'nextRound';
    }
    const mine = this.emitAndOwn(emit, this.roundDescription());
    const next = this.nextQuestion();
    if (!(await this.waitOwning(zantheFieldTimings.roundDescriptionMs, mine))) return;
    let question: ZantheFieldQuestionModel;
    try {
      question = await next;
    } catch {
      if (this.owns(mine)) this.endWithoutWords();
      return;
    }
    if (!this.owns(mine)) return;
    this.pendingQuestion = null;
    this._currentQuestion = question;
    this.phase = 'playing';
    this.sendKeyboardToCurrentPlayer();
    this.add(ZantheFieldEvent.showQuestion());
  }

  private pauseNow(): void {
    if (this.finished || this.isClosed) return;
    this.paused = true;
    this.emit(ZantheFieldState.paused());
    this.socketServerService.addEventForAll(ServerEventData.gamePaused());
  }

  /** Runs the interrupted step again from its start; a resume without a pause does nothing. */
  private resume(): void {
    if (!this.paused || this.finished) return;
    this.paused = false;
    if (this._lastEvent !== null) this.add(this._lastEvent);
    this.socketServerService.addEventForAll(ServerEventData.waiting());
    void this.wait(zantheFieldTimings.keyboardRefreshMs).then(() => {
      if (this.isTurnOnBoard()) this.sendKeyboardToCurrentPlayer();
    });
  }

  /** After a hit the same player goes on; the others see the letters left. */
  private async refreshKeyboardsAfterHit(): Promise<void> {
    await this.wait(zantheFieldTimings.keyboardRefreshMs);
    // Not while paused, nor once the word is complete: no turn is on the board then.
    if (!this.isTurnOnBoard()) return;
    const player = this._currentPlayer;
    if (player === null) return;
    this.sendKeyboardToCurrentPlayer();
    for (const connection of this.socketServerService.players.currentValue.keys()) {
      if (connection !== player.socket) this.socketServerService.addEvent(connection, ServerEventData.showDisabledKeyboard(this._availableLetters));
    }
  }

  private isTurnOnBoard(): boolean {
    return !this.finished && !this.paused && this.phase === 'playing' && this.state.tag === 'question';
  }

  private isWordComplete(question: ZantheFieldQuestionModel): boolean {
    return [...question.answer].every((c) => this._openedLetters.includes(c.toUpperCase()));
  }

  private score(player: PlayerModel, points: number): void {
    player.addScore(points);
    this.socketServerService.addEvent(player.socket, ServerEventData.updateScore(player.playerViewModel.score));
    // Whoever shows the players sees the new score.
    this.socketServerService.players.update(this.socketServerService.players.currentValue);
  }

  private sendKeyboardToCurrentPlayer(): void {
    const player = this._currentPlayer;
    if (player !== null) this.socketServerService.addEvent(player.socket, ServerEventData.showKeyboard(this._availableLetters));
  }

  private roundDescription(): ZantheFieldState {
    return ZantheFieldState.rountDescription(this._currentPlayer as PlayerModel, this._maxRounds, this._round + 1);
  }

  /** The players of the map, highest score first; equal scores keep the map's order. */
  private standings() {
    return [...this.socketServerService.players.currentValue.values()]
      .map((p) => p.playerViewModel)
      .sort((a, b) => b.score - a.score);
  }

  /** The one player of the map alone on the top score, counting the current player's score too. */
  private _tryGetWinner(): PlayerModel | null {
    const players = [...this.socketServerService.players.currentValue.values()];
    const top = Math.max(this._currentPlayer?.playerViewModel.score ?? Number.NEGATIVE_INFINITY, ...players.map((p) => p.playerViewModel.score));
    const atTop = players.filter((p) => p.playerViewModel.score === top);
    return atTop.length === 1 ? (atTop[0] ?? null) : null;
  }

  private nextQuestion(): Promise<ZantheFieldQuestionModel> {
    if (this.pendingQuestion === null) {
      const draw = this.drawQuestion();
      // Awaited later; a failure is handled there.
      draw.catch(() => undefined);
      this.pendingQuestion = draw;
    }
    return this.pendingQuestion;
  }

  private async drawQuestion(): Promise<ZantheFieldQuestionModel> {
    let failure: unknown = null;
    for (let attempt = 0; attempt < questionAttempts; attempt++) {
      try {
        return await this.questionsRepository.getZantheFieldQuestion();
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  /** Without a word to play the game cannot go on: it ends with the current leader. */
  private endWithoutWords(): void {
    const byScore = [...this.socketServerService.players.currentValue.values()].sort((a, b) => b.playerViewModel.score - a.playerViewModel.score);
    this.finishWith(this._tryGetWinner() ?? byScore[0] ?? null);
  }

  private finishWith(winner: PlayerModel | null): void {
    this.finished = true;
    if (winner !== null) this.winnerRepository.setWinner(winner);
    const stored = this.winnerRepository.winner;
    for (const [connection, player] of this.socketServerService.players.currentValue) {
      this.socketServerService.addEvent(connection, ServerEventData.navigateToEndgame(player === stored));
    }
    this.navigationService.navigateToWinner();
  }

  /** Every player left: the letter page itself goes (not a dialog above it), once, and the host is told. */
  private onAllPlayersGone(): void {
    if (this.finished) return;
    this.finished = true;
    this.navigationService.removePage(zantheFieldRouteName);
    void this.navigationService
      .showMessageDialog(allPlayersGoneTitle, allPlayersGoneText, allPlayersGoneButton, () => undefined, allPlayersGoneColor)
      .catch(() => undefined);
  }

  private startMusic(): void {
    void this.audioService.startPlayAmbient().catch(() => undefined);
  }

  private stopMusic(): void {
    void this.audioService.stopPlayAmbient().catch(() => undefined);
  }

  protected override async onClose(): Promise<void> {
    this.stopMusic();
    this._playersSubscription.cancel();
  }
}
