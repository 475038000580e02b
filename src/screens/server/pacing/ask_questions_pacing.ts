import type { Clock } from '../../../framework/clock';
import { AskQuestionsEvent } from '../../../blocs/server/ask_questions/ask_questions_event';
import type { AskQuestionsState, AskQuestionsStateOf } from '../../../blocs/server/ask_questions/ask_questions_state';
import { BackgroundImageEvent } from '../../../blocs/server/background_image/background_image_event';
import type { QuestionModel } from '../../../models/questions/question_model';
import type { AudioService } from '../../../services/audio_service';
import type { SpeakerService } from '../../../services/speaker_service/speaker_service';
import type { ShowRatingsViewModel } from '../../../view_models/show_ratings_view_model';
import { revealAudioOf, runAnswerReveal } from './answer_reveal_pacing';
import { PageDriver, type PagedMachine, type PacingRecord, type PageViews, type ViewLife } from './page_pacer';

export { answerRevealMs } from './answer_reveal_pacing';

/** The host question page's timings, as its views run them. */
export const categoryRevealMs = 5000;
export const hiddenCategoryRevealMs = 7000;
/** The hidden card shows first; the real category and its background come after this. */
export const hiddenCardMs = 2000;
export const betTimerMs = 20_000;
/** The ratings wait this long before their first row, and this long after their last. */
export const ratingsLeadMs = 2000;
export const ratingsTailMs = 3000;
/** Each row of the row-by-row ratings starts this long after the one before. */
export const ratingsRowMs = 1000;

/** The mark of the answer timer's start: the card's progress bar and the sorting disc run from it. */
export const answerTimerMark = 'answerTimer';

/** The mark of the hidden category's swap to the drawn one. */
export const hiddenSwapMark = 'hiddenSwap';
/** The mark of ratings row `index` (its place in `ratings`) starting; the most-fast view marks every row at once. */
export function ratingsRowMark(index: number): string {
  return `row:${index}`;
}

/**
 * The order the row-by-row ratings animate their rows in, as indices into `ratings`: by gain, largest
 * first (a lost bet last), or for the chains by answer time, smallest first (no answer, 0, first). The
 * sort is stable: equal keys keep the list's order. The most-fast view starts every row at once.
 */
export function ratingsAnimationOrder(ratings: ShowRatingsViewModel): number[] {
  const indices = ratings.ratings.map((_r, i) => i);
  switch (ratings.tag) {
    case 'kingOfHill':
    case 'fixedQuestions': {
      const gain = (i: number) => ratings.ratings[i]!.current.score - ratings.ratings[i]!.previous.score;
      return indices.sort((a, b) => gain(b) - gain(a) || a - b);
    }
    case 'riskyChain': {
      const time = (i: number) => ratings.elapsedTimes[i] ?? 0;
      return indices.sort((a, b) => time(a) - time(b) || a - b);
    }
    case 'mostFast':
      return indices;
  }
}

/** The answer time, counted from the end of the reading (and the start of the question's audio). */
export function answerTimeMs(question: QuestionModel): number {
  switch (question.tag) {
    case 'sortingQuestion':
      return 2000 * (question.leftOptions.length + question.rightOptions.length);
    case 'textQuestion':
      return question.description === null ? 40_000 : 80_000;
    case 'quizQuestion':
      return question.audioId === null ? 18_000 : 28_000;
  }
}

/** The ratings' length: 5 s, and 1 s more per player for the views that animate row by row. */
export function ratingsMs(ratings: ShowRatingsViewModel): number {
  return ratings.tag === 'mostFast' ? 5000 : 5000 + 1000 * ratings.ratings.length;
}

/** What the question page's views use besides its state machine. */
export interface AskQuestionsPageServices {
  readonly clock: Clock;
  /** Reads the question aloud; returns when done, or after 3 s with speech off. */
  readonly speaker: Pick<SpeakerService, 'askQuestion' | 'stop'>;
  readonly audio: Pick<AudioService, 'playAudioQuestion' | 'stopAudioQuestion'>;
  /** The page's category background machine; a headless page has none. */
  readonly background?: { add(event: BackgroundImageEvent): unknown };
}

/** What the question page adds: to its flow, and to its category background. */
export type AskQuestionsPageEvent = AskQuestionsEvent | BackgroundImageEvent;

/**
 * The question page's one schedule: what each of its views does once shown, and every event they add,
 * at their times. The drawn page and the headless host both run it.
 */
export class AskQuestionsPacing {
  /** The category backgrounds the page set, in order ("" clears). */
  readonly backgrounds: string[] = [];
  /** The pacer the page draws its shown view from. */
  readonly pacer: PageDriver<AskQuestionsState, AskQuestionsPageEvent>;
  // Set before the first view is shown, so a view shown at once can add through it.
  private own: PageDriver<AskQuestionsState, AskQuestionsPageEvent> | null = null;
  /** The question view whose text is being read, so its going cuts the reading off. */
  private reading: ViewLife | null = null;

  constructor(
    bloc: PagedMachine<AskQuestionsState, AskQuestionsEvent>,
    private readonly services: AskQuestionsPageServices,
  ) {
    // The background's events go through the pacer too, so they stand in the one log in order.
    const machine = {
      get state() {
        return bloc.state;
      },
      stream: bloc.stream,
      add: (event: AskQuestionsPageEvent) => (event.tag === 'changeBackground' ? services.background?.add(event) : bloc.add(event)),
    };
    this.pacer = new PageDriver<AskQuestionsState, AskQuestionsPageEvent>(machine, services.clock, (pacer) => {
      this.own = pacer;
      return this.views();
    });
  }

