import { useCallback, type ReactNode } from 'react';
import { AskQuestionsBloc } from '../../blocs/server/ask_questions/ask_questions_bloc';
import type { AskQuestionsState, AskQuestionsStateOf } from '../../blocs/server/ask_questions/ask_questions_state';
import { BackgroundImageBloc } from '../../blocs/server/background_image/background_image_bloc';
import { cssColor } from '../../framework/color';
import { useBloc } from '../../framework/react/bloc_provider';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import type { CategoryModel } from '../../models/questions/category_model';
import type { QuestionModel } from '../../models/questions/question_model';
import { AudioService } from '../../services/audio_service';
import { InitializationService } from '../../services/initialization_service';
import { SpeakerService } from '../../services/speaker_service/speaker_service';
import type { PlayersAnswersViewModel } from '../../view_models/players_answers_view_model';
import { ChooseCategoryWidget } from '../../widgets/answer_questions/choose_category_widget';
import { AskBetTimerWidget } from '../../widgets/ask_questions/ask_bet_timer_widget';
import { AskBetWidget } from '../../widgets/ask_questions/ask_bet_widget';
import { CategorySelectedWidget, votersFor } from '../../widgets/ask_questions/category_selected_widget';
import { GamePausedWidget } from '../../widgets/ask_questions/game_paused_widget';
import { rowStartsOf, ShowRatingsWidget } from '../../widgets/ask_questions/show_ratings_widget';
import { SpecialBeforeQuestionWidget } from '../../widgets/ask_questions/special_before_question_widget';
import { AppIcon } from '../../widgets/common/app_icon';
import { BackgroundImageWidget } from '../../widgets/common/background_image_widget';
import { kHostBlue, kTextColor } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameButton } from '../../widgets/common/game_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { GameModeWidget } from '../../widgets/game_mode/game_mode_widget';
import { ScaleWidget, useCanvasSize } from '../../widgets/scale_widget';
import { confirmExitGame, showSettingsDialog } from './dialogs';
import { PacedView, usePagePacer } from './paced_view';
import { AskQuestionsPacing, hiddenSwapMark } from './pacing/ask_questions_pacing';
import type { ShownView } from './pacing/page_pacer';

/** The settings button's place over every view, in canvas units from the top left. */
export const kSettingsButtonInset = 40;

/**
 * The host's page of every question mode, the view of its `AskQuestionsBloc`. It has no game logic: its
 * schedule (`AskQuestionsPacing`, made once in the route's scope) follows the flow's states, says which
 * view is shown and adds the events that end them; the page draws the shown view keyed by its id, one
 * view per state variant (`views` below). The back key asks before leaving; the settings button stays
 * over every view.
 */
export function AskQuestionsScreen() {
  const context = usePageContext();
  useBackHandler(useCallback(() => void confirmExitGame(context), [context]));
  const bloc = useBloc(AskQuestionsBloc);
  const background = useBloc(BackgroundImageBloc);
  const page = usePagePacer(AskQuestionsPacing, 'askQuestions', () => {
    const clock = InitializationService.platform.clock;
    return new AskQuestionsPacing(bloc, { clock, speaker: InitializationService.get(SpeakerService), audio: InitializationService.get(AudioService), background });
  });
  return (
    <div data-testid="ask-questions-screen" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <BackgroundImageWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PacedView pacer={page.pacer}>{(shown) => <StateView shown={shown} />}</PacedView>
        </div>
        <div data-testid="settings-button" style={{ position: 'absolute', left: kSettingsButtonInset, top: kSettingsButtonInset }}>
          <GameButton width={100} isEnabled autofocus onTap={() => void showSettingsDialog(context)} child={<AppIcon name="settings" size={56} />} />
        </div>
      </ScaleWidget>
    </div>
  );
}

