import { useEffect, useState } from 'react';

/**
 * Milliseconds since the calling view was first shown, redrawn every animation frame until `untilMs`
 * has passed; for animations that run on their own once shown.
 */
export function useElapsedMs(untilMs: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let start: number | null = null;
    let id = requestAnimationFrame(function tick(now) {
      start ??= now;
      const t = now - start;
      setElapsed(Math.min(t, untilMs));
      if (t < untilMs) id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [untilMs]);
  return elapsed;
}
