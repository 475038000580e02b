import { EndgameBloc } from '../../blocs/client/endgame/endgame_bloc';
import { EndgameEvent } from '../../blocs/client/endgame/endgame_event';
import { cssColor } from '../../framework/color';
import { useBloc } from '../../framework/react/bloc_provider';
import { AppIcon } from '../../widgets/common/app_icon';
import { assetUrl, kPlayerPink, kTextColor } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameButton } from '../../widgets/common/game_button';
import { ScaleWidget } from '../../widgets/scale_widget';

/**
 * The phone's end of a game: the cup and "Вы победили!" or "Конец игры", and "Начать заново". The back
 * gesture is not taken: it closes the page like any other (to the start menu below).
 */
export function EndgameScreen({ isWinner }: { isWinner: boolean }) {
  // Read on the first draw, so the rating dialog is asked for when the page appears.
  const bloc = useBloc(EndgameBloc);
  return (
    <div data-page="endgame" data-winner={isWinner} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {isWinner && <img alt="" draggable={false} src={assetUrl('assets/cup.png')} style={{ width: 360, display: 'block', marginBottom: 20, pointerEvents: 'none' }} />}
          <div style={{ fontSize: 64, color: cssColor(kTextColor) }}>{isWinner ? 'Вы победили!' : 'Конец игры'}</div>
          <div style={{ marginTop: 20 }}>
            <GameButton
              width={540}
              color={kPlayerPink}
              isEnabled
              autofocus={false}
              onTap={() => bloc.add(EndgameEvent.restart())}
              child={
                <span style={{ display: 'flex', alignItems: 'center', padding: '0 40px' }}>
                  <AppIcon name="restart" size={72} color={kTextColor} />
                  <span style={{ marginLeft: 20, fontSize: 48 }}>Начать заново</span>
                </span>
              }
            />
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}
