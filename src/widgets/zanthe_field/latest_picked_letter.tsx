import { cssColor } from '../../framework/color';
import { AnimatedSwitcher } from '../common/animated_switcher';
import { kGreen, kPageFill, kRed, kTextColor } from '../common/common';

/** A new letter cross-fades in this long. */
export const kLatestLetterFadeMs = 300;

/**
 * The last move: a tile green for a hit and red for a miss with the letter, and at its top corner the
 * number of cells it opened. Keyed by the letter, so a new letter cross-fades in.
 */
export function LatestPickedLetter({ letter, count }: { letter: string; count: number }) {
  return (
    <AnimatedSwitcher childKey={letter} durationMs={kLatestLetterFadeMs}>
      <div data-testid="latest-letter" data-letter={letter} data-count={count} style={{ position: 'relative', width: 160, height: 160, flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            background: cssColor(count > 0 ? kGreen : kRed),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 48,
          }}
        >
          {letter}
        </div>
        <div
          data-testid="latest-letter-badge"
          style={{
            position: 'absolute',
            right: -16,
            top: -16,
            minWidth: 64,
            height: 56,
            padding: '0 10px',
            boxSizing: 'border-box',
            borderRadius: 28,
            background: cssColor(kPageFill),
            border: `3px solid ${cssColor(kTextColor, 0.6)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 36,
          }}
        >
          {`+${count}`}
        </div>
      </div>
    </AnimatedSwitcher>
  );
}
