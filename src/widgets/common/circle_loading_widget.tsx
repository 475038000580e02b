import { cssColor } from '../../framework/color';

/**
 * The SVG path of a sector of the unit circle around (0, 0): from 12 o'clock clockwise through
 * `progress` × 360°; empty at 0 or less, the whole disc at 1 or more.
 */
export function sectorPath(progress: number): string {
  if (!(progress > 0)) return '';
  if (progress >= 1) return 'M 0 -1 A 1 1 0 1 1 0 1 A 1 1 0 1 1 0 -1 Z';
  const angle = progress * 2 * Math.PI;
  const x = +Math.sin(angle).toFixed(6);
  const y = +(-Math.cos(angle)).toFixed(6);
  const large = progress > 0.5 ? 1 : 0;
  return `M 0 0 L 0 -1 A 1 1 0 ${large} 1 ${x} ${y} Z`;
}

/** A filled sector in `color`, as wide as its box and centred in it, for a share of time left or gone. */
export function CircleLoadingWidget({ progress, color }: { progress: number; color: number }) {
  return (
    <svg data-testid="circle-loading" viewBox="-1 -1 2 2" preserveAspectRatio="xMidYMid meet" style={{ display: 'block', width: '100%', height: '100%' }}>
      <path d={sectorPath(progress)} fill={cssColor(color)} />
    </svg>
  );
}
