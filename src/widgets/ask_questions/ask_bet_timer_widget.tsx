import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { betTimerMs } from '../../screens/server/pacing/ask_questions_pacing';
import { assetUrl, kHostBlue, kPageFill, kTextColor } from '../common/common';
import { GameProgressBar } from '../common/game_progress_bar';

/**
 * The bet rules card with its 20 s countdown. The end of the countdown is the page's schedule (a clock
 * timer that adds `betsSelected` while this view is shown), so the bar and the event end together.
 */
export function AskBetTimerWidget() {
  const controller = useAnimationController({ durationMs: betTimerMs, autoplay: 'forward' });
  return (
    <div
      data-testid="ask-bet-timer"
      style={{
        position: 'relative',
        width: 1600,
        height: 600,
        boxSizing: 'border-box',
        borderRadius: 40,
        border: `4px solid ${cssColor(kHostBlue)}`,
        background: cssColor(kPageFill, 0.9),
        overflow: 'hidden',
        color: cssColor(kTextColor),
      }}
    >
      <img src={assetUrl('assets/fortune.png')} alt="" draggable={false} style={{ position: 'absolute', right: 0, top: 0, height: '100%', opacity: 0.1 }} />
      <div style={{ position: 'absolute', inset: '40px 80px 60px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40, textAlign: 'center' }}>
        <div style={{ fontSize: 64, color: cssColor(kHostBlue) }}>Вопрос со ставкой!</div>
        <div style={{ fontSize: 48, lineHeight: 1.25 }}>
          На следующий вопрос вы можете поставить количество очков, которым вы готовы рискнуть. Тема будет выбрана случайно
        </div>
        <div style={{ fontSize: 36, lineHeight: 1.25 }}>Игрок, который не поставит ставку, ставит минимальное количество очков</div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <GameProgressBar controller={controller} />
      </div>
    </div>
  );
}
