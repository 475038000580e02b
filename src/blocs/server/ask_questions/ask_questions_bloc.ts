import { Bloc } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import type { AnswerDebuf } from '../../../domain/answer_debuf';
import type { PlayerModel } from '../../../domain/player_model';
import type { PlayerViewModel } from '../../../domain/player_view_model';
import type { ClientAnswerData } from '../../../models/network/client_answer_data';
import type { ClientEventModel } from '../../../models/network/client_event_model';
import { ServerEventData } from '../../../models/network/server_event_data';
import type { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';
import type { AppVisibility } from '../../../platform/app_visibility';
import type { GameModeRepository } from '../../../repositories/game_modes/game_mode_repository';
import { hiddenCategoryId } from '../../../repositories/questions_repository';
import type { StartGameRepository } from '../../../repositories/start_game_repository';
import type { WinnerRepository } from '../../../repositories/winner_repository';
import type { AudioService } from '../../../services/audio_service';
import type { ReportingService } from '../../../services/reporting_service';
import type { SocketServerService } from '../../../services/socket_server_service';
import {
  PlayerAnswerViewModel,
  PlayersAnswersViewModel,
  type QuizPlayerAnswerViewModel,
  type SortingPlayerAnswerViewModel,
  type TextPlayerAnswerViewModel,
} from '../../../view_models/players_answers_view_model';
import type { ShowRatingsViewModel } from '../../../view_models/show_ratings_view_model';
import type { SpecialBeforeQuestionViewModel } from '../../../view_models/special_before_question/special_before_question_view_model';
import { AskQuestionsEvent } from './ask_questions_event';
import type { AskQuestionsNavigation } from './ask_questions_navigation';
import { AskQuestionsState } from './ask_questions_state';

/** The route of the game page this machine belongs to. */
export const askQuestionsRouteName = 'askQuestions';

export const introMs = 6000;
export const voteMs = 10_000;
export const debufsInfoMs = 5000;
export const questionValueInfoMs = 3000;
export const showBetsMs = 6000;
export const answerGraceMs = 3000;
/** The bet of a player who did not bet, the smallest bet and the bets' step. */
export const defaultBet = 100;
/** How often a failed draw is tried again before the game ends with its leader. */
export const maxDrawAttempts = 5;

export const allPlayersGoneTitle = 'Конец игры';
export const allPlayersGoneText =
  'Все игроки отключились от игры. Продолжать ее нет смысла, поэтому, можете считать победителем того, кто последний отключился.';
export const allPlayersGoneButton = 'Вернуться в меню';
export const allPlayersGoneColor = 0xff3166ef;

/** The music the flow starts and stops. */
export type AskQuestionsMusic = Pick<AudioService, 'startPlayAmbient' | 'stopPlayAmbient'>;
/** The category counts of the end-of-game report. */
export type AskQuestionsReporting = Pick<ReportingService, 'reset' | 'reportCategorySelected'>;

/**
 * Where the game stands. Shown steps wait for the page or for one of the machine's own waits; the
 * others are work under way between two displays.
 */
type Step =
  | 'starting'
  | 'initializing'
  | 'intro'
  | 'preparing'
  | 'info'
  | 'choosing'
  | 'offering'
  | 'voting'
  | 'drawing'
  | 'reveal'
  | 'betting'
  | 'showBets'
  | 'ready'
  | 'asking'
  | 'grace'
  | 'answers'
  | 'scoring'
  | 'scores'
  | 'ended';

/** The steps in which each event belongs; anywhere else it is stale (a repeated pacing event) and dropped. */
const stepsOf: Readonly<Record<Exclude<AskQuestionsEvent['tag'], 'pauseGame'>, readonly Step[]>> = {
  initialize: ['starting'],
  nextQuestion: ['intro', 'scores'],
  askCategory: ['choosing'],
  askBet: ['choosing'],
  categoriesSelected: ['voting'],
  betsSelected: ['betting'],
  askQuestion: ['ready', 'reveal'],
  showQuestionResults: ['asking', 'grace'],
  showScores: ['answers'],
};

/** Steps whose display a resume simply shows again: their waits, or the page's, go on from there. */
const redisplayedSteps: readonly Step[] = ['intro', 'info', 'reveal', 'showBets', 'answers', 'scores'];

interface Drawn {
  readonly question: QuestionModel;
  /** The category drawn from; null when the strategy chose it itself. */
  readonly category: CategoryModel | null;
}

/**
 * The host's question flow for the eight question modes: the mode intro, then per question an optional
 * information page, a bet or a category vote, the question, the answers, the scoring and the ratings,
 * up to the winner. The strategy of the chosen mode decides what differs between the modes; the host
 * page paces the displays, each of its callbacks counting only for the display it was made for. Phone
 * input counts only in its own step, once per player (a vote may be changed while the vote is open); no
 * step runs while the game is paused, and the resume shows the paused step again.
 */
export class AskQuestionsBloc extends Bloc<AskQuestionsEvent, AskQuestionsState> {
  private _selectedCategory: CategoryModel | null = null;
  private _currentQuestion: QuestionModel | null = null;
  private readonly _selectedCategories = new Map<PlayerModel, CategoryModel>();
  private readonly _bets = new Map<PlayerModel, number>();
  private _answers: PlayerAnswerViewModel[] = [];
  /** The players among `_answers`: each answer tests every player for one, so the test must not walk the list. */
  private _answered = new Set<PlayerModel>();
  private _categories: CategoryModel[] = [];
  private _gameModeRepository: GameModeRepository | null = null;
  private _questionNumber = 0;
  private _paused = false;
  /** The step that came due during the pause (the latest one); the resume runs it. */
  private _heldStep: (() => void) | null = null;
  private _specialBeforeQuestionViewModel: SpecialBeforeQuestionViewModel | null = null;
  /** The question the information page was shown for. */
  private _specialForQuestion = 0;
  private _betQuestion = 0;
  private _step: Step = 'starting';
  /** Grows at every shown step, so a wait can tell whether its step is still the one it began in. */
  private _stepId = 0;
  /** What the current step shows, for the resume. */
  private _shownState: AskQuestionsState = AskQuestionsState.waiting();
  private _allPlayersGone = false;

  constructor(
    private readonly socketServerService: SocketServerService,
    private readonly winnerRepository: WinnerRepository,
    private readonly navigationService: AskQuestionsNavigation,
    private readonly audioService: AskQuestionsMusic,
    private readonly reportingService: AskQuestionsReporting,
    private readonly startGameRepository: StartGameRepository,
    clock: Clock,
    appVisibility: AppVisibility,
  ) {
    super(AskQuestionsState.waiting(), clock);
    this.on('initialize', (e) => this.admit(e, () => this.initialize()));
    this.on('nextQuestion', (e) => this.admit(e, () => this.nextQuestion()));
    this.on('askCategory', (e) => this.admit(e, () => this.askCategory()));
    this.on('askBet', (e) => this.admit(e, () => this.askBet()));
    this.on('categoriesSelected', (e) => this.admit(e, () => this.categoriesSelected()));
    this.on('betsSelected', (e) => this.admit(e, () => this.betsSelected()));
    this.on('askQuestion', (e) => this.admit(e, () => this.askQuestion()));
    this.on('showQuestionResults', (e) => this.admit(e, () => this.showQuestionResults()));
    this.on('showScores', (e) => this.admit(e, () => this.showScores()));
    this.on('pauseGame', () => this.pauseGame());
    this.add(AskQuestionsEvent.initialize());
    this.track(appVisibility.changes.listen((change) => this.music(change === 'hidden' ? 'stop' : 'start')));
    this.track(socketServerService.players.updates.listen((players) => this.onPlayersChanged(players)));
    this.track(socketServerService.playerStream.listen((event) => this.onPhoneEvent(event)));
  }

  protected override async onClose(): Promise<void> {
    this.music('stop');
  }

  // The gate.

  /**
   * Runs the handler when its event belongs to the current step and, for a pacing event, to the display
   * it was made for; during a pause it is held for the resume.
   */
  private admit(event: AskQuestionsEvent & { tag: keyof typeof stepsOf }, run: () => void | Promise<void>): Promise<void> | undefined {
    if (!stepsOf[event.tag].includes(this._step)) return undefined;
    if ('madeFor' in event && event.madeFor !== this._shownState) return undefined;
    if (this._paused) {
      this._heldStep = () => this.add(event);
      return undefined;
    }
    return this.guarded(run);
  }

  /** Runs the continuation of a step now, or holds it until the resume. */
  private proceed(next: () => void | Promise<void>): void {
    if (this.isClosed || this._step === 'ended') return;
    if (this._paused) {
      this._heldStep = () => void this.guarded(next);
      return;
    }
    void this.guarded(next);
  }

  /** A step that fails unexpectedly ends the game with its leader rather than leaving it standing. */
  private async guarded(run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.onHandlerError(error);
      this.endWithLeader();
    }
  }

  /** A display of a step; the base keeps the one already shown when an equal one comes again. */
  private show(state: AskQuestionsState): void {
    this.emit(state);
    this._shownState = this.state;
  }

  /** Pacing of the flow's own: made for whatever is on show now. */
  private pace(make: (madeFor: AskQuestionsState) => AskQuestionsEvent): void {
    this.add(make(this._shownState));
  }

  private enter(step: Step): number {
    this._step = step;
    return ++this._stepId;
  }

  // The steps.

  private async initialize(): Promise<void> {
    this._step = 'initializing';
    // The last player may have left while the page was opening, before this machine listened.
    if (this.players.length === 0) return this.allPlayersGone();
    this.music('start');
    this.reportingService.reset();
    this._questionNumber = 0;
    for (const player of this.players) player.playerViewModel = player.playerViewModel.copyWith({ score: 0 });
    this.winnerRepository.reset();
    const gameMode = this.startGameRepository.gameMode;
    if (gameMode === null) throw new Error('the game starts without a game mode');
    const strategy = this.startGameRepository.repository;
    this._gameModeRepository = strategy;
    await strategy.initialize();
    this.proceed(() => {
      this.enter('intro');
      this.show(AskQuestionsState.showGameModeScreen(gameMode));
      void this.wait(introMs).then(() => this.pace(AskQuestionsEvent.nextQuestion));
    });
  }

  private async nextQuestion(): Promise<void> {
    this._step = 'preparing';
    const n = ++this._questionNumber;
    if (this.winnerRepository.winner !== null) return this.endGame();
    const strategy = this.strategy;
    let info: SpecialBeforeQuestionViewModel | null = null;
    try {
      if (strategy.shouldDisplayInfoBeforeQuestion(n)) info = strategy.getSpecialBeforeQuestion(n);
    } catch {
      info = null; // The question is asked without its information page.
    }
    if (info === null) return this.chooseQuestion(n);
    this._specialBeforeQuestionViewModel = info;
    this._specialForQuestion = n;
    this.enter('info');
    this.show(AskQuestionsState.specialBeforeQuestion(info));
    await this.wait(info.tag === 'debufs' ? debufsInfoMs : questionValueInfoMs);
    this.proceed(() => this.chooseQuestion(n));
  }

  /** A bet, a vote, or the question at once. */
  private async chooseQuestion(n: number): Promise<void> {
    const strategy = this.strategy;
    this._step = 'choosing';
    if (strategy.shouldAskBet(n)) {
      this.add(AskQuestionsEvent.askBet());
    } else if (!strategy.isCategoryVoteEnabled) {
      await this.askWithoutReveal(n);
    } else {
      this.add(AskQuestionsEvent.askCategory());
    }
  }

  /** The question straight from a category the strategy draws. */
  private async askWithoutReveal(n: number): Promise<void> {
    this._step = 'drawing';
    const drawn = await this.drawQuestion(n, null);
    this.proceed(() => {
      if (drawn === null) return this.endWithLeader();
      this._currentQuestion = drawn.question;
      this._selectedCategory = drawn.category;
      this._step = 'ready';
      this.pace(AskQuestionsEvent.askQuestion);
    });
  }

  private async askCategory(): Promise<void> {
    if (this.winnerRepository.winner !== null) return this.endGame();
    const n = this._questionNumber;
    this._step = 'offering';
    const categories = await this.offerCategories(n);
    // Without anything to offer, the question comes from a category drawn by the flow.
    if (categories === null) return this.proceed(() => this.askWithoutReveal(n));
    this.proceed(() => this.openVote(categories));
  }

  private openVote(categories: readonly CategoryModel[]): void {
    this._categories = [...categories];
    // Votes are cleared only when a vote closes; an offer made anew (after a pause) keeps the votes
    // for the categories it offers again and drops those for categories no longer on show.
    for (const [player, voted] of [...this._selectedCategories]) {
      const offered = categories.find((c) => c.id === voted.id);
      if (offered === undefined) this._selectedCategories.delete(player);
      else this._selectedCategories.set(player, offered);
    }
    // Offered again after a pause to players who have all voted already: the vote is over.
    if (this.everyPlayer((p) => this._selectedCategories.has(p))) {
      this.enter('voting');
      this.add(AskQuestionsEvent.categoriesSelected());
      return;
    }
    const id = this.enter('voting');
    this.show(AskQuestionsState.selectCategory(categories));
    this.socketServerService.addEventForAll(ServerEventData.selectCategory([...categories]));
    void this.wait(voteMs).then(() => {
      // Closed already when every player voted, even while its question is still being drawn.
      if (this.isClosed || this._paused || this._step !== 'voting' || this._stepId !== id) return;
      this.socketServerService.addEventForAll(ServerEventData.waiting());
      this.add(AskQuestionsEvent.categoriesSelected());
    });
  }

  private async categoriesSelected(): Promise<void> {
    const n = this._questionNumber;
    this._step = 'drawing';
    this.socketServerService.addEventForAll(ServerEventData.waiting());
    // The votes of players who have left count no more.
    for (const player of [...this._selectedCategories.keys()]) if (!this.isPlayer(player)) this._selectedCategories.delete(player);
    const won = this.mostVoted();
    this.reportingService.reportCategorySelected(won.id);
    const isHidden = won.id === hiddenCategoryId;
    const votes = new Map(this._selectedCategories);
    this._selectedCategories.clear();
    const category = isHidden ? this.randomCategory(n) : won;
    const drawn = category === null ? null : await this.drawQuestion(n, category);
    this.proceed(() => {
      if (drawn === null) return this.endWithLeader();
      this.reveal(drawn, votes, isHidden);
    });
  }

  /** The category of the coming question; the page adds askQuestion when its reveal ends. */
  private reveal(drawn: Drawn, votes: ReadonlyMap<PlayerModel, CategoryModel>, isHidden: boolean): void {
    this._currentQuestion = drawn.question;
    this._selectedCategory = drawn.category;
    if (drawn.category === null) {
      this._step = 'ready';
      this.pace(AskQuestionsEvent.askQuestion);
      return;
    }
    this.enter('reveal');
    this.show(AskQuestionsState.categorySelected(votes, isHidden, drawn.category));
  }

  /** The most voted category; no vote gives the first offered one, a tie the one first voted for. */
  private mostVoted(): CategoryModel {
    const tally: { category: CategoryModel; votes: number }[] = [];
    for (const category of this._selectedCategories.values()) {
      const entry = tally.find((t) => t.category.equals(category));
      if (entry === undefined) tally.push({ category, votes: 1 });
      else entry.votes++;
    }
    let leader = tally[0];
    for (const entry of tally) if (leader === undefined || entry.votes > leader.votes) leader = entry;
    return leader?.category ?? (this._categories[0] as CategoryModel);
  }

  private askBet(): void {
    this._betQuestion = this._questionNumber;
    this._bets.clear();
    this.enter('betting');
    this.show(AskQuestionsState.askBetTimer());
    this.socketServerService.addEventForAll(ServerEventData.askBet());
  }

  private async betsSelected(): Promise<void> {
    const n = this._questionNumber;
    this.enter('showBets');
    this.socketServerService.addEventForAll(ServerEventData.waiting());
    for (const player of [...this._bets.keys()]) if (!this.isPlayer(player)) this._bets.delete(player);
    for (const player of this.players) if (!this._bets.has(player)) this._bets.set(player, defaultBet);
    const shown = new Map<PlayerViewModel, number>();
    for (const [player, bet] of this._bets) shown.set(player.playerViewModel, bet);
    this.show(AskQuestionsState.showBets(shown));
    await this.wait(showBetsMs);
    this.proceed(() => this.drawAfterBets(n));
  }

  private async drawAfterBets(n: number): Promise<void> {
    this._step = 'drawing';
    const category = this.randomCategory(n);
    const drawn = category === null ? null : await this.drawQuestion(n, category);
    this.proceed(() => {
      if (drawn === null) return this.endWithLeader();
      if (this.strategy.isCategoryShownAfterBets) {
        this.reveal(drawn, new Map(), false);
      } else {
        this._currentQuestion = drawn.question;
        this._selectedCategory = drawn.category;
        this._step = 'ready';
        this.pace(AskQuestionsEvent.askQuestion);
      }
    });
  }

  private askQuestion(): void {
    const question = this._currentQuestion;
    if (question === null) return;
    const n = this._questionNumber;
    this._answers = [];
    this._answered = new Set();
    this.enter('asking');
    this.show(AskQuestionsState.showQuestion(question));
    this.sendQuestion(question, n);
  }

  /** Each handicapped player gets the quiz copy with its own handicap; everyone else the plain copy. */
  private sendQuestion(question: QuestionModel, n: number): void {
    const handicapped = this.strategy.canUseDebufQuestion(n);
    const info = this._specialForQuestion === n ? this._specialBeforeQuestionViewModel : null;
    if (handicapped && question.tag === 'quizQuestion' && info?.tag === 'debufs') {
      for (const player of this.players) {
        const own = info.playersWithDebufs.find((d) => d.playerModel === player);
        this.socketServerService.addEvent(player.socket, ServerEventData.answerQuestion(phoneCopy(question, own?.debuf ?? null)));
      }
      return;
    }
    this.socketServerService.addEventForAll(ServerEventData.answerQuestion(phoneCopy(question, null)));
  }

  private showQuestionResults(): void {
    this.socketServerService.addEventForAll(ServerEventData.waiting());
    if (this.everyPlayer((p) => this.hasAnswered(p))) return this.showAnswers();
    // A grace under way ends by itself, or with the answer that completes the set.
    if (this._step !== 'grace') this.startGrace();
  }

  /** Missing answers get a little longer; a sorting phone taken off its page sends its count now. */
  private startGrace(): void {
    const id = this.enter('grace');
    this.show(AskQuestionsState.waiting());
    void this.wait(answerGraceMs).then(() => {
      if (this.isClosed || this._paused || this._step !== 'grace' || this._stepId !== id) return;
      this.showAnswers();
    });
  }

  private showAnswers(): void {
    const question = this._currentQuestion;
    if (question === null) return;
    this.enter('answers');
    this.show(AskQuestionsState.showAnswers(this.answersViewModel(question)));
  }

  private answersViewModel(question: QuestionModel): PlayersAnswersViewModel {
    switch (question.tag) {
      case 'quizQuestion':
        return PlayersAnswersViewModel.quiz(this._answers.filter(isQuizAnswer), question);
      case 'textQuestion':
        return PlayersAnswersViewModel.text(this._answers.filter(isTextAnswer), question);
      case 'sortingQuestion': {
        const sorting = new Map<PlayerModel, SortingPlayerAnswerViewModel>();
        for (const a of this._answers) if (isSortingAnswer(a) && !sorting.has(a.player)) sorting.set(a.player, a);
        const perPlayer = this.players.map((p) => sorting.get(p) ?? PlayerAnswerViewModel.sorting(p, 0));
        return PlayersAnswersViewModel.sorting(perPlayer, question);
      }
    }
  }

  private showScores(): void {
    const question = this._currentQuestion;
    if (question === null) return;
    const n = this._questionNumber;
    this._step = 'scoring';
    const strategy = this.strategy;
    const players = this.players;
    const before = players.map((p) => p.playerViewModel);
    this.score(question, n);
    this.socketServerService.players.update(this.socketServerService.players.currentValue);
    const after = players.map((p) => p.playerViewModel);
    const ratings: ShowRatingsViewModel = strategy.getShowRatingsViewModel(before, after, n, players);
    if (this.winnerRepository.winner !== null) return this.endGame();
    this.enter('scores');
    this.show(AskQuestionsState.showScores(ratings));
    for (const player of players) this.socketServerService.addEvent(player.socket, ServerEventData.updateScore(player.playerViewModel.score));
  }

  /** Scores the answers as received, once per question; the bets count only for their own question. */
  private score(question: QuestionModel, n: number): void {
    const strategy = this.strategy;
    const withBets = this._betQuestion === n && this._bets.size > 0;
    try {
      switch (question.tag) {
        case 'sortingQuestion':
          strategy.updateSortingPlayersScores(this._answers.filter(isSortingAnswer));
          break;
        case 'textQuestion': {
          const answers = this._answers.filter(isTextAnswer);
          if (withBets) strategy.updateTextPlayersScoreForBetQuestion(answers, this._bets);
          else strategy.updateTextPlayersScores(answers, n);
          break;
        }
        case 'quizQuestion': {
          const answers = this._answers.filter(isQuizAnswer);
          if (withBets) strategy.updateQuesPlayersScoreForBetQuestion(answers, this._bets);
          else strategy.updateQuizPlayersScoreForGeneralQuestion(answers, n);
          break;
        }
      }
    } finally {
      this._bets.clear();
    }
  }

  private pauseGame(): void {
    if (this._paused || this._step === 'ended' || this.isClosed) return;
    this._paused = true;
    this.socketServerService.addEventForAll(ServerEventData.gamePaused());
    this.emit(AskQuestionsState.gamePaused());
  }

  /** A phone resumes: the step that came due during the pause runs, or the paused step is shown again. */
  private resumeGame(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this._step === 'ended' || this.isClosed) return;
    // Phones leave their paused page; a step that asks them something anew follows.
    this.socketServerService.addEventForAll(ServerEventData.waiting());
    const held = this._heldStep;
    this._heldStep = null;
    if (held !== null) {
      this.emit(AskQuestionsState.waiting());
      held();
      return;
    }
    this.replayStep();
  }

  private replayStep(): void {
    switch (this._step) {
      case 'voting':
        this.emit(AskQuestionsState.waiting());
        this._step = 'choosing';
        this.add(AskQuestionsEvent.askCategory());
        return;
      case 'betting':
        this.emit(AskQuestionsState.waiting());
        this._step = 'choosing';
        this.add(AskQuestionsEvent.askBet());
        return;
      case 'asking':
        this.emit(AskQuestionsState.waiting());
        this._step = 'ready';
        this.pace(AskQuestionsEvent.askQuestion);
        return;
      case 'grace':
        if (this.everyPlayer((p) => this.hasAnswered(p))) this.showAnswers();
        else this.startGrace();
        return;
      default:
        // A display shown again is a new one: the callbacks of the one the pause replaced are stale.
        // Work under way shows its own next state when it is done.
        if (redisplayedSteps.includes(this._step)) this.show(this._shownState.copyWith({}));
        else this.emit(AskQuestionsState.waiting());
    }
  }

  // The end.

  /** Every phone learns whether it won; the host goes to the winner page. */
  private endGame(): void {
    if (this._step === 'ended') return;
    this._step = 'ended';
    const winner = this.winnerRepository.winner;
    for (const player of this.players) this.socketServerService.addEvent(player.socket, ServerEventData.navigateToEndgame(player === winner));
    this.navigationService.navigateToWinner();
  }

  /** When nothing more can be asked, the player in the lead wins (the first of equals). */
  private endWithLeader(): void {
    if (this._step === 'ended' || this.isClosed) return;
    const players = this.players;
    // Nobody left to win: the room is told, as when the last phone goes.
    if (players.length === 0) return this.allPlayersGone();
    let leader = players[0] as PlayerModel;
    for (const p of players) if (p.playerViewModel.score > leader.playerViewModel.score) leader = p;
    this.winnerRepository.setWinner(leader);
    this.endGame();
  }

  private onPlayersChanged(players: ReadonlyMap<unknown, PlayerModel>): void {
    if (this.isClosed) return;
    if (players.size === 0) return this.allPlayersGone();
    // A player who left no longer holds up a vote, the bets or the answers.
    if (this._paused) return;
    if (this._step === 'voting' && this.everyPlayer((p) => this._selectedCategories.has(p))) this.add(AskQuestionsEvent.categoriesSelected());
    if (this._step === 'betting' && this.everyPlayer((p) => this._bets.has(p))) this.pace(AskQuestionsEvent.betsSelected);
    if ((this._step === 'asking' || this._step === 'grace') && this.everyPlayer((p) => this.hasAnswered(p))) {
      this.pace(AskQuestionsEvent.showQuestionResults);
    }
  }

  /** The game page goes (not a dialog above it), once, and the message says why. */
  private allPlayersGone(): void {
    if (this._allPlayersGone || this._step === 'ended') return;
    this._allPlayersGone = true;
    this._step = 'ended';
    this.navigationService.removePage(askQuestionsRouteName);
    void this.navigationService
      .showMessageDialog(allPlayersGoneTitle, allPlayersGoneText, allPlayersGoneButton, () => undefined, allPlayersGoneColor)
      .catch((error: unknown) => this.onHandlerError(error));
  }

  // Phone input.

  private onPhoneEvent(model: ClientEventModel): void {
    if (this.isClosed) return;
    const { player, event } = model;
    // Only the named players of the game take part.
    if (!this.isPlayer(player)) return;
    switch (event.tag) {
      case 'selectCategory':
        return this.onVote(player, event.category);
      case 'pickBet':
        return this.onBet(player, event.bet);
      case 'selectAnswer':
        return this.onAnswer(player, event.data);
      case 'pauseGame':
        // Handled at once, like the resume: a pause and a resume read together keep their order.
        return this.pauseGame();
      case 'resumeGame':
        return this.resumeGame();
      default:
        return;
    }
  }

  /**
   * One vote per player, the later replacing the earlier (the player keeps its place in the order of
   * first votes), only while the vote is open, only for an offered category.
   */
  private onVote(player: PlayerModel, categoryId: string): void {
    if (this._step !== 'voting' || this._paused) return;
    const category = this._categories.find((c) => c.id === categoryId);
    if (category === undefined) return;
    this._selectedCategories.set(player, category);
    if (this.everyPlayer((p) => this._selectedCategories.has(p))) this.add(AskQuestionsEvent.categoriesSelected());
  }

  /** One bet per player (the first), only while bets are asked, within what the player may bet. */
  private onBet(player: PlayerModel, bet: number): void {
    if (this._step !== 'betting' || this._paused || this._bets.has(player)) return;
    this._bets.set(player, clampBet(bet, player.playerViewModel.score));
    if (this.everyPlayer((p) => this._bets.has(p))) this.pace(AskQuestionsEvent.betsSelected);
  }

  /**
   * One answer per player (the first), of the question's kind, while it is asked or in its grace. An
   * answer that arrives during a pause counts as if it had come just before it (a sorting phone sends its
   * count when it is taken off its page); the resume goes on from there.
   */
  private onAnswer(player: PlayerModel, data: ClientAnswerData): void {
    if ((this._step !== 'asking' && this._step !== 'grace') || this.hasAnswered(player)) return;
    const answer = answerOf(player, data, this._currentQuestion);
    if (answer === null) return;
    this._answers.push(answer);
    this._answered.add(player);
    if (this.everyPlayer((p) => this.hasAnswered(p))) this.pace(AskQuestionsEvent.showQuestionResults);
  }

  // Draws that may fail.

  private async offerCategories(n: number): Promise<CategoryModel[] | null> {
    for (let attempt = 0; attempt < maxDrawAttempts; attempt++) {
      try {
        const categories = await this.strategy.getNextCategories(n);
        if (categories.length > 0) return categories;
      } catch {
        // Drawn again below.
      }
    }
    return null;
  }

  private randomCategory(n: number): CategoryModel | null {
    try {
      return this.strategy.getRandomCategory(n);
    } catch {
      return this.fallbackCategory(n, []);
    }
  }

  /**
   * The question of question n from the category (or one the strategy draws when it is null); a failed
   * draw is tried again from another category of the mode's own, within the question's kinds.
   */
  private async drawQuestion(n: number, category: CategoryModel | null): Promise<Drawn | null> {
    const failed: string[] = [];
    let current = category;
    for (let attempt = 0; attempt < maxDrawAttempts; attempt++) {
      try {
        const question = await this.strategy.getNextQuestion(n, current?.id ?? '');
        return { question, category: current };
      } catch {
        if (current !== null) failed.push(current.id);
      }
      // Another category when there is one; else the same again (the failure may pass).
      current = this.fallbackCategory(n, failed) ?? this.fallbackCategory(n, []);
      if (current === null) return null;
    }
    return null;
  }

  private fallbackCategory(n: number, failed: readonly string[]): CategoryModel | null {
    const strategy = this.strategy;
    try {
      const rule = strategy.drawRule(n);
      const category = strategy.questionsRepository.getRandomCategory(rule.categoriesIds, [...rule.excludeCategories, ...failed], rule.kinds);
      // The store would fall back to any category; the mode keeps to its own.
      if (rule.categoriesIds.length > 0 && !rule.categoriesIds.includes(category.id)) return null;
      return category;
    } catch {
      return null;
    }
  }

  // Small helpers.

  private get strategy(): GameModeRepository {
    const strategy = this._gameModeRepository;
    if (strategy === null) throw new Error('the question flow has no strategy before initialize');
    return strategy;
  }

  private get players(): PlayerModel[] {
    return [...this.socketServerService.players.currentValue.values()];
  }

  private isPlayer(player: PlayerModel): boolean {
    return this.socketServerService.players.currentValue.get(player.socket) === player;
  }

  /** Run at every vote, bet and answer: it walks the published players without copying them. */
  private everyPlayer(test: (player: PlayerModel) => boolean): boolean {
    const players = this.socketServerService.players.currentValue;
    if (players.size === 0) return false;
    for (const player of players.values()) if (!test(player)) return false;
    return true;
  }

  private hasAnswered(player: PlayerModel): boolean {
    return this._answered.has(player);
  }

  private music(change: 'start' | 'stop'): void {
    try {
      const call = change === 'start' ? this.audioService.startPlayAmbient() : this.audioService.stopPlayAmbient();
      call.catch(() => undefined);
    } catch {
      // The game goes on without music.
    }
  }

  /** The question number being asked, from 1 (for tests and the simulation's report). */
  get questionNumber(): number {
    return this._questionNumber;
  }

  /** The category of the question being asked, when the flow chose it. */
  get selectedCategory(): CategoryModel | null {
    return this._selectedCategory;
  }
}

