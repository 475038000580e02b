import { Route, type RouteBuilder, type RouteTransition } from './framework/navigator';
import type { PageNode } from './framework/react/provided_page';

export const gameLogoTransition: RouteTransition = { kind: 'gameLogo', forwardMs: 1800, reverseMs: 1800 };

/** The transition value from which the arriving page is drawn (a jump, not a fade). */
export const gameLogoPageShownFrom = 0.7;

/**
 * The animated cover that leads into the host lobby or the phone's connect page: for the first 70 % of
 * its 1800 ms only the cover is seen, then the page appears under it, and at the end the cover goes.
 * Leaving runs the same way backward.
 */
export class GameLogoRoute<T = unknown> extends Route<T> {
  readonly transition = gameLogoTransition;
  readonly opaque = true;

  constructor(
    private readonly builder: RouteBuilder,
    /** ARGB colour of the cover. */
    readonly color: number,
  ) {
    super(null);
  }

  protected buildPage(): PageNode {
    return this.builder();
  }

  static isPageVisible(value: number): boolean {
    return value >= gameLogoPageShownFrom;
  }

  static isCoverShown(value: number): boolean {
    return value < 1;
  }
}
