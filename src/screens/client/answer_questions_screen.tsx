/*
 * Draws the player's side of a question round as a function of the bloc's state, with a side menu
 * that stays in place while the view beside it changes. Data flows one way: the state's tag picks
 * a widget, the widget's callback adds an event to the bloc, and the next state redraws the page.
 * Leaving is handled apart from the bloc, through one confirmation shared by the menu and the
 * system back.
 */
import { useCallback } from 'react';
import { AnswerQuestionsBloc } from '../../blocs/client/answer_questions/answer_questions_bloc';
import { AnswerQuestionsEvent } from '../../blocs/client/answer_questions/answer_questions_event';
import type { AnswerQuestionsState } from '../../blocs/client/answer_questions/answer_questions_state';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import { confirmExitGame } from '../server/dialogs';
import { ChooseBetWidget } from '../../widgets/answer_questions/answer_widgets/choose_bet_widget';
import { ChooseAnswerWidget } from '../../widgets/answer_questions/choose_answer_widget';
import { ChooseCategoryWidget } from '../../widgets/answer_questions/choose_category_widget';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { SideMenuScreen } from '../../widgets/client/side_menu_screen';
import { kSideMenuWidth } from '../../widgets/client/size_menu_screen_content';
import { WatchOnScreenWidget } from '../../widgets/client/watch_on_screen_widget';
import { kPlayerPink } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { ResumeGameWidget } from '../../widgets/common/resume_game_widget';
import { ScaleWidget, useCanvasSize } from '../../widgets/scale_widget';

/** One category card with its side margins, and the room its name takes below the picture. */
const kCategoryColumnWidth = 300 + 2 * 32;
/**
 * The parts add up to 592 units. Together with the column width of 300 + 64 = 364 this is the room
 * a row is assumed to need; the cards aren't measured, so a change to their size has to be
 * repeated here.
 */
const kCategoryRowHeight = 440 + 24 + 2 * 44 + 40;

/** The phone's page for every ordinary question round: the side menu and the view of the machine's state. */
export function AnswerQuestionsScreen() {
  // The bloc isn't created here; a provider above this page has to supply it.
  const bloc = useBloc(AnswerQuestionsBloc);
  const state = useBlocState(bloc);
  const context = usePageContext();
  // The system back (a phone's back gesture) never leaves without asking.
  const askToLeave = useCallback(() => void confirmExitGame(context), [context]);
  // The menu's back button gets the same callback, so both ways out ask the same question. It is
  // memoised on the page context, which keeps the registered handler the same between redraws.
  useBackHandler(askToLeave);
  return (
    <div data-page="answerQuestions" data-state={state.tag} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <SideMenuScreen
            onPause={() => bloc.add(AnswerQuestionsEvent.pauseGame())}
            onResume={() => bloc.add(AnswerQuestionsEvent.resumeGame())}
            isPaused={state.tag === 'gamePaused'}
            onBack={askToLeave}
          />
          <div style={{ position: 'relative', flex: 1, height: '100%', minWidth: 0 }}>
            <StateView state={state} bloc={bloc} />
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}

/**
 * A choice of category or bet goes back to the bloc from here, whereas `ChooseAnswerWidget`
 * receives only the question and no callback. `gamePaused` replaces the whole view, and its resume
 * event is the same one the side menu sends.
 */
function StateView({ state, bloc }: { state: AnswerQuestionsState; bloc: AnswerQuestionsBloc }) {
  switch (state.tag) {
    case 'waiting':
      return <WatchOnScreenWidget />;
    case 'chooseCategory':
      return (
        <CategoryRow count={state.options.length}>
          <ChooseCategoryWidget categories={state.options} color={kPlayerPink} onTap={(category) => bloc.add(AnswerQuestionsEvent.chooseCategory(category))} />
        </CategoryRow>
      );
    case 'chooseAnswer':
      return <ChooseAnswerWidget question={state.question} />;
    case 'askBet':
      return <ChooseBetWidget maxBet={state.maxBet} onBet={(bet) => bloc.add(AnswerQuestionsEvent.chooseBet(bet))} />;
    case 'gamePaused':
      return <ResumeGameWidget onTap={() => bloc.add(AnswerQuestionsEvent.resumeGame())} />;
  }
}

/** The vote's cards, centred and scaled down as a whole where the row would not fit beside the menu. */
function CategoryRow({ count, children }: { count: number; children: React.ReactNode }) {
  const canvas = useCanvasSize();
  const width = canvas.width - kSideMenuWidth;
  // The tightest of three limits: natural size, width and height. With 1000 units beside the menu
  // and 500 of height, four cards give 1000 / 1456, about 0.69, against 500 / 592, about 0.84, so
  // the row is drawn at 0.69. The outer 1 stops a short row from being enlarged, and the inner one
  // avoids dividing by zero when there are no options.
  const k = Math.min(1, width / Math.max(1, count * kCategoryColumnWidth), canvas.height / kCategoryRowHeight);
  // A CSS transform leaves the layout box at its full size, so the box is centred first and then
  // shrunk about its own centre; another origin would push the row off centre.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ transform: k === 1 ? undefined : `scale(${k})`, transformOrigin: 'center' }}>{children}</div>
    </div>
  );
}
