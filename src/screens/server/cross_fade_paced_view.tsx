/*
 * Follows a pacer's shown view and keeps replaced views in local state until their fade-out ends.
 * Each view sits in its own layer with its own animation, and a finished outgoing layer reports
 * back so that its view is removed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { useShownView } from './paced_view';
import type { AnyPageDriver, ShownView } from './pacing/page_pacer';

/**
 * Like `PacedView`, but a new view fades in over the one before, which fades out (it has already gone
 * for the schedule: its waits ended when it was replaced) and is dropped at the end of the fade.
 */
export function CrossFadePacedView<S extends { readonly tag: string }>({
  pacer,
  durationMs,
  children,
}: {
  pacer: AnyPageDriver & { readonly drawn: ShownView<S> | null };
  durationMs: number;
  children: (shown: ShownView<S>) => ReactNode;
}) {
  const shown = useShownView(pacer);
  const [leaving, setLeaving] = useState<ShownView<S>[]>([]);
  const [current, setCurrent] = useState<ShownView<S> | null>(shown);
  // State is set during the render so that the old view joins `leaving` before anything is painted
  // without it; the comparison with `current` stops the repeat. The same id with new values only
  // updates `current`. Filtering by id first keeps the layer keys unique.
  if (shown !== current) {
    if (current !== null && shown !== null && current.id !== shown.id) setLeaving((l) => [...l.filter((v) => v.id !== current.id), current]);
    setCurrent(shown);
  }
  return (
    <>
      {leaving.map((view) => (
        <FadeLayer key={view.id} durationMs={durationMs} direction="out" onDone={() => setLeaving((l) => l.filter((v) => v.id !== view.id))}>
          {children(view)}
        </FadeLayer>
      ))}
      {shown !== null && (
        <FadeLayer key={shown.id} durationMs={durationMs} direction="in">
          {children(shown)}
        </FadeLayer>
      )}
    </>
  );
}

function FadeLayer({ durationMs, direction, onDone, children }: { durationMs: number; direction: 'in' | 'out'; onDone?: () => void; children: ReactNode }) {
  // The value runs from 0 to 1 for both directions: at 0.25 the incoming layer has opacity 0.25
  // and the outgoing one 0.75.
  const fade = useAnimationController({ durationMs, autoplay: 'forward' });
  const done = fade.value >= 1;
  // `onDone` is a new function on each parent render, so this can run more than once; removing a
  // view by id is harmless when repeated.
  useEffect(() => {
    if (done) onDone?.();
  }, [done, onDone]);
  const opacity = direction === 'in' ? fade.value : 1 - fade.value;
  return (
    <div data-fade={direction} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity, willChange: fade.isAnimating ? 'opacity' : undefined, pointerEvents: direction === 'out' ? 'none' : undefined }}>
      {children}
    </div>
  );
}
