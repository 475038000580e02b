import { multiply, perspective, rotationX, rotationY, type Matrix4 } from '../perspective_matrix';

/** How a tile's text turns. */
export enum _RotatingDirection {
  topDown = 0,
  downTop = 1,
  leftRight = 2,
  rightLeft = 3,
}

/** One full turn of every text takes this long. */
export const kRotationPeriodMs = 2000;

/** The direction of each tile by position: top-left, top-right, bottom-left, bottom-right. */
export const kTileDirections: readonly _RotatingDirection[] = [
  _RotatingDirection.downTop,
  _RotatingDirection.leftRight,
  _RotatingDirection.rightLeft,
  _RotatingDirection.topDown,
];

/** The turn about the horizontal axis at phase v (0 to 1), in radians. */
export function _getRotationX(direction: _RotatingDirection, v: number): number {
  if (direction === _RotatingDirection.leftRight) return 2 * Math.PI * v;
  if (direction === _RotatingDirection.rightLeft) return -2 * Math.PI * v;
  return 0;
}

/** The turn about the vertical axis at phase v (0 to 1), in radians. */
export function _getRotationY(direction: _RotatingDirection, v: number): number {
  if (direction === _RotatingDirection.topDown) return 2 * Math.PI * v;
  if (direction === _RotatingDirection.downTop) return -2 * Math.PI * v;
  return 0;
}

/** The phase of the endless 2 s turn, `elapsedMs` after the tiles appeared. */
export function rotationPhase(elapsedMs: number): number {
  const t = elapsedMs % kRotationPeriodMs;
  return (t < 0 ? t + kRotationPeriodMs : t) / kRotationPeriodMs;
}

/** The text's transform about its centre: a slight perspective, then the two turns. */
export function rotatingTextMatrix(direction: _RotatingDirection, v: number): Matrix4 {
  return multiply(perspective(0.001), rotationX(_getRotationX(direction, v)), rotationY(_getRotationY(direction, v)));
}
