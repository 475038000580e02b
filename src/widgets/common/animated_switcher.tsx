import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController } from '../../framework/react/use_animation_controller';

/** How a child is drawn `v` of the way in (1 fully in); the outgoing child runs the same from 1 down to 0. */
export type SwitchTransition = (v: number) => CSSProperties;

const fade: SwitchTransition = (v) => ({ opacity: v });

interface Drawn {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows its child keyed by `childKey`: a new key brings the new child in over `durationMs` while the
 * old one goes out the same way (a cross-fade unless `transition` says otherwise); the same key only
 * redraws the child. Both children share one cell, so the box keeps the larger one's size meanwhile.
 */
export function AnimatedSwitcher({
  childKey,
  durationMs,
  transition = fade,
  children,
  style,
}: {
  childKey: string;
  durationMs: number;
  transition?: SwitchTransition;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const controller = useAnimationController({ durationMs, value: 1 });
  const shownKey = useRef(childKey);
  const [outgoing, setOutgoing] = useState<Drawn | null>(null);
  const last = useRef<Drawn>({ key: childKey, node: children });
  const switching = shownKey.current !== childKey;
  useLayoutEffect(() => {
    if (shownKey.current === childKey) return;
    shownKey.current = childKey;
    setOutgoing(last.current);
    void controller.forward(0).then((done) => {
      if (done) setOutgoing(null);
    });
  }, [childKey, controller]);
  const current: Drawn = { key: childKey, node: children };
  useLayoutEffect(() => {
    last.current = current;
  });
  // In the render that first sees a new key, the old child is still the outgoing one.
  const leaving = switching ? last.current : outgoing;
  const v = switching ? 0 : controller.value;
  const cell: CSSProperties = { gridArea: '1 / 1', willChange: controller.isAnimating ? 'opacity, transform' : undefined };
  return (
    <div style={{ display: 'grid', ...style }}>
      {leaving !== null && leaving.key !== childKey && (
        <div key={`out-${leaving.key}`} data-switch="out" style={{ ...cell, ...transition(1 - v) }}>
          {leaving.node}
        </div>
      )}
      <div key={`in-${childKey}`} data-switch="in" style={{ ...cell, ...transition(leaving !== null && leaving.key !== childKey ? v : 1) }}>
        {children}
      </div>
    </div>
  );
}