  /** The events the page added, with their times. */
  get log(): readonly PacingRecord<AskQuestionsPageEvent>[] {
    return this.pacer.log;
  }

  get isOpen(): boolean {
    return this.pacer.isOpen;
  }

  /** The page goes away: no view adds anything afterwards. */
  close(): void {
    this.pacer.close();
  }


  private background(categoryId: string): void {
    if (this.own === null || !this.own.isOpen) return;
    this.backgrounds.push(categoryId);
    this.own.add(BackgroundImageEvent.changeBackground(categoryId));
  }

  /** Every event reaches the machine through the pacer, which logs it; the views add only after a wait. */
  private add(event: AskQuestionsEvent): void {
    this.own?.add(event);
  }

  private views(): PageViews<AskQuestionsState> {
    const { audio } = this.services;
    return {
      categorySelected: {
        shown: (state, view) => {
          // On the next turn of the event loop, or when the hidden card gives way to the drawn one.
          void view.wait(state.isHidden ? hiddenCardMs : 0).then((shown) => {
            if (!shown) return;
            if (state.isHidden) view.mark(hiddenSwapMark);
            this.background(state.category.id);
          });
          void view.wait(state.isHidden ? hiddenCategoryRevealMs : categoryRevealMs).then((shown) => shown && this.add(AskQuestionsEvent.askQuestion(state)));
        },
      },
      askBetTimer: {
        shown: (state, view) => void view.wait(betTimerMs).then((shown) => shown && this.add(AskQuestionsEvent.betsSelected(state))),
      },
      showQuestion: {
        shown: (state, view) => void this.runQuestion(state, view),
        gone: (state) => {
          // The reading must not go on over the pause view, the answers or the start menu.
          if (this.reading !== null) {
            this.reading = null;
            this.services.speaker.stop();
          }
          if (state.question.tag !== 'sortingQuestion' && state.question.audioId !== null) void audio.stopAudioQuestion();
        },
      },
      showAnswers: {
        shown: (state, view) => void this.runReveal(state, view),
        gone: (state) => {
          if (revealAudioOf(state.answers) !== null) void audio.stopAudioQuestion();
        },
      },
      showScores: {
        shown: (state, view) => {
          this.background('');
          void this.runRatings(state, view);
        },
      },
    };
  }

  // The views' sequences; each step goes on only while its view is shown.

  private async runQuestion(state: AskQuestionsStateOf<'showQuestion'>, view: ViewLife): Promise<void> {
    const question = state.question;
    this.reading = view;
    await this.services.speaker.askQuestion(question.question);
    if (this.reading === view) this.reading = null;
    if (!view.isShown) return;
    if (question.tag !== 'sortingQuestion' && question.audioId !== null) {
      await this.services.audio.playAudioQuestion(question.audioId);
      if (!view.isShown) return;
    }
    view.mark(answerTimerMark);
    if (await view.wait(answerTimeMs(question))) this.add(AskQuestionsEvent.showQuestionResults(state));
  }

  private async runReveal(state: AskQuestionsStateOf<'showAnswers'>, view: ViewLife): Promise<void> {
    // `_navigateToNextPage`: this page has a question flow, so the reveal's end shows the scores.
    if (await runAnswerReveal(state.answers, view, this.services.audio)) this.add(AskQuestionsEvent.showScores(state));
  }

  /** The bar views call back even after they were replaced; the chain views stop when they are gone. */
  private async runRatings(state: AskQuestionsStateOf<'showScores'>, view: ViewLife): Promise<void> {
    const ratings = state.viewModel;
    // `waitOnPage` ends with the page: once it has left, no wait of these runs on.
    const done = () => {
      if (view.pageIsOpen) this.add(AskQuestionsEvent.nextQuestion(state));
    };
    const order = ratingsAnimationOrder(ratings);
    switch (ratings.tag) {
      case 'kingOfHill':
      case 'fixedQuestions':
      case 'riskyChain': {
        // Row by row, 1 s apart after the lead, planned at once: one wait for the whole sequence, not
        // one wake-up per player. A row counts only if the view is still shown when it starts.
        order.forEach((index, k) => view.markAfter(ratingsRowMark(index), ratingsLeadMs + k * ratingsRowMs));
        await view.waitOnPage(ratingsLeadMs + order.length * ratingsRowMs + ratingsTailMs);
        if (!view.pageIsOpen) return;
        // The chains stop when gone before a row starts (their last row never started); the bars finish
        // and call back regardless.
        const last = order[order.length - 1];
        const chainStopped = !view.isShown && last !== undefined && view.markOf(ratingsRowMark(last)) === null;
        if (ratings.tag === 'riskyChain' && chainStopped) return;
        return done();
      }
      case 'mostFast':
        await view.waitOnPage(ratingsLeadMs);
        if (!view.pageIsOpen) return;
        if (!view.isShown) return;
        for (const index of order) view.mark(ratingsRowMark(index));
        await view.waitOnPage(ratingsTailMs);
        return done();
    }
  }
}