/** One view per state variant, given what its state carries and the marks the schedule made for it. */
const views: { readonly [K in AskQuestionsState['tag']]: (shown: ShownView<AskQuestionsStateOf<K>>) => ReactNode } = {
  waiting: () => <LoadingSpinnerWidget />,
  showGameModeScreen: ({ state }) => <IntroArea>{(area) => <GameModeWidget gameMode={state.gameMode} area={area} />}</IntroArea>,
  selectCategory: ({ state }) => <SelectCategory categories={state.categories} />,
  categorySelected: ({ state, life }) => (
    <CategorySelectedWidget category={state.category} isHidden={state.isHidden} players={votersFor(state.selectedCategories, state.category)} hiddenSwapAt={life.markOf(hiddenSwapMark)} />
  ),
  specialBeforeQuestion: ({ state }) => <SpecialBeforeQuestionWidget viewModel={state.viewModel} />,
  askBetTimer: () => <AskBetTimerWidget />,
  showBets: ({ state }) => <AskBetWidget bets={state.bets} />,
  showQuestion: ({ state }) => <ShowQuestion question={state.question} />,
  showAnswers: ({ state }) => <ShowAnswers answers={state.answers} />,
  showScores: ({ state, life }) => <ShowRatingsWidget viewModel={state.viewModel} rowStarts={rowStartsOf(life)} />,
  gamePaused: () => <GamePausedWidget />,
};

function StateView({ shown }: { shown: ShownView<AskQuestionsState> }) {
  const view = (views as Readonly<Record<string, (shown: ShownView<AskQuestionsState>) => ReactNode>>)[shown.tag]!;
  return (
    <div data-testid="ask-questions-view" data-view={shown.tag} data-view-id={shown.id} style={{ display: 'contents' }}>
      {view(shown)}
    </div>
  );
}

/** The intro fills the whole page. */
function IntroArea({ children }: { children: (area: { width: number; height: number }) => ReactNode }) {
  const canvas = useCanvasSize();
  return <div style={{ position: 'absolute', inset: 0 }}>{children(canvas)}</div>;
}

/** `_SelectCategory`: the offered cards while the phones vote; the flow closes the vote. */
function SelectCategory({ categories }: { categories: readonly CategoryModel[] }) {
  return (
    <div data-testid="select-category" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: 60, fontSize: 48, color: cssColor(kTextColor) }}>Выберите категорию:</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ChooseCategoryWidget categories={categories} color={kHostBlue} />
      </div>
    </div>
  );
}

// Interim views: the question displays and the answer reveal are drawn here plainly while the schedule
// paces them in full (reading, audio, answer time, reveal). Each gets its own view file when built.

/** `_ShowQuestion`: the question's text and category. */
function ShowQuestion({ question }: { question: QuestionModel }) {
  return (
    <div data-testid="show-question" style={{ maxWidth: 1600, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 32, textAlign: 'center', color: cssColor(kTextColor) }}>
      {question.category !== '' && <div style={{ fontSize: 36, color: cssColor(kHostBlue) }}>{question.category}</div>}
      <div style={{ fontSize: 56, lineHeight: 1.25, overflowWrap: 'anywhere' }}>{question.question}</div>
    </div>
  );
}

/** The answer reveal: the right answer. */
function ShowAnswers({ answers }: { answers: PlayersAnswersViewModel }) {
  const answer = answers.map({
    quiz: (a) => a.currentQuestion.options[a.currentQuestion.correctOptionIndex] ?? '',
    text: (a) => a.currentQuestion.answer,
    sorting: () => '',
  });
  return (
    <div data-testid="show-answers" style={{ maxWidth: 1600, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 32, textAlign: 'center', color: cssColor(kTextColor) }}>
      <div style={{ fontSize: 48 }}>Правильный ответ</div>
      {answer !== '' && <div style={{ fontSize: 64, color: cssColor(kHostBlue), overflowWrap: 'anywhere' }}>{answer}</div>}
    </div>
  );
}
