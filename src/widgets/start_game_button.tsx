import { useEffect, useRef, useState } from 'react';
import { cssColor, lerpColor } from '../framework/color';
import { useAppClock } from '../framework/react/app_clock';
import { useAnimationListener } from '../framework/react/use_animation_controller';
import { CircleLoadingWidget } from './common/circle_loading_widget';
import { kHostBlue, kPlayerPink } from './common/common';
import { kTouchControlStyle } from './client/touch_style';
import { StartGameHold } from './start_game_hold';

/**
 * Hold to start: the pie fills over 2 s while pressed and runs back when lifted; a full pie from empty
 * calls `onStart` once. A finger leaving the button, or a touch the system cancels, counts as lifted.
 */
export function StartGameButton({ onStart }: { onStart: () => void }) {
  const clock = useAppClock();
  const latest = useRef(onStart);
  useEffect(() => {
    latest.current = onStart;
  });
  const [hold] = useState(() => new StartGameHold(clock, () => latest.current()));
  useEffect(() => () => hold.dispose(), [hold]);
  const progress = useAnimationListener(hold.progress);
  const glow = lerpColor(kHostBlue, kPlayerPink, progress);
  return (
    <div
      role="button"
      data-testid="start-game"
      data-progress={progress.toFixed(3)}
      onPointerDown={(e) => {
        // Pointer capture would keep a finger that slid off "on" the button.
        e.currentTarget.releasePointerCapture?.(e.pointerId);
        hold.press();
      }}
      onPointerUp={() => hold.lift()}
      onPointerCancel={() => hold.lift()}
      onPointerLeave={() => hold.lift()}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...kTouchControlStyle,
        touchAction: 'none',
        position: 'relative',
        width: 400,
        height: 400,
        borderRadius: '50%',
        background: cssColor(kHostBlue),
        boxShadow: `0 0 ${280 * progress}px ${cssColor(glow)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CircleLoadingWidget progress={progress} color={kPlayerPink} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 40, fontSize: 48, textAlign: 'center', color: '#F0F0F0' }}>
        Удерживайте, чтобы начать
      </div>
    </div>
  );
}
