/** Where the three layers of the assembling logo stand for a curved value v (s = the logo's size). */
export interface GameLogoLayout {
  /** Side of the background square once scaled. */
  readonly backgroundSide: number;
  readonly backgroundTurnDegrees: number;
  readonly wordOpacity: number;
  /** Offsets of the two words from the logo's centre; x runs to their places as v reaches 1. */
  readonly morvel: { readonly dx: number; readonly dy: number };
  readonly zanthe: { readonly dx: number; readonly dy: number };
}

export function gameLogoLayout(size: number, v: number): GameLogoLayout {
  return {
    backgroundSide: 0.5 * size * v,
    backgroundTurnDegrees: 225 * v,
    wordOpacity: v,
    morvel: { dx: 0.1 * size * (1 - v), dy: -0.08 * size },
    zanthe: { dx: -0.1 * size * (1 - v), dy: 0.08 * size },
  };
}

/** The two diamonds of the transition cover on a W x H canvas at a curved value v. */
export interface CoverLayout {
  /** Horizontal shift of each H x H square from the canvas's left edge. */
  readonly colouredShift: number;
  readonly texturedShift: number;
  /** Centres of the squares (their rotation and scale keep the centre). */
  readonly colouredCentre: { readonly x: number; readonly y: number };
  readonly texturedCentre: { readonly x: number; readonly y: number };
  /** Corner to corner of either diamond: the square scaled by 2, turned 45 degrees. */
  readonly diagonal: number;
}

export function coverLayout(width: number, height: number, v: number): CoverLayout {
  const colouredShift = -width - 400 + width * v;
  const texturedShift = width - 800 + (1 - v) * (width + 200);
  return {
    colouredShift,
    texturedShift,
    colouredCentre: { x: colouredShift + height / 2, y: height / 2 },
    texturedCentre: { x: texturedShift + height / 2, y: height / 2 },
    diagonal: 2 * height * Math.SQRT2,
  };
}

/** The turning logo's transform at a curved value v: 1 at rest, a fifth of its size half way round. */
export function rotatingLogoTransform(v: number): { readonly scale: number; readonly turnDegrees: number } {
  return { scale: 0.2 + 0.8 * 2 * Math.abs(v - 0.5), turnDegrees: v * 360 };
}
