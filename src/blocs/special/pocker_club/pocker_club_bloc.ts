import { Bloc } from '../../../framework/bloc';
import type { BroadcastStream } from '../../../framework/broadcast_stream';
import type { Clock } from '../../../framework/clock';
import type { MutableReactiveValue } from '../../../framework/mutable_reactive_value';
import { shuffled, type RandomSource } from '../../../framework/random';
import type { PlayerModel } from '../../../domain/player_model';
import { PlayerViewModel } from '../../../domain/player_view_model';
import type { ClientEventModel } from '../../../models/network/client_event_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import type { PockerClubQuestionSetModel } from '../../../models/questions/pocker_club_question_set_model';
import type { AppVisibility } from '../../../platform/app_visibility';
import type { TcpConnection } from '../../../platform/tcp';
import type { WinnerRepository } from '../../../repositories/winner_repository';
import { PockerClubPlayerAnswerViewModel } from '../../../view_models/pocker_club/pocker_club_player_answer_view_model';
import { PockerClubPlayerViewModel } from '../../../view_models/pocker_club/pocker_club_player_view_model';
import { PockerClubPlayerWithRewardViewModel } from '../../../view_models/pocker_club/pocker_club_player_with_reward_view_model';
import { PockerClubEvent } from './pocker_club_event';
import { calculatePlayersRewards } from './pocker_club_settlement';
import { PockerClubState } from './pocker_club_state';

/** What the machine uses of the host's TCP server. */
export interface PockerClubServer {
  readonly players: MutableReactiveValue<Map<TcpConnection, PlayerModel>>;
  readonly playerStream: BroadcastStream<ClientEventModel>;
  addEvent(connection: TcpConnection | null | undefined, event: ServerEventData): void;
}

/** The question store's poker draw. */
export interface PockerClubQuestions {
  getPockerClubQuestion(): Promise<PockerClubQuestionSetModel>;
}

/** The one page change the machine makes. */
export interface PockerClubNavigation {
  navigateToWinner(): unknown;
}

export interface PockerClubReporting {
  reset(): void;
}

export interface PockerClubMusic {
  startPlayAmbient(): Promise<void>;
  stopPlayAmbient(): Promise<void>;
}

/** Reads the hints aloud; a speaker that can be silenced is silenced when the page closes. */
export interface PockerClubSpeaker {
  askQuestion(text: string): Promise<void>;
  stop?(): unknown;
}

export const startScore = 1000;
export const firstMinBet = 10;
/** The intro, the scores, the end of a betting cycle, the results: each is held this long. */
export const stepPauseMs = 6000;
/** The last reveal stays on screen this long before the settlement. */
export const revealPauseMs = 4000;
/** A hand has at most this many betting cycles. */
export const maxBettingCycles = 4;
/** The distance the reveal starts from, above any real guess's. */
const noDistance = 999999999;
/** A seat asked to guess, confirm, bet or reveal that does nothing for this long sits out the rest of the hand. */
export const idleSeatMs = 60_000;
/** A draw that fails (an unreadable file, a set without hints) is tried again this many times. */
const drawAttempts = 3;

const rightAnswerSpoken = 'Правильный ответ ';
const rightAnswerShown = 'Правильный ответ: ';

/** Who the machine is waiting for; input from anyone else, or of another kind, is not taken. */
type Phase = 'idle' | 'guess' | 'confirm' | 'bet' | 'reveal';

