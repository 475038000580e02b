import { useRef, type ReactNode } from 'react';
import { useCrossFade } from '../../screens/use_cross_fade';

/**
 * The view of a page's state, cross-fading when the kind of view (`viewKey`) changes; a new state of the
 * same kind redraws the view in place. The view fading out keeps its last look and takes no touches.
 */
export function StateCrossFade({ viewKey, durationMs, children }: { viewKey: string; durationMs: number; children: ReactNode }) {
  const views = useRef(new Map<string, ReactNode>());
  views.current.set(viewKey, children);
  const shown = useCrossFade(viewKey, durationMs);
  for (const key of [...views.current.keys()]) {
    if (key !== viewKey && !shown.some((c) => c.key === key)) views.current.delete(key);
  }
  return (
    <>
      {shown.map(({ key, opacity }) => (
        <div key={key} data-view={key} inert={key !== viewKey} style={{ position: 'absolute', inset: 0, opacity, pointerEvents: key === viewKey ? undefined : 'none' }}>
          {views.current.get(key)}
        </div>
      ))}
    </>
  );
}
