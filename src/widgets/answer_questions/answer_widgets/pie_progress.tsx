/** A filled sector from 12 o'clock clockwise through `progress` × 360°, in a square of `size`. */
export function PieProgress({ progress, color, size }: { progress: number; color: string; size: number }) {
  const p = Math.min(1, Math.max(0, progress));
  const r = size / 2;
  let shape;
  // An SVG arc that ends where it starts draws nothing, so a full pie needs a circle.
  if (p >= 1) shape = <circle cx={r} cy={r} r={r} fill={color} />;
  else if (p > 0) {
    // With size 120 and p = 0.25, the arc ends at (120, 60), 3 o'clock; past half, the large-arc
    // flag must be 1.
    const a = 2 * Math.PI * p;
    const x = r + r * Math.sin(a);
    const y = r - r * Math.cos(a);
    shape = <path d={`M ${r} ${r} L ${r} 0 A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${x} ${y} Z`} fill={color} />;
  }
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-progress={p.toFixed(3)}>
      {shape}
    </svg>
  );
}
