import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useInputLayer } from './input_layer';

/** A tap detector's current callback, as the focus region around it reads it at a submit key. */
export interface TapTarget {
  readonly onTap: () => (() => void) | undefined;
}

/** Collects the tap detectors of one focus region, in the order they were shown. */
export class TapTargets {
  private readonly targets: TapTarget[] = [];

  add(target: TapTarget): () => void {
    this.targets.push(target);
    return () => {
      const i = this.targets.indexOf(target);
      if (i >= 0) this.targets.splice(i, 1);
    };
  }

  get all(): readonly TapTarget[] {
    return this.targets;
  }
}

const TapTargetsContext = createContext<TapTargets | null>(null);

/** Lets the tap detectors below register with a focus region. */
export function TapTargetsProvider({ targets, children }: { targets: TapTargets | null; children: ReactNode }) {
  return <TapTargetsContext.Provider value={targets}>{children}</TapTargetsContext.Provider>;
}

export interface TapDetectorProps {
  /** The tap; none means taps do nothing (and so does the remote's confirm key on its focus region). */
  readonly onTap?: (() => void) | undefined;
  readonly onPointerDown?: () => void;
  readonly onPointerUp?: () => void;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly role?: string;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

/**
 * A box that turns a touch or click into a tap, and registers that tap with the focus region around it
 * so the remote's confirm key does the same. Taps reach `onTap` only while the view's input layer is on
 * top, so a control on a page that is leaving or lies under a dialog does nothing. A detector inside
 * another is not registered: the outer one stands for its whole box.
 */
export function TapDetector({ onTap, onPointerDown, onPointerUp, style, children, ...rest }: TapDetectorProps) {
  const targets = useContext(TapTargetsContext);
  const layer = useInputLayer();
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  useLayoutEffect(() => targets?.add({ onTap: () => latest.current }), [targets]);
  return (
    <div
      {...rest}
      style={style}
      onClick={() => {
        if (layer.acceptsInput) latest.current?.();
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <TapTargetsProvider targets={null}>{children}</TapTargetsProvider>
    </div>
  );
}
