import type { Clock } from '../framework/clock';
import type { AskQuestionsBloc } from '../blocs/server/ask_questions/ask_questions_bloc';
import { AskQuestionsEvent } from '../blocs/server/ask_questions/ask_questions_event';
import type { AskQuestionsState, AskQuestionsStateOf } from '../blocs/server/ask_questions/ask_questions_state';
import type { QuestionModel } from '../models/questions/question_model';
import type { AudioService } from '../services/audio_service';
import type { SpeakerService } from '../services/speaker_service/speaker_service';
import type { PlayersAnswersViewModel } from '../view_models/players_answers_view_model';
import type { ShowRatingsViewModel } from '../view_models/show_ratings_view_model';
import { PageDriver, type PacingRecord, type PageViews, type ViewLife } from '../screens/server/pacing/page_pacer';

/** The host question page's timings, as its views run them. */
export const categoryRevealMs = 5000;
export const hiddenCategoryRevealMs = 7000;
/** The hidden card shows first; the real category and its background come after this. */
export const hiddenCardMs = 2000;
export const betTimerMs = 20_000;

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

/** The reveal's length without the time its answer audio takes to start. */
export function answerRevealMs(answers: PlayersAnswersViewModel): number {
  return answers.map({
    quiz: (a) => (a.currentQuestion.answerData === null ? 9000 : spelledRevealMs(a.currentQuestion.answerData.tag === 'audio')),
    text: (a) => spelledRevealMs(a.currentQuestion.answerData?.tag === 'audio'),
    sorting: () => 8000,
  });
}

function spelledRevealMs(withAudio: boolean): number {
  return 1000 + 2000 + (withAudio ? 16_000 : 8000);
}

/** The ratings' length: 5 s, and 1 s more per player for the views that animate row by row. */
export function ratingsMs(ratings: ShowRatingsViewModel): number {
  return ratings.tag === 'mostFast' ? 5000 : 5000 + 1000 * ratings.ratings.length;
}

/** What the question page's views use besides its state machine. */
export interface AskQuestionsPageServices {
  readonly clock: Clock;
  /** Reads the question aloud; returns when done, or after 3 s with speech off. */
  readonly speaker: Pick<SpeakerService, 'askQuestion'>;
  readonly audio: Pick<AudioService, 'playAudioQuestion' | 'stopAudioQuestion'>;
  /** The page's category background: a category id, or "" for none. */
  readonly onBackground?: (categoryId: string) => void;
}

/** The question page: every event its views add, at their times. */
export class AskQuestionsPageDriver {
  /** The category backgrounds the page set, in order ("" clears). */
  readonly backgrounds: string[] = [];
  /** The pacer the page draws its shown view from. */
  readonly pacer: PageDriver<AskQuestionsState, AskQuestionsEvent>;

  constructor(
    bloc: Pick<AskQuestionsBloc, 'state' | 'stream' | 'add'>,
    private readonly services: AskQuestionsPageServices,
  ) {
    this.pacer = new PageDriver(bloc, services.clock, this.views());
  }

  /** The events the page added, with their times. */
  get log(): readonly PacingRecord<AskQuestionsEvent>[] {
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
    this.backgrounds.push(categoryId);
    this.services.onBackground?.(categoryId);
  }

  /** Every event reaches the machine through the pacer, which logs it; the views add only after a wait. */
  private add(event: AskQuestionsEvent): void {
    this.pacer.add(event);
  }

  private views(): PageViews<AskQuestionsState> {
    const { audio } = this.services;
    return {
      categorySelected: {
        shown: (state, view) => {
          if (state.isHidden) void view.wait(hiddenCardMs).then((shown) => shown && this.background(state.category.id));
          else this.background(state.category.id);
          void view.wait(state.isHidden ? hiddenCategoryRevealMs : categoryRevealMs).then((shown) => shown && this.add(AskQuestionsEvent.askQuestion(state)));
        },
      },
      askBetTimer: {
        shown: (state, view) => void view.wait(betTimerMs).then((shown) => shown && this.add(AskQuestionsEvent.betsSelected(state))),
      },
      showQuestion: {
        shown: (state, view) => void this.runQuestion(state, view),
        gone: (state) => {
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
    await this.services.speaker.askQuestion(question.question);
    if (!view.isShown) return;
    if (question.tag !== 'sortingQuestion' && question.audioId !== null) {
      await this.services.audio.playAudioQuestion(question.audioId);
      if (!view.isShown) return;
    }
    if (await view.wait(answerTimeMs(question))) this.add(AskQuestionsEvent.showQuestionResults(state));
  }

  private async runReveal(state: AskQuestionsStateOf<'showAnswers'>, view: ViewLife): Promise<void> {
    const answers = state.answers;
    const audioUrl = revealAudioOf(answers);
    const spelled = answers.map({ quiz: (a) => a.currentQuestion.answerData !== null, text: () => true, sorting: () => false });
    if (spelled) {
      if (!(await view.wait(1000))) return;
      if (audioUrl !== null) {
        await this.services.audio.playAudioQuestion(audioUrl);
        if (!view.isShown) return;
      }
      if (!(await view.wait(2000))) return;
      if (await view.wait(audioUrl !== null ? 16_000 : 8000)) this.add(AskQuestionsEvent.showScores(state));
      return;
    }
    if (await view.wait(answerRevealMs(answers))) this.add(AskQuestionsEvent.showScores(state));
  }

  /** The bar views call back even after they were replaced; the chain views stop when they are gone. */
  private async runRatings(state: AskQuestionsStateOf<'showScores'>, view: ViewLife): Promise<void> {
    const ratings = state.viewModel;
    const done = () => {
      if (view.pageIsOpen) this.add(AskQuestionsEvent.nextQuestion(state));
    };
    await view.waitOnPage(2000);
    switch (ratings.tag) {
      case 'kingOfHill':
      case 'fixedQuestions':
        await view.waitOnPage(1000 * ratings.ratings.length + 3000);
        return done();
      case 'riskyChain':
        for (let i = 0; i < ratings.ratings.length; i++) {
          if (!view.isShown) return;
          await view.waitOnPage(1000);
        }
        await view.waitOnPage(3000);
        return done();
      case 'mostFast':
        if (!view.isShown) return;
        await view.waitOnPage(3000);
        return done();
    }
  }
}

/** The answer audio a reveal plays, if any. */
function revealAudioOf(answers: PlayersAnswersViewModel): string | null {
  const data = answers.map({ quiz: (a) => a.currentQuestion.answerData, text: (a) => a.currentQuestion.answerData, sorting: () => null });
  return data?.tag === 'audio' ? data.audioId : null;
}
