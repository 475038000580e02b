import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { AppIcon } from '../common/app_icon';
import { kHostBlue, kTextColor } from '../common/common';
import { SpinnerRing } from '../common/spinner_ring';

/** The pause view fades in this long. */
export const kGamePausedFadeMs = 400;

/** Shown while a phone holds the game: a blue spinning ring around the pause sign, and the note. */
export function GamePausedWidget() {
  const fade = useAnimationController({ durationMs: kGamePausedFadeMs, autoplay: 'forward' });
  return (
    <div
      data-testid="game-paused"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', opacity: fade.value, willChange: fade.isAnimating ? 'opacity' : undefined }}
    >
      <div style={{ position: 'relative', width: 200, height: 200 }}>
        <SpinnerRing size={200} strokeWidth={20} color={kHostBlue} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="pause" size={120} color={kHostBlue} />
        </div>
      </div>
      <div style={{ fontSize: 48, color: cssColor(kTextColor) }}>Игра приостановлена</div>
    </div>
  );
}
