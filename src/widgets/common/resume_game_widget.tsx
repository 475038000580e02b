/*
 * Draws the paused view as a centred column that fades in on mount, with a spinner and play icon
 * above a caption. Only the 200 by 200 spinner area carries the tap handler, so tapping the
 * caption does not resume. What resuming means is left to the caller's `onTap`.
 */
import { cssColor } from '../../framework/color';
import { TapDetector } from '../../framework/react/tap_detector';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { kTouchControlStyle } from '../client/touch_style';
import { AppIcon } from './app_icon';
import { kPlayerPink, kTextColor } from './common';
import { SpinnerRing } from './spinner_ring';

/** The paused view fades in over this long. */
export const kResumeFadeInMs = 400;

/** The paused view: a pink spinner with a play icon, tapped to resume, over "Игра приостановлена". */
export function ResumeGameWidget({ onTap }: { onTap: () => void }) {
  // The controller's value is used directly as the opacity of the whole column. Opacity does not
  // block pointer input, so the tap area is already in place during the fade.
  const fade = useAnimationController({ durationMs: kResumeFadeInMs, autoplay: 'forward' });
  return (
    <div
      data-testid="resume-game"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', opacity: fade.value }}
    >
      <TapDetector role="button" aria-label="Продолжить" onTap={onTap} style={{ ...kTouchControlStyle, position: 'relative', width: 200, height: 200, cursor: 'pointer' }}>
        <SpinnerRing size={200} strokeWidth={20} color={kPlayerPink} />
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <AppIcon name="play" size={120} color={kPlayerPink} />
        </div>
      </TapDetector>
      <div style={{ marginTop: 40, fontSize: 48, color: cssColor(kTextColor) }}>Игра приостановлена</div>
    </div>
  );
}
