import { Fragment, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRoute } from '../../framework/react/navigator_view';
import { InitializationService } from '../../services/initialization_service';
import { PacerBook } from './pacing/pacer_book';
import type { AnyPageDriver, PacedPage, ShownView } from './pacing/page_pacer';

/**
 * The page's pacer, made on the page's first draw in its route's scope and closed with the route (with
 * the page's machines), not when React unmounts the page after its exit transition. `token` names the
 * pacer within the route (the schedule's class); `name` is how the pacer book lists it.
 */
export function usePagePacer<T extends PacedPage>(token: object, name: string, make: () => T): T {
  const route = useRoute();
  const [paced] = useState(() =>
    route.scope.keep(token, () => {
      const made = make();
      if (InitializationService.isRegistered(PacerBook)) InitializationService.get(PacerBook).add({ route: route.name, name, pacer: made.pacer });
      return made;
    }),
  );
  return paced;
}

/** The view to draw, redrawn at each change of the pacer; after the close the last one, gone but drawn. */
export function useShownView<S extends { readonly tag: string }>(pacer: AnyPageDriver & { readonly drawn: ShownView<S> | null }): ShownView<S> | null {
  return useSyncExternalStore(
    (onChange) => pacer.subscribe(onChange),
    () => pacer.drawn,
  );
}

/**
 * Draws the pacer's shown view keyed by its id: a state of the same variant redraws the view with the
 * new values, another variant draws a new view from zero, whatever React batches. After the close the
 * last view stays drawn (the page fading out) but counts as gone: `shown.life.isShown` is false.
 */
export function PacedView<S extends { readonly tag: string }>({
  pacer,
  children,
}: {
  pacer: AnyPageDriver & { readonly drawn: ShownView<S> | null };
  children: (shown: ShownView<S>) => ReactNode;
}) {
  const shown = useShownView(pacer);
  if (shown === null) return null;
  return <Fragment key={shown.id}>{children(shown)}</Fragment>;
}
