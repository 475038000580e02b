/*
 * Connects the poker club's client bloc to its views on the phone. The bloc's state selects the
 * widget and supplies its data, and the widget's callback becomes an event for the same bloc, so
 * the page decides nothing about the game. Leaving goes through the exit dialogs, from the back
 * gesture as well as from the side menu. The connection watcher stands outside the cross-fade and
 * is not rebuilt when the view changes.
 */
import { useCallback } from 'react';
import { PockerClubClientBloc } from '../../blocs/client/pocker_club_client/pocker_club_client_bloc';
import { PockerClubClientEvent } from '../../blocs/client/pocker_club_client/pocker_club_client_event';
import type { PockerClubClientState } from '../../blocs/client/pocker_club_client/pocker_club_client_state';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import { confirmExitGame, showConfirmExitGame } from '../server/dialogs';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { SideMenuScreen } from '../../widgets/client/side_menu_screen';
import { StateCrossFade } from '../../widgets/client/state_cross_fade';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { ConfirmWidget } from '../../widgets/poker_club/confirm_widget';
import { EnterAnswerWidget } from '../../widgets/poker_club/enter_answer_widget';
import { OpenAnswerWidget } from '../../widgets/poker_club/open_answer_widget';
import { pokerClubViewKey } from '../../widgets/poker_club/poker_club_rules';
import { SetPockerClubBet } from '../../widgets/poker_club/set_pocker_club_bet';
import { WatchOnTvWidget } from '../../widgets/poker_club/watch_on_tv_widget';
import { YouLoseWidget } from '../../widgets/poker_club/you_lose_widget';
import { ScaleWidget } from '../../widgets/scale_widget';

/** A change of the kind of view cross-fades over this long. */
export const kPockerClubViewFadeMs = 200;

/** The phone's page of the poker club: the side menu (no pause) and the view of the machine's state. */
export function PockerClubAnswerQuestionsScreen() {
  const bloc = useBloc(PockerClubClientBloc);
  const state = useBlocState(bloc);
  // Both ways out need this page's context for their dialog. The memoised back handler depends on
  // it alone, so a new game state does not produce a new handler.
  const context = usePageContext();
  // A back gesture never leaves without asking.
  useBackHandler(useCallback(() => void confirmExitGame(context), [context]));
  // The key decides when the view fades, while the child always receives the newest state; a state
  // that yields the same key therefore updates the view without a fade. `minWidth: 0` lets the
  // view shrink beside the menu instead of being held open by its content.
  return (
    <div data-page="answerQuestionsPockerClub" data-state={state.tag} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <SideMenuScreen isPaused={false} onBack={() => void showConfirmExitGame(context)} />
          <div style={{ position: 'relative', flex: 1, height: '100%', minWidth: 0 }}>
            <StateCrossFade viewKey={pokerClubViewKey(state)} durationMs={kPockerClubViewFadeMs}>
              <StateView state={state} bloc={bloc} />
            </StateCrossFade>
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}

function StateView({ state, bloc }: { state: PockerClubClientState; bloc: PockerClubClientBloc }) {
  // There is no default branch: a tag added to the state needs its own case here, or the function
  // ends without anything to draw.
  switch (state.tag) {
    case 'watchToTv':
      // The one view that sends no event; the phone waits here until the bloc moves on.
      return <WatchOnTvWidget playerAnswer={state.playerAnswer} />;
    case 'youLose':
      // Going to the main screen is asked of the bloc, not done through the navigator here.
      return <YouLoseWidget onTap={() => bloc.add(PockerClubClientEvent.onGoMainScreen())} />;
    case 'enterNumber':
      return <EnterAnswerWidget question={state.question} onNumber={(answer) => bloc.add(PockerClubClientEvent.numberEntered(answer))} />;
    case 'confirm':
      return <ConfirmWidget playerAnswer={state.playerAnswer} question={state.question} onConfirm={() => bloc.add(PockerClubClientEvent.confirm())} />;
    case 'openAnswer':
      // One event serves both choices, with the flag telling whether the answer is opened.
      return <OpenAnswerWidget canHide={state.canHide} playerAnswer={state.playerAnswer} onChoice={(isOpened) => bloc.add(PockerClubClientEvent.openAnswer(isOpened))} />;
    case 'setBet':
      // What the player may do and the amounts behind it come from the state, and the bet goes
      // back to the bloc just as the widget reports it. A new limit therefore has to be added to
      // the state first and passed on here.
      return (
        <SetPockerClubBet
          onBet={(bet) => bloc.add(PockerClubClientEvent.setBet(bet))}
          playerAnswer={state.playerAnswer}
          canPass={state.canPass}
          canCheck={state.canCheck}
          canCall={state.canCall}
          canRaise={state.canRaise}
          currentBet={state.currentBet}
          myBet={state.myBet}
          myScore={state.myScore}
          betStep={state.betStep}
        />
      );
  }
}
