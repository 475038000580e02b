import { useEffect, useRef, useState } from 'react';
import { useAnimationController } from '../framework/react/use_animation_controller';

/** One child of a cross-fade and its opacity now. */
export interface CrossFadeChild {
  readonly key: string;
  readonly opacity: number;
}

/**
 * A cross-fade between children told apart by key, on the app's clock: when the key changes, the new
 * child fades in over `durationMs` while the old one fades out. Changing back mid-way turns the fade
 * round from where it stood.
 */
export function useCrossFade(key: string, durationMs: number): readonly CrossFadeChild[] {
  const controller = useAnimationController({ durationMs, value: 1 });
  const [pair, setPair] = useState<{ current: string; previous: string | null }>({ current: key, previous: null });
  const shown = useRef(pair);
  shown.current = pair;

  useEffect(() => {
    const { current, previous } = shown.current;
    if (key === current) return;
    // Turning back to the child still fading out continues from its present opacity.
    const from = key === previous ? 1 - controller.value : 0;
    setPair({ current: key, previous: current });
    void controller.forward(from).then((finished) => {
      if (finished) setPair((p) => (p.current === key ? { current: key, previous: null } : p));
    });
  }, [key, controller]);

  const v = controller.value;
  const children: CrossFadeChild[] = [];
  if (pair.previous !== null) children.push({ key: pair.previous, opacity: 1 - v });
  children.push({ key: pair.current, opacity: pair.previous === null ? 1 : v });
  return children;
}
