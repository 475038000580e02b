import { BackgroundImageEvent } from '../../../blocs/server/background_image/background_image_event';
import type { QuizBloc } from '../../../blocs/server/quiz/quiz_bloc';
import { QuizEvent } from '../../../blocs/server/quiz/quiz_event';
import type { QuizState } from '../../../blocs/server/quiz/quiz_state';
import type { Clock } from '../../../framework/clock';
import type { QuizQuestionModel } from '../../../models/questions/question_model';
import type { AudioService } from '../../../services/audio_service';
import { PlayersAnswersViewModel, type QuizAnswersViewModel } from '../../../view_models/players_answers_view_model';
import { revealAudioOf, runAnswerReveal } from './answer_reveal_pacing';
import { PageDriver, type PacingRecord, type PageViews, type ViewLife } from './page_pacer';

/** One variant of the quiz's state. */
export type QuizStateOf<K extends QuizState['tag']> = Extract<QuizState, { readonly tag: K }>;

/** The demo quiz's category: its background and its questions. */
export const quizPageCategory = 'potter';
/** The question shows this long before its audio and timer start. */
export const quizQuestionLeadMs = 3000;
/** The mark of the demo question's timer start, which its bar runs from. */
export const quizTimerMark = 'quizTimer';

/** `controllerDuration`: 20 s with an audio address or a description, else 14 s. */
export function quizControllerMs(question: QuizQuestionModel): number {
  return question.audioId !== null || question.description !== null ? 20_000 : 14_000;
}

/** The demo quiz's answer: the reveal of the question with no player answers. */
export function quizAnswersOf(state: QuizStateOf<'answer'>): QuizAnswersViewModel {
  return PlayersAnswersViewModel.quiz([], state.questionModel);
}

export interface QuizPageServices {
  readonly clock: Clock;
  readonly audio: Pick<AudioService, 'playAudioQuestion' | 'stopAudioQuestion'>;
  /** The page's background machine. */
  readonly background: { add(event: BackgroundImageEvent): unknown };
}

/** What the demo quiz page adds: the end of a question display to its quiz, a background to its background machine. */
export type QuizPageEvent = QuizEvent | BackgroundImageEvent;

/**
 * The demo quiz page's schedule: the category background at each cycle's start, the question's lead,
 * audio and timer, and the answer's reveal, which ends without adding anything (the quiz ends the
 * answer by itself). Drawn page and tests run the same schedule.
 */
export class QuizPacing {
  readonly pacer: PageDriver<QuizState, QuizPageEvent>;

  constructor(
    bloc: Pick<QuizBloc, 'state' | 'stream' | 'add'>,
    private readonly services: QuizPageServices,
  ) {
    const machine = {
      get state() {
        return bloc.state;
      },
      stream: bloc.stream,
      add: (event: QuizPageEvent) => (event.tag === 'changeBackground' ? services.background.add(event) : bloc.add(event)),
    };
    this.pacer = new PageDriver<QuizState, QuizPageEvent>(machine, services.clock, (pacer) => this.views(pacer));
  }

  get log(): readonly PacingRecord<QuizPageEvent>[] {
    return this.pacer.log;
  }

  close(): void {
    this.pacer.close();
  }

  private views(pacer: PageDriver<QuizState, QuizPageEvent>): PageViews<QuizState> {
    const { audio } = this.services;
    return {
      initial: {
        // Each time it is shown, so each cycle brings the category picture back.
        shown: () => pacer.add(BackgroundImageEvent.changeBackground(quizPageCategory)),
      },
      question: {
        shown: (state, view) => void this.runQuestion(pacer, state, view),
        gone: (state) => {
          if (state.questionModel.audioId !== null) void audio.stopAudioQuestion();
        },
      },
      answer: {
        // The reveal's end adds nothing here: no question flow.
        shown: (state, view) => void runAnswerReveal(quizAnswersOf(state), view, audio),
        gone: (state) => {
          if (revealAudioOf(quizAnswersOf(state)) !== null) void audio.stopAudioQuestion();
        },
      },
    };
  }

  private async runQuestion(pacer: PageDriver<QuizState, QuizPageEvent>, state: QuizStateOf<'question'>, view: ViewLife): Promise<void> {
    const question = state.questionModel;
    if (!(await view.wait(quizQuestionLeadMs))) return;
    if (question.audioId !== null) {
      await this.services.audio.playAudioQuestion(question.audioId);
      if (!view.isShown) return;
    }
    view.mark(quizTimerMark);
    if (await view.wait(quizControllerMs(question))) pacer.add(QuizEvent.onQuestionShown());
  }
}
