import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';

/** One turn of the ring's arc. */
export const kSpinnerTurnMs = 1200;
/** The share of the circle the arc covers. */
const kArcShare = 0.7;

export interface SpinnerRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  /** The arc's colour; with `overColor`, the colour under the cross-fade. */
  readonly color: number;
  /** A second colour drawn over the first at `overOpacity`, for a colour that changes without repaint. */
  readonly overColor?: number;
  readonly overOpacity?: number;
}

/** An endless spinning arc, turned on the app's clock (so on a manual clock it stands still). */
export function SpinnerRing({ size, strokeWidth, color, overColor, overOpacity = 0 }: SpinnerRingProps) {
  const turn = useAnimationController({ durationMs: kSpinnerTurnMs, autoplay: 'repeat' });
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const arc = (stroke: number, opacity: number) => (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={r}
      fill="none"
      stroke={cssColor(stroke)}
      strokeWidth={strokeWidth}
      strokeDasharray={`${circumference * kArcShare} ${circumference}`}
      opacity={opacity}
    />
  );
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      style={{ display: 'block', transform: `rotate(${turn.value * 360 - 90}deg)`, willChange: 'transform' }}
    >
      {arc(color, 1)}
      {overColor !== undefined && arc(overColor, overOpacity)}
    </svg>
  );
}
