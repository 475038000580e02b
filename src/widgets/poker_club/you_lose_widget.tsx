import { cssColor } from '../../framework/color';
import { kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';

/** A player with no points left: out of the game, with the way back to the start menu. */
export function YouLoseWidget({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="you-lose" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px', boxSizing: 'border-box' }}>
      <PleadingFace size={120} />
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

/**
 * The pleading face "🥺", drawn here: a device without a colour emoji font would show an empty box.
 * Its text stays for screen readers.
 */
function PleadingFace({ size }: { size: number }) {
  return (
    <svg role="img" aria-label="🥺" width={size} height={size} viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="15" fill="#FFC83D" />
      <path d="M7.5 10.5 Q10 8 12.5 9.2" stroke="#6B4A1E" strokeWidth="1.2" fill="none" strokeLinecap="round" />
      <path d="M24.5 10.5 Q22 8 19.5 9.2" stroke="#6B4A1E" strokeWidth="1.2" fill="none" strokeLinecap="round" />
      <circle cx="10.5" cy="15" r="4" fill="#3A2A14" />
      <circle cx="21.5" cy="15" r="4" fill="#3A2A14" />
      <circle cx="11.8" cy="13.6" r="1.6" fill="#FFFFFF" />
      <circle cx="22.8" cy="13.6" r="1.6" fill="#FFFFFF" />
      <circle cx="9.6" cy="16.6" r="0.8" fill="#FFFFFF" />
      <circle cx="20.6" cy="16.6" r="0.8" fill="#FFFFFF" />
      <path d="M12.5 24 Q16 21.8 19.5 24" stroke="#6B4A1E" strokeWidth="1.3" fill="none" strokeLinecap="round" />
    </svg>
  );
}
