import { useEffect, useState } from 'react';
import type { AnimationController } from '../framework/animation_controller';
import type { Clock } from '../framework/clock';
import { useAnimationListener } from '../framework/react/use_animation_controller';
import { useAppClock } from '../framework/react/app_clock';

/**
 * An animation schedule made on the app's clock when the calling view is first shown and disposed when it
 * goes away; the view is redrawn as its controller moves.
 */
export function useOwnedAnimation<A extends { readonly controller: AnimationController; dispose(): void }>(make: (clock: Clock) => A): A {
  const clock = useAppClock();
  const [animation] = useState(() => make(clock));
  useEffect(() => () => animation.dispose(), [animation]);
  useAnimationListener(animation.controller);
  return animation;
}
