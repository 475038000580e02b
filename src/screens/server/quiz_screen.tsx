/*
 * Shows the demo quiz by following a schedule instead of the bloc directly. `QuizPacing` wraps the
 * bloc and exposes a pacer; the cross-fading view draws whatever that pacer shows, and the timing
 * marks it leaves on a view are passed down to the question and answer widgets. The background
 * picture lies beneath the fading layer, so it is not part of the fade between states.
 */
import { BackgroundImageBloc } from '../../blocs/server/background_image/background_image_bloc';
import type { QuizState } from '../../blocs/server/quiz/quiz_state';
import { QuizBloc } from '../../blocs/server/quiz/quiz_bloc';
import { useBloc } from '../../framework/react/bloc_provider';
import { AudioService } from '../../services/audio_service';
import { InitializationService } from '../../services/initialization_service';
import { ShowAnswersWidget } from '../../widgets/ask_questions/show_answers_widget';
import { BackgroundImageWidget } from '../../widgets/common/background_image_widget';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { QuizQuestionWidget } from '../../widgets/quiz/quiz_question_widget';
import { ScaleWidget } from '../../widgets/scale_widget';
import { CrossFadePacedView } from './cross_fade_paced_view';
import { usePagePacer } from './paced_view';
import type { ShownView } from './pacing/page_pacer';
import { quizAnswersOf, QuizPacing, quizTimerMark } from './pacing/quiz_pacing';

/** A new state's view fades in over the one before this long. */
export const kQuizCrossFadeMs = 200;

/**
 * The self-running demo quiz, the view of its `QuizBloc`: the category picture behind, each question
 * with its timer, then its answer. No back button and no exit guard; its schedule is `QuizPacing`.
 */
export function QuizScreen() {
  const bloc = useBloc(QuizBloc);
  // Only handed on to the schedule; this component reads no state from it.
  const background = useBloc(BackgroundImageBloc);
  const page = usePagePacer(QuizPacing, 'quiz', () => new QuizPacing(bloc, { clock: InitializationService.platform.clock, audio: InitializationService.get(AudioService), background }));
  return (
    <div data-testid="quiz-screen" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <BackgroundImageWidget />
        <div style={{ position: 'absolute', inset: 0 }}>
          <CrossFadePacedView pacer={page.pacer} durationMs={kQuizCrossFadeMs}>
            {(shown) => <QuizStateView shown={shown} />}
          </CrossFadePacedView>
        </div>
      </ScaleWidget>
    </div>
  );
}

/**
 * Marks are read from the view's own life and not from the bloc, so during a cross-fade the old
 * and the new view each keep their own timing.
 */
function QuizStateView({ shown }: { shown: ShownView<QuizState> }) {
  const state = shown.state;
  const view = (() => {
    switch (state.tag) {
      case 'initial':
        return null;
      case 'question':
        return <QuizQuestionWidget question={state.questionModel} questionNumber={state.questionNumber} questionsCount={state.maxQuestions} timerStartAt={shown.life.markOf(quizTimerMark)} />;
      case 'answer':
        // Passes a lookup function instead of one time, so the widget can ask for marks by name.
        return <ShowAnswersWidget answers={quizAnswersOf(state)} markOf={(name) => shown.life.markOf(name)} />;
    }
  })();
  // With `display: contents` the wrapper makes no box of its own: it carries the data attributes
  // without affecting the layout of the view inside. It is present even for the initial state,
  // which draws nothing.
  return (
    <div data-testid="quiz-view" data-view={state.tag} data-view-id={shown.id} style={{ display: 'contents' }}>
      {view}
    </div>
  );
}