/** A bet in steps of the default bet, at least one step, at most the player's score. */
export function clampBet(bet: number, score: number): number {
  const top = Math.max(defaultBet, Math.floor(score / defaultBet) * defaultBet);
  const stepped = Math.floor(bet / defaultBet) * defaultBet;
  return Math.min(top, Math.max(defaultBet, Number.isFinite(stepped) ? stepped : defaultBet));
}

/** The copy a phone gets: without description, picture and answer media; a quiz copy with its handicap. */
export function phoneCopy(question: QuestionModel, debuf: AnswerDebuf | null): QuestionModel {
  switch (question.tag) {
    case 'quizQuestion':
      return QuestionModel.quizQuestion(
        question.question,
        question.category,
        question.author,
        question.options,
        question.correctOptionIndex,
        null,
        null,
        null,
        question.audioId,
        debuf ?? question.answerDebuf,
      );
    case 'textQuestion':
      return QuestionModel.textQuestion(
        question.question,
        question.author,
        question.answer,
        question.answerHint,
        question.keyboard,
        question.category,
        null,
        null,
        question.audioId,
        null,
      );
    case 'sortingQuestion':
      return question;
  }
}

/** The player's answer of the asked question's kind, or null for an answer of another kind. */
function answerOf(player: PlayerModel, data: ClientAnswerData, question: QuestionModel | null): PlayerAnswerViewModel | null {
  if (question === null) return null;
  if (data.tag === 'quizAnswer' && question.tag === 'quizQuestion') {
    return PlayerAnswerViewModel.quiz(player, data.elapsedTime, data.isCorrect, data.answer);
  }
  if (data.tag === 'textAnswer' && question.tag === 'textQuestion') {
    return PlayerAnswerViewModel.text(player, data.elapsedTime, data.isCorrect, data.answer);
  }
  if (data.tag === 'sortingAnswer' && question.tag === 'sortingQuestion') {
    const items = question.leftOptions.length + question.rightOptions.length;
    return PlayerAnswerViewModel.sorting(player, Math.min(items, Math.max(0, data.correctAnswersCount)));
  }
  return null;
}

function isQuizAnswer(a: PlayerAnswerViewModel): a is QuizPlayerAnswerViewModel {
  return a.tag === 'quiz';
}

function isTextAnswer(a: PlayerAnswerViewModel): a is TextPlayerAnswerViewModel {
  return a.tag === 'text';
}

function isSortingAnswer(a: PlayerAnswerViewModel): a is SortingPlayerAnswerViewModel {
  return a.tag === 'sorting';
}
