/*
 * Shows the states of a `ZantheFieldBloc` inside the game page frame, one widget for each state
 * tag. States reach the widgets by way of a pacer: the pacing is built over the bloc, and
 * `PacedView` calls the render function with the view to show now. The inner view depends on that
 * shown view alone and never reads the bloc, so what is on screen follows the pacer and not the
 * bloc directly.
 */
import { ZantheFieldBloc } from '../../blocs/special/zanthe_field/zanthe_field_bloc';
import type { ZantheFieldState } from '../../blocs/special/zanthe_field/zanthe_field_state';
import { useBloc } from '../../framework/react/bloc_provider';
import { InitializationService } from '../../services/initialization_service';
import { SpeakerService } from '../../services/speaker_service/speaker_service';
import { GamePausedWidget } from '../../widgets/ask_questions/game_paused_widget';
import { ZantheFieldGameDescription } from '../../widgets/zanthe_field/zanthe_field_game_description';
import { ZantheFieldLoading } from '../../widgets/zanthe_field/zanthe_field_loading';
import { ZantheFieldQuestion } from '../../widgets/zanthe_field/zanthe_field_question';
import { ZantheFieldRatings } from '../../widgets/zanthe_field/zanthe_field_ratings';
import { ZantheFieldRoundDescription } from '../../widgets/zanthe_field/zanthe_field_round_description';
import { ZantheFieldRoundEnded } from '../../widgets/zanthe_field/zanthe_field_round_ended';
import { GamePageFrame } from './game_page_frame';
import { PacedView, usePagePacer } from './paced_view';
import type { ShownView } from './pacing/page_pacer';
import { turnTimerMark, ZantheFieldPacing } from './pacing/zanthe_field_pacing';

/**
 * The letter round on the big screen, the view of its `ZantheFieldBloc`. Its one event is the schedule's
 * time-out pick; the machine does the rest.
 */
export function ZantheFieldScreen() {
  const bloc = useBloc(ZantheFieldBloc);
  // The pacing is handed over as a factory, so the hook decides when to build it. It closes over
  // the bloc and takes the platform's clock and the speaker service from `InitializationService`.
  const paced = usePagePacer(ZantheFieldPacing, 'askQuestionsZantheField', () =>
    new ZantheFieldPacing(bloc, { clock: InitializationService.platform.clock, speaker: InitializationService.get(SpeakerService) }),
  );
  return (
    <GamePageFrame testId="zanthe-field-screen">
      <PacedView pacer={paced.pacer}>{(shown) => <ZantheFieldView shown={shown} />}</PacedView>
    </GamePageFrame>
  );
}

function ZantheFieldView({ shown }: { shown: ShownView<ZantheFieldState> }) {
  const state = shown.state;
  // There is no default branch: a tag added to `ZantheFieldState` needs its own case here, or the
  // function would end without an element to show.
  switch (state.tag) {
    case 'loading':
      return <ZantheFieldLoading />;
    case 'gameDescription':
      return <ZantheFieldGameDescription />;
    case 'rountDescription':
      return <ZantheFieldRoundDescription firstPlayer={state.firstPlayer} maxRounds={state.maxRounds} round={state.round} />;
    case 'question':
      // `turnTimerStartedAt` is the one prop that does not come from the state. It is read from
      // the life of the shown view under `turnTimerMark`.
      return (
        <ZantheFieldQuestion
          questionModel={state.questionModel}
          latestOpenedlettersCount={state.latestOpenedlettersCount}
          openedLetters={state.openedLetters}
          latestOpenedLetter={state.latestOpenedLetter}
          roundNumber={state.roundNumber}
          currentPlayer={state.currentPlayer}
          turnTimerStartedAt={shown.life.markOf(turnTimerMark)}
        />
      );
    case 'paused':
      return <GamePausedWidget />;
    case 'roundEnded':
      return <ZantheFieldRoundEnded winner={state.winner} roundNumber={state.roundNumber} answer={state.answer} />;
    case 'showRatings':
      return <ZantheFieldRatings sortedPlayers={state.sortedPlayers} />;
  }
}
