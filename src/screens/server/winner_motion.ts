import { bounceInOut, easeInOut } from '../../framework/curves';

/** How the celebration is drawn for its three controllers' values. */
export interface WinnerMotion {
  /** Of the whole composition, which also grows from 0.7 to full size about its centre. */
  readonly opacity: number;
  readonly scale: number;
  /** The black laid over the avatar in colour-burn: 1 keeps it dark, 0 shows its own colours. */
  readonly avatarShade: number;
  readonly nameOpacity: number;
  /** Clockwise turn of the waving hand about its top-right corner. */
  readonly handRadians: number;
  /** The label's swell about its centre. */
  readonly labelScale: number;
}

/**
 * `forward` is the entrance (0 to 1 over 1 s), `repeating` the swing (0 to 1 and back, 5 s each way) and
 * `winner` the reveal (0 to 1 over 1 s).
 */
export function winnerMotion(forward: number, repeating: number, winner: number): WinnerMotion {
  const _rotationAnimation = bounceInOut(repeating);
  const _titleAnimation = easeInOut(repeating);
  return {
    opacity: forward,
    scale: 0.7 + 0.3 * forward,
    avatarShade: 1 - winner,
    nameOpacity: winner,
    handRadians: _rotationAnimation / 3.8,
    labelScale: 1 + 0.2 * _titleAnimation,
  };
}

/** The scene's parts, in units from its top-left corner (830 x 660). */
export const winnerScene = {
  width: 830,
  height: 660,
  avatar: { left: 830 - 344 - 294, top: 324, size: 294 },
  cat: { left: 830 - 600, top: 60, size: 600 },
  hand: { left: 830 - 320 - 140, top: 386, size: 140 },
} as const;

/** The celebration starts its reveal this long after it appeared. */
export const winnerRevealDelayMs = 4000;
export const winnerForwardMs = 1000;
export const winnerRepeatingMs = 5000;
export const winnerRevealMs = 1000;
