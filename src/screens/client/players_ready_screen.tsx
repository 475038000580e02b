/*
 * Draws one view for the bloc's current state and turns what the player does there into events.
 * The screen keeps no state of its own: choosing a mode, completing the categories or starting the
 * game only adds an event, and the view changes when the bloc emits another state. The connection
 * watcher and the back button stay in place whichever view is shown.
 */
import { PlayersReadyBloc } from '../../blocs/client/players_ready/players_ready_bloc';
import { PlayersReadyEvent } from '../../blocs/client/players_ready/players_ready_event';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { kHostBlue } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { ChooseGameModeWidget } from '../../widgets/client/choose_game_mode_widget';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { CustomCategoriesWidget } from '../../widgets/client/custom_categories_widget';
import { FitToCanvas } from '../../widgets/client/fit_to_canvas';
import { ScaleWidget } from '../../widgets/scale_widget';
import { StartGameButton } from '../../widgets/start_game_button';

/** Heading, the 600-high option row in its panel, and room for the back button above. */
const kModeListHeight = 140 + 80 + 40 + 648 + 40;

/**
 * Stretches over the canvas and centres its one child; the spinner and the start button share it.
 */
const centred = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;

/** Where the phones wait for a game: the mode list, the category chooser, then hold to start. */
export function PlayersReadyScreen() {
  const bloc = useBloc(PlayersReadyBloc);
  const state = useBlocState(bloc);
  // The four conditions test the same tag, so at most one view is drawn, and an unlisted tag would
  // leave just the background and the back button. The mode list starts at 140, the first term of
  // its height: 140 + 80 + 40 + 648 + 40 = 948. The back button comes last and so is painted over
  // a view that fills the canvas.
  return (
    <div data-page="playersReady" data-state={state.tag} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        {state.tag === 'waitForOthers' && (
          <div style={centred}>
            <LoadingSpinnerWidget />
          </div>
        )}
        {state.tag === 'chooseGameMode' && (
          <FitToCanvas height={kModeListHeight}>
            <div style={{ position: 'absolute', left: 0, right: 0, top: 140, display: 'flex', justifyContent: 'center' }}>
              <ChooseGameModeWidget onSelected={(mode) => bloc.add(PlayersReadyEvent.changeGameMode(mode))} />
            </div>
          </FitToCanvas>
        )}
        {state.tag === 'chooseCategories' && (
          <CustomCategoriesWidget categories={state.categories} onCompleted={(chosen) => bloc.add(PlayersReadyEvent.selectCategories(chosen))} />
        )}
        {state.tag === 'ready' && (
          <div style={centred}>
            <StartGameButton onStart={() => bloc.add(PlayersReadyEvent.startGame())} />
          </div>
        )}
        <GameBackButton color={kHostBlue} />
      </ScaleWidget>
    </div>
  );
}
