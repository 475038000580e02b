import type { ReactNode } from 'react';
import { cssColor } from '../../framework/color';
import { clamp01, easeInOut } from '../../framework/curves';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import type { RatingsViewModel } from '../../view_models/show_ratings_view_model';
import { CirclePlayer } from '../common/circle_player';
import { kHostBlue } from '../common/common';

/** Each row moves from the score before to the score after in this long. */
export const kRatingRowMs = 800;
/** The avatar stands this far under its bar. */
export const kRatingAvatarGap = 20;
/** The king-of-the-hill rows: at most this wide with their sides, 12 on each side. */
export const kKingRowMaxWidth = 224;
export const kRowSide = 12;

/**
 * The bar's share of its part: the score e of the way from `previous` to `current`, against `scale`.
 * A scale of 0 or less draws an empty bar; a score above the scale, or below 0, is held within the part.
 */
export function ratingBarShare(previous: number, current: number, e: number, scale: number): number {
  if (!(scale > 0)) return 0;
  return clamp01((previous + e * (current - previous)) / scale);
}

/** The width of a king-of-the-hill row's bar: (available - 80) / rows, at most 224, less its 12-unit sides. */
export function kingOfHillRowWidth(availableWidth: number, rows: number): number {
  const w = Math.min(kKingRowMaxWidth, (availableWidth - 80) / Math.max(1, rows));
  return Math.max(0, w - 2 * kRowSide);
}

/** A row's player: the score before until its animation has ended, then the score after. */
export function actualViewModel(row: RatingsViewModel, t: number) {
  return t >= 1 ? row.current : row.previous;
}

export interface RatingBarRowProps {
  readonly row: RatingsViewModel;
  /** When the schedule started this row (clock time), null before. */
  readonly startAt: number | null;
  readonly scale: number;
  readonly width: number;
  /** A faint track behind the bar, the whole height of the part. */
  readonly track: boolean;
}

/** A bar row: the bar standing on the bottom of its part, growing from the old score to the new, and the avatar under it. */
function RatingBarRow({ row, startAt, scale, width, track }: RatingBarRowProps): ReactNode {
  const controller = useMarkedController(startAt, kRatingRowMs);
  const t = controller.value;
  const share = ratingBarShare(row.previous.score, row.current.score, easeInOut(t), scale);
  return (
    <div data-testid="rating-row" data-share={share} style={{ width, margin: `0 ${kRowSide}px`, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ position: 'relative', flex: 1, width, marginBottom: kRatingAvatarGap, borderRadius: 16, overflow: 'hidden', background: track ? cssColor(kHostBlue, 0.2) : undefined }}>
        <div
          data-testid="rating-bar"
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(kHostBlue),
            borderRadius: 16,
            transform: `scaleY(${share})`,
            transformOrigin: 'bottom center',
            willChange: controller.isAnimating ? 'transform' : undefined,
          }}
        />
      </div>
      <CirclePlayer player={actualViewModel(row, t)} width={width} showName showScore color={kHostBlue} withShadow={false} nameFontSize={24} />
    </div>
  );
}

/** `UserRatingWisget`: a king-of-the-hill row, its bar against the win score over a faint track. */
export function UserRatingWisget(props: Omit<RatingBarRowProps, 'track'>) {
  return <RatingBarRow {...props} track />;
}

/** The fixed-questions row: the same bar against the largest score, with no track. */
export function FixedQuestionsRatingRow(props: Omit<RatingBarRowProps, 'track'>) {
  return <RatingBarRow {...props} track={false} />;
}
