/** The perspective of the kit's door swings: 0.001 of depth per unit, seen from 1000 units away. */
export const kDoorPerspective = 0.001;

/**
 * A box turned about the vertical axis through its left edge (set `transform-origin: left center`) by
 * 90° × (1 − open): edge-on at 0, flat at 1; its free edge swings towards the viewer as it opens.
 */
export function doorTransform(open: number): string {
  const degrees = 90 * (1 - open);
  return `perspective(${1 / kDoorPerspective}px) rotateY(${-degrees}deg)`;
}
