/*
 * Stacks the arriving page and the animated cover for one transition value, taking both thresholds
 * from `GameLogoRoute`. At 0.5 the page is mounted but transparent and ignores the pointer; at 0.7
 * it turns opaque beneath the cover; at 1 the cover is unmounted.
 */
import type { TransitionRenderer } from './framework/react/navigator_view';
import { GameLogoRoute, gameLogoTransition } from './game_logo_route';
import { NavigationBackgroundAnimated } from './widgets/navigation_background_animated';
import { ScaleWidget } from './widgets/scale_widget';

/** Draws a `GameLogoRoute`: its page, hidden until 70 % of the way, under the cover while it runs. */
export const gameLogoTransitionRenderer: TransitionRenderer = ({ route, value, page }) => {
  // A route of another class carries no `color`, so it gets this fixed one.
  const color = route instanceof GameLogoRoute ? route.color : 0xff3166ef;
  const pageVisible = GameLogoRoute.isPageVisible(value);
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, opacity: pageVisible ? 1 : 0, pointerEvents: pageVisible ? 'auto' : 'none' }}>{page}</div>
      {GameLogoRoute.isCoverShown(value) && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ScaleWidget>
            <NavigationBackgroundAnimated durationMs={gameLogoTransition.forwardMs} color={color} />
          </ScaleWidget>
        </div>
      )}
    </>
  );
};
