import { useAnimationController } from '../../framework/react/use_animation_controller';
import { kHostBlue, kPlayerPink } from './common';
import { SpinnerRing } from './spinner_ring';

/** The colour takes this long from blue to pink, and as long back. */
export const kSpinnerColourMs = 1000;

/** The app's loader: an endless spinner 200 across whose colour swings between blue and pink. */
export function LoadingSpinnerWidget() {
  const colour = useAnimationController({ durationMs: kSpinnerColourMs, autoplay: 'repeatReverse' });
  return (
    <div data-testid="loading-spinner" style={{ width: 200, height: 200 }}>
      <SpinnerRing size={200} strokeWidth={20} color={kHostBlue} overColor={kPlayerPink} overOpacity={colour.value} />
    </div>
  );
}
