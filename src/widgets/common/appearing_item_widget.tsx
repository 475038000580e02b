import { useEffect } from 'react';
import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { kHostBlue, kTextColor } from './common';
import { doorTransform } from './door_transform';

/** A tile swings open in this long. */
export const kAppearingItemMs = 300;

/**
 * One letter tile `size` square: a space is an empty gap; anything else (empty included) a blue tile
 * that swings open when it gets a letter and stays edge-on while empty.
 */
export function AppearingItemWidget({ letter, size }: { letter: string; size: number }) {
  const swing = useAnimationController({ durationMs: kAppearingItemMs });
  useEffect(() => {
    if (letter === '') void swing.reverse();
    else void swing.forward();
  }, [swing, letter]);
  if (letter === ' ') return <div data-testid="appearing-item" data-letter=" " style={{ width: size, height: size, flex: 'none' }} />;
  const open = swing.value;
  return (
    <div data-testid="appearing-item" data-letter={letter} style={{ width: size, height: size, flex: 'none', padding: 0.1 * size, boxSizing: 'border-box' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(kHostBlue),
          border: `4px solid ${cssColor(kTextColor, 0.6)}`,
          borderRadius: size / 6,
          fontSize: size / 2,
          lineHeight: 1,
          color: cssColor(kTextColor),
          transform: doorTransform(open),
          transformOrigin: 'left center',
          willChange: swing.isAnimating ? 'transform' : undefined,
          visibility: open === 0 ? 'hidden' : 'visible',
        }}
      >
        {letter}
      </div>
    </div>
  );
}
