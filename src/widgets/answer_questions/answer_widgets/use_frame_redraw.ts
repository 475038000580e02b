import { useEffect, useReducer } from 'react';

/** Redraws the calling view at every animation frame while `active` (its values are read from the clock). */
export function useFrameRedraw(active: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return undefined;
    let id = requestAnimationFrame(function tick() {
      redraw();
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [active]);
}
