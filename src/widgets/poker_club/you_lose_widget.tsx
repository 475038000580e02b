import { cssColor } from '../../framework/color';
import { kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';

/** A player with no points left: out of the game, with the way back to the start menu. */
export function YouLoseWidget({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="you-lose" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px', boxSizing: 'border-box' }}>
      <div style={{ fontSize: 120 }}>🥺</div>
      <div style={{ marginTop: 20, fontSize: 64, color: cssColor(kTextColor), textAlign: 'center' }}>Вас выбыли из игры</div>
      <div style={{ marginTop: 20, maxWidth: 1400, fontSize: 36, color: cssColor(0xffa8a8a8), textAlign: 'center' }}>
        К сожалению, вы потеряли весь свой банк в данной игре. Можете закрыть игру или вернуться в главное меню, пока остальные игроки не доиграют.
      </div>
      <div style={{ marginTop: 40 }}>
        <GameButton width={480} color={kPlayerPink} isEnabled autofocus={false} onTap={onTap} child={<span style={{ fontSize: 48 }}>На главный экран</span>} />
      </div>
    </div>
  );
}
