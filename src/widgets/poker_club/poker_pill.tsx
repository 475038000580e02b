import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../framework/color';
import { kPageFill, kTextColor } from '../common/common';

/** A rounded pill with its text centred; dark text on light fills. */
export function PokerPill({ color, dark = false, fontSize = 36, children, style, testId }: { color: number; dark?: boolean; fontSize?: number; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div
      data-testid={testId}
      data-color={color.toString(16)}
      style={{
        background: cssColor(color),
        color: cssColor(dark ? kPageFill : kTextColor),
        borderRadius: 999,
        padding: '0.15em 0.6em',
        fontSize,
        lineHeight: 1.2,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        boxSizing: 'border-box',
        maxWidth: '100%',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Where a row of poker seats may spread: the canvas less a margin on each side. */
export function seatRowWidth(canvasWidth: number): number {
  return canvasWidth - 200;
}

/** One seat's width: an even share of the row, at most `max`. */
export function seatWidth(canvasWidth: number, seats: number, max: number): number {
  return Math.min(seatRowWidth(canvasWidth) / Math.max(1, seats), max);
}

/** The avatar inside a seat, a little narrower than the seat so neighbours do not touch. */
export function seatAvatarWidth(seat: number): number {
  return Math.max(0, seat - 20);
}