function mod(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/**
 * The poker club on the host: every seat starts with 1000 points; in each hand the seats guess one
 * number after the first hint, then bet in turn after each of up to four hints, reveal their guesses in
 * turn and are paid from the pot by the settlement. A seat left without points leaves the table; the
 * last seat wins. The machine paces itself: each step adds the next one, with fixed waits between.
 */
export class PockerClubBloc extends Bloc<PockerClubEvent, PockerClubState> {
  private readonly _playersAnswers = new Map<TcpConnection, number>();
  private readonly _confirmedPlayers = new Set<TcpConnection>();
  private readonly _playersBets = new Map<TcpConnection, number>();
  private readonly _actedPlayers = new Set<TcpConnection>();
  private readonly _passedPlayers = new Set<TcpConnection>();
  private readonly _allInPlayers = new Set<TcpConnection>();
  private readonly _openedAnswers = new Map<TcpConnection, boolean>();
  private _players: PlayerModel[] = [];
  private _questionIndex = 0;
  private _currentPlayerIndex = 0;
  private _roundNumber = 0;
  private _minBet = firstMinBet;
  private _currentBet = firstMinBet;
  private _currentQuestion: PockerClubQuestionSetModel | null = null;

  /** Seats whose phone has gone: passed for the rest of the hand, off the table at its settlement. */
  private readonly _leftPlayers = new Set<TcpConnection>();
  private _phase: Phase = 'idle';
  /** The seat asked to bet or to reveal, until it has answered. */
  private _askedSeat: TcpConnection | null = null;
  /** The seats sent the current hint to confirm. */
  private readonly _askedToConfirm = new Set<TcpConnection>();
  /** Grows at every ask, so an idle timer knows whether its ask is still the open one. */
  private _askSerial = 0;
  /** Whether the game wants its music (from the start until the winner or the page's end). */
  private _musicWanted = false;

  constructor(
    private readonly _socketServerService: PockerClubServer,
    private readonly _questionsRepository: PockerClubQuestions,
    private readonly _winnerRepository: WinnerRepository,
    private readonly _navigationService: PockerClubNavigation,
    private readonly _reportingService: PockerClubReporting,
    private readonly _speakerService: PockerClubSpeaker,
    private readonly _audioService: PockerClubMusic,
    clock: Clock,
    /** Draws the seating. */
    private readonly random: RandomSource,
    /** The music stops while the application is hidden. */
    appVisibility: AppVisibility,
  ) {
    super(PockerClubState.loading(), clock);
    this.track(_socketServerService.playerStream.listen((e) => this._onPhoneEvent(e)));
    this.on('initialize', () => this._onInitialize());
    this.on('playwersAnswered', () => this._onPlayersAnswered());
    this.on('playerSelectedAnswer', (e) => this._onPlayerSelectedAnswer(e.player, e.answer));
    this.on('askNextPlayerForBet', () => this._onAskNextPlayerForBet());
    this.on('askNextPlayerForOpenAnswer', () => this._onAskNextPlayerForOpenAnswer());
    this.on('playerOpenedAnswer', (e) => this._onPlayerOpenedCards(e.player, e.isOpened));
    this.on('playerConfirms', (e) => this._onPlayerConfirms(e.player));
    this.on('goNextRound', () => this._onGoNextRound());
    this.on('playerSelectedBet', (e) => this._onPlayerSelectedBet(e.player, e.bet));
    this.on('showNextQuestion', () => this._onShowNextQuestion());
    this.on('showOpenAnswers', () => this._onOpenAnswers());
    this.on('showWinner', () => this._onShowWinner());
    this.on('showRewards', () => this._onShowRewards());
    this.add(PockerClubEvent.initialize());
    this.track(
      appVisibility.changes.listen((change) => {
        if (change === 'hidden') this._music('stop');
        else if (this._musicWanted) this._music('start');
      }),
    );
  }

  // ---- Phone input ----

  private _onPhoneEvent(model: ClientEventModel): void {
    const player = model.player.socket;
    model.event.maybeMap({
      pockerClubAnswer: (e) => this.add(PockerClubEvent.playerSelectedAnswer(player, e.answer)),
      pockerClubBet: (e) => this.add(PockerClubEvent.playerSelectedBet(player, e.bet)),
      pockerClubConfirm: () => this.add(PockerClubEvent.playerConfirms(player)),
      openPockerClubAnswer: (e) => this.add(PockerClubEvent.playerOpenedAnswer(player, e.isOpened)),
      orElse: () => false,
    });
  }

  /**
   * A seat has gone only when its phone's connection has ended: a phone that renames itself (even to
   * nothing) leaves the server's list of named players but is still at the table.
   */
  private _watchConnection(seat: PlayerModel): void {
    this.track(
      seat.socket.onEnd(() => {
        if (this.isClosed || this._leftPlayers.has(seat.socket)) return;
        this._leftPlayers.add(seat.socket);
        this._sitOut(seat.socket);
      }),
    );
  }

  /**
   * The seat plays no further part in this hand, as one whose phone has gone: no guess, no more bets or
   * reveals, its stake stays in the pot. A seat that only sat idle plays the next hand as usual.
   */
  private _sitOut(player: TcpConnection): void {
    this._passedPlayers.add(player);
    switch (this._phase) {
      case 'guess':
        this._checkGuesses();
        break;
      case 'confirm':
        this._checkConfirmations();
        break;
      case 'bet':
        if (this._askedSeat === player) {
          this._askedSeat = null;
          this._afterTurn();
        }
        break;
      case 'reveal':
        if (this._askedSeat === player) {
          this._askedSeat = null;
          this.emit(this._playersAnswersState());
          this._afterReveal();
        }
        break;
      case 'idle':
        break;
    }
  }

  /** After `idleSeatMs` without the asked action, the seats `idle` names sit out this hand. */
  private _watchIdle(phase: Phase, idle: () => readonly TcpConnection[]): void {
    const serial = ++this._askSerial;
    void this.wait(idleSeatMs).then(() => {
      if (this.isClosed || serial !== this._askSerial || this._phase !== phase) return;
      for (const player of idle()) this._sitOut(player);
    });
  }

  // ---- Start, hints, guesses and confirmations ----

  private async _onInitialize(): Promise<void> {
    this.emit(PockerClubState.gameDescription());
    this._winnerRepository.reset();
    this._reportingService.reset();
    this._startMusic();
    const named = [...this._socketServerService.players.currentValue.values()].filter((p) => p.playerViewModel.name !== '');
    this._players = shuffled(named, this.random);
    for (const seat of this._players) this._watchConnection(seat);
    for (const seat of this._players) seat.playerViewModel = seat.playerViewModel.copyWith({ score: startScore });
    for (const seat of this._players) this._send(seat.socket, ServerEventData.updateScore(startScore));
    await this.wait(stepPauseMs);
    this.emit(PockerClubState.playersScore(this._playersViewModels, 1, this._currentBet));
    await this.wait(stepPauseMs);
    if (this._players.length === 0) {
      this.add(PockerClubEvent.showWinner());
      return;
    }
    await this._startHand();
  }

  private async _startHand(): Promise<void> {
    const set = await this._drawQuestionSet();
    if (set === null) {
      this._endWithLeader();
      return;
    }
    this._currentQuestion = set;
    this.add(PockerClubEvent.showNextQuestion());
  }

  private _onShowNextQuestion(): void {
    const set = this._question;
    this.emit(PockerClubState.question(set, this._questionIndex));
    const text = set.questions[this._questionIndex] ?? `${rightAnswerSpoken}${set.answer}`;
    this._speakerService.askQuestion(text).catch(() => undefined);
    this._confirmedPlayers.clear();
    if (this._questionIndex === 0) {
      this._phase = 'guess';
      const first = set.questions[0] ?? text;
      for (const seat of this._players) this._send(seat.socket, ServerEventData.answerPockerClubQuestion(first));
      this._watchIdle('guess', () => this._players.map((s) => s.socket).filter((c) => !this._passedPlayers.has(c) && !this._playersAnswers.has(c)));
      this._checkGuesses();
    } else {
      this._phase = 'confirm';
      this._askedToConfirm.clear();
      for (const seat of this._notPassedOrAllInPlayers) {
        this._askedToConfirm.add(seat.socket);
        this._send(seat.socket, ServerEventData.confirmPockerClubQuestion(text));
      }
      this._watchIdle('confirm', () => [...this._askedToConfirm].filter((c) => !this._confirmedPlayers.has(c)));
      this._checkConfirmations();
    }
  }

  private _onPlayerSelectedAnswer(player: TcpConnection, answer: number): void {
    // One guess per seat, while the guesses are asked.
    if (this._phase !== 'guess' || !this._isSeated(player) || this._passedPlayers.has(player) || this._playersAnswers.has(player)) return;
    this._playersAnswers.set(player, answer);
    this._checkGuesses();
  }

  private _checkGuesses(): void {
    if (this._phase !== 'guess') return;
    const waiting = this._players.some((s) => !this._passedPlayers.has(s.socket) && !this._playersAnswers.has(s.socket));
    if (waiting) return;
    this._phase = 'bet';
    this.add(PockerClubEvent.playwersAnswered());
  }

  private _onPlayerConfirms(player: TcpConnection): void {
    if (this._phase !== 'confirm' || !this._askedToConfirm.has(player)) return;
    this._confirmedPlayers.add(player);
    this._checkConfirmations();
  }

  private _checkConfirmations(): void {
    if (this._phase !== 'confirm') return;
    const waiting = this._notPassedOrAllInPlayers.some((s) => this._askedToConfirm.has(s.socket) && !this._confirmedPlayers.has(s.socket));
    if (waiting) return;
    this._phase = 'bet';
    this.add(PockerClubEvent.playwersAnswered());
  }

  // ---- Betting ----

  private _onPlayersAnswered(): void {
    // Every betting cycle starts at the dealer seat.
    this._currentPlayerIndex = this._roundNumber;
    this.add(PockerClubEvent.askNextPlayerForBet());
  }

  private _onAskNextPlayerForBet(): void {
    // Only a phone that left since this ask was queued can have ended the cycle meanwhile.
    if (this._isBettingCycleOver()) {
      void this._endBettingCycle();
      return;
    }
    const n = this._players.length;
    let seat: PlayerModel | undefined;
    for (let k = 0; k < n; k++) {
      const candidate = this._players[mod(this._currentPlayerIndex, n)];
      if (candidate !== undefined && !this._isOut(candidate.socket)) {
        seat = candidate;
        break;
      }
      this._currentPlayerIndex += 1;
    }
    if (seat === undefined) return;
    this._phase = 'bet';
    this._askedSeat = seat.socket;
    const score = seat.playerViewModel.score;
    this._send(seat.socket, ServerEventData.setPockerClubBet(score, this._betOf(seat.socket) ?? this._minBet, this._currentBet, this._minBet));
    const asked = seat.socket;
    this._watchIdle('bet', () => (this._askedSeat === asked ? [asked] : []));
    this.emit(this._playerBetsState(false));
  }

  private _onPlayerSelectedBet(player: TcpConnection, requested: number): void {
    if (this._phase !== 'bet' || this._askedSeat !== player) return;
    const seat = this._seatOf(player);
    if (seat === undefined) return;
    this._askedSeat = null;
    const score = seat.playerViewModel.score;
    // A seat may stand on its stake (or the minimum bet) and put in at most all its points.
    const lowest = Math.min(this._betOf(player) ?? this._minBet, score);
    const bet = Math.max(lowest, Math.min(requested, score));
    this._playersBets.set(player, bet);
    this._actedPlayers.add(player);
    if (bet > this._currentBet) this._currentBet = bet;
    this._send(player, ServerEventData.updateScore(score - bet));
    if (bet === score) this._allInPlayers.add(player);
    else if (bet < this._currentBet) this._passedPlayers.add(player);
    this._afterTurn();
  }

  private _afterTurn(): void {
    this._currentPlayerIndex += 1;
    if (this._isBettingCycleOver()) void this._endBettingCycle();
    else this.add(PockerClubEvent.askNextPlayerForBet());
  }

  private _isBettingCycleOver(): boolean {
    return this._players.every((s) => {
      const c = s.socket;
      return this._isOut(c) || (this._actedPlayers.has(c) && (this._betOf(c) ?? 0) === this._currentBet);
    });
  }

  private async _endBettingCycle(): Promise<void> {
    this._phase = 'idle';
    this._askedSeat = null;
    this._actedPlayers.clear();
    this._questionIndex += 1;
    this._currentPlayerIndex = this._roundNumber + this._questionIndex;
    this.emit(this._playerBetsState(true));
    await this.wait(stepPauseMs);
    // Counted after the wait: a seat whose phone left meanwhile can no longer bet.
    const canStillBet = this._notPassedOrAllInPlayers.length;
    if (this._questionIndex >= maxBettingCycles || canStillBet < 2) this.add(PockerClubEvent.showOpenAnswers());
    else this.add(PockerClubEvent.showNextQuestion());
  }

  // ---- Reveal ----

  private _onOpenAnswers(): void {
    this._openedAnswers.clear();
    this._phase = 'reveal';
    this._askedSeat = null;
    this.emit(this._playersAnswersState());
    this.add(PockerClubEvent.askNextPlayerForOpenAnswer());
  }

  private _onAskNextPlayerForOpenAnswer(): void {
    if (this._phase !== 'reveal') return;
    const n = this._players.length;
    let seat: PlayerModel | undefined;
    for (let k = 0; k < n; k++) {
      const candidate = this._players[mod(this._currentPlayerIndex, n)];
      if (candidate !== undefined && !this._passedPlayers.has(candidate.socket) && !this._openedAnswers.has(candidate.socket)) {
        seat = candidate;
        break;
      }
      this._currentPlayerIndex += 1;
    }
    if (seat === undefined) {
      this._afterReveal();
      return;
    }
    const answer = this._question.answer;
    let best = noDistance;
    for (const opened of this._openedAnswers.keys()) best = Math.min(best, Math.abs(answer - (this._playersAnswers.get(opened) ?? 0)));
    const own = Math.abs(answer - (this._playersAnswers.get(seat.socket) ?? 0));
    // A guess that can no longer win may stay hidden.
    const canHide = this._notPassedPlayers.length === 1 || best < own;
    this._askedSeat = seat.socket;
    this._send(seat.socket, ServerEventData.openAnswer(canHide));
    const asked = seat.socket;
    this._watchIdle('reveal', () => (this._askedSeat === asked ? [asked] : []));
  }

  private _onPlayerOpenedCards(player: TcpConnection, isOpened: boolean): void {
    if (this._phase !== 'reveal' || this._askedSeat !== player) return;
    this._askedSeat = null;
    this._openedAnswers.set(player, isOpened);
    this.emit(this._playersAnswersState());
    this._afterReveal();
  }

  private _afterReveal(): void {
    if (this._phase !== 'reveal') return;
    if (this._notPassedPlayers.every((s) => this._openedAnswers.has(s.socket))) {
      this._phase = 'idle';
      void this.wait(revealPauseMs).then(() => this.add(PockerClubEvent.showRewards()));
      return;
    }
    this._currentPlayerIndex += 1;
    this.add(PockerClubEvent.askNextPlayerForOpenAnswer());
  }

  // ---- Settlement and the next hand ----

  private async _onShowRewards(): Promise<void> {
    const rewards = calculatePlayersRewards({
      bets: this._playersBets,
      answers: this._playersAnswers,
      passed: this._passedPlayers,
      correctAnswer: this._question.answer,
      seats: this._players.map((s) => s.socket),
    });
    for (const [player, reward] of rewards) this._seatOf(player)?.addScore(reward);
    this._playersAnswers.clear();
    this._allInPlayers.clear();
    this._passedPlayers.clear();
    await this.wait(stepPauseMs);
    this.emit(
      PockerClubState.playersRewards(
        this._players.map((s) => new PockerClubPlayerWithRewardViewModel(s.playerViewModel, this._betOf(s.socket) ?? 0, rewards.get(s.socket) ?? 0)),
      ),
    );
    for (const seat of this._players) {
      const score = seat.playerViewModel.score;
      this._send(seat.socket, score > 0 ? ServerEventData.updateScore(score) : ServerEventData.pokerClubLooser());
    }
    const leaving = this._players.filter((s) => s.playerViewModel.score < 1 || this._leftPlayers.has(s.socket));
    this._players = this._players.filter((s) => !leaving.includes(s));
    // A seat that left during this wait was marked in the fresh sets; it is gone now.
    for (const seat of leaving) this._passedPlayers.delete(seat.socket);
    this._playersBets.clear();
    await this.wait(stepPauseMs);
    this.add(this._players.length < 2 ? PockerClubEvent.showWinner() : PockerClubEvent.goNextRound());
  }

  private async _onGoNextRound(): Promise<void> {
    this._roundNumber += 1;
    this._minBet *= 2;
    this._currentBet = this._minBet;
    this._questionIndex = 0;
    this._currentPlayerIndex = this._roundNumber;
    const set = await this._drawQuestionSet();
    if (set === null) {
      this._endWithLeader();
      return;
    }
    this._currentQuestion = set;
    this.emit(PockerClubState.playersScore(this._playersViewModels, this._roundNumber + 1, this._currentBet));
    await this.wait(stepPauseMs);
    this.add(PockerClubEvent.showNextQuestion());
  }

  private _onShowWinner(): void {
    const [winner, ...others] = this._players;
    // Set before the page changes, so the winner page finds it whenever it looks.
    if (winner !== undefined) this._winnerRepository.setWinner(winner);
    this._navigationService.navigateToWinner();
    this._stopMusic();
    if (winner !== undefined) this._send(winner.socket, ServerEventData.navigateToEndgame(true));
    // Seats still at the table only when the game ended early (no question set could be drawn). The
    // poker phone opens the winner's end page on any navigateToEndgame, so the others are told they lost.
    for (const seat of others) this._send(seat.socket, ServerEventData.pokerClubLooser());
  }

  /** Without a question set the game cannot go on: the leader wins. */
  private _endWithLeader(): void {
    this._players = [...this._players].sort((a, b) => b.playerViewModel.score - a.playerViewModel.score);
    this.add(PockerClubEvent.showWinner());
  }

  private async _drawQuestionSet(): Promise<PockerClubQuestionSetModel | null> {
    for (let attempt = 0; attempt < drawAttempts; attempt++) {
      try {
        const set = await this._questionsRepository.getPockerClubQuestion();
        // A hand needs its first hint.
        if (set.questions.length > 0) return set;
      } catch {
        // Drawn again below.
      }
    }
    return null;
  }

  // ---- Music, speech, close ----

  private _startMusic(): void {
    this._musicWanted = true;
    this._music('start');
  }

  /** Once per game: at the winner, or when the page closes before. */
  private _stopMusic(): void {
    if (!this._musicWanted) return;
    this._musicWanted = false;
    this._music('stop');
  }

  private _music(change: 'start' | 'stop'): void {
    try {
      const call = change === 'start' ? this._audioService.startPlayAmbient() : this._audioService.stopPlayAmbient();
      call.catch(() => undefined);
    } catch {
      // The game goes on without music.
    }
  }

  protected override async onClose(): Promise<void> {
    this._stopMusic();
    try {
      await this._speakerService.stop?.();
    } catch {
      // Nothing more to silence.
    }
  }

  // ---- Views and getters ----

  private get _question(): PockerClubQuestionSetModel {
    const set = this._currentQuestion;
    if (set === null) throw new Error('PockerClubBloc: no question set drawn yet');
    return set;
  }

  private get _notPassedPlayers(): PlayerModel[] {
    return this._players.filter((s) => !this._passedPlayers.has(s.socket));
  }

  private get _notPassedOrAllInPlayers(): PlayerModel[] {
    return this._players.filter((s) => !this._isOut(s.socket));
  }

  private get _playersViewModels(): PlayerViewModel[] {
    return this._players.map((s) => s.playerViewModel);
  }

  private get _playersWithBets(): PockerClubPlayerViewModel[] {
    const n = this._players.length;
    const selected = n === 0 ? -1 : mod(this._currentPlayerIndex, n);
    return this._players.map((s, i) => {
      const bet = this._betOf(s.socket) ?? this._minBet;
      return new PockerClubPlayerViewModel(
        s.playerViewModel.copyWith({ score: s.playerViewModel.score - bet }),
        bet,
        i === selected,
        this._passedPlayers.has(s.socket),
        this._allInPlayers.has(s.socket),
      );
    });
  }

  private get _playersWithAnswers(): PockerClubPlayerAnswerViewModel[] {
    return this._players.map(
      (s) =>
        new PockerClubPlayerAnswerViewModel(
          s.playerViewModel.copyWith({ score: s.playerViewModel.score - (this._betOf(s.socket) ?? 0) }),
          this._openedAnswers.get(s.socket) ?? null,
          this._playersAnswers.get(s.socket) ?? 0,
          this._passedPlayers.has(s.socket),
        ),
    );
  }

  /** The hints shown so far; once the hints are used up, the answer line too, and it stays. */
  private get _questionsToDisplay(): string[] {
    const set = this._question;
    const lines = set.questions.slice(0, this._questionIndex + 1);
    if (this._questionIndex >= set.questions.length) lines.push(`${rightAnswerShown}${set.answer}`);
    return lines;
  }

  private get _bank(): number {
    let bank = 0;
    for (const bet of this._playersBets.values()) bank += bet;
    return bank;
  }

  private _playerBetsState(allBetsDone: boolean): PockerClubState {
    const n = this._players.length;
    const dealer = n === 0 ? undefined : this._players[mod(this._roundNumber, n)];
    return PockerClubState.playerBets(
      this._playersWithBets,
      dealer?.playerViewModel ?? PlayerViewModel.empty,
      allBetsDone,
      this._minBet,
      this._currentBet,
      this._questionsToDisplay,
      this._roundNumber + 1,
      this._bank,
    );
  }

  private _playersAnswersState(): PockerClubState {
    return PockerClubState.playersAnswers(this._playersWithAnswers, this._question.answer, this._bank);
  }

  private _betOf(player: TcpConnection): number | undefined {
    return this._playersBets.get(player);
  }

  private _isOut(player: TcpConnection): boolean {
    return this._passedPlayers.has(player) || this._allInPlayers.has(player);
  }

  private _isSeated(player: TcpConnection): boolean {
    return this._seatOf(player) !== undefined;
  }

  private _seatOf(player: TcpConnection): PlayerModel | undefined {
    return this._players.find((s) => s.socket === player);
  }

  /** A seat whose phone has gone is not written to. */
  private _send(player: TcpConnection, event: ServerEventData): void {
    if (this._leftPlayers.has(player)) return;
    this._socketServerService.addEvent(player, event);
  }
}
