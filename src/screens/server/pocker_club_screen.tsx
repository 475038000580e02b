/*
 * Draws the poker club round by picking one widget for each variant of the bloc's state. States
 * travel from the bloc through a page driver to `PacedView`, which hands the shown one to a plain
 * switch. Nothing here keeps state of its own or sends anything back, so what is on screen follows
 * entirely from the state being shown.
 */
import type { ReactNode } from 'react';
import { PockerClubBloc } from '../../blocs/special/pocker_club/pocker_club_bloc';
import type { PockerClubEvent } from '../../blocs/special/pocker_club/pocker_club_event';
import type { PockerClubState } from '../../blocs/special/pocker_club/pocker_club_state';
import { useBloc } from '../../framework/react/bloc_provider';
import { InitializationService } from '../../services/initialization_service';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { GameModeWidget } from '../../widgets/game_mode/game_mode_widget';
import { PlayersAnswersWidget } from '../../widgets/poker_club/players_answers_widget';
import { PlayersBetsWidget } from '../../widgets/poker_club/players_bets_widget';
import { PlayersRewardsWidget } from '../../widgets/poker_club/players_rewards_widget';
import { PlayersScoredWidget } from '../../widgets/poker_club/players_scored_widget';
import { ShowQuestionWidget } from '../../widgets/poker_club/show_question_widget';
import { GamePageFrame } from './game_page_frame';
import { PacedView, usePagePacer } from './paced_view';
import { PageDriver } from './pacing/page_pacer';

/**
 * The poker club on the big screen, the view of its `PockerClubBloc`, which paces itself: the page adds
 * no event. A bare pacer follows every state in order, so a state of the same variant updates the view
 * on show (only changed bets count, only changed seats cross-fade) and another variant starts a new one.
 */
export function PockerClubScreen() {
  const bloc = useBloc(PockerClubBloc);
  // The driver is made inside a factory handed to the hook, not directly in the render body. Its
  // empty view table means that no variant has shown, updated or gone steps, unlike a schedule
  // that reads questions or runs timers.
  const pacer = usePagePacer(PockerClubBloc, 'askQuestionsPockerClub', () => new PageDriver<PockerClubState, PockerClubEvent>(bloc, InitializationService.platform.clock, {}));
  return (
    <GamePageFrame testId="pocker-club-screen">
      <PacedView pacer={pacer}>{(shown) => <PockerClubView state={shown.state} />}</PacedView>
    </GamePageFrame>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/**
 * Each variant maps to a different widget, while two states of one variant give the same widget
 * with new props, which lets React keep that widget's own state, such as a running count, between
 * them. There is no default branch, so a new variant needs its own case here or nothing is
 * returned for it.
 */
function PockerClubView({ state }: { state: PockerClubState }) {
  switch (state.tag) {
    case 'loading':
      return (
        <Centred>
          <LoadingSpinnerWidget />
        </Centred>
      );
    // Takes nothing from the state: the description depends on the game mode's name alone.
    case 'gameDescription':
      return <GameModeWidget gameMode="pockerClub" />;
    case 'playersScore':
      return <PlayersScoredWidget players={state.players} roundNumber={state.roundNumber} currentBet={state.currentBet} />;
    case 'question':
      return <ShowQuestionWidget question={state.question} questionIndex={state.questionIndex} />;
    case 'playerBets':
      return (
        <PlayersBetsWidget
          players={state.pockerClubPlayerViewModels}
          dieller={state.dieller}
          allBetsDone={state.allBetsDone}
          questions={state.questions}
          minBet={state.minBet}
          currentBet={state.currentBet}
          roundNumber={state.roundNumber}
          bank={state.bank}
        />
      );
    case 'playersAnswers':
      return <PlayersAnswersWidget players={state.pokerPlayerAnswers} correctAnswer={state.correctAnswer} bank={state.bank} />;
    case 'playersRewards':
      return <PlayersRewardsWidget players={state.playersWithRewards} />;
  }
}
