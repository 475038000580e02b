/** A box on the screen, in any one unit. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type Direction = 'up' | 'down' | 'left' | 'right';

const arrowDirections: Readonly<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Up: 'up',
  Down: 'down',
  Left: 'left',
  Right: 'right',
};

/** The direction of an arrow key, or null for any other key. */
export function arrowDirection(key: string): Direction | null {
  return arrowDirections[key] ?? null;
}

/** How far apart two spans on one axis are: 0 when they overlap. */
function gap(aStart: number, aEnd: number, bStart: number, bEnd: number): number {
  if (bEnd < aStart) return aStart - bEnd;
  if (bStart > aEnd) return bStart - aEnd;
  return 0;
}

/**
 * The score of `to` as the next control from `from` in `direction`, lower is nearer; null when `to`
 * does not lie that way. A control lies that way when its centre is beyond the current centre and it
 * does not start behind the current near edge. The distance along the arrow counts once and the
 * sideways offset twice, so a control in line wins over a closer one off to the side.
 */
export function directionalScore(from: Rect, to: Rect, direction: Direction): number | null {
  const fromCx = from.left + from.width / 2;
  const fromCy = from.top + from.height / 2;
  const toCx = to.left + to.width / 2;
  const toCy = to.top + to.height / 2;
  const fromRight = from.left + from.width;
  const fromBottom = from.top + from.height;
  const toRight = to.left + to.width;
  const toBottom = to.top + to.height;
  let along: number;
  let side: number;
  switch (direction) {
    case 'right':
      if (toCx <= fromCx || toRight <= fromRight) return null;
      along = Math.max(0, to.left - fromRight);
      side = gap(from.top, fromBottom, to.top, toBottom);
      break;
    case 'left':
      if (toCx >= fromCx || to.left >= from.left) return null;
      along = Math.max(0, from.left - toRight);
      side = gap(from.top, fromBottom, to.top, toBottom);
      break;
    case 'down':
      if (toCy <= fromCy || toBottom <= fromBottom) return null;
      along = Math.max(0, to.top - fromBottom);
      side = gap(from.left, fromRight, to.left, toRight);
      break;
    case 'up':
      if (toCy >= fromCy || to.top >= from.top) return null;
      along = Math.max(0, from.top - toBottom);
      side = gap(from.left, fromRight, to.left, toRight);
      break;
  }
  // Ties (two controls equally far) go to the one whose centre is more in line.
  const centreOffset = direction === 'left' || direction === 'right' ? Math.abs(toCy - fromCy) : Math.abs(toCx - fromCx);
  return along + 2 * side + centreOffset / 1000;
}

/** The index of the nearest candidate in `direction` from `from`, or null when none lies that way. */
export function nearestInDirection(from: Rect, candidates: readonly Rect[], direction: Direction): number | null {
  let best: number | null = null;
  let bestScore = Infinity;
  candidates.forEach((rect, index) => {
    const score = directionalScore(from, rect, direction);
    if (score !== null && score < bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}

/** The index of the first candidate in reading order (top row first, then from the left), or null. */
export function firstInReadingOrder(candidates: readonly Rect[]): number | null {
  let best: number | null = null;
  candidates.forEach((rect, index) => {
    const b = best === null ? null : candidates[best]!;
    if (b === null || rect.top < b.top - 1 || (Math.abs(rect.top - b.top) <= 1 && rect.left < b.left)) best = index;
  });
  return best;
}
